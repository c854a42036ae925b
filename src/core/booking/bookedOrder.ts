/** What a booking answer proves: a "200" is a booking only with the order numbers it promises. */
import { isOk, type ResponseEnvelope } from '@/types/envelope'
import { isRecord } from '@/core/shape'
import { isUnanswered } from '@/core/service/http'

/** Where each product's booking answer carries its order: a list of sale numbers, `saleOrderNo`, or the text itself. */
export type OrderNumberAt = 'list' | 'saleOrderNo' | 'text'

export const UNCONFIRMED_TEXT = '预订结果未能确认，请到订单列表查看订单是否已生成'

// Order numbers are letters and digits with at least one digit ("D24010003", "H24050012").
const ORDER_NUMBER = /^[A-Za-z0-9_-]*\d[A-Za-z0-9_-]*$/

export function isOrderNumber(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 64 && ORDER_NUMBER.test(value)
}

/** The order numbers of an answer's data; empty unless every promised number is there. */
export function orderNumbersOf(data: unknown, at: OrderNumberAt): string[] {
  if (at === 'text') return isOrderNumber(data) ? [data] : []
  if (at === 'saleOrderNo') return isRecord(data) && isOrderNumber(data.saleOrderNo) ? [data.saleOrderNo] : []
  return Array.isArray(data) && data.length > 0 && data.every(isOrderNumber) ? [...data] : []
}

export type BookingResult =
  | { kind: 'booked'; orderNos: string[] }
  /** "200" without its order, or no answer at all: the order may exist, so the user is sent to look for it. */
  | { kind: 'unconfirmed' }
  /** Any other answer: nothing was booked, the screen keeps what was entered. */
  | { kind: 'failed' }

export function bookingResult(res: ResponseEnvelope<unknown> | undefined, at: OrderNumberAt): BookingResult {
  if (isUnanswered(res)) return { kind: 'unconfirmed' }
  if (!isRecord(res) || !isOk(res)) return { kind: 'failed' }
  const orderNos = orderNumbersOf(res.data, at)
  return orderNos.length > 0 ? { kind: 'booked', orderNos } : { kind: 'unconfirmed' }
}
