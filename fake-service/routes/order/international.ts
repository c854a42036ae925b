/** International flight orders: lists, details, after-sales and approval decisions. */
import { nextNo, type Db, type Session } from '../../db'
import type { Rec } from '../../seed/types'
import { now } from '../../clock'
import { fail, ok, route, type Envelope, type RouteMap } from '../../types'
import { approvalFor, decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, passengerNamesOf } from './common'
import { intState } from '../../seed/order/international'
import { priceIntChange } from '../changePrice'
import type { IntChangeRequest, IntRefundRequest } from '../../../src/core/service/order/international'

/** Records an international change or refund application of an own order and answers its number. */
/** `body` is a change application, or with `refund` a refund application, as the client posts it. */
function intApplication(db: Db, session: Session, body: Partial<IntChangeRequest & IntRefundRequest>, refund: boolean): Envelope {
  const order = ownRecord(db.intOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
  // ownRecord answers either the record or a ready Envelope, which goes back to the client
  // unchanged, before a number is drawn or anything is stored.
  if (isEnvelope(order)) return order
  // Status 4 is what payTarget sets when an order is paid. Nothing below changes the order's own
  // status, so the same order can take several applications.
  if (text(order.orderStatus) !== '4') return fail(refund ? '当前订单状态不可退票' : '当前订单状态不可改签')
  // A changed ticket's legs are its change's.
  const known = [...(order.legs as Rec[]), ...(order.iftChangeOuts as Rec[]).flatMap((c) => (c.legs as Rec[]) ?? [])]
  // Both sides are compared as text, so an id posted as a number still matches. A missing list
  // selects no legs, and the result keeps the order of `known`, not the client's.
  const oldLegs = known.filter((l) => (refund ? body.legIds : body.oldLegNoList)?.map(text).includes(text(l.legNo)))
  const chosen = (refund ? body.passengerIds : body.oldPassengerNoList)?.map(text) ?? []
  // The position in this array matters: feeOf reads the price of passenger i from
  // priced.prices[i].
  const passengers = (order.passgerList as Rec[]).filter((p) => chosen.includes(text(p.passengerNo)))
  // A change flies the offer the service made, at its price.
  const priced = refund ? undefined : priceIntChange(body.legList, passengers)
  // Leaving here keeps a refused price from using up an application number or asking for an
  // approval.
  if (priced && !priced.ok) return fail(priced.message)
  const saleChangeNo = nextNo(db, refund ? 'IR' : 'IC')
  const approval = approvalFor(db, session, saleChangeNo, body.approveParam)
  // A new flight for the return alone stays the return.
  const backOnly = oldLegs.length > 0 && oldLegs.every((l) => Number(l.goBack) === 2)
  const travelling = passengers.map((p) => p.passengerNo)
  // Empty for a refund, where nothing was priced. Leg numbers count from 1 behind the application
  // number: the two flights of a change X become XL1 and XL2. They are the numbers a later
  // application names in oldLegNoList or legIds.
  const newLegs = (priced?.ok ? priced.flights : []).map((f, i) => ({
    ...f,
    legNo: saleChangeNo + 'L' + (i + 1),
    goBack: backOnly || f.direction === 'back' ? 2 : 1,
    serviceLevel: 'Y',
    childSection: 1,
    // The changed ticket's segments carry their travellers, so that they can be changed or refunded again.
    psgerNo: travelling,
  }))
  // A refund copies the old legs, so that setting childSection leaves the legs held by the order
  // or an earlier change as they were.
  const legs = refund ? oldLegs.map((l) => ({ ...l, childSection: 1 })) : newLegs
  const refundFee = { saleTicketAccount: 3810, saleRefundPrice: 800, saleBrokerage: 50 }
  const feeOf = (i: number): object => (priced?.ok ? priced.prices[i] : refundFee)
  // The sum over all chosen passengers, 0 for a refund. It is rounded to cents only when stored as
  // receivable: 0.1 + 0.2 adds up to 0.30000000000000004 and is kept as 0.3. payTarget later
  // offers that receivable as the amount due for a change.
  const owed = priced?.ok ? priced.prices.reduce((sum, f) => sum + f.saleTax + f.saleRest + f.salePrice + f.saleBrokerage, 0) : 0
  // An application with an approval starts at status 1 and waits for the approveOrder routes to
  // move it. A change without one starts at 2, the status an approved change also gets.
  const application: Rec = {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    saleChangeNo,
    transationOrderNo: saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    orderStatus: approval ? '1' : refund ? '3' : '2',
    typeName: order.typeName,
    legType: order.legType,
    legs,
    passgerList: passengers.map((p, i) => ({ ...p, ...(refund ? {} : { legNoIds: newLegs.map((l) => l.legNo) }), detailedLegs: legs, iftChangePrice: feeOf(i) })),
    receivable: Math.round(owed * 100) / 100,
    orderingTime: now(db),
    isAlterTicket: refund ? 0 : 1,
    isRefundTicket: refund ? 1 : 0,
    travelSaleOrderExtend: order.travelSaleOrderExtend,
    contactName: text(body.contactName),
    contactPhone: text(body.contactPhone),
    contactEmail: text(order.contactEmail),
    changeReason: text(refund ? body.refundReason : body.changeReason),
    refundFileUrl: text(body.refundFileUrl),
    refundWay: body.refundWay,
    applicationApproveVo: approval,
  }
  if (refund) {
    db.intRefunds.push(application)
    ;(order.iftRefundOuts as Rec[]).push(application)
    order.isRefundTicket = 1
    return ok(saleChangeNo, '退票申请已提交')
  }
  // One object goes into both lists, so a status set later by approval or payment shows in the
  // change list and in the order's details alike. The order's copy is also where the next
  // application finds the new legs.
  db.intChanges.push(application)
  ;(order.iftChangeOuts as Rec[]).push(application)
  order.isAlterTicket = 1
  // A change hands over an object holding the number, a refund the bare number.
  return ok({ saleChangeNo }, '改签申请已提交')
}

/**
 * The list and approval routes are each built from a table of path and getter. The getter takes
 * db, so the list is read at each request. Lists are filtered before paging, so a page holds up to
 * ten matching records.
 */
export const intOrderRoutes: RouteMap = {
  ...Object.fromEntries(
    (
      [
        ['/ift/getOrderList', (db: Db) => db.intOrders],
        ['/ift/change/search', (db: Db) => db.intChanges],
        ['/ift/Refund/search', (db: Db) => db.intRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<{ curPage: number; orderStatus: string; typeName: string; name: string }>(({ db, body, session }) =>
        ok(paged(mine(list(db), session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.typeName, body.typeName) && nameMatches(passengerNamesOf(o), body.name)).map(pub), body.curPage, 10)),
      ),
    ]),
  ),
  '/ift/getOrderDetailed': route<{ saleNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.intOrders, session, (o) => o.saleOrderNo === body.saleNo), (o) => ({ ...pub(o), iftChangeOuts: (o.iftChangeOuts as Rec[]).map(pub), iftRefundOuts: (o.iftRefundOuts as Rec[]).map(pub) })),
  ),
  '/ift/change/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.intChanges, session, (c) => c.saleChangeNo === body.changeNo))),
  '/ift/getApplyOrderDetailed': route<{ changeNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.intChanges, session, (c) => c.saleChangeNo === body.changeNo), (c) => ({
      saleOrderNo: c.saleOrderNo,
      saleChangeNo: c.saleChangeNo,
      orderStatus: c.orderStatus,
      orderingTime: c.orderingTime,
      legType: c.legType,
      travelSaleOrderExtend: c.travelSaleOrderExtend,
      legs: c.legs,
      passgerList: c.passgerList,
      contactName: c.contactName,
      contactPhone: c.contactPhone,
      changeReason: c.changeReason,
      applicationApproveVo: c.applicationApproveVo,
    })),
  ),
  '/ift/change/applyChange': route<IntChangeRequest>(({ db, body, session }) => intApplication(db, session, body, false)),
  '/ift/Refund/applyChange': route<IntRefundRequest>(({ db, body, session }) => intApplication(db, session, body, true)),
  '/ift/Refund/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.intRefunds, session, (r) => r.saleChangeNo === body.changeNo))),
  ...Object.fromEntries(
    (
      [
        ['/ift/approveOrder', (db: Db) => db.intOrders],
        ['/ift/change/approveOrder', (db: Db) => db.intChanges],
        ['/ift/Refund/approveOrder', (db: Db) => db.intRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<Rec>(({ db, body, session }) => {
        // The id is the approval's, not the order's. Without the check for a blank id, a request
        // lacking one would match the first record that has no approval.
        const r = text(body.orderId) ? list(db).find((o) => text((o.applicationApproveVo as Rec | null)?.orderId) === text(body.orderId)) : undefined
        // Passed: waiting for payment or confirmation (2); refused: 3.
        return decide(db, session, r, body, (passed) => {
          // decide is called even when no record was found, so the callback has to cope with that.
          if (!r) return
          r.orderStatus = passed ? '2' : '3'
          // Derived from the status just set, so it must come after it. Applications built by
          // intApplication have no state field and change only their orderStatus.
          if ('state' in r) r.state = intState(r.orderStatus)
        })
      }),
    ]),
  ),
}
