/** International flights: the whole-trip fare search, the second price check and the booking. */
import { post } from '@/core/service/http'
import type { Open } from '@/types/page'
import type { AirportRecord } from '@/core/data/airports'
import type { FareSegment } from '@/core/service/order'
import type { ApprovalRequest } from '@/core/booking/approval'
import type { CostCenterType, Identifier } from '@/types/policy'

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

/** The lowest prices of an answer around the chosen offer, sent with the booking. */
export interface IntLowPriceRecord {
  minimumPrice: number
  customLowPrice: number
  customFullPrice: number
  fullPrice: number
  lowPriceCabin: unknown
  lowPriceFlight: string
  lowPriceTime: string
  minimumPrice2: number
  lowPriceCabin2: unknown
  lowPriceFlight2: string
  lowPriceTime2: string
  totalPrice: number
}

/** The second price check of the chosen offer; its keys are the service's (`filght`, `reservetype`). */
export interface IntPriceCheckRequest {
  enterpriseNumber: string
  reservetype: string
  internationalType: 1
  filght: FareOffer
  flightRequest: { adultCount: number; childCount: 0; customerNo: string; legType: string }
}

/** One flight of a booking: the offer's segment, its times as local stamps ("YYYY-MM-DD HH:mm:ss"). */
export interface IntBookingFlight {
  airline: string
  flightNo: string
  depAirport: string
  arrAirport: string
  depTerminal: string | undefined
  arrTerminal: string | undefined
  duration: string | undefined
  direction: string
  equipment: unknown
  cabinClass: unknown
  cabin: string | undefined
  baggage: unknown
  flightNum: unknown
  depTime: string
  arrTime: string
}

/** One traveller of a booking, on the passport chosen in the fill. */
export interface IntBookingPassenger {
  passengerType: 'ADT'
  /** The name in Latin letters. */
  name: string
  chName: string
  certType: string
  certNo: string
  certValid: string
  passengerBirth: string
  nationality: string
  gender: string | undefined
  phone: string | undefined
  email: string | undefined
  passengerNo: Identifier | undefined
  passengerId: string
  ticketAirline: unknown
}

/** The booking of the chosen offer; the service finds its offer again from `flightStr`. */
export interface IntBookingRequest {
  approveParam: ApprovalRequest | null
  travelSaleOrderExtend: {
    cpsCostcenterType: CostCenterType | null
    cpsCostcenterNo: Identifier | null
    cpsCostcenterName: string | null
    typename: string
    settlement: unknown
    department: unknown
    wbsNo: string
    travelPurpose: string
    travelReason: string
    enterpriseNumber: string
    /** 1 over the policy, 2 within it. */
    isviolation: 1 | 2
    reimburseStatus: 1 | 2
    violation: string
  }
  lowPrice: Partial<IntLowPriceRecord>
  changeRemark: ''
  refundRemark: ''
  saleRemark: ''
  contactMobile: unknown
  contactPhone: unknown
  contactName: unknown
  legType: string
  createType: 2
  passengerList: IntBookingPassenger[]
  flight: IntBookingFlight[]
  flightStr: string | undefined
  /** The second price check's first answer element. */
  policyChange: unknown
  priceSource: string | undefined
}

/** Searches offers for the whole trip; "801" marks a search the client cancelled. */
export const searchIntFlights = (body: IntSearchRequest) => post<FareOffer[]>('/ift/search', body, { load: false })

/** Has the service price the chosen offer again before booking. */
export const verifyIntPrice = (body: IntPriceCheckRequest) => post<unknown[]>('/ift/verifyPrice', body)

/** Books the offer; answers the new sale order number. */
export const bookIntFlight = (body: IntBookingRequest) => post<string>('/ift/booking', body)
