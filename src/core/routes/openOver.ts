import type { RouteLocationRaw, Router } from 'vue-router'

/** The router's own record of a history entry. */
interface EntryState {
  position?: unknown
  back?: unknown
}

function entry(): EntryState | null {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state
  return state && typeof state === 'object' ? (state as EntryState) : null
}

// Where this load of the page begins in the history: a step back below it loads the page anew (the entries
// were made before a reload) instead of telling the router.
let firstPlace: number | undefined

/** Remembers where this load of the page begins; called once the router has written its first entry. */
export function noteFirstPlace(): void {
  const position = entry()?.position
  firstPlace = typeof position === 'number' ? position : undefined
}

/**
 * Opens `to` over the screen on show and the one it was opened from, when that one is the route `under`:
 * the history steps back over both, and that step is turned into `to` before the screen under them is
 * drawn, so the phone's back from `to` reaches that screen. Where this page's history holds no such
 * entries, `to` replaces the screen on show.
 */
export async function openOver(router: Router, to: RouteLocationRaw, under: string | undefined): Promise<void> {
  const here = entry()
  const position = here?.position
  const below = typeof here?.back === 'string' ? here.back : undefined
  const from = router.currentRoute.value
  const over = !!under && !!below && typeof position === 'number' && firstPlace !== undefined && position - 2 >= firstPlace
  if (!over || router.resolve(below).name !== under) {
    await router.replace(to)
    return
  }
  const target = router.resolve(to).fullPath
  await new Promise<void>((resolve) => {
    const turn = router.beforeEach((_dest, source) => {
      turn()
      return source === from ? target : true
    })
    const settled = router.afterEach(() => {
      settled()
      resolve()
    })
    router.go(-2)
  })
  // The step was held or went elsewhere: `to` opens all the same.
  const now = router.currentRoute.value
  if (now.fullPath === target) return
  if (now === from) await router.replace(to)
  else await router.push(to)
}
