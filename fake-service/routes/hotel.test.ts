import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'

let n = 0

async function signIn() {
  const tenant = 'hotel-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  return async <T = Record<string, unknown>>(path: string, body: unknown = {}) =>
    (await handle(path, body, { authorization: token, host: '127.0.0.1:4204' }, tenant)) as Envelope & { data: T }
}

const stay = { beginDate: '2026-03-01', endDate: '2026-03-03' }
const list = { cityCode: '北京', ...stay, keyword: '', districts: '', businessZone: '', airRailWay: '', orderBy: [], rowNum: 20 }

describe('hotel calls of the stand-in', () => {
  it('pages 45 hotels of 北京 by 20, with a full hotel, agreement hotels and prices above the demo limit', async () => {
    const call = await signIn()
    const pages = await Promise.all([1, 2, 3].map((curPage) => call<{ records: Record<string, unknown>[]; total: number }>('/hotel/getHotelList', { ...list, curPage })))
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
    expect(prices.every((p) => p >= 200 && p <= 500)).toBe(true)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(res.data.records.every((h) => ['3', '5'].includes(h.resGrade))).toBe(true)
  })

  it('answers brands only for a city name, and suggestions of every kind', async () => {
    const call = await signIn()
    expect((await call('/hotel/getHotelBand', { cityId: '110000' })).code).toBe('500')
    expect(((await call<unknown[]>('/hotel/getHotelBand', { cityId: '北京' })).data).length).toBeGreaterThan(0)
    const geo = await call<{ districts: unknown[]; commericalLocations: unknown[]; cityName: string }>('/hotel/getGeoByCity', { cityName: '北京' })
    expect(geo.data.cityName).toBe('北京')
    expect(geo.data.commericalLocations.length).toBeGreaterThan(0)
    const kinds = (await call<{ type: number }[]>('/hotel/getHotelIndex', { cityName: '北京', keyword: '国' })).data.map((s) => s.type)
    expect(kinds).toContain(1)
    expect(kinds).toContain(3)
  })

  it('answers the detail with markup that must not run, and rooms with several plans and pay kinds', async () => {
    const call = await signIn()
    const q = { resId: 'BJ001', ...stay, isAgreement: '1', isShareData: '1', reserveType: '1' }
    const detail = await call<{ intro: string }>('/hotel/getHotelInfoById', q)
    expect(detail.data.intro).toContain('<script>')
    expect(detail.data.intro).toContain('onerror')
    const rooms = await call<{ resProBaseInfoList: { paymnetType: number; proSaleInfoDetailsTarget: Record<string, unknown> }[] }[]>('/hotel/getHotelProById', q)
    expect(rooms.data.length).toBeGreaterThanOrEqual(2)
    const kinds = new Set(rooms.data.flatMap((r) => r.resProBaseInfoList.map((p) => p.paymnetType)))
    expect([...kinds].sort()).toEqual([1, 2])
    expect(Object.keys(rooms.data[0].resProBaseInfoList[0].proSaleInfoDetailsTarget)).toEqual(['2026-03-01', '2026-03-02'])
    expect((await call('/hotel/getHotelProById', { ...q, resId: 'nope' })).code).toBe('500')
  })

  it('lists the quick tags by request field', async () => {
    const call = await signIn()
    const res = await call<Record<string, Record<string, string>>>('/baseData/getDictone', { code: 'HOTEL_LABLE_TYPE' })
    expect(res.data.HOTEL_LABLE_TYPE.mealType).toBe('含早餐-2')
  })
})
