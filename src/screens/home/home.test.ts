/*
 * Pins the rules of the home screen as plain functions, without mounting anything. Two builders
 * supply a complete passenger and trip, and each case overrides just the fields it is about.
 * Versions, permissions and cost presets are checked by their results, and trips by the row and
 * the detail route derived from their `goodsType`. The expected texts are exact, including
 * full-width brackets and spaces.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import type { TripListItem } from '@/core/service/user'
import {
  costPreset,
  isHavePro,
  isNewerVersion,
  needsUpdate,
  nights,
  noticeText,
  productList_d,
  refusalText,
  tripDetail,
  tripRow,
  updateTarget,
} from './home'

/**
 * Overrides are spread last, so they win over the defaults. The default has both a department and
 * a project centre, which lets a case switch between them by `costcenter` alone.
 */
function makeUser(overrides: Partial<Passenger> = {}): Passenger {
  return {
    id: 'P1',
    name: '张伟',
    deptid: 'D100',
    costcenter: '1',
    costcenterName: '产品部',
    projectcostcenter: 'PJ9',
    approvalRule: { id: 'AR1', name: '标准审批' } as never,
    travelRule: { id: 'TR1', rulename: '标准差标' } as never,
    ...overrides,
  }
}

/**
 * The default is a domestic flight whose arrival is a bare time. Cases of another kind keep its
 * flight fields, such as terminals and passenger names, unless they override them.
 */
function makeTrip(overrides: Partial<TripListItem> = {}): TripListItem {
  return {
    saleOrderNo: 'S1',
    goodsType: '1',
    departDate: '2024-05-01 08:30:00',
    arriveDate: '10:45',
    depart: 'SHA',
    arrive: 'PEK',
    departTerminal: 'T2',
    arriveTerminal: 'T3',
    flightNo: 'MU5101',
    goodName: 'MU',
    passengerNames: '张伟,李娜',
    createtime: '2024-04-28 15:20:00',
    ...overrides,
  }
}

describe('version check', () => {
  it.each([
    ['6.4.0', true],
    ['6.3.0', false],
    ['6.3', false],
    ['6.3.0.1', true],
    ['7', true],
    ['6.10.0', true],
    ['10.0.0', true],
    ['6.2.9', false],
    ['5.99.99', false],
    ['', false],
    ['abc', false],
  ])('latest %s against 6.3.0: newer %s', (latest, newer) => {
    expect(isNewerVersion(latest, '6.3.0')).toBe(newer)
  })

  it('prompts only with "APP_UPDATE" "1" and a "200" latest version', () => {
    const latest = { code: '200', data: '6.4.0' }
    expect(needsUpdate({ data: '1' }, latest, '6.3.0')).toBe(true)
    // The switch's own code is not looked at, only its data; the version answer is the one that
    // must be "200".
    expect(needsUpdate({ code: '500', data: '1' }, latest, '6.3.0')).toBe(true)
    expect(needsUpdate({ data: '0' }, latest, '6.3.0')).toBe(false)
    expect(needsUpdate({}, latest, '6.3.0')).toBe(false)
    expect(needsUpdate({ data: '1' }, { code: '500', data: [] }, '6.3.0')).toBe(false)
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'store'],
    ['Mozilla/5.0 (Linux; Android 14)', 'apk'],
  ])('sends %s to the %s', (ua, target) => {
    expect(updateTarget({ appStoreUrl: 'store', apkUrl: 'apk' }, ua)).toBe(target)
  })
})

describe('product tiles', () => {
  it('are always the five products in order', () => {
    expect(productList_d.map((t) => t.label)).toEqual(['国内机票', '国际机票', '酒店预订', '火车预订', '用车预订'])
  })

  it('are disabled for products the enterprise has not opened', () => {
    // A permitted code comes back unchanged and the rest become "disabled", in tile order.
    expect(productList_d.map((t) => isHavePro(t.code, ['yd', 'ycyd']))).toEqual(['yd', 'disabled', 'disabled', 'disabled', 'ycyd'])
    expect(productList_d.every((t) => isHavePro(t.code, []) === 'disabled')).toBe(true)
    expect(refusalText('酒店预订')).toBe('贵司暂未开通【酒店预订】产品')
  })

  // `costcenter` "2" takes the number from `projectcostcenter`, "1" from `deptid`; the name is the
  // same for both.
  it.each([
    ['a project centre', { costcenter: '2' }, '2', 'PJ9'],
    ['a department', { costcenter: '1' }, '1', 'D100'],
  ])('preset the user\'s own centre with travellers on the fill screen: %s', (_name, overrides, type, no) => {
    expect(costPreset('2', makeUser(overrides))).toEqual({
      cost: { costcenter: type, costcenterName: '产品部', costcenterNo: no },
      approvalRule: { id: 'AR1', name: '标准审批' },
      travelRule: { id: 'TR1', rulename: '标准差标' },
      isSameCostCenter: true,
    })
  })

  it('preset nothing when travellers are chosen on the search screen or the user record is not in', () => {
    // Neither "1" nor a missing flag means the fill screen, so even a complete user gives an empty
    // preset.
    expect(costPreset('1', makeUser())).toEqual({})
    expect(costPreset(undefined, makeUser())).toEqual({})
    expect(costPreset('2', undefined)).toEqual({})
  })
})

describe('near trips', () => {
  const airMap = { MU: '中国东方航空股份有限公司' }
  const airportMap = { SHA: '上海虹桥国际机场', PEK: '北京首都国际机场' }

  // "10:45" is not a full date-time, so it is passed through without parsing. Airport codes are
  // replaced by names with the terminal appended, and commas between travellers become spaces.
  it('shows a domestic flight with its arrival as sent', () => {
    const row = tripRow(makeTrip(), airMap, airportMap)
    expect(row).toMatchObject({
      icon: 'guoneijipiao',
      title: '05月01日 MU5101（中国东方航空股份有限公司）',
      travellers: '张伟 李娜',
      depart: { time: '08:30', place: '上海虹桥国际机场T2' },
      arrive: { time: '10:45', place: '北京首都国际机场T3' },
      booked: '预订时间 2024-04-28 15:20',
    })
  })

  it('shows the time of a domestic arrival sent as a full date-time', () => {
    // The text now starts with a date and a time, so it is formatted instead of being shown whole.
    const row = tripRow(makeTrip({ goodsType: '1', arriveDate: '2024-05-01 10:45:00' }), airMap, airportMap)
    expect(row.arrive?.time).toBe('10:45')
  })

  it('shows an international arrival as a time', () => {
    const row = tripRow(makeTrip({ goodsType: '2', arriveDate: '2024-05-01 13:05:00' }), airMap, airportMap)
    expect(row.icon).toBe('guojijipiao')
    expect(row.arrive?.time).toBe('13:05')
  })

  it('counts hotel nights by calendar days', () => {
    // Only 34 hours lie between the two moments, yet both are cut to the start of their day first,
    // which gives 2 nights.
    const row = tripRow(makeTrip({ goodsType: '4', departDate: '2024-05-01 14:00:00', arriveDate: '2024-05-03 00:00:00', goodName: '国贸大酒店' }), airMap, airportMap)
    expect(row.hotel).toEqual({ name: '国贸大酒店', checkIn: '05月01日 14:00', checkOut: '05月03日', nights: 2 })
    // Three minutes apart at most but across midnight, so one night; without a readable date the
    // count is 0 rather than NaN.
    expect(nights('2024-05-01 23:59:00', '2024-05-02 00:01:00')).toBe(1)
    expect(nights('2024-05-01', 'no date')).toBe(0)
  })

  it.each([
    ['G5（北京南-上海虹桥）', '05月01日 G5'],
    ['D312', '05月01日 D312'],
  ])('shows a train %s up to its first "（"', (goodName, title) => {
    // The title keeps what stands before the first "（", or the whole name when there is none.
    // Stations are shown as sent, and the builder's T2 and T3 must not be appended.
    const row = tripRow(makeTrip({ goodsType: '10', goodName, depart: '北京南', arrive: '上海虹桥', arriveDate: '2024-05-01 13:28:00' }), airMap, airportMap)
    expect(row.title).toBe(title)
    expect(row.depart).toEqual({ time: '08:30', place: '北京南' })
    expect(row.arrive).toEqual({ time: '13:28', place: '上海虹桥' })
  })

  it('shows a car with its booking time only', () => {
    // The builder still supplies passenger names and places, so this shows that they are dropped
    // for a car.
    const row = tripRow(makeTrip({ goodsType: '14' }), airMap, airportMap)
    expect(row).toMatchObject({ icon: 'car', title: '', travellers: '', booked: '预订时间 2024-04-28 15:20' })
    expect(row.depart).toBeUndefined()
  })

  // Flights carry the order number as `saleNo`, hotels and trains as `saleOrderNo`. The "&" must
  // reach the query object unescaped, as encoding is the router's work.
  it.each([
    ['1', { path: '/manage/details', query: { saleNo: 'S&1' } }],
    ['2', { path: '/manage/interdetails', query: { saleNo: 'S&1' } }],
    ['4', { path: '/manage/hoteldetail', query: { saleOrderNo: 'S&1' } }],
    ['10', { path: '/manage/traindetail', query: { saleOrderNo: 'S&1' } }],
    ['14', undefined],
  ])('opens the detail of kind %s', (goodsType, target) => {
    expect(tripDetail({ goodsType, saleOrderNo: 'S&1' })).toEqual(target)
  })
})

describe('notice', () => {
  it('shows the first notice title in 【】 and its text', () => {
    expect(noticeText({ title: '系统升级' }, '今晚维护')).toBe('【系统升级】 今晚维护')
    // Content that is not text counts as empty; the space after the bracket remains.
    expect(noticeText({ title: '系统升级' }, [])).toBe('【系统升级】 ')
  })
})
