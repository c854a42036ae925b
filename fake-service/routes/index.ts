import type { RouteMap } from '../types'
import { baseDataRoutes } from './baseData'
import { homeRoutes } from './home'
import { publicAccountRoutes, signInRoutes } from './signIn'
import { orderRoutes } from './order'
import { userRoutes } from './user'
import { flightRoutes } from './flight'
import { payRoutes } from './pay'
import { internationalRoutes } from './international'
import { hotelRoutes } from './hotel'
import { applicationRoutes } from './application'
import { trainRoutes } from './train'
import { bookingRoutes } from './booking'
import { domesticRoutes } from './domestic'
import { mergeRoutes } from './merge'

/** Every call the stand-in answers, by path under the service prefix. */
export const routes: RouteMap = mergeRoutes({
  baseDataRoutes,
  signInRoutes,
  publicAccountRoutes,
  orderRoutes,
  userRoutes,
  flightRoutes,
  homeRoutes,
  payRoutes,
  internationalRoutes,
  hotelRoutes,
  applicationRoutes,
  trainRoutes,
  bookingRoutes,
  domesticRoutes,
})
