import { commit, useAppStore } from '@/core/store/current'
import { getRouter } from '@/core/routes/current'
import { cancelPending } from '@/core/routes/guards'
import { PATHS } from '@/core/routes/paths'

// The copy lives with the shape guards, below the router and store this file brings in.
export { copy } from './shape'

/** Resolves a relative address against the current path: it replaces the last segment. */
export function resolveAddress(address: string, currentPath: string): string {
  if (address.startsWith('/')) return address
  const base = currentPath.slice(0, currentPath.lastIndexOf('/') + 1) || '/'
  return base + address
}

/** Opens a route; "index" first lets every kept-alive screen go. Never reports a failure. */
export function toPage(address: string): void {
  const router = getRouter()
  if (!router) return
  if (address === 'index') {
    // Every kept-alive screen lets go (as `releaseAllKept` does), so home and what follows load afresh.
    commit('resetKeepAliveArr')
    void router.push(PATHS.index)
    return
  }
  void router.push(resolveAddress(address, router.currentRoute.value.path))
}

/** Cancels every pending service request; each resolves with "801". */
export function cancelReq(): void {
  try {
    cancelPending(useAppStore())
  } catch {
    // no store yet: nothing is pending
  }
}
