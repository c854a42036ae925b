/** Rules of the change flight search: the preset from the old legs, the query and the change fare rules. */
import { addDays, ymd, type DomesticFlight, type FlightSearchRequest } from '@/core/flightList'
import type { ChangeFlightQuery } from '@/core/service/flight'
import { toTime } from './orderDetail'

export type OldLeg = { depart?: string; arrive?: string; departDate?: string | number; airline?: string; parPrice?: number | string; flightNo?: string }
export type OldOrder = { reserveType?: string | number; type?: string | number; saleNo?: string; items?: { parPrice?: number | string; upgradeFee?: number | string }[]; urlflag?: number }

export interface ChangeForm {
  fromCity: string
  toCity: string
  fromDate: string
  returnDate: string
  hcType: '1' | '2'
  reserveType: string
  travelRuleId: ''
}

const num = (v: unknown) => Number(v) || 0

/** Two old legs whose second does not return to the first's departure are one connecting trip. */
export const isConnectOld = (legs: readonly OldLeg[]) => legs.length > 1 && legs[1].arrive !== legs[0].depart

/** The form preset from the old legs; without legs two days from today, one-way, business. */
export function changePreset(legs: readonly OldLeg[], order: OldOrder, now = Date.now()): ChangeForm {
  const today = ymd(now)
  const form: ChangeForm = { fromCity: '', toCity: '', fromDate: addDays(today, 2), returnDate: '', hcType: '1', reserveType: '1', travelRuleId: '' }
  if (!legs.length) return form
  const [a, b] = legs
  if (isConnectOld(legs)) Object.assign(form, { fromCity: a.depart ?? '', toCity: b.arrive ?? '' })
  else {
    Object.assign(form, { fromCity: a.depart ?? '', toCity: a.arrive ?? '' })
    if (b) Object.assign(form, { hcType: '2', returnDate: String(b.departDate ?? '').slice(0, 10) })
  }
  const departs = toTime(a.departDate)
  form.fromDate = Number.isNaN(departs) || departs < now ? today : ymd(departs)
  form.reserveType = String(order.reserveType ?? '1')
  return form
}

/** The query of a leg: `queryFlight` for an order of type 14 (its cities swapped as the service reads them). */
export function changeQuery(
  form: ChangeForm,
  back: boolean,
  order: OldOrder,
  legs: readonly OldLeg[],
  names: readonly string[],
): { kind: 'low'; body: FlightSearchRequest } | { kind: 'type14'; body: ChangeFlightQuery } {
  const fromCity = back ? form.toCity : form.fromCity
  const toCity = back ? form.fromCity : form.toCity
  const date = back ? form.returnDate : form.fromDate
  if (String(order.type) === '14') {
    return {
      kind: 'type14',
      body: { arrive: fromCity, depart: toCity, departureDate: date, saleNo: String(order.saleNo ?? ''), flightNo: legs.map((l) => l.flightNo ?? '').join(','), name: names.join(',') },
    }
  }
  return { kind: 'low', body: { hcType: '1', reserveType: form.reserveType, travelRuleId: '', fromCity, toCity, fromDate: date } as FlightSearchRequest }
}

/** The airline and the lowest admissible fare of the leg searched. */
export function changeFloor(legs: readonly OldLeg[], order: OldOrder, back: boolean): { airline: string; floor: number } {
  if (back) return { airline: String(legs[1]?.airline ?? ''), floor: num(legs[1]?.parPrice) }
  const item = order.items?.[0]
  return { airline: String(legs[0]?.airline ?? ''), floor: item ? num(item.parPrice) + num(item.upgradeFee) : num(legs[0]?.parPrice) }
}

/** The change fare rules: the old airline only, the trip's kind only, fares at or above the floor. */
export function changeFareRule(list: readonly DomesticFlight[], rule: { airline: string; floor: number; connecting: boolean }): DomesticFlight[] {
  const out: DomesticFlight[] = []
  for (const f of list) {
    if (f.airline !== rule.airline || !!f.transferFlight !== rule.connecting) continue
    const cabins = f.cabins.map((c) => ({ ...c, salePrices: c.salePrices.filter((s) => num(s.parPrice) >= rule.floor) })).filter((c) => c.salePrices.length > 0)
    if (cabins.length) out.push({ ...f, cabins })
  }
  return out
}

/** Whole hours and minutes between departure and arrival, a zero part left empty ("2:30", "2:", ":45"). */
export function changeFlightTime(f: Pick<DomesticFlight, 'departTime' | 'arriveTime'>): string {
  const minutes = Math.floor((num(f.arriveTime) - num(f.departTime)) / 60_000)
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return `${h || ''}:${m || ''}`
}
