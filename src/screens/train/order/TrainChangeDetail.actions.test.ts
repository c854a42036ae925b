/*
 * Drives the mounted change and refund detail through its buttons, with the order service calls
 * and the vant dialogs replaced by mocks, and checks what is posted, reloaded and offered
 * afterwards. Each table row goes with the shared `screen` adapter to checkActionCase. The rows
 * and the service mock share `changeStatus`: a row can switch it through `becomes`, and the next
 * fetch then answers with the new state.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { checkActionCase, type ActionCase, type ActionScreen } from '@/test/detailActions'
import TrainChangeDetail from './TrainChangeDetail.vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they spread have to be made in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getTrainSaleDetailByChangeNo: vi.fn(), cancelTrainChange: vi.fn(), comPay: vi.fn(), approveTrainChange: vi.fn(), approveTrainRefund: vi.fn(), getDictone: vi.fn() }))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

let changeStatus = '2'
/**
 * Reads `changeStatus` at the moment of the call, so a reload after `settled` differs from the
 * first answer. With amount type 1, recordButtons gives cancel and confirm in state "2" and
 * nothing in state "4".
 */
const record = (no: string) => ({
  code: '200',
  data: {
    changeType: 3,
    changeStatus,
    saleChangeNo: no,
    saleOrderNo: 'R1',
    outorderNo: 'OUT' + no,
    changeAmountType: 1,
    payStatus: 1,
    applicationApproveVo: { id: 'AV' + no, processSubscript: 0, applicationProcessList: [] },
    traSaleChangeDetailList: [{ changeTrainNo: 'G2', departTime: '2030-01-02 08:00:00', arrivalTime: '2030-01-02 09:00:00', traPassenger: { name: '张伟' } }],
  },
})

beforeEach(() => {
  // Drops the implementations as well as the calls, so the answers below have to be installed
  // again before each test.
  vi.resetAllMocks()
  changeStatus = '2'
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  api.getTrainSaleDetailByChangeNo.mockImplementation(({ saleChangeOrderNo }: { saleChangeOrderNo: string }) => Promise.resolve(record(saleChangeOrderNo)))
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

const screen: ActionScreen = {
  mount: (saleChangeNo) =>
    mountScreen(TrainChangeDetail, {
      path: '/manage/trainchangedetail',
      name: 'trainchangedetail',
      at: { path: '/manage/trainchangedetail', query: { saleChangeNo } },
      prepare: (store) => store.commit('setAccountInfo', { preferenceOut: { approvalOpinion: '0' }, enterprise: {} } as unknown as AccountInfo),
    }),
  // The numbers asked for, in call order. The flag behind the slash is not part of them: "C1/1" is
  // expected to fetch "C1".
  fetched: () => api.getTrainSaleDetailByChangeNo.mock.calls.map(([body]) => (body as { saleChangeOrderNo: string }).saleChangeOrderNo),
  posts: [api.cancelTrainChange, api.comPay, api.approveTrainChange, api.approveTrainRefund],
  buttons: '.train-detail__buttons',
  ui,
}
const settled = () => void (changeStatus = '4')

describe('train change and refund detail: what follows each action', () => {
  // The accepted decisions set no `becomes`, so the record stays in state "2". Their empty `after`
  // therefore shows that the screen itself left the decision mode, and the pull brings the buttons
  // back from the flag in the address.
  it.each<[string, ActionCase]>([
    ['a cancel goes out without a question and reloads', { query: 'C1', title: '改签详情', offered: ['取消改签', '确认改签'], steps: [{ tap: '取消改签' }], answer: { code: '200', message: '已取消改签' }, becomes: settled, atOnce: ['C1'], after: [], toast: '已取消改签' }],
    ['a refused cancel changes nothing', { query: 'C1', title: '改签详情', offered: ['取消改签', '确认改签'], steps: [{ tap: '取消改签' }], answer: { code: '500', message: '不可取消' }, after: ['取消改签', '确认改签'] }],
    ['a confirmation accepted reloads', { query: 'C1', title: '改签详情', offered: ['取消改签', '确认改签'], steps: [{ tap: '确认改签' }], answer: { code: '200', message: '已确认' }, becomes: settled, atOnce: ['C1'], after: [], toast: '已确认' }],
    ['a confirmation declined at its question posts nothing', { query: 'C1', title: '改签详情', offered: ['取消改签', '确认改签'], steps: [{ tap: '确认改签' }], declined: true, after: ['取消改签', '确认改签'] }],
    ['an accepted decision reloads and leaves the decision', { query: 'C1/1', title: '改签详情', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['C1'], after: [], toast: '审批成功' }],
    ['a pull after a decision reads the flag of the address again', { query: 'C1/1', title: '改签详情', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }, { pull: true }], answer: { code: '200', message: '审批成功' }, atOnce: ['C1', 'C1'], after: ['审批通过', '审批拒绝'], toast: '审批成功' }],
    ['a refused decision keeps the decision buttons', { query: 'C1/1', title: '改签详情', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批通过', '审批拒绝'] }],
    ['a number with a bare "/" is follow-up mode', { query: 'C1/', title: '改签详情', offered: ['取消改签', '确认改签'] }],
    ['a number with the flag 0 only shows', { query: 'C1/0', title: '改签详情', offered: [] }],
  ])('%s', (_name, c) => checkActionCase(screen, c))
})
