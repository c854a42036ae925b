/** Hotel orders: the list, details, cancelling and the approval decision. */
import type { Rec } from '../../seed/people'
import { ok, route, type RouteMap } from '../../types'
import { decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, passengerNamesOf } from './common'

function hotelDetail(o: Rec): Rec {
  return {
    hotelOrderResponseVo: {
      saleOrderNo: o.saleOrderNo,
      hotelOrderNo: o.hotelOrderNo,
      totalPrice: o.totalPrice,
      supplierNo: o.supplierNo,
      orderStatus: o.orderStatus,
      hotelName: o.hotelName,
      arrivalDate: o.arrivalDate,
      departureDate: o.departureDate,
      nightCount: o.nightCount,
      createOrderTime: o.createOrderTime,
    },
    hotelOrderInfoModelVo: { cusOrderId: o.cusOrderId },
    hotelGuestVoList: o.hotelGuestVoList,
    hotelSaleOrderExtendVo: { typename: o.typeName, isviolation: o.isviolation, paymentSign: o.paymentSign },
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList,
    differenceOrderVoList: o.differenceOrderVoList,
  }
}

export const hotelOrderRoutes: RouteMap = {
  '/hotel/order/getHotelOrderList': route<{ curPage: number; orderStatus: string; typeName: string; contactName: string }>(({ db, body, session }) =>
    ok(paged(mine(db.hotelOrders, session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.typeName, body.typeName) && nameMatches(passengerNamesOf(o), body.contactName)).map(pub), body.curPage, 10)),
  ),
  '/hotel/order/getHotelDetailBySaleOrderNo': route<{ saleOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.hotelOrders, session, (o) => !!body.saleOrderNo && o.saleOrderNo === body.saleOrderNo), hotelDetail),
  ),
  '/hotel/order/getHotelDetail': route<{ hotelOrderNo: string; saleOrderNo: string; supplierNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.hotelOrders, session, (o) => o.hotelOrderNo === body.hotelOrderNo && (!body.saleOrderNo || o.saleOrderNo === body.saleOrderNo)), hotelDetail),
  ),
  '/hotel/order/cancelHotelOrder': route<{ reasonId: number; saleOrderNo: string; orderId: string; supplierNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.hotelOrders, session, (o) => (!!body.saleOrderNo && o.saleOrderNo === body.saleOrderNo) || (!!body.orderId && o.cusOrderId === body.orderId))
    if (isEnvelope(found)) return found
    if (!['1', '3', '4'].includes(text(found.orderStatus))) return ok({ result: false, msg: '酒店已确认，订单不可取消' })
    found.orderStatus = '6'
    return ok({ result: true, msg: '' })
  }),
  '/hotel/order/getCancelMessage': route(({ db }) => ok(db.hotelCancelReasons)),
  '/hotel/order/approveHotelOrder': route<Rec>(({ db, body, session }) => {
    const r = db.hotelOrders.find((o) => !!body.orderId && o.saleOrderNo === body.orderId)
    return decide(session, r, body, (passed) => {
      if (r) r.orderStatus = passed ? '3' : '2'
    })
  }),
}
