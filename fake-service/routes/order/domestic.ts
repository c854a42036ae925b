/** Domestic flight orders: lists, details, after-sales, ticketing and approval decisions. */
import { nextNo, type Db, type Session } from '../../db'
import type { Rec } from '../../seed/people'
import { fail, ok, route, type Envelope, type RouteMap } from '../../types'
import { approvalFor, decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, stamp, setState } from './common'

/** The domestic sale order an after-sales call names, by sale or travel number, or by its second number. */
function domesticOrderOf(db: Db, session: Session, no: unknown, otherNo: unknown): Rec | Envelope {
  return ownRecord(db.domesticOrders, session, (o) => o.saleNo === no || o.travelNo === no || o.saleNo === otherNo)
}

/** The fields a domestic change and a domestic refund application share. */
function domesticApplication(db: Db, session: Session, order: Rec, no: string, req: Rec, state: number, flights: unknown, approval: Rec | null): Rec {
  return {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    no,
    thisNo: no,
    saleNo: order.saleNo,
    state,
    status: state,
    reserveType: order.reserveType,
    createTime: stamp(db),
    createDate: stamp(db),
    contacts: text(req.contacts),
    contactPhone: text(req.contactPhone),
    reason: text(req.reason),
    passengerName: order.passengerName,
    travelInfos: flights,
    filghts: flights,
    passengers: order.travelers,
    travelers: order.travelers,
    applicationApproveVo: approval,
  }
}

export const domesticOrderRoutes: RouteMap = {
  '/flight/domestic/getTicketNew': route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passengerName: string }>(({ db, body, session }) => {
    const rows = mine(db.domesticOrders, session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passengerName))
    const page = paged(rows.map(pub), body.pageNumber, body.pageSize ?? 10)
    return ok({ ticketInfos: page.records, total: page.total })
  }),
  ...Object.fromEntries(
    (
      [
        ['/dps/change/getChangeOrderPage', (db: Db) => db.domesticChanges],
        ['/dps/refund/getRefundOrderPage', (db: Db) => db.domesticRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passenger: string }>(({ db, body, session }) =>
        ok(paged(mine(list(db), session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passenger)).map(pub), body.pageNumber, body.pageSize ?? 10)),
      ),
    ]),
  ),
  // Domestic flight orders and after-sales
  '/flight/domestic/getTicketDetail': route<{ saleNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo || o.travelNo === body.saleNo), (o) => ({ ...pub(o), changes: (o.changes as Rec[]).map(pub), refunds: (o.refunds as Rec[]).map(pub) })),
  ),
  '/flight/domestic/saleCancel': route<{ saleNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo)
    if (isEnvelope(found)) return found
    if (![1, 3, 8, 9].includes(Number(found.state))) return fail('当前订单状态不可取消')
    setState(found, 'state', 6)
    return ok(null, '订单已取消')
  }),
  '/dps/change/applyChange': route<{ refundChange: Rec; approveParam: Rec }>(({ db, body, session }) => {
    const req = body.refundChange ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    if (Number(order.state) !== 5) return fail('当前订单状态不可改签')
    const no = nextNo(db, 'C')
    const approval = approvalFor(db, session, no, body.approveParam)
    const flights = Array.isArray(req.voyageItem) && req.voyageItem.length ? req.voyageItem : order.travels
    // Fees per person as the client sends them; a change without approval and with a fee waits for its payment (9, exempt).
    const people = Array.isArray(req.passengerIds) && req.passengerIds.length ? req.passengerIds.length : 1
    const perPerson = Number(req.adtChangeFee ?? req.changeFee) || 0
    const upgrade = Number(req.adtUpCabinFee ?? req.upCabinFee) || 0
    const changeFee = (perPerson + upgrade) * people
    const change: Rec = {
      ...domesticApplication(db, session, order, no, req, approval ? 1 : changeFee > 0 ? 9 : 7, flights, approval ?? (changeFee > 0 ? { approverLevel: '3', result: '2', applicationProcessList: [] } : null)),
      attachments: req.attachments ?? {},
      voluntarily: Number(req.voluntarily) || 1,
      changeFee,
      tradeNo: 'JY' + no,
      items: [{ agencyFee: 0, procedureFee: 0, upgradeFee: upgrade * people, changeFee: perPerson * people }],
      isViolate: 0,
      noOperation: false,
      approveInfos: [],
      travelSaleOrderExtend: { transationOrderNo: 'JY' + no, typename: text(order.reserveType), settlement: Number(order.settlement) || 1 },
    }
    db.domesticChanges.push(change)
    ;(order.changes as Rec[]).push(change)
    order.isAlterTicket = 1
    return ok(no, '改签申请已提交')
  }),
  '/dps/change/getChangeFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    return ok({ changeFee: 100, upCabinFee: 0, childChangeFee: 50, childCabinFee: 0, infChangeFee: 0, infUpCabinFee: 0 })
  }),
  '/dps/change/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticChanges, session, (c) => c.no === body.changeNo))),
  '/dps/change/confirmChange': route<{ bussinessNo: string; orderId: string }>(({ db, body, session }) => {
    const found = ownRecord(db.domesticChanges, session, (c) => text((c.travelSaleOrderExtend as Rec)?.transationOrderNo) === body.bussinessNo)
    if (isEnvelope(found)) return found
    if (Number(found.state) !== 7 && Number(found.state) !== 3) return fail('当前改签单状态不可确认')
    setState(found, 'state', 4)
    return ok(null, '改签已确认')
  }),
  '/dps/refund/applyRefund': route<{ refund: Rec; approveParam: Rec }>(({ db, body, session }) => {
    const req = body.refund ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    // The service refuses a refund it cannot take: the screen shows this in an alert.
    if (Number(order.state) !== 5) return fail('该订单当前状态不可退票', '666')
    const open = (order.refunds as Rec[]).some((r) => [1, 3].includes(Number(r.state)))
    if (open) return fail('该订单已有处理中的退票申请，请勿重复提交', '666')
    const no = nextNo(db, 'R')
    const approval = approvalFor(db, session, no, body.approveParam)
    const fee = Number(req.refundADT) || 0
    const refundAmount = Math.max(0, Number(order.amount) - fee)
    const refund: Rec = {
      ...domesticApplication(db, session, order, no, req, approval ? 1 : 3, order.travels, approval),
      fileUrl: text(req.fileUrl),
      refundAmount,
      saleItemId: 'SI' + no,
      items: [{ refundFee: fee, refundFuelFee: 0, refundAmount, refundTaxFee: 50, refundTips: '', refundParPrice: order.amount }],
    }
    db.domesticRefunds.push(refund)
    ;(order.refunds as Rec[]).push(refund)
    order.isRefundTicket = 1
    return ok(no, '退票申请已提交')
  }),
  '/dps/refund/getRefundFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    return ok({ ADT: 90, CHD: 45, INF: 0 })
  }),
  '/dps/refund/getRefundDetailed': route<{ refundNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticRefunds, session, (r) => r.no === body.refundNo))),
  '/cps/refundChange/selectRefundChange': route(({ db }) => ok(db.refundChangeConfig)),
  // Approval decisions: only the pending approver of the current step decides.
  '/flight/domestic/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticOrders.find((o) => o.travelNo === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
  '/dps/change/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticChanges.find((c) => c.no === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 7 : 2))
  }),
  '/dps/refund/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticRefunds.find((c) => c.no === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
}
