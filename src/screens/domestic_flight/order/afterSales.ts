/** Rules of the after-sales choice: modes, offered legs and travellers, the refund request and its fees. */
import type { Open } from '@/types/page'
import { screenAirport, type SaleLeg } from './orderDetail'
import type { ResponseEnvelope } from '@/types/envelope'
import { readFees, type FeeReading, type FeeRow } from '@/core/booking/fees'
import { PATHS } from '@/core/routes/paths'

export type AfterSalesLeg = SaleLeg & { voyageId?: string | number; arrDate?: string; parPrice?: number }
export type OrderTraveller = Open<{ passengerId: string; name: string; cardNo?: string; status?: number | string; selectflag?: boolean }>

export interface AfterSalesMode {
  /** 1 change of a sale order, 0 change of a change order, 2 refund of a sale order, 3 refund of a change order. */
  urlflag: 0 | 1 | 2 | 3
  number: string
  change: boolean
  refund: boolean
}

const first = (v: unknown) => String(Array.isArray(v) ? (v[0] ?? '') : (v ?? ''))

/**
 * The change or refund form of a sale order (`saleNo`) or of a change order (`changeNo`); `refundflag` asks
 * for a refund. The service's form address carries an order's travel number under saleNo.
 */
export function afterSalesLocation(of: 'sale' | 'change', number: string, refund: boolean) {
  const key = of === 'sale' ? 'saleNo' : 'changeNo'
  return { path: PATHS.domeschangeorder, query: refund ? { [key]: number, refundflag: 'true' } : { [key]: number } }
}

export function afterSalesMode(query: Record<string, unknown>): AfterSalesMode | undefined {
  const refund = first(query.refundflag) !== ''
  const saleNo = first(query.saleNo)
  const changeNo = first(query.changeNo)
  if (saleNo) return { urlflag: refund ? 2 : 1, number: saleNo, change: false, refund }
  if (changeNo) return { urlflag: refund ? 3 : 0, number: changeNo, change: true, refund }
  return undefined
}

/** A sale order offers its first leg of each direction; a change order every leg. */
export function offeredLegs(order: { travels?: unknown; filghts?: unknown }, change: boolean): AfterSalesLeg[] {
  if (change) return Array.isArray(order.filghts) ? (order.filghts as AfterSalesLeg[]) : []
  return screenAirport(Array.isArray(order.travels) ? (order.travels as AfterSalesLeg[]) : [])
}

export const isConnectTrip = (legs: readonly AfterSalesLeg[]) => !!legs[1] && !!legs[1].arrive && legs[1].arrive !== legs[0].depart

/** A tap on a leg: a connecting trip stays whole; otherwise the leg is added or removed. */
export function checkitem(chosen: readonly AfterSalesLeg[], offered: readonly AfterSalesLeg[], leg: AfterSalesLeg): AfterSalesLeg[] {
  if (isConnectTrip(offered)) return offered.slice()
  const id = String(leg.travelId)
  return chosen.some((c) => String(c.travelId) === id) ? chosen.filter((c) => String(c.travelId) !== id) : [...chosen, leg]
}

/** Travellers disabled by the chosen legs: listed as not changeable, or of a status other than 1 and 3. */
export function disabledTravellers(
  travellers: readonly OrderTraveller[],
  chosen: readonly AfterSalesLeg[],
  notChange: unknown,
): OrderTraveller[] {
  const blocked = notChange && typeof notChange === 'object' ? (notChange as Record<string, unknown>) : {}
  return travellers.map((t) => {
    const disabled =
      chosen.length > 0 &&
      chosen.some((leg) => {
        const listed = blocked[String(leg.travelId)]
        return (Array.isArray(listed) && listed.map(String).includes(String(t.passengerId))) || ![1, 3].includes(Number(t.status))
      })
    return { ...t, selectflag: disabled }
  })
}

/** Ticks kept after a change of the disabled travellers. */
export const keptTicks = (ticked: readonly OrderTraveller[], offered: readonly OrderTraveller[]) =>
  ticked.filter((t) => !offered.find((o) => o.passengerId === t.passengerId)?.selectflag)

export interface RefundForm {
  contacts: string
  contactPhone: string
  reason: string
  voluntarily: string
}

export function refundBody(
  form: RefundForm,
  mode: AfterSalesMode,
  order: { no?: string; saleNo?: string },
  chosen: readonly AfterSalesLeg[],
  ticked: readonly OrderTraveller[],
  fileUrl: string,
) {
  return {
    contacts: form.contacts,
    contactPhone: form.contactPhone,
    reason: form.reason,
    voluntarily: form.voluntarily,
    sourceNo: mode.urlflag === 3 ? String(order.no ?? '') : mode.number,
    saleNo: mode.urlflag === 3 ? String(order.saleNo ?? '') : mode.number,
    voyageIds: chosen.map((l) => (mode.urlflag === 3 ? l.voyageId : l.travelId) as string | number),
    passengerIds: ticked.map((t) => t.passengerId),
    fileUrl,
  }
}

const KINDS: readonly FeeRow[] = [
  ['ADT', '成人', 'refundADT'],
  ['CHD', '儿童', 'refundCHD'],
  ['INF', '婴儿', 'refundINF'],
]

export const REFUND_FEE_FAILED = '退票手续费查询失败，请稍后重试'

/** The fee dialog's lines and the fees the request carries (each non-zero fee); no lines when every stated fee is zero. */
export function refundFees(res: ResponseEnvelope<unknown>, approved: boolean): FeeReading {
  return readFees(res, KINDS, { approved, shown: (fee) => fee !== 0, failText: REFUND_FEE_FAILED })
}
