import { computed, markRaw, reactive } from 'vue'
import type { PagedListView } from '@/core/composables/usePagedList'
import type { LoadState } from '@/core/composables/useLatest'
import { useLatest } from '@/core/composables/useLatest'
import type { ResponseEnvelope } from '@/types/envelope'
import {
  answerKind,
  applyFilter,
  initialQueries,
  loaderOf,
  offersTripKind,
  pageRequest,
  tabsOf,
  type FilterGroup,
  type LoaderSpec,
  type PageRequest,
} from './orderList'
import { takeInRow } from './orderRows'
import type { ListKind, OrderRow, OrderTab, ProductCode, StatusDict } from './orderTypes'
import { recordsOf } from '@/core/shape'

/** What the list needs of the outside: the list calls, the status dictionaries and cancelling. */
export interface OrderListDeps {
  fetchPage: (product: ProductCode, tab: OrderTab, request: PageRequest) => Promise<ResponseEnvelope<unknown>>
  /** Dispatches the tab's dictionary loader and reads the dictionary once it has ended. */
  loadDict: (loader: LoaderSpec) => Promise<StatusDict>
  cancel: () => void
}

export type OrderListState = ReturnType<typeof createState>

function createState() {
  return {
    gridselect: 'yd' as ProductCode,
    orderType: 'sale' as OrderTab,
    airlist: [] as OrderRow[],
    serchlist: [] as OrderRow[],
    statelist: {} as StatusDict,
    pageNumber: 0,
    serchpageNumber: 0,
    total: 0,
    loading: false,
    finished: false,
    serloading: false,
    serfinished: false,
    refreshing: false,
    startloading: true,
    productTypeFlag: false,
    serchshow: false,
    sercheck: false,
    passengerName: '',
    show: false,
    fotflag: '' as FilterGroup | '',
    reserveType: '',
    orderState: '',
    queries: initialQueries(),
    /** A page of the main list was cancelled by leaving the screen; it is asked again on return. */
    interrupted: false,
    /** The same for the search list. */
    serinterrupted: false,
    /** A page of the main list failed where its table keeps the list: the retry text shows instead of the spinner. */
    error: false,
    /** The same for the search list. */
    sererror: false,
  }
}

/**
 * The order list's state and loads. Every reset of a list drops the load in flight, so a load begun
 * before the reset changes nothing when it comes back (also when it was cancelled).
 */
export function createOrderList(deps: OrderListDeps) {
  const state = reactive(createState())
  const latest = { main: useLatest(), search: useLatest() }
  // Raw rows received, counting rows dropped for a missing sale number, so such lists still end.
  const received = { main: 0, search: 0 }

  function resetMain(): void {
    latest.main.drop()
    received.main = 0
    state.airlist = []
    state.pageNumber = 0
    state.loading = false
    state.finished = false
    state.interrupted = false
    state.error = false
  }

  function resetSearch(): void {
    latest.search.drop()
    received.search = 0
    state.serchlist = []
    state.serchpageNumber = 0
    state.serinterrupted = false
    state.sererror = false
  }

  /** Switch of product or tab: every filter cleared, both lists from the start. */
  function selectPsg(code: ProductCode): void {
    deps.cancel()
    state.fotflag = ''
    // The marks follow the filters the switch clears, so the sheet shows what the request sends.
    state.reserveType = ''
    state.orderState = ''
    state.gridselect = code
    if (!tabsOf(code).includes(state.orderType)) state.orderType = 'sale'
    state.queries = initialQueries()
    resetMain()
    resetSearch()
    void getmorelist('main')
  }

  function selectTab(tab: OrderTab): void {
    state.orderType = tab
    selectPsg(state.gridselect)
  }

  /** Asks the next page of one list. */
  function getmorelist(list: ListKind = 'main'): Promise<void> {
    // The flag goes on at once, so the endless list does not ask the same page twice meanwhile.
    if (list === 'main') {
      state.pageNumber++
      state.loading = true
      state.error = false
    } else {
      state.serchpageNumber++
      state.serloading = true
      state.sererror = false
    }
    return load(list)
  }

  /** The retry tap: the failed page again, at once (a list scrolled short of its end would not ask it). */
  function retry(list: ListKind): void {
    const failed = list === 'main' ? state.error : state.sererror
    if (!failed) return
    if (list === 'main') state.pageNumber--
    else state.serchpageNumber--
    void getmorelist(list)
  }

  function setFlags(list: ListKind, loading: boolean, finished: boolean): void {
    if (list === 'main') {
      state.loading = loading
      state.finished = finished
    } else {
      state.serloading = loading
      state.serfinished = finished
    }
  }

  async function load(list: ListKind): Promise<void> {
    const product = state.gridselect
    const tab = state.orderType
    const loader = loaderOf(product, tab)
    if (list === 'main') {
      if (state.refreshing) {
        state.airlist = []
        state.refreshing = false
      }
      state.startloading = true
    }

    const dict = await latest[list].run(() => deps.loadDict(loader))
    if (dict === undefined) return
    state.statelist = dict

    setFlags(list, true, false)
    const page = list === 'main' ? state.pageNumber : state.serchpageNumber
    const res = await latest[list].run(() => deps.fetchPage(product, tab, pageRequest(loader, list, page, state.queries, state.passengerName)))
    if (res === undefined) return

    const kind = answerKind(res, loader.rowsField)
    const rows = list === 'main' ? state.airlist : state.serchlist
    if (kind === 'rows') {
      const data = res.data as Record<string, unknown>
      const sent = data[loader.rowsField] as unknown[]
      // A row that is not a record is skipped, yet counts as received for the paging.
      const page = recordsOf<OrderRow>(sent)
      // Rows never change once taken in: kept raw, so long lists cost no deep proxies.
      const taken = (loader.needsSaleNo ? page.filter((r) => 'saleOrderNo' in r && !!r.saleOrderNo) : page).map((r) =>
        markRaw(takeInRow(r, product)),
      )
      rows.push(...taken)
      received[list] += sent.length
      state.total = Number(data.total) || 0
      const done = sent.length === 0 || rows.length >= state.total || received[list] >= state.total
      setFlags(list, false, done)
    } else {
      const effect = loader.failures[kind]
      if (effect === 'empty') {
        if (list === 'main') state.airlist = []
        else state.serchlist = []
        state.total = 0
      }
      if (effect !== 'keep') setFlags(list, false, true)
      if (kind === 'cancelled') state[list === 'main' ? 'interrupted' : 'serinterrupted'] = true
      else if (effect === 'keep') {
        // The rows stay, but the list stops spinning: its retry text asks the page again.
        setFlags(list, false, false)
        state[list === 'main' ? 'error' : 'sererror'] = true
      }
    }

    if (list === 'main') state.startloading = kind === loader.placeholderKeptOn
  }

  /** A tap on an entry of the filter sheet. */
  function checkselect(value: string): void {
    if (state.fotflag === 1 && !offersTripKind(state.gridselect)) return
    deps.cancel()
    if (state.fotflag === 2) state.orderState = value
    if (state.fotflag === 1) state.reserveType = value
    if (state.fotflag) applyFilter(state.queries, state.gridselect, state.fotflag, value)
    resetMain()
    state.startloading = true
    void getmorelist('main')
    state.show = false
  }

  function onRefresh(): void {
    deps.cancel()
    latest.main.drop()
    received.main = 0
    state.pageNumber = 0
    state.interrupted = false
    void getmorelist('main')
  }

  /** The main list again from page 1, as when it comes back after a cancelled page. */
  function reloadMain(): void {
    deps.cancel()
    resetMain()
    state.startloading = true
    void getmorelist('main')
  }

  /**
   * A kept list whose page was cancelled by leaving: a list that kept its rows asks that page again,
   * so the rows and the place stay; a list the cancel emptied starts again from page 1.
   */
  function resumeLists(): void {
    const cancelledEmpties = loaderOf(state.gridselect, state.orderType).failures.cancelled === 'empty'
    if (state.interrupted) {
      state.interrupted = false
      if (state.airlist.length === 0 || cancelledEmpties) reloadMain()
      else {
        state.pageNumber--
        void getmorelist('main')
      }
    }
    if (state.serinterrupted) {
      state.serinterrupted = false
      if (state.serchlist.length === 0 || cancelledEmpties) onSearch()
      else {
        state.serchpageNumber--
        void getmorelist('search')
      }
    }
  }

  function serch(): void {
    state.serchshow = true
    resetSearch()
    state.serloading = true
    state.serfinished = false
    state.sercheck = false
  }

  function onSearch(): void {
    state.sercheck = true
    resetSearch()
    state.serfinished = false
    void getmorelist('search')
  }

  function onCancel(): void {
    state.serchshow = false
  }

  // The two lists as the shared list widget shows them; their paging rules stay the order list's own.
  const views: Record<ListKind, PagedListView<OrderRow>> = {
    main: {
      state: reactive({
        rows: computed(() => state.airlist),
        loading: computed(() => state.loading),
        finished: computed(() => state.finished),
        refreshing: computed(() => state.refreshing),
        error: computed(() => state.error),
        // The loading picture while the first page is on its way; the empty state once it is not.
        load: computed<LoadState>(() => (state.error ? 'error' : state.startloading ? 'loading' : 'done')),
      }),
      loadMore: () => getmorelist('main'),
      refresh: () => {
        state.refreshing = true
        onRefresh()
      },
      setLoading: (value) => (state.loading = value),
      // A page its failure table keeps shows the retry text; the tap clears it and asks that page again.
      setError: (value) => (value ? (state.error = true) : retry('main')),
    },
    search: {
      state: reactive({
        rows: computed(() => state.serchlist),
        loading: computed(() => state.serloading),
        finished: computed(() => state.serfinished),
        refreshing: computed(() => false),
        error: computed(() => state.sererror),
        // A search that found nothing shows the end text as its empty state.
        load: computed<LoadState>(() => (state.sererror ? 'error' : state.serfinished ? 'done' : 'idle')),
      }),
      loadMore: () => getmorelist('search'),
      refresh: () => undefined,
      setLoading: (value) => (state.serloading = value),
      setError: (value) => (value ? (state.sererror = true) : retry('search')),
    },
  }

  return { state, views, selectPsg, selectTab, getmorelist, checkselect, onRefresh, reloadMain, resumeLists, serch, onSearch, onCancel }
}

export type OrderList = ReturnType<typeof createOrderList>
