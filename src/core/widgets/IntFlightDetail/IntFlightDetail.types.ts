import type { Open } from '@/types/page'

/** One segment of an international itinerary; a leg is told by `direction` or by `goBack`. */
export type IntSegment = Open<{
  direction?: 'go' | 'back' | string
  /** 1 outbound, 2 return (numbers only). */
  goBack?: number | string
  depTime: number
  arrTime: number
  depAirport: string
  arrAirport: string
  airline: string
  flightNo: string
  cabin?: string
  /** Flying time as the service words it. */
  duration?: string
}>

/** The international flight-detail popup's input record. */
export interface DetailObj {
  /** True opens the popup; the popup writes false when closed. */
  flightDetailFlag: boolean
  flights: IntSegment[]
}
