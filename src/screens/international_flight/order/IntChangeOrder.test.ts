/*
 * Drives the refund start screen from its query to the submitted request. The screen loads the
 * order, loads the approval rule if the enterprise's refund preference asks for one, takes the
 * user's choices and posts the application, then moves to the detail of the refund just created.
 * Service calls are mocked and the account and status names are put into the store beforehand. The
 * two tests differ mainly in that preference, which decides whether approval data is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import IntChangeOrder from './IntChangeOrder.vue'

const api = vi.hoisted(() => ({ getIntOrderDetailed: vi.fn(), getIntApplyOrderDetailed: vi.fn(), applyIntRefund: vi.fn(), selectApproverSubjects: vi.fn() }))
// The real module is spread first and the three mocks after it, so they win while its other
// exports stay real.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getIntOrderDetailed: api.getIntOrderDetailed, getIntApplyOrderDetailed: api.getIntApplyOrderDetailed, applyIntRefund: api.applyIntRefund }))
vi.mock('@/core/service/user', async (orig) => ({ ...(await orig<object>()), selectApproverSubjects: api.selectApproverSubjects }))

const HOUR = 3_600_000
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()
/**
 * One outbound leg with one traveller, linked from both sides by psgerNo and legNoIds. The
 * approval rule is found through applicationApproveVo.mainId.
 */
const order = {
  saleOrderNo: 'I6',
  orderStatus: '4',
  legType: 1,
  contactName: '张伟',
  contactPhone: '13812345678',
  changeReason: '',
  legs: [{ legNo: 'L1', goBack: 1, depAirport: 'PEK', arrAirport: 'FRA', depTime: t0, arrTime: t0 + 10 * HOUR, airline: 'CA', flightNo: '931', psgerNo: ['A'] }],
  passgerList: [{ passengerNo: 'A', nameStr: '张伟', certType: 'PP', certNo: 'E1', legNoIds: ['L1'] }],
  applicationApproveVo: { mainId: 'AR1' },
}

/**
 * ticketRefund is the preference under test: '1' brings in the approval part, '0' leaves it out.
 */
async function setup(query: Record<string, string>, ticketRefund = '1') {
  const { wrapper, router } = await mountScreen(IntChangeOrder, {
    path: '/manage/intchangeorder',
    at: { path: '/manage/intchangeorder', query },
    hashHistory: true,
    prepare: (store) => {
      store.commit('setAccountInfo', { enterpriseNumber: 'E1001', preferenceOut: { ticketRefund } } as unknown as AccountInfo)
      store.commit('setTMC_IFT_ORDER_STATUS', { '4': '已出票' })
    },
  })
  return { wrapper, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getIntOrderDetailed.mockResolvedValue({ code: '200', data: order })
  // Ids, names and conditions are comma-joined lists matched by position, so P3 goes with the
  // first name and the first condition. The test picks no approver, and P3, first of the level, is
  // the one sent.
  api.selectApproverSubjects.mockResolvedValue({ code: '200', data: { id: 'AR1', approverProcessList: [{ level: 1, approverId: 'P3,P1', approverName: '王强,张伟', condition: '1,1' }] } })
  api.applyIntRefund.mockResolvedValue({ code: '200', data: 'IR1' })
})

describe('international refund start', () => {
  it('an urgent refund under the enterprise approval sends the chosen approvers and the level as text', async () => {
    const { wrapper, router } = await setup({ refundNo: 'I6,I7' })
    // The order is loaded with the whole query text, while the application below carries only its
    // first number, I6.
    expect(api.getIntOrderDetailed).toHaveBeenCalledWith({ saleNo: 'I6,I7' })
    expect(api.selectApproverSubjects).toHaveBeenCalledWith({ id: 'AR1' })
    expect(wrapper.text()).toContain('审批信息')
    expect(wrapper.text()).toContain('选择1级审批人')
    await wrapper.find('.van-cell--clickable').trigger('click')
    await wrapper.findAll('[role="radio"]').find((r) => r.text() === '紧急送审')!.trigger('click')
    await wrapper.find('textarea').setValue('行程取消')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The urgent choice appears as approverLevel '3', a text and not a number. The level's own
    // number 1 becomes approveOrder, the typed text becomes refundReason, and with no attachment
    // refundFileUrl is empty.
    expect(api.applyIntRefund).toHaveBeenCalledWith({
      contactName: '张伟',
      contactPhone: '13812345678',
      approveParam: { applicationProcessList: [{ approveOrder: 1, passengerId: 'P3', condition: '1' }], approverLevel: '3', enterpriseNumber: 'E1001', isApprove: 1, mainId: 'AR1' },
      saleOrderNo: 'I6',
      refundFileUrl: '',
      refundWay: 1,
      legIds: ['L1'],
      passengerIds: ['A'],
      refundReason: '行程取消',
      refundType: 2,
    })
    // The number in the service's answer, IR1, becomes the refundNo of the detail screen.
    expect(router.currentRoute.value.fullPath).toBe('/manage/intchangedetail?refundNo=IR1')
  })

  it('without the refund approval preference no rule is loaded and no approval is sent', async () => {
    const { wrapper } = await setup({ refundNo: 'I6' }, '0')
    // Checked before the form is filled, since the rule would be loaded on opening.
    expect(api.selectApproverSubjects).not.toHaveBeenCalled()
    await wrapper.find('.van-cell--clickable').trigger('click')
    await wrapper.find('textarea').setValue('行程取消')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Reading calls[0][0] fails outright if nothing was posted, so this also proves that the
    // refund itself still goes out without approval.
    expect(api.applyIntRefund.mock.calls[0][0].approveParam).toBeUndefined()
  })
})
