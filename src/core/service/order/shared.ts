/** Request and record types every product's order calls share: approvals, the ticketing confirmation, legs. */
import { post } from '../http'
import type { Open } from '@/types/page'
import { quiet } from './quiet'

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

/** What an order, change or difference order hands to the payment screen in the query `pay`. */
export interface PayRecord {
  amount: number
  recordNo: string
  /** Domestic sales only; never posted. */
  saleNo?: string
  /** 1 transaction, 2 sale order, 4 sale change order. */
  businessType: number
  productType: string
  productSubcategoryType: string
  /** "n" ordinary, "y" hotel difference order. */
  differenceType?: string
  /** Only the text "1" (business) offers the credit account; never posted. */
  reverseType?: string | number
  payPrice?: string | number
  saleOrderNo?: string
}

/** Fields of a pay record that never reach the service. */
export const NOT_POSTED = ['payPrice', 'saleOrderNo', 'saleNo', 'reverseType'] as const satisfies (keyof PayRecord)[]
export type PostedPayRecord = Omit<PayRecord, (typeof NOT_POSTED)[number]>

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

export type TravelInfo = Open<{
  flightNo?: string
  departCode?: string
  arriveCode?: string
  departDate?: string
  departTime?: string
  arriveTime?: string
}>

export interface FeeQuery {
  orderNo: string
  orderType: 0 | 1
  saleNo: string
}

/** The enterprise's change and refund configuration for a trip kind. */
export const selectRefundChange = (body: { reservetype: string }) =>
  post<Record<string, unknown>>('/cps/refundChange/selectRefundChange', body, quiet)
