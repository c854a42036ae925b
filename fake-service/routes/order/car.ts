/** Car orders: the list and the detail. */
import { ok, route, type RouteMap } from '../../types'
import { ownRecord, paged, pub } from '../util'
import { mine, same, answerOf } from './common'

/**
 * Both calls see only orders the caller booked within their own enterprise. An empty status filter
 * keeps every order, and the list falls back to ten rows a page when rowNum is missing.
 */
export const carOrderRoutes: RouteMap = {
  '/car/order/getPage': route<{ curPage: number; rowNum: number; orderStatus: string }>(({ db, body, session }) =>
    ok(paged(mine(db.carOrders, session).filter((o) => same(o.orderStatus, body.orderStatus)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/car/order/getOrderInfo': route<{ saleNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.carOrders, session, (o) => o.saleNo === body.saleNo))),
}
