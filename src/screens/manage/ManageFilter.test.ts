/*
 * Checks which categories the order list's filter bar marks, and that the trip kind is left out
 * for lists that do not take it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ManageFilter from './ManageFilter.vue'
import type { FilterGroup } from './orderList'

const base = { group: '' as FilterGroup | '', show: false, reserveType: '', orderState: '', statelist: { '3': '待支付' }, tripKinds: true }
/**
 * Collects the marked labels in page order, so the expected arrays below depend on that order too.
 */
const marked = (w: ReturnType<typeof mount>) => w.findAll('.manage-filter__label--on').map((l) => l.text())

describe('order list filter bar', () => {
  // A category is marked for either of two reasons, a set value or an open group. In the second
  // row the trip kind is marked by its value "2" and the status by the open group 2.
  it.each<[string, Partial<typeof base>, string[]]>([
    ['nothing set', {}, []],
    ['a trip kind set while the status group is open', { reserveType: '2', group: 2 }, ['预定类型', '订单状态']],
    ['a status set', { orderState: '3' }, ['订单状态']],
    ['the trip-kind group open', { group: 1 }, ['预定类型']],
  ])('marks every category that is set: %s', (_label, props, expected) => {
    expect(marked(mount(ManageFilter, { props: { ...base, ...props } }))).toEqual(expected)
  })

  it('offers no trip kind for a list that takes none', () => {
    // Group 1 is the trip kind, so it must stay hidden even when the props ask for it to be open.
    const w = mount(ManageFilter, { props: { ...base, tripKinds: false, group: 1 } })
    expect(w.text()).not.toContain('预定类型')
    expect(w.text()).toContain('订单状态')
  })
})
