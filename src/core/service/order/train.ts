/** Train orders: the list, details, changes, refunds and approval decisions. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import type { ApprovalRequest, ApprovalDecision, ApplicationApproveVo } from './shared'
import { quiet } from './quiet'

export interface TrainListQuery {
  curPage: number
  rowNum?: number
  orderStatus?: string
  typeName?: string
  name?: string
}

export type TrainOrderRow = Open<{ trainName: string; departureTime: string; arrivalTime: string; saleOrderNo: string }>

/** Train orders, one page. */
export const getTrainOrderList = (body: TrainListQuery) => post<Page<TrainOrderRow>>('/train/order/getOrderList', body, quiet)

export type TrainSaleDetail = Open<{
  trainOrderListResponseVo: Open<{
    saleOrderNo: string
    orderNo: string
    trainName: string
    salePrice: number
    cellphone: string
    person: string
    /** A train status code (1 to 13). */
    orderStatus: number
    saleOrderDetailList: Open<{ traPassenger: unknown; seatNo: string; status: string; trainno: string }>[]
  }>
  trainSaleOrderExtendVo: Open<{ typename?: string }>
  trainSaleChangeOrderExtVoList: Open<{ changeType: number; changeStatus: string; traSaleChangeDetailList: unknown[] }>[]
  applicationApproveVo: ApplicationApproveVo | null
  travelViolateVoList: unknown[]
}>

export type TrainChangeRecord = Open<{
  /** 3 change, 2 refund. */
  changeType: number
  traSaleChangeDetailList: unknown[]
  saleOrderDetailList: unknown[]
  applicationApproveVo: ApplicationApproveVo | null
}>

export interface TrainRefundRequest {
  saleOrderNo: string
  /** The travellers' `outPassengerNo` joined by ";". */
  passengerIds: string
  approveParam?: ApprovalRequest | null
}

/** A train change as posted: the old order's references, then the new train and seat the change search listed. */
export interface TrainChangeRequest {
  orderNo: string
  orderSource: string
  outOrderNo: string
  passengerIds: string
  changePrice: number | string
  /** Tickets left in the chosen class. */
  chooseSeats?: number
  fromStation: string
  seatClass: string
  seatType: string
  toStation: string
  trainDate: string
  trainNo: string
  queryKey?: string
  toTrainDate?: string
  fromTime: string
  toTime: string
  fromStationCode: string
  toStationCode: string
  trainClass: string
  applicationApprove?: ApprovalRequest | null
}

/** Train sale order detail. */
export const getTrainSaleDetail = (body: { saleOrderNo: string }) => post<TrainSaleDetail>('/train/order/saleInDetail', body)

/** A train change or refund record. */
export const getTrainSaleDetailByChangeNo = (body: { saleChangeOrderNo: string }) =>
  post<TrainChangeRecord>('/train/order/saleInDetailByChangNo', body)

/** Refunds train tickets. */
export const refundTrainOrder = (body: TrainRefundRequest) => post<null>('/train/refundOrder', body)

/** Changes a train ticket. */
export const changeTrainOrder = (body: TrainChangeRequest) => post<null>('/train/changeOrder', body)

/** Cancels a train change that is not confirmed yet. */
export const cancelTrainChange = (body: { outOrderNo: string; saleChangeNo: string }) => post<null>('/train/cancelChange', body)

/** Cancels a train order whose seats are held. */
export const cancelTrainOrder = (body: { saleOrderNo: string }) => post<null>('/train/cancelOrder', body)

/** `orderId`: the train order's `orderNo`. */
export const approveTrainOrder = (body: ApprovalDecision) => post<null>('/train/order/approveTrainOrder', body)

/** `orderId`: `saleOrderNo`, with `saleChangeOrderNo`. */
export const approveTrainChange = (body: ApprovalDecision) => post<null>('/train/order/approveChangeOrder', body)

/** `orderId`: `saleOrderNo`, with `saleChangeOrderNo`. */
export const approveTrainRefund = (body: ApprovalDecision) => post<null>('/train/order/approveRefundOrder', body)
