/*
 * Mounts the list with 300 rows and checks how many `li` elements exist, what position they
 * announce, and whether they survive a reorder. Each test waits a tick after mounting before it
 * counts rows, and unmounts at the end because the list is attached to the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WindowList from './WindowList.vue'

type Row = { id: number }
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))

function mountList(items: Row[]) {
  return mount(WindowList<Row>, {
    props: { items, itemKey: (r: Row) => String(r.id), estimate: 160, tag: 'ul' },
    slots: { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, `row ${item.id}`) },
    attachTo: document.body,
  })
}

describe('WindowList', () => {
  it('draws a screen of a long list, each row telling its place among all', async () => {
    const w = mountList(rowsOf(300))
    await nextTick()
    const drawn = w.findAll('li')
    // 768 px of view at 160 px a row, and the rows drawn beyond it on either side.
    expect(drawn.length).toBeGreaterThan(0)
    // 768 / 160 is 4.8, so five rows fill the view and up to seven more may be drawn beyond it.
    expect(drawn.length).toBeLessThanOrEqual(12)
    expect(drawn[0].attributes()).toMatchObject({ 'aria-setsize': '300', 'aria-posinset': '1' })
    w.unmount()
  })

  it('keeps the drawn rows of a reordered list that stay in view, and draws no more', async () => {
    const items = rowsOf(300)
    const w = mountList(items)
    await nextTick()
    const before = new Map(w.findAll('li').map((li) => [li.text(), li.element]))
    // The same rows near the top, two of them swapped: a sort that moves little.
    const sorted = [items[1], items[0], ...items.slice(2)]
    await w.setProps({ items: sorted })
    const after = w.findAll('li')
    expect(after.length).toBe(before.size)
    expect(after.slice(0, 2).map((li) => li.text())).toEqual(['row 2', 'row 1'])
    // Compares element identity, not just text: had the first element been refilled from "row 1"
    // to "row 2", this would fail.
    for (const li of after) expect(before.get(li.text())).toBe(li.element)
    w.unmount()
  })
})
