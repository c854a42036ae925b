/** The cabin page of a flight: level tabs, stop rows, rule and baggage look-ups and the chosen segment. */
import { flyTimeText } from '@/core/filters'
import type { DomesticCabin, DomesticFare, DomesticFlight, StopRecord } from './types'

const MINUTE = 60_000

/** Tab "Y" labelled by the last economy cabin, tab "C" for every other level; first appearance orders them. */
export function levelTabs(cabins: readonly DomesticCabin[]): Record<string, string> {
  const tabs: Record<string, string> = {}
  for (const c of cabins) {
    if (String(c.level) === 'Y') tabs.Y = String(c.levelCName ?? '')
    else tabs.C = '商务/头等舱'
  }
  return tabs
}

/** The cabins under a tab; without a bar (one level only) every cabin. */
export function cabinsForTab(cabins: readonly DomesticCabin[], tabs: Record<string, string>, active: string): DomesticCabin[] {
  if (Object.keys(tabs).length < 2) return cabins.slice()
  return cabins.filter((c) => (active === 'Y' ? String(c.level) === 'Y' : String(c.level) !== 'Y'))
}

/** Minutes from now to departure, truncated toward zero. */
export const minutesToDeparture = (f: Pick<DomesticFlight, 'departTime'>, now: number) => Math.trunc((Number(f.departTime) - now) / MINUTE)

/** The stop-row cache key of a flight. */
export const stopKey = (f: Pick<DomesticFlight, 'departTime' | 'no'>) => `${f.departTime}+${f.no}`

/** Only a flight with stops that is not a connection has stop rows. */
export const hasStops = (f: Pick<DomesticFlight, 'nonstop' | 'transferFlight'>) => String(f.nonstop) === '0' && !f.transferFlight

type StopLeg = { arrivalAirport?: string; arrivalDateTime?: string | number; departureDateTime?: string | number }

function ymdhm(value: string | number | undefined): string {
  if (value === undefined || value === '') return ''
  const d = new Date(typeof value === 'number' ? value : String(value).replace(' ', 'T'))
  if (Number.isNaN(d.getTime())) return String(value).slice(0, 16)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

const instant = (v: string | number | undefined) => (typeof v === 'number' ? v : new Date(String(v ?? '').replace(' ', 'T')).getTime())

/** One row per pair of consecutive legs: the stop, arriving on the first and leaving on the next. */
export function stopRows(legs: unknown): StopRecord[] {
  if (!Array.isArray(legs)) return []
  const list = legs.filter((l): l is StopLeg => l !== null && typeof l === 'object')
  const rows: StopRecord[] = []
  for (let i = 0; i + 1 < list.length; i++) {
    rows.push({
      arrivalAirport: String(list[i].arrivalAirport ?? ''),
      arrivalDateTime: ymdhm(list[i].arrivalDateTime),
      departureDateTime: ymdhm(list[i + 1].departureDateTime),
      stopTime: flyTimeText(instant(list[i].arrivalDateTime), instant(list[i + 1].departureDateTime)),
    })
  }
  return rows
}

/** The chosen fare with the cabin's own-fare and agreement-fare prices beside it. */
export function withReferencePrices(cabin: DomesticCabin, fare: DomesticFare): DomesticFare {
  const out: DomesticFare = { ...fare }
  const own = cabin.salePrices.find((s) => String(s.priceType) === '0')
  const agreement = cabin.salePrices.find((s) => String(s.priceType) === '1')
  if (own) out.normalPrice = own.parPrice
  if (agreement) out.agreementPrice = agreement.parPrice
  return out
}

/** A flight without its cabins and a cabin without its fares, as a chosen segment carries them. */
export function bareFlight(f: DomesticFlight): Omit<DomesticFlight, 'cabins'> {
  const { cabins: _c, ...rest } = f
  return rest
}

export function bareCabin(c: DomesticCabin): Omit<DomesticCabin, 'salePrices'> {
  const { salePrices: _s, ...rest } = c
  return rest
}

/** The cabin without every airline-site fare of the price that is no longer sold. */
export function withoutGoneFare(cabin: DomesticCabin, gone: DomesticFare): DomesticCabin {
  return { ...cabin, salePrices: cabin.salePrices.filter((s) => !(String(s.priceType) === '3' && Number(s.parPrice) === Number(gone.parPrice))) }
}

export const ruleKey = (f: DomesticFlight, c: Pick<DomesticCabin, 'cabin' | 'level'>, s: DomesticFare) =>
  `${f.depart}${f.arrive}${f.airline}${f.departTime}${c.cabin}${c.level}${s.priceType}`

/** The rule query of a flight and cabin; a connection asks for both flights. */
export function ticketRuleQuery(f: DomesticFlight, c: Pick<DomesticCabin, 'cabin' | 'transferCabin'>, depDate: (t: number) => string | number = (t) => t) {
  const t = f.transferFlight
  const first = { airRoute: f.depart + (t ? String(t.arrive ?? '') : f.arrive), airlineCode: f.airline, cabin: c.cabin, depDate: depDate(f.departTime) }
  if (!t) return [first]
  return [first, { airRoute: String(t.depart ?? '') + f.arrive, airlineCode: String(t.airline ?? ''), cabin: String(c.transferCabin?.cabin ?? ''), depDate: depDate(Number(t.departTime)) }]
}

export function baggageQuery(f: DomesticFlight, c: DomesticCabin) {
  const t = f.transferFlight
  const list = [{ airCode: f.airline, cabinCode: c.cabin, departDate: f.departTime, flightNo: f.no }]
  if (t) list.push({ airCode: String(t.airline ?? ''), cabinCode: String(c.transferCabin?.cabin ?? ''), departDate: Number(t.departTime), flightNo: String(t.no ?? '') })
  return { baggageParamList: list }
}
