/** Train orders: the list and the approval decisions; details and after-sales are in the train routes. */
import type { Rec } from '../../seed/types'
import { ok, route, type RouteMap } from '../../types'
import { decide } from '../approval'
import { nameMatches, paged, pub } from '../util'
import { mine, same, passengerNamesOf } from './common'

/**
 * The change and refund approvals share one handler built from a table of path and changeType, as
 * they differ only in the record they match and the status an approval sets.
 */
export const trainOrderRoutes: RouteMap = {
  '/train/order/getOrderList': route<{ rowNum: number; curPage: number; orderStatus: string; typeName: string; name: string }>(({ db, body, session }) =>
    ok(paged(mine(db.trainOrders, session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.travelTypeorth, body.typeName) && nameMatches(passengerNamesOf(o), body.name)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/train/order/approveTrainOrder': route<Rec>(({ db, body, session }) => {
    // A missing order goes to decide as undefined, which is why the callback tests r before
    // writing.
    const r = db.trainOrders.find((o) => o.orderNo === body.orderId)
    // Approved, the held seats wait for payment or confirmation; refused, the order is void.
    return decide(db, session, r, body, (passed) => {
      if (r) r.orderStatus = passed ? 2 : 8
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
        // changeType is part of the match, so a refund's number finds nothing on the change route.
        // The order number must agree too.
        const r = db.trainChanges.find((c) => c.changeType === changeType && c.saleChangeNo === body.saleChangeOrderNo && c.saleOrderNo === body.orderId)
        return decide(db, session, r, body, (passed) => {
          // An approved change moves to '2', an approved refund to '5', and a refusal of either to
          // '8'.
          if (r) r.changeStatus = passed ? (changeType === 3 ? '2' : '5') : '8'
        })
      }),
    ]),
  ),
}
