import type { OrderKind } from '@/types/product'

export type { ProductCode } from '@/types/product'
/** Tabs: sale orders, and for the two flight products change and refund applications. */
export type OrderTab = OrderKind
/** The main list and the search panel's list share loaders but not rows. */
export type ListKind = 'main' | 'search'

/** Status code (text) to status name. */
export type StatusDict = Record<string, string>

type Flag = number | string | null
type Time = number | string | null

export interface DomesticLeg {
  depart?: string
  arrive?: string
  departDate?: Time
  arriveDate?: Time
  travelType?: Flag
}

export interface DomesticOrderRow {
  saleNo?: string
  thisNo?: string
  reserveState?: Flag
  state?: Flag
  reserveType?: Flag
  isViolate?: Flag
  isAlterTicket?: Flag
  isRefundTicket?: Flag
  createDate?: Time
  amount?: number | null
  changeFee?: number | null
  refundAmount?: number | null
  otherSaleNo?: string[] | null
  travelInfos?: DomesticLeg[] | null
  passengerName?: string | null
}

export interface IntSegment {
  goBack?: Flag
  depAirport?: string
  arrAirport?: string
  depTime?: number | null
  arrTime?: number | null
}

export interface IntOrderRow {
  saleOrderNo?: string
  saleChangeNo?: string
  orderStatus?: Flag
  typeName?: Flag
  travelSaleOrderExtend?: { isviolation?: Flag } | null
  isAlterTicket?: Flag
  isRefundTicket?: Flag
  orderingTime?: Time
  receivable?: number | null
  legType?: Flag
  /** Replaced by its summary (outward first, at most two) when a page is taken in. */
  legs?: IntSegment[] | null
  passgerList?: { nameStr?: string }[] | null
}

export interface HotelOrderRow {
  saleOrderNo?: string
  hotelOrderNo?: string
  supplierNo?: string
  orderStatus?: Flag
  typeName?: Flag
  isviolation?: Flag
  createOrderTime?: Time
  totalPrice?: number | null
  hotelName?: string
  hotelGuestVoList?: { guestName?: string }[] | null
  arrivalDate?: Time
  departureDate?: Time
  nightCount?: number | null
}

export interface TrainOrderRow {
  saleOrderNo?: string
  orderStatus?: Flag
  travelTypeorth?: Flag
  isviolation?: Flag
  createTime?: Time
  premium?: number | null
  trainName?: string
  departureTime?: Time
  arrivalTime?: Time
  saleOrderDetailList?: { traPassenger?: { name?: string } | null }[] | null
  /** Stations taken from `trainName` when a page is taken in. */
  deptrain?: string
  arrivetrain?: string
}

export interface CarOrderRow {
  saleNo?: string
  orderStatus?: Flag
  bookingTime?: Time
  saleTotalPrice?: number | null
  cityName?: string
  startAddress?: string
  endAddress?: string
  bookerName?: string
}

export type OrderRow = DomesticOrderRow | IntOrderRow | HotelOrderRow | TrainOrderRow | CarOrderRow
