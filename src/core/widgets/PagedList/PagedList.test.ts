/*
 * Checks the paged list from first page to last: its texts for empty and failed answers, the
 * retry, the drawing of only the rows near the view, and the spacing read from a row. Some cases
 * drive it through usePagedList with prepared answers, others through a hand-made state object.
 * Both ways the test changes the data, waits for Vue with flushPromises, and then reads the drawn
 * entries and their aria attributes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { rowSpacing } from './scrollParent'
import { usePagedList, type PageAnswer, type PagedListView } from '@/core/composables/usePagedList'

type Row = { name: string }

/**
 * Mounts a list whose source gives the same answer for any page. With `immediate` false, mounting
 * asks for nothing; the first page comes from reset().
 */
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
    // A failed first page also leaves no rows, so the empty text has to give way to the retry
    // text.
    const failed = await shown({ kind: 'failed' })
    expect(failed.text()).toContain('请求失败，点击重新加载')
    expect(failed.text()).not.toContain('暂无订单')
  })

  it('asks the failed page again on a tap of the retry text and appends it', async () => {
    // Used up in the order of the calls, not by page number: page 1, page 2 failing, page 2 again.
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
    // The failure does not move the page count on, so the tap asks for page 2 again rather than
    // page 3.
    expect(source.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(wrapper.text()).toContain('a;b;')
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })
})

/**
 * names(20, 2) gives r20 and r21. As pages follow on from one another, the number in a name is
 * also the row's index in the list.
 */
const names = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: 'r' + (from + i) }))
/**
 * Holds the entries in the DOM, which are fewer than the rows loaded once the list outgrows the
 * view.
 */
const entries = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="feed"] [role="article"]')
const drawnNames = (wrapper: ReturnType<typeof mount>) => entries(wrapper).map((e) => e.text())

/** Scrolls the page's window to `y`, as a user's scroll reports it. */
async function scrollWindowTo(y: number) {
  // Redefining the property moves no page and fires no event, so the scroll event is sent by hand;
  // `configurable` allows the next call to redefine it again.
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y })
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

// The test page's window is 768 px high and rows are counted at their estimated 100 px: a screen holds 8 of them.
const SCREEN_ROWS = Math.ceil(window.innerHeight / 100)

describe('PagedList draws the rows near the view', () => {
  // The scroll position lives on the shared window and would otherwise carry over into the next
  // case.
  afterEach(() => scrollWindowTo(0))

  async function listOf(pages: Row[][], extra?: () => string) {
    // The total of 1000 is more than these cases load, so the list still has pages to ask for
    // after the prepared ones.
    const answers = pages.map((rows): PageAnswer<Row> => ({ kind: 'rows', rows, total: 1000 }))
    // Pages count from 1, hence n - 1; past the prepared pages the answer is empty.
    const list = usePagedList<null, Row>({ source: async (_q, n) => answers[n - 1] ?? { kind: 'rows', rows: [], total: 0 }, query: () => null })
    // Logs each run of the row slot. Reading the DOM shows what is drawn, but not whether a row
    // was rendered again to the same text.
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

  it('a list of 300 rows holds no more than two screens of them, and space for the rest', async () => {
    const { wrapper } = await listOf([names(0, 300)])
    const drawn = entries(wrapper)
    expect(drawn.length).toBeGreaterThanOrEqual(SCREEN_ROWS)
    // Between 8 and 16 entries, however many rows are loaded.
    expect(drawn.length).toBeLessThanOrEqual(2 * SCREEN_ROWS)
    expect(drawn[0].text()).toBe('0:r0;')
    // Each entry tells its place among the rows loaded, drawn or not.
    expect([drawn[0].attributes('aria-posinset'), drawn[0].attributes('aria-setsize')]).toEqual(['1', '300'])
    // 300 rows at the estimated 100 px: the container keeps the full height, so the page scrolls
    // as if all rows were drawn.
    expect((wrapper.get('.paged-list__rows').element as HTMLElement).style.height).toBe('30000px')
  })

  it('scrolled half way, it draws the rows of that place and none of the top', async () => {
    const { wrapper } = await listOf([names(0, 300)])
    // 15000 px at 100 px a row puts row 150 at the top of the view.
    await scrollWindowTo(15_000)
    const drawn = drawnNames(wrapper)
    expect(drawn.length).toBeLessThanOrEqual(2 * SCREEN_ROWS)
    expect(drawn).toContain('150:r150;')
    expect(drawn).not.toContain('0:r0;')
    // The drawn rows stand where they would in the whole list.
    expect((wrapper.get('.paged-list__drawn').element as HTMLElement).style.transform).toBe(`translateY(${Number(entries(wrapper)[0].attributes('data-index')) * 100}px)`)
  })

  it.each([
    ['pages of 20', [names(0, 20), names(20, 20), names(40, 20)]],
    ['a first page of 60', [names(0, 60), names(60, 20)]],
  ])('%s: an append at the end renders only the new rows it brings into view', async (_name, pages) => {
    const { list, wrapper, rendered } = await listOf(pages)
    let loaded = pages[0].length
    // The first page is already loaded by listOf, so the appends begin with the second.
    for (const page of pages.slice(1)) {
      // Puts the bottom of the window at the end of the loaded rows: for 20 rows, 2000 - 768 =
      // 1232 px.
      await scrollWindowTo(loaded * 100 - window.innerHeight)
      const before = drawnNames(wrapper)
      // Emptied in place, because the slot pushes onto this same array; what it holds afterwards
      // comes from the append alone.
      rendered.length = 0
      await list.loadMore()
      await flushPromises()
      // The rows shown stay as they were; the new ones below the view are drawn, and only those render.
      expect(rendered.length).toBeGreaterThan(0)
      // After a first page of 20, a logged r19 would mean that an old row rendered again. The
      // check before it is needed because `every` also holds for an empty log.
      expect(rendered.every((name) => Number(name.slice(1)) >= loaded)).toBe(true)
      // New entries may only follow the ones already drawn, in unchanged order.
      expect(drawnNames(wrapper).slice(0, before.length)).toEqual(before)
      loaded += page.length
      expect(entries(wrapper)[0].attributes('aria-setsize')).toBe(String(loaded))
    }
  })

  it('what a row reads of the screen still shows when it changes, and a refresh shows the new first page', async () => {
    const mark = ref('')
    const { list, wrapper } = await listOf([names(0, 40), names(40, 20)], () => mark.value)
    await list.loadMore()
    // The slot reads `mark` while rendering, so this change has to redraw rows whose own data
    // stayed the same.
    mark.value = '*'
    await flushPromises()
    expect(drawnNames(wrapper)[0]).toBe('0:r0*;')
    await list.refresh()
    await flushPromises()
    expect(drawnNames(wrapper)[0]).toBe('0:r0*;')
    // The refresh drops the second page: 60 loaded rows become the 40 of page 1.
    expect(entries(wrapper)[0].attributes('aria-setsize')).toBe('40')
  })
})

describe('PagedList of a list with its own paging', () => {
  /** A list of its own paging, as the order list keeps: rows pushed onto a reactive array, or the array replaced. */
  function ownList() {
    // Typed and shaped as the state the list component reads, but filled directly by the cases.
    const state = reactive({ rows: [] as Row[], loading: false, finished: false, refreshing: false, error: false, load: 'done' as const })
    // The actions do nothing, so rows change only where a case changes them.
    const view: PagedListView<Row> = { state, loadMore: () => undefined, refresh: () => undefined, setLoading: () => undefined, setError: () => undefined }
    return { state, view }
  }

  // The two ways differ in what can be noticed: a push keeps the array and changes its length,
  // while a replacement gives a new array. The list has to follow both.
  it.each([
    ['pages pushed onto the same reactive array', (state: { rows: Row[] }, page: Row[]) => void state.rows.push(...page.map((r) => markRaw(r)))],
    ['a new array at each page', (state: { rows: Row[] }, page: Row[]) => void (state.rows = [...state.rows, ...page])],
  ])('%s: the feed follows every page, and a list emptied and filled again shows the new rows', async (_, append) => {
    const { state, view } = ownList()
    const wrapper = mount(PagedList<Row>, { props: { list: view, immediate: false }, slots: { row: ({ row }: { row: Row }) => row.name } })
    for (const page of [names(0, 5), names(5, 20), names(25, 7)]) {
      append(state, page)
      await flushPromises()
      // The feed's size goes 5, 25, 32 as the pages arrive.
      expect(entries(wrapper)[0].attributes('aria-setsize')).toBe(String(state.rows.length))
    }
    expect(drawnNames(wrapper).slice(0, 3)).toEqual(['r0', 'r1', 'r2'])
    expect(entries(wrapper).length).toBeLessThanOrEqual(2 * SCREEN_ROWS)
    // Replaces the array in both cases, so the pushing case goes on with a different array from
    // here.
    state.rows = []
    await flushPromises()
    expect(drawnNames(wrapper)).toEqual([])
    append(state, names(100, 3))
    await flushPromises()
    // The feed starts again from nothing: the names begin at r100, so rows kept from before the
    // emptying would show.
    expect(drawnNames(wrapper)).toEqual(['r100', 'r101', 'r102'])
  })

  it('a refresh whose rows are new objects of the same length shows them', async () => {
    const { state, view } = ownList()
    const wrapper = mount(PagedList<Row>, { props: { list: view, immediate: false, rowKey: (row: Row) => row.name }, slots: { row: ({ row }: { row: Row }) => row.name } })
    state.rows = names(0, 40)
    await flushPromises()
    // The count stays at 40, so a list that watched only the length would go on showing the old
    // objects.
    state.rows = names(0, 40).map((r) => ({ name: r.name + '′' }))
    await flushPromises()
    expect(drawnNames(wrapper).slice(0, 2)).toEqual(['r0′', 'r1′'])
  })

  it('a screen that hands on a new row slot has every drawn row drawn by it', async () => {
    const { state, view } = ownList()
    state.rows = names(0, 30)
    const mode = ref<'name' | 'upper'>('name')
    // `mode` is read in the render function, so changing it renders the screen again and passes a
    // different slot function while the rows stay the same.
    const Screen = defineComponent(() => () =>
      h(PagedList<Row>, { list: view, immediate: false }, { row: mode.value === 'name' ? ({ row }: { row: Row }) => row.name : ({ row }: { row: Row }) => row.name.toUpperCase() }),
    )
    const wrapper = mount(Screen)
    await flushPromises()
    const before = drawnNames(wrapper)
    mode.value = 'upper'
    await flushPromises()
    // The rows drawn must be the same ones, now in upper case: r0 becomes R0. An entry still using
    // the earlier slot would stay in lower case.
    expect(drawnNames(wrapper)).toEqual(before.map((n) => n.toUpperCase()))
  })
})

describe('rowSpacing', () => {
  // `gap` is the larger of the two margins, as they collapse between neighbours, and `tail` is the
  // smaller. Rows then take up n gaps and one tail: for three rows with 4 px above and 6 px below,
  // 4 + 6 + 6 + 6 = 22, which is 3 * 6 + 4.
  it.each([
    ['margins above and below, which collapse between rows', '8px 12px', { gap: 8, tail: 8 }],
    ['a margin above only', '10px 12px 0', { gap: 10, tail: 0 }],
    ['a larger margin below', '4px 0 6px', { gap: 6, tail: 4 }],
    ['no margins', '0', { gap: 0, tail: 0 }],
  ])('%s', (_, margin, spacing) => {
    const row = document.createElement('div')
    row.style.margin = margin
    // The row has to be in the page before it is measured; the case below shows that a detached
    // one gives no spacing.
    document.body.append(row)
    expect(rowSpacing(row)).toEqual(spacing)
    row.remove()
  })

  it('reads nothing from a row out of the page, whose margins are not laid out', () => {
    // Undefined, not zeros, so the caller can tell "not measured" from a row without margins.
    expect(rowSpacing(document.createElement('div'))).toBeUndefined()
  })
})
