import type { StopRecord } from '@/core/flightList'

/** Names and tables a flight row reads. */
export interface RowTables {
  airlineName: (code: string) => string
  airportShort: (code: string) => string
  airportFull: (code: string) => string
  priceTypeName: (code: unknown) => string
  mealName: (code: unknown) => string
  priceLabels: Readonly<Record<string, string>>
}

export interface StopBubble {
  /** The `sequence` of the flight whose bubble is open. */
  open: string
  rows: (flight: { departTime: number; no: string }) => StopRecord[] | undefined
}
