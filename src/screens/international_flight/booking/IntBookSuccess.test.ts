/*
 * Mounts the screen shown after an international booking, with a mocked order answer, and checks
 * what a user sees: direction tags, transfers, durations, total, message and buttons. A base order
 * with two travellers is varied through setup, while open mounts the screen with whatever answer
 * is already set. One test follows the pay button to a blank payment route and reads the record
 * handed over there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import IntBookSuccess from './IntBookSuccess.vue'

const api = vi.hoisted(() => ({ getIntOrderDetailed: vi.fn(), comPay: vi.fn() }))
// Only these two calls are replaced; the rest of the order module stays real.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

const HOUR = 3_600_000
/**
 * A fixed instant with its offset, so the times do not depend on the day of the run. The return
 * leaves at hour 100 and lands at hour 113, which gives 13 hours including the two-hour wait
 * between its flights.
 */
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()
const go = { goBack: 1, depAirport: 'PEK', arrAirport: 'FRA', depTime: t0, arrTime: t0 + 2 * HOUR, airline: 'CA', flightNo: '931' }
const back = [
  { goBack: 2, depAirport: 'FRA', arrAirport: 'MUC', depTime: t0 + 100 * HOUR, arrTime: t0 + 101 * HOUR, airline: 'LH', flightNo: '98' },
  { goBack: 2, depAirport: 'MUC', arrAirport: 'PEK', depTime: t0 + 103 * HOUR, arrTime: t0 + 113 * HOUR, airline: 'CA', flightNo: '962' },
]
/**
 * 2400 + 550 + 50 makes 3000 a traveller, so 6000 for the two in the order.
 */
const traveller = { saleSettlePrice: 2400, saleOrderTax: 550, serviceCharge: 50 }
/**
 * The spread is shallow: an extra travelSaleOrderExtend replaces the whole object, so it must
 * bring both typename and settlement.
 */
const order = (extra: Record<string, unknown>) => ({
  saleOrderNo: 'I9',
  transationOrderNo: 'JYI9',
  orderStatus: 2,
  state: 3,
  legs: [go, ...back],
  passgerList: [traveller, traveller],
  travelSaleOrderExtend: { typename: '1', settlement: 1 },
  ...extra,
})

/**
 * The payment route needs some component to resolve; its content does not matter.
 */
const Blank = defineComponent({ template: '<div />' })

async function setup(data: Record<string, unknown>) {
  api.getIntOrderDetailed.mockResolvedValue({ code: '200', data })
  return open()
}

async function open() {
  const { wrapper, router } = await mountScreen(IntBookSuccess, {
    path: '/intBookSuccess',
    at: '/intBookSuccess?saleNo=I9',
    routes: [{ path: '/pay', name: 'orderpay', component: Blank }],
    hashHistory: true,
    stubs: { IntFlightDetail: true },
  })
  return { wrapper, router }
}

const buttons = (w: Awaited<ReturnType<typeof setup>>['wrapper']) => w.findAll('.int-booked__actions button').map((b) => b.text())

beforeEach(() => vi.clearAllMocks())

describe('international booked screen', () => {
  it('a round trip connecting home: "去程" without and "回程" with one transfer; the total of two travellers', async () => {
    const { wrapper } = await setup(order({}))
    expect(api.getIntOrderDetailed).toHaveBeenCalledWith({ saleNo: 'I9' })
    expect(wrapper.findAll('.int-booked__tag').map((t) => t.text())).toEqual(['去程', '回程'])
    expect(wrapper.findAll('.int-booked__transfer').map((t) => t.text())).toEqual(['中转1次'])
    expect(wrapper.text()).toContain('2小时')
    expect(wrapper.text()).toContain('13小时')
    expect(wrapper.text()).toContain('¥6,000')
    expect(wrapper.text()).toContain('预订成功，请尽快确认订单/支付订单')
  })

  // Settlement 2 leads to confirming only with typename 1; with typename 2 the same settlement
  // still leads to paying. An order in another status offers only its details.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['business on account confirms', { travelSaleOrderExtend: { typename: '1', settlement: 2 } }, ['查看详情', '确认出票']],
    ['business paying', {}, ['查看详情', '去支付']],
    ['private pays', { travelSaleOrderExtend: { typename: '2', settlement: 2 } }, ['查看详情', '去支付']],
    ['not waiting', { orderStatus: 1, state: 1 }, ['查看详情']],
  ])('%s', async (_n, extra, expected) => {
    const { wrapper } = await setup(order(extra))
    expect(buttons(wrapper)).toEqual(expected)
  })

  it('a one-way direct order has one card tagged "单程", and an order sent for approval says so', async () => {
    const { wrapper } = await setup(order({ legs: [go], state: 1 }))
    expect(wrapper.findAll('.int-booked__tag').map((t) => t.text())).toEqual(['单程'])
    expect(wrapper.findAll('.int-booked__transfer')).toHaveLength(0)
    expect(wrapper.text()).toContain('预订成功，订单已送审')
  })

  it('hands the pay record of the shown total to the payment screen', async () => {
    const { wrapper, router } = await setup(order({ travelSaleOrderExtend: { typename: '2', settlement: 2 } }))
    // The second button is the paying one, as the first opens the details.
    await wrapper.findAll('.int-booked__actions button')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/pay')
    // The record travels as JSON text in the query, and its amount must equal the total on the
    // screen.
    expect(JSON.parse(String(router.currentRoute.value.query.pay))).toEqual({ amount: 6000, recordNo: 'I9', businessType: 2, productType: '2', productSubcategoryType: '201', differenceType: 'n', reverseType: '2' })
  })

  it('shows nothing below the bar when the order cannot be loaded', async () => {
    // Set by hand and followed by open, because setup would wrap its data in a successful answer.
    api.getIntOrderDetailed.mockResolvedValue({ code: '500', data: [] })
    const { wrapper } = await open()
    expect(wrapper.find('.int-booked__card').exists()).toBe(false)
    expect(wrapper.text()).toContain('预订成功')
  })
})
