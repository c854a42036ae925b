/** Rules of the domestic search form: trip type, dates, city filter, recent searches and the search checks. */
import { addDays, ymd, type FlightSearchRequest } from '@/core/flightList'
import type { AirportRecord } from '@/core/data/airports'
import type { SearchRecord } from '@/core/service/baseData'
import type { CostParams } from '@/types/policy'

export interface SearchFormState {
  hcType: '1' | '2'
  reserveType: '1' | '2'
  fromDate: string
  returnDate: string
  isLowPrice: '1'
}

export type CityRecord = Partial<AirportRecord> & { airportCode?: string; cityCName?: string }

export const today = (now = Date.now()) => ymd(now)

/** Whole days from today to the date (0 today). */
export function daysFromToday(date: string, now = Date.now()): number {
  const start = (d: string) => new Date(d + 'T00:00:00').getTime()
  return Math.round((start(date) - start(today(now))) / 86_400_000)
}

/** "今天", "明天" or "后天" follow the date in brackets. */
export function validDay(date: string, now = Date.now()): boolean {
  const d = daysFromToday(date, now)
  return d >= 0 && d <= 2
}

/** The change search's form has the dates without the rest of the search form. */
type DatesOfSearch = Pick<SearchFormState, 'fromDate' | 'returnDate' | 'hcType'>

/** One-way empties the return date; a round trip returns the day after departure. */
export function toggleHctype(form: DatesOfSearch, type: '1' | '2'): void {
  form.hcType = type
  form.returnDate = type === '2' ? addDays(form.fromDate, 1) : ''
}

/** A day picked in the form calendar; a refusal keeps the calendar open. */
export function confirmDate(form: DatesOfSearch, dataType: '1' | '2', day: string): string | undefined {
  if (dataType === '2' && day < form.fromDate) return '返程日期不可小于出发日期'
  if (dataType === '2') form.returnDate = day
  else {
    form.fromDate = day
    if (form.hcType === '2') toggleHctype(form, '2')
  }
  return undefined
}

/** The domestic airports a keyword leaves, or undefined for the whole table. */
export function filterCity<T extends CityRecord>(keyword: string, list: readonly T[]): T[] | undefined {
  const key = keyword.replace(/\s+/g, '').toUpperCase()
  if (!key) return undefined
  const domestic = list.filter((r) => r.idSign === 'D')
  const short = /[A-Z]/.test(key) && key.length <= 3
  const has = (value: unknown) => String(value ?? '').toUpperCase().includes(key)
  return domestic.filter((r) =>
    short ? has(r.airportCode) || has(r.citySpell) : has(r.airportCode) || has(r.citySpell) || String(r.cityCName ?? '').includes(key) || String(r.airportCName ?? '').includes(key),
  )
}

export function airportByCode<T extends CityRecord>(code: string | undefined, list: readonly T[]): T | undefined {
  return code ? list.find((r) => r.airportCode === code) : undefined
}

/** A recent search's day: today when it has none, today + 3 days when it has passed. */
export function recordDay(record: SearchRecord, now = Date.now()): string {
  const day = record.departDate ? String(record.departDate).slice(0, 10) : today(now)
  return day < today(now) ? addDays(today(now), 3) : day
}

/** The chip of a recent search: "上海-北京 03-10". */
export function recordLabel(record: SearchRecord, list: readonly CityRecord[], now = Date.now()): string {
  const name = (code?: string) => airportByCode(code, list)?.cityCName ?? ''
  const day = record.departDate ? String(record.departDate).slice(0, 10) : today(now)
  return `${name(record.depart)}-${name(record.arrive)} ${day.slice(5)}`
}

export interface SearchContext {
  form: SearchFormState
  dep: CityRecord
  arr: CityRecord
  /** The return leg of a round trip is searched. */
  backFlag: boolean
  isTransfer: boolean
  /** Travellers and cost centre are chosen on the fill screen. */
  reserveFlag: boolean
  travellers: number
  costParams: CostParams
}

/** The refusal before anything is cancelled or cleared. */
export function travellerRefusal(ctx: SearchContext): string | undefined {
  if (!ctx.reserveFlag && ctx.travellers === 0) return '请选择乘客'
  return undefined
}

/** The cost-centre refusal, after pending requests are cancelled. */
export function costCentreRefusal(ctx: SearchContext): string | undefined {
  if (ctx.form.reserveType === '1' && !ctx.reserveFlag && ctx.costParams.isSameCostCenter !== true) return '差旅政策或审批规则不一致，请更换成本中心'
  return undefined
}

/** The query of the current leg, or the refusal that stops it. */
export function buildRequest(ctx: SearchContext): { request: FlightSearchRequest } | { refusal: string } {
  const { form, dep, arr, backFlag } = ctx
  const request: FlightSearchRequest = {
    hcType: '1',
    reserveType: form.reserveType,
    isLowPrice: form.isLowPrice,
    fromCity: (backFlag ? arr.airportCode : dep.airportCode) ?? '',
    toCity: (backFlag ? dep.airportCode : arr.airportCode) ?? '',
    fromDate: backFlag ? form.returnDate : form.fromDate,
  }
  if (!request.fromCity) return { refusal: '请选择出发城市' }
  if (!request.toCity) return { refusal: '请选择到达城市' }
  if (!request.fromDate) return { refusal: '请选择出发日期' }
  const rule = ctx.costParams.travelRule
  if (form.reserveType === '1' && rule && rule.id !== undefined && rule.id !== '') request.travelRuleId = rule.id
  request.isTransfer = ctx.isTransfer ? '1' : '0'
  return { request }
}
