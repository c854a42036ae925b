/*
 * Runs one table of user actions against three kinds of detail: order, change and refund. Each
 * kind is described by an adapter that tells the shared checker how to mount the screen, which
 * numbers were fetched, which calls count as posts and where the buttons sit. The mocked services
 * build their answers from one mutable status, so an action can alter what the following reload
 * receives. That status and the mocks are set up afresh before each case.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { checkActionCase, type ActionCase, type ActionScreen } from '@/test/detailActions'
import InterDetails from './InterDetails.vue'
import IntChangeDetail from './IntChangeDetail.vue'

const api = vi.hoisted(() => ({
  getIntOrderDetailed: vi.fn(),
  getIntChangeDetailed: vi.fn(),
  getIntRefundDetailed: vi.fn(),
  comPay: vi.fn(),
  approveIntOrder: vi.fn(),
  approveIntChange: vi.fn(),
  approveIntRefund: vi.fn(),
  getDictone: vi.fn(),
}))
/**
 * The adapters hand these vant mocks to the checker, so messages and confirmations can be observed
 * without real pop-ups.
 */
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

// A business order settled on account, and a change of an enterprise settling on account: both wait in state 2.
let orderStatus = 2
/**
 * The approval record carries the number of the order, change or refund it belongs to, both in its
 * id and in orderId, so approval('IC1') has id AVIC1.
 */
const approval = (no: string) => ({ id: 'AV' + no, orderId: no, processSubscript: 0, approverLevel: '', applicationProcessList: [] })
/**
 * orderStatus is read when the function runs, so each fetch gets the status of that moment.
 */
const order = (saleNo: string) => ({ code: '200', data: { saleOrderNo: saleNo, transationOrderNo: 'JY' + saleNo, orderStatus, legs: [], passgerList: [], travelSaleOrderExtend: { typename: '1', settlement: 2 }, applicationApproveVo: approval(saleNo) } })
/**
 * saleOrderNo differs from the change number on purpose of the check: a reload by the order's
 * number would be recorded as I1 instead of IC1.
 */
const change = (changeNo: string) => ({ code: '200', data: { saleChangeNo: changeNo, saleOrderNo: 'I1', orderStatus, passgerList: [], applicationApproveVo: approval(changeNo) } })

beforeEach(() => {
  // Resetting also drops the implementations, so it has to come before the lines that install them
  // again.
  vi.resetAllMocks()
  // A case that used ticketing leaves the status at 3; without this line the next case would start
  // there.
  orderStatus = 2
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  // An implementation, unlike a fixed resolved value, builds the answer anew on each call and so
  // sees a changed orderStatus.
  api.getIntOrderDetailed.mockImplementation(({ saleNo }: { saleNo: string }) => Promise.resolve(order(saleNo)))
  api.getIntChangeDetailed.mockImplementation(({ changeNo }: { changeNo: string }) => Promise.resolve(change(changeNo)))
  api.getIntRefundDetailed.mockImplementation(({ changeNo }: { changeNo: string }) => Promise.resolve(change(changeNo)))
  // vant's confirm dialog resolves when the user confirms and rejects on cancel, so a resolved
  // promise stands for a confirmation.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

const account = { preferenceOut: { approvalOpinion: '0' }, enterprise: { settlementMethod: '2' } } as unknown as AccountInfo
/**
 * Takes the first value of a request body whatever its key: { saleNo: 'I1' } gives I1 and {
 * changeNo: 'IC1' } gives IC1. It relies on the number being the first property.
 */
const numberOf = (body: unknown) => String(Object.values(body as Record<string, string>)[0])
/**
 * Change and refund mount the same component and differ in the query key, the fetch that is
 * watched and the posts. The entries read the mocks when called, so they see the calls of the
 * current case.
 */
const screens: Record<'order' | 'change' | 'refund', ActionScreen> = {
  order: {
    // saleNo is the raw query text and may carry a flag after a slash, as in I1/1.
    mount: (saleNo) => mountScreen(InterDetails, { path: '/manage/interdetails', name: 'interdetails', at: { path: '/manage/interdetails', query: { saleNo } }, prepare: (store) => store.commit('setAccountInfo', account), stubs: { IntFlightDetail: true } }),
    fetched: () => api.getIntOrderDetailed.mock.calls.map(([body]) => numberOf(body)),
    posts: [api.comPay, api.approveIntOrder],
    buttons: '.int-detail-foot',
    ui,
  },
  change: {
    mount: (changeNo) => mountScreen(IntChangeDetail, { path: '/manage/intchangedetail', name: 'intchangedetail', at: { path: '/manage/intchangedetail', query: { changeNo } }, prepare: (store) => store.commit('setAccountInfo', account), stubs: { IntFlightDetail: true } }),
    fetched: () => api.getIntChangeDetailed.mock.calls.map(([body]) => numberOf(body)),
    posts: [api.comPay, api.approveIntChange],
    buttons: '.int-detail-foot',
    ui,
  },
  refund: {
    mount: (refundNo) => mountScreen(IntChangeDetail, { path: '/manage/intchangedetail', name: 'intchangedetail', at: { path: '/manage/intchangedetail', query: { refundNo } }, prepare: (store) => store.commit('setAccountInfo', account), stubs: { IntFlightDetail: true } }),
    // Refund numbers are also sent as changeNo, and numberOf hides that difference from the
    // checker.
    fetched: () => api.getIntRefundDetailed.mock.calls.map(([body]) => numberOf(body)),
    posts: [api.approveIntRefund],
    buttons: '.int-detail-foot',
    ui,
  },
}
/**
 * Moves the shared status from 2 to 3, so the next fetch answers with an order or change that has
 * moved on and no longer offers its confirmation.
 */
const ticketing = () => void (orderStatus = 3)

describe('international order, change and refund details: what follows each action', () => {
  // The text after the slash selects the mode. I1/1 shows the approval title with decision
  // buttons, I1/0 the same title without buttons, and I1/ behaves like I1. Cases with a 200 answer
  // name the number to be reloaded in atOnce, without the flag, so IC1/1 reloads IC1. Refused
  // cases name no reload and list in after the buttons that must remain.
  it.each<[string, keyof typeof screens, ActionCase]>([
    ['an order confirmed reloads', 'order', { query: 'I1', title: '订单详情', offered: ['确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '200', message: '订单已确认，正在出票' }, becomes: ticketing, atOnce: ['I1'], after: [], toast: '订单已确认，正在出票' }],
    ['an order whose confirmation is refused stays', 'order', { query: 'I1', title: '订单详情', offered: ['确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '500', message: '余额不足' }, after: ['确认订单'] }],
    ['an order decided reloads and leaves both kinds of button', 'order', { query: 'I1/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['I1'], after: [], toast: '审批成功' }],
    ['an order decision refused keeps the decision buttons', 'order', { query: 'I1/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批通过', '审批拒绝'] }],
    ['an order number with a bare "/" is follow-up mode', 'order', { query: 'I1/', title: '订单详情', offered: ['确认订单'] }],
    ['an order number with the flag 0 only shows', 'order', { query: 'I1/0', title: '订单审批', offered: [] }],
    ['a change confirmed reloads', 'change', { query: 'IC1', title: '改签详情', offered: ['确认改签'], steps: [{ tap: '确认改签' }], answer: { code: '200', message: '改签已确认' }, becomes: ticketing, atOnce: ['IC1'], after: [], toast: '改签已确认' }],
    ['a change decided reloads by its own number', 'change', { query: 'IC1/1', title: '改签审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['IC1'], after: [], toast: '审批成功' }],
    ['a change number with a bare "/" is follow-up mode', 'change', { query: 'IC1/', title: '改签详情', offered: ['确认改签'] }],
    ['a refund decided reloads', 'refund', { query: 'IR1/1', title: '退票审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '200', message: '审批成功' }, atOnce: ['IR1'], after: [], toast: '审批成功' }],
    ['a refund offers no action outside approval', 'refund', { query: 'IR1', title: '退票详情', offered: [] }],
  ])('%s', (_name, kind, c) => checkActionCase(screens[kind], c))
})
