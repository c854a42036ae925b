/*
 * Drives the order screen through its buttons and checks what each action posts, which number it
 * reloads by, and which buttons remain. A small map of orders plays the service: a case changes an
 * order's state in it, and the next fetch shows the result. Most scenarios are rows handed to a
 * shared checker together with the screen description; opening the other order of a round trip and
 * leaving during the delay are written out by hand. The map and the mock answers are rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { flushPromises } from '@vue/test-utils'
import { buttonTexts, checkActionCase, heldClock, runningClock, type ActionCase, type ActionScreen } from '@/test/detailActions'
import TicketDetails from './TicketDetails.vue'

/**
 * vi.mock factories run before ordinary module constants exist, so the functions they spread in
 * have to be created with vi.hoisted.
 */
const api = vi.hoisted(() => ({ getDomesticTicketDetail: vi.fn(), cancelDomesticOrder: vi.fn(), comPay: vi.fn(), approveDomesticOrder: vi.fn(), getDictone: vi.fn() }))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

type Order = { saleNo: string; travelNo: string; transactionNo: string; state: number; reserveType: string; settlement: number; applicationApproveVo?: object }
let orders: Record<string, Order> = {}
const order = (n: number, state: number, settlement = 1): Order => ({ saleNo: 'D' + n, travelNo: 'T' + n, transactionNo: 'JY' + n, state, reserveType: '1', settlement })
/**
 * Returns a function to be run later. The case table is built before beforeEach fills the map, so
 * the order can only be looked up when the case calls it.
 */
const moves = (saleNo: string, state: number) => () => void (orders[saleNo].state = state)

beforeEach(() => {
  // The reset also drops the mock implementations, which is why the dictionary, detail and dialog
  // answers are set again below.
  vi.resetAllMocks()
  orders = {}
  // One object is stored under both its numbers, so a state changed through D9 is also seen by a
  // reload through T9. Order 9 differs in state 8 and settlement 2, and order 1 carries an
  // approval block.
  for (const o of [order(3, 3), order(9, 8, 2), { ...order(1, 1), applicationApproveVo: { id: 'AV1', processSubscript: 1 } }]) orders[o.saleNo] = orders[o.travelNo] = o
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  // The service finds an order by its sale or its travel number.
  api.getDomesticTicketDetail.mockImplementation(({ saleNo }: { saleNo: string }) => Promise.resolve(orders[saleNo] ? { code: '200', data: { ...orders[saleNo] } } : { code: '500', data: null }))
  // A resolved dialog counts as the user agreeing to the question.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

/**
 * Lists the numbers asked for in call order, so a test can prove both that a reload happened and
 * which number it used.
 */
const fetched = () => api.getDomesticTicketDetail.mock.calls.map(([body]) => (body as { saleNo: string }).saleNo)
const open = (saleNo: string) =>
  mountScreen(TicketDetails, {
    path: '/manage/details',
    name: 'ticketdetails',
    at: { path: '/manage/details', query: { saleNo } },
    prepare: (store) => store.commit('setAccountInfo', { preferenceOut: { approvalOpinion: '0' }, enterprise: {} } as unknown as AccountInfo),
  })
const screen: ActionScreen = { mount: open, fetched, posts: [api.cancelDomesticOrder, api.comPay, api.approveDomesticOrder], buttons: '.tdetail__buttons', ui }

describe('domestic order detail: what follows each action', () => {
  it.each<[string, ActionCase]>([
    ['a cancel accepted reloads by the query at once', { query: 'D3', title: '订单详情', offered: ['取消订单', '支付'], steps: [{ tap: '取消订单' }], answer: { code: '200', message: '订单已取消' }, becomes: moves('D3', 6), atOnce: ['D3'], after: [], toast: '订单已取消' }],
    ['a cancel refused as ticketed reloads all the same', { query: 'D3', title: '订单详情', offered: ['取消订单', '支付'], steps: [{ tap: '取消订单' }], answer: { code: '500', message: '订单已出票，无法取消' }, becomes: moves('D3', 5), atOnce: ['D3'], after: ['退票', '改签'] }],
    ['a cancel declined at its question posts nothing', { query: 'D3', title: '订单详情', offered: ['取消订单', '支付'], steps: [{ tap: '取消订单' }], declined: true, after: ['取消订单', '支付'] }],
    ['a confirmation reloads a second later by the travel number', { query: 'D9', title: '订单详情', offered: ['取消订单', '确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '200', message: '订单已确认，正在出票' }, becomes: moves('D9', 4), later: ['T9'], after: [], toast: '订单已确认，正在出票' }],
    ['a refused confirmation reloads nothing', { query: 'D9', title: '订单详情', offered: ['取消订单', '确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '500', message: '余额不足' }, after: ['取消订单', '确认订单'] }],
    ['an accepted decision reloads at once by the travel number and stays in approval mode', { query: 'D1/1', title: '订单审批', offered: ['审批拒绝', '审批通过'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, becomes: moves('D1', 3), atOnce: ['T1'], after: [], toast: '审批成功' }],
    ['a refused decision says so and keeps the decision buttons', { query: 'D1/1', title: '订单审批', offered: ['审批拒绝', '审批通过'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批拒绝', '审批通过'], failToast: '您不是当前审批人' }],
    ['a number with a bare "/" is approval mode without a decision', { query: 'D3/', title: '订单详情', offered: [] }],
    ['a number with the flag 2 only shows', { query: 'D3/2', title: '订单审批', offered: [] }],
  ])('%s', (_name, c) => checkActionCase(screen, c))

  it.each([
    ['its owner', 'D5', ['取消订单', '支付'], 'D6'],
    ['an approver looking', 'D5/', [], 'D6/'],
    ['an approver who has decided', 'D5/2', [], 'D6/2'],
  ])('the other order of a split round trip opens for %s in the same mode', async (_name, query, offered, next) => {
    // D5 and D6 are registered under their sale numbers alone, so following the link has to load
    // by D6; asking for T6 would get the 500 answer.
    orders.D5 = { ...order(5, 3), otherSaleNo: ['D6'] } as Order
    orders.D6 = order(6, 3)
    const { wrapper, router } = await open(query)
    await wrapper.findAll('.tdetail__link').find((a) => a.text() === 'D6')!.trigger('click')
    await flushPromises()
    // The suffix after the slash moves on to the new address, as D5/2 leads to D6/2, while the
    // service is still asked for the bare D6.
    expect(router.currentRoute.value.query.saleNo).toBe(next)
    expect(fetched()).toEqual(['D5', 'D6'])
    expect(wrapper.text()).toContain('销售单号 T6')
    expect(buttonTexts(wrapper, '.tdetail__buttons')).toEqual(offered)
    wrapper.unmount()
  })

  it('leaving before the second is up reloads nothing', async () => {
    const { wrapper } = await open('D9')
    api.comPay.mockResolvedValue({ code: '200', message: '订单已确认，正在出票' })
    // The clock is held before the tap, so that the one-second delay the tap starts runs on the
    // test's time.
    heldClock()
    try {
      await wrapper.findAll('button').find((b) => b.text() === '确认订单')!.trigger('click')
      // Moving by zero lets the payment answer settle without using up any of the delay, so the
      // screen is left while the reload is still waiting.
      await vi.advanceTimersByTimeAsync(0)
      wrapper.unmount()
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      // Put back even when a step above throws; otherwise later tests would run on a held clock.
      runningClock()
    }
    expect(api.comPay).toHaveBeenCalledWith({ businessType: 1, bussinessNo: 'JY9', productType: '1', productSubcategoryType: '101' })
    // D9 is the first load. A reload that outlived the screen would add T9.
    expect(fetched()).toEqual(['D9'])
  })
})
