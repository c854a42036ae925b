/*
 * Exercises reading a page from an envelope, the paged list and the request guard beneath it. The
 * list is fed by scripted sources: an array of answers is shifted once per request, so its order
 * is the order of the requests. Promises settled by hand let an old answer arrive after a newer
 * one, which is how the dropping of late answers is proven. The page numbers passed to the source
 * show which page is asked again after a failure or a cancel.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageFromEnvelope, usePagedList, type PageAnswer } from './usePagedList'
import { useLatest } from './useLatest'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Hands out the promise together with its resolver, so a case decides when a request answers.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('pageFromEnvelope', () => {
  // The count is of rows taken in: of null, a record and 5, only the record is left. A malformed
  // list still reads as a page of rows, not as a failure.
  it.each([
    ['a text for the list', { code: '200', data: { records: 'abc', total: 3 } }, 0],
    ['null rows', { code: '200', data: { records: [null, { id: 1 }, 5], total: 3 } }, 1],
    ['no data', { code: '200' }, 0],
    ['an object for the list', { code: '200', data: { records: { id: 1 } } }, 0],
  ])('reads %s as records only', (_name, res, count) => {
    const page = pageFromEnvelope(res)
    expect(page.kind).toBe('rows')
    if (page.kind === 'rows') expect(page.rows).toHaveLength(count)
  })

  it('tells a cancel from a failure', () => {
    expect(pageFromEnvelope({ code: '801' }).kind).toBe('cancelled')
    expect(pageFromEnvelope({ code: '500', message: 'x' })).toEqual({ kind: 'failed', message: 'x' })
    expect(pageFromEnvelope({})).toEqual({ kind: 'failed', message: undefined })
  })
})

describe('usePagedList', () => {
  it('pages until the rows reach the total, then stops', async () => {
    // Pages 1 and 2 bring 10 rows and page 3 brings 5, so the rows reach 25 of 25 and the fourth
    // loadMore returns without asking the source.
    const source = vi.fn(async (_q: string, page: number): Promise<PageAnswer<Row>> => ({ kind: 'rows', rows: rows(page * 10, page < 3 ? 10 : 5), total: 25 }))
    const list = usePagedList({ source, query: () => 'q' })
    await list.reset()
    await list.loadMore()
    await list.loadMore()
    expect(list.state.rows).toHaveLength(25)
    expect(list.state.finished).toBe(true)
    await list.loadMore()
    expect(source).toHaveBeenCalledTimes(3)
  })

  it('stops on an empty page even when the total says more', async () => {
    const list = usePagedList<string, Row>({ source: async () => ({ kind: 'rows', rows: [], total: 99 }), query: () => '' })
    await list.reset()
    // No rows against a total of 99: the empty page alone ends the paging, otherwise the list
    // would go on asking.
    expect(list.state.finished).toBe(true)
    expect(list.state.load).toBe('done')
  })

  it('drops the answer of a page asked before a reset', async () => {
    const first = deferred<PageAnswer<Row>>()
    const answers = [first.promise, Promise.resolve<PageAnswer<Row>>({ kind: 'rows', rows: rows(100, 1), total: 1 })]
    let query = 'old'
    const list = usePagedList<string, Row>({ source: () => answers.shift()!, query: () => query })
    const old = list.reset()
    query = 'new'
    await list.reset()
    // The old page answers only now, after the second reset has finished. Its run number is out of
    // date, so its ten rows are ignored and the single row 100 stays.
    first.resolve({ kind: 'rows', rows: rows(0, 10), total: 10 })
    await old
    expect(list.state.rows).toEqual([{ id: 100 }])
  })

  it.each([
    ['answers', (late: { resolve: (v: PageAnswer<Row>) => void; reject: (e: unknown) => void }) => late.resolve({ kind: 'rows', rows: rows(50, 5), total: 30 })],
    ['fails', (late: { resolve: (v: PageAnswer<Row>) => void; reject: (e: unknown) => void }) => late.reject(new Error('late'))],
  ])('a next page that %s after a refresh leaves the refreshed rows alone', async (_name, settle) => {
    // Filled in when the source is called for page 2. That happens synchronously inside loadMore,
    // so it is set by the time the case settles it.
    let late!: { resolve: (v: PageAnswer<Row>) => void; reject: (e: unknown) => void }
    const answers: (() => Promise<PageAnswer<Row>>)[] = [
      async () => ({ kind: 'rows', rows: rows(0, 10), total: 30 }),
      () => new Promise((resolve, reject) => (late = { resolve, reject })),
      async () => ({ kind: 'rows', rows: rows(200, 10), total: 30 }),
    ]
    const list = usePagedList<string, Row>({ source: () => answers.shift()!(), query: () => '' })
    await list.reset()
    const next = list.loadMore()
    // Unlike loadMore, a refresh does not wait for the page in flight; it starts a newer run, and
    // page 2 is then outdated whether it answers or fails.
    await list.refresh()
    settle(late)
    await next
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(200, 10).map((r) => r.id))
    expect(list.state).toMatchObject({ error: false, load: 'done', pageNumber: 1 })
  })

  it('asks one page at a time', async () => {
    const page = deferred<PageAnswer<Row>>()
    const source = vi.fn(() => page.promise)
    const list = usePagedList<string, Row>({ source, query: () => '' })
    // Nothing was loaded before, so pageNumber is 0 and this asks page 1. The second call finds a
    // request in flight and returns at once.
    const a = list.loadMore()
    void list.loadMore()
    page.resolve({ kind: 'rows', rows: rows(0, 10), total: 20 })
    await a
    expect(source).toHaveBeenCalledTimes(1)
    expect(list.state.loading).toBe(false)
  })

  it('keeps the rows of a failed page and asks it again', async () => {
    const answers: PageAnswer<Row>[] = [{ kind: 'rows', rows: rows(0, 10), total: 20 }, { kind: 'failed' }, { kind: 'rows', rows: rows(10, 10), total: 20 }]
    const source = vi.fn(async (_q: string, _p: number) => answers.shift()!)
    const list = usePagedList({ source, query: () => '' })
    await list.reset()
    await list.loadMore()
    expect(list.state.error).toBe(true)
    expect(list.state.rows).toHaveLength(10)
    await list.loadMore()
    // A failed page leaves pageNumber at 1, so the next loadMore asks for page 2 again rather than
    // skipping to 3.
    expect(source.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(list.state.rows).toHaveLength(20)
  })

  it('a thrown source counts as a failed page', async () => {
    const list = usePagedList<string, Row>({ source: () => Promise.reject(new Error('x')), query: () => '' })
    // The list turns the rejection into a failed answer, so the reset resolves and the error shows
    // only in the state.
    await list.reset()
    expect(list.state.load).toBe('error')
    expect(list.state.loading).toBe(false)
  })

  it('asks a cancelled page again on resume, keeping the rows', async () => {
    const answers: PageAnswer<Row>[] = [{ kind: 'rows', rows: rows(0, 10), total: 20 }, { kind: 'cancelled' }, { kind: 'rows', rows: rows(10, 10), total: 20 }]
    const source = vi.fn(async (_q: string, _p: number) => answers.shift()!)
    const list = usePagedList({ source, query: () => '' })
    await list.reset()
    await list.loadMore()
    expect(list.state.interrupted).toBe(true)
    // The cancel left pageNumber at 1, so resume asks page 2 and appends its rows: 10 and 10 make
    // 20.
    await list.resume()
    expect(source.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(list.state.rows).toHaveLength(20)
  })

  it('a refresh replaces the rows when page 1 answers', async () => {
    let n = 0
    const list = usePagedList<string, Row>({ source: async () => ({ kind: 'rows', rows: rows(n++ * 100, 2), total: 2 }), query: () => '' })
    await list.reset()
    const refreshing = list.refresh()
    // Checked before the refresh is awaited: the first two rows are still shown while page 1 is on
    // its way, where a reset would have emptied the list.
    expect(list.state.rows).toHaveLength(2)
    await refreshing
    expect(list.state.rows.map((r) => r.id)).toEqual([100, 101])
    expect(list.state.refreshing).toBe(false)
  })
})

describe('useLatest', () => {
  it('resolves a superseded request with undefined and keeps the latest state', async () => {
    const latest = useLatest()
    const slow = deferred<string>()
    const a = latest.run(() => slow.promise)
    const b = latest.run(async () => 'new')
    // The first request is settled after the second has started, so its number, 1, no longer
    // matches the current 2 and its answer becomes undefined.
    slow.resolve('old')
    expect(await a).toBeUndefined()
    expect(await b).toBe('new')
    expect(latest.state.value).toBe('done')
  })

  it('marks a failed answer and forgets a dropped request', async () => {
    const latest = useLatest()
    // A failed answer is still handed to the caller; only the state tells it from a good one.
    expect(await latest.run(async () => ({ code: '500' }), (r) => r.code === '200')).toEqual({ code: '500' })
    expect(latest.state.value).toBe('error')
    const pending = latest.run(async () => 1)
    // Dropping raises the run number and sets the state to idle. The late answer then returns
    // before touching the state, so idle remains.
    latest.drop()
    expect(await pending).toBeUndefined()
    expect(latest.state.value).toBe('idle')
  })
})
