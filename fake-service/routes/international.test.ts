/*
 * Exercises international search, price check, booking, change and refund by sending requests
 * through handle, the way a client would. signIn opens a fresh tenant, logs in and returns its
 * database with a call function that carries the token, so a test can compare an answer with what
 * was stored. Offers found by a search are passed on to the price check or the booking, either
 * untouched or with one detail edited. The refusal cases expect the message constants exported by
 * the route module, which tie each case to one particular check.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import type { Rec } from '../seed/types'
import { INT_GONE, INT_PASSENGER_UNKNOWN, INT_PRICE_CHANGED, intBookingsOf } from './international'

/**
 * Shared by the tests in this file and raised on each sign-in, so tenants are named ift-1, ift-2
 * and so on. Orders booked or changed in one test therefore never show up in another.
 */
let n = 0

/**
 * Logs in first because the later calls need the token from that answer in their authorization
 * header. The db returned belongs to the same tenant name that call uses, so rows written by a
 * handler can be read from it directly.
 */
async function signIn() {
  const tenant = 'ift-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

/**
 * Tests spread this search and override single fields. A one-way variant needs both legType '1'
 * and an empty returnDate.
 */
const roundTrip = { legType: '2', depAirport: 'PEK', arrAirport: 'FRA', depDate: '2026-03-20', returnDate: '2026-03-27', tripType: '1', adultCount: 1, internationalType: 1, trId: '', dataSorce: '1', enterpriseNumber: 'E1001' }

describe('international fares of the stand-in', () => {
  it('answers the same dozen round-trip offers for the same search, with connections and overnight returns', async () => {
    const { call } = await signIn()
    const first = (await call('/ift/search', roundTrip)).data as Rec[]
    const again = (await call('/ift/search', roundTrip)).data as Rec[]
    expect(first).toEqual(again)
    expect(first.length).toBeGreaterThanOrEqual(8)
    expect(first.length).toBeLessThanOrEqual(15)
    // A direct round trip has exactly two flights, one each way, so more than two means at least
    // one connection.
    expect(first.some((o) => (o.flights as Rec[]).length > 2)).toBe(true)
    expect(first.some((o) => (o.flights as Rec[]).length === 2)).toBe(true)
    expect(first.some((o) => Number(o.rtnNextDay) > 0)).toBe(true)
    expect(first.some((o) => (o.cabinsPricesTotalses as Rec[]).length > 1)).toBe(true)
  })

  it('answers no offers for an incomplete search', async () => {
    const { call } = await signIn()
    // Two searches count as incomplete here: a round trip without a return date, and one whose
    // departure and arrival airports are both PEK. Both give an empty list, not an error.
    expect((await call('/ift/search', { ...roundTrip, returnDate: '' })).data).toEqual([])
    expect((await call('/ift/search', { ...roundTrip, arrAirport: 'PEK' })).data).toEqual([])
  })

  it('checks the price of an offer and refuses a sold-out one', async () => {
    const { call } = await signIn()
    const offers = (await call('/ift/search', roundTrip)).data as Rec[]
    const fine = offers.find((o) => o.ticketAirline === 'CA')
    const soldOut = offers.find((o) => o.ticketAirline === 'TK')
    // The key filght is spelled as the handler reads it; under another spelling the offer would
    // not be found and the call would be refused as bad flight data.
    expect((await call('/ift/verifyPrice', { filght: fine })).code).toBe('200')
    expect(await call('/ift/verifyPrice', { filght: soldOut })).toMatchObject({ code: '500', message: '该航班舱位已售完，请重新选择' })
  })

  it('records a booking and opens an order that waits for payment when exempt', async () => {
    const { db, call } = await signIn()
    const offer = ((await call('/ift/search', roundTrip)).data as Rec[])[0]
    // Carries neither policyChange nor an orderPrice, so the handler has no client price to
    // compare. The flight times are rewritten here and the booking still matches its offer,
    // because flights are compared by airline, number and airports only.
    const body = {
      approveParam: { approverLevel: 3, applicationProcessList: [] },
      travelSaleOrderExtend: { typename: '1', settlement: '2', isviolation: 2 },
      legType: '2',
      contactName: '张伟',
      contactMobile: '13812345678',
      passengerList: [{ passengerType: 'ADT', name: 'ZHANG/WEI', chName: '张伟', certType: 'PP', certNo: 'E12345678', gender: 'M', passengerId: 'P1001' }],
      flight: (offer.flights as Rec[]).map((f) => ({ ...f, depTime: '2026-03-20 02:30:00', arrTime: '2026-03-20 13:00:00' })),
      flightStr: offer.searchFlightStr,
    }
    const res = await call('/ift/booking', body)
    expect(res.code).toBe('200')
    expect(intBookingsOf(db)).toEqual([body])
    const detail = (await call('/ift/getOrderDetailed', { saleNo: res.data })).data as Rec
    // approverLevel 3 is exempt, so no approval is opened: applicationApproveVo stays null and the
    // status is '2' instead of '1'.
    expect(detail).toMatchObject({ orderStatus: '2', state: '3', applicationApproveVo: null })
    const fare = ((offer.cabinsPricesTotalses as Rec[])[0].pricePassengerPriceTotals as Rec[])[0]
    // The handler adds up settlement fare and tax and does not read salePrice for this total, so
    // the check also holds the seeded fares to salePrice = settleFare + tax.
    expect(detail.receivable).toBe(fare.salePrice)
  })
})

describe('an international booking is priced by the stand-in', () => {
  const zhang = { passengerType: 'ADT', name: 'ZHANG/WEI', chName: '张伟', certType: 'PP', certNo: 'E12345678', gender: 'M', passengerId: 'P1001' }
  const li = { ...zhang, name: 'LI/NA', chName: '李娜', certNo: 'E87654321', gender: 'F', passengerId: 'P1002' }
  const adult = (offer: Rec) => ((offer.cabinsPricesTotalses as Rec[])[0].pricePassengerPriceTotals as Rec[])[0]
  // Copies the offer with some fields of its first fare replaced, leaving the original untouched.
  // The salePriceCount of the set is kept, so a refusal has to come from comparing the fare fields
  // themselves.
  const withAdult = (offer: Rec, over: Rec) => {
    const [first, ...rest] = offer.cabinsPricesTotalses as Rec[]
    const [fare, ...others] = first.pricePassengerPriceTotals as Rec[]
    return { ...offer, cabinsPricesTotalses: [{ ...first, pricePassengerPriceTotals: [{ ...fare, ...over }, ...others] }, ...rest] }
  }

  // Finds an offer that is not sold out and builds a booking body for it that passes the checks.
  // Overrides replace whole top-level keys, so a case that changes orderPrice must repeat the rest
  // of approveParam. orderPrice is a hundredth of the fare figure: a salePrice of 250000 goes out
  // as 2500.
  async function offered() {
    const { db, call } = await signIn()
    const offer = ((await call('/ift/search', roundTrip)).data as Rec[]).find((o) => o.ticketAirline !== 'TK')!
    const each = Number(adult(offer).salePrice)
    const body = (over: Rec = {}) => ({
      approveParam: { approverLevel: 3, applicationProcessList: [], orderPrice: each / 100 },
      travelSaleOrderExtend: { typename: '1', settlement: '2', isviolation: 2 },
      legType: '2',
      contactName: '张伟',
      contactMobile: '13812345678',
      passengerList: [zhang],
      flight: offer.flights,
      flightStr: offer.searchFlightStr,
      policyChange: { priceChange: 0, salePriceCount: each },
      ...over,
    })
    return { db, call, offer, each, body }
  }

  // The second case is a function because the fare is known only after the search. For two
  // travellers orderPrice doubles, while policyChange.salePriceCount stays the price for one.
  it.each([
    ['one traveller', {}, 1],
    ['two travellers', (each: number) => ({ passengerList: [zhang, li], approveParam: { approverLevel: 3, applicationProcessList: [], orderPrice: (2 * each) / 100 } }), 2],
  ])('checks the price and books %s at the offered fare', async (_case, over, count) => {
    const { db, call, offer, each, body } = await offered()
    expect(await call('/ift/verifyPrice', { filght: offer })).toMatchObject({ code: '200', data: [{ salePriceCount: each }] })
    const res = await call('/ift/booking', body(typeof over === 'function' ? over(each) : over))
    expect(res.code).toBe('200')
    expect(db.intOrders.find((o) => o.saleOrderNo === res.data)?.receivable).toBe(each * count)
  })

  // Flights are compared before prices, which decides the message: the two edited fares keep their
  // flights and reach the price comparison, while a changed flight number or a search string that
  // leads to no matching offer ends earlier as gone.
  it.each([
    ['an adult fare at ¥2', (o: Rec) => withAdult(o, { salePrice: 2 }), INT_PRICE_CHANGED],
    ['a lower tax', (o: Rec) => withAdult(o, { tax: 0 }), INT_PRICE_CHANGED],
    ['another flight in the offer', (o: Rec) => ({ ...o, flights: (o.flights as Rec[]).map((f, i) => (i === 0 ? { ...f, flightNo: '9999' } : f)) }), INT_GONE],
    ['an offer the search never made', (o: Rec) => ({ ...o, searchFlightStr: 'FS|PEK|FRA|2026-03-20||99' }), INT_GONE],
  ])('refuses the price check of %s', async (_case, edit, message) => {
    const { offer, call } = await offered()
    expect(await call('/ift/verifyPrice', { filght: edit(offer) })).toMatchObject({ code: '500', message })
  })

  // Each case spoils one part of an otherwise valid body, so the message shows which check refused
  // it. An orderPrice of 0.02 becomes 2 in the fare's unit, and index 99 lies beyond a round-trip
  // list of at most 15 offers.
  it.each([
    ['a checked price of ¥2', { policyChange: { priceChange: 0, salePriceCount: 2 } }, INT_PRICE_CHANGED],
    ['an order price for ¥2', { approveParam: { approverLevel: 3, applicationProcessList: [], orderPrice: 0.02 } }, INT_PRICE_CHANGED],
    ['another search string', { flightStr: 'FS|PEK|FRA|2026-03-20|2026-03-27|99' }, INT_GONE],
    ['another name on a traveller’s record', { passengerList: [{ ...zhang, chName: '李四' }] }, INT_PASSENGER_UNKNOWN],
    ['a traveller who is no record', { passengerList: [{ ...zhang, passengerId: 'P9999' }] }, INT_PASSENGER_UNKNOWN],
  ])('refuses a booking with %s and books nothing', async (_case, over, message) => {
    const { db, call, body } = await offered()
    // Counted beforehand, since the tenant may start with seeded orders. The recorded bodies would
    // not serve here: the handler keeps a body before it checks it, even one it then refuses.
    const orders = db.intOrders.length
    expect(await call('/ift/booking', body(over))).toMatchObject({ code: '500', message })
    expect(db.intOrders).toHaveLength(orders)
  })
})

describe('international after-sales of the stand-in', () => {
  it('a change of the return alone keeps the new flights as the return, for the travellers asked', async () => {
    const { call } = await signIn()
    // The new return flight comes from a one-way search in the opposite direction, FRA to PEK.
    const offers = (await call('/ift/search', { ...roundTrip, legType: '1', depAirport: 'FRA', arrAirport: 'PEK', returnDate: '' })).data as Rec[]
    const res = await call('/ift/change/applyChange', { saleOrderNo: 'I24030006', oldLegNoList: ['L12', 'L13'], oldPassengerNoList: ['IP6'], legList: offers[0].flights, changeReason: '改期', contactName: '张伟', contactPhone: '13812345678' })
    expect(res.code).toBe('200')
    const { saleChangeNo } = res.data as { saleChangeNo: string }
    const change = (await call('/ift/change/getChangeDetailed', { changeNo: saleChangeNo })).data as Rec
    expect(change).toMatchObject({ orderStatus: '2', saleOrderNo: 'I24030006' })
    // goBack 2 is what a booking gives to flights whose direction is back. The single entry shows
    // that the old legs L12 and L13 were replaced by one flight and that the outbound leg is not
    // part of the change.
    expect((change.legs as Rec[]).map((l) => l.goBack)).toEqual([2])
    // The order also has traveller IP6-2, used in the refund test below, who must not appear in
    // this change.
    expect((change.passgerList as Rec[]).map((p) => p.passengerNo)).toEqual(['IP6'])
  })

  it('a refund covers the legs and travellers asked; an order not ticketed is refused', async () => {
    const { call } = await signIn()
    const res = await call('/ift/Refund/applyChange', { saleOrderNo: 'I24030006', legIds: ['L11'], passengerIds: ['IP6-2'], refundReason: '取消', refundType: 2, refundWay: 1 })
    // The refund answer's data is the number itself, whereas a change answers an object holding
    // saleChangeNo.
    const refund = (await call('/ift/Refund/getChangeDetailed', { changeNo: res.data })).data as Rec
    expect(refund).toMatchObject({ orderStatus: '3', changeReason: '取消' })
    expect((refund.legs as Rec[]).map((l) => l.legNo)).toEqual(['L11'])
    expect((refund.passgerList as Rec[])[0]).toMatchObject({ nameStr: '李娜', iftChangePrice: { saleRefundPrice: 800 } })
    expect((await call('/ift/Refund/applyChange', { saleOrderNo: 'I24030003', legIds: ['L4'], passengerIds: ['IP3'] })).code).toBe('500')
  })
})
