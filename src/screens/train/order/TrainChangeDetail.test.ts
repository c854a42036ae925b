/*
 * Checks which answer the change and refund detail shows when a newer number overtakes a slow
 * request, and how it recovers from a failed load. The service mock queues one answer per call, so
 * the order of the queued values decides what each load receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import TrainChangeDetail from './TrainChangeDetail.vue'

const api = vi.hoisted(() => ({ getTrainSaleDetailByChangeNo: vi.fn(), getDictone: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

const record = (saleChangeNo: string) => ({
  code: '200',
  data: { saleChangeNo, changeType: 3, changeStatus: 1, traSaleChangeDetailList: [], saleOrderDetailList: [], applicationApproveVo: { applicationProcessList: [] } },
})

beforeEach(() => {
  // Also empties the queues of once-answers, so one left over cannot reach the next test.
  vi.resetAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
})

describe('train change and refund detail', () => {
  it('opened again with another number, shows that one; the late answer for the first is dropped', async () => {
    // The promise executor runs at once, so `late` is assigned before it is called below.
    let late!: (v: unknown) => void
    api.getTrainSaleDetailByChangeNo.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(record('RC2'))
    const { wrapper, router } = await mountScreen(TrainChangeDetail, { path: '/manage/trainchangedetail', at: { path: '/manage/trainchangedetail', query: { saleChangeNo: 'RC1' } } })
    await router.push({ path: '/manage/trainchangedetail', query: { saleChangeNo: 'RC2' } })
    await flushPromises()
    // The first request is answered only after RC2 has been loaded; a screen that took answers in
    // order of arrival would go back to RC1 here.
    late(record('RC1'))
    await flushPromises()
    expect(api.getTrainSaleDetailByChangeNo).toHaveBeenLastCalledWith({ saleChangeOrderNo: 'RC2' })
    expect(wrapper.text()).toContain('改签单号 RC2')
    expect(wrapper.text()).not.toContain('RC1')
    wrapper.unmount()
  })

  it.each([
    ['no record', { code: '200', data: null }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['no answer', {}],
  ])('%s: says it could not be loaded, shows no NaN, and loads again on a tap', async (_name, answer) => {
    // The first load gets the bad answer, the tap on retry gets the record.
    api.getTrainSaleDetailByChangeNo.mockResolvedValueOnce(answer).mockResolvedValueOnce(record('RC1'))
    const { wrapper } = await mountScreen(TrainChangeDetail, { path: '/manage/trainchangedetail', at: { path: '/manage/trainchangedetail', query: { saleChangeNo: 'RC1' } } })
    expect(wrapper.text()).toContain('详情加载失败')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('改签单号 RC1')
    wrapper.unmount()
  })
})
