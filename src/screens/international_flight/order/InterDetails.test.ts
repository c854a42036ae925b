/*
 * Mounts the international order detail screen with a mocked order service and checks its cards,
 * masking, buttons and failure message. The number in the address is split into the order number
 * to fetch and an optional approval flag, and the flag together with the order's status decides
 * which buttons appear. A fixture builder supplies one connecting round trip whose status and
 * fields the tests vary. The default answer is set again before each test, so a test that replaces
 * it does not affect the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import InterDetails from './InterDetails.vue'

const api = vi.hoisted(() => ({ getIntOrderDetailed: vi.fn(), approveIntOrder: vi.fn(), comPay: vi.fn(), getDictone: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

const HOUR = 3_600_000
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()
/**
 * Builds a round trip with three legs, two of them outbound. The traveller's amounts add up to
 * receivable: 3200 + 560 + 50 = 3810. Fields in extra come last and therefore replace the
 * defaults.
 */
const order = (orderStatus: string, extra: Record<string, unknown> = {}) => ({
  saleOrderNo: 'I1',
  transationOrderNo: 'JYI1',
  orderStatus,
  receivable: 3810,
  legs: [
    { legNo: 'L1', goBack: 1, depAirport: 'PEK', arrAirport: 'MUC', depTime: t0, arrTime: t0 + 10 * HOUR, airline: 'CA', flightNo: '961' },
    { legNo: 'L2', goBack: 1, depAirport: 'MUC', arrAirport: 'FRA', depTime: t0 + 12 * HOUR, arrTime: t0 + 13 * HOUR, airline: 'LH', flightNo: '98' },
    { legNo: 'L3', goBack: 2, depAirport: 'FRA', arrAirport: 'PEK', depTime: t0 + 100 * HOUR, arrTime: t0 + 110 * HOUR, airline: 'CA', flightNo: '932' },
  ],
  passgerList: [{ nameStr: '张伟', certType: 'PP', certNo: 'E12345678', saleSettlePrice: 3200, saleOrderTax: 560, serviceCharge: 50 }],
  travelSaleOrderExtend: { typename: '1', settlement: 2 },
  applicationApproveVo: { id: 'AV1', orderId: 'I1', processSubscript: 0, approverLevel: '1', applicationProcessList: [{ passengerName: '张伟', status: 1 }] },
  iftChangeOuts: [],
  iftRefundOuts: [],
  ...extra,
})

/**
 * opinion is the enterprise's approvalOpinion preference; with '2' a refusal needs a remark, as
 * the refusal test shows.
 */
async function setup(saleNo: string, opinion = '2') {
  return mountScreen(InterDetails, {
    path: '/manage/interdetails',
    at: { path: '/manage/interdetails', query: { saleNo } },
    hashHistory: true,
    stubs: { IntFlightDetail: true },
    prepare: (store) => {
      store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { approvalOpinion: opinion } } as unknown as AccountInfo)
      // The inbox is put on the keep-alive list so that a test can see it being taken off.
      store.commit('addKeepAliveArr', 'approvelmanage')
      // The three status tables get the same names, so a status shows the same text whichever
      // table is read.
      for (const code of ['TMC_IFT_ORDER_STATUS', 'TMC_IFT_CHANGE_STATUS', 'TMC_IFT_REFUND_STATUS'] as const) store.commit(('set' + code) as 'setTMC_IFT_ORDER_STATUS', { '1': '待审批', '2': '待支付', '4': '已出票' })
    },
  })
}

/**
 * Returns the footer's button labels in display order; with no button there it gives an empty
 * list, which the tests compare exactly.
 */
const buttonTexts = (wrapper: Awaited<ReturnType<typeof setup>>['wrapper']) =>
  wrapper.findAll('.int-detail__foot button').map((b) => b.text())

beforeEach(() => {
  vi.clearAllMocks()
  api.getIntOrderDetailed.mockResolvedValue({ code: '200', data: order('2') })
})

describe('international order detail', () => {
  it('shows two direction cards, the first connecting, and no order buttons while sent for approval on account', async () => {
    const { wrapper } = await setup('I1')
    expect(api.getIntOrderDetailed).toHaveBeenCalledWith({ saleNo: 'I1' })
    expect(wrapper.text()).toContain('订单详情')
    expect(wrapper.text()).toContain('待支付')
    // One mark per direction: the outbound changes planes at MUC, the return is a single leg.
    expect(wrapper.findAll('.int-trip-row__mark').map((m) => m.text())).toEqual(['转', '直'])
    // The duration runs from the first departure to the last arrival, stop included: 10 h flight,
    // 2 h wait and 1 h flight make 13 h.
    expect(wrapper.text()).toContain('13h   0m')
    // Certificate numbers are masked even without the privacy setting.
    expect(wrapper.text()).toContain('E****5678')
    expect(wrapper.text()).not.toContain('E12345678')
    expect(buttonTexts(wrapper)).toEqual([])
  })

  it('an approver of the order sees the decision buttons only', async () => {
    const { wrapper } = await setup('I1/1')
    // The flag after the slash is cut off before the order is fetched.
    expect(api.getIntOrderDetailed).toHaveBeenCalledWith({ saleNo: 'I1' })
    expect(wrapper.text()).toContain('订单审批')
    expect(buttonTexts(wrapper)).toEqual(['审批通过', '审批拒绝'])
  })

  it('a refusal without the remark the enterprise wants sends nothing; a sent decision lets the inbox list afresh whatever the answer', async () => {
    const { wrapper, store } = await setup('I1/1', '2')
    const dialog = wrapper.findComponent({ name: 'DecisionDialog' })
    // Index 1 is the refusal, as the approver test above lists the two buttons in that order.
    await wrapper.findAll('.int-detail__foot button')[1].trigger('click')
    // The dialog's event is emitted directly, with no remark set yet, which is the case that must
    // send nothing.
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(api.approveIntOrder).not.toHaveBeenCalled()
    // The decision is refused by the service, so what follows cannot depend on a successful
    // answer.
    api.approveIntOrder.mockResolvedValue({ code: '500', data: [] })
    dialog.vm.$emit('update:remark', '行程有误')
    // The remark has to reach the screen's state before the second confirm reads it.
    await flushPromises()
    dialog.vm.$emit('confirm')
    await flushPromises()
    // id, orderId and processSubscript come from the order's approval record; the remark is the
    // one set through the dialog.
    expect(api.approveIntOrder).toHaveBeenCalledWith({ applicationNo: '', approveMode: '3', id: 'AV1', orderId: 'I1', processSubscript: 0, remark: '行程有误', status: '2' })
    // Off the keep-alive list, the inbox is built anew on its next visit and so loads its list
    // again.
    expect(store.state.indexStore.keepAliveArr).not.toContain('approvelmanage')
    // After a refused decision the approver can still decide, so both buttons stay.
    expect(buttonTexts(wrapper)).toEqual(['审批通过', '审批拒绝'])
  })

  it('a ticketed order offers refund and change', async () => {
    // Replaces the default answer before mounting, because the order is fetched on opening.
    api.getIntOrderDetailed.mockResolvedValue({ code: '200', data: order('4') })
    const { wrapper, router } = await setup('I1')
    expect(buttonTexts(wrapper)).toEqual(['退票', '改签'])
    await wrapper.findAll('.int-detail__foot button')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/manage/intchangeorder?refundNo=I1')
  })

  it('opened again with another number, shows that order; the late answer for the first is dropped', async () => {
    let late!: (v: unknown) => void
    // The first fetch stays open until late is called; the answer queued next serves the second
    // one.
    api.getIntOrderDetailed.mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    api.getIntOrderDetailed.mockResolvedValueOnce({ code: '200', data: order('4', { saleOrderNo: 'I2' }) })
    const { wrapper, router } = await setup('I1')
    await router.push({ path: '/manage/interdetails', query: { saleNo: 'I2' } })
    await flushPromises()
    // The stale order has status 2, so accepting it would bring back the payment text and remove
    // the refund and change buttons.
    late({ code: '200', data: order('2') })
    await flushPromises()
    expect(api.getIntOrderDetailed).toHaveBeenLastCalledWith({ saleNo: 'I2' })
    // The fixture keeps JYI1 as its transaction number, so only the order number I2 tells the
    // second order apart here.
    expect(wrapper.text()).toContain('I2')
    expect(wrapper.text()).not.toContain('待支付')
    expect(buttonTexts(wrapper)).toEqual(['退票', '改签'])
  })

  it.each([
    ['no order', { code: '200', data: null }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['no answer', {}],
  ])('%s: says the order could not be loaded, and loads again on a tap', async (_name, answer) => {
    // Only the first load gets the bad answer; the retry falls back to the default set before each
    // test, an order in status 2.
    api.getIntOrderDetailed.mockResolvedValueOnce(answer)
    const { wrapper } = await setup('I1')
    expect(wrapper.text()).toContain('订单加载失败')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('待支付')
  })
})
