/**
 * Domestic flights and the calls other products borrow from them: search, stops, rules, baggage,
 * fare checks, reasons, insurance, delivery, pre-booking checks, reserve, cost centres, flight status.
 */
import { post } from './http'
import type { EnterprisePolicy } from '@/types/account'
import type { CostCenterGroup, Identifier } from '@/types/policy'
import type { Page, Open } from '@/types/page'
import type { DomesticFlight, FlightSearchRequest } from '@/core/flightList/types'
import type { LowPriceRecord } from '@/core/flightList/policy'
import type { ApprovalRequest } from './order/shared'

const quiet = { load: false }

// ---- flight search and details ----

/** The domestic flight query; the change search sends it without `isLowPrice` and `isTransfer`. */
export type LowPriceQuery = FlightSearchRequest

/** One flight of a leg with its cabins and fares; read by the flight list. */
export type FlightRecord = DomesticFlight

export interface FlightAnswer {
  ow_data: FlightRecord[]
  /** "1": ask again at once with `isLowPrice` "0". */
  dataType?: string
}

export interface ChangeFlightQuery {
  arrive: string
  depart: string
  departureDate: string
  saleNo: string
  /** Old legs' flight numbers joined by ",". */
  flightNo: string
  /** Travellers' names joined by ",". */
  name: string
}

export interface StopInfo {
  arrivalAirport: string
  arrivalDateTime: string
  departureDateTime: string
}

export interface TicketRuleQuery {
  airRoute: string
  airlineCode: string
  cabin: string
  /** The day as "YYYY-MM-DD", or the departure's epoch milliseconds as the flight list holds it. */
  depDate: string | number
}

export interface TicketRule {
  airRoute: string
  refundTicketDes: string
  changeTicketDes: string
  signTicketDes: string
}

export interface BaggageQuery {
  baggageParamList: { airCode: string; cabinCode: string; departDate: number; flightNo: string }[]
}

export interface BaggageAnswer {
  datalist: Open<{ flightNo: string; bagAllow?: number | string; remark?: string }>[]
  remind?: string
}

export interface SeatPriceQuery {
  flightInfoId: Identifier
  priceInfoId: Identifier
  passengerTypes: { ageType: 'ADT'; psgerCount: number; fare: number }[]
}

/** Flights of a domestic leg. */
export const queryLowPriceFlight = (body: LowPriceQuery) =>
  post<FlightAnswer>('/flight/domestic/queryLowPriceFlight', body, quiet)

/** Flights for a change of an order of type 14. */
export const queryFlight = (body: ChangeFlightQuery) => post<FlightAnswer>('/dps/change/queryFlight', body, quiet)

/** Stops of a flight. */
export const getStop = (body: { depdate: string; flightNo: string }) =>
  post<{ stopInfos: StopInfo[] }>('/flight/domestic/getStop', body, quiet)

/** Refund, change and endorsement rules, one per segment. */
export const getTicketRule = (body: TicketRuleQuery[] | TicketRuleQuery) => post<TicketRule[]>('/flight/domestic/getTicketRules', body)

/** Baggage allowance per flight. */
export const findBaggage = (body: BaggageQuery) => post<BaggageAnswer>('/flight/domestic/findBaggage', body)

/** Airline codes the low-price rule leaves out; the call carries no body. */
export const selectShield = () => post<string[]>('/flight/domestic/selectShield')

/** Checks an official-site fare; "666" means it is no longer sold. */
export const verifySeatPrice = (body: SeatPriceQuery) => post<null>('/flight/domestic/verifySeatPrice', body)

// ---- booking ----

export interface Determination {
  accountingRequired: string | boolean
  accountingOpen: string | boolean
  specialRequired: string | boolean
  specialOpen: string | boolean
}

export interface InsuranceAnswer {
  insurance: { type: string; efectInsurance: string; isforce: string; isselection: string }
  travelInsurances: Open<{ insInsurance: unknown; insuranceProduct: unknown }>[]
}

export type DeliveryProduct = Open<{ deliveryGoodsList: Open<{ id?: Identifier; price?: number }>[] }>

export interface CheckPhoneAnswer {
  airline: string
  repeatPhone: string
  samePhone: string
}

export interface AirlineVipQuery {
  airline: 'CZ'
  name: string
  certificateType: string
  certificateNumber: string
  gender: string
  birthday: string
  mobilePhoneNumber: string
}

export interface ReserveRemindQuery {
  flights: { departDate: string }[]
  travelers: { name: string; cardNo: string }[]
}

/**
 * One flight of a domestic reserve as posted, numbered from 1 (a connection posts its two); the values the
 * list and its fares gave pass through as they came, and one they lacked is left out.
 */
export type ReserveFlight = Open<{
  depart?: unknown
  departDate?: unknown
  departTerminal?: unknown
  arrive?: unknown
  arriveTerminal?: unknown
  /** "HH:mm", "+1" after it when the flight lands the next day. */
  arriveTime: string
  authOffice: string
  cabin?: unknown
  changDesc?: unknown
  refundDesc?: unknown
  signDesc?: unknown
  discount?: unknown
  factFlightNo?: unknown
  flightNo?: unknown
  levelCName?: unknown
  meals?: unknown
  plane?: unknown
  pubPrice: number
  searchOffice?: unknown
  sequence: number
  serviceLevel?: unknown
  share?: unknown
  /** The leg: "1" out, "2" back. */
  travelType: string | number
  violates?: unknown
  flightInfoId?: unknown
  priceInfoId?: unknown
  flightRemark: string
  /** The stops of a direct flight with stops, as JSON text. */
  stopInfo?: string
}>

/** One traveller of a domestic reserve as posted: unmasked card and phone, the chosen frequent-flyer card. */
export type ReserveTraveller = Open<{
  ageType: 'ADT' | 'CHD' | 'INF'
  birthday: string
  cardNo?: unknown
  cardType: string
  isOnlyCHD: boolean
  name?: unknown
  /** 0 a temporary traveller, 1 the enterprise's own. */
  passengerType: 0 | 1
  iphone?: unknown
  sex?: unknown
  frequentCardType?: unknown
  frequentCardNo?: unknown
  frequentCardId?: unknown
  preferSeat?: unknown
  preferMeals?: unknown
  passengerNo?: unknown
  passengerId?: unknown
}>

/** One price line of a reserve, per segment and age class: the amounts the service checks against its own fare. */
export interface ReservePriceLine {
  ageType: 'ADT' | 'CHD' | 'INF'
  buyPrice: number
  fdPrice: number
  parPrice: number
  cabin: unknown
  fuelFee: number
  taxFee: number
  tips: number
  profit: 0
  salePrice: number
  seats: unknown
  /** The segment's `sequence` in `flights`. */
  sequence: number
  priceType: unknown
  normalPrice: unknown
  agreementPrice: unknown
  returnCash: unknown
  /** Only where the fare's price adjusts with insurance. */
  policyProfitCash?: unknown
}

/** The reserve request the domestic confirmation builds; the business keys only on a business trip. */
export interface ReserveRequest {
  contacts: { email: unknown; name: unknown; iphone: string; cardType: unknown; cardNo: string | null }
  flights: ReserveFlight[]
  insurances: { insuranceNo: unknown; insuranceNum: unknown; salePrice: unknown }[]
  travelers: ReserveTraveller[]
  prices: ReservePriceLine[]
  one_isWebsite: 1
  reserveType: string
  settlement: number
  wbsNo: string
  travelExplain: string
  travelPurpose: string
  deliveryGoods: object
  violation: string | undefined
  accounting: string
  special: string
  saleType?: string | number
  vertifyWay?: number | string
  unitName?: string
  applicationId?: Identifier
  tripId?: Identifier
  applicationApproveVO?: ApprovalRequest | null
  costcenterName?: unknown
  costcenterNo?: unknown
  costcenter?: unknown
  lowPrices?: LowPriceRecord[]
  airlineEnrollment?: string | number | boolean
}

/** The enterprise's over-policy reasons, without the toast. */
export const getReason = (body: { enterpriseNumber: string | number }) =>
  post<{ enterprisePolicies: EnterprisePolicy[] }>('/cps/epset/selectByEnterpriseNumber', body, quiet)

/** Which accounting and special items the cost centre shows and requires. */
export const determination = (body: { costId: Identifier }) => post<Determination>('/cps/epset/determination', body)

/** Insurance products of a trip kind. */
export const selectInsurance = (body: { reservetype: string }) =>
  post<InsuranceAnswer>('/cps/insurance/getInsurance', body, quiet)

/** Receipt delivery products. */
export const searchDeliveryProduct = () => post<DeliveryProduct[]>('/ls/searchDeliveryProduct', {}, quiet)

/** The airlines' rules on shared and repeated phone numbers. */
export const getCheckPhone = (body: { airline: string }) =>
  post<CheckPhoneAnswer>('/flight/domestic/getCheckPhone', body, quiet)

/** True when the travellers are members of the airline's programme already. */
export const isAirlineVip = (body: AirlineVipQuery[]) => post<boolean>('/flight/domestic/isAirlineVip', body)

/** A like booking travels as inner `code` "500" inside `data`. */
export const validateReserveRemind = (body: ReserveRemindQuery) =>
  post<{ code: string; message: string }>('/flight/domestic/validateReserveRemind', body)

/** Books; answers the new sale numbers. */
export const reserveOrder = (body: ReserveRequest) => post<string[]>('/flight/domestic/reserve', body)

// ---- cost centres and flight status ----

export type FlightStatusQuery = { dept: string; arr: string; time: string } | { flightNo: string; time: string }

export type FlightStatusRow = Open<{ flightNo: string; id?: Identifier }>

export type FlightFollow =
  | { type: '0'; arr: string; dept: string; time: string; flightNo: string }
  | { type: '1'; id: Identifier }

/** Departments and projects with their rules and policies, for a booking. */
export const getCostcenterInfo = (body: { orderType: 1 | 2 | 3; scope: 1 | 2; violateCount: 0 }) =>
  post<CostCenterGroup[]>('/passengerRegular/selectCostcenterInfo', body)

/** Flight status rows by route or by flight number. */
export const queryFlightStatus = (body: FlightStatusQuery) =>
  post<FlightStatusRow[]>('/flight/domestic/queryFlightStatus', body, quiet)

/** One flight's status by flight number. */
export const flightVarDetailByFlightNo = (body: { flightNo: string; time: string }) =>
  post<FlightStatusRow>('/flight/domestic/flightVarDetailByFlightNo', body)

/** One flight's status, with `id` when followed. */
export const flightVarDetail = (body: { flightNo: string; time: string; dept: string; arr: string }) =>
  post<FlightStatusRow>('/flight/domestic/flightVarDetail', body)

/** Follows or unfollows a flight. */
export const flightStatusAttention = (body: FlightFollow) => post<null>('/flight/domestic/flightStatusAttention', body)

/** The flights the user follows. */
export const flightStatusPage = (body: { curPage: 0; rowNum: 9999 }) =>
  post<Page<FlightStatusRow>>('/flight/domestic/flightStatusPage', body, quiet)
