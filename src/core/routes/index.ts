import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import type { AppStore } from '@/core/store'
import applyOrder from './applyOrder'
import approvemanage from './approvemanage'
import car from './car'
import dev from './dev'
import domestic from './domestic'
import home from './home'
import hotel from './hotel'
import international from './international'
import login from './login'
import manage from './manage'
import my from './my'
import setting from './setting'
import train from './train'
import { checkSignIn } from './guards'
import { setCurrentRouter } from './current'
import type { RouteTable } from './types'

/** The area tables in the order of their names; the catch-all of `login` is moved last. */
export function routeTable(): RouteTable {
  const joined = [applyOrder, approvemanage, car, domestic, home, hotel, international, login, manage, my, setting, train].flat()
  const catchAll = joined.filter((r) => r.path.startsWith('/:pathMatch'))
  // Development pages come after the product areas, before the catch-all.
  return [...joined.filter((r) => !catchAll.includes(r)), ...dev, ...catchAll]
}

/** Builds the router with the first guard; opening a route never reports a failure to its caller. */
export function createAppRouter(store: AppStore, history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({
    history,
    routes: routeTable(),
    scrollBehavior: (_to, _from, saved) => saved ?? { left: 0, top: 0 },
  })
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  // Refused, redirected, repeated and failed navigations all end quietly.
  const quiet = () => undefined
  router.push = (to) => push(to).then(quiet, quiet)
  router.replace = (to) => replace(to).then(quiet, quiet)
  router.onError(() => undefined)
  router.beforeEach(checkSignIn(store))
  setCurrentRouter(router)
  return router
}
