/*
 * Mounts the change and refund detail screen on mocked services and checks what follows a tap:
 * what is posted, which record is fetched again, which buttons remain and which toast appears. A
 * case may first set the shared status, then checkActionCase plays it against the screen described
 * here. The mocked detail calls build their answer from that status at the moment they are called,
 * so a status changed midway shows up at the next fetch.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import { checkActionCase, type ActionCase, type ActionScreen } from '@/test/detailActions'
import ChangeDetail from './ChangeDetail.vue'

/**
 * vi.mock is lifted above the imports, so the mocks its factories use have to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getDomesticChangeDetailed: vi.fn(),
  getDomesticRefundDetailed: vi.fn(),
  confirmDomesticChange: vi.fn(),
  approveDomesticChange: vi.fn(),
  approveDomesticRefund: vi.fn(),
  getDictone: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showConfirmDialog: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
// The real module is spread first and the mocks over it, so service functions not named above
// remain the real ones.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

// A business change settled on account with a fee, approved: it waits for its confirmation in status 5.
let status = 5
/**
 * One shape answers both kinds of detail. With settlement 2, a fee of 120 and approval result '2',
 * status 5 offers the confirmation; another status can take it away.
 */
const record = (no: string) => ({
  code: '200',
  data: {
    no,
    saleNo: 'D1',
    status,
    changeFee: 120,
    filghts: [{ saleId: 'SI1', departDate: '2030-01-02 08:00', arrDate: '2030-01-02 10:00' }],
    passengers: [],
    applicationApproveVo: { id: 'AV' + no, processSubscript: 0, result: '2', approverLevel: '0', applicationProcessList: [] },
    travelSaleOrderExtend: { typename: '1', settlement: 2, transationOrderNo: 'JY' + no },
  },
})

beforeEach(() => {
  // The reset also drops mock implementations, so the defaults below have to be installed again
  // before each case, and status goes back to 5 because cases change it.
  vi.resetAllMocks()
  status = 5
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
  api.getDomesticChangeDetailed.mockImplementation(({ changeNo }: { changeNo: string }) => Promise.resolve(record(changeNo)))
  api.getDomesticRefundDetailed.mockImplementation(({ refundNo }: { refundNo: string }) => Promise.resolve(record(refundNo)))
  // Vant resolves this promise on confirm and rejects it on cancel, so by default the question is
  // accepted.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

/**
 * Takes the query key first and the number second, so one mounting function serves both change and
 * refund.
 */
const mountAt = (key: 'changeNo' | 'refundNo') => (no: string) =>
  mountScreen(ChangeDetail, {
    path: '/manage/changedetail',
    name: 'changedetail',
    at: { path: '/manage/changedetail', query: { [key]: no } },
    // The cast through unknown lets the account hold just these two fields instead of a whole
    // AccountInfo.
    prepare: (store) => store.commit('setAccountInfo', { preferenceOut: { approvalOpinion: '0' }, enterprise: {} } as unknown as AccountInfo),
  })
/**
 * Changes are listed before refunds, not in order of time, so the list tells the order of fetches
 * only while a case reads one kind.
 */
const numbers = () => [...api.getDomesticChangeDetailed.mock.calls.map(([b]) => (b as { changeNo: string }).changeNo), ...api.getDomesticRefundDetailed.mock.calls.map(([b]) => (b as { refundNo: string }).refundNo)]
/**
 * The posts take in the calls of both kinds, so a case can also notice a post sent to the wrong
 * one.
 */
const screen = (key: 'changeNo' | 'refundNo'): ActionScreen => ({
  mount: mountAt(key),
  fetched: numbers,
  posts: [api.confirmDomesticChange, api.approveDomesticChange, api.approveDomesticRefund],
  buttons: '.cdetail__buttons',
  ui,
})
const ticketed = () => void (status = 4)
/**
 * Returns a setter instead of setting, because the table is built before beforeEach puts status
 * back to 5.
 */
const awaiting = (s: number) => () => void (status = s)

describe('domestic change and refund detail: what follows each action', () => {
  // Accepted decisions name no `becomes`: the reloaded record has its old status, so the buttons
  // must go because approval mode is left. The accepted confirmation does move to status 4. The
  // last two rows differ only in what follows the slash: nothing still offers the confirmation, 0
  // offers no button.
  it.each<[string, 'changeNo' | 'refundNo', (() => void) | undefined, ActionCase]>([
    ['a confirmation accepted reloads the change', 'changeNo', undefined, { query: 'C1', title: '改签详情', offered: ['确认'], steps: [{ tap: '确认' }], answer: { code: '200', message: '改签已确认' }, becomes: ticketed, atOnce: ['C1'], after: [], toast: '改签已确认' }],
    ['a refused confirmation changes nothing', 'changeNo', undefined, { query: 'C1', title: '改签详情', offered: ['确认'], steps: [{ tap: '确认' }], answer: { code: '500', message: '不可确认' }, after: ['确认'] }],
    ['a confirmation declined at its question posts nothing', 'changeNo', undefined, { query: 'C1', title: '改签详情', offered: ['确认'], steps: [{ tap: '确认' }], declined: true, after: ['确认'] }],
    ['an accepted decision on a change reloads it and leaves approval', 'changeNo', awaiting(9), { query: 'C1/1', title: '改签详情(审批)', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批通过' }], answer: { code: '200', message: '审批成功' }, atOnce: ['C1'], after: [], toast: '审批成功' }],
    ['a refused decision on a refund keeps the decision buttons, with no message of its own', 'refundNo', awaiting(8), { query: 'R1/1', title: '退票详情(审批)', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '500', message: '您不是当前审批人' }, after: ['审批通过', '审批拒绝'] }],
    ['an accepted decision on a refund reloads it', 'refundNo', awaiting(8), { query: 'R1/1', title: '退票详情(审批)', offered: ['审批通过', '审批拒绝'], steps: [{ decide: '审批拒绝' }], answer: { code: '200', message: '审批成功' }, atOnce: ['R1'], after: [], toast: '审批成功' }],
    ['a change number with a bare "/" is follow-up mode', 'changeNo', undefined, { query: 'C1/', title: '改签详情', offered: ['确认'] }],
    ['a change number with the flag 0 only shows', 'changeNo', undefined, { query: 'C1/0', title: '改签详情', offered: [] }],
  ])('%s', (_name, key, given, c) => {
    // Has to run before the screen is mounted, since the first fetch already reads status.
    given?.()
    return checkActionCase(screen(key), c)
  })
})
