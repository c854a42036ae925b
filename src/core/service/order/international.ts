/** International flight orders: the lists, details, after-sales and approval decisions. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import type { ApprovalRequest, ApprovalDecision, ApplicationApproveVo } from './shared'
import { quiet } from './quiet'

export interface IntListQuery {
  curPage: number
  orderStatus?: string
  typeName?: string
  name?: string
}

export type IntOrderRow = Open<{ saleOrderNo: string; legs: unknown[]; passgerList: Open<{ tgqIdent?: string }>[] }>

/** International orders, one page. */
export const getIntOrderList = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/getOrderList', body, quiet)

/** International change applications, one page. */
export const searchIntChanges = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/change/search', body, quiet)

/** International refund applications, one page. */
export const searchIntRefunds = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/Refund/search', body, quiet)

export type IntPassenger = Open<{
  saleSettlePrice?: number
  saleOrderTax?: number
  serviceCharge?: number
  /** The fee block of an application's traveller. */
  iftChangePrice?: Open<{ saleTax?: number; saleRest?: number; salePrice?: number; saleBrokerage?: number; saleTicketAccount?: number; saleRefundPrice?: number }>
  tgqIdent?: string
}>

export type IntOrderDetail = Open<{
  saleOrderNo: string
  /** Spelled so by the service. */
  transationOrderNo: string
  orderStatus: string
  state: string
  legType: string
  legs: unknown[]
  passgerList: IntPassenger[]
  travelSaleOrderExtend: Open<{ typename: string; settlement?: string }>
  contactName: string
  contactPhone: string
  changeReason: string
  applicationApproveVo: ApplicationApproveVo | null
  iftChangeOuts: unknown[]
  iftRefundOuts: unknown[]
}>

export type IntApplicationDetail = Open<{
  saleChangeNo: string
  legs: unknown[]
  passgerList: IntPassenger[]
  applicationApproveVo: ApplicationApproveVo | null
}>

export type IntApplyOrderDetail = Open<{
  legs: unknown[]
  passgerList: IntPassenger[]
  contactName: string
  contactPhone: string
  changeReason: string
  applicationApproveVo: ApplicationApproveVo | null
}>

/** One flight of an international offer, as the search answers it and a change posts it back. */
export type FareSegment = Open<{
  airline: string
  flightNo: string
  depTime: number
  arrTime: number
  depAirport: string
  arrAirport: string
  depTerminal?: string
  arrTerminal?: string
  duration?: string
  /** "go" outbound, "back" return. */
  direction: string
  equipment?: unknown
  cabinClass?: unknown
  cabin?: string
  baggage?: unknown
  flightNum?: unknown
}>

/** A change application: the new flights are the chosen offer's, as its search listed them. */
export interface IntChangeRequest {
  contactName: string
  contactPhone: string
  changeReason: string
  oldLegNoList: (string | number)[]
  oldPassengerNoList: (string | number)[]
  approveParam?: ApprovalRequest | null
  saleOrderNo: string
  refundFileUrl?: string
  refundWay?: string | number
  legList: FareSegment[]
}

export type IntRefundRequest = Open<{
  contactName: string
  contactPhone: string
  saleOrderNo: string
  legIds: (string | number)[]
  passengerIds: (string | number)[]
  refundReason: string
  refundFileUrl?: string
  refundWay?: string | number
  refundType: 2
  approveParam?: ApprovalRequest | null
}>

/** International order detail. */
export const getIntOrderDetailed = (body: { saleNo: string }) => post<IntOrderDetail>('/ift/getOrderDetailed', body)

/** International change application detail. */
export const getIntChangeDetailed = (body: { changeNo: string }) =>
  post<IntApplicationDetail>('/ift/change/getChangeDetailed', body)

/** A changed ticket's order, for a further change or refund. */
export const getIntApplyOrderDetailed = (body: { changeNo: string }) =>
  post<IntApplyOrderDetail>('/ift/getApplyOrderDetailed', body)

/** Applies for an international change; answers `saleChangeNo`. */
export const applyIntChange = (body: IntChangeRequest) => post<{ saleChangeNo: string }>('/ift/change/applyChange', body)

/** Applies for an international refund; answers the refund number. */
export const applyIntRefund = (body: IntRefundRequest) => post<string>('/ift/Refund/applyChange', body)

/** International refund application detail; the refund number travels as `changeNo`. */
export const getIntRefundDetailed = (body: { changeNo: string }) =>
  post<IntApplicationDetail>('/ift/Refund/getChangeDetailed', body)

/** `orderId`: the approval record's `orderId`. */
export const approveIntOrder = (body: ApprovalDecision) => post<null>('/ift/approveOrder', body)

/** `orderId`: the approval record's `orderId`. */
export const approveIntChange = (body: ApprovalDecision) => post<null>('/ift/change/approveOrder', body)

/** `orderId`: the approval record's `orderId`. */
export const approveIntRefund = (body: ApprovalDecision) => post<null>('/ift/Refund/approveOrder', body)
