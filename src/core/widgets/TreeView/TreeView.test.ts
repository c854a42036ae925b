/*
 * Mounts the tree view on a small nested tree and on a flat one of 501 entries, reading its state
 * from the labels drawn and the `select` events emitted. The first group covers folding, tapping
 * and replacing the nodes; the second repeats folding and tapping with only part of the entries
 * drawn. Entries are picked by their position among those drawn, so each index depends on what is
 * unfolded at that moment.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import TreeView from './TreeView.vue'
import type { TreeNode } from './TreeView.types'

const tree: TreeNode[] = [
  {
    id: 0,
    label: '企业(不可选择)',
    disabled: true,
    children: [
      { id: 1, label: '研发部', children: [{ id: 11, label: '前端组', children: [{ id: 111, label: '移动小组' }] }] },
      { id: 2, label: '财务部(不可选择)', disabled: true },
    ],
  },
]

const labels = (w: ReturnType<typeof mount>) => w.findAll('.tree-view__label').map((x) => x.text())

describe('TreeView', () => {
  // Finds the fold icon inside the entry, since a click on the entry itself would choose it
  // instead of folding it.
  const marker = (w: ReturnType<typeof mount>, label: string) => w.find(`[aria-label="${label}"] .tree-view__icon`)

  it('opens to the given depth and folds and unfolds deeper levels on the marker', async () => {
    const w = mount(TreeView, { props: { nodes: tree, openDepth: 1 } })
    expect(labels(w)).toEqual(['企业(不可选择)', '研发部', '财务部(不可选择)'])
    await marker(w, '研发部').trigger('click')
    expect(labels(w)).toEqual(['企业(不可选择)', '研发部', '前端组', '财务部(不可选择)'])
    await marker(w, '前端组').trigger('click')
    expect(labels(w)).toContain('移动小组')
    await marker(w, '研发部').trigger('click')
    expect(labels(w)).toEqual(['企业(不可选择)', '研发部', '财务部(不可选择)'])
    // Three marker clicks have gone by, and folding alone must not count as choosing.
    expect(w.emitted('select')).toBeUndefined()
  })

  it('reports a tapped entry with the node and never a disabled one', async () => {
    const w = mount(TreeView, { props: { nodes: tree } })
    // Folded 研发部 draws no children, so index 2 is the disabled 财务部 and index 1 is 研发部; only the
    // second tap may be reported.
    await w.findAll('.tree-view__item')[2].trigger('click')
    await w.findAll('.tree-view__item')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[tree[0].children![0]]])
    // A disabled entry folds when tapped.
    await w.findAll('.tree-view__item')[0].trigger('click')
    expect(labels(w)).toEqual(['企业(不可选择)'])
    expect(w.emitted('select')).toHaveLength(1)
  })

  it('starts folded again when the nodes are replaced', async () => {
    const w = mount(TreeView, { props: { nodes: tree, openDepth: 1 } })
    await marker(w, '研发部').trigger('click')
    // The spread makes a new array around the same node objects, so a new array alone has to reset
    // the folds: four labels go back to three.
    await w.setProps({ nodes: [...tree] })
    expect(labels(w)).toHaveLength(3)
    expect(w.find('[aria-disabled="true"]').text()).toContain('企业')
  })
})

describe('TreeView in a scrolling panel', () => {
  // An enterprise of 500 departments under its root.
  const big: TreeNode[] = [{ id: 0, label: '企业', disabled: true, children: Array.from({ length: 500 }, (_, i) => ({ id: i + 1, label: '部门' + (i + 1) })) }]
  const inPanel = (windowed: boolean) =>
    mount({ render: () => h('div', { class: 'panel' }, [h(TreeView, { nodes: big, windowed })]) }, { attachTo: document.body })

  it('draws about two screens of entries when windowed, every entry otherwise', async () => {
    const w = inPanel(true)
    await flushPromises()
    const drawn = labels(w)
    // With a window 768 px high the limit below is 2 × ceil(768 / 45) = 36 of the 501 entries.
    expect(drawn.slice(0, 2)).toEqual(['企业', '部门1'])
    // The panel fills the screen; entries are 45 px.
    expect(drawn.length).toBeLessThanOrEqual(2 * Math.ceil(window.innerHeight / 45))
    w.unmount()
    const all = inPanel(false)
    await flushPromises()
    expect(labels(all)).toHaveLength(501)
    all.unmount()
  })

  it('still folds and reports taps among the drawn entries', async () => {
    const w = inPanel(true)
    await flushPromises()
    await w.findAll('.tree-view__item')[2].trigger('click')
    // The mounted root is only the panel, so the event is read from the inner component; index 2
    // is 部门2, after the root and 部门1.
    expect(w.findComponent(TreeView).emitted('select')).toEqual([[big[0].children![1]]])
    await w.find('[aria-label="企业"] .tree-view__icon').trigger('click')
    expect(labels(w)).toEqual(['企业'])
    w.unmount()
  })
})
