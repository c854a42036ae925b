import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import type { AppStore } from '@/core/store'
import { whenStartupLoaded } from '@/core/startup'
import { PATHS } from './paths'

/** Calls every pending request's cancel function (restored entries are null), then empties the list directly. */
export function cancelPending(store: AppStore): void {
  const list = store.state.login.requestCancelList
  if (list.length === 0) return
  for (const cancel of list) if (typeof cancel === 'function') cancel()
  store.state.login.requestCancelList = []
}

function lacksPermission(store: AppStore, to: RouteLocationNormalized): boolean {
  const needed = to.meta.permissions
  if (!needed?.length) return false
  const held = store.state.indexStore.accountInfo?.rolePermission ?? []
  return needed.some((code) => !held.includes(code))
}

/** First guard: cancel what is pending, then let public routes and signed-in users pass. */
export function checkSignIn(store: AppStore): NavigationGuardWithThis<undefined> {
  return (to) => {
    cancelPending(store)
    if (to.meta.authc) return true
    if (!store.state.user.token) return { path: PATHS.login }
    // The service decides who may administer; the client keeps screens closed that the account can't use.
    if (lacksPermission(store, to)) return { path: PATHS.index }
    return true
  }
}

/** Second guard: hold navigation during a store reset, and never go from home back to sign-in. */
export function checkRouterFlag(store: AppStore): NavigationGuardWithThis<undefined> {
  return (to, from) => {
    if (!store.state.login.routerFlag) return false
    if (from.path === PATHS.index && to.path === PATHS.login) return false
    return true
  }
}

/**
 * Third guard: a signed-in screen opens only once start-up's data is in the store, so no screen judges
 * with a record still missing; the loads' loading toast shows meanwhile. Home (`ownStartup`) shows at
 * once and waits for the same loads itself.
 */
export function awaitStartup(store: AppStore): NavigationGuardWithThis<undefined> {
  return async (to) => {
    if (to.meta.authc || to.meta.ownStartup || !store.state.user.token) return true
    await whenStartupLoaded({ store, loading: true })
    return true
  }
}
