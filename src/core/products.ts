import { ProductType, type OrderKind, type ProductCode } from '@/types/product'

export type { ProductCode, BookingProductCode, OrderKind } from '@/types/product'

/** What differs between the products only in data. */
export interface ProductInfo {
  code: ProductCode
  /** Home tile and picker label. */
  label: string
  /** The order list's tab label; also the product word of the search panel's end text. */
  shortLabel: string
  /** The order list's header and product switcher. */
  listLabel: string
  /** The icon-font glyph of the home tile, the order grid and order rows. */
  glyph: string
  /** The order list's tabs. */
  orderKinds: readonly OrderKind[]
  productType: ProductType
  /** The search screen's route name; the car product hands off to the partner's page instead. */
  searchRoute?: string
  /** Route names of the order detail, and of the change and refund detail where the product has one. */
  detailRoute: string
  changeDetailRoute?: string
  /** Most travellers one booking takes (hotels: rooms x persons when booked through the fill). */
  travellerLimit: number
  /** `scope` of the traveller lists and the cost-centre request. */
  scope: 1 | 2
  /** `orderType` of the cost-centre request. */
  costOrderType: 1 | 2 | 3
  /** Travellers and booking come from the picker. */
  booksWithPicker: boolean
  /** The picker's cost-centre panel checks a travel policy (hotels carry the enterprise's hotel policy instead). */
  centreTravelRule: boolean
  /** Travellers are the guests of the booked rooms: the room count bounds them from below (hotels). */
  byRooms: boolean
  /** A booking needs one traveller of 12 or older (trains). */
  needsAdult: boolean
}

const FLIGHT_KINDS: readonly OrderKind[] = ['sale', 'change', 'refund']
const SALE_ONLY: readonly OrderKind[] = ['sale']
const PLAIN = { centreTravelRule: true, byRooms: false, needsAdult: false }

/** The product registry, in the order the home screen shows the tiles. */
export const PRODUCTS: readonly ProductInfo[] = [
  { code: 'yd', label: '国内机票', shortLabel: '国内机票', listLabel: '国内机票', glyph: 'guoneijipiao', orderKinds: FLIGHT_KINDS, productType: ProductType.domestic, searchRoute: 'domesticIndex', detailRoute: 'ticketdetails', changeDetailRoute: 'changedetail', travellerLimit: 9, scope: 1, costOrderType: 1, booksWithPicker: true, ...PLAIN },
  { code: 'gjyd', label: '国际机票', shortLabel: '国际机票', listLabel: '国际机票', glyph: 'guojijipiao', orderKinds: FLIGHT_KINDS, productType: ProductType.international, searchRoute: 'internationalIndex', detailRoute: 'interdetails', changeDetailRoute: 'intchangedetail', travellerLimit: 9, scope: 2, costOrderType: 1, booksWithPicker: true, ...PLAIN },
  { code: 'jdyd', label: '酒店预订', shortLabel: '酒店', listLabel: '酒店', glyph: 'jiudian', orderKinds: SALE_ONLY, productType: ProductType.hotel, searchRoute: 'hotelIndex', detailRoute: 'hoteldetail', travellerLimit: 9, scope: 1, costOrderType: 2, booksWithPicker: true, ...PLAIN, centreTravelRule: false, byRooms: true },
  { code: 'hcpyd', label: '火车预订', shortLabel: '火车票', listLabel: '火车', glyph: 'huoche', orderKinds: SALE_ONLY, productType: ProductType.train, searchRoute: 'trainIndex', detailRoute: 'traindetail', changeDetailRoute: 'trainchangedetail', travellerLimit: 5, scope: 1, costOrderType: 3, booksWithPicker: true, ...PLAIN, needsAdult: true },
  { code: 'ycyd', label: '用车预订', shortLabel: '用车', listLabel: '用车', glyph: 'car', orderKinds: SALE_ONLY, productType: ProductType.car, detailRoute: 'carDetail', travellerLimit: 0, scope: 1, costOrderType: 1, booksWithPicker: false, ...PLAIN },
]

const byCode = new Map(PRODUCTS.map((p) => [p.code, p]))

export function isProductCode(value: unknown): value is ProductCode {
  return typeof value === 'string' && byCode.has(value as ProductCode)
}

/** The registry row of a product code. */
export function product(code: ProductCode): ProductInfo {
  return byCode.get(code) as ProductInfo
}

/** The row of an order's product type number, if any product has it. */
export function productOfType(type: unknown): ProductInfo | undefined {
  return PRODUCTS.find((p) => String(p.productType) === String(type))
}
