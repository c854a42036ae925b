/*
 * Drives the order list with page calls that the test answers by hand, so answers can come late,
 * out of order or in a wrong shape. A typical test selects a product, flushes, resolves the
 * recorded call, flushes again and reads the state. The first flush is needed because the status
 * dictionary is awaited before a page is requested. Main and search list are checked both through
 * the list's state and through the views the shared widget uses.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import { statusEntries } from './orderList'
import { rowView } from './orderRows'
import { createOrderList, type OrderListDeps } from './useOrderList'
import type { OrderTab, ProductCode } from './orderTypes'

/**
 * The data is left unknown so that cases can also answer with null, a text or a number.
 */
type Answer = ResponseEnvelope<unknown>

/**
 * One page request together with the resolve function of its promise. The request stays open until
 * a test calls resolve, which may happen after later requests were sent.
 */
interface Call {
  product: ProductCode
  tab: OrderTab
  body: Record<string, unknown>
  resolve: (answer: Answer) => void
}

/** A list whose every page call waits until the test answers it. */
function setup() {
  const calls: Call[] = []
  const deps: OrderListDeps = {
    // The body is copied at the moment of the call, so a later change to the request object cannot
    // alter what was recorded. The promise is never rejected; failures are played as answers with
    // another code or with none.
    fetchPage: (product, tab, request) => new Promise((resolve) => calls.push({ product, tab, body: { ...request.body }, resolve })),
    loadDict: vi.fn(async () => ({ '1': '待审批', '2': '已出票' })),
    cancel: vi.fn(),
  }
  const list = createOrderList(deps)
  // A zero timeout fires after the pending promise callbacks have run, so the chain from
  // dictionary to page call, or from answer to state, is complete when flush resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { list, calls, deps, flush }
}

/**
 * Numbers rows from an offset, so rows(2, 10) gives N10 and N11. The key can be changed because
 * hotel rows without a saleOrderNo are dropped.
 */
const rows = (n: number, from = 0, field = 'saleNo') => Array.from({ length: n }, (_, i) => ({ [field]: 'N' + (from + i) }))
/**
 * Domestic sale orders arrive under ticketInfos; the other lists in these tests use records.
 */
const domesticPage = (n: number, total: number, from = 0): Answer => ({ code: '200', data: { ticketInfos: rows(n, from), total } })

describe('order list paging', () => {
  it('asks pages 1 to 3 for 25 orders and no fourth', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    // The endless list asks whenever it is neither loading nor done.
    for (let page = 1; page <= 5; page++) {
      // selectPsg has already asked page 1, so the first round must not ask again. Rounds 4 and 5
      // must send nothing because the list is finished.
      if (!list.state.loading && !list.state.finished) void list.getmorelist('main')
      await flush()
      const call = calls[calls.length - 1]
      // Pages hold 10, 10 and 5 rows, starting at 0, 10 and 20. When no new call was made, the
      // last call still carries page 3 and the comparison with the round keeps it from being
      // answered twice.
      if (call.body.pageNumber === page) call.resolve(domesticPage(page < 3 ? 10 : 5, 25, (page - 1) * 10))
      await flush()
    }
    expect(calls.map((c) => c.body.pageNumber)).toEqual([1, 2, 3])
    expect(list.state.airlist).toHaveLength(25)
    expect(list.state.finished).toBe(true)
    expect(list.state.startloading).toBe(false)
  })

  // With 0 of 40 orders received, the total alone would never end the list and the widget would go
  // on asking; the empty page has to end it.
  it('ends a list whose page brings no records although the total is not reached', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    calls[0].resolve(domesticPage(0, 40))
    await flush()
    expect(list.state.finished).toBe(true)
  })

  it('drops hotel rows without a sale number yet ends when the service has sent its total', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('jdyd')
    await flush()
    // Three records meet the total of 3 although only H1 is kept. Counting the kept rows would
    // give 1 of 3 and leave the list open. A missing and an empty sale number are both dropped.
    calls[0].resolve({ code: '200', data: { records: [{ hotelName: 'a' }, { saleOrderNo: '', hotelName: 'b' }, { saleOrderNo: 'H1' }], total: 3 } })
    await flush()
    expect(list.state.airlist).toEqual([{ saleOrderNo: 'H1' }])
    expect(list.state.finished).toBe(true)
  })

  it('sums up international legs and names train stations as pages come in', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('gjyd')
    await flush()
    const seg = (goBack: number, dep: string, arr: string, depTime: number) => ({ goBack, depAirport: dep, arrAirport: arr, depTime, arrTime: depTime + 1 })
    // The segments of one direction arrive in reverse order: HKG to NRT leaves at 5, PEK to HKG at
    // 1. The summary must run from the earliest departure to the last arrival, so PEK to NRT from
    // 1 to 6.
    calls[0].resolve({ code: '200', data: { records: [{ saleOrderNo: 'I1', legs: [seg(1, 'HKG', 'NRT', 5), seg(1, 'PEK', 'HKG', 1)] }], total: 1 } })
    await flush()
    expect(list.state.airlist[0]).toMatchObject({ legs: [{ depAirport: 'PEK', arrAirport: 'NRT', depTime: 1, arrTime: 6 }] })

    list.selectPsg('hcpyd')
    await flush()
    // The stations are read from the bracketed part of the train name and split at the hyphen.
    calls[1].resolve({ code: '200', data: { records: [{ saleOrderNo: 'T1', trainName: 'G7（南京南-杭州东）' }], total: 1 } })
    await flush()
    expect(list.state.airlist[0]).toMatchObject({ deptrain: '南京南', arrivetrain: '杭州东' })
  })
})

describe('stale loads', () => {
  it('drops the late answer of the product switched away from', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    list.selectPsg('jdyd')
    await flush()
    // This answers the 'yd' request after 'jdyd' took over. Neither its rows nor its end of
    // loading may reach the state, since the loading flag now belongs to the hotel request.
    calls[0].resolve(domesticPage(3, 3))
    await flush()
    expect(list.state.airlist).toEqual([])
    expect(list.state.finished).toBe(false)
    expect(list.state.loading).toBe(true)
    // One row of 11 comes from the current request and is the only one taken in.
    calls[1].resolve({ code: '200', data: { records: [{ saleOrderNo: 'H1' }], total: 11 } })
    await flush()
    expect(list.state.airlist).toEqual([{ saleOrderNo: 'H1' }])
  })

  it('sends nothing for a load made stale while its dictionary was loading', async () => {
    const { list, calls, deps, flush } = setup()
    let release: () => void = () => {}
    // The promise executor runs at once, so release is set as soon as loadDict is called. The test
    // relies on selectPsg calling it before returning.
    deps.loadDict = () => new Promise((resolve) => (release = () => resolve({})))
    list.selectPsg('yd')
    // Keeps the release function of the first product's dictionary. The replaced loadDict below
    // resolves by itself, so only the first load is held back.
    const first = release
    deps.loadDict = async () => ({})
    list.selectPsg('gjyd')
    // The old dictionary arrives when 'gjyd' is already selected. The load has to notice that
    // before it requests a page, so no 'yd' call is recorded.
    first()
    await flush()
    expect(calls.map((c) => c.product)).toEqual(['gjyd'])
  })

  it('ignores a cancelled answer of a replaced load, and a replaced refresh', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    list.onRefresh()
    await flush()
    // Code 801 marks a cancelled request. It belongs to the load that onRefresh replaced, so it
    // must neither finish the list nor mark it interrupted, or the running refresh would be
    // disturbed.
    calls[0].resolve({ code: '801', data: [] })
    await flush()
    expect(list.state.finished).toBe(false)
    expect(list.state.interrupted).toBe(false)
    calls[1].resolve(domesticPage(2, 2))
    await flush()
    expect(list.state.airlist).toHaveLength(2)
  })
})

// The outcome of a failed page differs by product and is fixed row by row. 'yd' loses its rows and
// ends in each case, while the others keep their two rows. Where the retry text shows, the list is
// neither loading nor finished, so the page can be asked again.
describe('answers that bring no rows', () => {
  // [product, answer kind, answer, rows left, loading, finished, loading picture, retry text]
  const cases: [ProductCode, string, Answer, number, boolean, boolean, boolean, boolean][] = [
    ['yd', '200 without rows', { code: '200', data: null }, 0, false, true, false, false],
    ['yd', 'service error', { code: '500', data: [] }, 0, false, true, false, false],
    ['yd', 'no answer', {}, 0, false, true, false, false],
    ['yd', 'cancelled', { code: '801', data: [] }, 0, false, true, true, false],
    ['gjyd', '200 without rows', { code: '200', data: {} }, 2, false, true, false, false],
    ['gjyd', 'service error', { code: '500', data: [] }, 2, false, false, false, true],
    ['gjyd', 'no answer', {}, 2, false, true, false, false],
    ['gjyd', 'cancelled', { code: '801', data: [] }, 2, true, false, true, false],
    ['jdyd', 'service error', { code: '500', data: [] }, 2, false, true, false, false],
    ['jdyd', 'cancelled', { code: '801', data: [] }, 2, false, true, true, false],
    ['hcpyd', 'service error', { code: '500', data: [] }, 2, false, false, false, true],
    ['hcpyd', 'no answer', {}, 2, false, false, false, true],
    ['ycyd', 'service error', { code: '500', data: [] }, 2, false, true, false, false],
    ['ycyd', 'no answer', {}, 2, false, false, true, true],
    ['ycyd', 'cancelled', { code: '801', data: [] }, 2, false, true, false, false],
  ]

  it.each(cases)('%s, %s', async (product, _kind, answer, left, loading, finished, picture, retry) => {
    const { list, calls, flush } = setup()
    list.selectPsg(product)
    await flush()
    const field = product === 'yd' ? 'ticketInfos' : 'records'
    // Two rows of 30 leave the list open, so the answer under test is the one to page 2 and shows
    // whether earlier rows survive.
    calls[0].resolve({ code: '200', data: { [field]: rows(2, 0, 'saleOrderNo'), total: 30 } })
    await flush()
    void list.getmorelist('main')
    await flush()
    calls[1].resolve(answer)
    await flush()
    expect(list.state.airlist).toHaveLength(left)
    expect([list.state.loading, list.state.finished, list.state.startloading]).toEqual([loading, finished, picture])
    expect(list.views.main.state.error).toBe(retry)
    if (product === 'yd') expect(list.state.total).toBe(0)
    // A page cancelled by leaving the screen is asked again when the kept list comes back.
    expect(list.state.interrupted).toBe(answer.code === '801')
  })
})

describe('a page its table keeps that failed', () => {
  // [product, tab, list, the failing answer, the page field]
  it.each<[ProductCode, OrderTab, 'main' | 'search', Answer, string]>([
    ['gjyd', 'sale', 'main', { code: '500', data: [] }, 'curPage'],
    ['gjyd', 'change', 'main', { code: '500', data: [] }, 'curPage'],
    ['gjyd', 'refund', 'search', { code: '500', data: [] }, 'curPage'],
    ['hcpyd', 'sale', 'main', {}, 'curPage'],
    ['hcpyd', 'sale', 'search', { code: '500', data: [] }, 'curPage'],
    ['ycyd', 'sale', 'main', {}, 'curPage'],
  ])('%s %s %s: stops spinning with the retry text, and the tap asks that page again', async (product, tab, kind, answer, pageField) => {
    // Runs the same steps on either list: load 10 of 30 rows, let page 2 fail, then retry it and
    // check that the rows are added.
    const { list, calls, flush } = setup()
    list.selectPsg(product)
    list.selectTab(tab)
    await flush()
    // The search list sends its first request only after the panel is opened with serch and the
    // search is started with onSearch.
    if (kind === 'search') {
      list.serch()
      list.onSearch()
      await flush()
    }
    const view = list.views[kind]
    // The last call is taken instead of a fixed index, because in the search rows the main list's
    // request was recorded before it and stays unanswered.
    const first = calls[calls.length - 1]
    first.resolve({ code: '200', data: { records: rows(10, 0, 'saleOrderNo'), total: 30 } })
    await flush()
    void view.loadMore()
    await flush()
    calls[calls.length - 1].resolve(answer)
    await flush()
    expect(view.state).toMatchObject({ loading: false, finished: false, error: true, load: 'error' })
    expect(view.state.rows).toHaveLength(10)

    const asked = calls.length
    // Clearing the error is what a tap on the retry text does, and that alone must send the
    // request. It asks page 2 again: page 3 would skip ten orders and page 1 would repeat them.
    view.setError(false)
    await flush()
    expect(calls).toHaveLength(asked + 1)
    expect(calls[asked].body[pageField]).toBe(2)
    expect(view.state).toMatchObject({ loading: true, error: false })
    // The offset of 10 gives N10 to N19, which are appended to the first ten rows to make 20.
    calls[asked].resolve({ code: '200', data: { records: rows(10, 10, 'saleOrderNo'), total: 30 } })
    await flush()
    expect(view.state).toMatchObject({ loading: false, finished: false, error: false })
    expect(view.state.rows).toHaveLength(20)
  })

  it('a pull after a failed first page asks page 1 again and clears the retry text', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('hcpyd')
    await flush()
    calls[0].resolve({ code: '500', data: [] })
    await flush()
    expect(list.views.main.state).toMatchObject({ rows: [], loading: false, error: true, load: 'error' })
    // No row was ever loaded here, so a pull has to start again at page 1 and also take away the
    // retry text left by the failure.
    list.views.main.refresh()
    await flush()
    expect(calls[1].body.curPage).toBe(1)
    expect(list.views.main.state.error).toBe(false)
  })
})

describe('a kept list whose page was cancelled by leaving', () => {
  // [product, rows kept, pages asked on return]
  it.each<[ProductCode, number, number[]]>([
    ['gjyd', 12, [1, 2, 2]],
    ['jdyd', 12, [1, 2, 2]],
    ['ycyd', 12, [1, 2, 2]],
    ['yd', 0, [1, 2, 1]],
  ])('%s: on return asks %j', async (product, kept, asked) => {
    // The page asked on return depends on what the cancel left. 'yd' has lost its rows and starts
    // again at page 1; the others still hold page 1 and repeat only page 2.
    const { list, calls, flush } = setup()
    list.selectPsg(product)
    await flush()
    const field = product === 'yd' ? 'ticketInfos' : 'records'
    calls[0].resolve({ code: '200', data: { [field]: rows(12, 0, 'saleOrderNo'), total: 30 } })
    await flush()
    void list.getmorelist('main')
    await flush()
    calls[1].resolve({ code: '801', data: [] })
    await flush()
    expect(list.state.airlist).toHaveLength(kept)

    list.resumeLists()
    await flush()
    const page = product === 'yd' ? 'pageNumber' : 'curPage'
    expect(calls.map((c) => c.body[page])).toEqual(asked)
    calls[2].resolve({ code: '200', data: { [field]: rows(10, kept, 'saleOrderNo'), total: 30 } })
    await flush()
    // The resumed page is added to the kept rows: 12 + 10 = 22, or 0 + 10 = 10 for 'yd'. Both stay
    // below the total of 30, so the list remains unfinished.
    expect(list.state.airlist).toHaveLength(kept + 10)
    expect([list.state.loading, list.state.finished, list.state.interrupted]).toEqual([false, false, false])

    // The finished resume has cleared the interrupted mark, so a second call must send nothing;
    // otherwise each return to the screen would load a further page.
    list.resumeLists()
    await flush()
    expect(calls).toHaveLength(3)
  })
})

describe('a kept search list whose page was cancelled by leaving', () => {
  it.each<[ProductCode, number, number[]]>([
    ['gjyd', 12, [1, 2, 2]],
    ['yd', 0, [1, 2, 1]],
  ])('%s: on return asks %j of the search', async (product, kept, asked) => {
    const { list, calls, flush } = setup()
    list.selectPsg(product)
    await flush()
    const field = product === 'yd' ? 'ticketInfos' : 'records'
    // The main list is answered with no orders and a total of 0, so it is complete and was not
    // interrupted. On return only the search list may send a request.
    calls[0].resolve({ code: '200', data: { [field]: [], total: 0 } })
    list.serch()
    list.state.passengerName = '张伟'
    list.onSearch()
    await flush()
    calls[1].resolve({ code: '200', data: { [field]: rows(12), total: 30 } })
    await flush()
    void list.getmorelist('search')
    await flush()
    calls[2].resolve({ code: '801', data: [] })
    await flush()
    expect(list.state.serchlist).toHaveLength(kept)

    list.resumeLists()
    await flush()
    const page = product === 'yd' ? 'pageNumber' : 'curPage'
    // The first recorded call is the main list's, so it is left out of the comparison.
    expect(calls.slice(1).map((c) => c.body[page])).toEqual(asked)
    // The repeated request must still carry the searched name, under passengerName for 'yd' and
    // under name for 'gjyd'. Without it the added page would hold orders from outside the search.
    expect(calls[3].body).toMatchObject(product === 'yd' ? { passengerName: '张伟' } : { name: '张伟' })
    calls[3].resolve({ code: '200', data: { [field]: rows(10, kept), total: 30 } })
    await flush()
    expect(list.state.serchlist).toHaveLength(kept + 10)
    expect([list.state.serloading, list.state.serfinished]).toEqual([false, false])
    expect(list.state.airlist).toEqual([])
  })
})

describe('filters, tabs and products', () => {
  it('sends the trip kind of the international list from page 1, and clears it with 不限', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('gjyd')
    await flush()
    // fotflag tells checkselect which filter the choice belongs to: 1 sets the trip kind, 2 the
    // status. It is set before each choice.
    list.state.fotflag = 1
    list.checkselect('2')
    await flush()
    list.state.fotflag = 1
    list.checkselect('')
    await flush()
    // An unset filter is sent as an empty text and not left out, and each choice starts again at
    // page 1.
    expect(calls.slice(1).map((c) => c.body)).toEqual([
      { orderStatus: '', typeName: '2', curPage: 1 },
      { orderStatus: '', typeName: '', curPage: 1 },
    ])
    expect(list.state.show).toBe(false)
  })

  it('sends a car status as orderStatus; the car list takes no trip kind, so choosing one does nothing', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('ycyd')
    await flush()
    list.state.fotflag = 2
    list.checkselect('3')
    await flush()
    list.state.fotflag = 1
    list.checkselect('1')
    await flush()
    expect(calls[1].body).toEqual({ rowNum: 10, orderStatus: '3', curPage: 1 })
    // Only the opening and the status choice have sent a request. The trip kind chosen last adds
    // none and leaves no mark in the state either.
    expect(calls).toHaveLength(2)
    expect(list.state.reserveType).toBe('')
  })

  it('asks the change applications without the sale filter after a tab change', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    list.state.fotflag = 2
    list.checkselect('2')
    await flush()
    list.selectTab('change')
    await flush()
    // Domestic requests name the status orderState and the page pageNumber, where the
    // international and car lists use orderStatus and curPage.
    expect(calls[1].body).toEqual({ pageSize: 10, orderState: '2', reserveType: '', pageNumber: 1 })
    expect(calls[2]).toMatchObject({ tab: 'change', body: { pageSize: 10, orderState: '', reserveType: '', pageNumber: 1 } })
    // The sheet's marks follow the cleared filters.
    expect(list.state.orderState).toBe('')
  })

  // The third row selects the product that is already shown. That too has to clear the filters,
  // just like a real change.
  it.each<[string, (list: ReturnType<typeof setup>['list']) => void]>([
    ['a tab change', (list) => list.selectTab('change')],
    ['a product change', (list) => list.selectPsg('gjyd')],
    ['a change back to the same product', (list) => list.selectPsg('yd')],
  ])('after %s the marks show exactly the filters the next request sends', async (_label, change) => {
    // Sets both filters first, then makes the change and compares the marks with the body of the
    // newest request, so a filter cleared on one side only is caught.
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    list.state.fotflag = 1
    list.checkselect('2')
    list.state.fotflag = 2
    list.checkselect('3')
    await flush()
    change(list)
    await flush()
    const body = calls[calls.length - 1].body
    // Brings the differing field names to one form. An empty text is not nullish, so a cleared
    // reserveType or orderState is kept as it is and does not fall through to the other name.
    const sent = { reserveType: String(body.reserveType ?? body.typeName ?? ''), orderState: String(body.orderState ?? body.orderStatus ?? '') }
    expect(sent).toEqual({ reserveType: '', orderState: '' })
    expect({ reserveType: list.state.reserveType, orderState: list.state.orderState }).toEqual(sent)
  })

  it('keeps the refund tab from domestic to international and shows the sale tab for hotels', async () => {
    const { list, calls, flush } = setup()
    // No product has been selected yet, so the first request also shows that the list starts out
    // on 'yd'. The hotel list has no refund tab and therefore falls back to sale.
    list.selectTab('refund')
    await flush()
    list.selectPsg('gjyd')
    await flush()
    list.selectPsg('jdyd')
    await flush()
    expect(calls.map((c) => [c.product, c.tab])).toEqual([
      ['yd', 'refund'],
      ['gjyd', 'refund'],
      ['jdyd', 'sale'],
    ])
  })
})

describe('search list', () => {
  // The searched name is posted as passengerName for sale orders but as passenger for change
  // applications.
  it.each<[OrderTab, Record<string, unknown>]>([
    ['sale', { pageNumber: 1, passengerName: '张三', pageSize: 10 }],
    ['change', { pageNumber: 1, passenger: '张三', pageSize: 10 }],
  ])('searches domestic %s orders by name and leaves the main list', async (tab, body) => {
    const { list, calls, flush } = setup()
    list.selectTab(tab)
    await flush()
    // The same rows are given under both fields, because the sale tab reads ticketInfos and the
    // change tab reads records.
    calls[0].resolve({ code: '200', data: { ticketInfos: rows(3), records: rows(3), total: 3 } })
    await flush()
    list.serch()
    list.state.passengerName = '张三'
    list.onSearch()
    await flush()
    expect(calls[1].body).toEqual(body)
    calls[1].resolve({ code: '200', data: { ticketInfos: rows(1), records: rows(1), total: 1 } })
    await flush()
    expect(list.state.serchlist).toHaveLength(1)
    expect(list.state.serfinished).toBe(true)
    // The search result must not touch the three rows of the main list, although both lists use
    // the same loaders.
    expect(list.state.airlist).toHaveLength(3)
  })

  it('applies a search page that arrives after the panel closed, but not one replaced by a new search', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('jdyd')
    await flush()
    list.serch()
    list.onSearch()
    await flush()
    list.onSearch()
    await flush()
    // Closing the panel does not make the running search stale; only a newer search does. So
    // calls[1] is dropped as replaced, while calls[2] is still applied with the panel closed.
    list.onCancel()
    calls[1].resolve({ code: '200', data: { records: [{ saleOrderNo: 'OLD' }], total: 1 } })
    calls[2].resolve({ code: '200', data: { records: [{ saleOrderNo: 'NEW' }], total: 1 } })
    await flush()
    expect(list.state.serchlist).toEqual([{ saleOrderNo: 'NEW' }])
    expect(list.state.serchshow).toBe(false)
  })
})

describe('status entries of the filter', () => {
  it('orders whole-number codes rising and keeps the others after them', () => {
    // This matches the key order of JavaScript objects: whole-number keys come first in rising
    // order, then text keys as they were added. So 2 precedes 10, and B stays before A instead of
    // being sorted.
    expect(statusEntries({ B: 'b', '10': '十', '2': '二', A: 'a' }).map(([code]) => code)).toEqual(['2', '10', 'B', 'A'])
  })
})

describe('the lists as the shared list widget shows them', () => {
  it('shows the loading picture until the first answer, then the empty state', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    // Before the first answer the empty rows must read as loading; otherwise the empty state would
    // show while orders are still on their way.
    expect(list.views.main.state.load).toBe('loading')
    calls[0].resolve(domesticPage(0, 0))
    await flush()
    expect(list.views.main.state).toMatchObject({ rows: [], load: 'done', finished: true })
  })

  it('a pull asks page 1 again and the search panel ends its empty search with its end text', async () => {
    const { list, calls, flush } = setup()
    list.selectPsg('yd')
    await flush()
    calls[0].resolve(domesticPage(10, 30))
    await flush()
    // The pull's request is left unanswered while the search runs, so the search has to reach its
    // end independently of the main list.
    list.views.main.refresh()
    await flush()
    expect(calls[1].body.pageNumber).toBe(1)
    list.serch()
    list.onSearch()
    await flush()
    calls[2].resolve(domesticPage(0, 0))
    await flush()
    expect(list.views.search.state).toMatchObject({ rows: [], finished: true, load: 'done' })
  })
})

describe('every order list with answers of the wrong shape', () => {
  // Each product with its tabs and the field its rows arrive in; only the two flight products have
  // change and refund tabs.
  const LISTS: [ProductCode, OrderTab, string][] = [
    ['yd', 'sale', 'ticketInfos'],
    ['yd', 'change', 'records'],
    ['yd', 'refund', 'records'],
    ['gjyd', 'sale', 'records'],
    ['gjyd', 'change', 'records'],
    ['gjyd', 'refund', 'records'],
    ['jdyd', 'sale', 'records'],
    ['hcpyd', 'sale', 'records'],
    ['ycyd', 'sale', 'records'],
  ]
  // Fields that hold lists or texts answered in other shapes, beside rows that are not records.
  const oddRow = {
    saleOrderNo: 'X1',
    saleNo: 'X1',
    travelInfos: 'PEK-SHA',
    otherSaleNo: 3,
    legs: [null],
    passgerList: { nameStr: '张三' },
    hotelGuestVoList: 'x',
    saleOrderDetailList: [null],
    trainName: 7,
  }
  // The field is passed in because it differs by list. In the mixed page four entries meet the
  // total of 4 although only the record is kept. The object given for the rows never reaches its
  // total of 9, yet the load must end.
  const answers: [string, (field: string) => unknown][] = [
    ['a page with null rows', (field) => ({ [field]: [null, oddRow, 'x', 5], total: 4 })],
    ['a text', () => 'no orders'],
    ['a number', () => 4],
    ['an object for the rows', (field) => ({ [field]: { a: 1 }, total: 9 })],
    ['null', () => null],
  ]

  it.each(LISTS)('%s %s: every answer ends the load, keeps only records and shows them', async (product, tab, field) => {
    for (const [, data] of answers) {
      // Each answer gets a fresh list, so neither the rows nor the finished flag of the previous
      // one can influence the check.
      const { list, calls, flush } = setup()
      list.selectPsg(product)
      if (tab !== 'sale') list.selectTab(tab)
      await flush()
      calls[calls.length - 1].resolve({ code: '200', data: data(field) })
      await flush()
      expect(list.state.startloading).toBe(false)
      expect(list.state.loading).toBe(false)
      expect(list.state.finished).toBe(true)
      for (const row of list.state.airlist) {
        expect(row).toBeTypeOf('object')
        // The kept record still has texts, numbers and null entries where lists or names are
        // expected, and both lookup tables are empty. Building the view must cope with that, since
        // one bad order would otherwise break the whole list.
        expect(() => rowView(row, { product, tab, list: 'main', airportMap: {}, statusDict: {} })).not.toThrow()
      }
    }
  })
})
