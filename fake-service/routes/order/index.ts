import type { RouteMap } from '../../types'
import { approvalInboxRoutes } from './approval'
import { carOrderRoutes } from './car'
import { domesticOrderRoutes } from './domestic'
import { hotelOrderRoutes } from './hotel'
import { intOrderRoutes } from './international'
import { orderPayRoutes } from './pay'
import { trainOrderRoutes } from './train'
import { mergeRoutes } from '../merge'

export { approvalRows } from './approval'
export { nearTrips } from './nearTrips'
export { UPLOAD_LIMIT } from './pay'

/** Every order call of every product. */
export const orderRoutes: RouteMap = mergeRoutes({
  domesticOrderRoutes,
  intOrderRoutes,
  hotelOrderRoutes,
  trainOrderRoutes,
  carOrderRoutes,
  approvalInboxRoutes,
  orderPayRoutes,
})
