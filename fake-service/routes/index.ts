import type { RouteMap } from '../types'
import { baseDataRoutes } from './baseData'
import { signInRoutes } from './signIn'

/** Every call the stand-in answers, by path under the service prefix. */
export const routes: RouteMap = {
  ...baseDataRoutes,
  ...signInRoutes,
}
