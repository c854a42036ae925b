/*
 * Drives the domestic reserve and its reminder through handle, as a signed-in client would, then
 * inspects both the reply and the orders left in the tenant's db. Request bodies are built from
 * the same seeded flights the service offers, so an unedited body carries the right price and each
 * refusal case spoils one aspect of it. The first group covers approval, order splitting,
 * over-policy lists and reminders; the second covers fares, insurance, delivery and traveller
 * identity. Every test signs in to its own tenant before it calls anything.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import { recordedReserves } from './booking'
import { domesticDay } from '../seed/domestic'
import type { Rec } from '../seed/types'
import { DELIVERY_CHANGED, FARE_GONE, INSURANCE_CHANGED, PRICE_CHANGED, TRAVELLER_UNKNOWN } from './reservePrice'

/**
 * Numbers the tenants: the first sign-in uses booking-1, the next booking-2. Tests count orders
 * and recorded bodies, so sharing a tenant would let one test's bookings upset another's.
 */
let n = 0

/**
 * Logs in and returns the tenant's db with a call function that sends the token along. Both use
 * the same tenant name, which is why a test can look up in db what call has just booked.
 */
async function signIn(login: { loginName: string; password: string } = DEMO_LOGIN) {
  const tenant = 'booking-' + ++n
  const res = (await handle('/passenger/appLogin', { ...login, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

const DATE = '2027-03-10'
const dayOf = (from: string, to: string, date = DATE, transfer = false) => domesticDay({ from, to, date, full: true, transfer, ruled: false })
/**
 * The seed must offer a direct MU flight on this day. The round-trip tests depend on the airline:
 * an MU return shares the order, a CA return splits it.
 */
const outbound = dayOf('SHA', 'PEK').find((f) => f.airline === 'MU' && !f.transferFlight)!
const connection = dayOf('SHA', 'PEK', DATE, true).find((f) => f.transferFlight)!
/**
 * Turns a missing amount into 0, so the subtractions in legOf also work for a direct flight, which
 * has no transfer part.
 */
const num = (v: unknown) => Number(v) || 0

/** The segments and adult price lines of an offered flight's first fare, as the confirmation builds them. */
function legOf(flight: Rec, type: string, sequence: number): { flights: Rec[]; prices: Rec[] } {
  const cabin = (flight.cabins as Rec[])[0]
  const sale = (cabin.salePrices as Rec[])[0]
  const tf = flight.transferFlight as Rec | undefined
  const tp = sale.transferPrice as Rec | undefined
  // The overrides are spread last, so a connection's second segment can replace the departure time
  // with its own.
  const seg = (over: Rec) => ({ departDate: flight.departTime, arriveTime: '10:15', travelType: type, ...over })
  const line = (over: Rec) => ({ ageType: 'ADT', ...over })
  const flights = [seg({ depart: flight.depart, arrive: tf?.arrive ?? flight.arrive, flightNo: flight.no, cabin: cabin.cabin, sequence, priceInfoId: sale.priceinfoid, flightInfoId: sale.flightInfoId })]
  // The offer prices the whole trip, so the first line is the total less the second flight's
  // share: with a total of 900 and a transfer price of 400 the lines read 500 and 400. The line's
  // salePrice comes from the offer's parPrice, and its parPrice from factParPrice.
  const prices = [
    line({
      sequence,
      salePrice: num(sale.parPrice) - num(tp?.parPrice),
      parPrice: num(sale.factParPrice) - num(tp?.factParPrice),
      taxFee: num(flight.taxFee) - num(tf?.taxFee),
      fuelFee: num(flight.fuelFee) - num(tf?.fuelFee),
      tips: num(flight.serviceCharge) - num(tf?.serviceCharge),
    }),
  ]
  // A connection adds a second segment and price line under the next sequence number. The sequence
  // is what ties a price line to its segment.
  if (tf && tp) {
    flights.push(seg({ depart: tf.depart, arrive: flight.arrive, departDate: tf.departTime, flightNo: tf.no, cabin: (cabin.transferCabin as Rec).cabin, sequence: sequence + 1, priceInfoId: tf.priceinfoid }))
    prices.push(line({ sequence: sequence + 1, salePrice: tp.parPrice, parPrice: tp.factParPrice, taxFee: tf.taxFee, fuelFee: tf.fuelFee, tips: tf.serviceCharge }))
  }
  return { flights, prices }
}

/** What one traveller pays for the leg: fare, service charge, tax and fuel. */
const legPrice = (flight: Rec) => num(((flight.cabins as Rec[])[0].salePrices as Rec[])[0].parPrice) + num(flight.serviceCharge) + num(flight.taxFee) + num(flight.fuelFee)

/**
 * Only concatenates, so the caller must give the legs different sequences, as the round trips here
 * do with 1 and 2.
 */
const joined = (...legs: { flights: Rec[]; prices: Rec[] }[]) => ({ flights: legs.flatMap((l) => l.flights), prices: legs.flatMap((l) => l.prices) })
const traveller = { name: '张伟', ageType: 'ADT', cardType: 'NI', cardNo: '310101198806150018', passengerType: 0, passengerId: 'P1001' }
/**
 * Level 0 with one step means the order has to wait for P1003. The reserve skips the need for
 * steps only at level 3.
 */
const approval = { mainId: 'AR1', enterpriseNumber: 'E1001', approverLevel: 0, orderType: 1, indentType: 1, applicationProcessList: [{ passengerId: 'P1003', approveOrder: 1, condition: '1' }] }
/**
 * A valid business booking of the outbound flight. Overrides replace whole top-level keys, and an
 * explicit undefined counts as a missing approval, which the reserve treats differently from null.
 */
const body = (over: Record<string, unknown> = {}) => ({
  ...legOf(outbound, '1', 1),
  travelers: [traveller],
  reserveType: '1',
  settlement: 2,
  applicationApproveVO: approval,
  costcenterNo: 'D100',
  ...over,
})

describe('reserve of the stand-in', () => {
  it('books, records the body and awaits the chosen approver', async () => {
    const { db, call } = await signIn()
    const res = await call('/flight/domestic/reserve', body())
    expect(res.code).toBe('200')
    const [saleNo] = res.data as string[]
    const order = db.domesticOrders.find((o) => o.saleNo === saleNo)!
    // State 1 is an order awaiting approval; without a needed approval it would be stored as 3.
    expect(order).toMatchObject({ state: 1, amount: legPrice(outbound) })
    expect(recordedReserves(db)).toHaveLength(1)
    expect(recordedReserves(db)[0].applicationApproveVO).toEqual(approval)
  })

  it('splits a round trip on two airlines into two orders that name each other', async () => {
    const { db, call } = await signIn()
    const back = (airline: string) => dayOf('PEK', 'SHA', '2027-03-12').find((f) => f.airline === airline && !f.transferFlight)!
    // MU out and CA back give two flight number prefixes over two legs, so each leg becomes its
    // own order with its own amount.
    const res = await call('/flight/domestic/reserve', body(joined(legOf(outbound, '1', 1), legOf(back('CA'), '2', 2))))
    const saleNos = res.data as string[]
    expect(saleNos).toHaveLength(2)
    expect(db.domesticOrders.find((o) => o.saleNo === saleNos[0])?.otherSaleNo).toEqual([saleNos[1]])
    expect(saleNos.map((no) => db.domesticOrders.find((o) => o.saleNo === no)?.amount)).toEqual([legPrice(outbound), legPrice(back('CA'))])
    // With MU both ways there is one prefix, and the two legs stay in one order.
    const same = await call('/flight/domestic/reserve', body(joined(legOf(outbound, '1', 1), legOf(back('MU'), '2', 2))))
    expect(same.data).toHaveLength(1)
  })

  it('keeps one over-policy list per leg: a connection sends it on both flights, a round trip once on each leg', async () => {
    const { db, call } = await signIn()
    const over = (amount: number) => [{ type: 1, info: '违背政策：不是最低价', amount, isValid: '1' }]
    // Puts the same list on every flight of the leg, which is how a connection's two flights come
    // to repeat it.
    const withViolations = (leg: { flights: Rec[]; prices: Rec[] }, list: Rec[]) => ({ ...leg, flights: leg.flights.map((f) => ({ ...f, violates: list })) })
    const back = dayOf('PEK', 'SHA', '2027-03-12').find((f) => f.airline === 'MU' && !f.transferFlight)!
    const booked = async (legs: { flights: Rec[]; prices: Rec[] }) => {
      const res = await call('/flight/domestic/reserve', body(legs))
      expect(res.code).toBe('200')
      const order = db.domesticOrders.find((o) => o.saleNo === (res.data as string[])[0])!
      return (order.travels as Rec[]).map((l) => (l.violates as Rec[]).map((v) => v.amount))
    }
    // Both flights are sent with 180, but the reserve empties the list on a leg's second segment,
    // so the excess is not counted twice.
    expect(await booked(withViolations(legOf(connection, '1', 1), over(180)))).toEqual([[180], []])
    // Here each flight is the first segment of its own leg, so both lists survive.
    expect(await booked(joined(withViolations(legOf(outbound, '1', 1), over(180)), withViolations(legOf(back, '2', 2), over(60))))).toEqual([[180], [60]])
  })

  // These checks run before pricing, so the otherwise correct prices play no part in the message.
  it.each([
    ['a business booking without the approval key', { applicationApproveVO: undefined }, '因公预订缺少审批信息'],
    ['a business booking sent as exempt that is not', { applicationApproveVO: null }, '该预订需要审批，请选择审批人'],
    ['an approval without steps', { applicationApproveVO: { ...approval, applicationProcessList: [] } }, '不是免审，需要配置审批流程'],
    ['a private booking with application ids', { reserveType: '2', applicationApproveVO: undefined, applicationId: 'A1' }, '因私预订不能关联审批或出差申请'],
    ['no travellers', { travelers: [] }, '请选择乘机人'],
  ])('refuses %s', async (_n, over, message) => {
    const { call } = await signIn()
    const res = await call('/flight/domestic/reserve', body(over))
    expect(res).toMatchObject({ code: '500', message })
  })

  it('accepts a null approval when the service sees the exemption (an exempt traveller)', async () => {
    const { call } = await signIn()
    // The name changes together with the id because a name that differs from the traveller's
    // record is refused. Only the traveller differs from the refused null approval above, so the
    // exemption comes from P1003.
    const res = await call('/flight/domestic/reserve', body({ applicationApproveVO: null, travelers: [{ ...traveller, name: '王强', passengerId: 'P1003' }] }))
    expect(res.code).toBe('200')
  })

  it('reminds about the seeded traveller and a like order, inside a success envelope', async () => {
    const { call } = await signIn()
    const ask = (travelers: unknown[]) => call('/flight/domestic/validateReserveRemind', { flights: [{ departDate: '2027-03-10' }], travelers })
    // A masked card number cannot equal the full one the reminder looks for, so that reminder can
    // only be reached through the name.
    expect((await ask([{ name: '刘洋', cardNo: '1101**********0058' }])).data).toMatchObject({ code: '500' })
    expect((await ask([{ name: '李娜', cardNo: '310101199203080027' }])).data).toEqual({ code: '200', message: '' })
    // The new order awaits approval, flies on the date asked about and carries the same name, so
    // the next question finds it as a like booking.
    await call('/flight/domestic/reserve', body())
    const again = await ask([{ name: '张伟', cardNo: '3101**********0018' }])
    expect(again.code).toBe('200')
    expect((again.data as { code: string; message: string }).message).toContain('乘客已有同日行程')
    // Empty lists are a bad request and fail on the envelope itself, unlike a reminder.
    expect((await call('/flight/domestic/validateReserveRemind', { flights: [], travelers: [] })).code).toBe('500')
  })
})

describe('the price of a domestic reserve is the stand-in’s own', () => {
  const lina = { name: '李娜', ageType: 'ADT', cardType: 'NI', cardNo: '310101199203080027', passengerType: 0, passengerId: 'P1002' }
  const back = (date: string) => dayOf('PEK', 'SHA', date).find((f) => f.airline === 'MU' && !f.transferFlight)!
  const insurance = (over: Rec = {}) => ({ insurances: [{ insuranceNo: 'INS01', insuranceNum: 1, salePrice: 30, ...over }] })
  const delivery = (price: number) => ({ deliveryGoods: { deliverGoodNo: 'G1', code: 'SF', name: '顺丰快递', deliverySalePrice: price, totalMoney: price } })
  const wholeTrip = { type: '2', efectInsurance: '2', isforce: '0', isselection: '1' }
  const one = legOf(outbound, '1', 1)
  // Changes one field of price line k in a copy; the shared leg must stay intact for the other
  // cases.
  const edited = (k: number, field: string, value: unknown) => ({ ...one, prices: one.prices.map((p, i) => (i === k ? { ...p, [field]: value } : p)) })
  const linked = legOf(connection, '1', 1)

  // Insurance costs 30 per copy, per traveller and per leg: two copies for two travellers on one
  // leg make 120, and one copy on a round trip makes 60. A connection counts as one leg, and
  // delivery is added once per booking.
  it.each([
    ['one adult', {}, legPrice(outbound)],
    ['two adults', { travelers: [traveller, lina] }, 2 * legPrice(outbound)],
    ['a connection with insurance: one leg, so one insurance', { ...linked, ...insurance() }, legPrice(connection) + 30],
    ['a round trip with insurance: charged on both legs', { ...joined(one, legOf(back('2027-03-12'), '2', 2)), ...insurance() }, legPrice(outbound) + legPrice(back('2027-03-12')) + 60],
    ['two copies for two travellers', { ...insurance({ insuranceNum: 2 }), travelers: [traveller, lina] }, 2 * legPrice(outbound) + 120],
    ['the delivery fee', delivery(15), legPrice(outbound) + 15],
    ['a passport traveller under the English name entered', { travelers: [{ ...lina, cardType: 'PP', cardNo: 'E87654321', name: 'LI/NA' }] }, legPrice(outbound)],
  ])('books %s at the offered price', async (_case, over, amount) => {
    const { db, call } = await signIn()
    const res = await call('/flight/domestic/reserve', body(over))
    expect(res).toMatchObject({ code: '200', message: '预订成功' })
    expect(db.domesticOrders.find((o) => o.saleNo === (res.data as string[])[0])?.amount).toBe(amount)
  })

  it.each([
    ['outlasts the trip, once', '2027-03-12', 30],
    ['ends before the return, on both legs', '2027-03-19', 60],
  ])('charges a whole-trip cover that %s', async (_case, returnDate, insured) => {
    // The whole-trip product is put into this tenant's db after sign-in and before the reserve, so
    // pricing sees it in place of the seeded one.
    const { db, call } = await signIn()
    ;(db.insurance as Rec).insurance = wholeTrip
    const res = await call('/flight/domestic/reserve', body({ ...joined(one, legOf(back(returnDate), '2', 2)), ...insurance() }))
    // Returning two days after departure adds a single 30; returning nine days after adds 30 for
    // each leg.
    expect(db.domesticOrders.find((o) => o.saleNo === (res.data as string[])[0])?.amount).toBe(legPrice(outbound) + legPrice(back(returnDate)) + insured)
  })

  // The connection case moves 100 between the two flights and leaves the total unchanged, which
  // shows that lines are compared flight by flight and not just by sum.
  it.each([
    ['a seat at ¥2', edited(0, 'salePrice', 2), PRICE_CHANGED],
    ['a lower tax', edited(0, 'taxFee', 0), PRICE_CHANGED],
    ['a lower service charge', edited(0, 'tips', 0), PRICE_CHANGED],
    ['no price line for a child', { travelers: [{ ...lina, ageType: 'CHD' }] }, PRICE_CHANGED],
    ['a connection’s fare moved from its second flight to its first', { ...linked, prices: linked.prices.map((p, i) => ({ ...p, salePrice: i === 0 ? num(p.salePrice) + 100 : num(p.salePrice) - 100 })) }, PRICE_CHANGED],
    ['a fare never offered', { ...one, flights: one.flights.map((f) => ({ ...f, priceInfoId: 'PIMU0000Y0' })) }, FARE_GONE],
    ['a flight at another hour', { ...one, flights: one.flights.map((f) => ({ ...f, departDate: num(f.departDate) + 3600_000 })) }, FARE_GONE],
    ['insurance at ¥1', insurance({ salePrice: 1 }), INSURANCE_CHANGED],
    ['more copies than the product sells', insurance({ insuranceNum: 9 }), INSURANCE_CHANGED],
    ['an insurance the stand-in has not', insurance({ insuranceNo: 'INS99' }), INSURANCE_CHANGED],
    ['a free delivery', delivery(0), DELIVERY_CHANGED],
    ['another name on a traveller’s record', { travelers: [{ ...traveller, name: '李四' }] }, TRAVELLER_UNKNOWN],
    ['a traveller who is no record', { travelers: [{ ...traveller, passengerId: 'P9999' }] }, TRAVELLER_UNKNOWN],
  ])('refuses %s with its message and books nothing', async (_case, over, message) => {
    const { db, call } = await signIn()
    const orders = db.domesticOrders.length
    const res = await call('/flight/domestic/reserve', body(over))
    expect(res).toMatchObject({ code: '500', message })
    // Pricing runs before the first order is stored, so a refusal must leave the list at the
    // length taken before the call.
    expect(db.domesticOrders).toHaveLength(orders)
  })
})
