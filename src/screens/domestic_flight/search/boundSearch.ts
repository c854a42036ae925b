/** Rules of the flight search bound to one trip of a travel application. */
import dayjs from 'dayjs'
import { boundList, stripDays, type FlightSearchRequest } from '@/core/flightList'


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
  if (!day(departDate)) return []
  const { start, end } = tripWindow(trip)
  return stripDays({
    date: departDate.slice(0, 10),
    before: boundList.stripBefore,
    floor: start?.format(DAY) ?? '',
    notBefore: dayjs(now).format(DAY),
    notAfter: end?.format(DAY),
  })
}

/** The one-way business query of the bound search; no transfer flag. */
export function boundRequest(fromCity: string, toCity: string, fromDate: string, taId: string | number | undefined): FlightSearchRequest {
  return { fromCity, fromDate, hcType: '1', reserveType: '1', toCity, isLowPrice: '1', travelRuleId: taId }
}

/** The trip as the bound search keeps it: both sides' airports as lists. */
export type TripOfSearch = BoundTrip & { depCity: string[]; arrCity: string[] }

export interface BoundSearch {
  trip: TripOfSearch
  /** The application's id, for the way back. */
  applicationId: string
  /** The calendars' window. */
  minDate: Date
  maxDate: Date
}

/** What the application handed over: the trip's sides become lists, stored back on the trip as the picker reads them. */
export function boundSearchOf(handed: { trip?: unknown; id?: unknown }, now: Date = new Date()): BoundSearch {
  const raw = handed.trip !== null && typeof handed.trip === 'object' ? (handed.trip as BoundTrip) : {}
  const trip = Object.assign(raw, { depCity: airportCodes(raw.depCity), arrCity: airportCodes(raw.arrCity) })
  const window = calendarWindow(trip, now)
  return {
    trip,
    applicationId: String(handed.id ?? ''),
    minDate: new Date(window.minDate + 'T00:00:00'),
    maxDate: window.maxDate ? new Date(window.maxDate + 'T00:00:00') : new Date(2100, 0, 31),
  }
}
