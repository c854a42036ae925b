/*
 * Mounts the train order detail on a real router and store and checks its modes, its reload on a
 * new number, the approval decision and the timetable request. The `saleOrderNo` query carries
 * both the order number and an optional flag after a slash, and `setup` passes it on unchanged.
 * Default answers are installed before each test; a test overrides them before mounting or queues
 * one for the next load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { AccountInfo } from '@/types/account'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import TrainDetail from './TrainDetail.vue'

const api = vi.hoisted(() => ({ getTrainSaleDetail: vi.fn(), approveTrainOrder: vi.fn(), getDictone: vi.fn(), getTrainWs: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))
// Names its three functions instead of spreading `api`, since getTrainWs belongs to the train
// service mocked below.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getTrainSaleDetail: api.getTrainSaleDetail, approveTrainOrder: api.approveTrainOrder, getDictone: api.getDictone }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), getTrainWs: api.getTrainWs }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * Builds a new object on each call, so a test may alter its answer without touching the default
 * one.
 */
function orderAnswer(orderStatus: number, typename = '2') {
  return {
    code: '200',
    data: {
      trainOrderListResponseVo: {
        saleOrderNo: 'R1',
        orderNo: 'E1',
        orderStatus,
        orderStatusName: '状态',
        salePrice: 558,
        premium: 558,
        saleOrderDetailList: [
          { traPassenger: { name: '张伟', certType: '1', certNo: '310101198806150018', iphone: '13812345678' }, trainno: 'G1', fromstation: '北京南', tostation: '上海虹桥', fromStationCode: 'VNP', toStationCode: 'AOH', departureTime: '2030-01-02 08:00:00', arrivalTime: '2030-01-02 09:00:00', seatclass: '二等座', buyPrice: 553, salePrice: 558 },
        ],
      },
      trainSaleOrderExtendVo: { typename, settlement: 1 },
      applicationApproveVo: { id: 'AV1', processSubscript: 0, approverLevel: '0', applicationProcessList: [{ passengerName: '王强', status: '0' }] },
      trainSaleChangeOrderExtVoList: [],
    },
  }
}

async function setup(query: string, approvalOpinion = '0'): Promise<{ wrapper: VueWrapper; store: AppStore; router: Router }> {
  const { wrapper, store, router } = await mountScreen(TrainDetail, {
    path: '/manage/traindetail',
    at: { path: '/manage/traindetail', query: { saleOrderNo: query } },
    hashHistory: true,
    prepare: (s) => {
      s.commit('setAccountInfo', { preferenceOut: { approvalOpinion }, enterprise: {} } as unknown as AccountInfo)
      // Puts the inbox in the keep-alive list so that its removal after a decision can be seen.
      s.commit('addKeepAliveArr', 'approvelmanage')
    },
  })
  return { wrapper, store, router }
}

const buttons = (w: VueWrapper) => w.findAll('.train-detail__buttons button').map((b) => b.text())

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the two defaults are set again
  // here; otherwise the state 6 answer of one test would carry over to the next.
  vi.clearAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: { TMC_TRA_ORDER_STATUS: { '2': '占座成功' } } })
  api.getTrainSaleDetail.mockResolvedValue(orderAnswer(2))
})

describe('train order detail modes', () => {
  it('opened again with another number, shows that order and nothing of the first, even when it fails', async () => {
    const { wrapper, router } = await setup('R1')
    expect(wrapper.text()).toContain('销售单号 R1')
    const second = orderAnswer(2)
    second.data.trainOrderListResponseVo.saleOrderNo = 'R2'
    api.getTrainSaleDetail.mockResolvedValueOnce(second)
    await router.push({ path: '/manage/traindetail', query: { saleOrderNo: 'R2' } })
    await flushPromises()
    expect(api.getTrainSaleDetail).toHaveBeenLastCalledWith({ saleOrderNo: 'R2' })
    expect(wrapper.text()).toContain('销售单号 R2')
    api.getTrainSaleDetail.mockResolvedValueOnce({ code: '500', message: '服务异常', data: [] })
    await router.push({ path: '/manage/traindetail', query: { saleOrderNo: 'R3' } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('R2')
    expect(wrapper.text()).toContain('订单加载失败')
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(api.getTrainSaleDetail).toHaveBeenLastCalledWith({ saleOrderNo: 'R3' })
    // The retry falls through to the default answer, which carries R1 whatever number was asked
    // for. That R3 was requested again is proved by the call check, not by this text.
    expect(wrapper.text()).toContain('销售单号 R1')
  })

  // The part after the slash picks the mode: none gives the owner's buttons, 1 the decision, 0 a
  // view without buttons. The request carries the number without it.
  it.each([
    ['R1', '订单详情', ['支付', '取消订单']],
    ['R1/1', '订单审批', ['审批通过', '审批拒绝']],
    ['R1/0', '订单审批', []],
  ])('%s reads %s with %j', async (query, title, shown) => {
    const { wrapper } = await setup(query)
    expect(api.getTrainSaleDetail).toHaveBeenCalledWith({ saleOrderNo: 'R1' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(buttons(wrapper)).toEqual(shown)
  })

  it('lists the states 4 to 8 with refund and change only', async () => {
    // State 6 is the sample taken from the range; the answer has to be replaced before mounting,
    // as the screen loads on opening.
    api.getTrainSaleDetail.mockResolvedValue(orderAnswer(6))
    const { wrapper } = await setup('R1')
    expect(buttons(wrapper)).toEqual(['退票', '改签'])
  })

  it('needs the refusal remark under rule "2", and lets the inbox reload after any answer', async () => {
    api.approveTrainOrder.mockResolvedValue({ code: '500', message: '您不是当前审批人' })
    const { wrapper, store } = await setup('R1/1', '2')
    // Emits the remark before the confirmation, because confirming judges the remark held at that
    // moment.
    const decide = async (label: string, remark = '') => {
      await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
      await flushPromises()
      wrapper.findComponent({ name: 'DecisionDialog' }).vm.$emit('update:remark', remark)
      wrapper.findComponent({ name: 'DecisionDialog' }).vm.$emit('confirm')
      await flushPromises()
    }
    await decide('审批拒绝')
    expect(ui.showToast).toHaveBeenCalledWith('请输入审批拒绝原因')
    // An empty remark stops the refusal before the service is called, so the toast alone would not
    // be enough to check.
    expect(api.approveTrainOrder).not.toHaveBeenCalled()
    // Blanks are a remark, as on every product's details.
    await decide('审批拒绝', '  ')
    expect(api.approveTrainOrder).toHaveBeenCalledWith(expect.objectContaining({ remark: '  ', status: '2' }))
    await decide('审批通过')
    // An approval goes out with status "1" and an empty remark even under rule "2"; the refusal
    // above had status "2". `orderId` is the order number E1, not the sale number R1.
    expect(api.approveTrainOrder).toHaveBeenCalledWith({ applicationNo: '', approveMode: '3', id: 'AV1', orderId: 'E1', processSubscript: 0, remark: '', status: '1' })
    // The service refused both posts with code 500, yet the inbox has left the list, so it will be
    // built anew when next opened.
    expect(store.state.indexStore.keepAliveArr).not.toContain('approvelmanage')
    expect(buttons(wrapper)).toEqual(['审批通过', '审批拒绝'])
  })

  it('asks for a timetable once per train', async () => {
    api.getTrainWs.mockResolvedValue({ code: '200', data: { stations: [] } })
    const { wrapper } = await setup('R1')
    const stops = wrapper.findAll('a').filter((a) => a.text() === '经停站')[0]
    await stops.trigger('click')
    await flushPromises()
    // The second tap on the same train must be served without another request.
    await stops.trigger('click')
    await flushPromises()
    expect(api.getTrainWs).toHaveBeenCalledTimes(1)
    // The date is cut from the departure time, and the train number fills both `trainNo` and
    // `trainCode`.
    expect(api.getTrainWs).toHaveBeenCalledWith({ trainDate: '2030-01-02', trainNo: 'G1', trainCode: 'G1', fromStationCode: 'VNP', toStationCode: 'AOH' })
  })
})
