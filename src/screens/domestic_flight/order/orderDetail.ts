/** Rules of the domestic booked screen and order detail: legs, labels, totals, buttons and records. */
import { cityOfAirport } from '@/core/data/airportNames'
import { flyTimeText } from '@/core/filters'
import { discountText } from '@/core/flightList/engine'
import type { Open } from '@/types/page'
import { payRecordOf, type PayRecord } from '@/core/booking/payRecord'

interface LegFields {
  travelId?: string | number
  travelType?: string
  fromDate?: number
  departDate?: string | number
  arriveDate?: string | number
  depart?: string
  arrive?: string
  airline?: string
  flightNo?: string
  serviceLevel?: string
  cabin?: string
  discount?: number
  flightTime?: string
  stopInfos?: { arrivalAirport: string; arrivalDateTime: string; departureDateTime: string; stopTime?: string }[]
  violates?: { info?: string; amount?: number | string }[]
  parPrice?: number
  tips?: number
  taxFee?: number
  fuelFee?: number
  salePrice?: number
  refundDesc?: string
  changDesc?: string
  signDesc?: string
  flightRemark?: string
  baggage?: unknown[]
}

export type SaleLeg = Open<LegFields & { stopInfo?: string }>

/** What a leg card reads: an order's leg, or a change's flight (whose stops come as a list). */
export type CardLeg = Open<LegFields>

export type SaleOrder = Open<{
  saleNo?: string
  travelNo?: string
  transactionNo?: string
  state?: number | string
  limitTime?: string | number
  amount?: number
  reserveType?: string
  settlement?: number | string
  otherSaleNo?: string[]
  travels?: SaleLeg[]
  travelers?: Open<{ name?: string }>[]
  insures?: Open<{ totalPrice?: number }>[]
  deliveryInfo?: Open<{ bizOrderNo?: string; deliverySalePrice?: number }>
  applicationApproveVo?: Open<{ id?: string | number; processSubscript?: string | number; applicationProcessList?: unknown[] }>
}>

const num = (v: unknown) => Number(v) || 0
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A leg's stop list from its JSON text; anything but a non-empty list is none. */
export function parseStops(text: unknown): SaleLeg['stopInfos'] {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) && parsed.length ? (parsed as SaleLeg['stopInfos']) : undefined
  } catch {
    return undefined
  }
}

/**
 * The legs of a change or refund entry with their stops read: a change's outbound legs by departure,
 * then its return legs (other legs dropped); a refund's as received.
 */
export function afterSalesLegs(legs: unknown, kind: 'change' | 'refund'): SaleLeg[] {
  const all = list<SaleLeg>(legs)
  const byDate = (a: SaleLeg, b: SaleLeg) => toTime(a.departDate) - toTime(b.departDate)
  const ordered = kind === 'refund' ? all : [...all.filter((l) => String(l.travelType) === '1').sort(byDate), ...all.filter((l) => String(l.travelType) === '2').sort(byDate)]
  return ordered.map((l) => ({ ...l, stopInfos: l.stopInfos ?? parseStops(l.stopInfo) }))
}

/** The stop popover of a leg: its first stop; on a refund card the stay leads with the service's stop time. */
export function firstStop(leg: SaleLeg, refund = false): { airport: string; arrival: unknown; departure: unknown; stay: string } | undefined {
  const stop = leg.stopInfos?.[0]
  if (!stop) return undefined
  const computed = flyTimeText(toTime(stop.arrivalDateTime), toTime(stop.departureDateTime))
  const stay = refund && stop.stopTime ? `${stop.stopTime} ${computed}` : computed
  return { airport: stop.arrivalAirport, arrival: stop.arrivalDateTime, departure: stop.departureDateTime, stay }
}

/** The first outbound and the first return leg by `fromDate`; no other leg is shown. */
export function screenAirport(legs: readonly SaleLeg[]): SaleLeg[] {
  const first = (type: string) => legs.filter((l) => String(l.travelType) === type).sort((a, b) => num(a.fromDate) - num(b.fromDate))[0]
  return [first('1'), first('2')].filter((l): l is SaleLeg => !!l)
}

/** Two shown legs that do not return to the start are one connecting trip. */
export function isConnectFlight(shown: readonly SaleLeg[]): boolean {
  const [l0, l1] = shown
  return !!l1 && !!l1.arrive && l0.depart !== l1.arrive
}

/** A card's tag; `split` for the other order of a split round trip, left out by the fee rows. */
export function legLabel(shown: readonly SaleLeg[], index: number, split: boolean): string {
  if (isConnectFlight(shown)) return `联程第${index + 1}段`
  if (split) return String(shown[0]?.travelType) === '2' ? '回程' : '去程'
  if (shown.length === 1) return '单程'
  return index === 0 ? '去程' : '回程'
}

const cityOf = (code: unknown) => cityOfAirport(typeof code === 'string' ? code : '')
const WEEK = ['日', '一', '二', '三', '四', '五', '六']

export function toTime(value: unknown): number {
  if (typeof value === 'number') return value
  const t = new Date(String(value ?? '').replace(' ', 'T')).getTime()
  return Number.isNaN(t) ? NaN : t
}

/** "MM月DD日 周X 上海-北京". */
export function renderDateAir(leg: CardLeg): string {
  const t = toTime(leg.departDate)
  if (Number.isNaN(t)) return ''
  const d = new Date(t)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getMonth() + 1)}月${p(d.getDate())}日 周${WEEK[d.getDay()]} ${cityOf(leg.depart)}-${cityOf(leg.arrive)}`
}

/** "全价" for 1, else tenths with "折"; a missing or broken discount shows nothing. */
export const legDiscount = discountText

/** "{airline}{flight} | {level}({cabin}) | {discount}", leaving out the parts the answer lacks. */
export function fareLine(flight: string, levelName: string, cabin: unknown, discount: unknown): string {
  const cabinText = cabin === undefined || cabin === null || cabin === '' ? '' : `(${String(cabin)})`
  return [flight, levelName + cabinText, legDiscount(discount)].filter((part) => part !== '').join(' | ')
}

export interface OrderTotals {
  violatePrice: number
  insurancePrice: number
  taxPrice: number
  fuelFee: number
  totalPrice: number
}

const round2 = (n: number) => Math.round(n * 100) / 100

export function orderTotals(order: SaleOrder, shown: readonly SaleLeg[]): OrderTotals {
  const violatePrice = round2(shown.reduce((s, l) => s + list<{ amount?: unknown }>(l.violates).reduce((a, v) => a + num(v.amount), 0), 0))
  const insurancePrice = round2(list<{ totalPrice?: unknown }>(order.insures).reduce((s, i) => s + num(i.totalPrice), 0))
  const taxPrice = round2(shown.reduce((s, l) => s + num(l.taxFee), 0))
  const fuelFee = round2(shown.reduce((s, l) => s + num(l.fuelFee), 0))
  const sale = shown.reduce((s, l) => s + num(l.salePrice), 0)
  const travellers = list(order.travelers).length
  const totalPrice = round2((sale + taxPrice + fuelFee) * travellers + insurancePrice + num(order.deliveryInfo?.deliverySalePrice))
  return { violatePrice, insurancePrice, taxPrice, fuelFee, totalPrice }
}

export type OrderButtons = 'change' | 'pay' | 'confirm' | 'none'

/** The order actions by state, trip kind and settlement. */
export function orderButtons(order: Pick<SaleOrder, 'state' | 'reserveType' | 'settlement'>): OrderButtons {
  const state = num(order.state)
  if (state === 5) return 'change'
  if (state !== 3 && state !== 8) return 'none'
  const settlement = num(order.settlement)
  if (order.reserveType === '2' || (order.reserveType === '1' && settlement === 1)) return 'pay'
  if (order.reserveType === '1' && settlement === 2) return 'confirm'
  return 'none'
}

/** States that show the payment deadline. */
export const showsDeadline = (state: unknown) => [3, 8, 9].includes(num(state))

/** The pay record of a domestic sale order; without an amount the payment screen refuses it. */
export function salePayRecord(order: SaleOrder): PayRecord {
  return payRecordOf('yd', 'sale', { amount: Number(order.amount), recordNo: String(order.transactionNo ?? ''), saleNo: order.saleNo, reverseType: order.reserveType })
}

/** The booked screen's tag of a segment of the first order (or "回程" for the second). */
export function bookedLabel(first: readonly SaleLeg[], index: number, hasSecond: boolean): string {
  if (first.length > 1 && first[1].arrive !== first[0].depart) return `联程第${index + 1}段`
  if (hasSecond || first.length > 1) return index === 0 ? '去程' : '回程'
  return '单程'
}

/** The two orders of a split round trip, the one departing first ahead. */
export function inDepartureOrder(detail: SaleOrder, back: SaleOrder | undefined): [SaleOrder, SaleOrder | undefined] {
  if (!back) return [detail, undefined]
  const a = toTime(detail.travels?.[0]?.departDate)
  const b = toTime(back.travels?.[0]?.departDate)
  return b < a ? [back, detail] : [detail, back]
}
