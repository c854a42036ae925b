/** Rules of the change and refund detail: query, fees, labels, buttons and the records it sends. */
import { thousandBitSeparator } from '@/core/filters'
import { comPayOf, payRecordOf, type PayRecord } from '@/core/booking/payRecord'
import { toTime } from './orderDetail'
import { afterSalesLocation } from './afterSales'

export type AfterSalesOrder = {
  no?: string
  saleNo?: string
  status?: number | string
  changeFee?: number
  refundAmount?: number
  tradeNo?: string
  items?: Record<string, unknown>[]
  filghts?: { depart?: string; arrive?: string; departDate?: string | number; saleId?: string | number }[]
  applicationApproveVo?: { approverLevel?: string | number; result?: string | number }
  travelSaleOrderExtend?: { typename?: string; settlement?: number | string; transationOrderNo?: string }
}

const num = (v: unknown) => Number(v) || 0
const sum = (items: unknown, field: string) => Math.round((Array.isArray(items) ? items : []).reduce((s: number, i) => s + num((i as Record<string, unknown>)?.[field]), 0) * 100) / 100

export function changeFees(items: unknown) {
  return { agencyFee: sum(items, 'agencyFee'), procedureFee: sum(items, 'procedureFee'), upgradeFee: sum(items, 'upgradeFee'), changeFee: sum(items, 'changeFee') }
}

export function refundFeeSums(items: unknown) {
  return { refundFuelFee: sum(items, 'refundFuelFee'), refundTaxFee: sum(items, 'refundTaxFee'), refundParPrice: sum(items, 'refundParPrice') }
}

export const sortedFlights = <T extends { departDate?: string | number }>(list: readonly T[]) => [...list].sort((a, b) => toTime(a.departDate) - toTime(b.departDate))

/** No tag for a single flight; a connection's parts, else out and back. */
export function flightTag(list: readonly { depart?: string; arrive?: string }[], index: number): string {
  if (list.length < 2) return ''
  if (list[1].arrive && list[1].arrive !== list[0].depart) return `联程第${index + 1}段`
  return index === 0 ? '去程' : '回程'
}

/** The action bar of a change order: further refund and change in status 8, payment or confirmation. */
export function changeActions(o: AfterSalesOrder): { further: boolean; pay: boolean; confirm: boolean } {
  const status = num(o.status)
  const ext = o.travelSaleOrderExtend
  const business = ext?.typename === '1'
  const settlement = num(ext?.settlement)
  const exempt = String(o.applicationApproveVo?.approverLevel ?? '') === '3'
  const approved = !o.applicationApproveVo || String(o.applicationApproveVo.result ?? '') === '2'
  return {
    further: status === 8,
    pay: business && settlement === 1 && (status === 5 || (status === 9 && exempt)),
    confirm: business && settlement === 2 && num(o.changeFee) > 0 && approved && status === 5,
  }
}

export type DetailButton = '退票' | '支付' | '确认' | '改签' | '审批通过' | '审批拒绝'

/** The footer's buttons in order: the approval bar when deciding, the action bar when following a change order up. */
export function detailButtons(o: AfterSalesOrder, appflag: string, refund: boolean): DetailButton[] {
  if (appflag === '1') return [8, 9].includes(num(o.status)) ? ['审批通过', '审批拒绝'] : []
  if (appflag || refund) return []
  const a = changeActions(o)
  const list: (DetailButton | false)[] = [a.further && '退票', a.pay && '支付', a.confirm && '确认', a.further && '改签']
  return list.filter((b): b is DetailButton => b !== false)
}

/** The hand-off of a further refund or change of a changed ticket. */
export function furtherHandOff(changeNo: string, refund: boolean) {
  return afterSalesLocation('change', changeNo, refund)
}

/** The footer's total, or the note while the airline has not set the fee. */
export function footerTotal(o: AfterSalesOrder, refund: boolean): string {
  const status = num(o.status)
  if (refund) return [3, 8].includes(status) && !(num(o.refundAmount) > 0) ? '费用待航司确认' : '¥' + thousandBitSeparator(num(o.refundAmount).toFixed(2))
  return [3, 9].includes(status) && !(num(o.changeFee) > 0) ? '费用待航司确认' : '¥' + thousandBitSeparator(num(o.changeFee))
}

export function changePayRecord(o: AfterSalesOrder): PayRecord {
  return payRecordOf('yd', 'change', { amount: Number(o.changeFee), recordNo: String(o.tradeNo ?? ''), reverseType: o.travelSaleOrderExtend?.typename })
}

/** The body of `confirmDomesticChange`: the change's transaction number and its first changed leg. */
export function confirmChangeBody(o: AfterSalesOrder, flights: readonly { saleId?: string | number }[]) {
  return { ...comPayOf('yd', 'change', String(o.travelSaleOrderExtend?.transationOrderNo ?? '')), orderId: (flights[0]?.saleId ?? '') as string | number }
}
