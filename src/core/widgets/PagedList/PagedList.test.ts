/*
 * Mounts the paged list and checks what reaches the DOM: rows through the slot, the empty and
 * retry texts, which rows an append renders, and how rows are split into blocks. Most lists come
 * from `usePagedList` over a source with canned pages; the block suite writes to a reactive state
 * of its own instead. Every mount passes `immediate: false`, and the tests drive paging themselves
 * by reset, loadMore, refresh or a tap. The last two suites replace a browser observer with a
 * fake, and import the component only afterwards, because the block modules create their observers
 * while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePagedList, type PageAnswer, type PagedListView } from '@/core/composables/usePagedList'

type Row = { name: string }

/**
 * The component is mounted before `reset()`, so the answer arrives as a change to a list already
 * on screen. The source gives the same answer for any page number, which is enough for tests that
 * look at one page.
 */
async function shown(answer: PageAnswer<Row>) {
  const list = usePagedList<null, Row>({ source: async () => answer, query: () => null })
  const wrapper = mount(PagedList<Row>, {
    props: { list, emptyText: '暂无订单', immediate: false },
    slots: { row: ({ row }: { row: Row }) => row.name + ';' },
  })
  await list.reset()
  // `reset()` settles the list's state; this flush lets Vue patch the DOM before the text is read.
  await flushPromises()
  return wrapper
}

describe('PagedList', () => {
  it('shows each row through the slot and no empty text', async () => {
    const wrapper = await shown({ kind: 'rows', rows: [{ name: 'a' }, { name: 'b' }], total: 2 })
    expect(wrapper.text()).toContain('a;b;')
    expect(wrapper.text()).not.toContain('暂无订单')
  })

  // A failed first page leaves no rows either, so the last check matters: a failure must not be
  // shown as an empty list.
  it('shows the empty text for an empty list, and the retry text for a failed one', async () => {
    expect((await shown({ kind: 'rows', rows: [], total: 0 })).text()).toContain('暂无订单')
    const failed = await shown({ kind: 'failed' })
    expect(failed.text()).toContain('请求失败，点击重新加载')
    expect(failed.text()).not.toContain('暂无订单')
  })

  it('asks the failed page again on a tap of the retry text and appends it', async () => {
    // Each request takes the next answer: the reset gets row a, loadMore fails, and the tap gets
    // row b. A fourth request would find the queue empty and receive undefined.
    const answers: PageAnswer<Row>[] = [
      { kind: 'rows', rows: [{ name: 'a' }], total: 2 },
      { kind: 'failed' },
      { kind: 'rows', rows: [{ name: 'b' }], total: 2 },
    ]
    // `_page` goes unused in the body, but the mock records it, and the check on `c[1]` below
    // reads the page numbers from there.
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
    // The failed page is asked for again under its own number. A third call with 3 would skip row
    // b, and one with 1 would start the list over.
    expect(source.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(wrapper.text()).toContain('a;b;')
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })
})

describe('PagedList appends', () => {
  // `names(20, 3)` gives r20, r21, r22. As the number runs on over the pages, the names are unique
  // within a list and can serve as its `rowKey`.
  const names = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: 'r' + (from + i) }))

  // Loads the first page and returns the list together with `rendered`, a log of slot calls. The
  // log shows renders that the DOM alone would hide, as a row drawn again with the same content
  // looks no different.
  async function listOf(pages: Row[][], extra?: () => string) {
    const answers = pages.map((rows): PageAnswer<Row> => ({ kind: 'rows', rows, total: 1000 }))
    // Answers are picked by page number rather than used up, so a refresh can ask for page 1 again
    // and get the same rows. A page past the last one is answered empty.
    const list = usePagedList<null, Row>({ source: async (_q, n) => answers[n - 1] ?? { kind: 'rows', rows: [], total: 0 }, query: () => null })
    const rendered: string[] = []
    const wrapper = mount(PagedList<Row>, {
      props: { list, immediate: false, rowKey: (row: Row) => row.name },
      slots: {
        // `extra` is called inside the slot, so a ref it reads is tracked by whatever component is
        // rendering the row. That is how the screen's state reaches rows whose data has not
        // changed.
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

  // Page sizes vary so that the result does not depend on rows falling evenly into blocks. A block
  // renders all its rows together, so an append that disturbed an earlier block would add that
  // block's old names to `rendered`.
  it.each([
    ['pages of 20', [names(0, 20), names(20, 20)]],
    ['pages of 15, across a block', [names(0, 15), names(15, 15), names(30, 15)]],
    ['a first page of 60', [names(0, 60), names(60, 20)]],
  ])('%s: an append renders its own rows, the rows before stay as they were', async (_name, pages) => {
    const { list, wrapper, rendered } = await listOf(pages)
    for (const page of pages.slice(1)) {
      // Emptied before each append, so the log holds just this page's renders. The exact
      // comparison also fails if a new row is rendered twice.
      rendered.length = 0
      await list.loadMore()
      await flushPromises()
      expect(rendered).toEqual(page.map((r) => r.name))
    }
    // The index counts through the whole list, not the page or block: with pages of 20, the first
    // row of the second page reads `20:r20;`.
    expect(wrapper.text()).toBe(pages.flat().map((r, i) => `${i}:${r.name};`).join(''))
  })

  it('what a row reads of the screen still shows when it changes, and a refresh shows the new first page', async () => {
    const mark = ref('')
    const { list, wrapper } = await listOf([names(0, 40), names(40, 20)], () => mark.value)
    await list.loadMore()
    // Nothing in the list's state changes here, so only the tracked read inside the slot can cause
    // the redraw. Checking r0 and r59 covers both the first page and the appended one.
    mark.value = '*'
    await flushPromises()
    expect(wrapper.text()).toContain('0:r0*;')
    expect(wrapper.text()).toContain('59:r59*;')
    // The refresh brings back the 40 rows of page 1, so r39 is the last row again and r40, from
    // the appended page, has to go.
    await list.refresh()
    await flushPromises()
    expect(wrapper.text()).toContain('39:r39*;')
    expect(wrapper.text()).not.toContain('r40')
  })
})

describe('PagedList blocks', () => {
  const names = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: 'r' + (from + i) }))
  // The child combinators are part of the check: an element slipped in between feed, block and
  // article would leave this list empty.
  const entries = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="feed"] > .paged-list__block > [role="article"]').map((e) => e.text())

  /** A list of its own paging, as the order list keeps: rows pushed onto a reactive array, or the array replaced. */
  function ownList() {
    const state = reactive({ rows: [] as Row[], loading: false, finished: false, refreshing: false, error: false, load: 'done' as const })
    // The component may call these without effect; rows change only when a test writes to `state`.
    const view: PagedListView<Row> = { state, loadMore: () => undefined, refresh: () => undefined, setLoading: () => undefined, setError: () => undefined }
    return { state, view }
  }

  // A push keeps the array's identity, so a comparison of arrays alone would miss it; a
  // replacement changes the identity while the earlier rows stay the same objects. `markRaw` keeps
  // Vue from wrapping a pushed row in a proxy, so the row read back is the very object that was
  // pushed.
  it.each([
    ['pages pushed onto the same reactive array', (state: { rows: Row[] }, page: Row[]) => void state.rows.push(...page.map((r) => markRaw(r)))],
    ['a new array at each page', (state: { rows: Row[] }, page: Row[]) => void (state.rows = [...state.rows, ...page])],
  ])('%s: the feed holds every row once, in order, in blocks; only the new rows render', async (_, append) => {
    const { state, view } = ownList()
    const rendered: string[] = []
    const wrapper = mount(PagedList<Row>, {
      props: { list: view, immediate: false },
      slots: { row: ({ row }: { row: Row }) => (rendered.push(row.name), row.name) },
    })
    // The short last page leaves the final block partly filled: 47 rows end up as blocks of 20, 20
    // and 7.
    const pages = [names(0, 20), names(20, 20), names(40, 7)]
    for (const page of pages) {
      rendered.length = 0
      append(state, page)
      await flushPromises()
      expect(rendered).toEqual(page.map((r) => r.name))
    }
    expect(entries(wrapper)).toEqual(pages.flat().map((r) => r.name))
    expect(wrapper.findAll('.paged-list__block').map((b) => b.findAll('[role="article"]').length)).toEqual([20, 20, 7])
    // Emptied and filled again, as a refresh of that list does: the new rows alone.
    state.rows = []
    await flushPromises()
    expect(entries(wrapper)).toEqual([])
    // Numbered from 100, so a row left over from before the emptying could not pass for a new one.
    append(state, names(100, 3))
    await flushPromises()
    expect(entries(wrapper)).toEqual(['r100', 'r101', 'r102'])
  })

  it('a refresh whose first rows are new objects of the same names replaces the blocks they were in', async () => {
    const { state, view } = ownList()
    const wrapper = mount(PagedList<Row>, { props: { list: view, immediate: false }, slots: { row: ({ row }: { row: Row }) => row.name } })
    state.rows = names(0, 40)
    await flushPromises()
    // The second block's rows stay the same objects; the first block's are answered again.
    state.rows = [...names(0, 20).map((r) => ({ name: r.name + '′' })), ...state.rows.slice(20)]
    await flushPromises()
    // The list holds 40 rows before and after, so a comparison of lengths would notice nothing and
    // leave the old names in the first block.
    expect(entries(wrapper)).toEqual([...names(0, 20).map((r) => r.name + '′'), ...names(20, 20).map((r) => r.name)])
  })

  it('a screen that hands on a new row slot has every row drawn by it', async () => {
    const { state, view } = ownList()
    state.rows = names(0, 30)
    const mode = ref<'name' | 'upper'>('name')
    // The render function reads `mode`, so a change of it creates a new slot function while the
    // rows stay untouched. Blocks skip rendering when their rows are the same, so the new renderer
    // itself has to reach all 30 rows, including those in earlier blocks.
    const Screen = defineComponent(() => () =>
      h(PagedList<Row>, { list: view, immediate: false }, { row: mode.value === 'name' ? ({ row }: { row: Row }) => row.name : ({ row }: { row: Row }) => row.name.toUpperCase() }),
    )
    const wrapper = mount(Screen)
    await flushPromises()
    mode.value = 'upper'
    await flushPromises()
    expect(entries(wrapper)).toEqual(names(0, 30).map((r) => r.name.toUpperCase()))
  })
})

/**
 * Stands in for the browser's observer `name` in each test of the suite: what it watches, and its callback to
 * report to. The list's modules are loaded again, so they take the stand-in.
 */
function fakeObserver<E>(name: 'ResizeObserver' | 'IntersectionObserver') {
  // `report` does nothing until a freshly loaded module constructs its observer; from then on it
  // is that observer's callback. The returned object is the same for the whole suite.
  const fake = { watched: new Set<Element>(), report: (_entries: E[]): void => undefined }
  beforeEach(() => {
    // The modules keep their observer in a module constant chosen at load time. A copy loaded
    // before the stub would go on using whatever was there then, so the cache is dropped and tests
    // must import the component dynamically.
    vi.resetModules()
    vi.stubGlobal(
      name,
      class {
        /**
         * Only the callback is taken; options such as `rootMargin` are ignored, so a test decides
         * itself when a block counts as near.
         */
        constructor(callback: (entries: E[]) => void) {
          fake.report = callback
        }
        observe(el: Element) {
          fake.watched.add(el)
        }
        unobserve(el: Element) {
          fake.watched.delete(el)
        }
      },
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Emptied in place rather than replaced, as the suites take their reference to this Set once,
    // when they are defined. Some tests leave their list mounted, and its blocks would otherwise
    // still count as watched in the next test.
    fake.watched.clear()
  })
  return fake
}

describe('PagedList blocks skipped out of view', () => {
  const resized = fakeObserver<{ target: Element; borderBoxSize: { blockSize: number }[] }>('ResizeObserver')
  const observed = resized.watched

  it.each([
    ['a list that skips its blocks', true],
    ['a list that keeps them drawn', false],
  ])('%s', async (_, skipOffView) => {
    const List = (await import('./PagedList.vue')).default as typeof PagedList
    const mark = ref('')
    const list = usePagedList<null, Row>({ source: async () => ({ kind: 'rows', rows: [{ name: 'a' }, { name: 'b' }], total: 2 }), query: () => null })
    const wrapper = mount(List<Row>, { props: { list, immediate: false, skipOffView }, slots: { row: ({ row }: { row: Row }) => row.name + mark.value } })
    await list.reset()
    await flushPromises()
    const block = wrapper.get('.paged-list__block').element as HTMLElement
    expect(observed.has(block)).toBe(skipOffView)
    // Without `skipOffView` the block is never observed, so no size report would concern it and
    // the remaining steps do not apply.
    if (!skipOffView) return
    // Not drawn yet (its screen hidden): not skipped, and still watched.
    resized.report([{ target: block, borderBoxSize: [{ blockSize: 0 }] }])
    expect([block.className, observed.has(block)]).toEqual(['paged-list__block', true])
    // Drawn: it may be skipped from now on, holding the height it was drawn at.
    resized.report([{ target: block, borderBoxSize: [{ blockSize: 250 }] }])
    // Not within the observer's own turn, which the browser would measure again as a loop; in the next frame.
    expect([block.className, observed.has(block)]).toEqual(['paged-list__block', false])
    // Frame callbacks run in the order they were requested. The block asked for its frame during
    // the report above, so it has its class and height by the time this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const given = ['paged-list__block paged-list__block--skippable', 'auto 250px', false]
    expect([block.className, block.style.containIntrinsicSize, observed.has(block)]).toEqual(given)
    // Its rows drawn again keep what the block was given.
    mark.value = '*'
    // Vue compares the class of the old and the new vnode, both plain `paged-list__block`, and so
    // leaves alone the class that was added directly on the element.
    await flushPromises()
    expect(block.textContent).toBe('a*b*')
    expect([block.className, block.style.containIntrinsicSize, observed.has(block)]).toEqual(given)
  })

  // No size is ever reported here, so the block is still observed when the list goes, and only its
  // before-unmount hook can release it. The observer is shared by all blocks of the module, so it
  // outlives any one list.
  it('a block taken away before it was drawn is no longer watched', async () => {
    const List = (await import('./PagedList.vue')).default as typeof PagedList
    const list = usePagedList<null, Row>({ source: async () => ({ kind: 'rows', rows: [{ name: 'a' }], total: 1 }), query: () => null })
    const wrapper = mount(List<Row>, { props: { list, immediate: false, skipOffView: true }, slots: { row: ({ row }: { row: Row }) => row.name } })
    await list.reset()
    await flushPromises()
    expect(observed.size).toBe(1)
    wrapper.unmount()
    expect(observed.size).toBe(0)
  })
})

describe('PagedList pictures held by blocks far from view', () => {
  const nearing = fakeObserver<{ target: Element; isIntersecting: boolean }>('IntersectionObserver')
  const watched = nearing.watched
  // The spy on `getBoundingClientRect` sits on the prototype shared by all elements, so it has to
  // be undone before a test that sets no box of its own.
  afterEach(() => vi.restoreAllMocks())

  async function pictureList(skipOffView: boolean, pages: Row[][]) {
    const List = (await import('./PagedList.vue')).default as typeof PagedList
    // Has to come from the same module load as the component. The injection key is a Symbol made
    // anew at each load, so a statically imported copy would look under another key, find no hold
    // and give every address at once.
    const { usePictureSource } = await import('./heldPictures')
    const mark = ref('')
    const Picture = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        // Calls `inject`, so it must run in setup; the function it returns is read at each render
        // and sees the hold as it is then.
        const source = usePictureSource()
        return () => h('img', { ...source(`https://img.test/${props.name}.png`), alt: props.name + mark.value, loading: 'lazy' })
      },
    })
    // Each request is answered by the next of `pages`.
    const answers = pages.map((rows): PageAnswer<Row> => ({ kind: 'rows', rows, total: 1000 }))
    const list = usePagedList<null, Row>({ source: async () => answers.shift()!, query: () => null })
    const wrapper = mount(List<Row>, {
      props: { list, immediate: false, skipOffView, rowKey: (row: Row) => row.name },
      slots: { row: ({ row }: { row: Row }) => h(Picture, { name: row.name }) },
    })
    await list.reset()
    await flushPromises()
    // Shows the address a picture has, or the one held for it, prefixed with `held:`. When an
    // image carries both attributes the real address wins, so the held one needs a check of its
    // own.
    const pictures = () => wrapper.findAll('img').map((img) => [img.attributes('alt'), img.attributes('src') ?? 'held:' + img.attributes('data-held-src')])
    return { list, wrapper, mark, pictures }
  }

  const at = (name: string) => `https://img.test/${name}.png`

  const drawnAt = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect
  const held = [['a', 'held:' + at('a')], ['b', 'held:' + at('b')]]
  const given = [['a', at('a')], ['b', at('b')]]

  // The margin is 8000 px either side of the view. A top of 1500 is within it, while a box at
  // -20000 ends at -19750, short of -8000. The box of height 0 lies at the view's very top and
  // still waits, because a list without size has no position worth trusting.
  it.each([
    ['a list that skips its blocks holds them while the block is drawn far below the view', true, drawnAt(20_000, 250), held, true],
    ['… and far above it', true, drawnAt(-20_000, 250), held, true],
    ['… and while its list is out of sight', true, drawnAt(0, 0), held, true],
    ['… and gives them before the paint to a block drawn in view', true, drawnAt(100, 250), given, false],
    ['… or near it', true, drawnAt(1_500, 250), given, false],
    ['a list that keeps its blocks drawn gives them at once', false, drawnAt(20_000, 250), given, false],
  ])('%s', async (_, skipOffView, rect, first, watching) => {
    // Set before mounting, since a block measures itself once, in its mounted hook.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(rect)
    const { wrapper, pictures } = await pictureList(skipOffView, [[{ name: 'a' }, { name: 'b' }]])
    expect(pictures()).toEqual(first)
    expect(watched.has(wrapper.get('.paged-list__block').element)).toBe(watching)
  })

  it('a block given its pictures keeps them when drawn again, and rows a refresh draws into it have them at once', async () => {
    // No box is set here, so the block measures a height of 0 and starts out holding its picture
    // until the observer reports.
    const { list, wrapper, mark, pictures } = await pictureList(true, [[{ name: 'a' }], [{ name: 'b' }]])
    const block = wrapper.get('.paged-list__block').element
    // Still far: nothing changes.
    nearing.report([{ target: block, isIntersecting: false }])
    expect([pictures(), watched.has(block)]).toEqual([[['a', 'held:' + at('a')]], true])
    nearing.report([{ target: block, isIntersecting: true }])
    // Checked without a flush: the release writes `src` straight onto the images instead of
    // waiting for a render.
    expect([pictures(), watched.has(block)]).toEqual([[['a', at('a')]], false])
    mark.value = '*'
    await flushPromises()
    expect(pictures()).toEqual([['a*', at('a')]])
    // The redraw finds the hold near and returns `src` alone, so Vue drops the held attribute that
    // the first render had set.
    expect(wrapper.get('img').attributes('data-held-src')).toBeUndefined()
    // A refresh's first page lands in the same block, which is near already.
    await list.refresh()
    await flushPromises()
    // The hold belongs to the block. Were the block replaced on refresh, a new hold would begin as
    // not near and row b would be held.
    expect(wrapper.get('.paged-list__block').element).toBe(block)
    expect(pictures()).toEqual([['b*', at('b')]])
  })

  it('a block taken away is no longer watched', async () => {
    const { wrapper } = await pictureList(true, [[{ name: 'a' }]])
    expect(watched.size).toBe(1)
    wrapper.unmount()
    expect(watched.size).toBe(0)
  })
})
