/** The approval inboxes and the application sheet: result names, the request kinds, their rows and detail routes. */
import type { ApplicationApproveVO } from '@/types/application'
import type { Open } from '@/types/page'
import { isRecord, recordsOf } from '@/core/shape'
import type { DecisionKind } from '@/core/booking/decision'
import { product, type ProductCode } from '@/core/products'
import { detailLocation, hotelDetailLocation, type DetailLocation, type DetailScreen } from '@/core/routes/detailQuery'
import type { ApplicationDecision } from './service'

export const APPSTATE: Record<string, string> = { '0': '草稿', '1': '待审批', '2': '已通过', '3': '已拒绝', '4': '不限' }

/** The inbox tabs; "待审批" is chosen on entry. */
export const INBOX_TABS: { code: '0' | '1' | '2'; label: string }[] = [
  { code: '0', label: '不限' },
  { code: '1', label: '待审批' },
  { code: '2', label: '已审批' },
]

/** The sheet's decision buttons show only while the application awaits a decision. */
export function awaitsDecision(vo: ApplicationApproveVO | null | undefined): boolean {
  return !!vo && String(vo.result ?? '') === '1'
}

/** The body of `approveSubmit`: the approval record's own numbers and the decision. */
export function decisionBody(vo: ApplicationApproveVO, status: DecisionKind, remark: string): ApplicationDecision {
  return {
    processSubscript: vo.processSubscript,
    id: vo.id,
    applicationNo: vo.applicationNo,
    orderType: vo.orderType,
    applicationProcessVO: { remark, status },
  }
}

export type Family = 'domestic' | 'international' | 'hotel' | 'train'

const FAMILY_PRODUCT: Record<Family, ProductCode> = { domestic: 'yd', international: 'gjyd', hotel: 'jdyd', train: 'hcpyd' }

interface KindInfo {
  /** The product word of the label, from the product registry. */
  product: string
  word: string
  glyph: string
  family: Family
  /** None for a kind without a detail screen. */
  screen?: DetailScreen
}

function kind(family: Family, word: string, screen?: DetailScreen): KindInfo {
  const row = product(FAMILY_PRODUCT[family])
  return { product: row.shortLabel, word, glyph: row.glyph, family, screen }
}

/** `ApprovalOrderKind`: the eleven request kinds of the order inbox. */
export const APPROVAL_KINDS: Record<string, KindInfo> = {
  '1': kind('domestic', '销售单', 'ticketdetails'),
  '2': kind('domestic', '改签单', 'changedetail'),
  '3': kind('domestic', '退票单', 'refunddetail'),
  '4': kind('international', '销售单', 'interdetails'),
  '5': kind('international', '改签单', 'intchangedetail'),
  '6': kind('international', '退票单', 'intrefunddetail'),
  '7': kind('hotel', '销售单', 'hoteldetail'),
  '8': kind('hotel', '退单'),
  '9': kind('train', '销售单', 'traindetail'),
  '10': kind('train', '改签单', 'trainchangedetail'),
  '11': kind('train', '退票单', 'trainchangedetail'),
}

export type ApprovalRecord = Open<{
  reserveType?: string | number
  saleNo?: string
  isApprove?: number | string
  result?: number | string
  createDate?: string
  passengerNames?: string
  isViolate?: number | string
  isviolation?: number | string
  paymentSign?: number | string
  hotelOrderNo?: string
  supplierNo?: string
  orderDetailsInfos?: unknown
}>

/** Where a row leads: the kind's detail in approval mode (number, "/", flag); nothing for a hotel refund or an unknown kind. */
export function approvalRoute(record: ApprovalRecord): DetailLocation | undefined {
  const info = APPROVAL_KINDS[String(record.reserveType ?? '')]
  if (!info?.screen) return undefined
  // Opened from the inbox a request is always in approval mode; a row without its flag only shows.
  const flag = record.isApprove === undefined || record.isApprove === null || record.isApprove === '' ? 0 : record.isApprove
  if (info.family === 'hotel') {
    // The flag travels as the number 0 or 1 inside the JSON text.
    return hotelDetailLocation({ hotelOrderNo: record.hotelOrderNo, saleOrderNo: record.saleNo, supplierNo: record.supplierNo, result: Number(flag) })
  }
  return detailLocation(info.screen, String(record.saleNo ?? ''), flag)
}

export type Segment = Open<{ travelType?: string | number; depart?: string; arrive?: string; departDate?: number; arriveDate?: number }>

/** One folded direction: first departure and last arrival; the first leg carries the round-trip mark. */
export interface Leg {
  depart?: string
  arrive?: string
  departDate?: number
  arriveDate?: number
  roundTrip?: boolean
}

function fold(list: Segment[]): Leg | undefined {
  if (list.length === 0) return undefined
  const sorted = [...list].sort((a, b) => Number(a.departDate ?? 0) - Number(b.departDate ?? 0))
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  return { depart: first.depart, departDate: first.departDate, arrive: last.arrive, arriveDate: last.arriveDate }
}

/** `screenAirport`: the outbound segments folded into one leg, the return ones into a second. */
export function screenAirport(segments: unknown): Leg[] {
  const all = recordsOf<Segment>(segments)
  const out = fold(all.filter((s) => String(s.travelType ?? '') === '1'))
  const back = fold(all.filter((s) => String(s.travelType ?? '') === '2'))
  const legs: Leg[] = []
  if (out) legs.push(out)
  if (back) legs.push(back)
  if (legs.length > 0 && back) legs[0].roundTrip = true
  return legs
}

/** A connection: the second leg ends somewhere other than where the first began. */
export function isConnectFlight(legs: Leg[]): boolean {
  const second = legs[1]
  return !!second?.arrive && legs[0]?.depart !== second.arrive
}

/** `passgerName`: the names split at ",", empty parts dropped, joined by a blank. */
export function passgerName(names: unknown): string {
  return typeof names === 'string' ? names.split(',').filter((n) => n !== '').join(' ') : ''
}

export interface ApprovalRow {
  record: ApprovalRecord
  kind: KindInfo | undefined
  legs: Leg[]
  /** Train and hotel fields from their first segment or stay. */
  first: Open<Record<string, unknown>>
}

/** Turns an inbox record into a row by its family; an unknown kind keeps its place and shows nothing. */
export function approvalRow(record: ApprovalRecord): ApprovalRow {
  const info = APPROVAL_KINDS[String(record.reserveType ?? '')]
  const details = recordsOf(record.orderDetailsInfos)
  if (!info) return { record, kind: info, legs: [], first: {} }
  if (info.family === 'domestic' || info.family === 'international') return { record, kind: info, legs: screenAirport(details), first: {} }
  const first = isRecord(details[0]) ? details[0] : {}
  if (info.family === 'hotel') return { record: { ...record, ...first }, kind: info, legs: [], first }
  return {
    record,
    kind: info,
    legs: [],
    first: { deptrain: first.depart, departureTime: first.departDate, arrivetrain: first.arrive, trainname: first.trainno, seatClass: first.seatClass },
  }
}

/** "违" when the kind's policy flag is the number 1 (domestic kinds read `isViolate`, the others `isviolation`). */
export function violates(row: ApprovalRow): boolean {
  const flag = row.kind?.family === 'domestic' ? row.record.isViolate : row.record.isviolation
  return String(flag ?? '') === '1'
}

export function paymentSignText(sign: unknown): string {
  const code = String(sign ?? '')
  if (code === '1') return '预付'
  if (code === '2') return '现付'
  return '未知'
}

/** The route line of a flight row. */
export function flightRoute(row: ApprovalRow): { text: string; mark: string; connecting: boolean } {
  const [first, second] = row.legs
  if (!first) return { text: '', mark: '', connecting: false }
  if (row.kind?.family === 'domestic' && row.legs.length === 2 && isConnectFlight(row.legs)) {
    return { text: `${first.depart ?? ''}-${second.arrive ?? ''}`, mark: '联程', connecting: true }
  }
  const round = row.kind?.family === 'international' ? row.legs.length === 2 : !!first.roundTrip
  return { text: `${first.depart ?? ''}-${first.arrive ?? ''}`, mark: round ? '往返' : '单程', connecting: false }
}
