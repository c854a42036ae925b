import { nextTick, watch, type WatchSource } from 'vue'

/**
 * Pages shown one at a time inside one screen share the window's scroll. A page that is opened starts at its
 * top; a page named in `kept` (one that stays drawn while away, a list) comes back where it was left.
 */
export function usePageScroll<P extends string>(page: WatchSource<P>, kept: readonly P[] = []): void {
  const places = new Map<P, number>()
  watch(
    page,
    (next, prev) => {
      // Read before the new page is drawn: the old page's place is still the window's.
      if (prev !== undefined) places.set(prev, window.scrollY)
      const top = kept.includes(next) ? (places.get(next) ?? 0) : 0
      void nextTick(() => window.scrollTo(0, top))
    },
    { flush: 'pre' },
  )
}
