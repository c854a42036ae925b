import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (props: { row: unknown; index: number }) => VNodeChild

/**
 * One block of a paged list's rows. Rows never change once shown, so a block whose rows and row renderer
 * are the ones it had is not rendered again when a page is appended; what a row reads of the screen is
 * still tracked by the block that shows it.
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
    // The kit's list is a feed, whose entries are articles; the wrapper takes no room of its own.
    return () =>
      props.rows.map((row, i) =>
        h('div', { key: props.keyOf(row, props.start + i), role: 'article', class: 'paged-list__entry' }, [props.renderRow?.({ row, index: props.start + i })]),
      )
  },
})
