import type { Open } from '@/types/page'

/** One segment's fields of a domestic connecting flight record. */
export type ConnectingLeg = Open<{
  depart?: string
  arrive?: string
  departTime?: number
  arriveTime?: number
  airline?: string
  no?: string
  /** "1": a code-share flight (the flight list may hold it as a number). */
  shared?: string | number
  meals?: string
  departTerminal?: string
  arriveTerminal?: string
}>

/** The connecting flight: origin to destination, with the second segment in `transferFlight`. */
export type ConnectingFlight = ConnectingLeg & { transferFlight?: ConnectingLeg }

export type ConnectingFare = Open<{
  violates?: unknown[]
  priceType?: string | number
  transferPrice?: Open<{ violates?: unknown[]; priceType?: string | number }>
}>

/** The connecting-flight dialog's input record; the caller sets the flag false on `close`. */
export interface TransferFlyParams {
  flydetailFlag: boolean
  flydetail?: ConnectingFlight
  salePrices?: ConnectingFare
}
