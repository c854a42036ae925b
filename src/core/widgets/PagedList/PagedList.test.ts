import { describe, expect, it, vi } from 'vitest'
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
