/*
 * Joins the route lists of the areas and of the development pages into the one table that main.ts
 * hands to the router.
 */
import { joinRoutes } from '@/core/routes'
import type { RouteTable } from '@/core/routes/types'
import accountAdmin from '@/screens/account_admin/routes'
import domesticFlight from '@/screens/domestic_flight/routes'
import home from '@/screens/home/routes'
import hotel from '@/screens/hotel/routes'
import internationalFlight from '@/screens/international_flight/routes'
import manage from '@/screens/manage/routes'
import train from '@/screens/train/routes'
import travelApplication from '@/screens/travel_application/routes'
import dev from '@/core/dev/routes'

/** Every area's routes, in the order of the areas' names; the development pages follow. */
export function routeTable(): RouteTable {
  // The development list stands last here, yet the route tests require the joined table to end
  // with the catch-all.
  return joinRoutes([accountAdmin, domesticFlight, home, hotel, internationalFlight, manage, train, travelApplication, dev])
}
