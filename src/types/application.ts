/** Travel applications (出差申请单) with their trips and hotel stays, as the service sends them. */
import type { Open } from './page'
import type { Passenger } from './passenger'
import type { ApprovalRule, CostCenterType, Identifier, TravelRuleVO } from './policy'

/** An order booked for a trip or stay. */
export interface ApplicationOrderInfo {
  saleOrderNo: string
  orderStatus?: string | number
}

/** One go or back journey by flight or train. */
export interface ApplicationTripFields {
  id?: Identifier
  /** "1" go trip, "2" back trip. */
  travelType: string
  /** "1" flight, "2" train. */
  travelWay: string
  /** Flight trips: airport codes joined by ","; train trips: city names. */
  depCity: string
  depCityName?: string
  arrCity: string
  arrCityName?: string
  depDate: string
  /** The other end of the day window: earliest day of a go trip, latest of a back trip; "" without one. */
  depEndDate?: string
  editSequence?: number
  taId?: Identifier
  orderStatus?: string | number
  orderInfos?: ApplicationOrderInfo[]
  orderNo?: string
}

export type ApplicationTrip = Open<ApplicationTripFields>

/** One hotel stay; a stay has no `travelWay`. */
export interface ApplicationStayFields {
  id?: Identifier
  /** City names joined by ",". */
  destination: string
  dateStart: string
  dateEnd: string
  star: string
  priceRange: string
  editSequence?: number
  orderStatus?: string | number
  orderInfos?: ApplicationOrderInfo[]
  orderNo?: string
  travelWay?: undefined
}

export type ApplicationStay = Open<ApplicationStayFields>

/** One step of an application's approval trail. */
export type ApplicationStep = Open<{
  approveOrder?: number | string
  passengerId?: string
  passengerName?: string
  status?: number | string
  remark?: string
  dateApprove?: string
  approveMode?: number | string
  condition?: string
}>

/** The approval record of an application. */
export type ApplicationApproveVO = Open<{
  id?: Identifier
  processSubscript?: number | string
  applicationNo?: string
  orderType?: number | string
  /** "1" awaiting approval, in the approval result codes. */
  result?: number | string
  /** 0 正常送审, 1 紧急送审, 3 免审. */
  approverLevel?: number | string
  applicationProcessList?: ApplicationStep[]
}>

export type TravelApplication = Open<{
  id: Identifier
  status?: string | number
  createdate?: string | number
  wbsNo?: string
  travelReason?: string
  costCenterType?: CostCenterType | string
  costCenterName?: string
  costCenterId?: Identifier
  arName?: string
  trName?: string
  approvalRuleVO?: ApprovalRule | null
  approvalRule?: ApprovalRule | null
  travelRuleVO?: TravelRuleVO | null
  applicationApproveVO?: ApplicationApproveVO | null
  applicationPersonList?: Open<{ tpName?: string }>[]
  passengerList?: Passenger[]
  applicationTripList?: ApplicationTrip[]
  applicationHotelList?: ApplicationStay[]
}>

/** A trip or stay handed to a bound search; a stay is what lacks `travelWay`. */
export type ApplicationItem = ApplicationTrip | ApplicationStay

export function isStay(item: ApplicationItem): item is ApplicationStay {
  return item.travelWay === undefined || item.travelWay === null || item.travelWay === ''
}
