/*
 * Drives the mounted hotel order detail screen through cancelling, confirming and approving, with
 * the order service's calls and vant's dialogs and toasts replaced by mocks. Each table row goes
 * to the shared `checkActionCase` together with the `screen` adapter, which tells it how to mount,
 * which orders were fetched and which calls count as posts. Rows and mocked service share
 * `states`: a row's `becomes` changes an order's state there, and the next detail answer is built
 * from it.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { checkActionCase, type ActionCase, type ActionScreen } from '@/test/detailActions'
import HotelOrderDetail from './HotelOrderDetail.vue'

/**
 * Hoisted because the `vi.mock` factories run ahead of the file's ordinary constants and could not
 * read a plain `const`.
 */
const api = vi.hoisted(() => ({
  getHotelOrderDetail: vi.fn(),
  getHotelDetailBySaleOrderNo: vi.fn(),
  getHotelCancelMessage: vi.fn(),
  cancelHotelOrder: vi.fn(),
  comPay: vi.fn(),
  approveHotelOrder: vi.fn(),
  getDictone: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
// The mocks are spread last, over the real module, so exports not named in `api` keep their real
// code.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

// H1 is cancellable (state 200), H2 a business order on account awaiting its confirmation.
const states: Record<string, string> = {}
/**
 * Reads `states` when called, so a reload after a move sees the new state. H2 has settlement 2 and
 * an empty approver level, which `confirmOffered` accepts at state 111 but no longer at 4.
 */
const record = (no: string) => ({
  code: '200',
  data: {
    hotelOrderResponseVo: { saleOrderNo: no, orderStatus: states[no], supplierNo: 'S1', totalPrice: 500 },
    hotelSaleOrderExtendVo: { typename: '1', settlement: no === 'H2' ? 2 : 1 },
    applicationApproveVo: { id: 'AV' + no, processSubscript: 0, approverLevel: '', result: '1', applicationProcessList: [] },
  },
})

beforeEach(() => {
  // Clears answers as well as recorded calls, so it must run before the defaults below are set.
  vi.resetAllMocks()
  // Undoes the state changes of the row before; without it H1 could start at 300.
  Object.assign(states, { H1: '200', H2: '111' })
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  api.getHotelCancelMessage.mockResolvedValue({ code: '200', data: [{ id: 1, reasonName: '行程变更' }] })
  api.getHotelOrderDetail.mockImplementation(({ saleOrderNo }: { saleOrderNo: string }) => Promise.resolve(record(saleOrderNo)))
  // A resolved dialog means the user pressed confirm.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

// The query here is the order's number, "/" and the inbox's result; the screen gets them as the inbox writes them.
const screen: ActionScreen = {
  mount: (query) => {
    const [saleOrderNo, result] = query.split('/')
    // "H1" leaves `result` out altogether, while "H2/0" keeps it as the number 0, since the text
    // "0" is truthy.
    const params = JSON.stringify({ hotelOrderNo: 'HO' + saleOrderNo, saleOrderNo, supplierNo: 'S1', ...(result ? { result: Number(result) } : {}) })
    return mountScreen(HotelOrderDetail, {
      path: '/manage/hoteldetail',
      name: 'hoteldetail',
      at: { path: '/manage/hoteldetail', query: { params } },
      prepare: (store) => store.commit('setAccountInfo', { preferenceOut: { approvalOpinion: '0' }, enterprise: {} } as unknown as AccountInfo),
    })
  },
  fetched: () => api.getHotelOrderDetail.mock.calls.map(([body]) => (body as { saleOrderNo: string }).saleOrderNo),
  posts: [api.cancelHotelOrder, api.comPay, api.approveHotelOrder],
  buttons: '.foot',
  ui,
}
/**
 * Returns a function so that the state changes only when it is called, not while the table is
 * being built.
 */
const moves = (no: string, state: string) => () => void (states[no] = state)

describe('hotel order detail: what follows each action', () => {
  it.each<[string, ActionCase]>([
    ['a cancel accepted reloads and then says so', { query: 'H1', title: '订单详情', offered: ['取消订单'], steps: [{ tap: '取消订单' }, { sheet: '行程变更' }], answer: { code: '200', data: { result: true } }, becomes: moves('H1', '300'), atOnce: ['H1'], after: [], toast: '订单取消成功！！！' }],
    ['a cancel the service turns down says why and reloads nothing', { query: 'H1', title: '订单详情', offered: ['取消订单'], steps: [{ tap: '取消订单' }, { sheet: '行程变更' }], answer: { code: '200', data: { result: false, msg: '已过最晚取消时间' } }, after: ['取消订单'], failToast: '已过最晚取消时间' }],
    ['a confirmation accepted reloads from the address', { query: 'H2', title: '订单详情', offered: ['确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '200', message: '订单已确认' }, becomes: moves('H2', '4'), atOnce: ['H2'], after: [], toast: '订单已确认' }],
    ['a refused confirmation changes nothing', { query: 'H2', title: '订单详情', offered: ['确认订单'], steps: [{ tap: '确认订单' }], answer: { code: '500', message: '余额不足' }, after: ['确认订单'] }],
    ['an accepted decision reloads and leaves only the view', { query: 'H2/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['H2'], after: [], toast: '审批成功' }],
    ['a refused decision keeps the decision buttons, with no message of its own', { query: 'H2/1', title: '订单审批', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批通过', '审批拒绝'] }],
    ['the result 0 only shows', { query: 'H2/0', title: '订单详情', offered: [] }],
  ])('%s', (_name, c) => checkActionCase(screen, c))
})
