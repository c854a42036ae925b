import { nextNo, type Db } from '../db'
import type { Rec } from '../seed/types'
import { now } from '../clock'
import { intOffers, SOLD_OUT_AIRLINE, type IntSearch } from '../seed/international'
import { fail, ok, route, type RouteMap } from '../types'
import { approvalFor } from './approval'
import { intState } from '../seed/order/international'
import { text } from './util'
import type { IntBookingPassenger, IntBookingRequest, IntPriceCheckRequest } from '../../src/screens/international_flight/service'

// Booking bodies as the client sent them, per tenant, for tests to read.
const bookings = new WeakMap<Db, Rec[]>()

/**
 * Creates the list on first use and returns the live array, so the booking handler records a body
 * by pushing onto it. The weak keys let a list go once its database is no longer referenced.
 */
export function intBookingsOf(db: Db): Rec[] {
  let list = bookings.get(db)
  if (!list) {
    list = []
    bookings.set(db, list)
  }
  return list
}

/** "YYYY-MM-DD HH:mm:ss" in Beijing time to epoch milliseconds. */
function epoch(value: unknown): number {
  // The fixed +08:00 offset keeps the result independent of the server's time zone: '2026-03-20
  // 02:30:00' is 18:30 UTC on 19 March. Text in another format, or no value, gives 0.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(text(value))
  return m ? new Date(`${m[1]}T${m[2]}+08:00`).getTime() : 0
}

/** The offer behind a booking: the search it came from is replayed from `flightStr`. */
function offerOf(flightStr: unknown): Rec | undefined {
  // 'FS|PEK|FRA|2026-03-20|2026-03-27|3' replays a round trip and takes its fourth offer; with the
  // return date empty it is a one-way search. An index that is missing or past the end gives
  // undefined. This relies on intOffers returning the same offers in the same order for the same
  // search.
  const [tag, dep, arr, date, returnDate, index] = text(flightStr).split('|')
  if (tag !== 'FS') return undefined
  return intOffers({ depAirport: dep, arrAirport: arr, depDate: date, returnDate, legType: returnDate ? '2' : '1' })[Number(index)]
}

/**
 * The first fare of the first cabin set is the price used for one traveller. Without an offer, set
 * or fare the result is an empty object, so callers can read fields and apply their own default.
 */
export function firstFare(offer: Rec | undefined): Rec {
  const sets = (offer?.cabinsPricesTotalses as Rec[] | undefined) ?? []
  return ((sets[0]?.pricePassengerPriceTotals as Rec[] | undefined) ?? [])[0] ?? {}
}

export const INT_GONE = '所选航班报价已失效，请重新查询后预订'
export const INT_PRICE_CHANGED = '订单金额与航班报价不符，请重新查询后预订'
export const INT_PASSENGER_UNKNOWN = '乘机人信息与旅客档案不符，请重新选择乘机人'

/**
 * Compared as text, so 1200 and '1200' are equal. A fare field that is not listed here plays no
 * part in the comparison.
 */
const PRICE_FIELDS = ['passengerType', 'salePrice', 'fare', 'addPrice', 'tax', 'brokerage', 'settleFare'] as const

/** Whether an offer as the client holds it carries the prices of the offer the stand-in made. */
function samePrices(held: Rec, own: Rec): boolean {
  const sets = (o: Rec) => (Array.isArray(o.cabinsPricesTotalses) ? (o.cabinsPricesTotalses as Rec[]) : [])
  const a = sets(held)
  const b = sets(own)
  // Sets and fares are paired by position, so the lengths must be compared first: b[i] and y[j]
  // exist only when they agree. A set whose salePriceCount is not a number never matches, because
  // NaN is not equal to itself.
  return (
    a.length === b.length &&
    a.every((set, i) => {
      const fares = (s: Rec) => (Array.isArray(s.pricePassengerPriceTotals) ? (s.pricePassengerPriceTotals as Rec[]) : [])
      const x = fares(set)
      const y = fares(b[i])
      return Number(set.salePriceCount) === Number(b[i].salePriceCount) && x.length === y.length && x.every((f, j) => PRICE_FIELDS.every((k) => text(f[k]) === text(y[j][k])))
    })
  )
}

/** Whether the booking's flights are the offer's, in its order. */
/** The flights named by airline, number and airports, as an offer lists them and a booking or change posts them. */
type NamedFlight = { airline?: unknown; flightNo?: unknown; depAirport?: unknown; arrAirport?: unknown }

export function sameFlights(flights: readonly NamedFlight[], offer: Rec): boolean {
  const own = offer.flights as Rec[]
  const key = (f: NamedFlight) => [f.airline, f.flightNo, f.depAirport, f.arrAirport].map(text).join('|')
  return flights.length === own.length && flights.every((f, i) => key(f) === key(own[i]))
}

/** Whether each traveller is a record of the enterprise under its Chinese name (the English name is entered on the fill). */
function onRecord(db: Db, enterpriseNumber: string, passengers: readonly Partial<IntBookingPassenger>[]): boolean {
  return passengers.every((p) => {
    const record = db.passengers.find((r) => r.id === text(p.passengerId) && r.enterpriseNumber === enterpriseNumber)
    return !!record && text(record.name) === text(p.chName)
  })
}

/**
 * A missing approveParam means exempt, while an object without a level does not: its NaN is not in
 * the list, so the order goes to approval.
 */
function isExempt(approveParam: unknown): boolean {
  if (!approveParam || typeof approveParam !== 'object') return true
  return [3, 4].includes(Number((approveParam as Rec).approverLevel))
}

export const internationalRoutes: RouteMap = {
  '/ift/search': route<IntSearch>(({ body }) => ok(intOffers(body))),

  '/ift/verifyPrice': route<IntPriceCheckRequest>(({ body }) => {
    const offer = body.filght
    if (!offer || typeof offer !== 'object' || !Array.isArray(offer.flights)) return fail('航班信息有误，请重新查询')
    if (text(offer.ticketAirline) === SOLD_OUT_AIRLINE) return fail('该航班舱位已售完，请重新选择')
    // The price is checked against the offer the stand-in made, not the one the client holds.
    const own = offerOf(offer.searchFlightStr)
    if (!own || !sameFlights(offer.flights as Rec[], own)) return fail(INT_GONE)
    if (!samePrices(offer, own)) return fail(INT_PRICE_CHANGED)
    return ok([{ priceChange: 0, salePriceCount: firstFare(own).salePrice ?? 0 }], '验价成功')
  }),

  '/ift/booking': route<IntBookingRequest>(({ db, body, session }) => {
    // Read as the client posts them; every value is still checked as text or number.
    const passengers = Array.isArray(body.passengerList) ? body.passengerList : []
    const flights = Array.isArray(body.flight) ? body.flight : []
    if (!passengers.length || !flights.length) return fail('预订信息不完整')
    intBookingsOf(db).push(body)
    // The service books the offer it made, at its price, for travellers on record.
    const offer = offerOf(body.flightStr)
    if (!offer || !sameFlights(flights, offer)) return fail(INT_GONE)
    const each = Number(firstFare(offer).salePrice) || 0
    const checked = body.policyChange as Rec | undefined
    const asked = body.approveParam?.orderPrice
    if ((checked && typeof checked === 'object' && Number(checked.salePriceCount) !== each) || (typeof asked === 'number' && Math.abs(asked * 100 - each * passengers.length) > 0.005)) return fail(INT_PRICE_CHANGED)
    if (!onRecord(db, session.enterpriseNumber, passengers)) return fail(INT_PASSENGER_UNKNOWN)
    const saleOrderNo = nextNo(db, 'I')
    const passengerNos = passengers.map((_, i) => saleOrderNo + 'P' + (i + 1))
    const legs = flights.map((f, i) => ({
      id: i + 1,
      legNo: saleOrderNo + 'L' + (i + 1),
      goBack: f.direction === 'back' ? 2 : 1,
      depTime: epoch(f.depTime),
      arrTime: epoch(f.arrTime),
      depAirport: text(f.depAirport),
      arrAirport: text(f.arrAirport),
      airline: text(f.airline),
      flightNo: text(f.flightNo),
      cabin: text(f.cabin),
      serviceLevel: 'Y',
      duration: text(f.duration),
      psgerNo: passengerNos,
    }))
    const fare = firstFare(offer)
    const extend: Partial<IntBookingRequest['travelSaleOrderExtend']> = body.travelSaleOrderExtend ?? {}
    const approval = isExempt(body.approveParam) ? null : approvalFor(db, session, saleOrderNo, body.approveParam)
    // The order's fare leaves out the management fee, which it lists as the service charge.
    const price = { saleSettlePrice: (Number(fare.settleFare) || 0) - (Number(fare.brokerage) || 0), saleOrderTax: Number(fare.tax) || 0, serviceCharge: Number(fare.brokerage) || 0 }
    const order: Rec = {
      enterpriseNumber: session.enterpriseNumber,
      bookerId: session.passengerId,
      saleOrderNo,
      transationOrderNo: 'JY' + saleOrderNo,
      orderStatus: approval ? '1' : '2',
      state: intState(approval ? '1' : '2'),
      typeName: text(extend.typename),
      legType: Number(body.legType) || 1,
      legs,
      passgerList: passengers.map((p, i) => ({
        passengerNo: passengerNos[i],
        nameStr: text(p.chName) || text(p.name),
        name: text(p.chName),
        certType: text(p.certType),
        certNo: text(p.certNo),
        gender: p.gender === 'M' ? 1 : 0,
        phone: text(p.phone),
        legNoIds: legs.map((l) => l.legNo),
        ...price,
        iftChangePrice: 0,
      })),
      receivable: (price.saleSettlePrice + price.saleOrderTax + price.serviceCharge) * passengers.length,
      orderingTime: now(db),
      isAlterTicket: 0,
      isRefundTicket: 0,
      travelSaleOrderExtend: {
        typename: text(extend.typename),
        settlement: Number(extend.settlement) || 1,
        isviolation: Number(extend.isviolation) || 2,
        cpsCostcenterName: text(extend.cpsCostcenterName),
        wbsNo: text(extend.wbsNo),
        travelPurpose: text(extend.travelPurpose),
        travelReason: text(extend.travelReason),
      },
      violation: text(extend.violation),
      violateList: Number(extend.isviolation) === 1 ? [{ remark: '超出差旅标准', orderPrice: 0 }] : [],
      contactName: text(body.contactName),
      contactPhone: text(body.contactMobile),
      contactEmail: '',
      changeReason: '',
      applicationApproveVo: approval,
      iftChangeOuts: [],
      iftRefundOuts: [],
    }
    db.intOrders.push(order)
    return ok(saleOrderNo, '预订成功')
  }),
}
