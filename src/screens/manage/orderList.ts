import { isCancelled, isOk, type ResponseEnvelope } from '@/types/envelope'
import type { STATUS_LOADERS } from '@/core/store/manageStore'
import type {
  CarListQuery,
  DomesticChangeListQuery,
  DomesticListQuery,
  HotelListQuery,
  IntListQuery,
  TrainListQuery,
} from '@/core/service/order'
import { isProductCode, product } from '@/core/products'
import type { ListKind, OrderTab, ProductCode, StatusDict } from './orderTypes'

export { isProductCode } from '@/core/products'

/** The header's and the product switcher's label. */
export function productLabel(code: string): string {
  return isProductCode(code) ? product(code).listLabel : ''
}

export const TAB_TITLES: Record<OrderTab, string> = { sale: '销售单', change: '改签单', refund: '退票单' }

/** Only the two flight products have change and refund applications. */
export function tabsOf(code: ProductCode): readonly OrderTab[] {
  return product(code).orderKinds
}

/** Finished text of the search list. */
export function searchDoneText(code: ProductCode): string {
  return '没有搜索到' + product(code).shortLabel + '相关行程了'
}

/** Trip kinds offered by the filter (`ReserveType`). */
export const RESERVE_TYPES: [string, string][] = [
  ['1', '因公'],
  ['2', '因私'],
]

/** One query record per product, shared by its tabs; the filters travel as texts. */
export interface QueryRecords {
  yd: { pageSize: number; orderState: string; reserveType: string; pageNumber?: number }
  gjyd: { orderStatus: string; typeName: string; curPage?: number }
  jdyd: { orderStatus: string; typeName: string; curPage?: number }
  hcpyd: { rowNum: number; orderStatus: string; typeName: string; curPage?: number }
  ycyd: { rowNum: number; orderStatus: string; curPage?: number }
}

export function initialQueries(): QueryRecords {
  return {
    yd: { pageSize: 10, orderState: '', reserveType: '' },
    gjyd: { orderStatus: '', typeName: '' },
    jdyd: { orderStatus: '', typeName: '' },
    hcpyd: { rowNum: 10, orderStatus: '', typeName: '' },
    ycyd: { rowNum: 10, orderStatus: '' },
  }
}

/** Query keys of the filter groups in a product's record; the car record has no trip-kind key. */
const FILTER_KEYS: { [P in ProductCode]: { status: keyof QueryRecords[P]; tripKind?: keyof QueryRecords[P] } } = {
  yd: { status: 'orderState', tripKind: 'reserveType' },
  gjyd: { status: 'orderStatus', tripKind: 'typeName' },
  jdyd: { status: 'orderStatus', tripKind: 'typeName' },
  hcpyd: { status: 'orderStatus', tripKind: 'typeName' },
  ycyd: { status: 'orderStatus' },
}

export type FilterGroup = 1 | 2

/** The car list's query has no trip kind, so that group is not offered for it. */
export function offersTripKind(code: ProductCode): boolean {
  return FILTER_KEYS[code].tripKind !== undefined
}

/** Puts a filter mark into the product's record. */
export function applyFilter(queries: QueryRecords, code: ProductCode, group: FilterGroup, value: string): void {
  const keys = FILTER_KEYS[code]
  const key = group === 2 ? keys.status : keys.tripKind
  const record: Record<string, unknown> = queries[code]
  if (key !== undefined) record[String(key)] = value
}

/** Entries of the status group: whole-number codes rising, then the others in the dictionary's order. */
export function statusEntries(dict: StatusDict): [string, string][] {
  const entries = Object.entries(dict)
  const whole = entries.filter(([code]) => /^\d+$/.test(code)).sort((a, b) => Number(a[0]) - Number(b[0]))
  const rest = entries.filter(([code]) => !/^\d+$/.test(code))
  return [...whole, ...rest]
}

export type DictAction = keyof typeof STATUS_LOADERS
export type DictField = (typeof STATUS_LOADERS)[DictAction]

/** Kinds of answers, as the list handles them. */
export type AnswerKind = 'rows' | 'okNoRows' | 'failData' | 'noAnswer' | 'cancelled'
/** What a page that brought no rows does: empty the list and end it, end it, or leave it as it is. */
export type FailureEffect = 'empty' | 'end' | 'keep'

/** The list calls' bodies, by loader. */
export interface PageBodies {
  getdomeslist: DomesticListQuery
  getChangeOrderPage: DomesticChangeListQuery
  getRefundOrderPage: DomesticChangeListQuery
  getinterlist: IntListQuery
  getIntChangelist: IntListQuery
  getIntRefundlist: IntListQuery
  gethotellist: HotelListQuery
  gettrainlist: TrainListQuery
  getCarlist: CarListQuery
}
export type LoaderName = keyof PageBodies

/** One page request: a loader and its body, typed together. */
export interface PageRequest<K extends LoaderName = LoaderName> {
  loader: K
  body: PageBodies[K]
}

export interface LoaderSpec<K extends LoaderName = LoaderName> {
  name: K
  dictAction: DictAction
  dictField: DictField
  rowsField: 'ticketInfos' | 'records'
  /** Hotel and train rows are listed only with a sale number. */
  needsSaleNo: boolean
  failures: Record<Exclude<AnswerKind, 'rows'>, FailureEffect>
  /** The main list's loading picture stays after an answer of this kind only (the car list: none at all). */
  placeholderKeptOn: AnswerKind
  /** The main list's body: the product's query record with the page, which the record keeps. */
  main: (queries: QueryRecords, page: number) => PageBodies[K]
  /** The search list's body: the page and the typed name, no filters. */
  search: (page: number, name: string) => PageBodies[K]
}

const ALL_EMPTY = { okNoRows: 'empty', failData: 'empty', noAnswer: 'empty', cancelled: 'empty' } as const
const ALL_END = { okNoRows: 'end', failData: 'end', noAnswer: 'end', cancelled: 'end' } as const
const INT_FAILURES = { okNoRows: 'end', failData: 'keep', noAnswer: 'end', cancelled: 'keep' } as const
const TRAIN_FAILURES = { okNoRows: 'end', failData: 'keep', noAnswer: 'keep', cancelled: 'keep' } as const
const CAR_FAILURES = { okNoRows: 'end', failData: 'end', noAnswer: 'keep', cancelled: 'end' } as const

function loaderDef<K extends LoaderName>(
  name: K,
  dictAction: DictAction,
  dictField: DictField,
  rowsField: LoaderSpec['rowsField'],
  failures: LoaderSpec['failures'],
  bodies: Pick<LoaderSpec<K>, 'main' | 'search'>,
  more: Partial<Pick<LoaderSpec, 'needsSaleNo' | 'placeholderKeptOn'>> = {},
): LoaderSpec<K> {
  return { name, dictAction, dictField, rowsField, failures, needsSaleNo: false, placeholderKeptOn: 'cancelled', ...bodies, ...more }
}

// The domestic calls count pages in `pageNumber`, the others in `curPage`.
function domesticPage<T extends { pageNumber?: number }>(record: T, page: number): T & { pageNumber: number } {
  record.pageNumber = page
  return { ...record, pageNumber: page }
}

function curPage<T extends { curPage?: number }>(record: T, page: number): T & { curPage: number } {
  record.curPage = page
  return { ...record, curPage: page }
}

const domesticMain = (q: QueryRecords, page: number) => domesticPage(q.yd, page)
const domesticAfterSale = { main: domesticMain, search: (page: number, name: string) => ({ pageNumber: page, passenger: name, pageSize: 10 }) }
const international = { main: (q: QueryRecords, page: number) => curPage(q.gjyd, page), search: (page: number, name: string) => ({ curPage: page, name }) }

const LOADERS: { [P in ProductCode]: { sale: LoaderSpec } & Partial<Record<OrderTab, LoaderSpec>> } = {
  yd: {
    sale: loaderDef('getdomeslist', 'setTMC_DPS_ORDER_STATUS', 'TMC_DPS_ORDER_STATUS', 'ticketInfos', ALL_EMPTY, {
      main: domesticMain,
      search: (page, name) => ({ pageNumber: page, passengerName: name, pageSize: 10 }),
    }),
    change: loaderDef('getChangeOrderPage', 'setTMC_DPS_CHANGE_STATUS', 'TMC_DPS_CHANGE_STATUS', 'records', ALL_EMPTY, domesticAfterSale),
    refund: loaderDef('getRefundOrderPage', 'setTMC_DPS_REFUND_STATUS', 'TMC_DPS_REFUND_STATUS', 'records', ALL_EMPTY, domesticAfterSale),
  },
  gjyd: {
    sale: loaderDef('getinterlist', 'setTMC_IFT_ORDER_STATUS', 'TMC_IFT_ORDER_STATUS', 'records', INT_FAILURES, international),
    change: loaderDef('getIntChangelist', 'setTMC_IFT_CHANGE_STATUS', 'TMC_IFT_CHANGE_STATUS', 'records', INT_FAILURES, international),
    refund: loaderDef('getIntRefundlist', 'setTMC_IFT_REFUND_STATUS', 'TMC_IFT_REFUND_STATUS', 'records', INT_FAILURES, international),
  },
  jdyd: {
    sale: loaderDef(
      'gethotellist',
      'setTMC_HOL_ORDER_STATUS',
      'TMC_HOL_ORDER_STATUS',
      'records',
      ALL_END,
      { main: (q, page) => curPage(q.jdyd, page), search: (page, name) => ({ contactName: name, curPage: page }) },
      { needsSaleNo: true },
    ),
  },
  hcpyd: {
    sale: loaderDef(
      'gettrainlist',
      'setTMC_TRA_ORDER_STATUS',
      'TMC_TRA_ORDER_STATUS',
      'records',
      TRAIN_FAILURES,
      { main: (q, page) => curPage(q.hcpyd, page), search: (page, name) => ({ name, curPage: page }) },
      { needsSaleNo: true },
    ),
  },
  ycyd: {
    sale: loaderDef(
      'getCarlist',
      'SET_CAR_STATUS',
      'CAR_STATUS',
      'records',
      CAR_FAILURES,
      // The car list has no name key: a search pages through the user's car orders.
      { main: (q, page) => curPage(q.ycyd, page), search: (page) => ({ curPage: page, rowNum: 10, orderStatus: '' }) },
      { placeholderKeptOn: 'noAnswer' },
    ),
  },
}

/** The loader of a product and tab; hotel, train and car have one whatever the tab. */
export function loaderOf(code: ProductCode, tab: OrderTab): LoaderSpec {
  return LOADERS[code][tab] ?? LOADERS[code].sale
}

/** The request of one page of the main list or the search list. */
export function pageRequest<K extends LoaderName>(
  loader: LoaderSpec<K>,
  list: ListKind,
  page: number,
  queries: QueryRecords,
  name: string,
): PageRequest<K> {
  return { loader: loader.name, body: list === 'main' ? loader.main(queries, page) : loader.search(page, name) }
}

/** Sorts an answer into the kinds the failure table knows. */
export function answerKind(res: ResponseEnvelope<unknown>, rowsField: LoaderSpec['rowsField']): AnswerKind {
  if (isCancelled(res)) return 'cancelled'
  if (isOk(res)) {
    const data = res.data as Record<string, unknown> | null | undefined
    return data && typeof data === 'object' && Array.isArray(data[rowsField]) ? 'rows' : 'okNoRows'
  }
  if (res.code === undefined && res.data === undefined) return 'noAnswer'
  return 'failData'
}
