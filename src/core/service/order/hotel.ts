/** Hotel orders: the list, details, cancelling and the approval decision. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import type { ApprovalDecision, ApplicationApproveVo } from './shared'
import { quiet } from './quiet'

export interface HotelListQuery {
  curPage: number
  orderStatus?: string
  typeName?: string
  contactName?: string
}

export type HotelOrderRow = Open<{ saleOrderNo?: string }>

/** Hotel orders, one page; rows without `saleOrderNo` are not listed. */
export const getHotelOrderList = (body: HotelListQuery) =>
  post<Page<HotelOrderRow>>('/hotel/order/getHotelOrderList', body, quiet)

export type HotelOrderDetail = Open<{
  hotelOrderResponseVo: Open<{ saleOrderNo: string; totalPrice: number; supplierNo: string }>
  hotelOrderInfoModelVo: Open<{ cusOrderId: string }>
  hotelGuestVoList: unknown[]
  hotelSaleOrderExtendVo: Open<Record<string, unknown>>
  applicationApproveVo: ApplicationApproveVo | null
  travelViolateVoList: Open<{ orderPrice: number }>[]
  differenceOrderVoList: Open<{ receivable: number; differenceOrderNo?: string }>[]
}>

export interface HotelCancelRequest {
  reasonId: string | number
  otherReason: ''
  supplierNo: string
  userName: string
  saleOrderNo?: string
  /** The supplier's `cusOrderId`, for suppliers cancelled by their own number. */
  orderId?: string
}

/** Hotel order detail by sale number. */
export const getHotelDetailBySaleOrderNo = (body: { saleOrderNo: string }) =>
  post<HotelOrderDetail>('/hotel/order/getHotelDetailBySaleOrderNo', body)

/** Hotel order detail as the approval inbox opens it. */
export const getHotelOrderDetail = (body: { hotelOrderNo: string; saleOrderNo: string; supplierNo: string }) =>
  post<HotelOrderDetail>('/hotel/order/getHotelDetail', body)

/** Cancels a hotel order; `result` false carries `msg`. */
export const cancelHotelOrder = (body: HotelCancelRequest) =>
  post<{ result: boolean; msg?: string }>('/hotel/order/cancelHotelOrder', body)

/** Cancellation reasons; the call carries no body. */
export const getHotelCancelMessage = () =>
  post<{ id: string | number; reasonName: string }[]>('/hotel/order/getCancelMessage')

/** `orderId`: the hotel `saleOrderNo`. */
export const approveHotelOrder = (body: ApprovalDecision) => post<null>('/hotel/order/approveHotelOrder', body)
