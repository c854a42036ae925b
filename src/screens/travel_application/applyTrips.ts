/** Editing the trips and stays of an application: defaults, day windows, chosen cities and the checks. */
import dayjs from 'dayjs'
import type { Open } from '@/types/page'
import type { ApplicationStay, ApplicationStayFields, ApplicationTrip, ApplicationTripFields } from '@/types/application'

const DAY = 'YYYY-MM-DD'

/** A trip being edited: places as parallel lists of codes and names, position for position. */
export type TripItem = Open<Omit<ApplicationTripFields, 'depCity' | 'depCityName' | 'arrCity' | 'arrCityName'>> & {
  depCity: string[]
  depCityName: string[]
  arrCity: string[]
  arrCityName: string[]
  /** A trip the application already holds: read-only and never sent. */
  edit?: boolean
}

export type StayItem = Open<Omit<ApplicationStayFields, 'destination'>> & {
  destination: string[]
  edit?: boolean
}

export const STAR_OPTIONS: { value: string; label: string }[] = [
  { value: '', label: '不限' },
  { value: '2', label: '经济/客栈' },
  { value: '3', label: '三星/舒适' },
  { value: '4', label: '四星/高档' },
  { value: '5', label: '五星/豪华' },
]

export const PRICE_OPTIONS: { value: string; label: string }[] = [
  { value: '0-200', label: '200以下' },
  { value: '201-300', label: '201-300' },
  { value: '301-400', label: '301-400' },
  { value: '401-500', label: '401-500' },
  { value: '501-99999999', label: '500以上' },
]

export const TRAVEL_WAYS: { value: string; label: string; product: string }[] = [
  { value: '1', label: '飞机', product: 'yd' },
  { value: '2', label: '火车', product: 'hcpyd' },
]

export const NO_TRANSPORT = '贵司暂未开通【国内机票】和【火车票】产品'
export const NO_HOTEL = '贵司暂未开通【酒店】产品'

export function starLabel(star: unknown): string {
  return STAR_OPTIONS.find((o) => o.value === String(star ?? ''))?.label ?? ''
}

export function priceLabel(range: unknown): string {
  return PRICE_OPTIONS.find((o) => o.value === String(range ?? ''))?.label ?? ''
}

/** The travel ways the enterprise may book. */
export function offeredWays(products: readonly string[]): typeof TRAVEL_WAYS {
  return TRAVEL_WAYS.filter((w) => products.includes(w.product))
}

/** The far end of a trip's day window, or none when the enterprise allows no window. */
export function windowEnd(travelType: string, depDate: string, floatDays: unknown, today: Date = new Date()): string | undefined {
  const days = Number(floatDays)
  if (!(days > 0)) return undefined
  const day = dayjs(depDate)
  if (travelType === '1') {
    const start = day.subtract(days, 'day')
    const now = dayjs(today).startOf('day')
    return (start.isBefore(now) ? now : start).format(DAY)
  }
  return day.add(days, 'day').format(DAY)
}

/** The day a new trip starts on: tomorrow, or a back trip the day after the go trip it pairs with. */
export function newTripDate(travelType: string, goDates: string[], backCount: number, today: Date = new Date()): string {
  if (travelType === '2' && goDates.length > 0 && goDates.length > backCount) {
    const go = goDates[Math.max(backCount, 1) - 1]
    return dayjs(go).add(1, 'day').format(DAY)
  }
  return dayjs(today).add(1, 'day').format(DAY)
}

export function newTrip(
  travelType: '1' | '2',
  products: readonly string[],
  goDates: string[],
  backCount: number,
  floatDays: unknown,
  today: Date = new Date(),
): { trip: TripItem } | { refused: string } {
  const ways = offeredWays(products)
  if (ways.length === 0) return { refused: NO_TRANSPORT }
  const depDate = newTripDate(travelType, goDates, backCount, today)
  const trip: TripItem = { travelType, travelWay: ways[0].value, depDate, depCity: [], depCityName: [], arrCity: [], arrCityName: [] }
  const end = windowEnd(travelType, depDate, floatDays, today)
  if (end !== undefined) trip.depEndDate = end
  return { trip }
}

export function newStay(products: readonly string[], today: Date = new Date()): { stay: StayItem } | { refused: string } {
  if (!products.includes('jdyd')) return { refused: NO_HOTEL }
  const start = dayjs(today)
  return { stay: { dateStart: start.format(DAY), dateEnd: start.add(1, 'day').format(DAY), destination: [], priceRange: '0-200', star: '' } }
}

/** A day chosen for a trip: its date and its window follow; no other trip moves. */
export function withDate(trip: TripItem, day: string, floatDays: unknown, today: Date = new Date()): TripItem {
  const next: TripItem = { ...trip, depDate: day }
  const end = windowEnd(trip.travelType, day, floatDays, today)
  if (end !== undefined) next.depEndDate = end
  return next
}

export type CitySide = '1' | '2'

function sideKeys(side: CitySide): { codes: 'depCity' | 'arrCity'; names: 'depCityName' | 'arrCityName' } {
  return side === '1' ? { codes: 'depCity', names: 'depCityName' } : { codes: 'arrCity', names: 'arrCityName' }
}

/**
 * Adds an airport to a side of a trip as one (code, name) pair; a code already chosen is not added again,
 * and a second airport of the same city is a pair of its own.
 */
export function addTripCity(trip: TripItem, side: CitySide, city: { airportCode: string; cityCName: string }): TripItem {
  const { codes, names } = sideKeys(side)
  if (trip[codes].includes(city.airportCode)) return trip
  return { ...trip, [codes]: [...trip[codes], city.airportCode], [names]: [...trip[names], city.cityCName] }
}

/** Removes the pair at a position of a side. */
export function closeTripCity(trip: TripItem, side: CitySide, index: number): TripItem {
  const { codes, names } = sideKeys(side)
  return { ...trip, [codes]: trip[codes].filter((_, i) => i !== index), [names]: trip[names].filter((_, i) => i !== index) }
}

export function addStayCity(stay: StayItem, cityName: string): StayItem {
  if (stay.destination.includes(cityName)) return stay
  return { ...stay, destination: [...stay.destination, cityName] }
}

export function closeStayCity(stay: StayItem, index: number): StayItem {
  return { ...stay, destination: stay.destination.filter((_, i) => i !== index) }
}

/** Tag texts of a side; a city named twice (two of its airports) shows its codes. */
export function cityTags(codes: string[], names: string[]): string[] {
  return codes.map((code, i) => {
    const name = names[i] || code
    const twice = names.filter((n) => n && n === names[i]).length > 1
    return twice ? `${name}(${code})` : name
  })
}

/** The checks of the trips and stays, in order; held items are skipped but counted. */
export function itemChecks(goTrips: TripItem[], backTrips: TripItem[], stays: StayItem[]): string | undefined {
  const trips = (list: TripItem[], tag: string): string | undefined => {
    for (const [i, t] of list.entries()) {
      if (t.edit) continue
      const n = i + 1
      if (!t.depDate) return `【${tag}】行程${n}出差日期不能为空`
      if (t.depCity.length === 0) return `【${tag}】行程${n}出发城市不能为空`
      if (t.arrCity.length === 0) return `【${tag}】行程${n}到达城市不能为空`
    }
    return undefined
  }
  const go = trips(goTrips, '去程')
  if (go) return go
  const back = trips(backTrips, '回程')
  if (back) return back
  for (const [i, s] of stays.entries()) {
    if (s.edit) continue
    if (s.destination.length === 0) return `【酒店】行程${i + 1}目的地不能为空`
    if (!s.dateStart || !s.dateEnd) return `【酒店】行程${i + 1}入离日期不能为空`
  }
  return undefined
}

function dayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string)
  return d.isValid() ? d.format(DAY) : ''
}

/**
 * A trip as sent: places joined by ",", names in place of codes for a train trip, days as "YYYY-MM-DD";
 * a trip without a day window sends an empty end.
 */
export function tripWire(trip: TripItem, editSequence: number): ApplicationTrip {
  const { edit: _edit, ...rest } = trip
  const train = trip.travelWay === '2'
  return {
    ...rest,
    depCity: (train ? trip.depCityName : trip.depCity).join(','),
    depCityName: trip.depCityName.join(','),
    arrCity: (train ? trip.arrCityName : trip.arrCity).join(','),
    arrCityName: trip.arrCityName.join(','),
    depDate: dayText(trip.depDate),
    depEndDate: dayText(trip.depEndDate),
    editSequence,
  }
}

export function stayWire(stay: StayItem, editSequence: number): ApplicationStay {
  const { edit: _edit, ...rest } = stay
  return {
    ...rest,
    destination: stay.destination.join(','),
    dateStart: dayText(stay.dateStart),
    dateEnd: dayText(stay.dateEnd),
    star: stay.star ?? '',
    priceRange: stay.priceRange,
    editSequence,
  }
}

function split(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (value === undefined || value === null || value === '') return []
  return String(value).split(',')
}

/** A trip of a loaded application as an editing item. */
export function tripItem(trip: ApplicationTrip, edit = false): TripItem {
  const item: TripItem = {
    ...trip,
    depCity: split(trip.depCity),
    depCityName: split(trip.depCityName),
    arrCity: split(trip.arrCity),
    arrCityName: split(trip.arrCityName),
  }
  if (edit) item.edit = true
  return item
}

export function stayItem(stay: ApplicationStay, edit = false): StayItem {
  const item: StayItem = { ...stay, destination: split(stay.destination) }
  if (edit) item.edit = true
  return item
}

/** "{earliest} ~ {latest}" of a trip's window, or its single day. */
export function tripDays(trip: Pick<ApplicationTrip, 'travelType' | 'depDate' | 'depEndDate'>): string {
  const day = dayText(trip.depDate)
  const end = dayText(trip.depEndDate)
  if (!end) return day
  return String(trip.travelType) === '1' ? `${end} ~ ${day}` : `${day} ~ ${end}`
}

/** Whole nights from check-in to check-out. */
export function nights(start: unknown, end: unknown): number {
  const a = dayjs(start as string)
  const b = dayjs(end as string)
  if (!a.isValid() || !b.isValid()) return 0
  return Math.trunc(b.diff(a, 'day'))
}

const WEEKDAYS = '日一二三四五六'

/** " 入:MM-DD[周d] 离:MM-DD[周d] 共n晚" */
export function stayDays(start: unknown, end: unknown): string {
  const part = (v: unknown) => {
    const d = dayjs(v as string)
    return d.isValid() ? `${d.format('MM-DD')}[周${WEEKDAYS[d.day()]}]` : ''
  }
  return ` 入:${part(start)} 离:${part(end)} 共${nights(start, end)}晚`
}

export interface CityRecord {
  airportCode: string
  airportCName: string
  cityCName: string
  citySpell: string
  idSign: string
  isHot: string
}

/**
 * The domestic airports a keyword finds: blanks removed and upper-cased; up to three characters with a
 * Latin letter match code or pinyin only, anything else also the city and airport names. Plain text, no patterns.
 */
export function filterCities<T extends CityRecord>(list: readonly T[], keyword: string): T[] {
  const key = keyword.replace(/\s+/g, '').toUpperCase()
  const domestic = list.filter((r) => r.idSign === 'D')
  if (!key) return domestic
  const short = /[A-Z]/.test(key) && key.length <= 3
  return domestic.filter((r) => {
    const spell = r.citySpell.toUpperCase()
    if (r.airportCode.includes(key) || spell.includes(key)) return true
    return !short && (r.cityCName.includes(key) || r.airportCName.includes(key))
  })
}
