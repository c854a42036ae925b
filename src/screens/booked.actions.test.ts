/*
 * Mounts the domestic, hotel, train and international booked screens against stubbed order
 * services and checks two things: where a confirmation on account leads, and which orders each
 * screen asks for. Both suites draw on one table that holds a screen's route, query, stubbed
 * answer, button and detail path. A case first primes the answer, then mounts the screen, because
 * the order is requested as it loads. The stubs are shared by all cases and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { loadsAfter } from '@/test/detailActions'
import BookSuccess from './domestic_flight/booking/BookSuccess.vue'
import HotelBookSuccess from './hotel/booking/HotelBookSuccess.vue'
import TrainBookSuccess from './train/booking/TrainBookSuccess.vue'
import IntBookSuccess from './international_flight/booking/IntBookSuccess.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the stubs their factories use must be hoisted
 * as well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getDomesticTicketDetail: vi.fn(), getHotelDetailBySaleOrderNo: vi.fn(), getTrainSaleDetail: vi.fn(), getIntOrderDetailed: vi.fn(), comPay: vi.fn() }))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn() }))
// The real module is spread first, so exports other than the five stubs keep their own behaviour.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

beforeEach(() => {
  // This drops stubbed answers as well as recorded calls, so whatever a case relies on has to be
  // set again after it.
  vi.resetAllMocks()
  // Vant's confirm dialog resolves when the user agrees and rejects on cancel, so each question
  // counts as answered yes.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

/**
 * Times are epoch milliseconds; the two lie 36,000,000 apart, a ten-hour flight.
 */
const leg = { goBack: 1, depAirport: 'PEK', arrAirport: 'FRA', depTime: 1_900_000_000_000, arrTime: 1_900_036_000_000, airline: 'CA', flightNo: '931' }
// Every order is a business order settled on the enterprise's account, waiting for its confirmation.
const BOOKED: Record<string, { screen: Component; path: string; query: Record<string, string>; load: () => void; button: string; detail: string }> = {
  domestic: {
    screen: BookSuccess,
    path: '/bookSuccess',
    query: { saleNo: 'D9' },
    // A function rather than a ready stub: an answer set while the table is built would be wiped
    // by the reset before the first case.
    load: () => api.getDomesticTicketDetail.mockResolvedValue({ code: '200', data: { saleNo: 'D9', transactionNo: 'JY9', state: 3, reserveType: '1', settlement: 2, amount: 100, travels: [] } }),
    button: '确认出票',
    detail: '/manage/details?saleNo=D9',
  },
  hotel: {
    screen: HotelBookSuccess,
    path: '/hotelBookSuccess',
    query: { saleOrderNo: 'H9' },
    // The order type and settlement sit in a record beside the order here, with the type under
    // typename instead of reserveType.
    load: () => api.getHotelDetailBySaleOrderNo.mockResolvedValue({ code: '200', data: { hotelOrderResponseVo: { saleOrderNo: 'H9', orderStatus: '100', totalPrice: 500 }, hotelSaleOrderExtendVo: { typename: '1', settlement: 2 } } }),
    button: '确认订单',
    detail: '/manage/hoteldetail?saleOrderNo=H9',
  },
  train: {
    screen: TrainBookSuccess,
    path: '/trainBookSuccess',
    query: { saleOrderNo: 'R9' },
    load: () => api.getTrainSaleDetail.mockResolvedValue({ code: '200', data: { trainOrderListResponseVo: { saleOrderNo: 'R9', orderStatus: 2, salePrice: 558, saleOrderDetailList: [{ departureTime: '2030-01-02 08:00:00', arrivalTime: '2030-01-02 09:00:00' }] }, trainSaleOrderExtendVo: { typename: '1', settlement: 2 }, applicationApproveVo: null } }),
    button: '确认出票',
    detail: '/manage/traindetail?saleOrderNo=R9',
  },
  international: {
    screen: IntBookSuccess,
    path: '/intBookSuccess',
    query: { saleNo: 'I9' },
    load: () => api.getIntOrderDetailed.mockResolvedValue({ code: '200', data: { saleOrderNo: 'I9', transationOrderNo: 'JYI9', orderStatus: 2, state: 3, legs: [leg], passgerList: [{ saleSettlePrice: 100 }], travelSaleOrderExtend: { typename: '1', settlement: 2 } } }),
    button: '确认出票',
    detail: '/manage/interdetails?saleNo=I9',
  },
}

describe('booked screens: what follows a confirmation on account', () => {
  // Columns: title, product, the code comPay answers with, then the paths expected at once and
  // those expected later.
  it.each<[string, keyof typeof BOOKED, string, string[], string[]]>([
    ['domestic: the detail a second later', 'domestic', '200', [], ['detail']],
    ['domestic: refused, stays', 'domestic', '500', [], []],
    ['hotel: the detail right after', 'hotel', '200', ['detail'], []],
    ['hotel: refused, stays', 'hotel', '500', [], []],
    ['train: the detail right after', 'train', '200', ['detail'], []],
    ['train: refused, stays', 'train', '500', [], []],
    ['international: the detail a second later', 'international', '200', [], ['detail']],
    ['international: refused, stays', 'international', '500', [], []],
  ])('%s', async (_name, product, code, atOnce, later) => {
    const b = BOOKED[product]
    b.load()
    api.comPay.mockResolvedValue({ code, message: code === '200' ? '订单已确认' : '余额不足' })
    const { wrapper, router } = await mountScreen(b.screen, { path: b.path, at: { path: b.path, query: b.query }, stubs: { IntFlightDetail: true } })
    const visited: string[] = []
    // Attached only after mounting, so the navigation that opened the screen is not counted.
    router.afterEach((to) => void visited.push(to.fullPath))
    const opened = await loadsAfter(wrapper, { tap: b.button }, () => visited)
    // Only the exact detail path is shortened; a wrong destination keeps its full path and shows
    // up in the failure.
    const named = (paths: string[]) => paths.map((p) => (p === b.detail ? 'detail' : p))
    // Early must be empty in every case, so a delayed move that comes too soon fails even though
    // it reaches the right page.
    expect({ atOnce: named(opened.atOnce), early: opened.early, later: named(opened.later) }).toEqual({ atOnce, early: [], later })
    expect(api.comPay).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('booked screens: the orders they load', () => {
  // An array in the query stands for a repeated key. Domestic turns "D1,D2" and ["D1", "D2"] alike
  // into two requests, while hotel and international send one with an empty number and train sends
  // none.
  it.each<[string, keyof typeof BOOKED, Record<string, string | string[]>, () => ReturnType<typeof vi.fn>, unknown[]]>([
    ['domestic: both orders of a round trip', 'domestic', { saleNo: 'D1,D2' }, () => api.getDomesticTicketDetail, [{ saleNo: 'D1' }, { saleNo: 'D2' }]],
    ['domestic: a repeated key counts every number', 'domestic', { saleNo: ['D1', 'D2'] }, () => api.getDomesticTicketDetail, [{ saleNo: 'D1' }, { saleNo: 'D2' }]],
    ['hotel: a repeated key asks with no number', 'hotel', { saleOrderNo: ['H1', 'H2'] }, () => api.getHotelDetailBySaleOrderNo, [{ saleOrderNo: '' }]],
    ['international: a repeated key asks with no number', 'international', { saleNo: ['I1', 'I2'] }, () => api.getIntOrderDetailed, [{ saleNo: '' }]],
    ['train: no number asks nothing', 'train', { saleOrderNo: ['R1', 'R2'] }, () => api.getTrainSaleDetail, []],
  ])('%s', async (_name, product, query, service, asked) => {
    const b = BOOKED[product]
    b.load()
    const { wrapper } = await mountScreen(b.screen, { path: b.path, at: { path: b.path, query }, stubs: { IntFlightDetail: true } })
    // Comparing the whole list of first arguments checks number, order and count together; the
    // empty list for train proves no request went out.
    expect(service().mock.calls.map(([body]) => body)).toEqual(asked)
    wrapper.unmount()
  })
})
