import { travellersChosenOn } from '@/core/store/sessionState'
import { isProductCode, product, type BookingProductCode, type ProductInfo } from '@/core/products'

/** The products whose screens hold a picker. */
export type PickerProduct = BookingProductCode

/** The registry row of a picker's product code; none for a code no product has. */
function infoOf(code: string): ProductInfo | undefined {
  return isProductCode(code) ? product(code) : undefined
}

/** The room choice a hotel booking hands the picker (its fill screen's `num`). */
export interface RoomChoice {
  roomNum?: unknown
  psgNum?: unknown
}

export interface HotelRooms {
  /** Rooms booked (`roomNum`). */
  hotelroom: number
  /** Most persons per room (`psgNum`). */
  hotelpsg: number
}

/** Rooms and persons per room that bind the picker: only a hotel opening that hands its booking's rooms. */
export function roomsOf(code: string, rooms: RoomChoice | undefined): HotelRooms {
  if (!infoOf(code)?.byRooms || !rooms) return { hotelroom: 0, hotelpsg: 0 }
  const count = (value: unknown) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.trunc(Number(value)) : 0)
  return { hotelroom: count(rooms.roomNum), hotelpsg: count(rooms.psgNum) }
}

/** Most travellers one booking of the product takes. */
export function travellerLimit(code: string, ticketPreference: string | undefined, rooms: HotelRooms): number {
  const info = infoOf(code)
  if (info?.byRooms && travellersChosenOn(ticketPreference) === 'fill') return rooms.hotelroom * rooms.hotelpsg
  return info?.booksWithPicker ? info.travellerLimit : 9
}

/** `scope` of the traveller lists and the cost-centre request. */
export function productScope(code: string): 1 | 2 {
  return infoOf(code)?.scope ?? 1
}

/** Body of the cost-centre request for the product. */
export function costCenterRequest(code: string): { orderType: 1 | 2 | 3; scope: 1 | 2; violateCount: 0 } {
  return { orderType: infoOf(code)?.costOrderType ?? 1, scope: productScope(code), violateCount: 0 }
}

/** Hotels carry the centre's approval rule only; their policy is the enterprise's hotel policy. */
export function showsTravelRule(code: string): boolean {
  return infoOf(code)?.centreTravelRule ?? true
}

/** Travellers are the guests of the booked rooms (hotels). */
export function booksByRooms(code: string): boolean {
  return infoOf(code)?.byRooms ?? false
}

/** Booked only with an adult among the travellers (trains). */
export function needsAdult(code: string): boolean {
  return infoOf(code)?.needsAdult ?? false
}
