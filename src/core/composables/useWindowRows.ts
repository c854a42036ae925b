import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
  type VirtualItem,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual'

export interface WindowRows {
  /** The rows near the view, each with its index and its place from the list's top. */
  rows: Ref<VirtualItem[]>
  /** The height of the whole list, drawn or not. */
  total: Ref<number>
  /** The list's distance from the page's top, which the rows' places include. */
  margin: Ref<number>
  /**
   * How far down the list the first drawn row stands. Bound as the drawn block's top padding, the rows are laid
   * out where the whole list would put them, to the fraction of a pixel.
   */
  offset: Ref<number>
  /** Bound as `:ref` on each drawn row (with `data-index`): its height is measured and kept. */
  measure: (el: unknown) => void
  /** Scrolls the window so that the row is at the top of the view. */
  scrollToIndex: (index: number) => void
}

type Scroller = HTMLElement | Window
type ScrollHandlers = Pick<VirtualizerOptions<Element, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'initialOffset'>
// One virtualizer for either: the window's handlers stand in for a box's when the list scrolls with the page.
const IN_WINDOW = { observeElementRect: observeWindowRect, observeElementOffset: observeWindowOffset, scrollToFn: windowScroll, initialOffset: () => window.scrollY } as unknown as ScrollHandlers
const IN_BOX: ScrollHandlers = {
  // A box not shown yet (a panel still closed) measures nothing: it fills at most the screen, so a screen's rows are drawn.
  observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight })),
  observeElementOffset,
  scrollToFn: elementScroll,
}

/**
 * A long list in the window's scroll that draws only the rows near the view and keeps the rest as space. Rows
 * are keyed, so a new order or a narrower list moves only the drawn rows, and a row's measured height follows
 * its key. `list` is the element the rows are placed in (its distance from the page's top is read when it is
 * laid out); a list hidden while another page is shown keeps the heights it had. A list inside a scrolling
 * box names it as `scroller`; until the box is known no row is drawn.
 */
export function useWindowRows(options: {
  list: Ref<HTMLElement | undefined>
  count: () => number
  key: (index: number) => string
  estimate: (index: number) => number
  overscan?: number
  scroller?: Ref<Scroller | undefined>
  /** Space a row's own box leaves out, added to each measured height (margins that collapse between rows). */
  gap?: (row: Element) => number
}): WindowRows {
  const margin = ref(0)
  const scroller = (): Scroller | undefined => (options.scroller ? options.scroller.value : window)
  const inWindow = () => scroller() === window
  const virtualizer = useVirtualizer<Element, Element>(
    computed(() => ({
      count: options.count(),
      getScrollElement: () => (scroller() ?? null) as Element | null,
      ...(inWindow() ? IN_WINDOW : IN_BOX),
      // A fresh function whenever the list changes: the kit keeps its rows' keys until this function changes, and
      // a sort that keeps the count would leave every row under the key of the one drawn there before.
      getItemKey: (index: number) => options.key(index),
      estimateSize: options.estimate,
      overscan: options.overscan ?? 4,
      scrollMargin: margin.value,
      // Measured in the next frame, not inside the observer's callback: a size change there is a layout loop.
      useAnimationFrameWithResizeObserver: true,
      // A row already measured is read again only when the observer reports it; a hidden row measures 0 and
      // keeps the height it was drawn at. Unrounded (the kit's own measure rounds): rows of fractional heights
      // (sizes in rem) then stand where the page's own flow would put them.
      measureElement: (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Element, Element>) => {
        const cached = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el)))
        if (!entry && cached !== undefined) return cached
        const size = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height
        if (size > 0) return size + (options.gap?.(el) ?? 0)
        return cached ?? instance.options.estimateSize(instance.indexFromElement(el))
      },
    })),
  )

  // The list's top moves when what is above it changes (a tip shown, a banner loaded).
  // In a scrolling box, the distance is from the top of the box's content.
  const readMargin = () => {
    const el = options.list.value
    const box = scroller()
    if (!el || !box || !el.getClientRects().length) return
    const from = box instanceof HTMLElement ? box.getBoundingClientRect().top + box.clientTop - box.scrollTop : -window.scrollY
    const top = Math.round(el.getBoundingClientRect().top - from)
    if (top !== margin.value) margin.value = top
  }
  let observer: ResizeObserver | undefined
  onMounted(() => {
    readMargin()
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(readMargin)
    observer.observe(document.body)
  })
  watch(scroller, readMargin, { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())

  // A row's ref is set while the list is patched: each read of its height there would lay the page out again
  // before the next row goes in. The rows drawn in one patch are measured together once it is done.
  const fresh = new Set<Element>()
  const measureFresh = () => {
    const els = [...fresh]
    fresh.clear()
    for (const el of els) if (el.isConnected) virtualizer.value.measureElement(el)
  }

  return {
    rows: computed(() => virtualizer.value.getVirtualItems()),
    total: computed(() => virtualizer.value.getTotalSize()),
    margin,
    offset: computed(() => {
      const first = virtualizer.value.getVirtualItems()[0]
      return first ? first.start - margin.value : 0
    }),
    measure: (el) => {
      if (!(el instanceof Element)) return
      if (!fresh.size) void nextTick(measureFresh)
      fresh.add(el)
    },
    scrollToIndex: (index) => virtualizer.value.scrollToIndex(index, { align: 'start' }),
  }
}
