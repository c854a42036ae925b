/**
 * Everything that happens to an order after booking: lists, details, after-sales, approvals, payment.
 * Each function posts one body to one path; codes come back in the envelope for the screen to test.
 */
import { post } from './http'
import type { Page, Open } from '@/types/page'

const quiet = { load: false }

// ---- shared request records ----

/** The approval part of a booking or after-sales application; built by the product screens. */
export type ApprovalRequest = Open<{
  mainId?: string | number
  enterpriseNumber?: string
  approverLevel?: number | string
  orderType?: number
  indentType?: number
  applicationProcessList?: { passengerId: string; approveOrder: number; condition: string }[]
}>

/** An approver's decision on an order, change or refund. */
export interface ApprovalDecision {
  /** Always empty. */
  applicationNo: ''
  /** Always "3". */
  approveMode: '3'
  /** `id` of the order's approval record, as received. */
  id: string | number
  orderId: string
  processSubscript: string | number
  remark: string
  /** "1" pass, "2" refuse. */
  status: '1' | '2'
  /** Train change and refund decisions only. */
  saleChangeOrderNo?: string
}

/** Confirms an order for ticketing on the enterprise account (`bussinessNo` spelled as the service wants). */
export interface ComPayRequest {
  bussinessNo: string
  businessType: number
  productType: string
  productSubcategoryType: string
}

/** One step of an order's approval record as the details carry it. */
export type ApprovalProcess = Open<{
  level?: number
  approveOrder?: number
  approverId?: string
  approverName?: string
  passengerId?: string
  status?: string
  remark?: string
}>

/** The approval record of an order, change or refund. */
export type ApplicationApproveVo = Open<{
  id: string | number
  orderId?: string
  mainId?: string | number
  processSubscript?: string | number
  applicationProcessList?: ApprovalProcess[]
}>

// ---- order lists ----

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

export interface IntListQuery {
  curPage: number
  orderStatus?: string
  typeName?: string
  name?: string
}

export interface HotelListQuery {
  curPage: number
  orderStatus?: string
  typeName?: string
  contactName?: string
}

export interface TrainListQuery {
  curPage: number
  rowNum?: number
  orderStatus?: string
  typeName?: string
  name?: string
}

export interface CarListQuery {
  curPage: number
  rowNum: number
  orderStatus?: string
}

export interface ApprovalListQuery {
  curPage: number
  /** "0" all, "1" awaiting the user, "2" decided. */
  opStatus: '0' | '1' | '2'
  reservePerson?: string
}

export type TravelInfo = Open<{
  flightNo?: string
  departCode?: string
  arriveCode?: string
  departDate?: string
  departTime?: string
  arriveTime?: string
}>

export type DomesticSaleRow = Open<{ saleNo: string; state: string; amount: number; travelInfos: TravelInfo[] }>
export type DomesticAfterSaleRow = Open<{ thisNo: string; saleNo: string; travelInfos: TravelInfo[] }>
export type IntOrderRow = Open<{ saleOrderNo: string; legs: unknown[]; passgerList: Open<{ tgqIdent?: string }>[] }>
export type HotelOrderRow = Open<{ saleOrderNo?: string }>
export type TrainOrderRow = Open<{ trainName: string; departureTime: string; arrivalTime: string; saleOrderNo: string }>
export type CarOrderRow = Open<{ saleNo?: string; orderStatus?: string }>
export type ApprovalListRow = Open<{
  /** "1" to "11": the kind of order. */
  reserveType: string
  orderDetailsInfos: unknown
  result: string
  createDate: string
  passengerNames: string
  isApprove: string | number
}>

/** Domestic sale orders, one page. */
export const getTicketNew = (body: DomesticListQuery) =>
  post<{ ticketInfos: DomesticSaleRow[]; total: number }>('/flight/domestic/getTicketNew', body, quiet)

/** Domestic change orders, one page. */
export const getChangeOrderPage = (body: DomesticChangeListQuery) =>
  post<Page<DomesticAfterSaleRow>>('/dps/change/getChangeOrderPage', body, quiet)

/** Domestic refund orders, one page. */
export const getRefundOrderPage = (body: DomesticChangeListQuery) =>
  post<Page<DomesticAfterSaleRow>>('/dps/refund/getRefundOrderPage', body, quiet)

/** International orders, one page. */
export const getIntOrderList = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/getOrderList', body, quiet)

/** International change applications, one page. */
export const searchIntChanges = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/change/search', body, quiet)

/** International refund applications, one page. */
export const searchIntRefunds = (body: IntListQuery) => post<Page<IntOrderRow>>('/ift/Refund/search', body, quiet)

/** Hotel orders, one page; rows without `saleOrderNo` are not listed. */
export const getHotelOrderList = (body: HotelListQuery) =>
  post<Page<HotelOrderRow>>('/hotel/order/getHotelOrderList', body, quiet)

/** Train orders, one page. */
export const getTrainOrderList = (body: TrainListQuery) => post<Page<TrainOrderRow>>('/train/order/getOrderList', body, quiet)

/** Car orders, one page. */
export const getCarOrderPage = (body: CarListQuery) => post<Page<CarOrderRow>>('/car/order/getPage', body, quiet)

/** Orders of every kind awaiting or past the user's approval. */
export const selectApprovalPage = (body: ApprovalListQuery) =>
  post<Page<ApprovalListRow>>('/trandeApprove/selectPageList', body, quiet)

// ---- domestic flight orders and after-sales ----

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

export interface DomesticChangeRequest {
  refundChange: Open<{
    contacts: string
    contactPhone: string
    reason: string
    voluntarily: string | number
    sourceNo: string
    saleNo: string
    voyageItem: unknown[]
    passengerIds: (string | number)[]
    /** File name -> the uploaded file's reference. */
    attachments: Record<string, string>
  }>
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
    departDate: string
    flightNo: string
    cabin: string
    segId: string | number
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

export interface FeeQuery {
  orderNo: string
  orderType: 0 | 1
  saleNo: string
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

/** The enterprise's change and refund configuration for a trip kind. */
export const selectRefundChange = (body: { reservetype: string }) =>
  post<Record<string, unknown>>('/cps/refundChange/selectRefundChange', body, quiet)

// ---- international flight orders and after-sales ----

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

export type IntChangeRequest = Open<{
  contactName: string
  contactPhone: string
  changeReason: string
  oldLegNoList: (string | number)[]
  oldPassengerNoList: (string | number)[]
  approveParam?: ApprovalRequest | null
  saleOrderNo: string
  refundFileUrl?: string
  refundWay?: string | number
  legList: unknown[]
}>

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

// ---- hotel, train and car orders ----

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

export type TrainSaleDetail = Open<{
  trainOrderListResponseVo: Open<{
    saleOrderNo: string
    orderNo: string
    trainName: string
    salePrice: number
    cellphone: string
    person: string
    orderStatus: string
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

export type TrainChangeRequest = Open<{
  orderNo: string
  orderSource: string
  outOrderNo: string
  passengerIds: string
  changePrice: number | string
  chooseSeats?: string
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
}>

export type CarOrderInfo = Open<{
  orderStatus: string
  cityName: string
  bookerName: string
  bookerPhone: string
  carSaleOrderDetail: Open<Record<string, unknown>>
  saleOrderExtend: Open<Record<string, unknown>>
}>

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

/** Car order detail. */
export const getCarOrderInfo = (body: { saleNo: string }) => post<CarOrderInfo>('/car/order/getOrderInfo', body)

// ---- approval decisions ----

/** `orderId`: the order's `travelNo`. */
export const approveDomesticOrder = (body: ApprovalDecision) => post<null>('/flight/domestic/approveOrder', body)
/** `orderId`: the change number. */
export const approveDomesticChange = (body: ApprovalDecision) => post<null>('/dps/change/approveOrder', body)
/** `orderId`: the refund number. */
export const approveDomesticRefund = (body: ApprovalDecision) => post<null>('/dps/refund/approveOrder', body)
/** `orderId`: the approval record's `orderId`. */
export const approveIntOrder = (body: ApprovalDecision) => post<null>('/ift/approveOrder', body)
/** `orderId`: the approval record's `orderId`. */
export const approveIntChange = (body: ApprovalDecision) => post<null>('/ift/change/approveOrder', body)
/** `orderId`: the approval record's `orderId`. */
export const approveIntRefund = (body: ApprovalDecision) => post<null>('/ift/Refund/approveOrder', body)
/** `orderId`: the hotel `saleOrderNo`. */
export const approveHotelOrder = (body: ApprovalDecision) => post<null>('/hotel/order/approveHotelOrder', body)
/** `orderId`: the train order's `orderNo`. */
export const approveTrainOrder = (body: ApprovalDecision) => post<null>('/train/order/approveTrainOrder', body)
/** `orderId`: `saleOrderNo`, with `saleChangeOrderNo`. */
export const approveTrainChange = (body: ApprovalDecision) => post<null>('/train/order/approveChangeOrder', body)
/** `orderId`: `saleOrderNo`, with `saleChangeOrderNo`. */
export const approveTrainRefund = (body: ApprovalDecision) => post<null>('/train/order/approveRefundOrder', body)

// ---- payment, dictionary and upload ----

/** The payment form (pay record with the chosen way); see the payment screen. */
export type ConfirmPayRequest = Open<{
  amount?: number | string
  recordNo: string
  businessType: number
  productType: string
  productSubcategoryType: string
  differenceType?: string
  categoryCode?: string
  accountNo?: string
  // Credit: the account's type (the number 2000002); online: "1000023".
  payWayCode: string | number
  payPassword?: string
}>

/** Confirms an order for ticketing on the enterprise account. */
export const comPay = (body: ComPayRequest) => post<null>('/pay/comPay', body)

/** Pays: online answers the gateway's form markup, the credit account answers true. */
export const confirmPay = (body: ConfirmPayRequest) => post<string | boolean>('/pay/confirmPay', body)

/** One dictionary by code, answered under a field named like the code. */
export const getDictone = (body: { code: string }) =>
  post<Record<string, Record<string, string>>>('/baseData/getDictone', body, quiet)

/** Uploads one attachment; answers the stored file's reference. */
export const uploadFile = (body: FormData) =>
  post<string>('/cps/epset/uploadFile', body, { headers: { 'Content-Type': 'multipart/form-data' } })
