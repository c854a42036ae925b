/** Rules of the hotel fill: guests in rooms, swaps, arrival hours, fees, the guarantee card and the price check. */
import dayjs from 'dayjs'
import type { LocationQuery } from 'vue-router'
import { boundLocation, type BoundSearch } from '@/core/booking/backPath'
import type { Passenger } from '@/types/passenger'
import type { GuaranteeCard } from '@/core/store/hotelStore'
import { validIdCardNo, validMobile } from '@/core/validators'
import type { GuaranteeBank, HotelPriceCheckRequest, HotelProduct, HotelRoom } from '../service'
import { diffDay } from '../search/hotelSearch'
import { isOk, type ResponseEnvelope } from '@/types/envelope'
import { isRecord, recordOf, recordsOf } from '@/core/shape'

/** The fill, keeping the bound hotel search; `guarantee` opens its card form when the price check asks for a card. */
export function hotelFillLocation(backPath?: BoundSearch, guarantee = false) {
  return boundLocation('hotelFill', backPath, guarantee ? { guarantee: '1' } : {})
}

/** Whether the fill was sent back for the guarantee card. */
export function asksGuarantee(query: LocationQuery): boolean {
  return query.guarantee === '1'
}

/** One booked room: `R` the main guest (empty while the room has none), `T` the roommate. */
export interface RoomGuests {
  R: Partial<Passenger>
  T?: Partial<Passenger>
}

/**
 * The travellers in the rooms: one main guest per room, then the others share rooms backwards, the last
 * traveller with room 1. Every chosen traveller gets a place, also when one guest a room was asked for.
 */
export function placeGuests(travellers: readonly Passenger[], roomNum: number): RoomGuests[] {
  const n = travellers.length
  if (!n) return []
  const rooms: RoomGuests[] = Array.from({ length: roomNum }, (_, k) => ({ R: k < n ? { ...travellers[k] } : {} }))
  for (let p = roomNum + 1; p <= n; p++) {
    const room = rooms[n - p]
    // Beyond two guests a room there is no place; the room count never lets that happen.
    if (room && !room.T) room.T = { ...travellers[p - 1] }
  }
  return rooms
}

/**
 * The rooms as they were arranged before a sign-in, while they hold the same guests as the rooms placed now
 * (each guest as placed now); otherwise the rooms placed now.
 */
export function keptRooms(kept: readonly RoomGuests[] | undefined, placed: RoomGuests[]): RoomGuests[] {
  const guests = (rooms: readonly RoomGuests[]) => rooms.flatMap((r) => (r.T ? [r.R, r.T] : [r.R]))
  const ids = (rooms: readonly RoomGuests[]) => guests(rooms).map((g) => String(g.id ?? '')).sort().join(',')
  if (!kept || kept.length !== placed.length || ids(kept) !== ids(placed)) return placed
  const now = new Map(guests(placed).map((g) => [String(g.id ?? ''), g]))
  const as = (g: Partial<Passenger>) => ({ ...now.get(String(g.id ?? '')) })
  return kept.map((r) => (r.T ? { R: as(r.R), T: as(r.T) } : { R: as(r.R) }))
}

export type Slot = 'R' | 'T'

/** The swap of the popup: the tapped slot of room k with the picked guest (by traveller id, in its kind of slot). */
export function swapGuests(rooms: readonly RoomGuests[], k: number, tapped: Slot, picked: { slot: Slot; id: unknown }): RoomGuests[] {
  const next = rooms.map((r) => ({ R: { ...r.R }, ...(r.T ? { T: { ...r.T } } : {}) }))
  const j = next.findIndex((r) => r[picked.slot] && String(r[picked.slot]?.id) === String(picked.id))
  if (j < 0) return next
  const guest = { ...next[j][picked.slot]! }
  const target = next[k]
  if (tapped === 'R' || target.T) {
    const other = { ...target[tapped]! }
    target[tapped] = guest
    next[j][picked.slot] = other
    return next
  }
  // An empty roommate slot takes the guest, who leaves its own room.
  if (picked.slot === 'R') {
    if (!next[j].T) return rooms.map((r) => ({ ...r }))
    target.T = guest
    next[j].R = next[j].T!
    delete next[j].T
  } else {
    target.T = guest
    delete next[j].T
  }
  return next
}

// ---- arrival ----

/** "18:00" as it stands, hours from 24 as the next day's ("次日02:00"). */
export function arrivalLabel(time: string): string {
  const hour = Number(time.split(':')[0])
  if (!(hour >= 24)) return time
  return '次日0' + (hour - 24) + ':00'
}

/** The picker's hours: from the first one offered to 30, the next day's labelled "次日0h". */
export function arrivalHours(minHour: number): { text: string; value: string }[] {
  const out: { text: string; value: string }[] = []
  for (let h = minHour; h <= 30; h++) {
    const value = String(h).padStart(2, '0')
    out.push({ value, text: h < 24 ? value : '次日0' + (h - 24) })
  }
  return out
}

/** The first hour the picker offers: one hour after now. */
export function firstArrivalHour(now = dayjs()): number {
  return (now.hour() + 1) % 24
}

/**
 * The latest and earliest arrival of a booking: check-in day 00:00 plus the hours (24 to 30 fall on the
 * next day), the earliest two hours before but not before check-in day 00:00.
 */
export function arrivalTimes(checkIn: string, hour: string | number): { latest: string; earliest: string } {
  const start = dayjs(checkIn).startOf('day')
  const latest = start.add(Number(hour) || 0, 'hour')
  const earlier = latest.subtract(2, 'hour')
  const earliest = earlier.isBefore(start) ? start : earlier
  return { latest: latest.format('YYYY-MM-DD HH:mm:ss'), earliest: earliest.format('YYYY-MM-DD HH:mm:ss') }
}

// ---- fees ----

const cents = (n: number) => Math.round(n * 100) / 100

/** The rooms, the service fee (per night when its unit is "2") and the total, in yuan. */
export function fillPrices(bed: Pick<HotelProduct, 'userSumPrice' | 'managementFee' | 'managementFeeUnit'>, roomNum: number, beginDate: string, endDate: string) {
  const nights = diffDay(beginDate, endDate)
  const roomPrice = cents(Number(bed.userSumPrice) * roomNum)
  const fee = cents(Number(bed.managementFee ?? 0) * roomNum * (String(bed.managementFeeUnit) === '2' ? nights : 1))
  return { nights, roomPrice, fee, totalPrice: cents(roomPrice + fee) }
}

// ---- guarantee card ----

/** The card's fields in the order the whole-form check walks them. */
export const CARD_FIELDS = ['bankName', 'cardNumber', 'cardUserName', 'mobile', 'cardValueCode', 'credentialName', 'credentialNumber', 'cardValueDate', 'bankId'] as const

export function emptyCard(now = dayjs()): GuaranteeCard {
  return { bankId: '', bankName: '', cardNumber: '', cardUserName: '', mobile: '', cardValueCode: '', credentialName: '身份证', credentialNumber: '', cardValueDate: now.format('YYYY/MM') }
}

/** The whole-form check: the first failing field's message, or none. */
export function cardProblem(card: Partial<GuaranteeCard>): string | undefined {
  for (const field of CARD_FIELDS) {
    const value = card[field]
    if (field === 'credentialNumber') {
      if (!validIdCardNo(value)) return '请确保正确填写担保证件信息'
    } else if (field === 'mobile') {
      if (!validMobile(value)) return '请确保正确填写担保手机号码信息'
    } else if (field in card && (value === undefined || value === null || String(value) === '')) {
      return '请确保正确填写担保信息'
    }
  }
  return undefined
}

/** The guarantee view's field rules: the first message, by field. */
export function cardFieldMessages(card: Partial<GuaranteeCard>): Partial<Record<keyof GuaranteeCard, string>> {
  const out: Partial<Record<keyof GuaranteeCard, string>> = {}
  if (!card.cardNumber) out.cardNumber = '请输入银行号码'
  if (!card.cardUserName) out.cardUserName = '请输入持卡人姓名'
  if (!/^1[34578]\d{9}$/.test(card.mobile ?? '')) out.mobile = '请输入正确的预留手机号'
  if (!card.cardValueCode) out.cardValueCode = '请输入CVV'
  if (card.credentialNumber && !validIdCardNo(card.credentialNumber)) out.credentialNumber = '请输入正确的证件号码'
  return out
}

// ---- price check ----

/** The price check for an arrival at the hour on the check-in day. */
export function priceCheckBody(bed: HotelProduct, room: Pick<HotelRoom, 'productType'>, roomNum: number, beginDate: string, endDate: string, hour = 18): HotelPriceCheckRequest {
  const at = dayjs(beginDate).format('YYYY-MM-DD') + ' ' + String(hour).padStart(2, '0') + ':00:00'
  return {
    arrivalDate: dayjs(beginDate).format('YYYY-MM-DD'),
    departureDate: dayjs(endDate).format('YYYY-MM-DD'),
    earliestArrivalTime: at,
    latestArrivalTime: at,
    hotelId: bed.resId,
    numberOfRooms: roomNum,
    ratePlanId: bed.productUniqueId,
    roomTypeID: bed.proId,
    markupPrice: bed.markupPrice,
    littlemajiaid: bed.littlemajiaid,
    goodsUniqId: bed.goodsUniqId,
    productType: room.productType,
    totalPrice: cents(Number(bed.userSumPrice) * roomNum),
  }
}

export const ROOM_CHECK_FAILED = '房间价格校验未通过，请重新选择'

/**
 * What the fill says when the room price check did not pass; nothing where the client has said it already
 * (no answer, a failed status, a refusal with its message) or the screen is being left (cancelled).
 * An accepted answer of the wrong shape is no pass either.
 */
export function roomCheckMessage(res: ResponseEnvelope<unknown>): string | undefined {
  if (res.code === undefined || res.code === '801') return undefined
  if (res.code === '500') return res.message ? undefined : ROOM_CHECK_FAILED
  if (isOk(res)) return ROOM_CHECK_FAILED
  return res.message || ROOM_CHECK_FAILED
}

/** The room's price check as the fill reads it: refused, or passed with the guarantee it asks for. */
export type RoomCheck = { passed: false } | { passed: true; guaranteeRate: number; banks: GuaranteeBank[] }

/**
 * A check passes with "200" and a record that says "OK" or names a guarantee rate above 0; a rate that is
 * not a number counts as 0.
 */
export function roomCheckOf(res: ResponseEnvelope<unknown>): RoomCheck {
  const data = recordOf<{ resultCode?: unknown; guaranteeRate?: unknown; paymentWayVoList?: unknown }>(res.data)
  const guaranteeRate = Number(data.guaranteeRate) || 0
  if (!isOk(res) || !isRecord(res.data) || !(data.resultCode === 'OK' || guaranteeRate > 0)) return { passed: false }
  return { passed: true, guaranteeRate, banks: recordsOf<GuaranteeBank>(data.paymentWayVoList) }
}

/** A guarantee rate above 0 asks for a card: 下一步 waits for a valid one and hands it to the confirmation. */
export function needsCard(guaranteeRate: number): boolean {
  return guaranteeRate > 0
}

/** The card form opens by itself only when a card is asked for and the confirmation sent the fill back for it. */
export function opensCardForm(guaranteeRate: number, query: LocationQuery): boolean {
  return needsCard(guaranteeRate) && asksGuarantee(query)
}

/** The card handed to the confirmation: the checked card when one is asked for, else none. */
export function cardHandedOn(guaranteeRate: number, card: Partial<GuaranteeCard>): GuaranteeCard {
  return needsCard(guaranteeRate) ? ({ ...card } as GuaranteeCard) : ({} as GuaranteeCard)
}

/** The bank the card form moves to: the first offered, unless the chosen one is still offered (or none is). */
export function bankInstead(banks: readonly GuaranteeBank[], chosenId: string): GuaranteeBank | undefined {
  return banks.length && !banks.some((b) => String(b.creditCardBankId) === chosenId) ? banks[0] : undefined
}
