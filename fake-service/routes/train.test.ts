/*
 * Checks that a train booking is priced and accepted by what the search offered and not by what
 * the request claims. Each case signs in to a tenant of its own, searches, builds a valid booking
 * from the first train with second-class seats and overrides one part of it. The outcome is read
 * twice: in the answer, and in the tenant's trainOrders.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import type { Rec } from '../seed/types'
import { PASSENGER_UNKNOWN, TRAIN_GONE, TRAIN_PRICE_CHANGED } from './train'

/**
 * Gives each sign-in a new tenant name. The cases book the same traveller on the same train and
 * day, which in one shared Db would run into the duplicate check of the booking.
 */
let n = 0

/**
 * Wraps the token into call, so the tests need not pass it, and returns the tenant's Db to look
 * behind the answers.
 */
async function signIn() {
  const tenant = 'train-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

const DATE = '2027-05-20'
/**
 * departDate and the trainDate of the booking both come from DATE, as a booking for another day
 * than the search is refused.
 */
const query = { depart: 'VNP', departName: '北京南', arrive: 'AOH', arriveName: '上海虹桥', departDate: DATE, typeName: '2' }
const zhang = { passengerName: '张伟', sex: 'M', birthDate: '1988-06-15', passengerType: '1', idType: '1', idNumber: '310101198806150018', iphone: '13812345678' }
const li = { ...zhang, passengerName: '李娜', sex: 'F', birthDate: '1992-03-08', idNumber: '310101199203080027' }

/** A booking of the first second-class seat of the search, as the confirmation builds it. */
async function offered(call: Awaited<ReturnType<typeof signIn>>['call']) {
  const list = (await call('/train/getTrainList', query)).data as { trains: Rec[]; queryKey: string }
  // A train without an edz ticket gives NaN, which is not above 0, and is skipped. The tests need
  // at least one train with such seats left.
  const train = list.trains.find((t) => Number((t.tickets as Record<string, Rec>).edz?.seats) > 0)!
  const seat = (train.tickets as Record<string, Rec>).edz
  // over is spread last, so a case replaces single fields of an otherwise valid booking.
  const body = (over: Rec = {}) => ({
    passengers: [zhang], chooseSeats: '', contactEmail: '', contactMobile: '13812345678', contactName: '张伟', enterpriseNo: 'E1001',
    fromStation: train.fromStation, fromTime: train.fromTime, orderSource: 'APP', price: seat.price, queryKey: list.queryKey, seatName: seat.seatName,
    toStation: train.toStation, toTime: train.toTime, trainClass: train.trainClass, trainDate: DATE, toTrainDate: DATE, trainNo: train.trainNo,
    wbsNo: '', typeName: '2', travelReason: '', travelPurpose: '', fromStationCode: train.fromStationCode, toStationCode: train.toStationCode, ...over,
  })
  // Fare plus service fee for one traveller, taken from the search answer so that the expectation
  // follows the seeded prices.
  return { body, each: Number(seat.price) + Number(seat.servicePrice) }
}

describe('a train booking is priced by the stand-in', () => {
  it.each([
    ['one passenger', {}, 1],
    ['two passengers', { passengers: [zhang, li] }, 2],
    ['a passenger whose certificate number was entered anew', { passengers: [{ ...zhang, idNumber: '310101198806150026' }] }, 1],
  ])('books %s at the offered fare and service fee', async (_case, over, count) => {
    const { db, call } = await signIn()
    const { body, each } = await offered(call)
    const res = await call('/train/trainBook', body(over))
    expect(res.code).toBe('200')
    const order = db.trainOrders.find((o) => o.saleOrderNo === (res.data as Rec).saleOrderNo)
    // With an each of 105, two passengers must give 210 in both fields.
    expect(order).toMatchObject({ premium: each * count, salePrice: each * count })
  })

  it.each([
    ['a ticket at ¥2', { price: 2 }, TRAIN_PRICE_CHANGED],
    ['a seat class the train has not', { seatName: '特等座' }, TRAIN_GONE],
    ['a train the search did not list', { trainNo: 'G9999' }, TRAIN_GONE],
    ['another day than the search', { trainDate: '2027-05-21' }, TRAIN_GONE],
    ['a query key the railway never gave', { queryKey: 'QKnot-a-key' }, TRAIN_GONE],
    ['another name on a traveller’s certificate', { passengers: [{ ...zhang, passengerName: '李四' }] }, PASSENGER_UNKNOWN],
    ['a name no traveller bears', { passengers: [{ ...zhang, passengerName: '李四', idNumber: '110101199001011234' }] }, PASSENGER_UNKNOWN],
  ])('refuses %s with its message and books nothing', async (_case, over, message) => {
    const { db, call } = await signIn()
    const { body } = await offered(call)
    // Holds the number and not the array, so an order pushed by the refused call would show as a
    // difference.
    const orders = db.trainOrders.length
    expect(await call('/train/trainBook', body(over))).toMatchObject({ code: '299', message })
    expect(db.trainOrders).toHaveLength(orders)
  })
})
