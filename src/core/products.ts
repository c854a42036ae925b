import { ProductType, type BookingProductCode, type OrderKind, type ProductCode } from '@/types/product'
import type { DetailScreen } from '@/core/routes/detailQuery'
import type { ScreenName } from '@/core/routes/paths'
import type { BookedScreen } from '@/core/routes/addresses'

export type { ProductCode, BookingProductCode, OrderKind } from '@/types/product'

/** What is paid: the order, a change of it, or a hotel order's self-paid difference order. */
export type PayKind = 'sale' | 'change' | 'difference'

/**
 * Where a pay record's trip kind (`reverseType`) comes from; only the text "1" offers the credit account.
 * "tripKind" and "settlement" are handed in by the screen (the order's trip kind, the enterprise's
 * settlement method), "business" is always "1", and "none" leaves the field out.
 */
export type ReverseRule = 'tripKind' | 'settlement' | 'business' | 'none'

/** The codes a pay record carries for one kind of payment of one product. */
export interface PayCodes {
  /** Kind of the number paid: 1 transaction, 2 sale order, 4 sale change order. */
  businessType: number
  productType: string
  productSubcategoryType: string
  /** "n" ordinary, "y" hotel difference order. */
  differenceType: 'n' | 'y'
  reverseType: ReverseRule
}

/** The codes of a confirmation on the enterprise's account (`comPay`); the number confirmed can differ from the one paid. */
export interface ConfirmCodes {
  businessType: number
  productType: string
  productSubcategoryType: string
}

/** How a product's booking carries its approval record (the rest of the record's options come from the booking). */
export interface ApprovalRecordRule {
  /** "either": no record in application mode or when exempt; "both": only when both hold. */
  nullWhen: 'either' | 'both'
  /** The level sent for automatic approval (some products send 3, some 4). */
  automaticSentAs: 3 | 4
  /** The product's own fields (`orderType`, `indentType`, `orderPrice`, ...). */
  extra?: Record<string, unknown>
}

/** How a product's confirmation differs in its approval and booking questions; the rules are shared. */
export interface BookingProfile {
  /** The preference keys of the exemption: the first without an over-policy reason, the second with one. */
  policyKeys: { accord: string; violation: string }
  /** Whether a booking with a reason may be approved automatically by the candidates' conditions. */
  automatic: boolean
  /** Whether a booking that belongs to a travel application (pre-trip mode) is exempt. */
  applicationExempt: boolean
  /** The key under which the approval record travels in the booking request. */
  recordKey: string
  record: ApprovalRecordRule
  /** The direct-issue question. */
  directIssueText: string
  booked: BookedProfile
}

/** How a product's booked screen confirms its new order on account; loading and showing it are the screen's. */
export interface BookedProfile {
  screen: BookedScreen
  /** Whether its address may carry several orders ("," between them; a domestic round trip), else exactly one. */
  several: boolean
  /** Milliseconds from a confirmation to its detail (ticketing takes a moment); 0 opens it at once. */
  detailAfter: number
  /** The confirmation's question and success toast where they are not the shared ones. */
  question?: string
  fallback?: string
}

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
  searchRoute?: ScreenName
  /** The fill screen the confirmation is opened from. */
  fillRoute?: ScreenName
  /** The order detail, and the change and refund detail where the product has one. */
  detailRoute: DetailScreen
  changeDetailRoute?: DetailScreen
  refundDetailRoute?: DetailScreen
  /** The pay record's codes by what is paid; none for products paid elsewhere. */
  pay: Partial<Record<PayKind, PayCodes>>
  /** The codes of a confirmation on account, of the order and of a change. */
  confirm: Partial<Record<'sale' | 'change', ConfirmCodes>>
  /** How the confirmation asks for approval; none for products booked elsewhere. */
  booking?: BookingProfile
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

const ISSUES_AT_ONCE = '预订会直接出票，是否确认预订?'
const ORDERS_AT_ONCE = '预订会直接下单，是否确认预订?'
const POLICY = { accord: 'accordPolicy', violation: 'violationPolicy' }

const text = (type: ProductType) => String(type)

/** The product registry, in the order the home screen shows the tiles. */
export const PRODUCTS: readonly ProductInfo[] = [
  {
    code: 'yd', label: '国内机票', shortLabel: '国内机票', listLabel: '国内机票', glyph: 'guoneijipiao', orderKinds: FLIGHT_KINDS,
    productType: ProductType.domestic, searchRoute: 'domesticIndex', fillRoute: 'domesticOrderFill',
    detailRoute: 'ticketdetails', changeDetailRoute: 'changedetail', refundDetailRoute: 'refunddetail',
    // Domestic orders are paid and confirmed by their transaction number.
    pay: {
      sale: { businessType: 1, productType: text(ProductType.domestic), productSubcategoryType: '101', differenceType: 'n', reverseType: 'tripKind' },
      change: { businessType: 1, productType: text(ProductType.domestic), productSubcategoryType: '102', differenceType: 'n', reverseType: 'tripKind' },
    },
    confirm: {
      sale: { businessType: 1, productType: text(ProductType.domestic), productSubcategoryType: '101' },
      change: { businessType: 1, productType: text(ProductType.domestic), productSubcategoryType: '102' },
    },
    booking: {
      policyKeys: POLICY,
      automatic: true,
      applicationExempt: true,
      recordKey: 'applicationApproveVO',
      record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: 1, indentType: 1 } },
      directIssueText: ISSUES_AT_ONCE,
      booked: { screen: 'bookSuccess', several: true, detailAfter: 1000, fallback: '订单已确认' },
    },
    travellerLimit: 9, scope: 1, costOrderType: 1, booksWithPicker: true, ...PLAIN,
  },
  {
    code: 'gjyd', label: '国际机票', shortLabel: '国际机票', listLabel: '国际机票', glyph: 'guojijipiao', orderKinds: FLIGHT_KINDS,
    productType: ProductType.international, searchRoute: 'internationalIndex', fillRoute: 'internationalOrderFill',
    detailRoute: 'interdetails', changeDetailRoute: 'intchangedetail', refundDetailRoute: 'intrefunddetail',
    pay: {
      sale: { businessType: 2, productType: text(ProductType.international), productSubcategoryType: '201', differenceType: 'n', reverseType: 'tripKind' },
      // Only enterprises settling by payment ("1") are offered to pay a change.
      change: { businessType: 4, productType: text(ProductType.international), productSubcategoryType: '202', differenceType: 'n', reverseType: 'settlement' },
    },
    // The order is confirmed by its transaction number, the change by its change number sent as a sale order.
    confirm: {
      sale: { businessType: 1, productType: text(ProductType.international), productSubcategoryType: '201' },
      change: { businessType: 2, productType: text(ProductType.international), productSubcategoryType: '202' },
    },
    booking: {
      policyKeys: POLICY,
      automatic: true,
      applicationExempt: false,
      recordKey: 'approveParam',
      // The screen adds `orderPrice` of its own.
      record: { nullWhen: 'both', automaticSentAs: 4 },
      directIssueText: ISSUES_AT_ONCE,
      booked: { screen: 'intBookSuccess', several: false, detailAfter: 1000 },
    },
    travellerLimit: 9, scope: 2, costOrderType: 1, booksWithPicker: true, ...PLAIN,
  },
  {
    code: 'jdyd', label: '酒店预订', shortLabel: '酒店', listLabel: '酒店', glyph: 'jiudian', orderKinds: SALE_ONLY,
    productType: ProductType.hotel, searchRoute: 'hotelIndex', fillRoute: 'hotelFill',
    detailRoute: 'hoteldetail',
    // Hotel records carry no trip kind: the credit account is never offered.
    pay: {
      sale: { businessType: 2, productType: text(ProductType.hotel), productSubcategoryType: '401', differenceType: 'n', reverseType: 'none' },
      difference: { businessType: 2, productType: text(ProductType.hotelDifference), productSubcategoryType: '131', differenceType: 'y', reverseType: 'none' },
    },
    confirm: {
      sale: { businessType: 2, productType: text(ProductType.hotel), productSubcategoryType: '401' },
    },
    booking: {
      policyKeys: POLICY,
      automatic: false,
      applicationExempt: true,
      recordKey: 'applicationApprove',
      record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: '2', indentType: 1 } },
      directIssueText: ORDERS_AT_ONCE,
      booked: { screen: 'hotelBookSuccess', several: false, detailAfter: 0, question: '是否确认订单?' },
    },
    travellerLimit: 9, scope: 1, costOrderType: 2, booksWithPicker: true, ...PLAIN, centreTravelRule: false, byRooms: true,
  },
  {
    code: 'hcpyd', label: '火车预订', shortLabel: '火车票', listLabel: '火车', glyph: 'huoche', orderKinds: SALE_ONLY,
    productType: ProductType.train, searchRoute: 'trainIndex', fillRoute: 'trainOrderFill',
    detailRoute: 'traindetail', changeDetailRoute: 'trainchangedetail', refundDetailRoute: 'trainchangedetail',
    pay: {
      sale: { businessType: 2, productType: text(ProductType.train), productSubcategoryType: '111', differenceType: 'n', reverseType: 'tripKind' },
      // A change is always paid as business.
      change: { businessType: 4, productType: text(ProductType.train), productSubcategoryType: '112', differenceType: 'n', reverseType: 'business' },
    },
    confirm: {
      sale: { businessType: 2, productType: text(ProductType.train), productSubcategoryType: '111' },
      change: { businessType: 4, productType: text(ProductType.train), productSubcategoryType: '112' },
    },
    booking: {
      policyKeys: { accord: 'accordPolicyTra', violation: 'violationPolicyTra' },
      automatic: false,
      applicationExempt: true,
      recordKey: 'applicationApprove',
      record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: 3, indentType: 1 } },
      directIssueText: ISSUES_AT_ONCE,
      booked: { screen: 'trainBookSuccess', several: false, detailAfter: 0 },
    },
    travellerLimit: 5, scope: 1, costOrderType: 3, booksWithPicker: true, ...PLAIN, needsAdult: true,
  },
  {
    code: 'ycyd', label: '用车预订', shortLabel: '用车', listLabel: '用车', glyph: 'car', orderKinds: SALE_ONLY,
    productType: ProductType.car,
    detailRoute: 'carDetail',
    // Cars are booked and paid on the partner's page.
    pay: {},
    confirm: {},
    travellerLimit: 0, scope: 1, costOrderType: 1, booksWithPicker: false, ...PLAIN,
  },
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

/** The text of a product's type number, as notices and order calls take it. */
export function productTypeText(code: ProductCode): string {
  return String(product(code).productType)
}

/** The detail screen of an order, change or refund of a product; the order's own detail where it has no other. */
export function detailScreenOf(code: ProductCode, kind: OrderKind): DetailScreen {
  const p = product(code)
  const screen = kind === 'change' ? p.changeDetailRoute : kind === 'refund' ? p.refundDetailRoute : undefined
  return screen ?? p.detailRoute
}

/** A product's pay codes for what is paid; a product or kind without them is a mistake of the caller. */
export function payCodes(code: ProductCode, kind: PayKind): PayCodes {
  const codes = product(code).pay[kind]
  if (!codes) throw new Error(`no pay codes for ${code} ${kind}`)
  return codes
}

/** A product's codes for confirming an order or a change on account. */
export function confirmCodes(code: ProductCode, kind: 'sale' | 'change'): ConfirmCodes {
  const codes = product(code).confirm[kind]
  if (!codes) throw new Error(`no confirmation codes for ${code} ${kind}`)
  return codes
}

/** How a booking product's confirmation asks for approval. */
export function bookingProfile(code: BookingProductCode): BookingProfile {
  return product(code).booking as BookingProfile
}
