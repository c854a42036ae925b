/** Texts of a flight-status record as the rows, results and detail show them. */
import { formatDate4HHmm, formatDateMD, formatDateYMD } from '@/core/filters'
import type { FlightStatusRow } from '@/core/service/flight'

export type StatusRecord = FlightStatusRow & {
  factFlightNo?: string
  time?: string
  dept?: string
  arr?: string
  dpTerminal?: string
  apTerminal?: string
  flightStatus?: string
  dpDate?: string | number
  apDate?: string | number
  deDate?: string | number
  aeDate?: string | number
  daDate?: string | number
  aaDate?: string | number
  flightTime?: string
  counter?: string
  counterExtend1?: string
  deGate?: string
  deGateExtend1?: string
  baggage?: string
  baggageExtend1?: string
}

type Time = string | number | undefined

/** The follow's id of a followed flight (a number or a text, 0 included); none when the flight is not followed. */
export function followId(record: StatusRecord): string | number | undefined {
  const id: unknown = record.id
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined
  return typeof id === 'string' && id.trim() !== '' ? id : undefined
}

const hm = (value: Time) => String(formatDate4HHmm(value ?? '') ?? '')

export function airlineName(record: StatusRecord, airMap: Record<string, string>): string {
  return airMap[String(record.flightNo ?? '').slice(0, 2)] ?? ''
}

export function airportName(code: unknown, airportMap: Readonly<Record<string, string>>, terminal?: string): string {
  return (airportMap[String(code ?? '')] ?? String(code ?? '')) + (terminal ?? '')
}

/** Departure and arrival: the actual time once known, else the expected one. */
export function departure(record: StatusRecord): { label: string; time: string; day: string } {
  const actual = !!record.daDate
  const value: Time = actual ? record.daDate : record.deDate
  return { label: actual ? '实际起飞' : '预计起飞', time: hm(value), day: String(formatDateMD(value ?? '') ?? '') }
}

export function arrival(record: StatusRecord): { label: string; time: string; day: string } {
  const actual = !!record.aaDate
  const value: Time = actual ? record.aaDate : record.aeDate
  return { label: actual ? '实际到达' : '预计到达', time: hm(value), day: String(formatDateMD(value ?? '') ?? '') }
}

/** The followed list's times: actual, else expected, "HH:mm - HH:mm". */
export function rowTimes(record: StatusRecord): string {
  return departure(record).time + ' - ' + arrival(record).time
}

export function plannedTimes(record: StatusRecord): string {
  return hm(record.dpDate) + ' - ' + hm(record.apDate)
}

export function dayOf(record: StatusRecord): string {
  return String(formatDateYMD(record.time ?? '') ?? '')
}
