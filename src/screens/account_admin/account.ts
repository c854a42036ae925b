/** Rules of the my area: the order grid, passwords, the personal-data checks and the flight-status texts. */
import type { CustomerAccount } from '@/types/account'
import type { ProductCode } from '@/types/product'

/** Labels and glyphs of the order grid; they differ from the home tiles for hotels, trains and cars. */
export const ORDER_GRID: Readonly<Record<ProductCode, { label: string; glyph: string }>> = {
  yd: { label: '国内机票', glyph: 'guoneijipiao' },
  gjyd: { label: '国际机票', glyph: 'guojijipiao' },
  jdyd: { label: '酒店行程', glyph: 'jiudian' },
  hcpyd: { label: '火车行程', glyph: 'huoche' },
  ycyd: { label: '用车行程', glyph: 'car' },
}

/** The grid's items in the order of the account's product codes; unknown codes are left out. */
export function orderGrid(codes: unknown): { code: ProductCode; label: string; glyph: string }[] {
  if (!Array.isArray(codes)) return []
  return codes.filter((c): c is ProductCode => typeof c === 'string' && c in ORDER_GRID).map((code) => ({ code, ...ORDER_GRID[code] }))
}

/** The type of the company credit account among the payment accounts. */
export const CREDIT_ACCOUNT_TYPE = 2000002

/** "￥" and the first credit account's balance as stored; "￥0" without one. */
export function creditBalanceText(accounts: unknown): string {
  const list = Array.isArray(accounts) ? (accounts as Partial<CustomerAccount>[]) : []
  const credit = list.find((a) => a !== null && typeof a === 'object' && Number(a.type) === CREDIT_ACCOUNT_TYPE)
  return '￥' + (credit && credit.balance !== undefined && credit.balance !== null ? String(credit.balance) : '0')
}

/** 6 to 20 Latin letters and digits, neither all digits nor all letters. */
export function passrule(value: string): boolean {
  return /^[A-Za-z0-9]{6,20}$/.test(value) && !/^\d+$/.test(value) && !/^[A-Za-z]+$/.test(value)
}

/** The confirmation: not empty and equal to the new password. */
export function checkPassrule(checkPass: string, pass: string): boolean {
  return checkPass !== '' && checkPass === pass
}

/** The personal-data screen's mobile rule: 1, then 30-39, 45-49, 50-53, 55-59, 65, 66, 70-78, 80-89, 91, 98 or 99, then 8 digits. */
export function validOwnMobile(value: string): boolean {
  return /^1(?:3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/.test(value)
}

/** The personal-data screen's e-mail rule: letters, digits or CJK before "@"; two or more labels after it. */
export function validOwnEmail(value: string): boolean {
  return /^[A-Za-z0-9\u4e00-\u9fa5]+@[\w-]+(?:\.[\w-]+)+$/.test(value)
}

// ---- flight status ----

export type StatusColour = 'green' | 'red' | 'orange' | 'blue' | ''

const COLOURS: Record<string, StatusColour> = {
  航班计划: 'green',
  航班到达: 'green',
  航班起飞: 'green',
  正在登机: 'red',
  催促登机: 'red',
  登机结束: 'red',
  航班延误: 'red',
  航班取消: 'red',
  可能延误: 'orange',
  可能取消: 'orange',
}

export function statusColour(word: unknown): StatusColour {
  if (word === undefined || word === null || word === '') return 'blue'
  return COLOURS[String(word)] ?? ''
}

/** "2h15min" reads "2小时15分". */
export function flightTimeText(value: unknown): string {
  return String(value ?? '')
    .replace(/min/g, '分')
    .replace(/h/g, '小时')
}

export interface AirportLike {
  idSign?: string
  airportCode?: string
  citySpell?: string
  cityCName?: string
  airportCName?: string
}

/**
 * The domestic airports matching a keyword: blanks removed and upper-cased; up to three characters with a
 * Latin letter match code and spelling only, anything else also the Chinese city and airport names.
 */
export function filterAirports<T extends AirportLike>(list: readonly T[], keyword: string): T[] {
  const key = keyword.replace(/\s+/g, '').toUpperCase()
  const domestic = list.filter((a) => a.idSign === 'D')
  if (!key) return domestic
  const short = /[A-Z]/.test(key) && key.length <= 3
  return domestic.filter((a) => {
    const fields = short ? [a.airportCode, a.citySpell?.toUpperCase()] : [a.airportCode, a.citySpell?.toUpperCase(), a.cityCName, a.airportCName]
    return fields.some((f) => !!f && f.includes(key))
  })
}

const STATUS_HEX: Record<StatusColour, string | undefined> = { green: '#07794a', red: '#c8201d', orange: '#b35900', blue: '#1f6fd1', '': undefined }

/** The colour of a status word as a style value (AA contrast on white); none for words outside the table. */
export function statusHex(word: unknown): string | undefined {
  return STATUS_HEX[statusColour(word)]
}
