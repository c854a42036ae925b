/*
 * Turns raw order rows of five products into one common set of display texts, and into the address
 * of the detail screen a row opens. Rows pass through takeInRow first, which sums up international
 * legs and names train stations; rowView then picks the product's view function, which fills a
 * blank view, so whatever a product lacks stays empty or false. The views read the row and the
 * context without changing either. detailLocation works from the row, product and tab alone and
 * needs no view.
 */
import { detailLocation as detailAt, hotelDetailLocation, type DetailLocation } from '@/core/routes/detailQuery'
import { formatDateMDCN, formatDateMDCNHM, formatDateYMDHM, price } from '@/core/filters'
import { recordsOf } from '@/core/shape'
import { detailScreenOf } from '@/core/products'
import type {
  CarOrderRow,
  DomesticOrderRow,
  HotelOrderRow,
  IntOrderRow,
  IntSegment,
  ListKind,
  OrderRow,
  OrderTab,
  ProductCode,
  StatusDict,
  TrainOrderRow,
} from './orderTypes'

/** What one row of the order list shows, as texts. */
export interface RowView {
  status: string
  /** "因公", "因私" or nothing. */
  tripKind: string
  violate: boolean
  changed: boolean
  refunded: boolean
  timeLine: string
  amount: string
  route: string
  /** Shown after the route in parentheses; highlighted when `routeWordMark`. */
  routeWord: string
  routeWordMark: boolean
  travelTime: string
  travellers: string
}

/**
 * What a row cannot say about itself. `tab` decides whether a domestic or international row is
 * worded as a booking or an application, and `list` matters only to the domestic connection rule.
 */
export interface RowContext {
  product: ProductCode
  tab: OrderTab
  list: ListKind
  airportMap: Record<string, string>
  statusDict: StatusDict
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Compares a number that may arrive as text, so 1 and "1" both match. Null and the empty text are
 * ruled out first because Number turns both into 0, which would match a wanted 0.
 */
function is(value: unknown, wanted: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === wanted
}

function yuan(value: number | null | undefined): string {
  return price(value)
}

function tripKind(value: unknown): string {
  if (is(value, 1)) return '因公'
  if (is(value, 2)) return '因私'
  return ''
}

/**
 * These wrappers turn a null or undefined result of the date filters into an empty text, so that
 * joining it to other words cannot print "undefined".
 */
const ymdhm = (value: unknown) => text(formatDateYMDHM(value as number | string | null | undefined))
const mdhm = (value: unknown) => text(formatDateMDCNHM(value as number | string | null | undefined))
const md = (value: unknown) => text(formatDateMDCN(value as number | string | null | undefined))

/** The fee of a domestic row, or "费用待确认" while a fee is still to be fixed. */
export function domesticFee(row: DomesticOrderRow, tab: OrderTab): string {
  const fee = tab === 'sale' ? row.amount : tab === 'change' ? row.changeFee : row.refundAmount
  const state = text(row.state)
  // State 3 leaves the fee open on every tab; 9 does so only for changes and 8 only for refunds.
  const open = state === '3' || (tab === 'change' && state === '9') || (tab === 'refund' && state === '8')
  // Written as "not greater than 0" so that a fee that is no number counts as missing too. A
  // change fee of 0 in state 9 gives the pending text, the same fee in state 8 gives ¥0.
  if (!(Number(fee ?? 0) > 0) && open) return '费用待确认'
  return yuan(fee)
}

/** Outward and return segments each summed up into one leg, outward first. */
export function legSummary(legs: unknown): IntSegment[] {
  const summary: IntSegment[] = []
  for (const direction of [1, 2]) {
    // filter returns a new array, so sorting does not reorder the row's own legs. Segments whose
    // goBack is neither 1 nor 2 are dropped, and a missing departure time sorts as 0.
    const part = recordsOf<IntSegment>(legs)
      .filter((leg) => is(leg.goBack, direction))
      .sort((a, b) => Number(a.depTime ?? 0) - Number(b.depTime ?? 0))
    if (part.length === 0) continue
    const first = part[0]
    const last = part[part.length - 1]
    // Several segments become one leg from the first departure to the last arrival: PEK-HKG at
    // 08:00 and HKG-NRT at 14:00 give PEK-NRT, leaving at 08:00. goBack is kept, so summing up an
    // already summed list gives the same legs again.
    summary.push(
      part.length === 1
        ? first
        : { goBack: first.goBack, depAirport: first.depAirport, depTime: first.depTime, arrAirport: last.arrAirport, arrTime: last.arrTime },
    )
  }
  return summary
}

/** The two stations inside the full-width parentheses of a train name; none without "（". */
export function trainStations(trainName: unknown): { deptrain?: string; arrivetrain?: string } {
  const name = typeof trainName === 'string' ? trainName : ''
  const at = name.indexOf('（')
  if (at < 0) return {}
  // Only the text up to a second "（" counts, and the last character is dropped as the closing
  // parenthesis: "D3（A-B）（备注）" leaves "A-B".
  const inner = name.slice(at + 1).split('（')[0].slice(0, -1)
  const [deptrain, arrivetrain] = inner.split('-')
  return { deptrain, arrivetrain }
}

/**
 * Builds a new object on every call, which the views rely on because they assign to its fields.
 */
function blankView(): RowView {
  return {
    status: '',
    tripKind: '',
    violate: false,
    changed: false,
    refunded: false,
    timeLine: '',
    amount: '',
    route: '',
    routeWord: '',
    routeWordMark: false,
    travelTime: '',
    travellers: '',
  }
}

function domesticView(row: DomesticOrderRow, ctx: RowContext): RowView {
  const view = blankView()
  const name = (code: string | undefined) => (code ? (ctx.airportMap[code] ?? '') : '')
  const sale = ctx.tab === 'sale'
  // A sale is labelled by reserveState, a change or refund application by state. A code the
  // dictionary lacks gives an empty label.
  view.status = ctx.statusDict[text(sale ? row.reserveState : row.state)] ?? ''
  view.tripKind = tripKind(row.reserveType)
  view.violate = is(row.isViolate, 1)
  view.changed = is(row.isAlterTicket, 1)
  view.refunded = is(row.isRefundTicket, 1)
  view.timeLine = (sale ? '预订' : '申请') + '时间：' + ymdhm(row.createDate)
  view.amount = domesticFee(row, ctx.tab)
  view.travellers = text(row.passengerName).replace(/\|/g, ' ')

  const legs = recordsOf<NonNullable<DomesticOrderRow['travelInfos']>[number]>(row.travelInfos)
  const [first, second] = legs
  // Status, fee and travellers are already set at this point, so an application without legs still
  // shows them and only its route and times stay empty.
  if (!first) return view
  // Two legs that do not end where the first began are a connection. PEK-SHA with SHA-CAN ends at
  // CAN, so the route is PEK to CAN; PEK-SHA with SHA-PEK returns to PEK and falls through to the
  // out-and-back wording. This comes before the otherSaleNo check, so a connection keeps its word
  // even when that list is filled.
  if (ctx.list === 'main' && second && second.arrive && second.arrive !== first.depart) {
    view.route = name(first.depart) + '-' + name(second.arrive)
    view.routeWord = '联程'
    view.routeWordMark = true
    view.travelTime = mdhm(first.departDate) + ' 出发 - ' + mdhm(second.arriveDate) + ' 到达'
    return view
  }
  const split = Array.isArray(row.otherSaleNo) && row.otherSaleNo.length > 0
  view.route = name(first.depart) + '-' + name(first.arrive)
  // An order linked to other sale numbers is one half of a trip booked separately, and travelType
  // tells which half; anything but 2 counts as outward. Otherwise the number of legs decides.
  view.routeWord = split
    ? '假往返-' + (is(first.travelType, 2) ? '回程' : '去程')
    : legs.length >= 2
      ? '往返'
      : '单程'
  view.travelTime = mdhm(first.departDate) + ' 出发' + (second ? ' - ' + mdhm(second.departDate) + ' 返回' : '')
  return view
}

function internationalView(row: IntOrderRow, ctx: RowContext): RowView {
  const view = blankView()
  const name = (code: string | undefined) => (code ? (ctx.airportMap[code] ?? '') : '')
  view.status = ctx.statusDict[text(row.orderStatus)] ?? ''
  view.tripKind = tripKind(row.typeName)
  view.violate = !!row.travelSaleOrderExtend && is(row.travelSaleOrderExtend.isviolation, 1)
  view.changed = is(row.isAlterTicket, 1)
  view.refunded = is(row.isRefundTicket, 1)
  view.timeLine = (ctx.tab === 'sale' ? '预订' : '申请') + '时间：' + ymdhm(row.orderingTime)
  view.amount = yuan(row.receivable)
  view.travellers = recordsOf<NonNullable<IntOrderRow['passgerList']>[number]>(row.passgerList).map((p) => text(p.nameStr)).join(' ')
  // Rows come in with their legs already summed up.
  const [out, back] = recordsOf<IntSegment>(row.legs)
  if (!out) return view
  // legType alone chooses the word, while the return time also needs a second leg.
  const both = is(row.legType, 2)
  view.route = name(out.depAirport) + '-' + name(out.arrAirport)
  view.routeWord = both ? '往返' : '单程'
  view.travelTime = mdhm(out.depTime) + ' 出发' + (both && back ? ' - ' + mdhm(back.depTime) + ' 返回' : '')
  return view
}

function hotelView(row: HotelOrderRow, ctx: RowContext): RowView {
  const view = blankView()
  view.status = ctx.statusDict[text(row.orderStatus)] ?? ''
  view.tripKind = tripKind(row.typeName)
  view.violate = is(row.isviolation, 1)
  view.timeLine = '预订时间：' + ymdhm(row.createOrderTime)
  view.amount = yuan(row.totalPrice)
  const guests = recordsOf<NonNullable<HotelOrderRow['hotelGuestVoList']>[number]>(row.hotelGuestVoList)
  // The room count shown is the number of guest records, so three guests read as 3间.
  view.route = text(row.hotelName) + ' ' + guests.length + '间'
  view.travelTime = md(row.arrivalDate) + ' 入住 - ' + md(row.departureDate) + ' 离店 ' + text(row.nightCount) + '晚'
  view.travellers = guests.map((g) => text(g.guestName)).join(' ')
  return view
}

function trainView(row: TrainOrderRow, ctx: RowContext): RowView {
  const view = blankView()
  view.status = ctx.statusDict[text(row.orderStatus)] ?? ''
  view.tripKind = tripKind(row.travelTypeorth)
  view.violate = is(row.isviolation, 1)
  view.timeLine = '预订时间：' + ymdhm(row.createTime)
  view.amount = yuan(row.premium)
  // Both names come from takeInRow; without them only the hyphen is left.
  view.route = text(row.deptrain) + '-' + text(row.arrivetrain)
  view.travelTime = mdhm(row.departureTime) + ' 出发 - ' + mdhm(row.arrivalTime) + ' 到达'
  // A detail without a passenger still takes its place in the join, so one named and one missing
  // passenger give "王五 " with a trailing space.
  view.travellers = recordsOf<NonNullable<TrainOrderRow['saleOrderDetailList']>[number]>(row.saleOrderDetailList).map((t) => text(t.traPassenger?.name)).join(' ')
  return view
}

function carView(row: CarOrderRow, ctx: RowContext): RowView {
  const view = blankView()
  view.status = ctx.statusDict[text(row.orderStatus)] ?? ''
  view.timeLine = '预订时间：' + ymdhm(row.bookingTime)
  view.amount = yuan(row.saleTotalPrice)
  view.route = '[' + text(row.cityName) + '] ' + text(row.startAddress) + '-' + text(row.endAddress)
  view.travellers = '预订人 ' + text(row.bookerName)
  return view
}

/**
 * The mapped type demands an entry for each product code, so a new product does not compile until
 * it has a view. The casts are sound only if ctx.product matches the row.
 */
const VIEWS: { [P in ProductCode]: (row: OrderRow, ctx: RowContext) => RowView } = {
  yd: (row, ctx) => domesticView(row as DomesticOrderRow, ctx),
  gjyd: (row, ctx) => internationalView(row as IntOrderRow, ctx),
  jdyd: (row, ctx) => hotelView(row as HotelOrderRow, ctx),
  hcpyd: (row, ctx) => trainView(row as TrainOrderRow, ctx),
  ycyd: (row, ctx) => carView(row as CarOrderRow, ctx),
}

/** The texts of one row of the given product and tab. */
export function rowView(row: OrderRow, ctx: RowContext): RowView {
  return VIEWS[ctx.product](row, ctx)
}

// What taking a page in changes: international legs summed up, train stations named.
const TAKE_IN: { [P in ProductCode]?: (row: OrderRow) => OrderRow } = {
  gjyd: (row) => ({ ...row, legs: legSummary((row as IntOrderRow).legs) }),
  hcpyd: (row) => ({ ...row, ...trainStations((row as TrainOrderRow).trainName) }),
}

/** The record changes made while a page is taken in: legs summed up, train stations added. */
export function takeInRow<T extends OrderRow>(row: T, product: ProductCode): T {
  const take = TAKE_IN[product]
  // Products without an entry get the same row object back; the others get a shallow copy, so the
  // row passed in is left unchanged.
  return take ? (take(row) as T) : row
}

// The field of a row holding the number its detail screen opens with, by tab.
const ROW_NUMBER: { [P in ProductCode]: (row: OrderRow, tab: OrderTab) => unknown } = {
  yd: (row, tab) => (tab === 'sale' ? (row as DomesticOrderRow).saleNo : (row as DomesticOrderRow).thisNo),
  gjyd: (row, tab) => (tab === 'sale' ? (row as IntOrderRow).saleOrderNo : (row as IntOrderRow).saleChangeNo),
  jdyd: (row) => (row as HotelOrderRow).saleOrderNo,
  hcpyd: (row) => (row as TrainOrderRow).saleOrderNo,
  ycyd: (row) => (row as CarOrderRow).saleNo,
}

/** The detail screen a tap on a row opens (the product's own for the tab), with its plain-mode query. */
export function detailLocation(row: OrderRow, product: ProductCode, tab: OrderTab): DetailLocation {
  const screen = detailScreenOf(product, tab)
  if (screen === 'hoteldetail') {
    // The list knows all three numbers of a hotel order and hands them over together.
    const r = row as HotelOrderRow
    return hotelDetailLocation({ hotelOrderNo: r.hotelOrderNo, saleOrderNo: r.saleOrderNo, supplierNo: r.supplierNo })
  }
  // The tab is not passed on, so `screen` has to tell a change from a refund; both share a path
  // but need different query keys. A missing number becomes an empty text here.
  return detailAt(screen, text(ROW_NUMBER[product](row, tab)))
}
