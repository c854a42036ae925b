/**
 * The hotel product's own calls. Each function posts one body to one path; the screens build the bodies
 * and test the answers themselves.
 */
import { post } from '@/core/service/http'
import type { Open } from '@/types/page'
import type { ApprovalRequest } from '@/core/service/order'
import type { GuaranteeCard } from '@/core/store/hotelStore'
import type { CostCenterType, Identifier } from '@/types/policy'

/**
 * Passed by the calls that read suggestions, areas, lists and details; the price check and the
 * booking leave it out and take post's default.
 */
const quiet = { load: false }

// ---- wire records ----

export interface HotelSuggestion {
  /**
   * With an empty id, the search button has no entry to pick in advance and goes by the keyword.
   */
  id: string
  name: string
  /** 1 hotel, 2 brand, 3 business zone, 4 district, 5 station or airport; 999 the screen's free-text row. */
  type: number
  typeName: string
}

/**
 * Ids come as numbers or texts, so compare them through String: 105 and "105" are the same entry.
 */
export interface GeoEntry {
  id: string | number
  name: string
}

export interface HotelGeoAnswer {
  districts?: GeoEntry[]
  /**
   * Spelled as the service sends it; a corrected spelling here would leave the business zones
   * unread.
   */
  commericalLocations?: GeoEntry[]
  /**
   * Handed on as cityId to getHotelBand, so the brands can be asked for only after this answer.
   */
  cityName?: string
}

/** Fields the search has not set are left out; the four area fields go as "" when empty. */
export type HotelListRequest = Open<{
  /**
   * Holds the city's name, for example 北京, whatever the field is called.
   */
  cityCode: string
  beginDate: string
  endDate: string
  keyword: string
  districts: string
  businessZone: string
  airRailWay: string
  /**
   * Filter fields such as brand, isAgreement and mealType can carry several picks joined by
   * commas: options 1 and 2 go as "1,2".
   */
  brand?: string
  isAgreement?: string
  priceFrom?: number | string
  priceTo?: number | string
  resGradeId?: string
  /**
   * The screen sends the picked sort key, such as minPrice_asc, as the one entry; the list stays
   * empty until a sort is picked.
   */
  orderBy: string[]
  mealType?: string
  paymentType?: string
  cancleType?: string
  confirmation?: string
  invoiceMode?: string
  rowNum: number
  /**
   * Counts from 1. A new sort or filter starts at 1 again, since pages fetched under the old one
   * no longer line up.
   */
  curPage: number
  /**
   * Set only by the search that is bound to a travel-application stay.
   */
  travelRuleId?: string
}>

/**
 * The engine marks these rows raw before listing them, so changing a field of a shown row does not
 * redraw it.
 */
export type HotelListItem = Open<{
  id: string
  resName: string
  titleImg?: string
  isAgreement?: string | number
  isShareData?: string | number
  resGrade: number
  category: number
  reviewsCore?: number | string
  reviewCount?: number | string
  businessSectionVo?: { businessSectionName?: string } | null
  address?: string
  minPrice?: number
  isValid?: number | string
  cityLevel?: string
}>

/**
 * Every field is optional and the answer itself can be null, so readers have to cope with gaps.
 */
export type HotelDetailRecord = Open<{
  resName?: string
  address?: string
  resPhone?: string
  cityName?: string
  resGradeId?: string
  isAgreement?: string | number
  imgUrl?: string
  imgInfoList?: { imageUrl: string }[]
  images?: Record<string, string[]>
  reviewsCore?: number | string
  reviewCount?: number | string
  sumPros?: number | string
  intro?: string
  checkDataPolicy?: string
  psgerType?: string
  facilitiesList?: Record<string, string[]>
  payTypeList?: { code: string; name: string }[]
}>

export interface HotelGift {
  startDate?: string
  endDate?: string
  dateType?: string
  wayOfGiving?: string
  wayOfGivingOther?: string
  giftContent?: string
  giftTypesName?: string
}

export type HotelProduct = Open<{
  proId: string
  resId: string
  productUniqueId: string
  /**
   * This field and the next two have counterparts of the same name in the price check. The unknown
   * type keeps code from calculating with them unless it narrows them first.
   */
  markupPrice?: unknown
  littlemajiaid?: unknown
  goodsUniqId?: unknown
  supPriceName: string
  bedTypeName?: string
  breakfastCount: number
  conPrice: number
  userSumPrice: number
  currencyCode?: string
  paymnetType: number
  customerType?: string
  /**
   * The lower and upper bound of rooms in one booking. They are combined with the number of
   * guests: three guests with 1 to 5 allowed are offered 2 or 3.
   */
  minCheckinRooms: number
  maxCheckinRooms: number
  bookStatus: number | string
  saleStatus: number | string
  giftVoList?: HotelGift[]
  managementFee?: number
  managementFeeUnit?: number | string
  proSaleInfoDetailsTarget?: Record<string, { distributionSalePrice: number; tcDirectPrice: number }>
  changeRule?: string
  sourceFrom?: string
  day?: string | number
  time?: string | number
  hour?: string | number
  prepayChangeRule?: string
  prepayHour?: string | number
  prepayHour2?: string | number
  deductFeesBefore?: string
  deductNumBefore?: string | number
  deductFeesAfter?: string
  deductNumAfter?: string | number
  cashScaleFirstAfter?: string
  prepayDateNum?: string
  prepayTime?: string | number
}>

export type HotelRoom = Open<{
  resProName: string
  imgUrl?: string
  roomSize?: string | number
  bedSize?: string
  roomFloor?: string
  minPrice?: number
  productType?: string
  supplierNo?: string
  /**
   * The offers for this room. Booking takes the room together with one of them, as neither holds
   * all the fields alone.
   */
  resProBaseInfoList: HotelProduct[]
}>

/**
 * One shape for both the detail and the rooms call. The dates are part of it, so rooms fetched for
 * one stay do not hold for another. The two flags may be numbers on a list row and must be texts
 * here.
 */
export interface HotelQuery {
  resId: string
  beginDate: string
  endDate: string
  isAgreement: string
  isShareData: string
  reserveType: string
}

/**
 * No key is optional. The unknown ones may hold undefined, but leaving one out does not compile.
 */
export interface HotelPriceCheckRequest {
  hotelId: string
  roomTypeID: string
  ratePlanId: string
  markupPrice: unknown
  littlemajiaid: unknown
  goodsUniqId: unknown
  productType: unknown
  arrivalDate: string
  departureDate: string
  earliestArrivalTime: string
  latestArrivalTime: string
  numberOfRooms: number
  totalPrice: number
}

export interface GuaranteeBank {
  creditCardBankId: string
  paySystemName: string
  paymentWayName: string
}

export type HotelPriceCheck = Open<{
  resultCode?: string
  guaranteeRate?: number
  paymentWayVoList?: GuaranteeBank[]
}>

/**
 * Each field is a required text, so an entry without a second guest still has to give the liveWith
 * fields some value.
 */
export interface HotelGuestEntry {
  roomName: string
  guestId: string
  guestName: string
  guestMobile: string
  liveWithGuestId: string
  liveWithGuestName: string
  passengerNo: string
}

export interface OrderUseDay {
  useDate: string
  checkPrice: number
  suplierPrice: number
}

/**
 * A hotel booking as posted; the over-policy keys only on a business stay over the policy, the self-paid split
 * only when the traveller pays the excess, the card's fields only with a guarantee card.
 */
export interface HotelBookingRequest extends Partial<GuaranteeCard> {
  /**
   * The literal type admits this one text only. The interface is closed too: an object literal
   * with a key not named here is refused, unlike the Open records above.
   */
  giftRemark: '无'
  bookRemark: string
  cityName: unknown
  resId: string
  resName: unknown
  productUniqueId: string
  proId: string
  proName: string
  /**
   * Required, like beforeTotalPrice below; the type test fails if a booking without either of them
   * compiles.
   */
  orderUseDateDetails: OrderUseDay[]
  /**
   * bedTypeName has to be named even when it is undefined; in the JSON body an undefined value
   * drops the key.
   */
  roomInfoVo: { bedTypeName: string | undefined; checkInDate: string; checkOutDate: string; roomName: string; roomTypeName: string }
  bookCount: number
  linkManId: string
  linkManMobile: string
  linkManName: string
  earlyArriveTime: string
  latestArriveTime: string
  arriveHotelTime: string
  beforeTotalPrice: number
  checkInDate: string
  checkOutDate: string
  currencyCode: string | undefined
  paymentSign: number
  cpsCostcenterName: string
  cpsCostcenterNo: Identifier
  /**
   * The empty text covers a booking without a type, since the key itself cannot be left out.
   */
  cpsCostcenterType: CostCenterType | ''
  typename: string
  wbsNo: string
  travelPurpose: string
  travelReason: string
  isAgreement: unknown
  staffLevel: unknown
  hotelGuestList: HotelGuestEntry[]
  productType: string | undefined
  resGrade: unknown
  supplierNo: string | undefined
  hotelAddress: unknown
  hotelPhone: unknown
  littlemajiaid: unknown
  goodsUniqId: unknown
  breakfastCounts: number
  applicationId?: string
  tripId?: string
  applicationApprove?: ApprovalRequest | null
  approveLevel?: number
  /**
   * Either 1 or absent; a 0 for a stay within the policy does not compile.
   */
  isviolation?: 1
  violationPrice?: number
  violationText?: string
  violation?: string
  /** "1" the traveller pays the excess, "0" the enterprise does, "" not asked. */
  isDiff?: string
  personalPaymentAmount?: number
  enterprisePaymentAmount?: number
}

// ---- calls ----

export const getHotelIndex = (body: { cityName: string; keyword: string }) =>
  post<HotelSuggestion[] | null>('/hotel/getHotelIndex', body, quiet)

export const getGeoByCity = (body: { cityName: string }) => post<HotelGeoAnswer | null>('/hotel/getGeoByCity', body, quiet)

/** `cityId` carries the city's name as `getGeoByCity` answered it, not a number. */
export const getHotelBand = (body: { cityId: string }) => post<GeoEntry[] | null>('/hotel/getHotelBand', body, quiet)

/**
 * Answers one page of rows beside the total: with 45 hotels, page 3 of 20 holds 5.
 */
export const getHotelList = (body: HotelListRequest) =>
  post<{ records: HotelListItem[]; total: number } | null>('/hotel/getHotelList', body, quiet)

/**
 * Takes the same query as getHotelProById but is a call of its own, so either can fail or be asked
 * again without the other.
 */
export const getHotelInfoById = (body: HotelQuery) => post<HotelDetailRecord | null>('/hotel/getHotelInfoById', body, quiet)

export const getHotelProById = (body: HotelQuery) => post<HotelRoom[] | null>('/hotel/getHotelProById', body, quiet)

export const verifyHotelPro = (body: HotelPriceCheckRequest) => post<HotelPriceCheck | null>('/hotel/verifyHotelPro', body)

export const bookHotel = (body: HotelBookingRequest) => post<{ saleOrderNo?: string } | null>('/hotel/hotelBook', body)

/**
 * The same functions gathered in one object; a new call can be reached through it only once it is
 * added here.
 */
export const HotelApi = {
  getHotelIndex,
  getGeoByCity,
  getHotelBand,
  getHotelList,
  getHotelInfoById,
  getHotelProById,
  verifyHotelPro,
  bookHotel,
}
