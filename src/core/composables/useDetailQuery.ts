import { onMounted, watch } from 'vue'
import { useRoute } from 'vue-router'
import { DETAIL_SCREENS, readDetailQuery, type ApprovalNumber, type DetailScreen } from '@/core/routes/detailQuery'
import { useLatest, type Latest } from './useLatest'

/**
 * The number a detail screen shows, read from its address. The same instance serves another number when
 * only the query changes (the other leg of a round trip, a detail opened from a detail, a kept-alive
 * screen), so `open` runs for the first number and again for every later one; `latest` is for the screen's
 * load, so that the answer for a number the screen has left is dropped.
 */
export function useDetailQuery(
  screens: DetailScreen | readonly DetailScreen[],
  open: (opened: DetailOpening) => void,
): { latest: Latest; current: () => DetailOpening; here: () => boolean } {
  const route = useRoute()
  const own = route.path
  const list: readonly DetailScreen[] = typeof screens === 'string' ? [screens] : screens
  const latest = useLatest()

  function current(): DetailOpening {
    const screen = list.find((s) => route.query[DETAIL_SCREENS[s].key] !== undefined) ?? list[0]
    return { screen, ...readDetailQuery(route.query, screen) }
  }

  // Any change of the query names another record (the hotel detail also comes by `params`).
  const key = () => (route.path === own ? JSON.stringify(route.query) : undefined)
  watch(key, (next, prev) => {
    if (next !== undefined && next !== prev) open(current())
  })
  // Once the screen's setup has run, so that `open` may use everything the screen defines after this call.
  onMounted(() => open(current()))

  // Once the screen is left, its address is another screen's.
  return { latest, current, here: () => route.path === own }
}

/** The screen (of those sharing a route) the address names, with its number and approval flag. */
export interface DetailOpening extends ApprovalNumber {
  screen: DetailScreen
}
