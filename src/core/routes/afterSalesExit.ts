import { getCurrentInstance, onActivated } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'
import { entryPosition } from './entryState'

/** The router's own record of a history entry (its place in the session's history). */
interface EntryState {
  back?: unknown
  forward?: unknown
}

// The history place of the screen that opened the after-sales forms now in progress (the order detail).
let origin: number | undefined

function entry(): EntryState | null {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state
  return state && typeof state === 'object' ? (state as EntryState) : null
}

/** Remembers the screen under the first form of a refund or change, when the form is reached forward. */
export function rememberAfterSalesOrigin(): void {
  const state = entry()
  const position = entryPosition()
  // Coming back to the form from a later step (its entry has a forward one) keeps what was remembered.
  if (!state || position === undefined || state.forward) return
  origin = typeof state.back === 'string' ? position - 1 : undefined
}

/** The first form of a refund or change: remembers its origin on every forward arrival, kept alive or not. */
export function useAfterSalesStart(): void {
  rememberAfterSalesOrigin()
  if (getCurrentInstance()) onActivated(rememberAfterSalesOrigin)
}

/** Steps back `delta` entries and resolves once the router has settled there. */
function travel(router: Router, delta: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = router.afterEach(() => {
      stop()
      resolve()
    })
    router.go(delta)
  })
}

/**
 * After a refund or change request succeeded: its forms leave the history, so the phone's back from
 * `to` reaches the order detail and no form can send the request again. Without a remembered origin
 * the last form is replaced by `to`.
 */
export async function leaveAfterSales(router: Router, to: RouteLocationRaw): Promise<void> {
  const from = origin
  origin = undefined
  const here = entryPosition()
  // An entry without a place of its own (emptied by hand) can't be measured from: a step of NaN reloads the form.
  if (from === undefined || here === undefined || from >= here) {
    await router.replace(to)
    return
  }
  await travel(router, from - here)
  if (router.currentRoute.value.fullPath !== router.resolve(to).fullPath) await router.push(to)
}
