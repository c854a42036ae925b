import { shallowReactive } from 'vue'
import { isCancelled, isOk, type ResponseEnvelope } from '@/types/envelope'
import { countOf, isRecord, recordsOf, type AnyRecord } from '@/core/shape'
import { useLatest, type LoadState } from './useLatest'

/** What one page request brought. */
export type PageAnswer<R> =
  /** `received`: raw rows of the page, counted against `total` also when some were not taken in. */
  | { kind: 'rows'; rows: R[]; total: number; received?: number }
  | { kind: 'failed'; message?: string }
  /** Cancelled by leaving the screen ("801"): asked again by `resume`. */
  | { kind: 'cancelled' }

/** Asks page `pageNumber` (from 1) of the list for `query`. */
export type PageSource<Q, R> = (query: Q, pageNumber: number) => Promise<PageAnswer<R>>

/**
 * Reads a page from an envelope: "801" is a cancel, any other non-"200" a failure; rows that are not
 * records are skipped, a list that is not a list is empty, a missing total is 0.
 */
export function pageFromEnvelope<R = AnyRecord>(
  res: ResponseEnvelope<unknown>,
  rowsField = 'records',
  take: (row: AnyRecord) => R | null = (row) => row as R,
): PageAnswer<R> {
  if (isCancelled(res)) return { kind: 'cancelled' }
  if (!isOk(res)) return { kind: 'failed', message: res.message }
  const data = isRecord(res.data) ? res.data : {}
  const raw = recordsOf(data[rowsField])
  const rows = raw.map(take).filter((r): r is R => r !== null)
  return { kind: 'rows', rows, total: countOf(data.total), received: Array.isArray(data[rowsField]) ? (data[rowsField] as unknown[]).length : 0 }
}

export interface PagedListOptions<Q, R> {
  source: PageSource<Q, R>
  /** The query of the next request; read at every page. */
  query: () => Q
}

/**
 * A paged list: endless loading, pull to refresh, a failed page the user can tap to ask again.
 * Paging stops when a page brings no records or the rows reach `total`; an answer of a page asked before
 * the last reset or refresh is dropped.
 */
export function usePagedList<Q, R>(options: PagedListOptions<Q, R>) {
  // Rows never change once taken in: the list holds them unproxied, so long lists cost no deep proxies;
  // every page assigns a new array.
  const state = shallowReactive({
    rows: [] as R[],
    pageNumber: 0,
    total: 0,
    /** The endless list's flag: on while a page is asked. */
    loading: false,
    finished: false,
    /** The pull-to-refresh flag. */
    refreshing: false,
    /** A page failed: the list shows its retry text. */
    error: false,
    load: 'idle' as LoadState,
    /** A page was cancelled by leaving the screen. */
    interrupted: false,
  })
  // A reset or refresh replaces the page asked: its late answer is dropped.
  const latest = useLatest()
  let received = 0
  let inFlight = false

  function clear(): void {
    latest.drop()
    received = 0
    inFlight = false
    state.rows = []
    state.pageNumber = 0
    state.total = 0
    state.loading = false
    state.finished = false
    state.error = false
    state.interrupted = false
    state.load = 'idle'
  }

  async function ask(page: number, replace: boolean): Promise<void> {
    inFlight = true
    state.loading = true
    state.load = 'loading'
    const answer = await latest.run(async (): Promise<PageAnswer<R>> => {
      try {
        return await options.source(options.query(), page)
      } catch {
        return { kind: 'failed' }
      }
    })
    if (!answer) return
    inFlight = false
    state.loading = false
    state.refreshing = false
    if (answer.kind === 'cancelled') {
      state.interrupted = true
      state.load = 'idle'
      return
    }
    if (answer.kind === 'failed') {
      state.error = true
      state.load = 'error'
      return
    }
    if (replace) received = 0
    state.rows = replace ? answer.rows : [...state.rows, ...answer.rows]
    received += answer.received ?? answer.rows.length
    state.pageNumber = page
    state.total = answer.total
    state.finished = answer.rows.length === 0 || state.rows.length >= answer.total || received >= answer.total
    state.load = 'done'
  }

  /** The next page (the endless list's load event); one page at a time. */
  function loadMore(): Promise<void> {
    if (inFlight || state.finished) {
      state.loading = inFlight
      return Promise.resolve()
    }
    state.error = false
    return ask(state.pageNumber + 1, false)
  }

  /** Pull to refresh: page 1 again; the rows shown stay until it answers. */
  function refresh(): Promise<void> {
    state.refreshing = true
    state.finished = false
    state.error = false
    state.interrupted = false
    return ask(1, true)
  }

  /** A new query: the list empties and starts from page 1. */
  function reset(): Promise<void> {
    clear()
    return ask(1, true)
  }

  /** A page cancelled by leaving is asked again when the screen is shown again. */
  function resume(): Promise<void> {
    if (!state.interrupted) return Promise.resolve()
    state.interrupted = false
    return ask(state.pageNumber + 1, state.pageNumber === 0)
  }

  /** The endless list turns its flag on before asking a page; it must read back what the list holds. */
  function setLoading(value: boolean): void {
    state.loading = value
  }

  /**
   * The retry tap clears the flag: the failed page is asked again at once, rather than waiting for the
   * kit's own edge check, which a list scrolled short of its end would never pass.
   */
  function setError(value: boolean): void {
    if (value) {
      state.error = true
      return
    }
    if (!state.error) return
    void loadMore()
  }

  return { state, loadMore, refresh, reset, resume, clear, setLoading, setError }
}

export type PagedList<R> = ReturnType<typeof usePagedList<unknown, R>>

/** What the list widget shows and calls; a paged list is one, and so is a list that keeps its own paging rules. */
export interface PagedListView<R> {
  state: {
    readonly rows: readonly R[]
    readonly loading: boolean
    readonly finished: boolean
    readonly refreshing: boolean
    readonly error: boolean
    /** "loading" with no rows shows the loading picture; "done" with no rows the empty state. */
    readonly load: LoadState
  }
  loadMore(): unknown
  refresh(): unknown
  setLoading(value: boolean): void
  /** The kit clears the flag on a tap of the retry text; the list must then ask the failed page again. */
  setError(value: boolean): void
}
