/** The hotel booking request, built from the hand-offs of the detail, the fill and the confirmation. */
import dayjs from 'dayjs'
import type { CostParams } from '@/types/policy'
import type { ApprovalRequest } from '@/core/service/order'
import type { GuaranteeCard, HotelConfirmParams, HotelFillParams, HotelViolate } from '@/core/store/hotelStore'
import type { HotelBookingRequest, HotelGuestEntry, HotelProduct, HotelRoom, OrderUseDay } from '../service'
import { arrivalTimes, CARD_FIELDS, type RoomGuests } from './hotelFill'
import { PRICE_TYPES } from '../search/hotelRooms'
import type { CustomerAccount, PreferenceOut } from '@/types/account'
import { balanceRefusal } from '@/core/booking/balance'
import { tripFieldsRefusal, type TripFieldValues } from '@/core/booking/tripFields'

/**
 * A missing date becomes an empty string, because dayjs(undefined) would silently mean today.
 */
const ymd = (value: unknown) => (value ? dayjs(String(value)).format('YYYY-MM-DD') : '')
/**
 * Only null and undefined become empty; 0 and false keep their text, which a plain || would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Rounds to two decimals so binary fractions don't reach the request: 0.1 + 0.2 gives 0.3, not
 * 0.30000000000000004.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * One entry per room, numbered from 1 in list order. R fills the guest fields and T the roommate
 * fields, T's passengerNo twice. A room lacking either still gets its entry, with empty strings in
 * those places.
 */
export function guestEntries(rooms: readonly RoomGuests[]): HotelGuestEntry[] {
  return rooms.map((r, i) => ({
    roomName: '房间' + (i + 1),
    guestId: text(r.R?.passengerNo),
    guestName: text(r.R?.name),
    guestMobile: text(r.R?.iphone),
    liveWithGuestId: text(r.T?.passengerNo),
    liveWithGuestName: text(r.T?.name),
    passengerNo: text(r.T?.passengerNo),
  }))
}

/**
 * Sorted explicitly, since the order of the record's keys is whatever the service sent. Days
 * written YYYY-MM-DD sort the same as text and as dates. A product without daily prices gives an
 * empty list.
 */
export function useDays(bed: Pick<HotelProduct, 'proSaleInfoDetailsTarget'>): OrderUseDay[] {
  return Object.entries(bed.proSaleInfoDetailsTarget ?? {})
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([useDate, p]) => ({ checkPrice: p.distributionSalePrice, suplierPrice: p.tcDirectPrice, useDate }))
}

/**
 * The first colon is a plain one and the other two are full-width; the tests compare the exact
 * text. A missing policy or a customer type not in PRICE_TYPES reads 无.
 */
export function bookRemark(fill: Pick<HotelFillParams, 'yudin' | 'danbao'>, bed: Pick<HotelProduct, 'customerType'>): string {
  return '预订政策:' + (fill.yudin || '无') + ';担保政策：' + (fill.danbao || '无') + ';价格类型：' + (PRICE_TYPES[text(bed.customerType)]?.name || '无')
}

/** A card that passed the fill's check and still holds its number and code (they live in memory only). */
export function usableCard(card: Partial<GuaranteeCard> | undefined): card is GuaranteeCard {
  // Going through text() makes null, undefined and an empty string all count as missing.
  return !!card && !!text(card.bankId) && !!text(card.cardNumber) && !!text(card.cardValueCode)
}

/**
 * The two optional parts work as switches: when application or business is left out, its fields
 * are not added to the request at all.
 */
export interface BookingInputs {
  fill: HotelFillParams
  confirm: HotelConfirmParams
  costParams: CostParams
  /**
   * Sent unchanged as typename; it does not decide here whether business fields are added.
   */
  reserveType: string
  staffLevel: unknown
  trip: { wbsNo: string; travelPurpose: string; travelReason: string }
  /**
   * Used only to work out the enterprise's share when the traveller pays the excess. The room
   * price in the request comes from the bed instead.
   */
  totalPrice: number
  /** Pre-trip application mode with an application: its id and the stay's. */
  application?: { applicationId: string; tripId: string }
  /** Business stays only. */
  business?: {
    applicationApprove: ApprovalRequest | null
    approveLevel: number
    /** "1", "0", or "" when self-pay was not offered. */
    isDiff: string
    /**
     * The split needs "1" here as well as in isDiff.
     */
    overfulfil: string
  }
}

/**
 * Builds the fields common to every booking first, then adds the application, business and card
 * fields only where they apply. The later blocks assign keys rather than setting them to undefined
 * up front, so a private stay without a card has no such keys.
 */
export function buildBookingBody(input: BookingInputs): HotelBookingRequest {
  const { fill, confirm } = input
  const info = fill.hotelInfo
  const room = fill.room as HotelRoom
  const bed = fill.bed as HotelProduct
  // A missing or non-numeric room count becomes 0 instead of NaN, which also makes
  // beforeTotalPrice 0.
  const roomNum = Number(fill.num?.roomNum) || 0
  const checkIn = ymd(fill.detailForm.beginDate)
  const checkOut = ymd(fill.detailForm.endDate)
  // Hour "18" on 2026-03-01 gives 16:00 to 18:00; hour "24" gives 22:00 that day to 00:00 on
  // 2026-03-02.
  const times = arrivalTimes(checkIn, confirm.latestArriveTime)
  // A stay without a cost centre sends its three fields as empty strings, not as absent keys.
  const cost = input.costParams.cost
  const body: HotelBookingRequest = {
    giftRemark: '无',
    bookRemark: bookRemark(fill, bed),
    cityName: info.cityName,
    resId: bed.resId,
    resName: info.resName,
    productUniqueId: bed.productUniqueId,
    proId: bed.proId,
    proName: room.resProName,
    orderUseDateDetails: useDays(bed),
    roomInfoVo: { bedTypeName: bed.bedTypeName, checkInDate: checkIn, checkOutDate: checkOut, roomName: room.resProName, roomTypeName: room.resProName },
    bookCount: roomNum,
    linkManId: text(confirm.contacts.id),
    linkManMobile: text(confirm.contacts.iphone),
    linkManName: text(confirm.contacts.name),
    // After midnight the hours fall on the next day; the earliest arrival never before check-in day 00:00.
    earlyArriveTime: times.earliest,
    latestArriveTime: times.latest,
    arriveHotelTime: times.latest,
    beforeTotalPrice: cents(Number(bed.userSumPrice) * roomNum),
    checkInDate: checkIn,
    checkOutDate: checkOut,
    currencyCode: bed.currencyCode,
    paymentSign: bed.paymnetType,
    cpsCostcenterName: cost ? cost.costcenterName : '',
    cpsCostcenterNo: cost ? cost.costcenterNo : '',
    cpsCostcenterType: cost ? cost.costcenter : '',
    typename: input.reserveType,
    wbsNo: input.trip.wbsNo,
    travelPurpose: input.trip.travelPurpose,
    travelReason: input.trip.travelReason,
    isAgreement: info.isAgreement,
    staffLevel: input.staffLevel,
    hotelGuestList: guestEntries(confirm.hotelGuestList as RoomGuests[]),
    productType: room.productType,
    resGrade: info.resGradeId,
    supplierNo: room.supplierNo,
    hotelAddress: info.address,
    hotelPhone: info.resPhone,
    littlemajiaid: bed.littlemajiaid,
    goodsUniqId: bed.goodsUniqId,
    breakfastCounts: bed.breakfastCount,
  }
  if (input.application) {
    body.applicationId = input.application.applicationId
    body.tripId = input.application.tripId
  }
  if (input.business) {
    const b = input.business
    // Assigned even when null: a null survives serialising, so the service still sees the field.
    body.applicationApprove = b.applicationApprove
    body.approveLevel = b.approveLevel
    const violate = fill.hotelViolate as HotelViolate | undefined
    // An absent or non-numeric amount turns into NaN, which is not above 0, so no violation is
    // reported for it.
    if (violate && Number(violate.amount) > 0) {
      body.isviolation = 1
      body.violationPrice = violate.amount
      body.violationText = violate.info
      // The reason chosen by the traveller, while violationText above is the description of the
      // standard that was exceeded.
      body.violation = confirm.violation
      body.isDiff = b.isDiff
      // For a total of 1220 with 200 above the standard, the traveller pays 200 and the enterprise
      // 1020. Declining self-pay leaves both amounts out but keeps isDiff.
      if (b.isDiff === '1' && b.overfulfil === '1') {
        body.personalPaymentAmount = violate.amount
        body.enterprisePaymentAmount = cents(input.totalPrice - violate.amount)
      }
    }
  }
  const card = confirm.vaicardform
  // The bank decides whether the card fields are copied; the stricter test for number and code is
  // usableCard's.
  if (card && text(card.bankId)) for (const field of CARD_FIELDS) body[field] = card[field]
  return body
}

export const SELF_PAY_UNANSWERED = '请选择超额自付方式'

/** The checks of a business booking, in order: balance, approval flow, self-pay answer, trip fields; null when all pass. */
export function businessRefusal(input: {
  settlementMethod: unknown
  accounts: readonly Partial<CustomerAccount>[]
  totalPrice: number
  approvalRefusal: string | null
  violateAmount: number
  /**
   * "1" makes the self-pay question obligatory once violateAmount is above 0; otherwise it is not
   * asked for.
   */
  overfulfil: string
  /**
   * Empty means unanswered. "0" is a non-empty string and so a valid answer, which is why a plain
   * truth test works.
   */
  overfulfilreadio: string
  noApplyOrder: boolean
  preferenceOut: PreferenceOut | undefined
  trip: TripFieldValues
}): string | null {
  // The first text found is returned and the checks after it are not run. Only null or undefined
  // passes on to the next one, so a check has to return null, not an empty string, to let the
  // booking through.
  return (
    balanceRefusal({ settlementMethod: input.settlementMethod, accounts: input.accounts, totalPrice: input.totalPrice }) ??
    input.approvalRefusal ??
    (input.violateAmount > 0 && input.overfulfil === '1' && !input.overfulfilreadio ? SELF_PAY_UNANSWERED : null) ??
    tripFieldsRefusal({ noApplyOrder: input.noApplyOrder, preferenceOut: input.preferenceOut, values: input.trip })
  )
}
