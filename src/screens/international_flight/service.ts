/** International flights: the whole-trip fare search, the second price check and the booking. */
import { post } from '@/core/service/http'
import type { Open } from '@/types/page'
import type { AirportRecord } from '@/core/data/airports'
import type { FareSegment } from '@/core/service/order'

/** The body of the fare search, as both search screens build it. */
export interface IntSearchRequest {
  /** "1" one way, "2" round trip. */
  legType: string
  depAirport: string
  arrAirport: string
  depDate: string
  returnDate: string
  /** "1" business, "2" private. */
  tripType: string
  adultCount: number
  internationalType: number
  trId: string | number
  /** Spelled so by the service: "2" an itinerary receipt is wanted. */
  dataSorce: string
  enterpriseNumber: string
}

/** The last search as sent, with the airports the form showed. */
export type IntSearchParams = IntSearchRequest & {
  city: { dep: Partial<AirportRecord>; arr: Partial<AirportRecord> }
}

/** One policy note on an offer; `info` is "label：note". */
export interface PolicyViolation {
  type?: number
  info: string
  amount?: number
  /** The policy's `islowprice`: "3" a reminder only. */
  isValid?: string
  lowViolateAmount?: number
}

export type { FareSegment }

export interface PassengerFare {
  /** "ADT" adult. */
  passengerType: string
  salePrice: number
  fare: number
  addPrice: number
  tax: number
  brokerage: number
  settleFare: number
}

export interface FarePriceSet {
  salePriceCount: number
  cabins?: unknown
  pricePassengerPriceTotals: PassengerFare[]
}

export interface FareRuleNote {
  /** 1 a change rule; anything else a refund rule. */
  ruleType: number
  ruleExplain: string
}

/** One priced itinerary of the search answer; passed on unchanged but for added policy notes. */
export type FareOffer = Open<{
  id: string | number
  /** 1 one way, 2 round trip. */
  legType: number
  airline?: string
  duration?: string
  depDate: number
  arrDate: number
  depCode: string
  arrCode: string
  rtnAirline?: string
  rtnDepDate?: number
  rtnArrDate?: number
  rtnDepCode?: string
  rtnArrCode?: string
  rtnNextDay?: number
  dataSorce?: string
  ruleType?: PolicyViolation[]
  fareRule?: FareRuleNote[]
  flights: FareSegment[]
  cabinsPricesTotalses: FarePriceSet[]
  searchFlightStr?: string
  ticketAirline?: string
}>

/** Searches offers for the whole trip; "801" marks a search the client cancelled. */
export const searchIntFlights = (body: IntSearchRequest) => post<FareOffer[]>('/ift/search', body, { load: false })

/** Has the service price the chosen offer again before booking. */
export const verifyIntPrice = (body: Record<string, unknown>) => post<unknown[]>('/ift/verifyPrice', body)

/** Books the offer; answers the new sale order number. */
export const bookIntFlight = (body: Record<string, unknown>) => post<string>('/ift/booking', body)
