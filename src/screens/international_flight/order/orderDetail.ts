import { recordOf, recordsOf } from '@/core/shape'
import { maskAlways } from '@/core/utils/commonUtils'
import { maskValue } from '@/core/utils/masking'
import type { IntOrderDetail } from '@/core/service/order'
import { foldTrip, passengerNames, type FoldedTrip, type IntOrderLeg } from './orderTrip'

export type OrderButton = '退票' | '支付' | '确认订单' | '改签'

/** The order buttons outside approval mode, in their order. */
export function orderButtons(order: Partial<IntOrderDetail>): OrderButton[] {
  const status = Number(order.orderStatus)
  const extend = recordOf<{ typename: unknown; settlement: unknown }>(order.travelSaleOrderExtend)
  const business = String(extend.typename) === '1'
  const settlement = Number(extend.settlement)
  const level = recordOf<{ approverLevel: unknown }>(order.applicationApproveVo).approverLevel
  const exemptOrNone = level === undefined || level === null || String(level) === '' || String(level) === '3'
  const buttons: OrderButton[] = []
  if (status === 4) buttons.push('退票')
  if (status === 2 && (String(extend.typename) === '2' || (business && settlement === 1))) buttons.push('支付')
  if (status === 2 && business && settlement === 2 && exemptOrNone) buttons.push('确认订单')
  if (status === 4) buttons.push('改签')
  return buttons
}


/** The sum of the over-policy amounts, each read as a number. */
export function violationTotal(list: unknown): number {
  return Math.round(recordsOf<{ orderPrice?: unknown }>(list).reduce((sum, v) => sum + (Number(v.orderPrice) || 0), 0) * 100) / 100
}

/** A change or refund card: the folded trip of its first traveller's legs, with the application's fields. */
export type ApplicationCard = FoldedTrip & {
  saleChangeNo: string
  saleOrderNo: string
  orderStatus: unknown
  originalOrderNo: unknown
  bookPersonerName: unknown
  orderingTime: unknown
  reserveType: unknown
  passgers: string
}

/** The legs of a change: its own segments (`childSection` 1), else all of them. */
export function changedLegs(record: unknown): IntOrderLeg[] {
  const first = recordsOf<{ detailedLegs?: unknown }>(recordOf<{ passgerList: unknown }>(record).passgerList)[0]
  const legs = recordsOf<IntOrderLeg>(first?.detailedLegs)
  const own = legs.filter((l) => Number(l.childSection) === 1)
  return own.length ? own : legs
}

function applicationCard(record: Record<string, unknown>, legs: IntOrderLeg[]): ApplicationCard | undefined {
  const trip = foldTrip(legs)
  if (!trip) return undefined
  return {
    ...trip,
    saleChangeNo: String(record.saleChangeNo ?? ''),
    saleOrderNo: String(record.saleOrderNo ?? ''),
    orderStatus: record.orderStatus,
    originalOrderNo: record.originalOrderNo,
    bookPersonerName: record.bookPersonerName,
    orderingTime: record.orderingTime,
    reserveType: record.reserveType,
    passgers: passengerNames(record.passgerList),
  }
}

export function changeCards(list: unknown): ApplicationCard[] {
  return recordsOf(list).flatMap((r) => applicationCard(r, changedLegs(r)) ?? [])
}

export function refundCards(list: unknown): ApplicationCard[] {
  return recordsOf(list).flatMap((r) => {
    const first = recordsOf<{ detailedLegs?: unknown }>(r.passgerList)[0]
    return applicationCard(r, recordsOf<IntOrderLeg>(first?.detailedLegs)) ?? []
  })
}

export type ChangeButton = '退票' | '支付' | '确认改签' | '改签'

/** A change application's buttons outside approval mode; a refund offers none. */
export function changeButtons(isChange: boolean, orderStatus: unknown, settlementMethod: unknown): ChangeButton[] {
  if (!isChange) return []
  const status = Number(orderStatus)
  const settlement = String(settlementMethod ?? '')
  const buttons: ChangeButton[] = []
  if (status === 4) buttons.push('退票')
  if (status === 2 && settlement === '1') buttons.push('支付')
  if (status === 2 && settlement === '2') buttons.push('确认改签')
  if (status === 4) buttons.push('改签')
  return buttons
}

/** The fee lines of an application's first traveller. */
export function feeLines(isChange: boolean, fee: unknown): { label: string; amount: number }[] {
  const f = recordOf<Record<string, unknown>>(fee)
  const n = (key: string) => Number(f[key]) || 0
  return isChange
    ? [
        { label: '税费', amount: Math.round((n('saleTax') + n('saleRest')) * 100) / 100 },
        { label: '销售差价', amount: n('salePrice') },
        { label: '手续费', amount: n('saleBrokerage') },
      ]
    : [
        { label: '订单金额', amount: n('saleTicketAccount') },
        { label: '退票费', amount: n('saleRefundPrice') },
        { label: '手续费', amount: n('saleBrokerage') },
      ]
}

/** Phones and mails masked as the privacy setting says; nothing shows as empty. */
export const hidenText = maskValue

/** Certificate numbers on the order and after-sales screens are masked whatever the privacy setting. */
export function cardText(text: unknown): string {
  return text ? maskAlways(String(text)) : ''
}
