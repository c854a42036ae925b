import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { parseRecord } from '@/core/shape'
import { PATHS } from './paths'

/** A detail screen's address: its path and its plain-mode or approval-mode query. */
export interface DetailLocation {
  path: string
  query: LocationQueryRaw
}

/**
 * How a screen tells approval mode from its number: by a flag after the "/" (a bare "/" is follow-up mode),
 * or by the "/" itself, flag or not.
 */
export type ApprovalReading = 'flag' | 'slash'

/**
 * The order detail screens opened by a number, the query key each reads the number from and, where it is
 * not the flag, how it reads approval mode.
 */
export const DETAIL_SCREENS = {
  ticketdetails: { path: PATHS.ticketdetails, key: 'saleNo', approvalBy: 'slash' },
  changedetail: { path: PATHS.changedetail, key: 'changeNo' },
  refunddetail: { path: PATHS.changedetail, key: 'refundNo' },
  interdetails: { path: PATHS.interdetails, key: 'saleNo' },
  intchangedetail: { path: PATHS.intchangedetail, key: 'changeNo' },
  intrefunddetail: { path: PATHS.intchangedetail, key: 'refundNo' },
  /** The hotel detail by its sale number alone (near trips); the order list hands over `params`. */
  hoteldetail: { path: PATHS.hoteldetail, key: 'saleOrderNo' },
  traindetail: { path: PATHS.traindetail, key: 'saleOrderNo', approvalBy: 'slash' },
  trainchangedetail: { path: PATHS.trainchangedetail, key: 'saleChangeNo' },
  carDetail: { path: PATHS.carDetail, key: 'saleNo' },
} as const satisfies Record<string, { path: string; key: string; approvalBy?: ApprovalReading }>

export type DetailScreen = keyof typeof DETAIL_SCREENS

export function isDetailScreen(name: unknown): name is DetailScreen {
  return typeof name === 'string' && Object.hasOwn(DETAIL_SCREENS, name)
}

/** A number from a detail query and its approval flag. */
export interface ApprovalNumber {
  no: string
  /** The text after the "/", empty without one; "1": the signed-in approver is to decide; other texts only show. */
  flag: string
  /** Approval mode: the owner's actions are hidden, whatever the flag offers the approver. */
  approving: boolean
}

/** The number alone, or (from the approval inbox) the number, "/" and the inbox record's flag. */
export function writeApprovalNumber(no: string, flag?: string | number | null): string {
  return flag === undefined || flag === null || flag === '' ? no : no + '/' + String(flag)
}

/** The text before the first "/" is the number; the text after it, up to a further "/", the flag. */
export function readApprovalNumber(raw: unknown, by: ApprovalReading = 'flag'): ApprovalNumber {
  if (typeof raw !== 'string') return { no: '', flag: '', approving: false }
  const [no, flag = ''] = raw.split('/')
  return { no, flag, approving: by === 'slash' ? raw.includes('/') : flag !== '' }
}

/** The address of one detail screen for a number, in approval mode when a flag is given. */
export function detailLocation(screen: DetailScreen, no: string, flag?: string | number | null): DetailLocation {
  const { path, key } = DETAIL_SCREENS[screen]
  return { path, query: { [key]: writeApprovalNumber(no, flag) } }
}

/** The same detail screen for another number, in the mode it shows: a bare "/" stays a bare "/". */
export function detailLocationAs(screen: DetailScreen, no: string, shown: Pick<ApprovalNumber, 'approving' | 'flag'>): DetailLocation {
  const { path, key } = DETAIL_SCREENS[screen]
  return { path, query: { [key]: shown.approving ? no + '/' + shown.flag : no } }
}

/** The number and flag a detail screen was opened with; empty when its key is missing or repeated. */
export function readDetailQuery(query: LocationQuery, screen: DetailScreen): ApprovalNumber {
  const row: { key: string; approvalBy?: ApprovalReading } = DETAIL_SCREENS[screen]
  return readApprovalNumber(query[row.key], row.approvalBy)
}

/** The numbers the hotel detail is opened with; `result` (0 or 1) only from the approval inbox. */
export interface HotelDetailParams {
  hotelOrderNo?: string
  saleOrderNo?: string
  supplierNo?: string
  result?: number
}

const HOTEL_KEYS = ['hotelOrderNo', 'saleOrderNo', 'supplierNo'] as const

/** The hotel detail's address: the numbers as JSON text under `params`, in a fixed order, absent ones left out. */
export function hotelDetailLocation(params: HotelDetailParams): DetailLocation {
  const record: Record<string, string | number> = {}
  for (const key of HOTEL_KEYS) {
    const value = params[key]
    if (value !== undefined && value !== null) record[key] = String(value)
  }
  if (params.result === 0 || params.result === 1) record.result = params.result
  return { path: PATHS.hoteldetail, query: { params: JSON.stringify(record) } }
}

/** Reads `params` with a guard: a JSON record whose numbers are texts; anything else is none. */
export function readHotelDetailParams(raw: unknown): HotelDetailParams | undefined {
  const source = parseRecord(raw)
  if (!source) return undefined
  const params: HotelDetailParams = {}
  for (const key of HOTEL_KEYS) {
    const field = source[key]
    if (typeof field === 'string' || typeof field === 'number') params[key] = String(field)
  }
  const result = Number(source.result)
  if (source.result !== undefined && source.result !== null && (result === 0 || result === 1)) params.result = result
  return params
}
