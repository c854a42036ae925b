/**
 * The travel policy on a flight list: the recommended cheaper flight, the low-price record of a
 * chosen segment, the not-lowest-price violation and the real/reminder test of violations.
 */
import type { DomesticCabin, DomesticFare, DomesticFlight, PolicyViolation } from './types'

const HOUR = 3_600_000

/** The fields of the enterprise's flight policy read here. */
export interface LowPriceRule {
  id?: string | number
  islowprice?: string | number
  lowpricetype?: string | number
  lowpricetime?: string | number
  lowViolateAmount?: string | number
}

export type LowPriceRecord = {
  maximumPrice?: number
  hourMaximumPrice?: number
  lowPrice: number
  lowPriceCabin: string
  lowPriceFlight: string
  lowPriceTime: string
  fullPrice: number | undefined
  customFullPrice: number | undefined
  customLowPrice: number
  lowPrice2h: number
  lowPriceCabin2h: string
  lowPriceFlight2h: string
  lowPriceTime2h: string
  flightNo?: string
}

export interface Recommendation {
  flight: DomesticFlight
  cabin: DomesticCabin
  sale: DomesticFare
}

/** Where the lists that compare prices differ. */
export interface PolicyVariant {
  /** Same-route flights include connections. */
  connections: boolean
  /** The day set and the recommendation take flights with stops too. */
  stopsCompared: boolean
  /** The record carries `maximumPrice`, `hourMaximumPrice` and `flightNo`. */
  fullRecord: boolean
  /** The not-lowest check compares flights with stops and connections too. */
  noteComparesAll: boolean
  /** The not-lowest note is always a breach, whatever the tolerance. */
  noteAlwaysBreach: boolean
  /** The words of the note before the hours. */
  noteWords: string
  /** Pre-trip application mode adds no note. */
  noteHonoursBeforeMiddle: boolean
}

export const bookingPolicy: PolicyVariant = {
  connections: false,
  stopsCompared: false,
  fullRecord: true,
  noteComparesAll: false,
  noteAlwaysBreach: false,
  noteWords: '以所选航班为准',
  noteHonoursBeforeMiddle: true,
}

export const boundPolicy: PolicyVariant = {
  connections: true,
  stopsCompared: true,
  fullRecord: false,
  noteComparesAll: true,
  noteAlwaysBreach: true,
  noteWords: '以本次航班为准',
  noteHonoursBeforeMiddle: false,
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const num = (v: unknown) => Number(v) || 0

/** The lowest-price rule is on: `islowprice` set and not "0". */
export const ruleOn = (rule: LowPriceRule | undefined) => !!rule && present(rule.islowprice) && String(rule.islowprice) !== '0'

/** A breach rather than a reminder. */
export function isRealViolation(v: PolicyViolation): boolean {
  const tolerance = num(v.lowViolateAmount)
  if (tolerance) return present(v.amount) && num(v.amount) > tolerance
  return String(v.isValid ?? '') !== '3'
}

/**
 * True when no violating segment holds a breach, so no reason is asked. Any real breach of any
 * segment asks for one, whatever the later segments hold.
 */
export function onlyReminders(fares: readonly Pick<DomesticFare, 'violates'>[]): boolean {
  return fares.every((f) => (f.violates ?? []).every((v) => !isRealViolation(v)))
}

const hhmm = (time: number) => {
  const d = new Date(time)
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

const firstFare = (f: DomesticFlight) => f.cabins[0]?.salePrices[0]
const lowestOf = (f: DomesticFlight) => Math.min(...f.cabins.flatMap((c) => c.salePrices.map((s) => num(s.parPrice))))

export function timeRange(reference: DomesticFlight, rule: LowPriceRule | undefined): string {
  const type = String(rule?.lowpricetype ?? '')
  if (type === '1') return '当天内'
  if (type !== '3') return ''
  const span = num(rule?.lowpricetime) * HOUR
  return `${hhmm(reference.departTime - span)}~${hhmm(reference.departTime + span)}之间`
}

interface Lowest {
  price: number
  cabin: string
  flight: string
  time: number
  max: number
}

/** Lowers the running lowest by every fare at or below it; later equal prices win. */
function scan(flights: readonly DomesticFlight[], start: Lowest): Lowest {
  const low = { ...start }
  for (const f of flights) {
    for (const c of f.cabins) {
      for (const s of c.salePrices) {
        if (num(s.parPrice) <= low.price) {
          low.price = num(s.parPrice)
          low.cabin = c.cabin
          low.flight = String(c.no ?? '')
          low.time = f.departTime
        }
      }
    }
    if (f.cabins.length) low.max = Math.max(low.max, lowestOf(f))
  }
  return low
}

export interface LowPriceInput {
  /** The flight as first tapped in the list. */
  reference: DomesticFlight
  /** The leg's unfiltered list of its last search. */
  legList: readonly DomesticFlight[]
  rule: LowPriceRule | undefined
  shield: readonly string[]
  /** The flight open was taken from the recommendation. */
  lowFlag: boolean
  variant?: PolicyVariant
}

export interface LowPriceOutcome {
  timerange: string
  recommendation?: Recommendation
  record: LowPriceRecord
}

/** The recommendation of a leg and the low-price record of its reference flight. */
export function lowPrices({ reference: F, legList, rule, shield, lowFlag, variant = bookingPolicy }: LowPriceInput): LowPriceOutcome {
  const first = num(firstFare(F)?.parPrice)
  const allowed = (f: DomesticFlight) => !shield.includes(String(f.airline))
  const direct = (f: DomesticFlight) => String(f.nonstop) !== '0'
  const sameRoute = legList.filter((f) => (variant.connections || !f.transferFlight) && f.depart === F.depart && f.arrive === F.arrive)
  const hours = num(rule?.lowpricetime)
  const within = (f: DomesticFlight, span: number) => Math.abs(f.departTime - F.departTime) <= span * HOUR
  const windowed = ruleOn(rule) && String(rule?.lowpricetype) === '3' && present(rule?.lowpricetime)
  const windowList = windowed
    ? sameRoute
        .map((f, i) => ({ f, i }))
        .filter(({ f }) => within(f, hours))
        .sort((a, b) => Math.abs(a.f.departTime - F.departTime) - Math.abs(b.f.departTime - F.departTime) || a.i - b.i)
        .map(({ f }) => f)
    : sameRoute
  const start: Lowest = { price: first, cabin: F.cabins[0]?.cabin ?? '', flight: String(F.cabins[0]?.no ?? ''), time: F.departTime, max: first }

  const day = scan(
    sameRoute.filter((f) => (variant.stopsCompared || direct(f)) && allowed(f)),
    start,
  )

  let recommendation: Recommendation | undefined
  if (!lowFlag) {
    let p = first
    const offers = ruleOn(rule) && String(rule?.lowpricetype) !== '4'
    for (const f of windowList) {
      if (!(variant.stopsCompared || direct(f)) || !allowed(f)) continue
      for (const c of f.cabins) {
        for (const s of c.salePrices) {
          if (num(s.parPrice) < p) {
            p = num(s.parPrice)
            if (offers) recommendation = { flight: { ...f, cabins: [{ ...c, salePrices: [s] }] }, cabin: c, sale: s }
          }
        }
      }
    }
  }

  const near = scan(
    windowList.filter((f) => within(f, hours || 2) && direct(f) && allowed(f)),
    start,
  )
  const record: LowPriceRecord = {
    lowPrice: day.price,
    lowPriceCabin: day.cabin,
    lowPriceFlight: day.flight,
    lowPriceTime: hhmm(day.time),
    fullPrice: legList[0]?.yprice,
    customFullPrice: legList[0]?.yprice,
    customLowPrice: day.price,
    lowPrice2h: near.price,
    lowPriceCabin2h: near.cabin,
    lowPriceFlight2h: near.flight,
    lowPriceTime2h: hhmm(near.time),
  }
  if (variant.fullRecord) Object.assign(record, { maximumPrice: day.max, hourMaximumPrice: near.max, flightNo: F.no })
  return { timerange: timeRange(F, rule), recommendation, record }
}

/** Whether the not-lowest check runs for a choice. */
export function notLowestApplies(reserveType: string, lowFlag: boolean, rule: LowPriceRule | undefined): boolean {
  return reserveType === '1' && !lowFlag && ruleOn(rule) && String(rule?.lowpricetype) === '3'
}

export interface NotLowestInput {
  flight: DomesticFlight
  fare: DomesticFare
  legList: readonly DomesticFlight[]
  rule: LowPriceRule
  shield: readonly string[]
  beforeMiddle: string
  variant?: PolicyVariant
}

/** The not-lowest-price violation of a chosen fare, when a cheaper one lies within the window. */
export function notLowestViolation({ flight: F, fare, legList, rule, shield, beforeMiddle, variant = bookingPolicy }: NotLowestInput): PolicyViolation | undefined {
  const hours = num(rule.lowpricetime)
  const set = legList.filter(
    (f) =>
      (variant.noteComparesAll || (!f.transferFlight && String(f.nonstop) !== '0')) &&
      f.depart === F.depart &&
      f.arrive === F.arrive &&
      Math.abs(f.departTime - F.departTime) <= hours * HOUR &&
      !shield.includes(String(f.airline)),
  )
  let lowest = num(fare.parPrice)
  for (const f of set) for (const c of f.cabins) for (const s of c.salePrices) if (num(s.parPrice) <= lowest) lowest = num(s.parPrice)
  if (variant.noteHonoursBeforeMiddle && beforeMiddle === '1') return undefined
  const excess = Math.round((num(fare.parPrice) - lowest) * 100) / 100
  if (excess <= 0) return undefined
  const tolerance = rule.lowViolateAmount
  const reminder =
    !variant.noteAlwaysBreach && (String(rule.islowprice) === '3' || (present(tolerance) && num(tolerance) > 0 && excess <= num(tolerance)))
  return {
    type: 1,
    info: `${reminder ? '温馨提醒' : '违背政策'}：不是最低价(${variant.noteWords},${rule.lowpricetime}小时内)`,
    amount: excess,
    isValid: String(rule.islowprice),
    lowViolateAmount: tolerance as number | undefined,
  }
}
