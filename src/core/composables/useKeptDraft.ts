import { inject } from 'vue'
import { matchedRouteKey, onBeforeRouteLeave, useRoute } from 'vue-router'
import { session } from '@/core/store/sessionState'
import { PATHS } from '@/core/routes/paths'

interface Draft {
  owner: string
  value: string
}

// Memory only: these forms hold identity numbers and phones, which never go to device storage in the clear.
const drafts = new Map<string, Draft>()

/** Whose typing a draft is: the account signed in when the form was left. */
function owner(): string {
  const account = session.account()
  return account ? `${account.enterpriseNumber ?? ''}/${account.passengerId ?? ''}` : ''
}

/**
 * Keeps what a form holds when an expired sign-in sends the user to the sign-in screen, and gives it back
 * when the same account opens the same form again. A form left any other way keeps nothing. `key` names
 * the form, given the screen's address.
 */
export function useKeptDraft<T>(key: (address: string) => string, read: () => T): { take: () => T | undefined } {
  // A widget shown outside a screen (a gallery, a test) is never left for the sign-in screen: nothing to keep.
  if (!inject(matchedRouteKey, null)) return { take: () => undefined }
  const route = useRoute()
  onBeforeRouteLeave((to) => {
    if (to.path !== PATHS.login) return
    // Nobody to give it back to: an earlier draft of this form stays.
    const by = owner()
    if (!by) return
    // A plain copy: reactive proxies and functions do not belong in a draft.
    drafts.set(key(route.fullPath), { owner: by, value: JSON.stringify(read()) })
  })
  return {
    take() {
      const at = key(route.fullPath)
      const draft = drafts.get(at)
      if (!draft) return undefined
      // Opened again before anyone signed in (the sign-in screen has let the account go): kept for later.
      const now = owner()
      if (!now) return undefined
      drafts.delete(at)
      return draft.owner === now ? (JSON.parse(draft.value) as T) : undefined
    },
  }
}

/** Tests start without drafts. */
export function forgetDrafts(): void {
  drafts.clear()
}
