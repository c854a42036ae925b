/** The records of a domestic flight list, as the service sends them and the list prepares them. */
import type { Open } from '@/types/page'

type Id = string | number

/** The body of a domestic flight query; each leg of a round trip is asked as a one-way trip. */
export interface FlightSearchRequest {
  hcType: '1'
  reserveType: string
  /** "1" on the first stage, "0" on the second; absent where a list runs one stage only. */
  isLowPrice?: '0' | '1'
  fromCity: string
  toCity: string
  fromDate: string
  travelRuleId?: Id
  isTransfer?: '0' | '1'
}

/** One policy breach or reminder of a fare. */
export type PolicyViolation = Open<{
  type?: number
  info?: string
  amount?: number
  isValid?: string
  lowViolateAmount?: number | string
}>

export type ServiceItem = { serviceName: string; serviceText?: string }

/** The second flight's share of a connecting itinerary's fare. */
export type TransferPrice = Open<{
  parPrice?: number
  factParPrice?: number
  discount?: number
  priceType?: number | string
  violates?: PolicyViolation[]
  enjoyTitle?: string
  userRemark?: string
  denomination?: number
  priceConfigure?: number
}>

export type DomesticFare = Open<{
  parPrice: number
  factParPrice?: number
  price?: number
  priceType: number | string
  discount?: number
  violates?: PolicyViolation[]
  serviceItem?: ServiceItem[]
  isLimit?: string
  limitRemark?: string
  enjoyTitle?: string
  userRemark?: string
  denomination?: number
  priceConfigure?: number
  /** Savings, worked out once per answer. */
  allYouHui?: number
  isInsures?: string
  airLineCust?: string
  flightInfoId?: Id
  priceinfoid?: Id
  transferPrice?: TransferPrice
  normalPrice?: number
  agreementPrice?: number
}>

export type TransferCabin = Open<{ cabin?: string; level?: string; levelCName?: string; stock?: string }>

export type DomesticCabin = Open<{
  cabin: string
  level: string
  levelCName?: string
  no?: string
  /** "A": seats without a count, else the seats left. */
  stock?: string | number
  minSalePrice: number
  transferCabin?: TransferCabin
  salePrices: DomesticFare[]
  /** The refund and change rules, one row per segment, once looked up. */
  ticketRule?: { airRoute: string; refundTicketDes?: string; changeTicketDes?: string; signTicketDes?: string }[]
  /** The baggage allowance of each flight, once looked up. */
  baggage?: Open<{ flightNo?: string; bagAllow?: number | string; remark?: string }>[]
}>

export type StopRecord = Open<{ arrivalAirport: string; arrivalDateTime: string; departureDateTime: string; stopTime: string }>

/** The end of the first flight and the start of the second of a connecting itinerary. */
export type TransferFlight = Open<{
  arrive?: string
  arriveTime?: number
  arriveTerminal?: string
  depart?: string
  departTime?: number
  departTerminal?: string
  no?: string
  airline?: string
  meals?: string
  plane?: string
  shared?: number | string
  /** The fare of a connection is named by its second flight's id. */
  flightInfoId?: Id
}>

export type DomesticFlight = Open<{
  sequence: Id
  no: string
  airline: string
  operatingNo?: string
  shared?: number | string
  depart: string
  arrive: string
  /** Epoch milliseconds. */
  departTime: number
  arriveTime: number
  departTerminal?: string
  arriveTerminal?: string
  /** "H:MM" of a single flight. */
  flightTime?: string
  /** 1 direct, 0 with stops. */
  nonstop: number | string
  plane?: string
  meals?: string
  minFdPrice: number
  yprice?: number
  fuelFee?: number
  taxFee?: number
  serviceCharge?: number
  transferFlight?: TransferFlight
  cabins: DomesticCabin[]
  stopInfos?: StopRecord[]
  stopInfoFlag?: boolean
  /** Minutes to departure, set only when at most 120. */
  diffM?: number
}>

/** Departure-time slots of the filter. */
export type TimeSlot = '0-6' | '6-12' | '12-18' | '18-24'

export type ListSortKey = 'timetop' | 'timebottom' | 'pricetop' | 'pricebottom' | ''

export type FilterCategory = 'nonstop' | 'deptime' | 'airline' | 'depAir' | 'arrAir' | 'priceType' | 'level'

/** Chosen option keys per category, in the order they were ticked, and the sort. */
export type FilterObj = Record<FilterCategory, string[]> & { sort: ListSortKey }

export interface FilterOption {
  key: string
  val: string
}

export type FilterOptions = Record<FilterCategory, FilterOption[]>
