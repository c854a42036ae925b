import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePagedList, type PageAnswer } from '@/core/composables/usePagedList'

type Row = { name: string }

async function shown(answer: PageAnswer<Row>) {
  const list = usePagedList<null, Row>({ source: async () => answer, query: () => null })
  const wrapper = mount(PagedList<Row>, {
    props: { list, emptyText: '暂无订单', immediate: false },
    slots: { row: ({ row }: { row: Row }) => row.name + ';' },
  })
  await list.reset()
  await flushPromises()
  return wrapper
}

describe('PagedList', () => {
  it('shows each row through the slot and no empty text', async () => {
    const wrapper = await shown({ kind: 'rows', rows: [{ name: 'a' }, { name: 'b' }], total: 2 })
    expect(wrapper.text()).toContain('a;b;')
    expect(wrapper.text()).not.toContain('暂无订单')
  })

  it('shows the empty text for an empty list, and the retry text for a failed one', async () => {
    expect((await shown({ kind: 'rows', rows: [], total: 0 })).text()).toContain('暂无订单')
    const failed = await shown({ kind: 'failed' })
    expect(failed.text()).toContain('请求失败，点击重新加载')
    expect(failed.text()).not.toContain('暂无订单')
  })

  it('asks the failed page again on a tap of the retry text and appends it', async () => {
    const answers: PageAnswer<Row>[] = [
      { kind: 'rows', rows: [{ name: 'a' }], total: 2 },
      { kind: 'failed' },
      { kind: 'rows', rows: [{ name: 'b' }], total: 2 },
    ]
    const source = vi.fn(async (_q: null, _page: number) => answers.shift()!)
    const list = usePagedList<null, Row>({ source, query: () => null })
    const wrapper = mount(PagedList<Row>, {
      props: { list, immediate: false },
      slots: { row: ({ row }: { row: Row }) => row.name + ';' },
    })
    await list.reset()
    await list.loadMore()
    await flushPromises()
    expect(wrapper.text()).toContain('a;')
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(source.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(wrapper.text()).toContain('a;b;')
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })
})

describe('PagedList appends', () => {
  const names = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: 'r' + (from + i) }))

  async function listOf(pages: Row[][], extra?: () => string) {
    const answers = pages.map((rows): PageAnswer<Row> => ({ kind: 'rows', rows, total: 1000 }))
    const list = usePagedList<null, Row>({ source: async (_q, n) => answers[n - 1] ?? { kind: 'rows', rows: [], total: 0 }, query: () => null })
    const rendered: string[] = []
    const wrapper = mount(PagedList<Row>, {
      props: { list, immediate: false, rowKey: (row: Row) => row.name },
      slots: {
        row: ({ row, index }: { row: Row; index: number }) => {
          rendered.push(row.name)
          return `${index}:${row.name}${extra?.() ?? ''};`
        },
      },
    })
    await list.reset()
    await flushPromises()
    return { list, wrapper, rendered }
  }

  it.each([
    ['pages of 20', [names(0, 20), names(20, 20)]],
    ['pages of 15, across a block', [names(0, 15), names(15, 15), names(30, 15)]],
    ['a first page of 60', [names(0, 60), names(60, 20)]],
  ])('%s: an append renders its own rows, the rows before stay as they were', async (_name, pages) => {
    const { list, wrapper, rendered } = await listOf(pages)
    for (const page of pages.slice(1)) {
      rendered.length = 0
      await list.loadMore()
      await flushPromises()
      expect(rendered).toEqual(page.map((r) => r.name))
    }
    expect(wrapper.text()).toBe(pages.flat().map((r, i) => `${i}:${r.name};`).join(''))
  })

  it('what a row reads of the screen still shows when it changes, and a refresh shows the new first page', async () => {
    const mark = ref('')
    const { list, wrapper } = await listOf([names(0, 40), names(40, 20)], () => mark.value)
    await list.loadMore()
    mark.value = '*'
    await flushPromises()
    expect(wrapper.text()).toContain('0:r0*;')
    expect(wrapper.text()).toContain('59:r59*;')
    await list.refresh()
    await flushPromises()
    expect(wrapper.text()).toContain('39:r39*;')
    expect(wrapper.text()).not.toContain('r40')
  })
})
