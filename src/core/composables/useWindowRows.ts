import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { measureElement, observeElementRect, useVirtualizer, useWindowVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/vue-virtual'

export interface WindowRows {
  /** The rows near the view, each with its index and its place from the list's top. */
  rows: Ref<VirtualItem[]>
  /** The height of the whole list, drawn or not. */
  total: Ref<number>
  /** The list's distance from the page's top, which the rows' places include. */
  margin: Ref<number>
  /** Bound as `:ref` on each drawn row (with `data-index`): its height is measured and kept. */
  measure: (el: unknown) => void
  /** Scrolls the window so that the row is at the top of the view. */
  scrollToIndex: (index: number) => void
}

/** What the list reads of its virtualizer, whichever element scrolls it. */
type Drawn = Pick<Virtualizer<Window, Element>, 'getVirtualItems' | 'getTotalSize' | 'measureElement' | 'scrollToIndex'>

// A hidden row measures 0: it keeps the height it was drawn at.
function keptSize<S extends Window | HTMLElement>(el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>): number {
  const size = measureElement(el, entry, instance)
  if (size > 0) return size
  const index = instance.indexFromElement(el)
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
}

/**
 * A long list in the window's scroll that draws only the rows near the view and keeps the rest as space. Rows
 * are keyed, so a new order or a narrower list moves only the drawn rows, and a row's measured height follows
 * its key. `list` is the element the rows are placed in (its distance from the page's top is read when it is
 * laid out); a list hidden while another page is shown keeps the heights it had. A list inside a panel that
 * scrolls on its own names that element as `scroller`.
 */
export function useWindowRows(options: {
  list: Ref<HTMLElement | undefined>
  count: () => number
  key: (index: number) => string
  estimate: (index: number) => number
  overscan?: number
  /** The element the list scrolls in, when it is not the window. */
  scroller?: Ref<HTMLElement | undefined>
}): WindowRows {
  const margin = ref(0)
  const { scroller } = options
  const shared = () => ({
    count: options.count(),
    getItemKey: options.key,
    estimateSize: options.estimate,
    overscan: options.overscan ?? 4,
    scrollMargin: margin.value,
    // Measured in the next frame, not inside the observer's callback: a size change there is a layout loop.
    useAnimationFrameWithResizeObserver: true,
  })
  const virtualizer: Ref<Drawn> = scroller
    ? useVirtualizer(
        computed(() => ({
          ...shared(),
          measureElement: keptSize<HTMLElement>,
          getScrollElement: () => scroller.value ?? null,
          // A panel not shown yet measures nothing: it will fill the screen, so the rows a screen holds are drawn.
          observeElementRect: (instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) =>
            observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight })),
        })),
      )
    : useWindowVirtualizer(computed(() => ({ ...shared(), measureElement: keptSize<Window> })))

  // The list's top moves when what is above it changes (a tip shown, a banner loaded).
  const readMargin = () => {
    const el = options.list.value
    if (!el || !el.getClientRects().length) return
    const box = scroller?.value
    const top = Math.round(box ? el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop : el.getBoundingClientRect().top + window.scrollY)
    if (top !== margin.value) margin.value = top
  }
  let observer: ResizeObserver | undefined
  onMounted(() => {
    readMargin()
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(readMargin)
    observer.observe(document.body)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return {
    rows: computed(() => virtualizer.value.getVirtualItems()),
    total: computed(() => virtualizer.value.getTotalSize()),
    margin,
    measure: (el) => {
      if (el instanceof Element) virtualizer.value.measureElement(el)
    },
    scrollToIndex: (index) => virtualizer.value.scrollToIndex(index, { align: 'start' }),
  }
}
