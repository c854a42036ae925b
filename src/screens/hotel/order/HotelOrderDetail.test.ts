/*
 * Mounts the hotel order detail screen from a plain `saleOrderNo` query and checks what it shows:
 * the order after a change of address, the money at its foot, and the failure view with its retry.
 * Answers come from the real service module unless a test has queued its own in `answers`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type * as OrderApi from '@/core/service/order'
import { mountScreen } from '@/test/mountScreen'
import HotelOrderDetail from './HotelOrderDetail.vue'

// The stand-in answers unless a test puts its own answers in the way.
const answers = vi.hoisted(() => ({ queue: [] as unknown[] }))
// Each call takes one queued answer, and an empty queue falls through to the real function. The
// queue is looked up at call time, so tests may replace the array.
vi.mock('@/core/service/order', async (orig) => {
  const real = await orig<typeof OrderApi>()
  return {
    ...real,
    getHotelDetailBySaleOrderNo: (body: { saleOrderNo: string }) => (answers.queue.length ? Promise.resolve(answers.queue.shift()) : real.getHotelDetailBySaleOrderNo(body)),
  }
})

/**
 * Counts up so that each mount gets a tenant name of its own.
 */
let tenant = 0
const open = (saleOrderNo: string) =>
  mountScreen(HotelOrderDetail, { path: '/manage/hoteldetail', name: 'hoteldetail', at: { path: '/manage/hoteldetail', query: { saleOrderNo } }, tenant: 'hotel-detail-' + ++tenant })

// Drops an answer a test left unused, which would otherwise reach the next test's first load.
afterEach(() => {
  answers.queue = []
})

describe('hotel order detail', () => {
  it('opened again with another order shows that order', async () => {
    const { wrapper, router } = await open('H24050001')
    expect(wrapper.text()).toContain('销售单号 H24050001')
    await router.push({ path: '/manage/hoteldetail', query: { saleOrderNo: 'H24050002' } })
    await flushPromises()
    expect(wrapper.text()).toContain('销售单号 H24050002')
    expect(wrapper.text()).not.toContain('H24050001')
    wrapper.unmount()
  })

  it('shows the total at its foot with thousands separators and no currency sign, the fee as money', async () => {
    const { wrapper } = await open('H24050001')
    // Raw `textContent` is used because the wrapper's `text()` trims, and the pattern expects the
    // leading space.
    const foot = wrapper.get('.foot span').element.textContent ?? ''
    // The total may have no decimals, one or two, the fee exactly two: "1,234.5" fits the first
    // but not the second.
    expect(foot).toMatch(/^ 总价 \d{1,3}(,\d{3})*(\.\d{1,2})? 含管理费：¥\d{1,3}(,\d{3})*\.\d{2}$/)
    wrapper.unmount()
  })

  it.each([
    ['no order in the answer', { code: '200', data: null }],
    ['a text for the order', { code: '200', data: 'oops' }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['no answer at all', {}],
  ])('%s: says the order could not be loaded, and loads again on a tap', async (_name, answer) => {
    // Only one bad answer is queued, so the tap on retry reaches the real function and the order
    // appears.
    answers.queue = [answer]
    const { wrapper } = await open('H24050001')
    expect(wrapper.text()).toContain('订单加载失败')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('销售单号 H24050001')
    wrapper.unmount()
  })
})
