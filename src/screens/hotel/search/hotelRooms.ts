/** Rules of the hotel detail: room order, the pay-kind filter, room fit, policy texts, the over-standard amount. */
import dayjs from 'dayjs'
import type { HotelViolate } from '@/core/store/hotelStore'
import type { HotelGift, HotelProduct, HotelRoom } from '../service'
import { diffDay, NO_LIMIT } from './hotelSearch'

/** Guests one room takes. */
export const GUESTS_PER_ROOM = 2
/** No count above this is offered. */
const MAX_OFFERED_ROOMS = 9

const bookable = (p: HotelProduct) => Number(p.bookStatus) === 1 && Number(p.saleStatus) === 1

/** Rooms by lowest price (ties keep the service's order), unpriced rooms dropped; products by price, bookable only. */
export function orderRooms(rooms: unknown): HotelRoom[] {
  if (!Array.isArray(rooms)) return []
  return rooms
    .filter((r): r is HotelRoom => r !== null && typeof r === 'object' && !Array.isArray(r))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.minPrice ?? 0) - Number(b.r.minPrice ?? 0) || a.i - b.i)
    .map(({ r }) => r)
    .filter((r) => Number(r.minPrice) > 0)
    .map((r) => {
      const products = Array.isArray(r.resProBaseInfoList) ? r.resProBaseInfoList.filter((p) => p && typeof p === 'object') : []
      // Unpriced products go last, the rest by price.
      const priced = (p: HotelProduct) => (Number(p.conPrice) > 0 ? Number(p.conPrice) : Number.POSITIVE_INFINITY)
      const sorted = products
        .map((p, i) => ({ p, i }))
        .sort((a, b) => priced(a.p) - priced(b.p) || a.i - b.i)
        .map(({ p }) => p)
      return { ...r, resProBaseInfoList: sorted.filter(bookable) }
    })
}

/** The rooms that offer the pay kind, each with only those products; all rooms without a kind. */
export function filterByPay(rooms: readonly HotelRoom[], kind: number | ''): HotelRoom[] {
  if (kind === '') return rooms.map((r) => ({ ...r }))
  const out: HotelRoom[] = []
  for (const room of rooms) {
    const products = room.resProBaseInfoList.filter((p) => Number(p.paymnetType) === kind)
    if (products.length) out.push({ ...room, resProBaseInfoList: products })
  }
  return out
}

export function fitMessage(product: Pick<HotelProduct, 'minCheckinRooms' | 'maxCheckinRooms'>): string {
  return '该房间' + product.minCheckinRooms + '间起订,最多只能订' + product.maxCheckinRooms + '间'
}

/**
 * Whether the product takes the guests, and the room count to start with: with guests chosen later the
 * product's minimum; otherwise a room for each guest when the product allows it, else two guests a room.
 */
export function fitRooms(
  product: Pick<HotelProduct, 'minCheckinRooms' | 'maxCheckinRooms'>,
  guests: number,
  guestsLater: boolean,
): { ok: true; roomNum: number } | { ok: false; message: string } {
  const min = Number(product.minCheckinRooms)
  const max = Number(product.maxCheckinRooms)
  if (guestsLater) return { ok: true, roomNum: min }
  const shared = Math.ceil(guests / GUESTS_PER_ROOM)
  if (!(min <= guests && shared <= max)) return { ok: false, message: fitMessage(product) }
  return { ok: true, roomNum: max >= guests ? guests : shared }
}

/** The room counts offered for the product and the guests, rising, never above 9. */
export function roomNumList(product: Pick<HotelProduct, 'minCheckinRooms' | 'maxCheckinRooms'> | undefined, guests: number, guestsLater: boolean): number[] {
  if (!product) return []
  const min = Number(product.minCheckinRooms)
  const max = Number(product.maxCheckinRooms)
  const low = guestsLater ? min : Math.max(min, Math.ceil(guests / GUESTS_PER_ROOM))
  const high = Math.min(guestsLater ? max : Math.min(guests, max), MAX_OFFERED_ROOMS)
  const out: number[] = []
  for (let n = low; n <= high; n++) out.push(n)
  return out
}

// ---- policy texts ----

const DATE_KIND: Record<string, string> = { CheckinDate: '入住', BookingDate: '预订', StayDate: '在店' }

export function giftText(gift: HotelGift): string {
  const kind = DATE_KIND[gift.dateType ?? ''] ?? ''
  let way = ''
  if (gift.wayOfGiving === 'EveryRoom') way = '每间房送一回礼品'
  else if (gift.wayOfGiving === 'EveryRoomPerDay') way = '每间房每个晚上送一回礼品'
  else if (gift.wayOfGiving === 'Other') way = gift.wayOfGivingOther ?? ''
  return (gift.startDate ?? '') + '至' + (gift.endDate ?? '') + '期间' + kind + ' ' + way + ',' + (gift.giftContent || gift.giftTypesName || '')
}

export function giftsText(product: Pick<HotelProduct, 'giftVoList'>): string {
  return (Array.isArray(product.giftVoList) ? product.giftVoList : []).map(giftText).join(',')
}

/** n hours before the end of the day of arrival, "YYYY年MM月DD日HH:mm". */
function beforeDayEnd(arrival: string, hours: unknown): string {
  return dayjs(arrival).startOf('day').add(1, 'day').subtract(Number(hours) || 0, 'hour').format('YYYY年MM月DD日HH:mm')
}

function penalty(sourceFrom: unknown): string {
  if (String(sourceFrom) === '1') return '首晚房费'
  if (String(sourceFrom) === '2') return '全额房费'
  return ''
}

/** The guarantee policy ("担保政策"); empty when the rule is unknown. */
export function guaranteeText(p: HotelProduct, arrival: string): string {
  const fee = penalty(p.sourceFrom)
  switch (p.changeRule) {
    case 'NoChange':
      return '您的订单一经预订不可取消或变更，如未能如约入住，将收取' + fee + '做为违约金'
    case 'NeedSomeDay':
      return '您可以在' + p.day + '日' + p.time + '时之前变更或取消，在' + p.day + '日' + p.time + '时之后变更或取消，将收取' + fee + '做为罚金'
    case 'NeedCheckinTime':
      return '您可以在最早到店时间之前' + p.hour + '小时可免费变更或取消，在最早到店时间之后' + p.hour + '小时之后变更或取消，将收取' + fee + '作为罚金'
    case 'NeedCheckin24hour': {
      const t = beforeDayEnd(arrival, p.hour)
      return '您可以在' + t + '之前免费取消或变更订单,在' + t + '之后取消或变更将收取' + fee + '作为罚金'
    }
    default:
      return ''
  }
}

const BREAK = '\n        '

/** The booking policy of prepaid plans ("预订政策"); empty when the rule is unknown. */
export function bookingText(p: HotelProduct, arrival: string): string {
  switch (p.prepayChangeRule) {
    case 'PrepayNoChange':
      return '您的订单一经预订不可取消或变更，如未能如约入住，将收取全额房费做为违约金'
    case 'PrepayNeedSomeDay': {
      const t1 = beforeDayEnd(arrival, p.prepayHour)
      const t2 = beforeDayEnd(arrival, p.prepayHour2)
      const before = String(p.deductFeesBefore)
      const after =
        String(p.deductFeesAfter) === '1' ? ',将收取' + (p.cashScaleFirstAfter === 'FristNight' ? '首晚房费作为罚金' : String(p.deductNumAfter ?? '')) : ''
      return (
        '您可以在' + t1 + '之前' + (before === '0' ? '可以' : '') + '取消或变更' +
        (before === '1' ? ',将收取' + p.deductNumBefore + '作为罚金' : '') + ',' + BREAK +
        '在' + t1 + '到' + t2 + '之间变更或取消' + after + BREAK +
        ',在' + t2 + '之后将无法变更或取消'
      )
    }
    case 'PrepayNeedOneTime':
      return '您可以在' + p.prepayDateNum + p.prepayTime + '时之前免费或取消，在' + p.prepayDateNum + p.prepayTime + '时之后，将收取全额房费做为违约金'
    default:
      return ''
  }
}

export const PRICE_TYPES: Record<string, { name: string; note: string }> = {
  All: { name: '统一价', note: '' },
  Chinese: { name: '内宾价', note: '须持大陆身份证入住' },
  OtherForeign: { name: '外宾价', note: '须持国外护照入住' },
  HongKong: { name: '特区价', note: '须持港澳台身份证入住' },
  ChinaGuest: { name: '中宾价', note: '须持中国身份证、护照入住' },
}

// ---- over-standard amount ----

/** The part of the booking above the policy, for a business stay with a limit; none otherwise. */
export function overStandard(options: {
  reserveType: string | undefined
  ishotel: string | undefined
  allowMoney: number
  guests: number
  roomNum: number
  beginDate: string
  endDate: string
  userSumPrice: number
}): HotelViolate | undefined {
  const { allowMoney, guests, roomNum } = options
  if (options.reserveType !== '1' || String(options.ishotel) === '0' || allowMoney === NO_LIMIT) return undefined
  const nights = diffDay(options.beginDate, options.endDate)
  // Worked out in this order so that a fractional per-room share stays as the service computes it.
  const allowance = ((allowMoney * guests) / roomNum) * nights * roomNum
  const amount = Math.round((Number(options.userSumPrice) * roomNum - allowance) * 100) / 100
  return { amount, info: '当前城市最高限制' + allowMoney + '元/间/夜', type: 1, travelMoney: allowMoney }
}

/** "tel:" and the number's digits with a leading "+" only; empty when no digit is left. */
export function telHref(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  const digits = text.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '')
  return /\d/.test(digits) ? 'tel:' + digits : ''
}

/** A picture address is bound only when it is http(s). */
export function safeImage(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : ''
}
