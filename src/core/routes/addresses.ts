import type { LocationQuery } from 'vue-router'
import { PATHS, type ScreenName } from './paths'

/** The writers of the queries that screens of several areas hand over, each beside its reader. */

/** The order list opened on one product's orders. */
export function orderListLocation(product: string) {
  return { path: PATHS.manage, query: { gridselect: product } }
}

/** The product the order list's address asks for, as written (the list checks it is a product). */
export function orderListProduct(query: LocationQuery): unknown {
  return query.gridselect
}

/** The screens that open one travel application by its `id`. */
export type ApplicationScreen = Extract<ScreenName, 'applyOrderDetail' | 'approveDetail' | 'createApplyOrder' | 'editApplyOrder'>

export function applicationLocation(screen: ApplicationScreen, id: string | number) {
  return { path: PATHS[screen], query: { id: String(id) } }
}

/** The application's `id`; empty when missing or repeated. */
export function applicationId(query: LocationQuery): string {
  return typeof query.id === 'string' ? query.id : ''
}

/**
 * The sign-in screen; `waits` ("auto" 1) keeps it from signing in by itself with the saved pair, as after
 * a sign-out. The sign-in rule reads `auto` itself.
 */
export function signInAddress(waits = false): string {
  return waits ? PATHS.login + '?auto=1' : PATHS.login
}

/** The booked screens, opened by the new order's number under a key of their own. */
const BOOKED_KEYS = { bookSuccess: 'saleNo', hotelBookSuccess: 'saleOrderNo', trainBookSuccess: 'saleOrderNo', intBookSuccess: 'saleNo' } as const

export type BookedScreen = keyof typeof BOOKED_KEYS

/** A booked screen for its order numbers; several (a domestic round trip) are joined by ",". */
export function bookedLocation(screen: BookedScreen, numbers: string | readonly string[]) {
  return { path: PATHS[screen], query: { [BOOKED_KEYS[screen]]: typeof numbers === 'string' ? numbers : numbers.join(',') } }
}

/** The one number a booked screen was opened with; empty when missing or repeated. */
export function bookedNumber(query: LocationQuery, screen: BookedScreen): string {
  const value = query[BOOKED_KEYS[screen]]
  return typeof value === 'string' ? value : ''
}

/** Every number of a booked screen's address, its "," parts without empty ones. */
export function bookedNumbers(query: LocationQuery, screen: BookedScreen): string[] {
  return String(query[BOOKED_KEYS[screen]] ?? '')
    .split(',')
    .filter(Boolean)
}
