/** Rules of the change application: the new segments, the fee query and its lines. */
import type { FillLeg } from '../booking/fill'
import { toTime } from './orderDetail'
import type { RefundForm } from './afterSales'
import type { ApprovalRequest, DomesticChangeItem, DomesticChangeRequest } from '@/core/service/order'
import type { ResponseEnvelope } from '@/types/envelope'
import { readFees, type FeeReading, type FeeRow } from '@/core/booking/fees'

export type OldChangeLeg = { travelType?: string; voyageId?: string | number; travelId?: string | number; depart?: string; arrive?: string }

const idOf = (l: OldChangeLeg | undefined) => (l ? (l.voyageId ?? l.travelId ?? '') : '')

/**
 * The old leg a new flight replaces: the first of its travel type; a single new flight changing a
 * single old leg replaces that leg whatever its type (changing only the return of a round trip).
 */
export function replacedLeg(seg: Pick<FillLeg, 'type'>, old: readonly OldChangeLeg[], chosen: number): OldChangeLeg | undefined {
  const byType = old.find((l) => String(l.travelType) === String(seg.type))
  if (byType) return byType
  return chosen === 1 && old.length === 1 ? old[0] : undefined
}

/** Mode 0 changes a change order: its own number is the source; else the sale order's. */
export function changeSource(oldAirMsg: { no?: unknown; saleNo?: unknown; urlflag?: unknown }) {
  const ofChange = Number(oldAirMsg.urlflag) === 0
  return { sourceNo: String((ofChange ? oldAirMsg.no : oldAirMsg.saleNo) ?? ''), saleNo: String(oldAirMsg.saleNo ?? ''), orderType: (ofChange ? 1 : 0) as 0 | 1 }
}

/** The body of `applyDomesticChange`; `approveParam` only when there is an approval block. */
export function changeRequest(
  form: RefundForm,
  oldAirMsg: { no?: unknown; saleNo?: unknown; urlflag?: unknown },
  segments: readonly FillLeg[],
  old: readonly OldChangeLeg[],
  passengerIds: readonly (string | number)[],
  attachments: Record<string, string>,
  approveParam?: ApprovalRequest,
): DomesticChangeRequest {
  const { sourceNo, saleNo } = changeSource(oldAirMsg)
  const refundChange = { ...form, sourceNo, saleNo, voyageItem: voyageItems(segments, old), passengerIds: [...passengerIds], attachments }
  return approveParam ? { refundChange, approveParam } : { refundChange }
}

export function voyageItems(segments: readonly FillLeg[], old: readonly OldChangeLeg[]): DomesticChangeItem[] {
  const items: DomesticChangeItem[] = []
  for (const seg of segments) {
    const { flight: f, cabin: c, sale: s } = seg
    const t = f.transferFlight
    const v = replacedLeg(seg, old, segments.length)
    items.push({
      arriveTime: t ? t.arriveTime : f.arriveTime,
      newCabin: c.cabin,
      newDepartDate: f.departTime,
      newFlightNo: f.no,
      voyageId: idOf(v),
      newParPrice: s.parPrice,
      newDepart: f.depart,
      newArrive: t ? t.arrive : f.arrive,
      segId: t ? t.flightInfoId : s.flightInfoId,
    })
    if (t) {
      items.push({
        arriveTime: f.arriveTime,
        newCabin: c.transferCabin?.cabin,
        newDepartDate: t.departTime,
        newFlightNo: t.no,
        voyageId: idOf(old[1]),
        newParPrice: s.transferPrice?.parPrice,
        newDepart: t.depart,
        newArrive: f.arrive,
        segId: s.flightInfoId,
      })
    }
  }
  return items
}

export function changeFeeQuery(seg: FillLeg, old: readonly OldChangeLeg[], chosen: number, order: { sourceNo: string; saleNo: string; orderType: 0 | 1 }, names: readonly string[]) {
  const f = seg.flight as FillLeg['flight'] & { departDate?: string | number; flightNo?: string }
  const departs = toTime(f.departDate)
  return {
    orderNo: order.sourceNo,
    orderType: order.orderType,
    saleNo: order.saleNo,
    voyageInfo: {
      voyageId: idOf(replacedLeg(seg, old, chosen)),
      passengerName: names.join(','),
      parPrice: seg.sale.parPrice,
      departDate: Number.isNaN(departs) ? f.departTime : departs,
      flightNo: f.flightNo ?? f.no,
      cabin: seg.cabin.cabin,
      segId: seg.sale.flightInfoId,
    },
  }
}

// Child fees get keys of their own so they never replace the adult ones.
const FEES: readonly FeeRow[] = [
  ['changeFee', '成人改签费', 'adtChangeFee'],
  ['upCabinFee', '成人升舱费', 'adtUpCabinFee'],
  ['childChangeFee', '儿童改签费', 'chdChangeFee'],
  ['childCabinFee', '儿童升舱费', 'chdUpCabinFee'],
  ['infChangeFee', '婴儿改签费', 'infChangeFee'],
  ['infUpCabinFee', '婴儿升舱费', 'infUpCabinFee'],
]

export const CHANGE_FEE_FAILED = '改签费用查询失败，请稍后重试'

/** The fee dialog's lines and the fees the request carries: each fee above 0. */
export function changeFeeLines(res: ResponseEnvelope<unknown>, approved: boolean): FeeReading {
  return readFees(res, FEES, { approved, shown: (fee) => fee > 0, failText: CHANGE_FEE_FAILED })
}
