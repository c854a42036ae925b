import { createRouter, createWebHashHistory, type Router, type RouterHistory, type RouterScrollBehavior } from 'vue-router'
import type { AppStore } from '@/core/store'
import { checkSignIn } from './guards'
import { installBackCloses } from './backCloses'
import { setCurrentRouter } from './current'
import { keepAddressOnRefusal } from './entryState'
import { trackEnteredFrom } from './enteredFrom'
import { noteFirstPlace } from './openOver'
import type { RouteTable } from './types'

/** Joins the tables in the order given; the catch-all is moved last. */
export function joinRoutes(tables: RouteTable[]): RouteTable {
  const joined = tables.flat()
  const catchAll = joined.filter((r) => r.path.startsWith('/:pathMatch'))
  return [...joined.filter((r) => !catchAll.includes(r)), ...catchAll]
}

/**
 * Where a screen opens: at its top, unless it is the very screen left before, back from the keep-alive cache,
 * which comes back where it was left. A screen made anew on a step back draws while its answers are on the way,
 * so a kept place put on it would stop short wherever the still short page ends.
 */
export function scrollRule(): RouterScrollBehavior {
  const drawn = new WeakSet<object>()
  return (to, from, saved) => {
    const shown = to.matched.at(-1)?.instances.default
    const kept = !!shown && drawn.has(shown) && shown !== from.matched.at(-1)?.instances.default
    if (shown) drawn.add(shown)
    return (kept && saved) || { left: 0, top: 0 }
  }
}

/** Builds the router with the first guard; opening a route never reports a failure to its caller. */
export function createAppRouter(store: AppStore, routes: RouteTable, history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({
    history,
    routes,
    scrollBehavior: scrollRule(),
  })
  noteFirstPlace()
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  // Refused, redirected, repeated and failed navigations all end quietly.
  const quiet = () => undefined
  // One navigation to a place at a time: a second tap of 下一步 while the next screen loads joins the first.
  const pending = new Map<string, Promise<undefined>>()
  const once = (go: typeof push): typeof push => (to) => {
    let key: string
    try {
      key = router.resolve(to).fullPath
    } catch {
      return go(to).then(quiet, quiet)
    }
    const running = pending.get(key)
    if (running) return running
    const done = go(to)
      .then(quiet, quiet)
      .finally(() => pending.delete(key))
    pending.set(key, done)
    return done
  }
  router.push = once(push)
  router.replace = once(replace)
  router.onError(() => undefined)
  // First: a refused step back must not cancel the screen's requests.
  installBackCloses(router)
  router.beforeEach(checkSignIn(store))
  keepAddressOnRefusal(router)
  trackEnteredFrom(router)
  setCurrentRouter(router)
  return router
}
