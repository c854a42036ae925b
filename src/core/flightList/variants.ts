/** The lists built on the engine differ only in these settings. */
import type { FilterCategory } from './types'

export interface ListVariant {
  /** The popup's categories in the order shown. */
  categories: readonly FilterCategory[]
  /** The category the popup shows first. */
  firstCategory: FilterCategory
  /** Ask again with `isLowPrice` "0" when the first answer asks for it. */
  twoStage: boolean
  /** Airline options read "name(code)". */
  airlineWithCode: boolean
  /** Fixed price-type labels; without them the `PRICETYPE` dictionary names the options. */
  priceTypeNames?: Readonly<Record<string, string>>
  /** "清空筛选" empties every category and the sort; otherwise only the category shown. */
  clearAll: boolean
  /** Days the date strip starts before the leg's date. */
  stripBefore: number
}

export const PRICE_TYPE_NAMES: Readonly<Record<string, string>> = { 0: '自营价', 1: '协议价', 2: '政企价', 3: '官网代购', 4: '商旅特价' }

const FOUR: readonly FilterCategory[] = ['deptime', 'airline', 'priceType', 'level']

/** The domestic booking list. */
export const bookingList: ListVariant = {
  categories: ['nonstop', 'deptime', 'airline', 'depAir', 'arrAir', 'priceType', 'level'],
  firstCategory: 'nonstop',
  twoStage: true,
  airlineWithCode: true,
  clearAll: true,
  stripBefore: 2,
}

/** The change search: one stage, fixed price-type labels, four categories. */
export const changeList: ListVariant = {
  categories: FOUR,
  firstCategory: 'deptime',
  twoStage: false,
  airlineWithCode: false,
  priceTypeNames: PRICE_TYPE_NAMES,
  clearAll: true,
  stripBefore: 2,
}

/** The search bound to a travel-application trip. */
export const boundList: ListVariant = {
  categories: FOUR,
  firstCategory: 'deptime',
  twoStage: true,
  airlineWithCode: false,
  priceTypeNames: PRICE_TYPE_NAMES,
  clearAll: false,
  stripBefore: 6,
}
