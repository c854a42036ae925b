/** Train orders: the list, details, changes, refunds and approval decisions. */
import { nextNo, type Db, type Session } from '../../db'
import type { Rec } from '../../seed/people'
import { fail, ok, route, type RouteMap } from '../../types'
import { approvalFor, decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, passengerNamesOf } from './common'

/** Records a train change (3) or refund (2) of an order, awaiting approval when one is asked for. */
function trainApplication(db: Db, session: Session, order: Rec, changeType: 2 | 3, approveParam: unknown, fields: { passengerIds: unknown; changePriceDiff: number; traSaleChangeDetailList: Rec[] }): void {
  const saleChangeNo = nextNo(db, changeType === 2 ? 'RR' : 'RC')
  db.trainChanges.push({
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    outorderNo: order.outOrderNo,
    changeType,
    changeStatus: approveParam ? '1' : '3',
    changePriceDiff: fields.changePriceDiff,
    passengerIds: text(fields.passengerIds),
    traSaleChangeDetailList: fields.traSaleChangeDetailList,
    saleOrderDetailList: order.saleOrderDetailList,
    applicationApproveVo: approvalFor(db, session, saleChangeNo, approveParam),
  })
}

function trainDetail(db: Db, o: Rec): Rec {
  return {
    trainOrderListResponseVo: pub(o),
    trainSaleOrderExtendVo: o.trainSaleOrderExtendVo,
    trainSaleChangeOrderExtVoList: db.trainChanges.filter((c) => c.saleOrderNo === o.saleOrderNo).map(pub),
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList,
  }
}

export const trainOrderRoutes: RouteMap = {
  '/train/order/getOrderList': route<{ rowNum: number; curPage: number; orderStatus: string; typeName: string; name: string }>(({ db, body, session }) =>
    ok(paged(mine(db.trainOrders, session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.travelTypeorth, body.typeName) && nameMatches(passengerNamesOf(o), body.name)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/train/order/saleInDetail': route<{ saleOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo), (o) => trainDetail(db, o)),
  ),
  '/train/order/saleInDetailByChangNo': route<{ saleChangeOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeOrderNo)),
  ),
  '/train/refundOrder': route<{ saleOrderNo: string; passengerIds: string; approveParam: Rec }>(({ db, body, session }) => {
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(order)) return order
    if (text(order.orderStatus) !== '5') return fail('当前订单状态不可退票')
    trainApplication(db, session, order, 2, body.approveParam, { passengerIds: body.passengerIds, changePriceDiff: 0, traSaleChangeDetailList: [] })
    return ok(null, '退票申请已提交')
  }),
  '/train/changeOrder': route<Rec>(({ db, body, session }) => {
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.outOrderNo || (!!body.orderNo && o.orderNo === body.orderNo))
    if (isEnvelope(order)) return order
    trainApplication(db, session, order, 3, body.applicationApprove, {
      passengerIds: body.passengerIds,
      changePriceDiff: Number(body.changePrice) || 0,
      traSaleChangeDetailList: [{ trainno: text(body.trainNo), fromStation: text(body.fromStation), toStation: text(body.toStation), trainDate: text(body.trainDate), seatClass: text(body.seatClass) }],
    })
    return ok(null, '改签申请已提交')
  }),
  '/train/cancelChange': route<{ outOrderNo: string; saleChangeNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeNo)
    if (isEnvelope(found)) return found
    found.changeStatus = '6'
    return ok(null, '已取消改签')
  }),
  '/train/cancelOrder': route<{ saleOrderNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(found)) return found
    if (!['1', '3', '9'].includes(text(found.orderStatus))) return fail('当前订单状态不可取消')
    found.orderStatus = '6'
    return ok(null, '订单已取消')
  }),
  '/train/order/approveTrainOrder': route<Rec>(({ db, body, session }) => {
    const r = db.trainOrders.find((o) => o.orderNo === body.orderId)
    return decide(session, r, body, (passed) => {
      if (r) r.orderStatus = passed ? '3' : '2'
    })
  }),
  ...Object.fromEntries(
    (
      [
        ['/train/order/approveChangeOrder', 3],
        ['/train/order/approveRefundOrder', 2],
      ] as const
    ).map(([path, changeType]) => [
      path,
      route<Rec>(({ db, body, session }) => {
        const r = db.trainChanges.find((c) => c.changeType === changeType && c.saleChangeNo === body.saleChangeOrderNo && c.saleOrderNo === body.orderId)
        return decide(session, r, body, (passed) => {
          if (r) r.changeStatus = passed ? '3' : '2'
        })
      }),
    ]),
  ),
}
