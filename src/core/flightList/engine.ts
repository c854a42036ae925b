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

const slotHours = (slot: string) => slot.split('-').map(Number)

/** Slot a-b holds hours a to b, b:00 itself included, so 12:00 lies in two slots. */
const inSlotHours = (h: number, m: number, [from, to]: number[]) => h >= from && (h < to || (h === to && m === 0))

export function inTimeSlot(time: number, slot: string): boolean {
  const at = new Date(time)
  return inSlotHours(at.getHours(), at.getMinutes(), slotHours(slot))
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
    buildFlightIndex(prepared)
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

/** What the filters read of one flight, worked out once per answer. */
interface FlightIndex {
  /** The cabins by their lowest price (a stable sort, so any subset of it is sorted too). */
  byPrice: DomesticCabin[]
  /**
   * Cabin after cabin in that order, the places of its fares in the order kept fares are shown: agreement fares
   * first, then the lower `price`. One flat list per flight, not one per cabin: an answer holds thousands of cabins.
   */
  shown: number[]
  /** The type of the fare at each entry of `shown`. */
  shownTypes: string[]
  /** Where each cabin's entries end in `shown`. */
  ends: number[]
  /** Cabins in which two fares of different types share a place in the shown order, so the order they were ticked in decides. */
  tied: Set<number> | undefined
  /** Every fare type the flight offers. */
  types: string[]
  /** Hour and minute of the departure, local time. */
  hour: number
  minute: number
  /** The trimmed flight per chosen key list. */
  trimmed: Map<string, DomesticFlight | undefined> | undefined
}

// Keyed by the flight record itself: a new answer brings new records and so a new index.
const flightIndexes = new WeakMap<DomesticFlight, FlightIndex>()

const agreementRank = (type: string) => (type === '1' ? 0 : 1)
const farePrice = (s: DomesticFare) => Number(s.price ?? s.parPrice)

// Reused while an index is built: the keys of the cabins or fares at hand.
const scratchRank: number[] = []
const scratchPrice: number[] = []
const compareScratch = (a: number, b: number) => scratchRank[a] - scratchRank[b] || scratchPrice[a] - scratchPrice[b]

/**
 * Writes the shown order of one cabin's fares into the index from `from` on; true when the cabin is tied.
 * With numbers for prices the order is one way only, so a stable insertion sort gives the built-in sort's order.
 */
function orderFares(fares: readonly DomesticFare[], from: number, index: Pick<FlightIndex, 'shown' | 'shownTypes' | 'types'>): boolean {
  const { shown, shownTypes, types } = index
  let noNumber = false
  for (let i = 0; i < fares.length; i++) {
    const type = typeOf(fares[i])
    scratchRank[i] = agreementRank(type)
    scratchPrice[i] = farePrice(fares[i])
    if (Number.isNaN(scratchPrice[i])) noNumber = true
    if (!types.includes(type)) types.push(type)
    let at = from + i
    while (at > from && compareScratch(shown[at - 1], i) > 0) {
      shown[at] = shown[at - 1]
      at--
    }
    shown[at] = i
  }
  if (noNumber) {
    // A price that is no number orders nothing: the fares are left as the built-in sort leaves them, and as they are picked.
    const order = sorted(
      fares.map((_, i) => i),
      compareScratch,
    )
    for (let i = 0; i < order.length; i++) shown[from + i] = order[i]
  }
  let tied = noNumber
  for (let at = from; at < from + fares.length; at++) {
    shownTypes[at] = typeOf(fares[shown[at]])
    if (at > from && !tied) tied = compareScratch(shown[at - 1], shown[at]) === 0 && shownTypes[at - 1] !== shownTypes[at]
  }
  return tied
}

/** The cabins by their lowest price, stably; by insertion while the prices are numbers, which order them one way only. */
function cabinsByPrice(cabins: readonly DomesticCabin[]): DomesticCabin[] {
  const out = cabins.slice()
  for (let i = 0; i < out.length; i++) {
    const cabin = out[i]
    const price = Number(cabin.minSalePrice)
    if (Number.isNaN(price)) return sorted(cabins.slice(), byMinSalePrice)
    let at = i
    while (at > 0 && scratchPrice[at - 1] - price > 0) {
      out[at] = out[at - 1]
      scratchPrice[at] = scratchPrice[at - 1]
      at--
    }
    out[at] = cabin
    scratchPrice[at] = price
  }
  return out
}

function buildFlightIndex(f: DomesticFlight): FlightIndex {
  const byPrice = cabinsByPrice(f.cabins)
  let count = 0
  for (const cabin of byPrice) count += cabin.salePrices.length
  // Sized once: an answer holds hundreds of thousands of fares.
  const index: FlightIndex = {
    byPrice,
    shown: new Array<number>(count),
    shownTypes: new Array<string>(count),
    ends: new Array<number>(byPrice.length),
    tied: undefined,
    types: [],
    hour: 0,
    minute: 0,
    trimmed: undefined,
  }
  let from = 0
  for (let k = 0; k < byPrice.length; k++) {
    if (orderFares(byPrice[k].salePrices, from, index)) (index.tied ??= new Set()).add(k)
    from += byPrice[k].salePrices.length
    index.ends[k] = from
  }
  const departs = new Date(Number(f.departTime))
  index.hour = departs.getHours()
  index.minute = departs.getMinutes()
  flightIndexes.set(f, index)
  return index
}

const flightIndex = (f: DomesticFlight): FlightIndex => flightIndexes.get(f) ?? buildFlightIndex(f)

/** The chosen fares of the cabin at `k` of the index, gathered key by key in the order the keys were ticked, then in the shown order. */
function chosenFares(index: FlightIndex, k: number, keys: readonly string[]): DomesticFare[] {
  const { shown, shownTypes } = index
  const fares = index.byPrice[k].salePrices
  const from = k ? index.ends[k - 1] : 0
  const to = index.ends[k]
  const out: DomesticFare[] = []
  if (keys.length === 1) {
    const key = keys[0]
    for (let at = from; at < to; at++) if (shownTypes[at] === key) out.push(fares[shown[at]])
    return out
  }
  if (!index.tied?.has(k)) {
    // Without ties the shown order alone decides.
    for (let at = from; at < to; at++) if (keys.includes(shownTypes[at])) out.push(fares[shown[at]])
    return out
  }
  for (const key of keys) for (let i = 0; i < fares.length; i++) if (typeOf(fares[i]) === key) out.push(fares[i])
  const rank = (s: DomesticFare) => agreementRank(typeOf(s))
  return sorted(out, (a, b) => rank(a) - rank(b) || farePrice(a) - farePrice(b))
}

function trimCabins(index: FlightIndex, keys: readonly string[]): DomesticCabin[] {
  const cabins: DomesticCabin[] = []
  for (let k = 0; k < index.byPrice.length; k++) {
    const fares = chosenFares(index, k, keys)
    if (!fares.length) continue
    const cabin = index.byPrice[k]
    if (fares.length === index.ends[k] - (k ? index.ends[k - 1] : 0) && keys.length === 1) cabins.push(cabin)
    else cabins.push({ ...cabin, salePrices: fares })
  }
  return cabins
}

/** What a price-trimmed flight was cut from, and its cabins once read. Sealed: a reactive wrapper leaves it as it is. */
interface Trim {
  index: FlightIndex
  keys: readonly string[]
  cabins: DomesticCabin[] | undefined
}

const TRIM = Symbol('trim')
type Trimmed = DomesticFlight & { [TRIM]?: Trim }

// One getter for every trimmed flight, so that V8 gives them all one hidden class; it finds its flight's trim
// through `this`, which a reactive wrapper passes on.
const LAZY_CABINS: PropertyDescriptor = {
  enumerable: true,
  configurable: true,
  get(this: Trimmed) {
    const trim = this[TRIM] as Trim
    return (trim.cabins ??= trimCabins(trim.index, trim.keys))
  },
  set(this: Trimmed, value: DomesticCabin[]) {
    ;(this[TRIM] as Trim).cabins = value
  },
}

const isEnumerable = (record: object, key: PropertyKey) => Object.prototype.propertyIsEnumerable.call(record, key)

/** What `{ ...f }` gives, with `cabins` read through the lazy getter. Built field by field: V8 turns a copy whose field becomes a getter into a slow dictionary. */
function trimmedCopy(f: DomesticFlight, trim: Trim): DomesticFlight {
  const out = {} as Trimmed
  // Hidden from copies, JSON and the store; writable, so that a reactive wrapper may hand on the very record.
  Object.defineProperty(out, TRIM, { value: Object.seal(trim), writable: true })
  let lazy = false
  for (const key in f) {
    if (!Object.hasOwn(f, key)) continue
    if (key === 'cabins') {
      Object.defineProperty(out, key, LAZY_CABINS)
      lazy = true
    } else if (key === '__proto__') Object.defineProperty(out, key, { value: f[key], writable: true, enumerable: true, configurable: true })
    else out[key] = f[key]
  }
  for (const key of Object.getOwnPropertySymbols(f)) if (isEnumerable(f, key)) (out as Record<symbol, unknown>)[key] = (f as Record<symbol, unknown>)[key]
  if (!lazy) Object.defineProperty(out, 'cabins', LAZY_CABINS)
  return out
}

/**
 * A flight with only the chosen fares in each cabin, cabins without any left out, the cheapest first.
 * Its cabins are built when first read: a tick touches only the rows it shows, not every cabin of the day.
 */
function trimFares(f: DomesticFlight, keys: readonly string[]): DomesticFlight | undefined {
  const index = flightIndex(f)
  const id = keys.length === 1 ? keys[0] : keys.join('\u0000')
  const trimmed = (index.trimmed ??= new Map())
  const known = trimmed.get(id)
  if (known || trimmed.has(id)) return known
  const out = keys.some((key) => index.types.includes(key)) ? trimmedCopy(f, { index, keys, cabins: undefined }) : undefined
  trimmed.set(id, out)
  return out
}

function trimLevels(f: DomesticFlight, keys: readonly string[]): DomesticFlight | undefined {
  const cabins = gather(keys, f.cabins, levelOf)
  return cabins.length ? { ...f, cabins: sorted(cabins, byMinSalePrice) } : undefined
}

/** Whether a flight departs within the slot, by the hour and minute of its index where it has one. */
function departsIn(slot: string): (f: DomesticFlight) => boolean {
  const hours = slotHours(slot)
  return (f) => {
    const index = flightIndexes.get(f)
    return index ? inSlotHours(index.hour, index.minute, hours) : inTimeSlot(Number(f.departTime), slot)
  }
}

/** Whether a flight passes one chosen key of a category. */
const MATCH: Record<FilterCategory, (key: string) => (f: DomesticFlight) => boolean> = {
  nonstop: (key) => (f) => String(f.nonstop) === key,
  deptime: departsIn,
  airline: (key) => (f) => String(f.airline) === key,
  depAir: (key) => (f) => String(f.depart) === key,
  arrAir: (key) => (f) => String(f.arrive) === key,
  priceType: (key) => (f) => (f as Trimmed)[TRIM]?.index.types.includes(key) ?? f.cabins.some((c) => c.salePrices.some((s) => typeOf(s) === key)),
  level: (key) => (f) => f.cabins.some((c) => levelOf(c) === key),
}

/** Categories that also trim what a passing flight carries. */
const TRIM_BY: Partial<Record<FilterCategory, (f: DomesticFlight, keys: readonly string[]) => DomesticFlight | undefined>> = {
  priceType: trimFares,
  level: trimLevels,
}

const sequenceOf = (f: DomesticFlight) => f.sequence
const sequenceText = (f: DomesticFlight) => String(f.sequence)

/**
 * What tells the flights of a list apart: their `sequence` as text. Where every sequence is a number, the number
 * itself does, as no two numbers a set holds apart share a text; it spares a string per flight.
 */
const idsOf = (list: readonly (DomesticFlight | undefined)[]) => (list.every((f) => !f || typeof f.sequence === 'number') ? sequenceOf : sequenceText)

/** Narrows a list by the chosen categories: alternatives within one, all across them. */
export function filterFlights(list: readonly DomesticFlight[], filterObj: FilterObj): DomesticFlight[] {
  let current: readonly DomesticFlight[] = list
  for (const category of APPLY_ORDER) {
    const keys = filterObj[category].map(String)
    if (!keys.length) continue
    const match = MATCH[category]
    const trim = TRIM_BY[category]
    // A trimmed flight holds only chosen fares or levels, so it is trimmed once and matched after.
    const input = trim ? current.map((f) => trim(f, keys)) : current
    const idOf = idsOf(input)
    const taken = new Set<unknown>()
    const out: DomesticFlight[] = []
    // Choice by choice, flights in their order; a flight passes a category once.
    for (const key of keys) {
      const passes = match(key)
      for (const flight of input) {
        if (!flight) continue
        const id = idOf(flight)
        if (taken.has(id) || !passes(flight)) continue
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
