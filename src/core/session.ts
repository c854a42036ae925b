import { setSession } from '@/core/service/http'
import { useAppStore } from '@/core/store/current'
import { dropPersisted } from '@/core/store/persist'
import { getRouter } from '@/core/routes/current'
import { PATHS } from '@/core/routes/paths'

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
      dropPersisted(window.localStorage)
      void getRouter()?.push(PATHS.login)
    },
  })
}
