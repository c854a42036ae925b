/** Reading an application: status glyphs, product tags, the booking rule and the hand-off to the bound searches. */
import type { ApplyOrderSearchParams } from '@/core/store/applyOrderStore'
import type { ApplicationItem, ApplicationStay, ApplicationTrip, TravelApplication } from '@/types/application'
import { isStay } from '@/types/application'
import type { Passenger } from '@/types/passenger'
import type { CostChoice, CostParams } from '@/types/policy'
import { copy } from '@/core/helpers'
import { recordsOf } from '@/core/shape'
import { detailLocation, type DetailLocation } from '@/core/routes/detailQuery'
import { stayItem, tripItem, type StayItem, type TripItem } from './applyTrips'
import { PATHS } from '@/core/routes/paths'
import { applicationLocation } from '@/core/routes/addresses'
import type { BoundSearch } from '@/core/booking/backPath'

export const STATUS_COLOURS: Record<string, string> = {
  '1': '#fe9800',
  '3': '#64ca05',
  '4': 'red',
  '5': '#c6c6c6',
  '6': '#594d9c',
}

export function statusGlyph(status: unknown): { glyph: string; colour: string | undefined } {
  const code = String(status ?? '')
  return { glyph: 'apllyOrderStatu' + code, colour: STATUS_COLOURS[code] }
}

/** The product tags of an application, in their fixed order. */
export function productTags(app: Pick<TravelApplication, 'applicationTripList' | 'applicationHotelList'>): string[] {
  const trips = Array.isArray(app.applicationTripList) ? app.applicationTripList : []
  const stays = Array.isArray(app.applicationHotelList) ? app.applicationHotelList : []
  const tags: string[] = []
  if (trips.some((t) => String(t.travelWay) === '1')) tags.push('机票')
  if (trips.some((t) => String(t.travelWay) === '2')) tags.push('火车票')
  if (stays.length > 0) tags.push('酒店')
  return tags
}

/** The travellers' shown names; a list of another shape is none. */
export function travellerTags(app: Pick<TravelApplication, 'applicationPersonList'>): string[] {
  return recordsOf<{ tpName?: unknown }>(app.applicationPersonList).map((p) => (p.tpName === undefined || p.tpName === null ? '' : String(p.tpName)))
}

export function travellerNames(app: Pick<TravelApplication, 'applicationPersonList'>, separator: string): string {
  return travellerTags(app).join(separator)
}

export const TRIP_WAYS: Record<string, string> = { '1': '机票', '2': '火车票' }
export const PRICE_NAMES: Record<string, string> = {
  '0-200': '200以下',
  '201-300': '201-300',
  '301-400': '301-400',
  '401-500': '401-500',
  '201-500': '201-500',
  '501-99999999': '500以上',
}
export const STEP_STATUS: Record<string, string> = { '0': '待审批', '1': '通过', '2': '拒绝', '3': '驳回' }
export const APPROVE_MODES: Record<string, string> = { '1': '手机', '2': '网站', '3': 'APP', '4': '客服' }

/** A trip or stay may be booked once approved, while it has no order or its order is in state 0 or 2. */
export function bookable(status: unknown, item: Pick<ApplicationItem, 'orderStatus'>): boolean {
  if (String(status ?? '') !== '3') return false
  const state = item.orderStatus
  if (state === undefined || state === null || state === '') return true
  return String(state) === '0' || String(state) === '2'
}

export type BoundRoute = (typeof PATHS)[BoundSearch]

export function boundSearch(item: ApplicationItem): BoundRoute {
  if (isStay(item)) return PATHS.applyOrderSearchHotel
  return String(item.travelWay) === '1' ? PATHS.applyOrderSearchFlight : PATHS.applyOrderSearchTrain
}

/** The text of a book button. */
export function bookText(item: ApplicationItem): string {
  if (isStay(item)) return '订酒店'
  return '订' + (TRIP_WAYS[String(item.travelWay)] ?? '')
}

export interface HandOff {
  passengerList: Passenger[]
  costParams: CostParams
  searchParams: ApplyOrderSearchParams
  route: BoundRoute
}

/** What the book button writes to the store, in its order, and where it leads. */
export function handOff(app: TravelApplication, item: ApplicationItem): HandOff {
  return {
    passengerList: copy(recordsOf<Passenger>(app.passengerList)),
    costParams: {
      cost: {
        costcenter: app.costCenterType as CostChoice['costcenter'],
        costcenterName: app.costCenterName ?? '',
        costcenterNo: app.costCenterId ?? '',
      },
      isSameCostCenter: true,
      approvalRule: app.approvalRule ?? undefined,
      travelRule: app.travelRuleVO ?? undefined,
    },
    searchParams: { trip: item, id: app.id, detail: app },
    route: boundSearch(item),
  }
}

/** The order detail of an order row, by the item's travel way. */
export function orderDetailRoute(saleOrderNo: string, travelWay: unknown): DetailLocation {
  const way = String(travelWay ?? '')
  return detailLocation(way === '1' ? 'ticketdetails' : way !== '' ? 'traindetail' : 'hoteldetail', saleOrderNo)
}

/** Revising: approved applications add trips, the others are resubmitted. */
export function reviseRoute(app: Pick<TravelApplication, 'id' | 'status'>) {
  return applicationLocation(app.status === '3' ? 'editApplyOrder' : 'createApplyOrder', String(app.id))
}

/** The bottom button of the detail by status. */
export function bottomButton(status: unknown): '返回' | '修改申请重新审批' | undefined {
  const s = String(status ?? '')
  if (s === '1') return '返回'
  if (s === '3' || s === '5') return '修改申请重新审批'
  return undefined
}

export interface DetailView {
  goTrips: ApplicationTrip[]
  backTrips: ApplicationTrip[]
  stays: ApplicationStay[]
  approverLevel: string
  trail: NonNullable<NonNullable<TravelApplication['applicationApproveVO']>['applicationProcessList']>
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []
}

/** The sections of a loaded application; a trip of another kind is not shown. */
export function detailView(app: TravelApplication): DetailView {
  const trips = listOf<ApplicationTrip>(app.applicationTripList)
  const vo = app.applicationApproveVO
  return {
    goTrips: trips.filter((t) => String(t.travelType) === '1'),
    backTrips: trips.filter((t) => String(t.travelType) === '2'),
    stays: listOf<ApplicationStay>(app.applicationHotelList),
    approverLevel: vo ? String(vo.approverLevel ?? 0) : '0',
    trail: vo && typeof vo === 'object' ? listOf(vo.applicationProcessList) : [],
  }
}

/** The add-trips screen's lists: held items first, read-only. */
export function heldItems(app: TravelApplication): { goTripList: TripItem[]; backTripList: TripItem[]; hotelTripList: StayItem[]; base: number } {
  const trips = listOf<ApplicationTrip>(app.applicationTripList)
  const stays = listOf<ApplicationStay>(app.applicationHotelList)
  const seqs = [...trips, ...stays].map((i) => Number(i.editSequence) || 0)
  return {
    goTripList: trips.filter((t) => String(t.travelType) === '1').map((t) => tripItem(t, true)),
    backTripList: trips.filter((t) => String(t.travelType) === '2').map((t) => tripItem(t, true)),
    hotelTripList: stays.map((s) => stayItem(s, true)),
    base: Math.max(0, ...seqs),
  }
}
