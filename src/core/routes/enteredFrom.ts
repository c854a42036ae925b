import { START_LOCATION, type Router } from 'vue-router'

// The first screen shown was entered from nothing.
const last = new WeakMap<Router, string | undefined>()

/** Follows the route each shown screen was entered from, by a step forward or back alike. */
export function trackEnteredFrom(router: Router): void {
  // The router's steps end before the screen they show is drawn, so a screen's setup reads its own.
  router.afterEach((_to, from, failure) => {
    if (!failure) last.set(router, from === START_LOCATION ? undefined : from.fullPath)
  })
}

/**
 * The address of the screen the current one was entered from. The first screen after a start or a reload
 * was entered from nothing; it reads the screen under it in the history, as the router recorded it.
 */
export function enteredFrom(router: Router): string {
  const from = last.get(router)
  if (from !== undefined) return from
  const back: unknown = router.options.history.state.back
  return typeof back === 'string' ? back : ''
}

/**
 * Whether the screen was entered from one of `paths`, or the entry under it in the history is one: a screen
 * that came back from one it opened (a payment) would otherwise step back onto what it was entered from.
 */
export function nextToAny(router: Router, paths: readonly string[]): boolean {
  const under: unknown = router.options.history.state.back
  return [enteredFrom(router), typeof under === 'string' ? under : ''].some((at) => paths.includes(at.split(/[?#]/)[0]))
}
