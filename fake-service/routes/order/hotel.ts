/** Hotel orders: the list, details, cancelling and the approval decision. */
import type { Rec } from '../../seed/types'
import { ok, route, type RouteMap } from '../../types'
import { decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, passengerNamesOf } from './common'

// Fields of a hotel order that the detail's order part carries.
const HOTEL_ORDER_FIELDS = [
  'saleOrderNo', 'hotelOrderNo', 'totalPrice', 'managementFee', 'supplierNo', 'orderStatus', 'hotelName', 'hotelAddress', 'isAgreement',
  'supPriceName', 'proName', 'bedTypeName', 'breakfastCount', 'arrivalDate', 'departureDate', 'nightCount', 'bookCount', 'createOrderTime',
  'bookRemark', 'paymentSign', 'paymentSignName', 'bankId', 'bankName', 'cardNumber', 'cardUserName', 'cardMobile', 'credentialName',
  'credentialNumber', 'cardValueDate', 'contactName', 'contactNumber', 'email',
]


/**
 * Regroups the flat order record into the nested parts of the detail answer.
 */
function hotelDetail(o: Rec): Rec {
  // Fields the order lacks are left out of the first part instead of being sent as undefined. The
  // ?? defaults below replace only null or undefined, so a settlement of 0 or an empty text stays
  // as stored.
  return {
    hotelOrderResponseVo: Object.fromEntries(HOTEL_ORDER_FIELDS.filter((f) => o[f] !== undefined).map((f) => [f, o[f]])),
    hotelOrderInfoModelVo: { cusOrderId: o.cusOrderId },
    hotelGuestVoList: o.hotelGuestVoList,
    hotelSaleOrderExtendVo: {
      typename: o.typeName,
      settlement: o.settlement ?? 1,
      isviolation: o.isviolation,
      violation: o.violation ?? '',
      paymentSign: o.paymentSign,
      cpsCostcenterName: o.cpsCostcenterName ?? '',
      wbsNo: o.wbsNo ?? '',
      travelReason: o.travelReason ?? '',
      cpmremark: o.cpmremark ?? '',
    },
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList,
    differenceOrderVoList: o.differenceOrderVoList,
  }
}

/**
 * The list has a fixed page of ten and matches contactName against the joined guest names. The
 * detail by sale number finds nothing for an empty number, while the detail by hotel number uses
 * the sale number only to narrow the match when one is given.
 */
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
    // Either number may identify the order. Each is tested for being set first, because a missing
    // one would otherwise equal the missing field of some record.
    const found = ownRecord(db.hotelOrders, session, (o) => (!!body.saleOrderNo && o.saleOrderNo === body.saleOrderNo) || (!!body.orderId && o.cusOrderId === body.orderId))
    if (isEnvelope(found)) return found
    // This refusal is a successful envelope with result false, so callers must read result and not
    // just the envelope's status. An unknown order, by contrast, returns the error envelope above.
    if (!['1', '3', '4', '100', '111', '200'].includes(text(found.orderStatus))) return ok({ result: false, msg: '酒店已确认，订单不可取消' })
    found.orderStatus = '6'
    return ok({ result: true, msg: '' })
  }),
  '/hotel/order/getCancelMessage': route(({ db }) => ok(db.hotelCancelReasons)),
  '/hotel/order/approveHotelOrder': route<Rec>(({ db, body, session }) => {
    // An empty id leaves the record undefined, and the callback then changes nothing.
    const r = db.hotelOrders.find((o) => !!body.orderId && o.saleOrderNo === body.orderId)
    return decide(db, session, r, body, (passed) => {
      if (!r) return
      // An approved order awaits its confirmation or payment ("100"); a refused one is refused ("2").
      r.orderStatus = passed ? '100' : '2'
      // The outcome is also written to the approval record, '2' for passed and '3' for refused,
      // when the order has one.
      const vo = r.applicationApproveVo as Rec | null
      if (vo) vo.result = passed ? '2' : '3'
    })
  }),
}
