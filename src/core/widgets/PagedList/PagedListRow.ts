import { defineComponent, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (props: { row: unknown; index: number }) => VNodeChild

/**
 * One drawn row of a paged list. Rows never change once shown, so a row whose record, place and renderer are
 * the ones it had is not rendered again when the list scrolls or a page is appended; what a row reads of the
 * screen is still tracked by the row that shows it.
 */
export default defineComponent({
  name: 'PagedListRow',
  props: {
    row: { type: null, required: true },
    index: { type: Number, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, default: undefined },
  },
  setup(props) {
    return () => props.renderRow?.({ row: props.row, index: props.index })
  },
})
