/*
 * Mounts the detail screen against scripted service answers and checks which record it shows, what
 * it says when nothing usable comes back, and that missing times stay blank. The change call and
 * the refund call share one queue, so answers are handed out by call order and not by kind. The
 * cleanup after a test empties both the queue and the log of request bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import ChangeDetail from './ChangeDetail.vue'

const answers = vi.hoisted(() => {
  // The body is logged before an answer is taken. An empty queue answers with {}, so an unplanned
  // extra call ends as unusable data and does not hang.
  const state = { queue: [] as unknown[], asked: [] as unknown[], next: (body: unknown) => {
    state.asked.push(body)
    return Promise.resolve(state.queue.shift() ?? {})
  } }
  return state
})
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getDomesticChangeDetailed: answers.next, getDomesticRefundDetailed: answers.next }))

const record = (no: string) => ({ code: '200', data: { no, status: 1, createTime: '2026-03-01 09:30:00', filghts: [], passengers: [] } })
let tenant = 0
const open = (query: Record<string, string>) =>
  mountScreen(ChangeDetail, { path: '/manage/changedetail', name: 'changedetail', at: { path: '/manage/changedetail', query }, tenant: 'change-detail-' + ++tenant })

afterEach(() => {
  answers.queue = []
  answers.asked = []
})

describe('domestic change and refund detail', () => {
  it('opened again with another number, shows that one; the late answer for the first is dropped', async () => {
    let late!: (v: unknown) => void
    // The first entry is a promise still open. Promise.resolve hands it back as it is, so the
    // request for C1 stays pending until late() is called, by which time C2 is on the page.
    answers.queue = [new Promise((resolve) => (late = resolve)), record('C2')]
    const { wrapper, router } = await open({ changeNo: 'C1' })
    await router.push({ path: '/manage/changedetail', query: { refundNo: 'R2' } })
    await flushPromises()
    late(record('C1'))
    await flushPromises()
    expect(answers.asked).toEqual([{ changeNo: 'C1' }, { refundNo: 'R2' }])
    expect(wrapper.text()).toContain('退票单号 C2')
    expect(wrapper.text()).not.toContain('C1')
    wrapper.unmount()
  })

  it.each([
    ['no record in the answer', { code: '200', data: null }],
    ['a text for the record', { code: '200', data: 'oops' }],
    ['a number for the record', { code: '200', data: 3 }],
    ['a service error', { code: '500', message: '服务异常', data: [] }],
    ['an unknown number', { code: '500', message: '记录不存在', data: [] }],
    ['no answer at all', {}],
  ])('%s: says it could not be loaded, shows no NaN, and loads again on a tap', async (_name, answer) => {
    // The second entry answers the retry; without it the tap would get {} and the load would fail
    // again.
    answers.queue = [answer, record('R7')]
    const { wrapper } = await open({ refundNo: 'R7' })
    expect(wrapper.text()).toContain('详情加载失败')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date/)
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('退票单号 R7')
    expect(wrapper.text()).toContain('申请时间 2026-03-01 09:30')
    wrapper.unmount()
  })

  it('a record without its times shows them empty', async () => {
    answers.queue = [{ code: '200', data: { no: 'C9', filghts: [{ travelType: 1, flightNo: 'MU1' }] } }]
    const { wrapper } = await open({ changeNo: 'C9' })
    expect(wrapper.text()).toContain('申请时间')
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null|Invalid Date|\(\)/)
    wrapper.unmount()
  })
})
