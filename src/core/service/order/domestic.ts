/** Domestic flight orders: the lists, details, after-sales and approval decisions. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import type { ApprovalRequest, ApprovalDecision, ComPayRequest, ApplicationApproveVo, TravelInfo, FeeQuery } from './shared'
import { quiet } from './quiet'

export interface DomesticListQuery {
  pageNumber: number
  pageSize: number
  orderState?: string
  reserveType?: string
  passengerName?: string
}

export interface DomesticChangeListQuery {
  pageNumber: number
  pageSize: number
  orderState?: string
  reserveType?: string
  passenger?: string
}

export type DomesticSaleRow = Open<{ saleNo: string; state: string; amount: number; travelInfos: TravelInfo[] }>

export type DomesticAfterSaleRow = Open<{ thisNo: string; saleNo: string; travelInfos: TravelInfo[] }>

/** Domestic sale orders, one page. */
export const getTicketNew = (body: DomesticListQuery) =>
  post<{ ticketInfos: DomesticSaleRow[]; total: number }>('/flight/domestic/getTicketNew', body, quiet)

/** Domestic change orders, one page. */
export const getChangeOrderPage = (body: DomesticChangeListQuery) =>
  post<Page<DomesticAfterSaleRow>>('/dps/change/getChangeOrderPage', body, quiet)

/** Domestic refund orders, one page. */
export const getRefundOrderPage = (body: DomesticChangeListQuery) =>
  post<Page<DomesticAfterSaleRow>>('/dps/refund/getRefundOrderPage', body, quiet)

export type DomesticTicketDetail = Open<{
  saleNo: string
  travelNo: string
  transactionNo: string
  state: string
  amount: number
  reserveType: string
  contacts: unknown[]
  /** Each travel's `stopInfo` is JSON text of a list. */
  travels: Open<{ stopInfo?: string }>[]
  travelers: unknown[]
  deliveryInfo: unknown
  insures: unknown[]
  changes: unknown[]
  refunds: unknown[]
  notChange: unknown
  applicationApproveVo: ApplicationApproveVo | null
}>

/**
 * One new flight of a domestic change as posted: a connection posts one item per flight, and its fare is named
 * by its second flight's item. Every key is sent, a missing value as none.
 */
export interface DomesticChangeItem {
  /** Epoch milliseconds of the trip's arrival (a connection's first item: its second flight's). */
  arriveTime: number | undefined
  newCabin: string | undefined
  /** Epoch milliseconds. */
  newDepartDate: number | undefined
  newFlightNo: string | undefined
  /** The old leg the flight replaces; empty text when none. */
  voyageId: string | number
  newParPrice: number | undefined
  newDepart: string | undefined
  newArrive: string | undefined
  segId: string | number | undefined
}

/** The change application; the fee keys are the look-up's fees the traveller agreed to, each above 0. */
export interface DomesticChangeApplication {
  contacts: string
  contactPhone: string
  reason: string
  voluntarily: string | number
  sourceNo: string
  saleNo: string
  voyageItem: DomesticChangeItem[]
  passengerIds: (string | number)[]
  /** File name -> the uploaded file's reference. */
  attachments: Record<string, string>
  adtChangeFee?: number
  adtUpCabinFee?: number
  chdChangeFee?: number
  chdUpCabinFee?: number
  infChangeFee?: number
  infUpCabinFee?: number
}

export interface DomesticChangeRequest {
  refundChange: DomesticChangeApplication
  approveParam?: ApprovalRequest | null
}

export interface DomesticChangeFeeQuery {
  orderNo: string
  /** 1 a change order, 0 a sale order. */
  orderType: 0 | 1
  saleNo: string
  voyageInfo: {
    voyageId: string | number
    passengerName: string
    parPrice: number
    /** Epoch milliseconds, or the date as text. */
    departDate: string | number
    flightNo: string
    cabin: string
    segId?: string | number
  }
}

export interface DomesticChangeFee {
  changeFee: number
  upCabinFee: number
  childChangeFee: number
  childCabinFee: number
  infChangeFee: number
  infUpCabinFee: number
}

export type DomesticChangeDetail = Open<{
  no: string
  saleNo: string
  status: string
  createTime: string
  contacts: string
  contactPhone: string
  reason: string
  items: Open<{ agencyFee: number; procedureFee: number; upgradeFee: number; changeFee: number }>[]
  /** Spelled so by the service. */
  filghts: unknown[]
  passengers: unknown[]
  travelers: unknown[]
  noOperation: unknown
  approveInfos: unknown[]
  applicationApproveVo: ApplicationApproveVo | null
  travelSaleOrderExtend: Open<{ transationOrderNo?: string }>
}>

export interface DomesticRefundRequest {
  refund: {
    contacts: string
    contactPhone: string
    reason: string
    voluntarily: string | number
    sourceNo: string
    saleNo: string
    voyageIds: (string | number)[]
    passengerIds: (string | number)[]
    /** Uploaded references joined by ",". */
    fileUrl: string
    refundADT?: number
    refundCHD?: number
    refundINF?: number
  }
  approveParam?: ApprovalRequest | null
}

export type DomesticRefundDetail = Open<{
  no: string
  status: string
  items: Open<{ refundFee: number; refundFuelFee: number; refundAmount: number; refundTaxFee: number; refundTips: string; refundParPrice: number }>[]
  contacts: string
  filghts: unknown[]
  passengers: unknown[]
  travelers: unknown[]
  applicationApproveVo: ApplicationApproveVo | null
}>

/** Domestic sale order detail. */
export const getDomesticTicketDetail = (body: { saleNo: string }) =>
  post<DomesticTicketDetail>('/flight/domestic/getTicketDetail', body)

/** Cancels a domestic sale order. */
export const cancelDomesticOrder = (body: { saleNo: string }) => post<null>('/flight/domestic/saleCancel', body)

/** Applies for a domestic change; answers the new change number. */
export const applyDomesticChange = (body: DomesticChangeRequest) => post<string>('/dps/change/applyChange', body)

/** Per-person fees of a voluntary domestic change. */
export const getDomesticChangeFee = (body: DomesticChangeFeeQuery) =>
  post<DomesticChangeFee>('/dps/change/getChangeFee', body)

/** Domestic change order detail. */
export const getDomesticChangeDetailed = (body: { changeNo: string }) =>
  post<DomesticChangeDetail>('/dps/change/getChangeDetailed', body)

/** Confirms a domestic change for ticketing. */
export const confirmDomesticChange = (body: ComPayRequest & { orderId: string | number }) =>
  post<null>('/dps/change/confirmChange', body)

/** Applies for a domestic refund; "666" means refused. */
export const applyDomesticRefund = (body: DomesticRefundRequest) => post<string>('/dps/refund/applyRefund', body)

/** Per-person fees of a voluntary domestic refund. */
export const getDomesticRefundFee = (body: FeeQuery) =>
  post<{ ADT: number; CHD: number; INF: number }>('/dps/refund/getRefundFee', body)

/** Domestic refund order detail. */
export const getDomesticRefundDetailed = (body: { refundNo: string }) =>
  post<DomesticRefundDetail>('/dps/refund/getRefundDetailed', body)

/** `orderId`: the order's `travelNo`. */
export const approveDomesticOrder = (body: ApprovalDecision) => post<null>('/flight/domestic/approveOrder', body)

/** `orderId`: the change number. */
export const approveDomesticChange = (body: ApprovalDecision) => post<null>('/dps/change/approveOrder', body)

/** `orderId`: the refund number. */
export const approveDomesticRefund = (body: ApprovalDecision) => post<null>('/dps/refund/approveOrder', body)
