/*
 * Mounts the change and refund detail screen on a real router with the order service partly
 * mocked, then checks what it shows for the number in its address. The query key picks the service
 * call, changeNo for a change and refundNo for a refund. The mock functions are shared by the
 * tests, so their calls are cleared before each one. Queued one-time answers decide what the first
 * and second load receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import IntChangeDetail from './IntChangeDetail.vue'

/**
 * vi.mock is moved above the imports, so the functions its factory uses must come from vi.hoisted
 * to exist by then.
 */
const api = vi.hoisted(() => ({ getIntChangeDetailed: vi.fn(), getIntRefundDetailed: vi.fn(), getDictone: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

/**
 * The time is built from local date parts, so 2026, 2, 1, 9, 30 prints as 2026-03-01 09:30:00 in
 * whatever time zone the run uses; month 2 is March.
 */
const record = (saleChangeNo: string) => ({ code: '200', data: { saleChangeNo, transationOrderNo: 'JY' + saleChangeNo, orderStatus: '1', orderingTime: new Date(2026, 2, 1, 9, 30).getTime(), passgerList: [] } })

async function open(query: Record<string, string>) {
  const { wrapper, router } = await mountScreen(IntChangeDetail, {
    path: '/manage/intchangedetail',
    name: 'intchangedetail',
    at: { path: '/manage/intchangedetail', query },
    hashHistory: true,
    stubs: { IntFlightDetail: true },
  })
  return { wrapper, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
})

describe('international change and refund detail', () => {
  it('opened again with another number, shows that one; the late answer for the first is dropped', async () => {
    // Keeping the resolver lets the test answer the first request after the second one has already
    // been shown.
    let late!: (v: unknown) => void
    api.getIntChangeDetailed.mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    api.getIntRefundDetailed.mockResolvedValueOnce(record('TR2'))
    const { wrapper, router } = await open({ changeNo: 'TC1' })
    await router.push({ path: '/manage/intchangedetail', query: { refundNo: 'TR2' } })
    await flushPromises()
    // By now TR2 is on screen. Were this answer accepted, JYTC1 would appear and the last check
    // would fail.
    late(record('TC1'))
    await flushPromises()
    // The refund number comes from refundNo in the address but is sent under the key changeNo.
    expect(api.getIntRefundDetailed).toHaveBeenCalledWith({ changeNo: 'TR2' })
    expect(wrapper.text()).toContain('单号 JYTR2')
    expect(wrapper.text()).not.toContain('TC1')
    wrapper.unmount()
  })

  it.each([
    ['退票', '/manage/intchangeorder?changerefundNo=TC1'],
    ['改签', '/manage/intchangeorder?changeNo=TC1'],
  ])('a ticketed change offers %s, opened with the change number under its own name', async (button, address) => {
    api.getIntChangeDetailed.mockResolvedValue({ code: '200', data: { ...record('TC1').data, orderStatus: '4' } })
    const { wrapper, router } = await open({ changeNo: 'TC1' })
    await wrapper.findAll('.int-detail-foot button').find((b) => b.text() === button)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(address)
    wrapper.unmount()
  })

  it.each([
    ['no record', { code: '200', data: null }],
    ['a record without its number', { code: '200', data: { orderStatus: '1' } }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['no answer', {}],
  ])('%s: says it could not be loaded, shows no NaN, and loads again on a tap', async (_name, answer) => {
    // The first answer meets the load on opening, the second meets the retry, so their order
    // matters.
    api.getIntChangeDetailed.mockResolvedValueOnce(answer).mockResolvedValueOnce(record('TC1'))
    const { wrapper } = await open({ changeNo: 'TC1' })
    expect(wrapper.text()).toContain('详情加载失败')
    // A missing number or time, once turned into text or a date, would surface as one of these
    // words.
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('申请时间 2026-03-01 09:30:00')
    wrapper.unmount()
  })
})
