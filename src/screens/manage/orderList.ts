import type { ResponseEnvelope } from '@/types/envelope'
import type { STATUS_LOADERS } from '@/core/store/manageStore'
import type { ListKind, OrderTab, ProductCode, StatusDict } from './orderTypes'

/** Labels of the header and the product switcher. */
export const PRODUCT_LABELS: Record<ProductCode, string> = {
  yd: '国内机票',
  gjyd: '国际机票',
  jdyd: '酒店',
  hcpyd: '火车',
  ycyd: '用车',
}

export const TAB_TITLES: Record<OrderTab, string> = { sale: '销售单', change: '改签单', refund: '退票单' }

/** Only the two flight products have change and refund applications. */
export function tabsOf(product: ProductCode): OrderTab[] {
  return product === 'yd' || product === 'gjyd' ? ['sale', 'change', 'refund'] : ['sale']
}

export function isProductCode(value: unknown): value is ProductCode {
  return typeof value === 'string' && Object.hasOwn(PRODUCT_LABELS, value)
}

/** Finished texts of the search list. */
export const SEARCH_DONE_TEXT: Record<ProductCode, string> = {
  yd: '没有搜索到国内机票相关行程了',
  gjyd: '没有搜索到国际机票相关行程了',
  jdyd: '没有搜索到酒店相关行程了',
  hcpyd: '没有搜索到火车票相关行程了',
  ycyd: '没有搜索到用车相关行程了',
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

/** The body of one main-list page: the product's record with the page number under its key. */
export function mainBody(queries: QueryRecords, product: ProductCode, page: number): Record<string, unknown> {
  const record: Record<string, unknown> = queries[product]
  record[product === 'yd' ? 'pageNumber' : 'curPage'] = page
  return { ...record }
}

/** The body of one search-list page: the page and the typed name, no filters. */
export function searchBody(product: ProductCode, tab: OrderTab, page: number, name: string): Record<string, unknown> {
  switch (product) {
    case 'yd':
      return tab === 'sale'
        ? { pageNumber: page, passengerName: name, pageSize: 10 }
        : { pageNumber: page, passenger: name, pageSize: 10 }
    case 'gjyd':
      return { curPage: page, name }
    case 'jdyd':
      return { contactName: name, curPage: page }
    case 'hcpyd':
      return { name, curPage: page }
    case 'ycyd':
      // The car list has no name key: a search pages through the user's car orders.
      return { curPage: page, rowNum: 10, orderStatus: '' }
  }
}

export type FilterGroup = 1 | 2

/** The car list's query has no trip kind, so that group is not offered for it. */
export function offersTripKind(product: ProductCode): boolean {
  return product !== 'ycyd'
}

/** Puts a filter mark into the product's record; the car record has no trip-kind key. */
export function applyFilter(queries: QueryRecords, product: ProductCode, group: FilterGroup, value: string): void {
  if (group === 2) {
    if (product === 'yd') queries.yd.orderState = value
    else queries[product].orderStatus = value
    return
  }
  if (product === 'yd') queries.yd.reserveType = value
  else if (product !== 'ycyd') queries[product].typeName = value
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

export interface LoaderSpec {
  name: string
  dictAction: DictAction
  dictField: DictField
  rowsField: 'ticketInfos' | 'records'
  /** Hotel and train rows are listed only with a sale number. */
  needsSaleNo: boolean
  failures: Record<Exclude<AnswerKind, 'rows'>, FailureEffect>
}

const ALL_EMPTY = { okNoRows: 'empty', failData: 'empty', noAnswer: 'empty', cancelled: 'empty' } as const
const ALL_END = { okNoRows: 'end', failData: 'end', noAnswer: 'end', cancelled: 'end' } as const
const INT_FAILURES = { okNoRows: 'end', failData: 'keep', noAnswer: 'end', cancelled: 'keep' } as const
const TRAIN_FAILURES = { okNoRows: 'end', failData: 'keep', noAnswer: 'keep', cancelled: 'keep' } as const
const CAR_FAILURES = { okNoRows: 'end', failData: 'end', noAnswer: 'keep', cancelled: 'end' } as const

function loaderDef(
  name: string,
  dictAction: DictAction,
  dictField: DictField,
  rowsField: LoaderSpec['rowsField'],
  failures: LoaderSpec['failures'],
  needsSaleNo = false,
): LoaderSpec {
  return { name, dictAction, dictField, rowsField, needsSaleNo, failures }
}

const LOADERS: Record<'yd' | 'gjyd', Record<OrderTab, LoaderSpec>> & Record<'jdyd' | 'hcpyd' | 'ycyd', LoaderSpec> = {
  yd: {
    sale: loaderDef('getdomeslist', 'setTMC_DPS_ORDER_STATUS', 'TMC_DPS_ORDER_STATUS', 'ticketInfos', ALL_EMPTY),
    change: loaderDef('getChangeOrderPage', 'setTMC_DPS_CHANGE_STATUS', 'TMC_DPS_CHANGE_STATUS', 'records', ALL_EMPTY),
    refund: loaderDef('getRefundOrderPage', 'setTMC_DPS_REFUND_STATUS', 'TMC_DPS_REFUND_STATUS', 'records', ALL_EMPTY),
  },
  gjyd: {
    sale: loaderDef('getinterlist', 'setTMC_IFT_ORDER_STATUS', 'TMC_IFT_ORDER_STATUS', 'records', INT_FAILURES),
    change: loaderDef('getIntChangelist', 'setTMC_IFT_CHANGE_STATUS', 'TMC_IFT_CHANGE_STATUS', 'records', INT_FAILURES),
    refund: loaderDef('getIntRefundlist', 'setTMC_IFT_REFUND_STATUS', 'TMC_IFT_REFUND_STATUS', 'records', INT_FAILURES),
  },
  jdyd: loaderDef('gethotellist', 'setTMC_HOL_ORDER_STATUS', 'TMC_HOL_ORDER_STATUS', 'records', ALL_END, true),
  hcpyd: loaderDef('gettrainlist', 'setTMC_TRA_ORDER_STATUS', 'TMC_TRA_ORDER_STATUS', 'records', TRAIN_FAILURES, true),
  ycyd: loaderDef('getCarlist', 'SET_CAR_STATUS', 'CAR_STATUS', 'records', CAR_FAILURES),
}

/** The loader of a product and tab; hotel, train and car have one whatever the tab. */
export function loaderOf(product: ProductCode, tab: OrderTab): LoaderSpec {
  if (product === 'yd' || product === 'gjyd') return LOADERS[product][tab]
  return LOADERS[product]
}

/** Sorts an answer into the kinds the failure table knows. */
export function answerKind(res: ResponseEnvelope<unknown>, rowsField: LoaderSpec['rowsField']): AnswerKind {
  if (res.code === '801') return 'cancelled'
  if (res.code === '200') {
    const data = res.data as Record<string, unknown> | null | undefined
    return data && typeof data === 'object' && Array.isArray(data[rowsField]) ? 'rows' : 'okNoRows'
  }
  if (res.code === undefined && res.data === undefined) return 'noAnswer'
  return 'failData'
}

export function isListKind(value: unknown): value is ListKind {
  return value === 'main' || value === 'search'
}
