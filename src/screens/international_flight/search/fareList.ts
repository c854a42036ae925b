import { TIME_SLOTS, inTimeSlot, nextSort, toggleKey, type FilterOption, type ListSortKey } from '@/core/flightList'
import type { FareOffer } from '../service'
import { salePriceCount } from '../offers'

// The international lists share the flight lists' slots, tick order and sort cycle; they filter whole
// offers, an airline on any of their flights and connections by the trip's directions.
export { inTimeSlot, nextSort, toggleKey, type FilterOption, type ListSortKey }

/** The filter choice of the fare lists: keys in the order they were ticked, and the sort. */
export interface IntFilterObj {
  deptime: string[]
  airline: string[]
  /** "0" direct, "1" connection. */
  flightType: string[]
  sort: ListSortKey
}

export type IntFilterCategory = 'deptime' | 'airline' | 'flightType'

export const DEPTIME_OPTIONS: readonly FilterOption[] = TIME_SLOTS

export const FLIGHT_TYPE_OPTIONS: readonly FilterOption[] = [
  { key: '0', val: '直飞' },
  { key: '1', val: '中转' },
]

export const FILTER_TITLES: Readonly<Record<IntFilterCategory, string>> = { deptime: '起飞时段', airline: '航空公司', flightType: '中转/直飞' }

export function emptyFilter(sort: ListSortKey = ''): IntFilterObj {
  return { deptime: [], airline: [], flightType: [], sort }
}

/** Airlines in order of first appearance over the offers and their flights. */
export function airlineOptions(offers: readonly FareOffer[], airMap: Record<string, string>): FilterOption[] {
  const seen = new Set<string>()
  const options: FilterOption[] = []
  for (const offer of offers) {
    for (const flight of offer.flights ?? []) {
      if (seen.has(flight.airline)) continue
      seen.add(flight.airline)
      options.push({ key: flight.airline, val: airMap[flight.airline] ?? '' })
    }
  }
  return options
}

/** The offers passing any chosen key, gathered key by key, each offer once. */
function gather(list: readonly FareOffer[], keys: readonly string[], passes: (offer: FareOffer, key: string) => boolean): FareOffer[] {
  const taken = new Set<FareOffer>()
  const out: FareOffer[] = []
  for (const key of keys) {
    for (const offer of list) {
      if (!taken.has(offer) && passes(offer, key)) {
        taken.add(offer)
        out.push(offer)
      }
    }
  }
  return out
}

/** Narrows by departure slot, then airline, then connection; `directions` is the trip's number of directions. */
export function filterOffers(offers: readonly FareOffer[], filterObj: IntFilterObj, directions: number): FareOffer[] {
  let list: readonly FareOffer[] = offers
  if (filterObj.deptime.length) list = gather(list, filterObj.deptime, (o, slot) => inTimeSlot(o.depDate, slot))
  if (filterObj.airline.length) list = gather(list, filterObj.airline, (o, code) => (o.flights ?? []).some((f) => f.airline === code))
  if (filterObj.flightType.length === 1) {
    const direct = filterObj.flightType[0] === '0'
    list = list.filter((o) => ((o.flights?.length ?? 0) === directions) === direct)
  }
  return list.slice()
}

const COMPARE: Record<Exclude<ListSortKey, ''>, (a: FareOffer, b: FareOffer) => number> = {
  timetop: (a, b) => a.depDate - b.depDate,
  timebottom: (a, b) => b.depDate - a.depDate,
  pricetop: (a, b) => salePriceCount(a) - salePriceCount(b),
  pricebottom: (a, b) => salePriceCount(b) - salePriceCount(a),
}

/** A stable sort; equal keys keep the answer's order. */
export function sortOffers(list: readonly FareOffer[], sort: ListSortKey): FareOffer[] {
  const out = list.slice()
  return sort ? out.sort(COMPARE[sort]) : out
}

/** The offers shown: filtered, then sorted. */
export function filterResData(offers: readonly FareOffer[], filterObj: IntFilterObj, directions: number): FareOffer[] {
  return sortOffers(filterOffers(offers, filterObj, directions), filterObj.sort)
}

/** "高级筛选" is highlighted for a time or airline choice; a connection choice alone does not. */
export function isFilterActive(filterObj: IntFilterObj): boolean {
  return filterObj.deptime.length > 0 || filterObj.airline.length > 0
}
