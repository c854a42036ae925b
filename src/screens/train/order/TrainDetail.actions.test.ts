/*
 * Runs the train order detail through cancelling, confirming and deciding, and checks the posts,
 * reloads, buttons and landing route that follow. `orders` is the state behind the service mock:
 * the detail query answers from it, and a row's `becomes` changes it so that the reload sees the
 * new state. The rows reach checkActionCase through `screen`, which bundles mounting, the fetch
 * log and the mocks that count as posts.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { checkActionCase, type ActionCase, type ActionScreen } from '@/test/detailActions'
import TrainDetail from './TrainDetail.vue'

const api = vi.hoisted(() => ({ getTrainSaleDetail: vi.fn(), cancelTrainOrder: vi.fn(), comPay: vi.fn(), approveTrainOrder: vi.fn(), getDictone: vi.fn() }))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

type Order = { orderStatus: number; typename: string; settlement: number; approverLevel: string }
let orders: Record<string, Order> = {}
/**
 * The other numbers derive from the sale number, so R1 comes with order number ER1 and approval id
 * AVR1, and the two orders stay distinguishable.
 */
const answer = (no: string, o: Order) => ({
  code: '200',
  data: {
    trainOrderListResponseVo: { saleOrderNo: no, orderNo: 'E' + no, orderStatus: o.orderStatus, orderStatusName: '状态' + o.orderStatus, salePrice: 558, premium: 558, saleOrderDetailList: [{ trainno: 'G1', departureTime: '2030-01-02 08:00:00', arrivalTime: '2030-01-02 09:00:00', buyPrice: 553, salePrice: 558 }] },
    trainSaleOrderExtendVo: { typename: o.typename, settlement: o.settlement },
    applicationApproveVo: { id: 'AV' + no, processSubscript: 0, approverLevel: o.approverLevel, applicationProcessList: [] },
  },
})

beforeEach(() => {
  vi.resetAllMocks()
  // Built anew for each test because `voided` changes R1 in place. R1 is the order that offers
  // payment and R2 the one that offers confirmation; both are in state 2 and differ in typename,
  // settlement and approver level.
  orders = { R1: { orderStatus: 2, typename: '2', settlement: 1, approverLevel: '' }, R2: { orderStatus: 2, typename: '1', settlement: 2, approverLevel: '1' } }
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  // A number missing from `orders` gets a failure with null data; `answer` would otherwise throw
  // on reading its fields.
  api.getTrainSaleDetail.mockImplementation(({ saleOrderNo }: { saleOrderNo: string }) => Promise.resolve(orders[saleOrderNo] ? answer(saleOrderNo, { ...orders[saleOrderNo] }) : { code: '500', data: null }))
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

const fetched = () => api.getTrainSaleDetail.mock.calls.map(([body]) => (body as { saleOrderNo: string }).saleOrderNo)

const open = (saleOrderNo: string) =>
  mountScreen(TrainDetail, {
    path: '/manage/traindetail',
    name: 'traindetail',
    at: { path: '/manage/traindetail', query: { saleOrderNo } },
    // The double cast is needed because only a fragment of the account is given.
    prepare: (store) => store.commit('setAccountInfo', { preferenceOut: { approvalOpinion: '0' }, enterprise: {} } as unknown as AccountInfo),
  })
const screen: ActionScreen = { mount: open, fetched, posts: [api.cancelTrainOrder, api.comPay, api.approveTrainOrder], buttons: '.train-detail__buttons', ui }
/**
 * Takes effect at the next fetch, where state 8 replaces pay and cancel with refund and change.
 */
const voided = () => void (orders.R1.orderStatus = 8)

describe('train order detail: what follows each action', () => {
  // The cancel toast is a text of its own, as the service only answers "ok", while the
  // confirmation and decision toasts repeat the service's message. An accepted confirmation lands
  // on "/manage", so its row lists no reload. A bare slash keeps the plain title without buttons;
  // the flag 0 also has no buttons but carries the approval title.
  it.each<[string, ActionCase]>([
    ['a cancel accepted says so and reloads', { query: 'R1', title: '订单详情', offered: ['支付', '取消订单'], steps: [{ tap: '取消订单' }], answer: { code: '200', message: 'ok' }, becomes: voided, atOnce: ['R1'], after: ['退票', '改签'], toast: '订单取消成功！！！' }],
    ['a refused cancel changes nothing', { query: 'R1', title: '订单详情', offered: ['支付', '取消订单'], steps: [{ tap: '取消订单' }], answer: { code: '500', message: '已出票' }, after: ['支付', '取消订单'] }],
    ['a confirmation accepted opens the order list', { query: 'R2', title: '订单详情', offered: ['确认订单', '取消订单'], steps: [{ tap: '确认订单' }], answer: { code: '200', message: '订单已确认，正在出票' }, lands: '/manage', toast: '订单已确认，正在出票' }],
    ['a refused confirmation stays', { query: 'R2', title: '订单详情', offered: ['确认订单', '取消订单'], steps: [{ tap: '确认订单' }], answer: { code: '500', message: '余额不足' }, after: ['确认订单', '取消订单'], lands: '/manage/traindetail' }],
    ['an accepted decision reloads and leaves the decision', { query: 'R1/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['R1'], after: [], toast: '审批成功' }],
    ['a pull after a decision reads the flag of the address again', { query: 'R1/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }, { pull: true }], answer: { code: '200', message: '审批成功' }, atOnce: ['R1', 'R1'], after: ['审批通过', '审批拒绝'], toast: '审批成功' }],
    ['a refused decision keeps the decision buttons', { query: 'R1/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批通过', '审批拒绝'] }],
    ['a number with a bare "/" hides the owner\'s buttons', { query: 'R1/', title: '订单详情', offered: [] }],
    ['a number with the flag 0 only shows', { query: 'R1/0', title: '订单审批', offered: [] }],
  ])('%s', (_name, c) => checkActionCase(screen, c))
})
