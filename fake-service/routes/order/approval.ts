/** The order approval inbox of every product. */
import type { Db, Session } from '../../db'
import type { Rec } from '../../seed/types'
import { now, timeText } from '../../clock'
import { ok, route, type RouteMap } from '../../types'
import { approvalResult, decidedBy, involves, pendingApprover } from '../approval'
import { nameMatches, paged, text } from '../util'
import { passengerNamesOf } from './common'

const KIND_SOURCES: [kind: string, list: (db: Db) => Rec[], number: (r: Rec) => unknown][] = [
  ['1', (db) => db.domesticOrders, (r) => r.saleNo],
  ['2', (db) => db.domesticChanges, (r) => r.no],
  ['3', (db) => db.domesticRefunds, (r) => r.no],
  ['4', (db) => db.intOrders, (r) => r.saleOrderNo],
  ['5', (db) => db.intChanges, (r) => r.saleChangeNo],
  ['6', (db) => db.intRefunds, (r) => r.saleChangeNo],
  ['7', (db) => db.hotelOrders, (r) => r.saleOrderNo],
  ['9', (db) => db.trainOrders, (r) => r.saleOrderNo],
  ['10', (db) => db.trainChanges.filter((c) => c.changeType === 3), (r) => r.saleChangeNo],
  ['11', (db) => db.trainChanges.filter((c) => c.changeType === 2), (r) => r.saleChangeNo],
]

function segmentsOf(kind: string, r: Rec, db: Db): unknown[] {
  if (['1', '2', '3'].includes(kind)) {
    return ((r.travelInfos as Rec[]) ?? []).map((t) => ({ travelType: t.travelType, depart: t.depart, arrive: t.arrive, departDate: Date.parse(text(t.departDate).replace(' ', 'T') + '+08:00'), arriveDate: Date.parse(text(t.arriveDate).replace(' ', 'T') + '+08:00') }))
  }
  if (['4', '5', '6'].includes(kind)) {
    return ((r.legs as Rec[]) ?? []).map((l) => ({ travelType: String(l.goBack), depart: l.depAirport, arrive: l.arrAirport, departDate: l.depTime, arriveDate: l.arrTime }))
  }
  if (kind === '7') {
    return [{ hotelName: r.hotelName, factProCount: 1, factNightCount: r.nightCount, earlyArriveTime: r.arrivalDate, latestArriveTime: r.departureDate, hotelOrderNo: r.hotelOrderNo, supplierNo: r.supplierNo }]
  }
  const order = kind === '9' ? r : db.trainOrders.find((o) => o.saleOrderNo === r.saleOrderNo) ?? r
  const [, stations = ''] = text(order.trainName).split('（')
  const [depart, arrive] = stations.replace('）', '').split('-')
  const first = ((order.saleOrderDetailList as Rec[]) ?? [])[0] ?? {}
  return [{ depart, arrive, departDate: order.departureTime, trainno: first.trainno, seatClass: first.seatClass }]
}

/** Requests of the caller's enterprise that involve the caller as an approver. */
export function approvalRows(db: Db, session: Session, opStatus: string, reservePerson = ''): Rec[] {
  const rows: Rec[] = []
  for (const [kind, list, number] of KIND_SOURCES) {
    for (const r of list(db)) {
      if (r.enterpriseNumber !== session.enterpriseNumber || !r.applicationApproveVo || !involves(r, session.passengerId)) continue
      const awaiting = pendingApprover(r) === session.passengerId
      if (opStatus === '1' && !awaiting) continue
      if (opStatus === '2' && !decidedBy(r, session.passengerId)) continue
      const booker = db.passengers.find((p) => p.id === r.bookerId)
      if (!nameMatches(booker?.name, reservePerson)) continue
      rows.push({
        reserveType: kind,
        saleNo: number(r),
        isApprove: awaiting ? 1 : 0,
        result: approvalResult(r),
        createDate: r.createDate ?? r.createTime ?? r.createOrderTime ?? timeText(Number(r.orderingTime) || now(db)),
        passengerNames: passengerNamesOf(r),
        isViolate: r.isViolate ?? 0,
        isviolation: r.isviolation ?? (r.travelSaleOrderExtend as Rec | undefined)?.isviolation ?? 0,
        paymentSign: r.paymentSign,
        hotelOrderNo: r.hotelOrderNo,
        supplierNo: r.supplierNo,
        reservePerson: booker?.name ?? '',
        orderDetailsInfos: segmentsOf(kind, r, db),
      })
    }
  }
  return rows
}

export const approvalInboxRoutes: RouteMap = {
  '/trandeApprove/selectPageList': route<{ curPage: number; opStatus: string; reservePerson: string }>(({ db, body, session }) =>
    ok(paged(approvalRows(db, session, text(body.opStatus) || '0', text(body.reservePerson)), body.curPage, 10)),
  ),
}
