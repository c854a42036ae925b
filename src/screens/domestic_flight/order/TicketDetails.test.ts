/*
 * Checks how the order screen loads: a change of number in the address, answers that hold no
 * usable order, and an order with most fields absent. Calls go to the module's own detail function
 * unless a test has queued an answer, so a failing first load can be followed by a working one.
 * The queue is emptied after each test, since a leftover entry would be served to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type * as OrderApi from '@/core/service/order'
import { mountScreen } from '@/test/mountScreen'
import TicketDetails from './TicketDetails.vue'

// The stand-in answers unless a test puts its own answers in the way.
const answers = vi.hoisted(() => ({ queue: [] as unknown[] }))
vi.mock('@/core/service/order', async (orig) => {
  const real = await orig<typeof OrderApi>()
  return {
    ...real,
    // The queue's length decides, not the value taken from it, so whatever a test queues is
    // delivered as it stands. Once the queue is empty, calls reach the real function with their
    // body.
    getDomesticTicketDetail: (body: { saleNo: string }) => (answers.queue.length ? Promise.resolve(answers.queue.shift()) : real.getDomesticTicketDetail(body)),
  }
})

let tenant = 0
const open = (saleNo: string) =>
  mountScreen(TicketDetails, { path: '/manage/details', name: 'ticketdetails', at: { path: '/manage/details', query: { saleNo } }, tenant: 'ticket-details-' + ++tenant })

afterEach(() => {
  answers.queue = []
})

describe('domestic order detail', () => {
  it('opened again with another number, shows that order', async () => {
    const { wrapper, router } = await open('D24010003')
    expect(wrapper.text()).toContain('销售单号 T24010003')
    // Only the query changes here. The router keeps the same component mounted for that, so the
    // screen has to notice the new number itself.
    await router.push({ path: '/manage/details', query: { saleNo: 'D24010001' } })
    await flushPromises()
    expect(wrapper.text()).toContain('销售单号 T24010001')
    expect(wrapper.text()).not.toContain('T24010003')
    wrapper.unmount()
  })

  it.each([
    ['no order in the answer', { code: '200', data: null }],
    ['a text for the order', { code: '200', data: 'oops' }],
    ['a number for the order', { code: '200', data: 7 }],
    ['a list for the order', { code: '200', data: [] }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['a cancelled call', { code: '801' }],
    ['no answer at all', {}],
  ])('%s: says the order could not be loaded, shows no NaN, and loads again on a tap', async (_name, answer) => {
    // A single entry spoils the first load only; the tap on retry then finds the queue empty and
    // gets the real order.
    answers.queue = [answer]
    const { wrapper } = await open('D24010003')
    expect(wrapper.text()).toContain('订单加载失败')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('销售单号 T24010003')
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    wrapper.unmount()
  })

  it('an order without its fields shows empty times, never NaN', async () => {
    answers.queue = [{ code: '200', data: { saleNo: 'D9', travels: [{ travelType: 1 }] } }]
    const { wrapper } = await open('D9')
    expect(wrapper.text()).toContain('预订时间')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    wrapper.unmount()
  })
})
