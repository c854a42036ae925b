import { defineComponent, h, onBeforeUnmount, onMounted, provide, ref, type PropType, type VNodeChild } from 'vue'
import { forgetPictures, newPictureHold, PICTURE_HOLD, watchPictures } from './heldPictures'

export type RowRenderer = (props: { row: unknown; index: number }) => VNodeChild

/** The class of a block the browser may skip while it is out of view. */
export const SKIPPABLE = 'paged-list__block--skippable'

/**
 * A block is drawn in full the first time, then it may be skipped out of view, holding the height it was
 * drawn at: no guessed height ever stands in for rows, and the rows of an append are laid out at once.
 */
const drawnOnce = typeof ResizeObserver === 'undefined'
  ? undefined
  : new ResizeObserver((entries) => {
      for (const { target, borderBoxSize } of entries) {
        const height = borderBoxSize[0]?.blockSize ?? 0
        // A list out of sight (its screen kept, or a page beside it shown) is measured when it shows.
        if (!height) continue
        const block = target as HTMLElement
        drawnOnce!.unobserve(block)
        // Made skippable after this frame's observations: a change of layout inside the callback would be
        // measured again in the same frame, and the browser reports that as a loop.
        requestAnimationFrame(() => {
          block.style.containIntrinsicSize = `auto ${height}px`
          block.classList.add(SKIPPABLE)
        })
      }
    })

/**
 * One block of a paged list's rows. Rows never change once shown, so a block whose rows and row renderer
 * are the ones it had is not rendered again when a page is appended; what a row reads of the screen is
 * still tracked by the block that shows it. The block is an element of its own: the list holds a few
 * blocks rather than every row, so the browser lays out and restyles an append without going over all
 * the rows before it.
 */
export default defineComponent({
  name: 'PagedListBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** The place of the first row in the whole list. */
    start: { type: Number, required: true },
    keyOf: { type: Function as PropType<(row: unknown, index: number) => string | number>, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, default: undefined },
    /** Out of view, the block may be skipped once drawn. */
    skipOffView: { type: Boolean, default: false },
  },
  setup(props) {
    const root = ref<HTMLElement>()
    const pictures = props.skipOffView ? newPictureHold() : undefined
    if (pictures) provide(PICTURE_HOLD, pictures)
    // The class and height are set on the element, not rendered: taking them in would render the rows again.
    onMounted(() => {
      if (!props.skipOffView || !root.value) return
      drawnOnce?.observe(root.value)
      if (pictures) watchPictures(root.value, pictures)
    })
    onBeforeUnmount(() => {
      if (!root.value) return
      drawnOnce?.unobserve(root.value)
      forgetPictures(root.value)
    })
    // The kit's list is a feed, whose entries are articles; neither the block (a plain element, no role)
    // nor an entry's wrapper takes room of its own, so the rows lie as if straight in the list.
    return () =>
      h(
        'div',
        { ref: root, class: 'paged-list__block' },
        props.rows.map((row, i) =>
          h('div', { key: props.keyOf(row, props.start + i), role: 'article', class: 'paged-list__entry' }, [props.renderRow?.({ row, index: props.start + i })]),
        ),
      )
  },
})
