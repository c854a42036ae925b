/*
 * Sends change applications through the service's request handler and checks which are accepted
 * and which are refused with which message. Each block's `application` helper signs in to a fresh
 * tenant, searches over the same routes a client calls and builds its request from the answer, so
 * an unaltered request matches what was listed. The table rows then alter one part of it, and the
 * tests compare the answer and, in most cases, the tenant's stored change records. The accepted
 * cases also pin the amounts the service charged.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import type { Rec } from '../seed/types'
import { voyageItems } from '../../src/screens/domestic_flight/order/changeApplication'
import type { FillLeg } from '../../src/screens/domestic_flight/booking/fill'
import { CHANGE_FARE_GONE, CHANGE_FEE_CHANGED, CHANGE_PRICE_CHANGED, INT_CHANGE_GONE, TRAIN_CHANGE_GONE, TRAIN_CHANGE_PRICE_CHANGED } from './changePrice'

/**
 * Raised at each sign-in, so no two cases share a tenant and a change filed by one cannot shift
 * the record counts of another.
 */
let n = 0

/**
 * Signs the demo user in and hands back `call`, which carries that login's token, with the
 * tenant's database. The tests read `db` again after a call, so it has to be the same object the
 * handler writes to.
 */
async function signIn() {
  const tenant = 'change-price-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

type Item = Record<string, unknown>
/**
 * Copies the list with entry `i` overridden and leaves the original alone, so a test can still
 * compare with the listed values. An override of `undefined` blanks the field, and an index past
 * the end changes nothing.
 */
const edit = (items: Item[], i: number, over: Item) => items.map((v, k) => (k === i ? { ...v, ...over } : v))

describe('a domestic change is priced from the change search’s own fares', () => {
  const SALE_NO = 'D24010112'

  /** The change application of the first fare of a listed flight, as the change fill builds it. */
  async function application(connection = false) {
    const { db, call } = await signIn()
    const order = db.domesticOrders.find((o) => o.saleNo === SALE_NO)!
    const old = (order.travels as Rec[])[0]
    // The old leg's own cities are searched, so the new flight serves the same route. `isTransfer`
    // is sent only for a connection.
    const day = (await call('/flight/domestic/queryLowPriceFlight', { hcType: '1', reserveType: '1', travelRuleId: '', fromCity: old.depart, toCity: old.arrive, fromDate: '2027-05-20', ...(connection ? { isTransfer: '1' } : {}) })).data as { ow_data: Rec[] }
    const flight = day.ow_data.find((f) => !!f.transferFlight === connection)!
    const cabin = (flight.cabins as Rec[])[0]
    const segment = { flight, cabin, sale: (cabin.salePrices as Rec[])[0], type: '1' } as unknown as FillLeg
    // The entries come from the app's own builder rather than a literal, so a change in the form
    // the client sends shows up here as a refusal.
    const items = voyageItems([segment], order.travels as never) as unknown as Item[]
    // `over` is spread last and wins over the defaults. The defaults name no fee, so a row without
    // fees really tests the left-out case.
    const apply = (over: Item) =>
      call('/dps/change/applyChange', { refundChange: { saleNo: SALE_NO, sourceNo: SALE_NO, voyageItem: items, passengerIds: ['TP-0018'], reason: '会议改期', contacts: '张伟', contactPhone: '13812345678', voluntarily: '1', ...over } })
    return { db, items, apply }
  }

  // The third column is the refusal expected, or `undefined` for acceptance. Flights are priced
  // before fees are compared. A departure 3,600,000 ms later fails the exact time check even
  // though the flight number is listed, and a price in words becomes NaN, which matches nothing. A
  // child fee of 0 misses the look-up's 50, and with `voluntarily` '2' the service's own fee is 0,
  // so a sent 100 is refused.
  it.each<[string, (items: Item[]) => Item, string | undefined]>([
    ['the listed fare with the look-up’s fees', () => ({ adtChangeFee: 100, chdChangeFee: 50 }), undefined],
    ['the fees left out: charged all the same', () => ({}), undefined],
    ['a fare of 1 yuan from device storage', (items) => ({ voyageItem: edit(items, 0, { newParPrice: 1 }), adtChangeFee: 100 }), CHANGE_PRICE_CHANGED],
    ['a fare as a word', (items) => ({ voyageItem: edit(items, 0, { newParPrice: '八百' }), adtChangeFee: 100 }), CHANGE_PRICE_CHANGED],
    ['a fare without its price', (items) => ({ voyageItem: edit(items, 0, { newParPrice: undefined }), adtChangeFee: 100 }), CHANGE_PRICE_CHANGED],
    ['a fare the search never listed', (items) => ({ voyageItem: edit(items, 0, { segId: 'FI-none' }), adtChangeFee: 100 }), CHANGE_FARE_GONE],
    ['a flight the search never listed', (items) => ({ voyageItem: edit(items, 0, { newFlightNo: 'MU0001' }), adtChangeFee: 100 }), CHANGE_FARE_GONE],
    ['the listed flight at another hour', (items) => ({ voyageItem: edit(items, 0, { newDepartDate: Number(items[0].newDepartDate) + 3600_000 }), adtChangeFee: 100 }), CHANGE_FARE_GONE],
    ['a cabin the fare is not in', (items) => ({ voyageItem: edit(items, 0, { newCabin: 'F' }), adtChangeFee: 100 }), CHANGE_FARE_GONE],
    ['an adult fee of 1 yuan', () => ({ adtChangeFee: 1 }), CHANGE_FEE_CHANGED],
    ['a child fee other than the look-up’s', () => ({ adtChangeFee: 100, chdChangeFee: 0 }), CHANGE_FEE_CHANGED],
    ['an involuntary change carries no fee', () => ({ voluntarily: '2', adtChangeFee: 100 }), CHANGE_FEE_CHANGED],
  ])('%s', async (_n, over, refusal) => {
    const { db, items, apply } = await application()
    // Counted up front because the tenant's list need not start empty.
    const before = db.domesticChanges.length
    const res = await apply(over(items))
    if (!refusal) {
      expect(res.code).toBe('200')
      const change = db.domesticChanges.find((c) => c.no === res.data)!
      // One adult at 100 makes 100, whether the application named the fee or left it out.
      // `toMatchObject` compares array lengths too, so the change must hold exactly one item.
      expect(change).toMatchObject({ changeFee: 100, items: [{ changeFee: 100, upgradeFee: 0 }] })
      expect((change.filghts as Rec[])[0]).toMatchObject({ parPrice: items[0].newParPrice, flightNo: items[0].newFlightNo })
      return
    }
    expect(res).toMatchObject({ code: '500', message: refusal })
    expect(db.domesticChanges).toHaveLength(before)
  })

  // Both entries of a connection are checked against their own share of one fare, which is looked
  // up by the second entry's `segId`; the first flight alone has no such entry. Swapping in the
  // second share is refused only while the two shares differ in the listed fare. A connection's
  // fees are all 0, so naming 100 fails.
  it.each<[string, (items: Item[]) => Item, string | undefined]>([
    ['a connection at its listed fare, no fee', () => ({}), undefined],
    ['its first flight at 1 yuan', (items) => ({ voyageItem: edit(items, 0, { newParPrice: 1 }) }), CHANGE_PRICE_CHANGED],
    ['its second flight at 1 yuan', (items) => ({ voyageItem: edit(items, 1, { newParPrice: 1 }) }), CHANGE_PRICE_CHANGED],
    ['its second flight’s share given to the first', (items) => ({ voyageItem: edit(items, 0, { newParPrice: items[1].newParPrice }) }), CHANGE_PRICE_CHANGED],
    ['its first flight alone', (items) => ({ voyageItem: items.slice(0, 1) }), CHANGE_FARE_GONE],
    ['a fee on a connection', () => ({ adtChangeFee: 100 }), CHANGE_FEE_CHANGED],
  ])('%s', async (_n, over, refusal) => {
    const { items, apply } = await application(true)
    // Guards the rows that edit entry 1: with a single entry, `edit` would silently change
    // nothing.
    expect(items).toHaveLength(2)
    const res = await apply(over(items))
    expect(res).toMatchObject(refusal ? { code: '500', message: refusal } : { code: '200' })
  })
})

describe('a train change is priced at the seat its search listed', () => {
  async function application() {
    const { db, call } = await signIn()
    const list = (await call('/train/getTrainList', { depart: 'VNP', departName: '北京南', arrive: 'AOH', arriveName: '上海虹桥', departDate: '2027-05-20', typeName: '1' })).data as { trains: Rec[]; queryKey: string }
    // A train without this seat yields `Number(undefined)`, which is NaN and not above 0, so it is
    // passed over.
    const train = list.trains.find((t) => Number((t.tickets as Record<string, Rec>).ydz?.seats) > 0)!
    const seat = (train.tickets as Record<string, Rec>).ydz
    const body = {
      orderNo: 'E900001', orderSource: '12306', outOrderNo: 'R24060001', passengerIds: 'OP1', changePrice: seat.price, chooseSeats: seat.seats,
      fromStation: train.fromStation, seatClass: seat.seatName, seatType: seat.seatType, toStation: train.toStation, trainDate: '2027-05-20',
      trainNo: train.trainNo, queryKey: list.queryKey, toTrainDate: '2027-05-20', fromTime: train.fromTime, toTime: train.toTime,
      fromStationCode: train.fromStationCode, toStationCode: train.toStationCode, trainClass: train.trainClass,
    }
    // The listed price is returned apart from the body, so the expected amount does not follow a
    // row's override.
    return { db, call, body, price: Number(seat.price) }
  }

  // A missing price counts as 0 and so differs from the listed one, while the text '1' is read as
  // the number 1. The search key, day, seat class and departure time are checked before the price,
  // hence the other message for those rows.
  it.each<[string, (body: Rec) => Rec, string | undefined]>([
    ['the listed price', () => ({}), undefined],
    ['a price of 1 yuan from device storage', () => ({ changePrice: 1 }), TRAIN_CHANGE_PRICE_CHANGED],
    ['the price as text of another amount', () => ({ changePrice: '1' }), TRAIN_CHANGE_PRICE_CHANGED],
    ['no price', () => ({ changePrice: undefined }), TRAIN_CHANGE_PRICE_CHANGED],
    ['a search the service never made', () => ({ queryKey: 'QKforged' }), TRAIN_CHANGE_GONE],
    ['another day than the search’s', () => ({ trainDate: '2027-05-21' }), TRAIN_CHANGE_GONE],
    ['a seat class the train has not', () => ({ seatClass: '头等座' }), TRAIN_CHANGE_GONE],
    ['another departure than the train’s', () => ({ fromTime: '23:59' }), TRAIN_CHANGE_GONE],
  ])('%s', async (_n, over, refusal) => {
    const { db, call, body, price } = await application()
    const before = db.trainChanges.length
    const res = await call('/train/changeOrder', { ...body, ...over(body) })
    if (!refusal) {
      expect(res.code).toBe('200')
      // The newest change is expected at the end of the list.
      expect(db.trainChanges.at(-1)).toMatchObject({ changeOrderAmount: price })
      return
    }
    // A "500" message, which the change confirmation shows through the client.
    expect(res).toMatchObject({ code: '500', message: refusal })
    expect(db.trainChanges).toHaveLength(before)
  })
})

describe('an international change flies and is priced as the offer the service made', () => {
  async function application() {
    const { db, call } = await signIn()
    const offers = (await call('/ift/search', { legType: '1', depAirport: 'FRA', arrAirport: 'PEK', depDate: '2027-05-20', returnDate: '' })).data as Rec[]
    // Needs at least three offers. Taking a later one means a look-up that just returned the first
    // offer would fail once their flights differ.
    const offer = offers[2]
    const apply = (legList: unknown) =>
      call('/ift/change/applyChange', { saleOrderNo: 'I24030006', oldLegNoList: ['L12', 'L13'], oldPassengerNoList: ['IP6'], legList, changeReason: '改期', contactName: '张伟', contactPhone: '13812345678', refundWay: 1 })
    return { db, offer, flights: offer.flights as Rec[], apply }
  }
  // Alters the first flight only, in a copy, so the offer's own flights stay as listed.
  const moved = (flights: Rec[], over: Rec) => flights.map((f, i) => (i === 0 ? { ...f, ...over } : f))

  it('keeps the offer’s flights and charges its fare and tax above what the traveller paid', async () => {
    const { db, offer, flights, apply } = await application()
    const res = await apply(flights)
    expect(res.code).toBe('200')
    const change = db.intChanges.find((c) => c.saleChangeNo === (res.data as Rec).saleChangeNo)!
    const fare = ((offer.cabinsPricesTotalses as Rec[])[0].pricePassengerPriceTotals as Rec[])[0]
    const paid = (db.intOrders.find((o) => o.saleOrderNo === 'I24030006')!.passgerList as Rec[]).find((p) => p.passengerNo === 'IP6')!
    // Plain differences, whereas the service floors tax and price at 0. The two agree only while
    // the offer costs at least what this traveller paid: tax of 900 against 600 gives 300 in both,
    // but 600 against 900 gives -300 here and 0 there.
    const price = { saleTax: Number(fare.tax) - Number(paid.saleOrderTax), saleRest: 0, salePrice: Number(fare.settleFare) - Number(paid.saleSettlePrice), saleBrokerage: Number(fare.brokerage) }
    expect((change.passgerList as Rec[])[0].iftChangePrice).toEqual(price)
    // One traveller is changed and `saleRest` is 0, so three parts make up the whole sum.
    expect(change.receivable).toBe(price.saleTax + price.salePrice + price.saleBrokerage)
    expect((change.legs as Rec[]).map((l) => [l.flightNo, l.depTime])).toEqual(flights.map((f) => [f.flightNo, f.depTime]))
  })

  // The service finds the offer by repeating the search from the flights sent, then compares
  // flights and times one by one. An empty list has no outbound flight to search from, and a value
  // that is no list is treated as an empty one.
  it.each<[string, (flights: Rec[]) => unknown]>([
    ['a flight at another hour', (flights) => moved(flights, { depTime: Number(flights[0].depTime) + 3600_000 })],
    ['another flight number', (flights) => moved(flights, { flightNo: '9999' })],
    ['flights of two offers', (flights) => [...flights, ...flights]],
    ['no flights', () => []],
    ['flights that are no list', () => 'CA965'],
  ])('refuses %s', async (_n, legList) => {
    const { db, flights, apply } = await application()
    const before = db.intChanges.length
    expect(await apply(legList(flights))).toMatchObject({ code: '500', message: INT_CHANGE_GONE })
    expect(db.intChanges).toHaveLength(before)
  })
})
