/** The train fill's rules: certificates, the seat map, traveller and contact checks. */
import dayjs from 'dayjs'
import { birthDateFromIdNumber, sexFromIdNumber } from '@/core/utils/commonUtils'
import { validEmail, validIdCardNo, validMobile } from '@/core/validators'
import { bookingCertificate, type Passenger, type PassengerCertificate } from '@/types/passenger'

/** Certificate kinds the railway takes, as the booking codes them. */
export const RAIL_ID_TYPES: Readonly<Record<string, string>> = { NI: '1', PP: '2', TB: '3', GA: '4', OS: '5' }

/** Kinds whose holders give a nationality (and an e-mail). */
const FOREIGN = ['PP', 'PR']
const WITH_EMAIL = ['PP', 'PR', 'GA']

export function needsNationality(cardType: string | undefined): boolean {
  return FOREIGN.includes(cardType ?? '')
}

export function needsEmail(cardType: string | undefined): boolean {
  return WITH_EMAIL.includes(cardType ?? '')
}

export function needsExpiry(cardType: string | undefined): boolean {
  return cardType !== 'NI'
}

function ymd(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string | number)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** The certificate a traveller books with: the first marked for domestic travel or with a kind, else an identity card. */
export function pickCertificate(p: Passenger): Passenger {
  const cert = bookingCertificate(p)
  const out: Passenger = { ...p, cardType: cert?.cardType || 'NI' }
  if (cert) {
    out.cardNo = cert.cardNo ?? ''
    if (out.cardType === 'NI' && cert.cardNo) {
      out.birthdate = birthDateFromIdNumber(cert.cardNo)
      out.sex = sexFromIdNumber(cert.cardNo)
    }
  }
  return out
}

/** Another certificate kind chosen in the editor: its stored number, expiry and nationality when there is one. */
export function selectCard(p: Passenger, cardType: string): Passenger {
  const out: Passenger = { ...p, cardType, cardNo: '' }
  const stored = (p.passengerCertificatesList ?? []).find((c) => c.cardType === cardType)
  if (!stored) return out
  out.cardNo = stored.cardNo ?? ''
  if (cardType === 'NI' && out.cardNo) {
    out.birthdate = birthDateFromIdNumber(out.cardNo)
    out.sex = sexFromIdNumber(out.cardNo)
  }
  if (stored.expiredDate) out.certValid = ymd(stored.expiredDate)
  if (needsNationality(cardType)) out.nationality = stored.nationality ?? ''
  return out
}

/** The number left after editing: an identity card gives the birth date and sex. */
export function afterNumberEdit(p: Passenger): Passenger {
  if (p.cardType !== 'NI' || !p.cardNo) return p
  return { ...p, birthdate: birthDateFromIdNumber(p.cardNo), sex: sexFromIdNumber(p.cardNo) }
}

// ---- seat map ----

const SEAT_MAP_CLASSES = ['C', 'D', 'GD', 'G']

export function showsSeatMap(trainClass: string | undefined, seatName: string | undefined): boolean {
  return SEAT_MAP_CLASSES.includes(trainClass ?? '') && seatName !== '无座'
}

export function seatLetters(seatName: string | undefined): string[] {
  if (seatName === '一等座') return ['A', 'C', 'D', 'F']
  if (seatName === '商务座' || seatName === '特等座') return ['A', 'C', 'F']
  return ['A', 'B', 'C', 'D', 'F']
}

/** Letters before the aisle. */
export function aisleAfter(seatName: string | undefined): number {
  return seatName === '二等座' ? 3 : 2
}

/** One row for one traveller, two for more, none without travellers. */
export function seatRowCount(travellers: number): number {
  return travellers <= 0 ? 0 : travellers === 1 ? 1 : 2
}

export interface SeatChoice {
  row1: string[]
  row2: string[]
}

/** A tap on a letter: releases a chosen one, adds one while fewer than `max` are chosen; else the refusal text. */
export function toggleSeat(choice: SeatChoice, row: 1 | 2, letter: string, max: number): SeatChoice | string {
  const key = row === 1 ? 'row1' : 'row2'
  const list = choice[key]
  if (list.includes(letter)) return { ...choice, [key]: list.filter((l) => l !== letter) }
  if (choice.row1.length + choice.row2.length >= max) return `当前最多只能选择${max}人座位`
  return { ...choice, [key]: [...list, letter] }
}

/** The hand-off form: row 1 always, row 2 when it has letters, each sorted. */
export function chosenSeats(choice: SeatChoice): string[][] {
  const out = [[...choice.row1].sort()]
  if (choice.row2.length) out.push([...choice.row2].sort())
  return out
}

// ---- checks ----

/** Whole years from a birth date to a day. */
export function ageOn(birthdate: unknown, day: string): number {
  const born = dayjs(birthdate as string | number)
  if (!born.isValid()) return -1
  return dayjs(day).diff(born, 'year')
}

/** The first problem of a traveller at "下一步", or nothing. */
export function travellerProblem(p: Passenger): string | undefined {
  const name = p.name
  if (!p.cardType) return `请选择乘客[${name}]的证件类型`
  if (!p.cardNo) return `请输入乘客[${name}]的证件号码`
  // The railway takes only the kinds it has a code for; others would be booked without a kind.
  if (!(p.cardType in RAIL_ID_TYPES)) return `乘客[${name}]的证件类型不支持购买火车票，请更换证件`
  if (p.cardType === 'NI' && !validIdCardNo(p.cardNo)) return `乘客[${name}]身份证号码格式错误`
  if (needsNationality(p.cardType) && !p.nationality) return `请选择乘客[${name}]的国籍`
  if (needsExpiry(p.cardType) && !p.certValid) return `请选择乘客[${name}]的证件有效期`
  if (!p.birthdate) return `请输入乘客[${name}]的出生日期`
  if (!p.iphone) return `请输入乘客[${name}]的手机号码`
  if (!validMobile(p.iphone)) return `乘客[${name}]的手机号码格式错误`
  if (needsEmail(p.cardType)) {
    if (!p.email) return `请输入乘客[${name}]的电子邮箱`
    if (!validEmail(p.email)) return `乘客[${name}]的电子邮箱格式错误`
  }
  return undefined
}

/** The first problem of the traveller editor's "保存", or nothing. */
export function editorProblem(p: Passenger): string | undefined {
  if (!p.cardNo) return '请输入证件号码'
  if (p.cardType === 'NI' && !validIdCardNo(p.cardNo)) return '身份证号码格式错误'
  if (needsNationality(p.cardType) && !p.nationality) return '请选择国籍'
  if (needsExpiry(p.cardType) && !p.certValid) return '请选择证件有效期'
  if (needsExpiry(p.cardType) && !p.birthdate) return '请选择出生日期'
  if (!p.iphone) return '请输入手机号码'
  if (!validMobile(p.iphone)) return '手机号码格式错误'
  if (needsEmail(p.cardType)) {
    if (!p.email) return '请输入电子邮箱'
    if (!validEmail(p.email)) return '电子邮箱格式错误'
  }
  return undefined
}

/** All checks of "下一步" in order; the first problem, or nothing. */
export function fillProblem(travellers: Passenger[], contact: Passenger, departDate: string): string | undefined {
  for (const p of travellers) {
    const problem = travellerProblem(p)
    if (problem) return problem
  }
  if (!travellers.some((p) => ageOn(p.birthdate, departDate) >= 12)) return '儿童不可单独预订火车票，需与成人同行'
  if (!contact.iphone) return `请输入联系人[${contact.name}]的手机号码`
  if (!validMobile(contact.iphone)) return `联系人[${contact.name}]的手机号码格式错误`
  return undefined
}

/** The stored certificate of a traveller with the chosen kind and number. */
export function storedCertificate(p: Passenger): PassengerCertificate | undefined {
  return (p.passengerCertificatesList ?? []).find((c) => c.cardType === p.cardType && c.cardNo === p.cardNo)
}

export function totalOf(price: unknown, servicePrice: unknown, travellers: number): number {
  return Math.round(((Number(price) || 0) + (Number(servicePrice) || 0)) * travellers * 100) / 100
}
