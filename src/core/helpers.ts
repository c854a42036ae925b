import { commit, useAppStore } from '@/core/store/current'
import { getRouter } from '@/core/routes/current'
import { cancelPending } from '@/core/routes/guards'
import { PATHS, type ScreenName } from '@/core/routes/paths'

// The copy lives with the shape guards, below the router and store this file brings in.
export { copy } from './shape'

/** Opens a screen by its route name; home first lets every kept-alive screen go. Never reports a failure. */
export function toPage(name: ScreenName): void {
  const router = getRouter()
  if (!router) return
  // Every kept-alive screen lets go (as `releaseAllKept` does), so home and what follows load afresh.
  if (name === 'index') commit('resetKeepAliveArr')
  void router.push(PATHS[name])
}

/** Cancels every pending service request; each resolves with "801". */
export function cancelReq(): void {
  try {
    cancelPending(useAppStore())
  } catch {
    // no store yet: nothing is pending
  }
}
