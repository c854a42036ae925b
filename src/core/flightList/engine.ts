/**
 * The flight list engine: answer preparation, filters, sorts, the return-leg window and the date
 * strip, as pure functions. Raw answers are never changed; filters build new records where they trim.
 */
import { recordsOf } from '@/core/shape'
import type {
  DomesticCabin,
  DomesticFare,
  DomesticFlight,
  FilterCategory,
  FilterObj,
  FilterOption,
  FilterOptions,
  ListSortKey,
  TimeSlot,
} from './types'

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

export const TIME_SLOTS: readonly { key: TimeSlot; val: string }[] = [
  { key: '0-6', val: '00:00-06:00' },
  { key: '6-12', val: '06:00-12:00' },
  { key: '12-18', val: '12:00-18:00' },
  { key: '18-24', val: '18:00-24:00' },
]

export const NONSTOP_OPTIONS: readonly FilterOption[] = [
  { key: '0', val: '经停' },
  { key: '1', val: '直飞' },
]

export const CATEGORY_TITLES: Readonly<Record<FilterCategory, string>> = {
  nonstop: '直飞/经停',
  deptime: '起飞时段',
  airline: '航空公司',
  depAir: '出发机场',
  arrAir: '到达机场',
  priceType: '价格类型',
  level: '舱位类型',
}

/** The order the categories narrow the list in, whatever order the popup shows them. */
export const APPLY_ORDER: readonly FilterCategory[] = ['nonstop', 'deptime', 'airline', 'depAir', 'arrAir', 'priceType', 'level']

export function emptyFilterObj(sort: ListSortKey = 'pricetop'): FilterObj {
  return { nonstop: [], deptime: [], airline: [], depAir: [], arrAir: [], priceType: [], level: [], sort }
}

/** Slot a-b holds hours a to b, b:00 itself included, so 12:00 lies in two slots. */
export function inTimeSlot(time: number, slot: string): boolean {
  const [from, to] = slot.split('-').map(Number)
  const at = new Date(time)
  const h = at.getHours()
  const m = at.getMinutes()
  return h >= from && (h < to || (h === to && m === 0))
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** Rebate above 0 plus the size of a price cut below 0, in cents. */
export function fareSavings(fare: Pick<DomesticFare, 'denomination' | 'priceConfigure'>): number {
  const rebate = Number(fare.denomination) > 0 ? Number(fare.denomination) : 0
  const cut = Number(fare.priceConfigure) < 0 ? -Number(fare.priceConfigure) : 0
  return round2(rebate + cut)
}

/** The names an answer's options are labelled with. */
export interface OptionNames {
  airline: (code: string) => string
  airport: (code: string) => string
  level: (code: string) => string
  priceType: (code: string) => string
}

export type AnswerOptions = Pick<FilterOptions, 'airline' | 'depAir' | 'arrAir' | 'level' | 'priceType'>

/** An answer's list as records; anything else counts as empty. */
export function flightsOf(value: unknown): DomesticFlight[] {
  return recordsOf(value).map((f) => {
    const cabins = recordsOf(f.cabins)
    return { ...f, cabins: cabins.map((c) => ({ ...c, salePrices: recordsOf(c.salePrices) })) } as unknown as DomesticFlight
  })
}

/** Options in order of first appearance: flights, then their cabins, then fares. */
export function buildOptions(flights: readonly DomesticFlight[], names: OptionNames): AnswerOptions {
  const options: AnswerOptions = { airline: [], depAir: [], arrAir: [], level: [], priceType: [] }
  const seen = new Map<string, Set<string>>()
  const add = (category: keyof AnswerOptions, key: unknown, val: string) => {
    const k = String(key ?? '')
    let set = seen.get(category)
    if (!set) seen.set(category, (set = new Set()))
    if (set.has(k)) return
    set.add(k)
    options[category].push({ key: k, val })
  }
  for (const f of flights) {
    add('airline', f.airline, names.airline(f.airline))
    add('depAir', f.depart, names.airport(f.depart))
    add('arrAir', f.arrive, names.airport(f.arrive))
    for (const c of f.cabins) {
      add('level', c.level, names.level(c.level))
      for (const s of c.salePrices) add('priceType', s.priceType, names.priceType(String(s.priceType)))
    }
  }
  return options
}

// Copies that gain a field are made by a rest copy and assignment, never as `{ ...record, field }`: V8 gives each
// such spread copy a hidden class of its own, which at thousands of fares bloats memory and slows every later read.

function preparedFare(s: DomesticFare): DomesticFare {
  const { ...fare } = s
  fare.allYouHui = fareSavings(s)
  return fare
}

function preparedCabin(c: DomesticCabin): DomesticCabin {
  const { ...cabin } = c
  cabin.salePrices = c.salePrices.map(preparedFare)
  return cabin
}

/** Prepares an answer once: closed stop bubbles, minutes to departure within two hours, savings, the fare index. */
export function prepareFlights(flights: readonly DomesticFlight[], now: number): DomesticFlight[] {
  return flights.map((f) => {
    const minutes = Math.trunc((Number(f.departTime) - now) / MINUTE)
    const { diffM: _old, ...prepared } = f
    prepared.stopInfos = []
    prepared.stopInfoFlag = false
    prepared.cabins = f.cabins.map(preparedCabin)
    if (minutes <= 120) prepared.diffM = minutes
    buildFareIndex(prepared)
    return prepared
  })
}

const byMinSalePrice = (a: DomesticCabin, b: DomesticCabin) => Number(a.minSalePrice) - Number(b.minSalePrice)

/** The items whose key is chosen, gathered key by key in the order the keys were ticked. */
function gather<T>(keys: readonly string[], items: readonly T[], keyOf: (item: T) => string): T[] {
  const out: T[] = []
  for (const key of keys) for (const item of items) if (keyOf(item) === key) out.push(item)
  return out
}

const sorted = <T>(list: T[], compare: (a: T, b: T) => number) => (list.length > 1 ? list.sort(compare) : list)
const typeOf = (s: DomesticFare) => String(s.priceType)
const levelOf = (c: DomesticCabin) => String(c.level)

/** What the price-type filter reads of one cabin, worked out once per answer. */
interface CabinFares {
  cabin: DomesticCabin
  types: string[]
  /** The fares' places in the order kept fares are shown: agreement fares first, then the lower `price`. */
  order: number[]
  /** Two fares of different types share a place in that order, so the order they were ticked in decides. */
  tied: boolean
}

/** What the price-type filter reads of one flight, built once per flight of an answer. */
interface FareIndex {
  /** The cabins by their lowest price (a stable sort, so any subset of it is sorted too). */
  byPrice: CabinFares[]
  /** Every fare type the flight offers. */
  types: Set<string>
  /** The trimmed flight per chosen key list. */
  trimmed: Map<string, DomesticFlight | undefined>
}

// Keyed by the flight record itself: a new answer brings new records and so a new index.
const fareIndexes = new WeakMap<DomesticFlight, FareIndex>()

const agreementRank = (type: string) => (type === '1' ? 0 : 1)
const farePrice = (s: DomesticFare) => Number(s.price ?? s.parPrice)

function buildFareIndex(f: DomesticFlight): FareIndex {
  const byPrice = sorted(f.cabins.slice(), byMinSalePrice).map((cabin): CabinFares => {
    const types = cabin.salePrices.map(typeOf)
    const rank = types.map(agreementRank)
    const price = cabin.salePrices.map(farePrice)
    const order = types.map((_, i) => i)
    const compare = (a: number, b: number) => rank[a] - rank[b] || price[a] - price[b]
    sorted(order, compare)
    // A price that is no number orders nothing: the fares are then ordered as they are picked.
    let tied = price.some(Number.isNaN)
    for (let i = 1; i < order.length && !tied; i++) tied = compare(order[i - 1], order[i]) === 0 && types[order[i - 1]] !== types[order[i]]
    return { cabin, types, order, tied }
  })
  const types = new Set<string>()
  for (const entry of byPrice) for (const type of entry.types) types.add(type)
  const index = { byPrice, types, trimmed: new Map() }
  fareIndexes.set(f, index)
  return index
}

const fareIndex = (f: DomesticFlight): FareIndex => fareIndexes.get(f) ?? buildFareIndex(f)

/** The chosen fares of one cabin, gathered key by key in the order the keys were ticked, then in the shown order. */
function chosenFares({ cabin, types, order, tied }: CabinFares, keys: readonly string[]): DomesticFare[] {
  const fares = cabin.salePrices
  const out: DomesticFare[] = []
  if (keys.length === 1) {
    const key = keys[0]
    for (let at = 0; at < order.length; at++) if (types[order[at]] === key) out.push(fares[order[at]])
    return out
  }
  if (!tied) {
    // Without ties the shown order alone decides.
    for (let at = 0; at < order.length; at++) if (keys.includes(types[order[at]])) out.push(fares[order[at]])
    return out
  }
  for (const key of keys) for (let i = 0; i < types.length; i++) if (types[i] === key) out.push(fares[i])
  const rank = (s: DomesticFare) => agreementRank(typeOf(s))
  return sorted(out, (a, b) => rank(a) - rank(b) || farePrice(a) - farePrice(b))
}

function trimCabins(index: FareIndex, keys: readonly string[]): DomesticCabin[] {
  const cabins: DomesticCabin[] = []
  for (const entry of index.byPrice) {
    const fares = chosenFares(entry, keys)
    if (!fares.length) continue
    if (fares.length === entry.types.length && keys.length === 1) cabins.push(entry.cabin)
    else cabins.push({ ...entry.cabin, salePrices: fares })
  }
  return cabins
}

// The fare types a trimmed flight was cut from: whether it passes a chosen type is known without its cabins.
const trimmedFrom = new WeakMap<DomesticFlight, Set<string>>()

/**
 * A flight with only the chosen fares in each cabin, cabins without any left out, the cheapest first.
 * Its cabins are built when first read: a tick touches only the rows it shows, not every cabin of the day.
 */
function trimFares(f: DomesticFlight, keys: readonly string[]): DomesticFlight | undefined {
  const index = fareIndex(f)
  const id = keys.length === 1 ? keys[0] : keys.join('\u0000')
  const known = index.trimmed.get(id)
  if (known || index.trimmed.has(id)) return known
  let out: DomesticFlight | undefined
  if (keys.some((key) => index.types.has(key))) {
    let cabins: DomesticCabin[] | undefined
    out = { ...f }
    // An own, enumerable property like any other: copies, JSON and the store see the cabins themselves.
    Object.defineProperty(out, 'cabins', {
      enumerable: true,
      configurable: true,
      get: () => (cabins ??= trimCabins(index, keys)),
      set: (value: DomesticCabin[]) => (cabins = value),
    })
    trimmedFrom.set(out, index.types)
  }
  index.trimmed.set(id, out)
  return out
}

function trimLevels(f: DomesticFlight, keys: readonly string[]): DomesticFlight | undefined {
  const cabins = gather(keys, f.cabins, levelOf)
  return cabins.length ? { ...f, cabins: sorted(cabins, byMinSalePrice) } : undefined
}

/** Whether a flight passes one chosen key of a category. */
const MATCH: Record<FilterCategory, (f: DomesticFlight, key: string) => boolean> = {
  nonstop: (f, key) => String(f.nonstop) === key,
  deptime: (f, key) => inTimeSlot(Number(f.departTime), key),
  airline: (f, key) => String(f.airline) === key,
  depAir: (f, key) => String(f.depart) === key,
  arrAir: (f, key) => String(f.arrive) === key,
  priceType: (f, key) => trimmedFrom.get(f)?.has(key) ?? f.cabins.some((c) => c.salePrices.some((s) => typeOf(s) === key)),
  level: (f, key) => f.cabins.some((c) => levelOf(c) === key),
}

/** Categories that also trim what a passing flight carries. */
const TRIM: Partial<Record<FilterCategory, (f: DomesticFlight, keys: readonly string[]) => DomesticFlight | undefined>> = {
  priceType: trimFares,
  level: trimLevels,
}

/** Narrows a list by the chosen categories: alternatives within one, all across them. */
export function filterFlights(list: readonly DomesticFlight[], filterObj: FilterObj): DomesticFlight[] {
  let current: readonly DomesticFlight[] = list
  for (const category of APPLY_ORDER) {
    const keys = filterObj[category].map(String)
    if (!keys.length) continue
    const match = MATCH[category]
    const trim = TRIM[category]
    // A trimmed flight holds only chosen fares or levels, so it is trimmed once and matched after.
    const input = trim ? current.map((f) => trim(f, keys)) : current
    const taken = new Set<string>()
    const out: DomesticFlight[] = []
    // Choice by choice, flights in their order; a flight passes a category once.
    for (const key of keys) {
      for (const flight of input) {
        if (!flight) continue
        const id = String(flight.sequence)
        if (taken.has(id) || !match(flight, key)) continue
        taken.add(id)
        out.push(flight)
      }
    }
    current = out
  }
  return current === list ? list.slice() : (current as DomesticFlight[])
}

const departOf = (f: DomesticFlight) => Number(f.departTime)
const priceOf = (f: DomesticFlight) => Number(f.minFdPrice)

const COMPARE: Record<Exclude<ListSortKey, ''>, (a: DomesticFlight, b: DomesticFlight) => number> = {
  timetop: (a, b) => departOf(a) - departOf(b) || priceOf(a) - priceOf(b),
  timebottom: (a, b) => departOf(b) - departOf(a) || priceOf(a) - priceOf(b),
  pricetop: (a, b) => priceOf(a) - priceOf(b) || departOf(a) - departOf(b),
  pricebottom: (a, b) => priceOf(b) - priceOf(a) || departOf(a) - departOf(b),
}

/** A stable sort by the key; flights equal in both keys keep their order. */
export function sortFlights(list: readonly DomesticFlight[], sort: ListSortKey): DomesticFlight[] {
  const out = list.slice()
  return sort ? out.sort(COMPARE[sort]) : out
}

/** "timetop" <-> "timebottom", anything else starts at "timetop"; likewise for price. */
export function nextSort(kind: 'time' | 'price', current: ListSortKey): ListSortKey {
  if (kind === 'time') return current === 'timetop' ? 'timebottom' : 'timetop'
  return current === 'pricetop' ? 'pricebottom' : 'pricetop'
}

/** Return flights reachable after the outbound lands: 1.5 h from its arrival airport, 4 h from another. */
export function returnWindow(list: readonly DomesticFlight[], outbound: Pick<DomesticFlight, 'arrive' | 'arriveTime'>): DomesticFlight[] {
  const landed = Number(outbound.arriveTime)
  return list.filter((f) => Number(f.departTime) >= landed + (f.depart === outbound.arrive ? 1.5 : 4) * HOUR)
}

/** What may further narrow a list after its filters (the change fare rules, for one). */
export type Narrow = (list: DomesticFlight[]) => DomesticFlight[]

export interface ListBuild {
  filterObj: FilterObj
  /** On a return leg, the chosen outbound flight. */
  outbound?: Pick<DomesticFlight, 'arrive' | 'arriveTime'>
  narrow?: Narrow
}

/** The displayed list: filters, return window, extra narrowing, then the sort. */
export function buildList(raw: readonly DomesticFlight[], { filterObj, outbound, narrow }: ListBuild): DomesticFlight[] {
  let list = filterFlights(raw, filterObj)
  if (outbound) list = returnWindow(list, outbound)
  if (narrow) list = narrow(list)
  return sortFlights(list, filterObj.sort)
}

/** Any category but `nonstop` and `priceType` has a choice. */
export function isFilterActive(filterObj: FilterObj): boolean {
  return (['airline', 'arrAir', 'depAir', 'deptime', 'level'] as const).some((c) => filterObj[c].length > 0)
}

/** Ticks or unticks one key; ticked keys stay in the order they were ticked. */
export function toggleKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
}

// ---- the date strip ----

const dayStart = (date: string) => new Date(date + 'T00:00:00').getTime()

export function ymd(time: number): string {
  const d = new Date(time)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function addDays(date: string, days: number): string {
  // Noon keeps a change of clock from moving the day.
  return ymd(dayStart(date) + 12 * HOUR + days * DAY)
}

export interface StripRule {
  /** The leg's date, "YYYY-MM-DD". */
  date: string
  /** Days the strip starts before the date. */
  before: number
  /** The earliest first day. */
  floor: string
  /** Days shown only from this day on. */
  notBefore?: string
  /** Days shown only up to this day. */
  notAfter?: string
  count?: number
}

/** Consecutive days from the leg's date less `before`, raised to `floor`, within the shown bounds. */
export function stripDays({ date, before, floor, notBefore, notAfter, count = 5 }: StripRule): string[] {
  const wanted = addDays(date, -before)
  const first = wanted < floor ? floor : wanted
  const days: string[] = []
  for (let i = 0; i < count; i++) days.push(addDays(first, i))
  return days.filter((d) => (!notBefore || d >= notBefore) && (!notAfter || d <= notAfter))
}

/** A final choice on an account that may search but not book. */
export function isSearchOnly(finalChoice: boolean, isApply: unknown): boolean {
  return finalChoice && Number(isApply) === 0
}

/** "全价" for 1, else tenths followed by "折" (0.85 gives 8.5折). */
export function discountText(discount: unknown): string {
  const d = Number(discount)
  if (!Number.isFinite(d) || discount === '' || discount === null || discount === undefined) return ''
  if (d === 1) return '全价'
  return String(Math.round(d * 100) / 10) + '折'
}

/** The first fare of the first cabin: what a row shows. */
export function rowFare(flight: Pick<DomesticFlight, 'cabins'>): DomesticFare | undefined {
  return flight.cabins[0]?.salePrices[0]
}
