import dayjs from 'dayjs'
import { travellersChosenOn } from '@/core/store/sessionState'
import { copy } from '@/core/helpers'
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import type { CostParams, Identifier } from '@/types/policy'
import { sameIdentifier } from '@/types/policy'
import { isProductCode, product, type BookingProductCode, type ProductInfo } from '@/core/products'

/** The products whose screens hold a picker. */
export type PickerProduct = BookingProductCode

/** The registry row of a picker's product code; none for a code no product has. */
function infoOf(code: string): ProductInfo | undefined {
  return isProductCode(code) ? product(code) : undefined
}

/** The input record a calling screen owns (`psgPopObj`). */
export interface PsgPopObj {
  activeName: PickerProduct | string
  showSelectPsg: boolean
  /** Business trip: the caller's trip kind is "1". */
  validCost: boolean
  passengerList?: Passenger[]
  /**
   * The room choice of the hotel booking in hand (its fill screen's `num`). A search passes none: a
   * stored room count of an earlier booking must not bind a new one.
   */
  rooms?: { roomNum?: unknown; psgNum?: unknown }
}

export interface HotelRooms {
  /** Rooms booked (`roomNum`). */
  hotelroom: number
  /** Most persons per room (`psgNum`). */
  hotelpsg: number
}

/** Rooms and persons per room that bind the picker: only a hotel opening that hands its booking's rooms. */
export function roomsOf(code: string, rooms: PsgPopObj['rooms']): HotelRooms {
  if (!infoOf(code)?.byRooms || !rooms) return { hotelroom: 0, hotelpsg: 0 }
  const count = (value: unknown) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.trunc(Number(value)) : 0)
  return { hotelroom: count(rooms.roomNum), hotelpsg: count(rooms.psgNum) }
}

export const COST_CENTRE_REFUSED = '当前成本中心有误，请更改成本中心'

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

export function isStaff(p: Pick<Passenger, 'istemporary'>): boolean {
  return p.istemporary === '1'
}

/** Staff (`travel_F`) and every other record (`travel_T`) of a caller's list. */
export function splitTravellers(list: Passenger[] | undefined): { staff: Passenger[]; temporary: Passenger[] } {
  const all = list ?? []
  return { staff: all.filter(isStaff), temporary: all.filter((p) => !isStaff(p)) }
}

/** A working selection of one list: ticked ids with their records, in ticking order. */
export interface Selection {
  ids: Identifier[]
  records: Passenger[]
}

/** The two lists a picker chooses from. */
export type ListKind = 'frequent' | 'temporary'

/** One list as the picker shows it: its rows, the ids ticked and whether its first answer came. */
export interface ChoiceList {
  rows: Passenger[]
  ticked: Identifier[]
  loaded: boolean
}

export function selectionOf(chosen: Passenger[]): Selection {
  return { ids: chosen.map((p) => p.id), records: [...chosen] }
}

export function isTicked(selection: Selection, id: Identifier): boolean {
  return selection.ids.some((x) => sameIdentifier(x, id))
}

/**
 * Ticks or unticks a row; staff and temporary ticks count together against the limit.
 * Gives the new selection, or the limit message when the tick is refused.
 */
export function toggleSelection(
  selection: Selection,
  traveller: Passenger,
  otherTicked: number,
  limit: number,
): { selection: Selection } | { refused: string } {
  if (isTicked(selection, traveller.id)) {
    return {
      selection: {
        ids: selection.ids.filter((x) => !sameIdentifier(x, traveller.id)),
        records: selection.records.filter((r) => !sameIdentifier(r.id, traveller.id)),
      },
    }
  }
  if (selection.ids.length + otherTicked >= limit) return { refused: `旅客数量不能超过${Math.trunc(limit)}位` }
  return { selection: { ids: [...selection.ids, traveller.id], records: [...selection.records, traveller] } }
}

/** Whole years from a birth date (epoch ms or "YYYY-MM-DD") to now; none without a date. */
export function ageInYears(birthdate: number | string | undefined | null, now: Date = new Date()): number | undefined {
  if (birthdate === undefined || birthdate === null || birthdate === '') return undefined
  const born = dayjs(typeof birthdate === 'string' && /^\d+$/.test(birthdate) ? Number(birthdate) : birthdate)
  if (!born.isValid()) return undefined
  return dayjs(now).diff(born, 'year')
}

/** The traveller checks of "下一步", in order; the first failing one's message. */
export function travellerCheck(code: string, travellers: Passenger[], hotelroom: number, now: Date = new Date()): string | undefined {
  if (travellers.length === 0) return '请选择旅客'
  if (booksByRooms(code) && travellers.length < hotelroom) return `请至少选择${hotelroom}位入住人`
  if (infoOf(code)?.needsAdult && !travellers.some((p) => (ageInYears(p.birthdate, now) ?? -1) >= 12)) {
    return '儿童不可单独预订火车票，需与成人同行'
  }
  return undefined
}

/** The centre a staff traveller books under: kind and key. */
export function travellerCentre(p: Passenger): { kind: '1' | '2'; key: Identifier | undefined } {
  return String(p.costcenter ?? '') === '2' ? { kind: '2', key: p.projectcostcenter } : { kind: '1', key: p.deptid }
}

/**
 * The same-centre flag after the chosen staff changed. A hand choice covers every traveller;
 * otherwise every staff traveller must share the first one's centre, kind and key alike
 * (department 7 and project 7 are different centres).
 */
export function sameCostCenter(validCost: boolean, storeCost: CostParams | undefined, staff: Passenger[]): boolean {
  if (!validCost || storeCost?.cost?.change === true) return true
  if (staff.length === 0) return false
  const first = travellerCentre(staff[0])
  return staff.every((p) => {
    const c = travellerCentre(p)
    return c.kind === first.kind && sameIdentifier(c.key, first.key)
  })
}

export interface ResolveInput {
  /** The picker's same-centre flag. */
  isSameCostCenter: boolean
  storeCost: CostParams | undefined
  /** The travellers to commit, staff first. */
  travellers: Passenger[]
  userInfo: Passenger | undefined
  defaultCostCenter: string | undefined
}

/** The cost-centre choice "下一步" commits for a business trip, or the refusal. */
export function resolveCostParams(input: ResolveInput): { costParams: CostParams } | { refused: string } {
  const { storeCost } = input
  if (input.isSameCostCenter && storeCost?.cost) {
    const { costcenter, costcenterName, costcenterNo, change } = storeCost.cost
    const cost = change === undefined ? { costcenter, costcenterName, costcenterNo } : { costcenter, costcenterName, costcenterNo, change }
    return { costParams: { cost, approvalRule: storeCost.approvalRule, travelRule: storeCost.travelRule, isSameCostCenter: true } }
  }
  if (input.isSameCostCenter) {
    // Staff come first, so this is the first staff traveller when there is one.
    return { costParams: ownCostParams(input.travellers[0]) }
  }
  const noStaff = !input.travellers.some(isStaff)
  if ((input.defaultCostCenter === '1' || (input.defaultCostCenter === '3' && noStaff)) && input.userInfo) {
    return { costParams: ownCostParams(input.userInfo) }
  }
  return { refused: COST_CENTRE_REFUSED }
}

export interface NextStepInput {
  product: string
  validCost: boolean
  staff: Passenger[]
  temporary: Passenger[]
  hotelroom: number
  isSameCostCenter: boolean
  storeCost: CostParams | undefined
  userInfo: Passenger | undefined
  defaultCostCenter: string | undefined
  now?: Date
}

export type NextStepResult =
  | { refused: string }
  | { costParams: CostParams; passengerList: Passenger[]; isSameCostCenter: boolean }

/** "下一步": the checks in order, then what is committed; a refusal changes nothing. */
export function nextStep(input: NextStepInput): NextStepResult {
  const travellers = [...input.staff, ...input.temporary]
  const refused = travellerCheck(input.product, travellers, input.hotelroom, input.now)
  if (refused) return { refused }
  const passengerList = travellers.map((p) => copy(p))
  if (!input.validCost) return { costParams: {}, passengerList, isSameCostCenter: input.isSameCostCenter }
  const resolved = resolveCostParams({ ...input, travellers: passengerList })
  if ('refused' in resolved) return resolved
  return { costParams: resolved.costParams, passengerList, isSameCostCenter: true }
}
