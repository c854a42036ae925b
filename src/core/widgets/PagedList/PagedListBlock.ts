import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (props: { row: unknown; index: number }) => VNodeChild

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
  },
  setup(props) {
    // The kit's list is a feed, whose entries are articles; neither the block (a plain element, no role)
    // nor an entry's wrapper takes room of its own, so the rows lie as if straight in the list.
    return () =>
      h(
        'div',
        { class: 'paged-list__block' },
        props.rows.map((row, i) =>
          h('div', { key: props.keyOf(row, props.start + i), role: 'article', class: 'paged-list__entry' }, [props.renderRow?.({ row, index: props.start + i })]),
        ),
      )
  },
})
