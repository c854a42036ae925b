import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router'

/** The fields the router keeps in every history entry: its place in the session's history and its scroll. */
export const ROUTER_FIELDS = ['back', 'current', 'forward', 'position', 'replaced', 'scroll'] as const

function stateOf(history: History): Record<string, unknown> | null {
  const state: unknown = history.state
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null
}

/**
 * Empties what the current history entry holds for the screens, keeping the router's own fields: without
 * its position, every later entry's place is unknown, and back and forward stop working.
 */
export function forgetEntryState(history: History | undefined = typeof window === 'undefined' ? undefined : window.history): void {
  if (!history || typeof history.replaceState !== 'function') return
  const state = stateOf(history)
  const kept: Record<string, unknown> = {}
  for (const field of ROUTER_FIELDS) if (state && field in state) kept[field] = state[field]
  history.replaceState(kept, '')
}

/** The current entry's place in the session's history, when the router has one for it. */
export function entryPosition(history: History | undefined = typeof window === 'undefined' ? undefined : window.history): number | undefined {
  const position = history && stateOf(history)?.position
  return typeof position === 'number' && Number.isFinite(position) ? position : undefined
}

/**
 * An address typed in with no route is sent on to sign-in; when that move is refused (home never goes back
 * to sign-in), the browser's new entry would keep the typed address. The router steps back onto the screen's
 * own entry, as it does itself for a refused address that has a route.
 */
export function keepAddressOnRefusal(router: Router): void {
  // Where the screen on show stands in the history.
  let settled = entryPosition()
  router.afterEach((to, from, failure) => {
    if (!failure) {
      settled = entryPosition()
      return
    }
    // Only the catch-all's redirect: the router puts the address back itself after a guard's redirect.
    if (!to.redirectedFrom?.matched.at(-1)?.redirect || !isNavigationFailure(failure, NavigationFailureType.aborted)) return
    if (router.options.history.location === from.fullPath) return
    const here = entryPosition()
    // A typed address is a new entry the router gave the place of the one under it.
    const delta = here === undefined || settled === undefined ? 0 : here - settled
    router.options.history.go(delta === 0 ? -1 : -delta, false)
  })
}
