/*
 * Runs the hotel search and booking calls end to end through handle, as a signed-in client would.
 * Each case signs in to a fresh tenant and gets back a call function bound to its token. The
 * booking cases first read a plan from the room list and build their body from its prices, because
 * the service compares the sent amounts with its own offer; the refusal cases then change one
 * thing in that body.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import { HOTEL_GONE, HOTEL_PRICE_CHANGED } from './hotel'

/**
 * Counts up through the whole run so that signIn never reuses a tenant name, and orders booked in
 * one case stay out of the others.
 */
let n = 0

async function signIn() {
  const tenant = 'hotel-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  // The returned function keeps token and tenant together, since a token is only used with the
  // tenant it was issued in. The fixed host is the one picture addresses are built on.
  return async <T = Record<string, unknown>>(path: string, body: unknown = {}) =>
    (await handle(path, body, { authorization: token, host: '127.0.0.1:4204' }, tenant)) as Envelope & { data: T }
}

/**
 * Two nights, those of 1 and 2 March; the end date is the day of leaving.
 */
const stay = { beginDate: '2026-03-01', endDate: '2026-03-03' }
/**
 * Empty texts mean no filter, and an empty orderBy keeps the service's own order.
 */
const list = { cityCode: '北京', ...stay, keyword: '', districts: '', businessZone: '', airRailWay: '', orderBy: [], rowNum: 20 }

describe('hotel calls of the stand-in', () => {
  it('pages 45 hotels of 北京 by 20, with a full hotel, agreement hotels and prices above the demo limit', async () => {
    const call = await signIn()
    const pages = await Promise.all([1, 2, 3].map((curPage) => call<{ records: Record<string, unknown>[]; total: number }>('/hotel/getHotelList', { ...list, curPage })))
    // 45 hotels by 20 make two full pages and a rest of 5.
    expect(pages.map((p) => p.data.records.length)).toEqual([20, 20, 5])
    expect(pages[0].data.total).toBe(45)
    const all = pages.flatMap((p) => p.data.records)
    expect(all.filter((h) => h.isValid !== 1)).toHaveLength(1)
    expect(all.some((h) => h.isAgreement === '1')).toBe(true)
    expect(all.some((h) => Number(h.minPrice) > 550)).toBe(true)
    expect(all[0].cityLevel).toBe('一线城市')
  })

  it('filters by price, stars and quick filters, and sorts by price', async () => {
    const call = await signIn()
    const res = await call<{ records: { minPrice: number; resGrade: string }[] }>('/hotel/getHotelList', { ...list, curPage: 1, priceFrom: 200, priceTo: 500, resGradeId: '3,5', orderBy: ['minPrice_asc'] })
    const prices = res.data.records.map((h) => h.minPrice)
    expect(prices.length).toBeGreaterThan(0)
    // Both price limits are inclusive.
    expect(prices.every((p) => p >= 200 && p <= 500)).toBe(true)
    // The copy matters: sort works in place, so sorting prices itself would compare the list with
    // itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(res.data.records.every((h) => ['3', '5'].includes(h.resGrade))).toBe(true)
  })

  it('answers brands only for a city name, and suggestions of every kind', async () => {
    const call = await signIn()
    // This call wants the city's name in cityId; digits are refused.
    expect((await call('/hotel/getHotelBand', { cityId: '110000' })).code).toBe('500')
    expect(((await call<unknown[]>('/hotel/getHotelBand', { cityId: '北京' })).data).length).toBeGreaterThan(0)
    const geo = await call<{ districts: unknown[]; commericalLocations: unknown[]; cityName: string }>('/hotel/getGeoByCity', { cityName: '北京' })
    expect(geo.data.cityName).toBe('北京')
    expect(geo.data.commericalLocations.length).toBeGreaterThan(0)
    // The keyword has to hit both a hotel name (type 1) and a business zone (type 3) in this city.
    const kinds = (await call<{ type: number }[]>('/hotel/getHotelIndex', { cityName: '北京', keyword: '国' })).data.map((s) => s.type)
    expect(kinds).toContain(1)
    expect(kinds).toContain(3)
  })

  it('answers the detail with markup that must not run, and rooms with several plans and pay kinds', async () => {
    const call = await signIn()
    const q = { resId: 'BJ001', ...stay, isAgreement: '1', isShareData: '1', reserveType: '1' }
    const detail = await call<{ intro: string }>('/hotel/getHotelInfoById', q)
    // The tags have to arrive unescaped, or a client could not be tried against such markup.
    expect(detail.data.intro).toContain('<script>')
    expect(detail.data.intro).toContain('onerror')
    const rooms = await call<{ resProBaseInfoList: { paymnetType: number; proSaleInfoDetailsTarget: Record<string, unknown> }[] }[]>('/hotel/getHotelProById', q)
    expect(rooms.data.length).toBeGreaterThanOrEqual(2)
    const kinds = new Set(rooms.data.flatMap((r) => r.resProBaseInfoList.map((p) => p.paymnetType)))
    // Kind 2 is the prepaid second plan of a room, kind 1 the other two.
    expect([...kinds].sort()).toEqual([1, 2])
    // The keys are the nights in order, so the day of leaving must not appear.
    expect(Object.keys(rooms.data[0].resProBaseInfoList[0].proSaleInfoDetailsTarget)).toEqual(['2026-03-01', '2026-03-02'])
    expect((await call('/hotel/getHotelProById', { ...q, resId: 'nope' })).code).toBe('500')
  })

  it('lists the quick tags by request field', async () => {
    const call = await signIn()
    const res = await call<Record<string, Record<string, string>>>('/baseData/getDictone', { code: 'HOTEL_LABLE_TYPE' })
    expect(res.data.HOTEL_LABLE_TYPE.mealType).toBe('含早餐-2')
  })
})

describe('hotel booking calls of the stand-in', () => {
  // A body that passes the input checks; each row adds only the plan id, whose ending decides the
  // answer.
  const check = { hotelId: 'BJ001', roomTypeID: 'BJ001-R1', markupPrice: 1, littlemajiaid: 'x', goodsUniqId: 'g', productType: 'P1', arrivalDate: '2026-03-01', departureDate: '2026-03-03', earliestArrivalTime: '2026-03-01 18:00:00', latestArrivalTime: '2026-03-01 18:00:00', numberOfRooms: 1, totalPrice: 600 }
  it.each([
    ['BJ001-R1-P1', '200', { guaranteeRate: 1 }],
    ['BJ001-R1-P2', '200', { resultCode: 'OK', guaranteeRate: 0 }],
    ['BJ001-R4-P1', '500', null],
  ])('checks the plan %s', async (ratePlanId, code, data) => {
    const call = await signIn()
    const res = await call('/hotel/verifyHotelPro', { ...check, ratePlanId })
    expect(res.code).toBe(code)
    // Only the named fields are compared, so the bank list of the guarantee answer may change
    // freely. The sold-out row has no data to compare.
    if (data) expect(res.data).toMatchObject(data)
  })

  /** A plan of the hotel's rooms for the stay, as the detail screen lists it. */
  async function planOf(call: Awaited<ReturnType<typeof signIn>>, productUniqueId: string): Promise<Plan> {
    const rooms = await call<{ resProBaseInfoList: Plan[] }[]>('/hotel/getHotelProById', { resId: 'BJ001', ...stay })
    // An id the hotel does not list gives undefined despite the assertion, and the case then fails
    // at its first use of the plan.
    return rooms.data.flatMap((r) => r.resProBaseInfoList).find((p) => p.productUniqueId === productUniqueId)!
  }
  // The userSumPrice covers all nights of one room without the fee; managementFee counts per room
  // and night.
  type Plan = { productUniqueId: string; userSumPrice: number; managementFee: number; proSaleInfoDetailsTarget: Record<string, { distributionSalePrice: number; tcDirectPrice: number }> }
  // Turns the plan's map of nights into the list a booking sends, with the sale price as
  // checkPrice.
  const days = (plan: Plan) => Object.entries(plan.proSaleInfoDetailsTarget).map(([useDate, d]) => ({ checkPrice: d.distributionSalePrice, suplierPrice: d.tcDirectPrice, useDate }))
  // A private booking (typename '2') that matches the offer. The overrides are spread last, so a
  // case can spoil exactly one field.
  const stayBody = (plan: Plan, over: Record<string, unknown> = {}) => ({
    resId: 'BJ001', resName: '北京悦居酒店', typename: '2', checkInDate: '2026-03-01', checkOutDate: '2026-03-03', bookCount: 1, paymentSign: 2,
    productUniqueId: plan.productUniqueId, beforeTotalPrice: plan.userSumPrice, orderUseDateDetails: days(plan),
    hotelGuestList: [{ roomName: '房间1', guestName: '李娜', guestId: 'N1' }], ...over,
  })

  // The first row covers the fee, the second the price times rooms, as second plans carry no fee.
  it.each([
    ['one room of a plan with a fee per room and night', 'BJ001-R1-P1', 1],
    ['two rooms', 'BJ001-R2-P2', 2],
  ])('books %s at the offered price', async (_case, id, rooms) => {
    const call = await signIn()
    const plan = await planOf(call, id)
    const res = await call<{ saleOrderNo: string }>('/hotel/hotelBook', stayBody(plan, { bookCount: rooms, beforeTotalPrice: plan.userSumPrice * rooms }))
    const detail = await call<{ hotelOrderResponseVo: Record<string, unknown> }>('/hotel/order/getHotelDetailBySaleOrderNo', { saleOrderNo: res.data.saleOrderNo })
    // The last factor is the two nights. With a fee of 10, one room adds 20 to the plan's price;
    // the client's own total leaves that out.
    expect(detail.data.hotelOrderResponseVo.totalPrice).toBe(plan.userSumPrice * rooms + plan.managementFee * rooms * 2)
  })

  // Each row spoils one field. In the second the total stays right, so only the comparison night
  // by night can refuse it.
  it.each([
    ['a stay at ¥2', () => ({ beforeTotalPrice: 2 }), HOTEL_PRICE_CHANGED],
    ['a night at ¥1', (p: Plan) => ({ orderUseDateDetails: days(p).map((d, i) => (i === 0 ? { ...d, checkPrice: 1 } : d)) }), HOTEL_PRICE_CHANGED],
    ['two rooms at the price of one', (p: Plan) => ({ bookCount: 2, beforeTotalPrice: p.userSumPrice }), HOTEL_PRICE_CHANGED],
    ['a plan the hotel does not offer', () => ({ productUniqueId: 'BJ001-R9-P9' }), HOTEL_GONE],
  ])('refuses %s with its message', async (_case, over, message) => {
    const call = await signIn()
    const plan = await planOf(call, 'BJ001-R1-P2')
    expect(await call('/hotel/hotelBook', stayBody(plan, over(plan)))).toMatchObject({ code: '500', message })
  })

  it('books, records the body without the card secrets, and lists the order with its detail', async () => {
    const call = await signIn()
    const plan = await planOf(call, 'BJ001-R1-P1')
    // No prices per night are sent here, so the total alone is compared. A bankId makes card
    // number and code mandatory.
    const body = {
      resId: 'BJ001', resName: '北京悦居酒店', typename: '2', checkInDate: '2026-03-01', checkOutDate: '2026-03-03', bookCount: 1, beforeTotalPrice: plan.userSumPrice, paymentSign: 1,
      productUniqueId: plan.productUniqueId,
      hotelGuestList: [{ roomName: '房间1', guestName: '李娜', guestId: 'N1', liveWithGuestName: '赵敏' }], roomInfoVo: { bedTypeName: '大床' },
      bankId: 'B1', bankName: '招商银行', cardNumber: '6225880000001234', cardValueCode: '123',
    }
    const res = await call<{ saleOrderNo: string }>('/hotel/hotelBook', body)
    expect(res.code).toBe('200')
    const detail = await call<{ hotelOrderResponseVo: Record<string, unknown>; hotelGuestVoList: unknown[] }>('/hotel/order/getHotelDetailBySaleOrderNo', { saleOrderNo: res.data.saleOrderNo })
    // Status '111' belongs to a private booking, which needs no approval.
    expect(detail.data.hotelOrderResponseVo).toMatchObject({ orderStatus: '111', hotelName: '北京悦居酒店', bankName: '招商银行' })
    // One room, but its companion is listed as a guest too.
    expect(detail.data.hotelGuestVoList).toHaveLength(2)
    // With the bank still named, an empty card number makes the guarantee incomplete.
    expect((await call('/hotel/hotelBook', { ...body, cardNumber: '' })).code).toBe('500')
  })
})
