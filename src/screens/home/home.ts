/** Rules of the home screen: tiles and their presets, the version check, notices and near-trip rows. */
import type { RouteLocationRaw } from 'vue-router'
import { travellersChosenOn } from '@/core/store/sessionState'
import type { TripListItem } from '@/core/service/user'
import type { NoticeRecord } from '@/core/service/baseData'
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import { formatDate4HHmm, formatDateMDCN, formatDateMDCNHM, formatDateYMDHM, parseDate, startOfDay } from '@/core/filters'
import { checkIsAppleDevice } from '@/core/platform/device'
import { detailLocation, isDetailScreen } from '@/core/routes/detailQuery'
import type { ScreenName } from '@/core/routes/paths'
import { PRODUCTS, productOfType } from '@/core/products'
import type { ProductCode } from '@/types/product'
import { isOk } from '@/types/envelope'

export type { ProductCode } from '@/types/product'

export interface ProductTile {
  code: ProductCode
  label: string
  glyph: string
  /** The search screen's route name; the car tile hands off instead. */
  route?: ScreenName
}

/** Always all five, in the registry's order. */
export const productList_d: ProductTile[] = PRODUCTS.map((p) => ({ code: p.code, label: p.label, glyph: p.glyph, route: p.searchRoute }))

/** A near trip's glyph by its product type number. */
export function typeIcon(kind: unknown): string {
  return productOfType(kind)?.glyph ?? ''
}

/** "disabled" for a product the enterprise may not book, else the code itself. */
export function isHavePro(code: string, permitted: readonly string[]): string {
  return permitted.includes(code) ? code : 'disabled'
}

export function refusalText(label: string): string {
  return `贵司暂未开通【${label}】产品`
}

/**
 * The cost-centre preset of a product search: the user's own centre when travellers are chosen on the
 * fill screens (`ticketPreference` "2"), else nothing. Before the user's record has arrived there is nothing to preset.
 */
export function costPreset(reserveFlag: unknown, userInfo: Passenger | undefined): CostParams {
  if (travellersChosenOn(reserveFlag) !== 'fill' || !userInfo) return {}
  return ownCostParams(userInfo)
}

function versionParts(text: string): number[] {
  return text.split('.').map((part) => {
    const n = Number.parseInt(part, 10)
    return Number.isFinite(n) ? n : 0
  })
}

/** True when `latest` is a later version than `current`, part by part as numbers, a missing part 0. */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = versionParts(latest)
  const b = versionParts(current)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** The prompt shows when updates are on ("APP_UPDATE" "1") and the service names a later version. */
export function needsUpdate(update: { code?: string; data?: unknown }, latest: { code?: string; data?: unknown }, current: string): boolean {
  if (!isOk(latest) || typeof latest.data !== 'string') return false
  return update.data === '1' && isNewerVersion(latest.data, current)
}

export function updateTarget(urls: { appStoreUrl: string; apkUrl: string }, userAgent?: string): string {
  return checkIsAppleDevice(userAgent) ? urls.appStoreUrl : urls.apkUrl
}

export function noticeText(first: NoticeRecord, content: unknown): string {
  return '【' + first.title + '】 ' + (typeof content === 'string' ? content : '')
}

/** Calendar days from check-in to check-out; times of day play no part. */
export function nights(departDate: TripListItem['departDate'], arriveDate: TripListItem['arriveDate']): number {
  const from = parseDate(departDate)
  const to = parseDate(arriveDate)
  if (!from || !to) return 0
  // Rounded: a day that a change of clock shortens is still a day.
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / 86_400_000)
}

export interface TripPoint {
  time: string
  place: string
}

/** What one near-trip row shows. */
export interface TripRow {
  item: TripListItem
  icon: string
  title: string
  travellers: string
  depart?: TripPoint
  arrive?: TripPoint
  hotel?: { name: string; checkIn: string; checkOut: string; nights: number }
  booked: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function isDateTimeText(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value.trim())
}

export function tripRow(item: TripListItem, airMap: Readonly<Record<string, string>>, airportMap: Readonly<Record<string, string>>): TripRow {
  const kind = String(item.goodsType)
  const row: TripRow = {
    item,
    icon: typeIcon(kind),
    title: '',
    travellers: text(item.passengerNames).replace(/,/g, ' '),
    booked: '预订时间 ' + text(formatDateYMDHM(item.createtime)),
  }
  const day = text(formatDateMDCN(item.departDate))
  if (kind === '1' || kind === '2') {
    const airline = airMap[item.goodName] ?? ''
    row.title = `${day} ${text(item.flightNo)}（${airline}）`
    row.depart = { time: text(formatDate4HHmm(item.departDate)), place: (airportMap[item.depart] ?? item.depart) + text(item.departTerminal) }
    // Domestic arrivals come as the service sends them, unless the text is a full date-time.
    const arriveTime = kind === '1' && !isDateTimeText(item.arriveDate) ? text(item.arriveDate) : text(formatDate4HHmm(item.arriveDate))
    row.arrive = { time: arriveTime, place: (airportMap[item.arrive] ?? item.arrive) + text(item.arriveTerminal) }
  } else if (kind === '4') {
    row.title = day
    row.hotel = {
      name: text(item.goodName),
      checkIn: text(formatDateMDCNHM(item.departDate)),
      checkOut: text(formatDateMDCN(item.arriveDate)),
      nights: nights(item.departDate, item.arriveDate),
    }
  } else if (kind === '10') {
    row.title = `${day} ${text(item.goodName).split('（')[0]}`
    row.depart = { time: text(formatDate4HHmm(item.departDate)), place: text(item.depart) }
    row.arrive = { time: text(formatDate4HHmm(item.arriveDate)), place: text(item.arrive) }
  } else {
    row.travellers = ''
  }
  return row
}

/** The order detail of a near trip; cars have none in the client. */
export function tripDetail(item: Pick<TripListItem, 'goodsType' | 'saleOrderNo'>): RouteLocationRaw | undefined {
  const info = productOfType(item.goodsType)
  if (!info?.booksWithPicker || !isDetailScreen(info.detailRoute)) return undefined
  return detailLocation(info.detailRoute, text(item.saleOrderNo))
}
