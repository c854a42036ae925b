/**
 * What the stand-in creates reads back like what it seeds: each product is booked through the stand-in's own
 * calls, then read back through the client's own display and after-sales rules.
 */
import { describe, expect, it } from 'vitest'
import { handle } from './handle'
import { tenantDb, type Db } from './db'
import { DEMO_LOGIN } from './seed/core'
import type { Envelope } from './types'
import type { Rec } from './seed/types'
import { flightSegments, priceLines, type Leg } from '../src/screens/domestic_flight/booking/reserveRequest'
import { insurancePrice, offerInsurance, toggleInsurance, totalPrice, type FillLeg, type TravelInsurance } from '../src/screens/domestic_flight/booking/fill'
import { legDiscount, orderTotals, renderDateAir, screenAirport, toTime, type SaleOrder } from '../src/screens/domestic_flight/order/orderDetail'
import { changeFees, footerTotal, refundFeeSums, sortedFlights } from '../src/screens/domestic_flight/order/changeDetail'
import { disabledTravellers, offeredLegs } from '../src/screens/domestic_flight/order/afterSales'
import { voyageItems } from '../src/screens/domestic_flight/order/changeApplication'
import { changeFareRule, changeFloor } from '../src/screens/domestic_flight/order/changeSearch'
import { fillPrices } from '../src/screens/hotel/booking/hotelFill'
import { hotelPayRecord, orderTotal } from '../src/screens/hotel/order/hotelOrder'
import { startState, toggle, checkitem } from '../src/screens/international_flight/order/changeStart'
import { blockedPassengerNos, orderTrainView, requestTravellers } from '../src/screens/train/order/orderDetail'
import type { DomesticFlight } from '../src/core/flightList'

/**
 * Each signIn takes the next number for its tenant name. tenantDb keeps one state per name for as
 * long as the module lives, so two tests under one name would see each other's bookings and
 * changes.
 */
let n = 0

/**
 * Logs the demo user in on a new tenant and returns that tenant's live state with a `call` bound
 * to its token. The tests need both: they book through `call`, and reach into `db` for what no
 * call does, such as issuing a ticket.
 */
async function signIn() {
  const tenant = 'round-trip-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown = {}) => {
    const answer = (await handle(path, body, { authorization: token }, tenant)) as Envelope
    // A refused call fails here with its path and message, not later as a puzzling missing field.
    expect(answer.code, `${path}: ${answer.message}`).toBe('200')
    // Just the data part is handed back, typed as Rec even where it is a list or a plain number
    // text. Callers that get a list cast it again.
    return answer.data as Rec
  }
  return { db: tenantDb(tenant), call }
}

/** A shown text that a screen would print as "NaN", "undefined", "null" or "Invalid Date". */
const broken = (text: string) => /NaN|undefined|null|Invalid Date/.test(text)

/** The fields a seeded record shows with a value and the created one leaves empty. */
function emptiedFields(seeded: Rec, created: Rec, fields: readonly string[]): string[] {
  // NaN counts as empty, while 0 and false count as values, so a zero tax or price is not
  // reported.
  const empty = (v: unknown) => v === undefined || v === null || v === '' || (typeof v === 'number' && Number.isNaN(v))
  // The seeded record sets the standard: a field that is empty in both records passes. With seeded
  // { meals: '', plane: '738' } and created { meals: '', plane: '' } the result is ['plane'].
  return fields.filter((f) => !empty(seeded[f]) && empty(created[f]))
}

/**
 * The day used for the flight and train searches and as the hotel check-in. The hotel test checks
 * out on 2027-03-12, which makes two nights, and the domestic change moves to that same later
 * date.
 */
const DAY = '2027-03-10'
/**
 * The passengerId must stay P1001, because the change and refund requests below name the traveller
 * by that id. The ageType must agree with the 'ADT' that privateReserve passes to priceLines.
 */
const ME = { name: '张伟', ageType: 'ADT', cardType: 'NI', cardNo: '310101198806150018', passengerType: 0, passengerId: 'P1001', iphone: '13812345678' }

/** A private reserve of the demo user, built by the confirmation's own rules from the legs and the checked covers. */
function privateReserve(legs: (Leg & FillLeg)[], insurances: TravelInsurance[]): Rec {
  // Segments and price lines come from the client's own builders, so a change in the request
  // format reaches these tests too. Covers left unchecked are dropped here, and the caller must
  // leave them out of its expected total as well.
  return {
    contacts: { name: '张伟', iphone: '13812345678', email: 'zhangwei@ruitu.example' },
    flights: flightSegments(legs),
    insurances: insurances.filter((p) => p.checked).map((p) => ({ insuranceNo: p.insInsurance.insuranceNo, insuranceNum: p.selectedNum, salePrice: p.insuranceProduct.productprice })),
    travelers: [ME],
    prices: priceLines(legs, ['ADT'], true),
    reserveType: '2',
    settlement: 1,
    deliveryGoods: {},
  }
}

/** The airline issues the ticket some time after the confirmation; the test does it at once. */
function ticketed(db: Db, saleNo: string): void {
  // The record is changed in place in the tenant's state, so the next call reads it as ticketed.
  // The order must exist already, since the lookup is not checked.
  const order = db.domesticOrders.find((o) => o.saleNo === saleNo)!
  // State 5 is the one seededTable marks as open to after-sales for domestic orders. Both state
  // fields are set, one as a number and one as text.
  order.state = 5
  order.reserveState = '5'
  for (const t of order.travelers as Rec[]) t.ticketNo = '781-0000000001'
}

/**
 * Searches the fixed DAY between two cities and returns the flight list. The reserveType is the
 * same '2' that privateReserve sends.
 */
async function dayOf(call: (path: string, body?: unknown) => Promise<Rec>, from: string, to: string): Promise<DomesticFlight[]> {
  const data = await call('/flight/domestic/queryLowPriceFlight', { hcType: '1', reserveType: '2', travelRuleId: '', fromCity: from, toCity: to, fromDate: DAY, isLowPrice: '0', isTransfer: '0' })
  return data.ow_data as DomesticFlight[]
}

/**
 * Leg fields compared between the seeded and the booked order. emptiedFields names those the
 * booking left empty although the seeded leg fills them.
 */
const LEG_FIELDS = ['departDate', 'arriveDate', 'flightTime', 'plane', 'meals', 'airline', 'flightNo', 'serviceLevel', 'cabin', 'discount', 'parPrice', 'tips', 'taxFee', 'salePrice', 'departTerminal', 'arriveTerminal']
/**
 * The same comparison for the flights of a change or a refund, whose records name some fields
 * differently: arrDate here, arriveDate on an order's leg.
 */
const FLIGHT_FIELDS = ['departDate', 'arrDate', 'airline', 'flightNo', 'serviceLevel', 'cabin', 'discount', 'saleId', 'travelId']

describe('a domestic order booked, changed and refunded through the stand-in', () => {
  it('reads back in the seeded shape, with the totals the confirmation showed', async () => {
    const { db, call } = await signIn()
    // A nonstop flight without a transfer gives an order with a single leg, so looking at the
    // first travel below covers the whole journey.
    const flight = (await dayOf(call, 'SHA', 'PEK')).find((f) => f.nonstop === 1 && !f.transferFlight)!
    const cabin = flight.cabins[0]
    const legs = [{ flight, cabin, sale: cabin.salePrices[0], type: '1' }] as unknown as (Leg & FillLeg)[]
    // The fill screen's insurance and totals: what the confirmation shows.
    const offer = (await call('/cps/insurance/getInsurance')) as { insurance: Rec; travelInsurances: TravelInsurance[] }
    let insurances = offerInsurance(offer.insurance, offer.travelInsurances, legs)
    insurances = toggleInsurance(insurances, insurances[0], false)
    const cover = insurancePrice(offer.insurance, insurances, legs, 1)
    const confirmed = totalPrice(legs, 1, true, 0) + cover
    // With a cover of zero, the later total and insurance checks would pass even if the booking
    // lost the insurance.
    expect(cover).toBeGreaterThan(0)

    // The reserve call answers with a list of sale numbers; this booking needs its first.
    const [saleNo] = (await call('/flight/domestic/reserve', privateReserve(legs, insurances))) as unknown as string[]

    const order = (await call('/flight/domestic/getTicketDetail', { saleNo })) as SaleOrder & Rec
    const seeded = (await call('/flight/domestic/getTicketDetail', { saleNo: 'D24010100' })) as SaleOrder & Rec
    const shown = screenAirport(order.travels as never)
    expect(emptiedFields((seeded.travels as Rec[])[0], shown[0] as Rec, LEG_FIELDS)).toEqual([])
    // The flight time must be text such as "2:15". A bare number of minutes like "135", or "2:5"
    // with one minute digit, fails.
    expect(shown[0].flightTime).toMatch(/^\d+:\d{2}$/)
    expect(broken(renderDateAir(shown[0]) + legDiscount(shown[0].discount))).toBe(false)
    // Booked screen and footer show `amount`; the fee popup sums the legs: both are what was confirmed.
    expect(order.amount).toBe(confirmed)
    expect(orderTotals(order, shown).totalPrice).toBe(confirmed)
    expect(orderTotals(order, shown).insurancePrice).toBe(cover)
    // One traveller on one leg buys one cover, so the first insurance line must carry the whole
    // cover amount by itself.
    expect((order.insures as Rec[])[0]).toMatchObject({ name: expect.any(String), buyQty: 1, totalPrice: cover })
    // The same holds for the seeded order.
    expect(orderTotals(seeded, screenAirport(seeded.travels as never)).totalPrice).toBe(seeded.amount)

    // Change: the change search keeps the airline and the old fare's floor; the new flight is the one stored.
    ticketed(db, saleNo)
    // The client's own rule decides who may be ticked for a change. It has to run after ticketed,
    // on the order as fetched before: only the part read from `order` here counts, not a second
    // fetch.
    const ticked = disabledTravellers(order.travelers as never, offeredLegs(order, true), order.notChange)
    // A traveller without selectflag can be ticked. The id is required too, because the change
    // request refers to travellers by id.
    expect(ticked.some((t) => !t.selectflag && t.passengerId)).toBe(true)
    const rule = changeFloor(order.travels as never, order as never, false)
    const later = await call('/flight/domestic/queryLowPriceFlight', { hcType: '1', reserveType: '2', travelRuleId: '', fromCity: 'SHA', toCity: 'PEK', fromDate: '2027-03-12', isLowPrice: '0' })
    // changeFareRule filters the later day's flights by the old fare's rule and may leave none, so
    // `next` is checked before its cabins are read.
    const next = changeFareRule(later.ow_data as DomesticFlight[], { ...rule, connecting: false })[0]
    expect(next, 'the change search finds the old airline').toBeDefined()
    const nextCabin = next.cabins[0]
    const segment = { flight: next, cabin: nextCabin, sale: nextCabin.salePrices[0], type: '1' } as unknown as FillLeg
    const changeNo = await call('/dps/change/applyChange', {
      refundChange: { saleNo, sourceNo: saleNo, voyageItem: voyageItems([segment], order.travels as never), passengerIds: ['P1001'], reason: '行程变更', contacts: '张伟', contactPhone: '13812345678', adtChangeFee: 100 },
    })
    const change = (await call('/dps/change/getChangeDetailed', { changeNo })) as Rec
    const seededChange = (await call('/dps/change/getChangeDetailed', { changeNo: 'C24020002' })) as Rec
    const [newFlight] = sortedFlights(change.filghts as Rec[])
    expect(emptiedFields((seededChange.filghts as Rec[])[0], newFlight, FLIGHT_FIELDS)).toEqual([])
    // The stored flight has to be the one picked from the later search. A change that merely
    // copied the old leg could match on route and airline, but the flight number and times are
    // compared as well.
    expect(newFlight).toMatchObject({ flightNo: next.no, depart: next.depart, arrive: next.arrive, cabin: nextCabin.cabin })
    expect(toTime(newFlight.departDate)).toBe(next.departTime)
    expect(toTime(newFlight.arrDate)).toBe(next.arriveTime)
    // JSON.stringify writes NaN as null, which `broken` also matches, so a fee that came out as
    // NaN is caught inside the object. A key whose value is undefined is dropped from the text and
    // goes unnoticed.
    expect(broken(legDiscount(newFlight.discount) + footerTotal(change, false) + JSON.stringify(changeFees(change.items)))).toBe(false)

    // Refund of the order: its flights and fees read as a seeded refund's.
    const refundNo = await call('/dps/refund/applyRefund', { refund: { saleNo, sourceNo: saleNo, passengerIds: ['P1001'], reason: '行程取消', refundADT: 90 } })
    const refund = (await call('/dps/refund/getRefundDetailed', { refundNo })) as Rec
    // A refund's flights are held to the seeded change's flight, since both records carry the same
    // flight fields.
    expect(emptiedFields((seededChange.filghts as Rec[])[0], (refund.filghts as Rec[])[0], FLIGHT_FIELDS)).toEqual([])
    expect(broken(footerTotal(refund, true) + JSON.stringify(refundFeeSums(refund.items)))).toBe(false)
  })

  it.each(['ZH', '3U', 'MF', 'FM', 'CA'])('a seeded order on %s finds its own airline in the change search', async (airline) => {
    const { db, call } = await signIn()
    // An order of the demo enterprise in state 5 is preferred. Where the airline has none, the
    // next line falls back to the first order flown by it, whatever its state or enterprise.
    const order = db.domesticOrders.find((o) => Number(o.state) === 5 && o.enterpriseNumber === 'E1001' && (o.travels as Rec[])[0].airline === airline)
    const legs = (order ?? db.domesticOrders.find((o) => (o.travels as Rec[])[0].airline === airline))!.travels as Rec[]
    const flights = await dayOf(call, String(legs[0].depart), String(legs[0].arrive))
    const rule = changeFloor(legs as never, {} as never, false)
    // An empty result would mean that the search offers no flight of the order's own airline on
    // its route, leaving the change screen with nothing to choose.
    expect(changeFareRule(flights, { ...rule, connecting: false }).length).toBeGreaterThan(0)
  })
})

describe('a hotel order booked through the stand-in', () => {
  // The first column only fills the test title; the second is the amount the guest pays. With 0
  // the request carries no split at all. With 250 and a total of 1200 it sends 250 personal and
  // 950 enterprise.
  it.each([
    ['without self-pay', 0],
    ['with a self-paid difference', 250],
  ])('keeps the management fee and the plan name, %s', async (_, personal) => {
    const { call } = await signIn()
    const hotelId = 'SH001'
    const rooms = (await call('/hotel/getHotelProById', { resId: hotelId, beginDate: DAY, endDate: '2027-03-12' })) as unknown as Rec[]
    const plans = rooms.flatMap((r) => (r.resProBaseInfoList as Rec[]) ?? [])
    // A plan with a fee above zero is needed, or the fee comparison below would prove little. A
    // missing fee becomes NaN, which is not above zero, so such plans are skipped.
    const plan = plans.find((p) => Number(p.managementFee) > 0)!
    expect(plan, 'a plan with a management fee').toBeDefined()
    const prices = fillPrices(plan as never, 1, DAY, '2027-03-12')
    const booked = await call('/hotel/hotelBook', {
      resId: hotelId,
      productUniqueId: plan.productUniqueId,
      resName: '上海酒店',
      checkInDate: DAY,
      checkOutDate: '2027-03-12',
      bookCount: 1,
      beforeTotalPrice: prices.roomPrice,
      typename: '2',
      paymentSign: plan.paymnetType,
      hotelGuestList: [{ guestId: 'NP1001', guestName: '张伟', guestMobile: '13812345678', roomName: '房间1' }],
      ...(personal ? { personalPaymentAmount: personal, enterprisePaymentAmount: prices.totalPrice - personal } : {}),
    })
    const read = await call('/hotel/order/getHotelDetailBySaleOrderNo', { saleOrderNo: booked.saleOrderNo })
    const vo = read.hotelOrderResponseVo as Rec
    // The list may be empty, in which case `difference` is undefined despite its type; the payment
    // sum below allows for that.
    const difference = (read.differenceOrderVoList as Rec[])[0]
    expect(vo.managementFee).toBe(prices.fee)
    expect(vo.supPriceName).toBe(plan.supPriceName)
    // Booked screen and detail show the confirmed total; the order and the difference are paid once each.
    expect(orderTotal(vo)).toBe(prices.totalPrice)
    // 'N' asks for the order's own payment and 'Y' for the difference. For a total of 1200 with
    // 250 self-paid, the two must add up to 1200; an order payment still holding the full 1200
    // would give 1450.
    const paid = hotelPayRecord('N', vo, difference as never).amount + (difference ? hotelPayRecord('Y', vo, difference as never).amount : 0)
    expect(paid).toBe(prices.totalPrice)
  })
})

describe('an international order booked, changed and refunded through the stand-in', () => {
  it('lets a changed ticket be ticked for a further change and a refund', async () => {
    const { db, call } = await signIn()
    const order = db.intOrders.find((o) => o.saleOrderNo === 'I24030001')!
    // The first argument is 1 when the change starts from an order and 0 further down, where it
    // starts from an existing change.
    const start = startState(1, order.legs as never, order.passgerList as never, false)
    const first = start.passenger[0]
    toggle(start, first)
    const { saleChangeNo } = (await call('/ift/change/applyChange', {
      saleOrderNo: order.saleOrderNo,
      oldLegNoList: [(order.legs as Rec[])[0].legNo],
      oldPassengerNoList: [first.passengerNo],
      legList: ((await call('/ift/search', { depAirport: 'PVG', arrAirport: 'FRA', depDate: '2027-03-20', legType: '1' })) as unknown as Rec[])[0].flights,
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: '行程变更',
    })) as { saleChangeNo: string }
    const change = await call('/ift/change/getChangeDetailed', { changeNo: saleChangeNo })
    expect(change.transationOrderNo).toBeTruthy()
    // The change start over the change itself: its traveller can be ticked for the changed segment.
    const again = startState(0, change.legs as never, change.passgerList as never, false)
    checkitem(again, 1)
    expect(again.passenger.some((p) => !p.selectflag)).toBe(true)
    // Each changed leg must name the traveller, since the next change start works from the
    // change's own legs and passenger list.
    for (const leg of change.legs as Rec[]) expect(leg.psgerNo).toContain(first.passengerNo)
  })

  // This `state` is a field of its own in the order detail, apart from the orderStatus by which
  // seededTable groups international orders.
  it.each([
    ['I24030007', '3'],
    ['I24030002', '1'],
    ['I24030001', '5'],
  ])('seeded order %s carries the booking state %s', async (saleNo, state) => {
    const { call } = await signIn()
    expect((await call('/ift/getOrderDetailed', { saleNo })).state).toBe(state)
  })
})

describe('a connection booked through the stand-in', () => {
  it('costs what the fill and confirmation showed: the preselected covers once, for its one leg', async () => {
    const { call } = await signIn()
    const day = await call('/flight/domestic/queryLowPriceFlight', { hcType: '1', reserveType: '2', travelRuleId: '', fromCity: 'SHA', toCity: 'PEK', fromDate: DAY, isLowPrice: '0', isTransfer: '1' })
    const flight = (day.ow_data as DomesticFlight[]).find((f) => f.transferFlight)!
    const cabin = flight.cabins[0]
    // A connection is one entry here although it is stored as two travels. If a cover cost 30, the
    // confirmed total holds 30; charging it for each stored flight would add 60 and break the
    // amount check.
    const legs = [{ flight, cabin, sale: cabin.salePrices[0], type: '1' }] as unknown as (Leg & FillLeg)[]
    const offer = (await call('/cps/insurance/getInsurance')) as { insurance: Rec; travelInsurances: TravelInsurance[] }
    const insurances = offerInsurance(offer.insurance, offer.travelInsurances, legs).filter((p) => p.checked)
    expect(insurances.length).toBeGreaterThan(0)
    const cover = insurancePrice(offer.insurance, insurances, legs, 1)
    const confirmed = totalPrice(legs, 1, true, 0) + cover

    const [saleNo] = (await call('/flight/domestic/reserve', privateReserve(legs, insurances))) as unknown as string[]
    const order = (await call('/flight/domestic/getTicketDetail', { saleNo })) as SaleOrder & Rec
    expect(order.travels as Rec[]).toHaveLength(2)
    expect(order.amount).toBe(confirmed)
    expect(orderTotals(order, screenAirport(order.travels as never))).toMatchObject({ totalPrice: confirmed, insurancePrice: cover })
  })
})

describe('a train order booked through the stand-in', () => {
  it('reads back with the card fields of a seeded order', async () => {
    const { db, call } = await signIn()
    // The seeded order needs a non-empty detail list, so that the card view it is compared through
    // has something to show.
    const seeded = db.trainOrders.find((o) => o.enterpriseNumber === 'E1001' && Array.isArray(o.saleOrderDetailList) && (o.saleOrderDetailList as Rec[]).length)!
    const search = await call('/train/getTrainList', { depart: 'AOH', departName: '上海虹桥', arrive: 'VNP', arriveName: '北京南', departDate: DAY, typeName: '2' })
    // Trains without an edz ticket give NaN and are passed over, as are those with no seats left.
    // The booking then takes its price and queryKey from this same search.
    const train = (search.trains as Rec[]).find((t) => Number((t.tickets as Record<string, Rec>).edz?.seats) > 0)!
    const booked = await call('/train/trainBook', {
      passengers: [{ passengerName: '张伟', idType: '1', idNumber: '310101198806150018', iphone: '13812345678' }],
      trainDate: DAY,
      toTrainDate: DAY,
      fromTime: train.fromTime,
      toTime: train.toTime,
      trainNo: train.trainNo,
      fromStation: train.fromStation,
      toStation: train.toStation,
      fromStationCode: train.fromStationCode,
      toStationCode: train.toStationCode,
      seatName: '二等座',
      price: (train.tickets as Record<string, Rec>).edz.price,
      queryKey: search.queryKey,
      typeName: '2',
      contactName: '张伟',
      contactMobile: '13812345678',
    })
    const read = await call('/train/order/saleInDetail', { saleOrderNo: booked.saleOrderNo })
    const seededRead = await call('/train/order/saleInDetail', { saleOrderNo: seeded.saleOrderNo })
    const view = (r: Rec) => orderTrainView(r.trainOrderListResponseVo as never)
    const fresh = view(read) as unknown as Rec
    expect(fresh.trainname).toBe(train.trainNo)
    expect(emptiedFields(view(seededRead) as unknown as Rec, fresh, ['deptrain', 'arrivetrain', 'trainname', 'departureTime', 'arrivalTime', 'seatclass', 'trainTime'])).toEqual([])
    // A null in the card view fails here too, as it appears in the JSON text.
    expect(broken(JSON.stringify(fresh))).toBe(false)
  })
})

/**
 * A change counts as running unless its status is '4' or '5'; a missing status therefore counts as
 * running.
 */
const running = (db: Db, o: Rec) => db.trainChanges.some((c) => c.saleOrderNo === o.saleOrderNo && !['4', '5'].includes(String(c.changeStatus)))

/** One seeded order of the demo user per product and state, with what its state lets the user do next. */
function seededTable(db: Db) {
  // Keeps the first order per state in list order, among those the demo user booked for the demo
  // enterprise. A later order in the same state is ignored, so the order of the list decides which
  // one is tested.
  const firstOf = <T extends Rec>(list: T[], state: (r: T) => string) => {
    const seen = new Map<string, T>()
    for (const r of list) if (r.enterpriseNumber === 'E1001' && r.bookerId === 'P1001' && !seen.has(state(r))) seen.set(state(r), r)
    return [...seen.entries()]
  }
  // Train orders are sorted on a copy, leaving the tenant's list as it is. Those without a running
  // change sort as 0 before 1, so firstOf picks one of them wherever the state has any.
  return [
    ...firstOf(db.domesticOrders, (o) => String(o.state)).map(([state, o]) => ({ product: 'domestic', state, no: String(o.saleNo), afterSales: state === '5' })),
    ...firstOf(db.intOrders, (o) => String(o.orderStatus)).map(([state, o]) => ({ product: 'international', state, no: String(o.saleOrderNo), afterSales: state === '4' })),
    ...firstOf(db.hotelOrders.filter((o) => o.saleOrderNo), (o) => String(o.orderStatus)).map(([state, o]) => ({ product: 'hotel', state, no: String(o.saleOrderNo), afterSales: false })),
    // An order whose only traveller has a change running cannot start another: the table takes one without.
    ...firstOf(
      [...db.trainOrders].sort((a, b) => Number(running(db, a)) - Number(running(db, b))),
      (o) => String(o.orderStatus),
    ).map(([state, o]) => ({ product: 'train', state, no: String(o.saleOrderNo), afterSales: ['4', '5', '6', '7', '8'].includes(state) })),
  ]
}

/**
 * The four detail calls differ in path and in the name of the number's parameter. The third entry
 * is the dictionary in which the order's state must have a name.
 */
const DETAIL: Record<string, [path: string, key: string, dict: string]> = {
  domestic: ['/flight/domestic/getTicketDetail', 'saleNo', 'TMC_DPS_ORDER_STATUS'],
  international: ['/ift/getOrderDetailed', 'saleNo', 'TMC_IFT_ORDER_STATUS'],
  hotel: ['/hotel/order/getHotelDetailBySaleOrderNo', 'saleOrderNo', 'TMC_HOL_ORDER_STATUS'],
  train: ['/train/order/saleInDetail', 'saleOrderNo', 'TMC_TRA_ORDER_STATUS'],
}

describe('every seeded order opens and goes its after-sales road', () => {
  // it.each needs its rows while the tests are being collected, before a sign-in can run, so the
  // table is read from a tenant of its own.
  const db = tenantDb('seeded-table')
  it.each(seededTable(db))('$product order $no in state $state', async ({ product, state, no, afterSales }) => {
    // The row's order number comes from the other tenant and is looked up in this new one, which
    // works as long as seeding gives both the same numbers and states.
    const { call, db: own } = await signIn()
    const [path, key, dict] = DETAIL[product]
    const detail = await call(path, { [key]: no })
    expect(own.dicts[dict]?.[state], `${dict} names state ${state}`).toBeTruthy()
    // For the remaining rows it is enough that the detail opens and the state has a name.
    if (!afterSales) return
    if (product === 'domestic') {
      const ticks = disabledTravellers(detail.travelers as never, offeredLegs(detail, true), detail.notChange)
      expect(ticks.some((t) => !t.selectflag)).toBe(true)
    } else if (product === 'international') {
      const start = startState(1, detail.legs as never, detail.passgerList as never, false)
      expect(start.passenger.some((p) => !p.selectflag)).toBe(true)
    } else {
      // Only train rows get here, because hotel rows are built with afterSales false. Travellers
      // whose change is found in the order's change list are passed in as blocked.
      const travellers = requestTravellers(detail.trainOrderListResponseVo as never, blockedPassengerNos(detail.trainSaleChangeOrderExtVoList))
      expect(travellers.some((t) => !t.selectflag)).toBe(true)
    }
  })

  it('names every seeded change and refund state, and their flights show arrival times', () => {
    // Each list comes with its dictionary and a reader for its state, since domestic records keep
    // it in `state` and international ones in `orderStatus`.
    const cases: [Rec[], string, (r: Rec) => unknown][] = [
      [db.domesticChanges, 'TMC_DPS_CHANGE_STATUS', (r) => r.state],
      [db.domesticRefunds, 'TMC_DPS_REFUND_STATUS', (r) => r.state],
      [db.intChanges, 'TMC_IFT_CHANGE_STATUS', (r) => r.orderStatus],
      [db.intRefunds, 'TMC_IFT_REFUND_STATUS', (r) => r.orderStatus],
    ]
    for (const [list, dict, state] of cases) for (const r of list) expect(db.dicts[dict]?.[String(state(r))], `${dict} ${String(state(r))}`).toBeTruthy()
    for (const r of [...db.domesticChanges, ...db.domesticRefunds]) for (const f of r.filghts as Rec[]) expect(f.arrDate, String(r.no)).toBeTruthy()
    for (const r of [...db.intChanges, ...db.intRefunds]) expect(r.transationOrderNo, String(r.saleChangeNo)).toBeTruthy()
  })
})
