import dayjs from 'dayjs'
import { recordsOf } from '@/core/shape'
import { cityOfAirport } from '@/core/data/airportNames'
import { formatTimeStr } from '@/core/filters'
import { discountText } from '@/core/flightList'
export { discountText }
import type { Open } from '@/types/page'

/** One flight segment of an international order. */
export type IntOrderLeg = Open<{
  legNo?: string | number
  /** 1 outbound, 2 return. */
  goBack: number | string
  depAirport: string
  arrAirport: string
  depTime: number
  arrTime: number
  airline: string
  flightNo: string
  cabin?: string
  serviceLevel?: string
  psgerNo?: unknown
  childSection?: number | string
  discount?: number | string
}>

export interface StopInfo {
  arrivalAirport: string
  arrivalDateTime: string
  departureDateTime: string
  stopTime: string
}

/** One card per direction of an order. */
export interface DirectionCard {
  depAirport: string
  depTime: number
  arrAirport: string
  arrTime: number
  airline: string
  flightNo: string
  cabin?: string
  serviceLevel?: string
  goBack: number
  flightTime: string
  stopInfo: StopInfo[]
}

const MINUTE = 60_000
const HOUR = 3_600_000

const byDeparture = (a: IntOrderLeg, b: IntOrderLeg) => Number(a.depTime) - Number(b.depTime)

/** The outbound and the return segments, each by departure time. */
export function directions(legs: readonly IntOrderLeg[] | undefined): { go: IntOrderLeg[]; back: IntOrderLeg[] } {
  const list = recordsOf<IntOrderLeg>(legs)
  return {
    go: list.filter((l) => Number(l.goBack) === 1).sort(byDeparture),
    back: list.filter((l) => Number(l.goBack) === 2).sort(byDeparture),
  }
}

/** Whole hours and minutes as the order detail writes them; hours keep whole days. */
export function hoursMinutes(ms: number): string {
  if (!Number.isFinite(ms)) return ''
  const minutes = Math.floor(ms / MINUTE)
  return Math.floor(minutes / 60) + 'h   ' + (minutes % 60) + 'm'
}

/** A layover: hours with "小时" and minutes with "分", each left out when 0. */
export function stopTime(gap: number): string {
  if (!Number.isFinite(gap) || gap <= 0) return ''
  const hours = Math.floor(gap / HOUR)
  const minutes = Math.floor(gap / MINUTE) % 60
  return (hours ? hours + '小时' : '') + (minutes ? minutes + '分' : '')
}

// A missing time reads empty, never "Invalid Date".
const ymdhm = (ms: number) => (Number.isFinite(Number(ms)) && ms !== null ? dayjs(Number(ms)).format('YYYY-MM-DD HH:mm') : '')

function card(group: IntOrderLeg[], flightTime: (ms: number) => string): DirectionCard {
  const first = group[0]
  const last = group[group.length - 1]
  const stopInfo = group.slice(1).map((next, i) => ({
    arrivalAirport: group[i].arrAirport,
    arrivalDateTime: ymdhm(group[i].arrTime),
    departureDateTime: ymdhm(next.depTime),
    stopTime: stopTime(Number(next.depTime) - Number(group[i].arrTime)),
  }))
  return {
    depAirport: first.depAirport,
    depTime: first.depTime,
    arrAirport: last.arrAirport,
    arrTime: last.arrTime,
    airline: first.airline,
    flightNo: first.flightNo,
    cabin: first.cabin,
    serviceLevel: first.serviceLevel,
    goBack: Number(first.goBack),
    flightTime: flightTime(Number(last.arrTime) - Number(first.depTime)),
    stopInfo,
  }
}

/** The order detail's cards: outbound first, then the return. */
export function detailCards(legs: readonly IntOrderLeg[] | undefined): DirectionCard[] {
  const { go, back } = directions(legs)
  return [go, back].filter((g) => g.length).map((g) => card(g, hoursMinutes))
}

/** The booked screen's cards: the time as "{h}小时{m}分". */
export function bookedCards(legs: readonly IntOrderLeg[] | undefined): DirectionCard[] {
  const { go, back } = directions(legs)
  return [go, back].filter((g) => g.length).map((g) => card(g, (ms) => formatTimeStr(Math.floor(ms / MINUTE) * MINUTE)))
}

/** The segments of one order or application as one trip. */
export interface FoldedTrip {
  fromdepAir: string
  depDate: number
  fromarrAir: string
  arrTime: number
  airline: string
  flightNo: string
  cabin?: string
  serviceLevel?: string
  duration: string
  rtndetAir?: string
  rtnDepDate?: number
  rtnarrAir?: string
  rtnArrTime?: number
  rtnairline?: string
  rtnflightNo?: string
  rtncabin?: string
  rtnserviceLevel?: string
  rtnDuration?: string
  flights: IntOrderLeg[]
  /** Segments of each direction, for the marks of the cards. */
  goCount: number
  backCount: number
}

/** Folds segments into one trip; return segments alone take the outbound place. */
export function foldTrip(legs: readonly IntOrderLeg[] | undefined): FoldedTrip | undefined {
  let { go, back } = directions(legs)
  if (!go.length && back.length) {
    go = back
    back = []
  }
  if (!go.length) return undefined
  const out = card(go, hoursMinutes)
  const trip: FoldedTrip = {
    fromdepAir: out.depAirport,
    depDate: out.depTime,
    fromarrAir: out.arrAirport,
    arrTime: out.arrTime,
    airline: out.airline,
    flightNo: out.flightNo,
    cabin: out.cabin,
    serviceLevel: out.serviceLevel,
    duration: out.flightTime,
    flights: [...go, ...back],
    goCount: go.length,
    backCount: back.length,
  }
  if (back.length) {
    const rtn = card(back, hoursMinutes)
    Object.assign(trip, {
      rtndetAir: rtn.depAirport,
      rtnDepDate: rtn.depTime,
      rtnarrAir: rtn.arrAirport,
      rtnArrTime: rtn.arrTime,
      rtnairline: rtn.airline,
      rtnflightNo: rtn.flightNo,
      rtncabin: rtn.cabin,
      rtnserviceLevel: rtn.serviceLevel,
      rtnDuration: rtn.flightTime,
    })
  }
  return trip
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "MM月DD日 周X 城市-城市" of a departure. */
export function dateLine(time: number, dep: string, arr: string): string {
  const d = dayjs(time)
  return d.format('MM月DD日') + ' 周' + WEEKDAYS[d.day()] + ' ' + cityOfAirport(dep) + '-' + cityOfAirport(arr)
}

/** The travellers' names of an application card. */
export function passengerNames(list: unknown): string {
  return recordsOf<{ nameStr?: string }>(list).map((p) => p.nameStr ?? '').join('|')
}

/** The info line after the flight: "{class}[{cabin}] | {discount}", the parts the record lacks left out. */
export function infoRest(levelName: string, cabin: unknown, discount: unknown): string {
  const cabinText = cabin === undefined || cabin === null || cabin === '' ? '' : '[' + String(cabin) + ']'
  return [levelName + cabinText, discountText(discount)].filter((s) => s).join(' | ')
}
