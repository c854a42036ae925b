/** Rules of the hotel order screens: pay records, the offers by state, the remark, the cancel request. */
import type { Open } from '@/types/page'
import { payRecordOf, type PayRecord } from '@/core/booking/payRecord'
import { countOf, known, knownParts } from '@/core/shape'

export type HotelOrderVo = Open<{
  saleOrderNo?: string
  orderStatus?: string | number
  totalPrice?: number
  paymentSign?: number | string
  supplierNo?: string
  bookRemark?: string
  bankId?: string
}>
export type DifferenceOrder = Open<{ differenceOrderNo?: string; receivable?: number; received?: number }>
export type ApproveVo = Open<{ id?: string | number; processSubscript?: string | number; approverLevel?: string | number; result?: string | number }>
export type ExtendVo = Open<{ typename?: string | number; settlement?: string | number; isviolation?: string | number }>

const cents = (n: number) => Math.round(n * 100) / 100

/** The record the payment screen takes for the order ("N") or its self-pay difference order ("Y"). */
export function hotelPayRecord(kind: 'N' | 'Y', order: HotelOrderVo, difference: DifferenceOrder | undefined): PayRecord {
  if (kind === 'Y') return payRecordOf('jdyd', 'difference', { amount: Number(difference?.receivable) || 0, recordNo: String(difference?.differenceOrderNo ?? '') })
  return payRecordOf('jdyd', 'sale', {
    amount: cents((Number(order.totalPrice) || 0) - (Number(difference?.receivable) || 0)),
    recordNo: String(order.saleOrderNo ?? ''),
  })
}

/**
 * The amount shown: the order's total, which already holds the self-paid difference (the order's own payment
 * is that total less the difference), so the difference is not added a second time.
 */
export function orderTotal(order: HotelOrderVo): number {
  return cents(Number(order.totalPrice) || 0)
}

/** A difference order still to be paid. */
export function differencePending(difference: DifferenceOrder | undefined): boolean {
  return !!difference && Number(difference.received) !== Number(difference.receivable)
}

/** The self-pay button: after approval (or without one) and while nothing was received. */
export function selfPayOffered(difference: DifferenceOrder | undefined, approve: ApproveVo | null | undefined): boolean {
  if (!difference) return false
  const noApproval = !approve || approve.id === undefined || approve.id === null || approve.id === ''
  return (noApproval || String(approve?.result) === '2') && Number(difference.received) === 0
}

const awaiting = (state: string) => state === '100' || state === '111'

/** The order detail's "支付". */
export function payOffered(order: HotelOrderVo, ext: ExtendVo, approve: ApproveVo | null | undefined, changeflag: boolean): boolean {
  if (!changeflag) return false
  const state = String(order.orderStatus ?? '')
  const kind = String(ext.typename ?? '')
  if (kind === '1' && String(ext.settlement) === '1') return state === '111' || (state === '100' && String(approve?.approverLevel ?? '') === '3')
  if (kind === '2' && String(order.paymentSign) === '1') return state === '111'
  return false
}

/** The order detail's "确认订单". */
export function confirmOffered(order: HotelOrderVo, ext: ExtendVo, approve: ApproveVo | null | undefined, changeflag: boolean): boolean {
  const level = approve?.approverLevel
  const levelOk = level === undefined || level === null || String(level) === '' || String(level) === '1'
  return changeflag && String(ext.typename) === '1' && String(ext.settlement) === '2' && levelOk && awaiting(String(order.orderStatus ?? ''))
}

/** The booked screen's offer at a state awaiting payment or confirmation, when no difference is pending. */
export function bookedOffer(order: HotelOrderVo, ext: ExtendVo, difference: DifferenceOrder | undefined): 'confirm' | 'pay' | undefined {
  if (differencePending(difference) || !awaiting(String(order.orderStatus ?? ''))) return undefined
  return String(ext.typename) === '1' && String(ext.settlement) === '2' ? 'confirm' : 'pay'
}

/** The room line "N间 | bed | 含早/无早", of the parts the order gives. */
export function hotelRoomLine(order: HotelOrderVo): string {
  const rooms = countOf(order.bookCount)
  const breakfast = order.breakfastCount
  const meal = known(breakfast) && Number.isFinite(Number(breakfast)) ? (Number(breakfast) === 0 ? '无早' : '含早') : undefined
  return knownParts([rooms > 0 ? `${rooms}间` : undefined, order.bedTypeName, meal], ' | ')
}

/** The booking remark, one policy text a line. */
export function remarkLines(remark: unknown): string[] {
  if (typeof remark !== 'string') return []
  return remark.replace(/<br\s*\/?>/gi, '').replace(/\s+/g, '').split(';').filter(Boolean)
}

/** The supplier that is cancelled by its own order number. */
export const OWN_NUMBER_SUPPLIER = '411902211253020145'

export function cancelRequest(order: HotelOrderVo, cusOrderId: unknown, reasonId: string | number) {
  const supplierNo = String(order.supplierNo ?? '')
  return {
    reasonId,
    otherReason: '' as const,
    supplierNo,
    userName: '',
    ...(supplierNo === OWN_NUMBER_SUPPLIER ? { orderId: String(cusOrderId ?? '') } : { saleOrderNo: String(order.saleOrderNo ?? '') }),
  }
}

