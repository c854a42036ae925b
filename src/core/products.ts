import { ProductType, type ProductCode } from '@/types/product'

export type { ProductCode, BookingProductCode } from '@/types/product'

/** What differs between the products only in data. */
export interface ProductInfo {
  code: ProductCode
  /** Home tile and picker label. */
  label: string
  /** The order list's tab label. */
  shortLabel: string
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
}

/** The product registry, in the order the home screen shows the tiles. */
export const PRODUCTS: readonly ProductInfo[] = [
  { code: 'yd', label: '国内机票', shortLabel: '国内机票', productType: ProductType.domestic, searchRoute: 'domesticIndex', detailRoute: 'ticketdetails', changeDetailRoute: 'changedetail', travellerLimit: 9, scope: 1, costOrderType: 1, booksWithPicker: true },
  { code: 'gjyd', label: '国际机票', shortLabel: '国际机票', productType: ProductType.international, searchRoute: 'internationalIndex', detailRoute: 'interdetails', changeDetailRoute: 'intchangedetail', travellerLimit: 9, scope: 2, costOrderType: 1, booksWithPicker: true },
  { code: 'jdyd', label: '酒店预订', shortLabel: '酒店', productType: ProductType.hotel, searchRoute: 'hotelIndex', detailRoute: 'hoteldetail', travellerLimit: 9, scope: 1, costOrderType: 2, booksWithPicker: true },
  { code: 'hcpyd', label: '火车预订', shortLabel: '火车票', productType: ProductType.train, searchRoute: 'trainIndex', detailRoute: 'traindetail', changeDetailRoute: 'trainchangedetail', travellerLimit: 5, scope: 1, costOrderType: 3, booksWithPicker: true },
  { code: 'ycyd', label: '用车预订', shortLabel: '用车', productType: ProductType.car, detailRoute: 'carDetail', travellerLimit: 0, scope: 1, costOrderType: 1, booksWithPicker: false },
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
