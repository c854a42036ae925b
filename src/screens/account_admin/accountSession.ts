/** What the settings screens do to the session: sign-out, cache clearing, password change and account closing. */
import type { AppStore } from '@/core/store'
import type { KeyValueStorage } from '@/core/store/persist'
import { resetStore } from '@/core/store'
import { commit } from '@/core/store/current'
import { deleteSavedPassword, savePassword } from '@/core/platform/credentials'
import { forgetLoginName, markSignedOut } from '@/core/platform/sessionTraces'
import { signInAddress } from '@/core/routes/addresses'

export const TRIP_POPUP_KEY = 'tripPopup'

export interface SessionDeps {
  store: AppStore
  storage: KeyValueStorage
  go(address: string): void
}

/** "退出登录": the token goes (and the cookie with it); the sign-in screen waits for the user, also on later starts. */
export function signOut(deps: SessionDeps): void {
  commit('getuserToekn')
  markSignedOut(deps.storage)
  deps.go(signInAddress(true))
}

/** Empties the store and the route notices; the sign-in screen then signs in again with the saved pair. */
export function clearCache(deps: SessionDeps): void {
  resetStore(deps.store)
  deps.storage.setItem(TRIP_POPUP_KEY, '[]')
  deps.go(signInAddress())
}

/** A changed password replaces the saved one, so the next automatic sign-in uses it. */
export function passwordChanged(newPassword: string): Promise<void> {
  return savePassword(newPassword)
}

/** After the account is deleted: nothing of it stays on the device, and no automatic sign-in follows. */
export async function accountClosed(deps: SessionDeps): Promise<void> {
  commit('getuserToekn')
  forgetLoginName(deps.storage)
  await deleteSavedPassword()
  deps.go(signInAddress(true))
}
