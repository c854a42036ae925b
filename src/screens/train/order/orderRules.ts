/** The train order's rules: which of pay and confirm an order offers, its pay record and its run texts. */
import dayjs from 'dayjs'
import { payRecordOf, type PayRecord } from '@/core/booking/payRecord'

export interface OrderButtons {
  /** "去支付" / "支付". */
  pay: boolean
  /** "确认出票" / "确认订单". */
  confirm: boolean
}

/**
 * Pay and confirm of an order by trip kind, settlement, approval level and state. Business orders settled
 * by payment pay while held (also when just created and exempt); settled on the account they are only
 * confirmed, and only when urgent or without approval; private orders pay while held.
 */
export function orderButtons(typename: unknown, settlement: unknown, approverLevel: unknown, orderStatus: unknown): OrderButtons {
  const status = Number(orderStatus)
  const level = approverLevel === undefined || approverLevel === null ? '' : String(approverLevel)
  const none = { pay: false, confirm: false }
  if (String(typename) === '2') return { pay: status === 2, confirm: false }
  if (String(typename) !== '1') return none
  const settle = Number(settlement)
  if (settle === 1) return { pay: level === '3' ? status === 1 || status === 2 : status === 2, confirm: false }
  if (settle === 2) return { pay: false, confirm: (level === '1' || level === '') && status === 2 }
  return none
}

/** What the payment screen gets for a train order. */
export function orderPayRecord(saleOrderNo: string, amount: number, typename: unknown): PayRecord {
  return payRecordOf('hcpyd', 'sale', { amount, recordNo: saleOrderNo, reverseType: typename })
}

/** What the payment screen gets for a change's price difference; a change is always paid as business. */
export function changePayRecord(saleChangeNo: string, amount: number): PayRecord {
  return payRecordOf('hcpyd', 'change', { amount, recordNo: saleChangeNo })
}

/** Whole minutes between two date-times; 0 when either is missing. */
export function minutesBetween(from: unknown, to: unknown): number {
  const a = dayjs(from as string)
  const b = dayjs(to as string)
  if (!from || !to || !a.isValid() || !b.isValid()) return 0
  return Math.trunc(b.diff(a, 'minute', true))
}

/** The booked screen's travel time: hours with "小时 " when any, then always the minutes. */
export function bookedTravelTime(from: unknown, to: unknown): string {
  const m = minutesBetween(from, to)
  const h = Math.floor(m / 60)
  return (h ? `${h}小时 ` : '') + `${m % 60}分`
}

/** A run as the records show it: both parts always written. */
export function recordRunTime(from: unknown, to: unknown): string {
  const m = minutesBetween(from, to)
  return `${Math.floor(m / 60)}h   ${m % 60}m`
}

/** A run as the order card shows it: a part that is 0 left out. */
export function orderRunTime(from: unknown, to: unknown): string {
  const m = minutesBetween(from, to)
  const h = Math.floor(m / 60)
  return (h ? `${h}小时` : '') + (m % 60 ? `${m % 60}分` : '')
}

export interface DetailButtons extends OrderButtons {
  refund: boolean
  cancel: boolean
  change: boolean
}

const AFTER_SALE_STATES = [4, 5, 6, 7, 8]

/** The user's buttons on an order detail, left to right: refund, pay, confirm, cancel, change. */
export function detailButtons(typename: unknown, settlement: unknown, approverLevel: unknown, orderStatus: unknown): DetailButtons {
  const status = Number(orderStatus)
  const afterSale = AFTER_SALE_STATES.includes(status)
  return { refund: afterSale, ...orderButtons(typename, settlement, approverLevel, orderStatus), cancel: status === 2, change: afterSale }
}
