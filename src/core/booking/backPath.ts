/** The `backPath` query of a bound booking: honoured only when it names one of the bound searches. */
import type { Router } from 'vue-router'
import { PATHS, type ScreenName } from '@/core/routes/paths'

export const BOUND_SEARCHES = ['applyOrderSearchFlight', 'applyOrderSearchHotel', 'applyOrderSearchTrain'] as const

export type BoundSearch = (typeof BOUND_SEARCHES)[number]

/** `only` narrows it to the product's own bound search, so a booking never returns to another product's. */
export function allowedBackPath(value: unknown, only?: BoundSearch): BoundSearch | undefined {
  const text = Array.isArray(value) ? value[0] : value
  const allowed: readonly unknown[] = only ? [only] : BOUND_SEARCHES
  return allowed.includes(text) ? (text as BoundSearch) : undefined
}

/** A step of a booking that keeps the bound search to return to; `query` follows `backPath`. The bare path without either. */
export function boundLocation(screen: ScreenName, backPath?: BoundSearch, query: Record<string, string> = {}): string | { path: string; query: Record<string, string> } {
  const all = backPath ? { backPath, ...query } : query
  return Object.keys(all).length ? { path: PATHS[screen], query: all } : PATHS[screen]
}

/** Back from a fill: to the bound search it came from, else to the product's own search. */
export function searchPath(backPath: BoundSearch | undefined, own: ScreenName): string {
  return PATHS[backPath ?? own]
}

/**
 * A fill reached without the choice its search handed on (spent by the booking it came from, or opened by its
 * address) has nothing to book: the search it came from opens in its place. True when it gave way.
 */
export function givesWayToSearch(router: Router, chosen: boolean, backPath: BoundSearch | undefined, own: ScreenName): boolean {
  if (chosen) return false
  void router.replace(searchPath(backPath, own))
  return true
}
