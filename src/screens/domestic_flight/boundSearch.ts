/** Rules of the flight search bound to one trip of a travel application. */
import dayjs from 'dayjs'

type Rec = Record<string, unknown>

const DAY = 'YYYY-MM-DD'

export interface BoundTrip {
  id?: string | number
  /** "1" go trip, "2" back trip. */
  travelType?: string | number
  depCity?: string | string[]
  arrCity?: string | string[]
  depDate?: string
  depEndDate?: string
  taId?: string | number
}

/** The trip's airport codes of one side: a list, or a text joined by ",". */
export function airportCodes(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.map((c) => String(c).trim()).filter(Boolean)
}

function day(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const d = dayjs(text.slice(0, 10))
  return d.isValid() ? d.startOf('day') : undefined
}

/** The trip's date window: a go trip runs from its end date to its date, a back trip from its date to its end date. */
export function tripWindow(trip: BoundTrip): { start?: dayjs.Dayjs; end?: dayjs.Dayjs } {
  const date = day(trip.depDate)
  const other = day(trip.depEndDate)
  return String(trip.travelType) === '2' ? { start: date, end: other } : { start: other, end: date }
}

/** The calendar's first and last day: the window, not before today. */
export function calendarWindow(trip: BoundTrip, now: Date = new Date()): { minDate: string; maxDate?: string } {
  const today = dayjs(now).startOf('day')
  const { start, end } = tripWindow(trip)
  const first = start && !start.isBefore(today) ? start : today
  return { minDate: first.format(DAY), maxDate: end?.format(DAY) }
}

/**
 * The date strip: five days from six days before the departure, raised to the window's start; a day is
 * shown only from today to the window's end. The departure may lie outside the five and then no day is marked.
 */
export function boundDateStrip(departDate: string, trip: BoundTrip, now: Date = new Date()): string[] {
  const date = day(departDate)
  if (!date) return []
  const today = dayjs(now).startOf('day')
  const { start, end } = tripWindow(trip)
  let first = date.subtract(6, 'day')
  if (start && first.isBefore(start)) first = start
  const out: string[] = []
  for (let i = 0; i < 5; i++) {
    const d = first.add(i, 'day')
    if (d.isBefore(today)) continue
    if (end && d.isAfter(end)) continue
    out.push(d.format(DAY))
  }
  return out
}

/** The one-way business query of the bound search; no transfer flag. */
export function boundRequest(fromCity: string, toCity: string, fromDate: string, taId: unknown): Rec {
  return { fromCity, fromDate, hcType: '1', reserveType: '1', toCity, isLowPrice: '1', travelRuleId: taId }
}

export interface LowPriceRule {
  islowprice?: unknown
  lowpricetype?: unknown
  lowpricetime?: unknown
  lowViolateAmount?: unknown
}

/**
 * The not-lowest note of the bound search: every flight of the answer between the same airports within
 * `lowpricetime` hours of the chosen one counts, stops and connections included, less the shielded airlines.
 * Returns the note to push onto the fare's violations, or null.
 */
export function boundNotLowest(
  chosen: { flight: Rec; sale: Rec; fromRecommendation: boolean },
  answer: readonly Rec[],
  shield: readonly string[],
  rule: LowPriceRule | undefined,
): Rec | null {
  if (chosen.fromRecommendation || !rule) return null
  const islowprice = rule.islowprice === undefined || rule.islowprice === null ? '' : String(rule.islowprice)
  if (islowprice === '' || islowprice === '0' || String(rule.lowpricetype) !== '3') return null
  const hours = Number(rule.lowpricetime) || 0
  const at = Number(chosen.flight.departTime)
  const compared = answer.filter(
    (f) =>
      f.depart === chosen.flight.depart &&
      f.arrive === chosen.flight.arrive &&
      Math.abs(Number(f.departTime) - at) <= hours * 3600_000 &&
      !shield.includes(String(f.airline)),
  )
  const prices = compared.flatMap((f) =>
    (Array.isArray(f.cabins) ? (f.cabins as Rec[]) : []).flatMap((c) => (Array.isArray(c.salePrices) ? (c.salePrices as Rec[]) : []).map((s) => Number(s.parPrice))),
  ).filter((n) => Number.isFinite(n))
  if (prices.length === 0) return null
  const lowest = Math.min(...prices)
  const price = Number(chosen.sale.parPrice)
  if (!(price > lowest)) return null
  return {
    type: 1,
    info: `违背政策：不是最低价(以本次航班为准,${String(rule.lowpricetime ?? '')}小时内)`,
    amount: Math.round((price - lowest) * 100) / 100,
    isValid: islowprice,
    lowViolateAmount: rule.lowViolateAmount,
  }
}

/** The one chosen leg the bound search hands to the fill: copies without the cabin and fare lists, `type` the number 1. */
export function boundHandOff(flight: Rec, cabin: Rec, sale: Rec, note: Rec | null): { flight: Rec; cabin: Rec; sale: Rec; type: 1 } {
  const fares = Array.isArray(cabin.salePrices) ? (cabin.salePrices as Rec[]) : []
  const priceOf = (type: number) => fares.find((f) => String(f.priceType) === String(type))?.parPrice
  const saleCopy = JSON.parse(JSON.stringify(sale)) as Rec
  const normal = priceOf(0)
  const agreement = priceOf(1)
  if (normal !== undefined) saleCopy.normalPrice = normal
  if (agreement !== undefined) saleCopy.agreementPrice = agreement
  if (note) saleCopy.violates = [...(Array.isArray(saleCopy.violates) ? saleCopy.violates : []), note]
  const { cabins: _cabins, ...flightCopy } = JSON.parse(JSON.stringify(flight)) as Rec
  const { salePrices: _fares, ...cabinCopy } = JSON.parse(JSON.stringify(cabin)) as Rec
  return { flight: flightCopy, cabin: cabinCopy, sale: saleCopy, type: 1 }
}
