/** Domestic flight orders: lists, details, after-sales, ticketing and approval decisions. */
import { nextNo, type Db, type Session } from '../../db'
import type { Rec } from '../../seed/types'
import { fail, ok, route, type Envelope, type RouteMap } from '../../types'
import { approvalFor, decide } from '../approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from '../util'
import { mine, same, answerOf, stamp, setState } from './common'
import { findDomesticFlight } from '../../seed/domestic'
import { afterSaleFlight } from '../../seed/order/domestic'
import { dateText, HOUR, timeText } from '../../clock'
import type { DomesticChangeItem, DomesticChangeRequest } from '../../../src/core/service/order/domestic'
import { DOMESTIC_CHANGE_FEES, DOMESTIC_REFUND_FEES, priceDomesticChange, priceDomesticRefund } from '../changePrice'

/**
 * Takes a duration in milliseconds. 7,500,000 ms is 2 whole hours with 300,000 ms left, which
 * gives 2:05; hours are not padded, minutes are.
 */
const hm = (ms: number) => `${Math.floor(ms / HOUR)}:${String(Math.round((ms % HOUR) / 60_000)).padStart(2, '0')}`

/**
 * The new flights of a change as the service keeps them: the flight records the change search listed, looked
 * up by number and day, each in place of the old leg it replaces.
 */
function changedFlights(order: Rec, items: Partial<DomesticChangeItem>[], firstId: number): Rec[] {
  // Reads only the sale order's own legs, so an item that names a leg of an earlier change is
  // paired by position below unless its id also occurs here.
  const old = order.travels as Rec[]
  return items.map((v, i) => {
    // Pairs by id first, then by position, held to the last old leg: with two old legs, a third
    // unmatched item takes index 1. An order without legs gives an empty record, so the reads from
    // it below still work.
    const replaced = old.find((l) => text(l.travelId) === text(v.voyageId)) ?? old[Math.min(i, old.length - 1)] ?? {}
    const departs = Number(v.newDepartDate)
    // A missing or unreadable departure time turns into NaN and skips the lookup, so dateText
    // never receives it. The lookup gets the departure and arrival points of all items, not just
    // this one's, together with this item's flight number and day.
    const found = Number.isFinite(departs)
      ? findDomesticFlight(text(v.newFlightNo), items.map((x) => text(x.newDepart)), items.map((x) => text(x.newArrive)), dateText(departs))
      : undefined
    // When the number belongs to the connecting part, the transferFlight fields override those of
    // the flight around it, and fields it lacks still come from that flight.
    const record = found ? (found.second ? { ...found.flight, ...(found.flight.transferFlight as Rec) } : found.flight) : undefined
    const base = found ? (found.flight as Rec) : undefined
    const segment = found && found.second ? (base?.transferFlight as Rec) : undefined
    const cabins = Array.isArray(base?.cabins) ? (base.cabins as Rec[]) : []
    // An unknown cabin code falls back to the first listed cabin, then to an empty record. Cabins
    // come from the outer flight even when the leg is its connecting part.
    const cabin = cabins.find((c) => text(c.cabin) === text(v.newCabin)) ?? cabins[0] ?? {}
    const fares = Array.isArray(cabin.salePrices) ? (cabin.salePrices as Rec[]) : []
    // The fare is matched on its par price within the chosen cabin, with the first fare as
    // fallback; it supplies the discount, and the price when the request names none.
    const fare = fares.find((f) => Number(f.parPrice) === Number(v.newParPrice)) ?? fares[0] ?? {}
    // A connecting leg leaves at the departure time of transferFlight. A flight that was not found
    // keeps the requested time.
    const leave = segment ? Number(segment.departTime) : Number(record?.departTime ?? departs)
    // The outer flight's arriveTime is the end of the whole journey, so it closes the connecting
    // leg, while the first leg of such a journey ends at transferFlight's arriveTime. Without a
    // record the flight is taken to last two hours.
    const reach = segment ? Number(base?.arriveTime) : found && base?.transferFlight ? Number((base.transferFlight as Rec).arriveTime) : Number(record?.arriveTime ?? departs + 2 * HOUR)
    // The requested price wins; zero or an unreadable number falls through to the listed fare,
    // then to 0.
    const parPrice = Number(v.newParPrice) || Number(fare.parPrice) || 0
    const tips = Number(segment?.serviceCharge ?? record?.serviceCharge) || 0
    // A missing record gives NaN here, so only a found flight with nonstop 0 gets a stop. Leaving
    // at 08:00, it lands at 09:15 and goes on at 10:00; the second entry has no airport and
    // carries the final arrival.
    const stops = Number(record?.nonstop) === 0
      ? [
          { arrivalAirport: 'HFE', arrivalDateTime: timeText(leave + 75 * 60_000), departureDateTime: timeText(leave + 120 * 60_000) },
          { arrivalAirport: '', arrivalDateTime: timeText(reach), departureDateTime: timeText(leave + 120 * 60_000) },
        ]
      : []
    // Ids count up from firstId: with db.seq at 12 the caller passes 120, so two legs get 120 and
    // 121. The sale price is par price plus service charge, for example 800 + 20 = 820, with tax
    // and fuel kept apart.
    const leg: Rec = {
      travelId: firstId + i,
      travelType: text(replaced.travelType) || '1',
      fromDate: leave,
      departDate: timeText(leave),
      arriveDate: timeText(reach),
      depart: text(v.newDepart) || text(record?.depart),
      arrive: text(v.newArrive) || text(record?.arrive),
      departTerminal: text((segment ?? record)?.departTerminal),
      arriveTerminal: text(segment ? base?.arriveTerminal : (base?.transferFlight as Rec | undefined)?.arriveTerminal ?? record?.arriveTerminal),
      airline: text(v.newFlightNo).slice(0, 2),
      flightNo: text(v.newFlightNo),
      serviceLevel: text(cabin.level) || text(replaced.serviceLevel) || 'Y',
      cabin: text(v.newCabin) || text(cabin.cabin),
      discount: Number(fare.discount) || Number(replaced.discount) || 1,
      flightTime: hm(reach - leave),
      plane: text((segment ?? record)?.plane),
      meals: text((segment ?? record)?.meals),
      shared: Number(record?.shared) || 0,
      operatingNo: text(record?.operatingNo),
      violates: [],
      parPrice,
      tips,
      taxFee: Number(segment?.taxFee ?? record?.taxFee) || 0,
      fuelFee: Number(segment?.fuelFee ?? record?.fuelFee) || 0,
      salePrice: parPrice + tips,
      refundDesc: text(replaced.refundDesc),
      changDesc: text(replaced.changDesc),
      signDesc: text(replaced.signDesc),
      flightRemark: '',
    }
    // Legs kept unchanged by applyChange and the legs of a refund go through the same function, so
    // new and old legs are stored by one path.
    return afterSaleFlight({ ...leg, stopInfo: stops }, order.saleNo)
  })
}

/** The order's legs a change replaces, by the ids its new flights name: a sale leg's or an earlier change's. */
function replacedLegs(order: Rec, items: Partial<DomesticChangeItem>[]): Rec[] {
  // Sale legs stand before those of earlier changes, and this order decides which leg wins when an
  // id occurs twice.
  const known = [...(order.travels as Rec[]), ...(order.changes as Rec[]).flatMap((c) => (Array.isArray(c.filghts) ? (c.filghts as Rec[]) : []))]
  // At most one leg is taken per item. An item that matches nothing adds nothing, so the result
  // can be shorter than the items and must not be paired with them by index.
  return items.flatMap((v) => known.filter((l) => text(l.voyageId ?? l.travelId) === text(v.voyageId) || text(l.travelId) === text(v.voyageId)).slice(0, 1))
}

/** The domestic sale order an after-sales call names, by sale or travel number, or by its second number. */
function domesticOrderOf(db: Db, session: Session, no: unknown, otherNo: unknown): Rec | Envelope {
  // The result is either the record or a ready answer, so callers test it with isEnvelope before
  // reading any field. The second number is compared with the sale number only.
  return ownRecord(db.domesticOrders, session, (o) => o.saleNo === no || o.travelNo === no || o.saleNo === otherNo)
}

/** The fields a domestic change and a domestic refund application share. */
function domesticApplication(db: Db, session: Session, order: Rec, no: string, req: { contacts?: unknown; contactPhone?: unknown; reason?: unknown }, state: number, flights: unknown, approval: Rec | null): Rec {
  // The same flights array is stored under two names because readers differ: the approval inbox
  // reads travelInfos, while replacedLegs reads filghts. The booker is the caller who applies, who
  // need not be the one who booked the order.
  return {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    no,
    thisNo: no,
    saleNo: order.saleNo,
    state,
    status: state,
    reserveType: order.reserveType,
    createTime: stamp(db),
    createDate: stamp(db),
    contacts: text(req.contacts),
    contactPhone: text(req.contactPhone),
    reason: text(req.reason),
    passengerName: order.passengerName,
    travelInfos: flights,
    filghts: flights,
    passengers: order.travelers,
    travelers: order.travelers,
    applicationApproveVo: approval,
  }
}

/**
 * Handlers that write check everything first and return early on a refusal, then change the stored
 * records in place.
 */
export const domesticOrderRoutes: RouteMap = {
  '/flight/domestic/getTicketNew': route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passengerName: string }>(({ db, body, session }) => {
    // Filtering comes before paging, so pages are cut from the matching rows only.
    const rows = mine(db.domesticOrders, session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passengerName))
    const page = paged(rows.map(pub), body.pageNumber, body.pageSize ?? 10)
    return ok({ ticketInfos: page.records, total: page.total })
  }),
  ...Object.fromEntries(
    (
      [
        ['/dps/change/getChangeOrderPage', (db: Db) => db.domesticChanges],
        ['/dps/refund/getRefundOrderPage', (db: Db) => db.domesticRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passenger: string }>(({ db, body, session }) =>
        ok(paged(mine(list(db), session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passenger)).map(pub), body.pageNumber, body.pageSize ?? 10)),
      ),
    ]),
  ),
  // Domestic flight orders and after-sales
  '/flight/domestic/getTicketDetail': route<{ saleNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo || o.travelNo === body.saleNo), (o) => ({ ...pub(o), changes: (o.changes as Rec[]).map(pub), refunds: (o.refunds as Rec[]).map(pub) })),
  ),
  '/flight/domestic/saleCancel': route<{ saleNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo)
    if (isEnvelope(found)) return found
    // State 6, set below, is not in this list, so a second cancel is refused here.
    if (![1, 3, 8, 9].includes(Number(found.state))) return fail('当前订单状态不可取消')
    // The tickets went out before the cancel came: the order now reads as ticketed.
    if (found.ticketedByAirline) {
      // The call fails but still moves the order to 5, the state that change and refund
      // applications require.
      setState(found, 'state', 5)
      return fail('订单已出票，无法取消')
    }
    setState(found, 'state', 6)
    return ok(null, '订单已取消')
  }),
  '/dps/change/applyChange': route<DomesticChangeRequest>(({ db, body, session }) => {
    const req: Partial<DomesticChangeRequest['refundChange']> = body.refundChange ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    if (Number(order.state) !== 5) return fail('当前订单状态不可改签')
    // Null and non-object entries are dropped because the steps below read fields from each item
    // directly.
    const items = Array.isArray(req.voyageItem) ? req.voyageItem.filter((v) => v && typeof v === 'object') : []
    // The service changes to the fares its change search listed, at its own fees; other amounts are refused.
    const priced = priceDomesticChange(req, replacedLegs(order, items))
    // Refusing here, before a number is drawn or a record stored, leaves the data as it was.
    if (!priced.ok) return fail(priced.message)
    // The number has to exist first: the approval is created for it, and the trade number that
    // confirmChange searches by is built from it.
    const no = nextNo(db, 'C')
    const approval = approvalFor(db, session, no, body.approveParam)
    // Without new flights the change keeps the old ones (a change of name or date kept by the airline).
    const flights = items.length ? changedFlights(order, items, db.seq * 10) : (order.travels as Rec[]).map((t) => afterSaleFlight(t, order.saleNo))
    // A change without approval and with a fee waits for its payment (9, exempt).
    const people = Array.isArray(req.passengerIds) && req.passengerIds.length ? req.passengerIds.length : 1
    const perPerson = priced.fees.changeFee
    const upgrade = priced.fees.upCabinFee
    // With a change fee of 100, an upgrade fee of 50 and two passengers the total is 300, split in
    // items as 200 and 100. No passenger list counts as one person.
    const changeFee = (perPerson + upgrade) * people
    // The starting state is 1 with an approval, 9 without one but with a fee, and 7 when neither
    // applies. The free case stores no approval at all, which keeps it out of the approval inbox.
    const change: Rec = {
      ...domesticApplication(db, session, order, no, req, approval ? 1 : changeFee > 0 ? 9 : 7, flights, approval ?? (changeFee > 0 ? { approverLevel: '3', result: '2', applicationProcessList: [] } : null)),
      attachments: req.attachments ?? {},
      voluntarily: Number(req.voluntarily) || 1,
      changeFee,
      tradeNo: 'JY' + no,
      items: [{ agencyFee: 0, procedureFee: 0, upgradeFee: upgrade * people, changeFee: perPerson * people }],
      isViolate: 0,
      noOperation: false,
      approveInfos: [],
      travelSaleOrderExtend: { transationOrderNo: 'JY' + no, typename: text(order.reserveType), settlement: Number(order.settlement) || 1 },
    }
    // Both lists hold the same object, so a state set later by a decision or a confirmation also
    // shows in the order's own changes.
    db.domesticChanges.push(change)
    ;(order.changes as Rec[]).push(change)
    // Set on application, without waiting for approval or payment.
    order.isAlterTicket = 1
    return ok(no, '改签申请已提交')
  }),
  '/dps/change/getChangeFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    // The order lookup only decides whether the caller gets an answer; the fees are the same for
    // every order. A copy is returned so the shared table is not handed out.
    return ok({ ...DOMESTIC_CHANGE_FEES })
  }),
  '/dps/change/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticChanges, session, (c) => c.no === body.changeNo))),
  '/dps/change/confirmChange': route<{ bussinessNo: string; orderId: string }>(({ db, body, session }) => {
    // The value matched is JY followed by the change number, as applyChange stored it.
    const found = ownRecord(db.domesticChanges, session, (c) => text((c.travelSaleOrderExtend as Rec)?.transationOrderNo) === body.bussinessNo)
    if (isEnvelope(found)) return found
    // A free or approved change stands at 7. Confirming moves it to 4, so repeating the call is
    // refused.
    if (Number(found.state) !== 7 && Number(found.state) !== 3) return fail('当前改签单状态不可确认')
    setState(found, 'state', 4)
    return ok(null, '改签已确认')
  }),
  '/dps/refund/applyRefund': route<{ refund: Rec; approveParam: Rec }>(({ db, body, session }) => {
    const req = body.refund ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    // The service refuses a refund it cannot take: the screen shows this in an alert.
    if (Number(order.state) !== 5) return fail('该订单当前状态不可退票', '666')
    // A refund counts as open while it awaits a decision (1) or has been accepted (3). A rejected
    // one (2) does not block a new application.
    const open = (order.refunds as Rec[]).some((r) => [1, 3].includes(Number(r.state)))
    if (open) return fail('该订单已有处理中的退票申请，请勿重复提交', '666')
    // The refund keeps the service's own fee, whatever the application names.
    const priced = priceDomesticRefund(req)
    if (!priced.ok) return fail(priced.message)
    const no = nextNo(db, 'R')
    const approval = approvalFor(db, session, no, body.approveParam)
    const fee = priced.fees.ADT
    // Held at zero when the fee exceeds the amount: 1000 less 100 refunds 900, while 80 less 100
    // refunds 0.
    const refundAmount = Math.max(0, Number(order.amount) - fee)
    // Unlike a change, a refund has no payment state: it starts at 1 with an approval and at 3
    // without.
    const refund: Rec = {
      ...domesticApplication(db, session, order, no, req, approval ? 1 : 3, (order.travels as Rec[]).map((t) => afterSaleFlight(t, order.saleNo)), approval),
      fileUrl: text(req.fileUrl),
      refundAmount,
      saleItemId: 'SI' + no,
      items: [{ refundFee: fee, refundFuelFee: 0, refundAmount, refundTaxFee: 50, refundTips: '', refundParPrice: order.amount }],
    }
    // The object is shared with the order's refunds, and the check for open refunds depends on
    // that to see later state changes.
    db.domesticRefunds.push(refund)
    ;(order.refunds as Rec[]).push(refund)
    order.isRefundTicket = 1
    return ok(no, '退票申请已提交')
  }),
  '/dps/refund/getRefundFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    return ok({ ...DOMESTIC_REFUND_FEES })
  }),
  '/dps/refund/getRefundDetailed': route<{ refundNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticRefunds, session, (r) => r.no === body.refundNo))),
  '/cps/refundChange/selectRefundChange': route(({ db }) => ok(db.refundChangeConfig)),
  // Approval decisions: only the pending approver of the current step decides.
  '/flight/domestic/approveOrder': route<Rec>(({ db, body, session }) => {
    // Orders are found by travel number here, changes and refunds by their own number. A miss is
    // passed on to decide as undefined, which is why the callback guards r.
    const r = db.domesticOrders.find((o) => o.travelNo === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
  '/dps/change/approveOrder': route<Rec>(({ db, body, session }) => {
    // Passing leads to 7, from which confirmChange can go on; a refusal ends at 2, which it does
    // not accept.
    const r = db.domesticChanges.find((c) => c.no === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 7 : 2))
  }),
  '/dps/refund/approveOrder': route<Rec>(({ db, body, session }) => {
    // Passing leads to 3, which still counts as open in applyRefund, while a refusal at 2 lets the
    // order be applied for again.
    const r = db.domesticRefunds.find((c) => c.no === body.orderId)
    return decide(db, session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
}
