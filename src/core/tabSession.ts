import { setSession } from '@/core/service/http'
import { useAppStore } from '@/core/store/current'
import { storageOf, type AppStore } from '@/core/store'
import { dropPersisted, sessionChangedElsewhere, storedToken, STORE_KEY, type KeyValueStorage } from '@/core/store/persist'
import { getRouter } from '@/core/routes/current'
import { PATHS } from '@/core/routes/paths'

const storage = (store: AppStore): KeyValueStorage => storageOf(store) ?? window.localStorage

/** True when another tab has signed out, expired or signed in since this tab last read or wrote storage. */
export function sessionEndedElsewhere(store: AppStore = useAppStore()): boolean {
  return sessionChangedElsewhere(storage(store), store.state.user.token)
}

let following = false

/**
 * This tab takes the session device storage holds: it starts afresh from storage, on the new account's
 * home, or on the sign-in screen (which a sign-out keeps waiting for the user).
 */
export function followStoredSession(store: AppStore = useAppStore()): void {
  if (following) return
  following = true
  const to = storedToken(storage(store)) ? PATHS.index : PATHS.login
  // The router's fields of this entry stay; nothing of the old session outlives the reload.
  window.history.replaceState(window.history.state, '', '#' + to)
  window.location.reload()
}

/** Another tab's sign-out, expiry or sign-in, seen as it writes storage. */
export function followOtherTabs(store: AppStore): void {
  window.addEventListener('storage', (event) => {
    if (event.key !== null && event.key !== STORE_KEY) return
    if (sessionEndedElsewhere(store)) followStoredSession(store)
  })
}

/**
 * Hands the signed-in session to the HTTP client: the running store's token and cancel list, and the
 * expiry that drops the saved store and opens the sign-in screen. The client itself knows neither.
 */
export function connectSession(): void {
  setSession({
    token: () => useAppStore().state.user.token,
    keepCancel: (cancel) => {
      useAppStore().state.login.requestCancelList.push(cancel)
    },
    expire: () => {
      dropPersisted(storage(useAppStore()))
      void getRouter()?.push(PATHS.login)
    },
    ended: () => {
      const store = useAppStore()
      if (!sessionEndedElsewhere(store)) return false
      followStoredSession(store)
      return true
    },
  })
}
