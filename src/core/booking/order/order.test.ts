/*
 * Mounts a small host around useOrderDetail and useOrderActions and follows an order from the
 * address query to the rendered text, the posted bodies and the toasts. The host passes the
 * detail's reload to the actions, so a successful step without its own follow-up fetches the
 * record again. Both results are left in one shared variable that each mount overwrites, so a test
 * must mount before using it. Service calls and vant's dialogs are mocked, with default answers
 * restored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { AccountInfo } from '@/types/account'
import type { ResponseEnvelope } from '@/types/envelope'
import { mountScreen } from '@/test/mountScreen'
import { useOrderDetail } from './useOrderDetail'
import { useOrderActions } from './useOrderActions'

/**
 * vi.mock factories are lifted above the imports, so what they use has to be created by
 * vi.hoisted. Only getDictone and comPay replace service functions; fetch, send and then are
 * callbacks the host and the tests pass in. With a function named then, this object would be taken
 * for a promise if it were awaited, so use its members one by one.
 */
const api = vi.hoisted(() => ({ getDictone: vi.fn(), comPay: vi.fn(), fetch: vi.fn(), send: vi.fn(), then: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getDictone: api.getDictone, comPay: api.comPay }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

type Shown = { no: string }
let screen: { detail: ReturnType<typeof useOrderDetail<Shown, Shown>>; actions: ReturnType<typeof useOrderActions> }

const Host = defineComponent({
  name: 'orderHost',
  setup() {
    const detail = useOrderDetail({
      screens: ['changedetail', 'refunddetail'],
      // The status names to load depend on the screen that was opened, which lets a test see that
      // a new query switched them.
      statuses: (opened) => [opened.screen === 'changedetail' ? 'setTMC_DPS_CHANGE_STATUS' : 'setTMC_DPS_REFUND_STATUS'],
      fetch: (opened) => api.fetch(opened.no) as Promise<ResponseEnvelope<Shown>>,
      read: (answer) => answer.data,
    })
    const actions = useOrderActions('yd', { reload: detail.reload })
    screen = { detail, actions }
    // Renders state, number and flag as one text, such as "done C1 1". A missing record shows as
    // "-", and an empty flag vanishes because text() trims the end.
    return () => h('p', `${detail.state.value} ${detail.record.value?.no ?? '-'} ${detail.flag.value}`)
  },
})

/**
 * approvalOpinion is the account preference behind the remark rule: the decision test passes '1'
 * and then may not approve without a reason.
 */
const mountHost = (query: Record<string, string>, approvalOpinion = '0') =>
  mountScreen(Host, {
    path: '/manage/changedetail',
    at: { path: '/manage/changedetail', query },
    prepare: (store) => {
      store.commit('setAccountInfo', { preferenceOut: { approvalOpinion }, enterprise: {} } as unknown as AccountInfo)
      // Seeds the entry that a decision must remove; without it the later not.toContain check
      // would pass with nothing released.
      store.commit('addKeepAliveArr', 'approvelmanage')
    },
  })

const record = (no: string) => ({ code: '200', data: { no } })

beforeEach(() => {
  // Resetting drops queued one-time answers and implementations as well as calls, so the defaults
  // have to be set again right after it.
  vi.resetAllMocks()
  // Answers with a table holding the code that was asked for, so the expected names show which
  // look-up ran. The code goes out without the "set" that the status key carries.
  api.getDictone.mockImplementation(({ code }: { code: string }) => Promise.resolve({ code: '200', data: { [code]: { '1': code } } }))
  api.fetch.mockImplementation((no: string) => Promise.resolve(record(no)))
  // A resolved dialog is a confirmed one; a test that wants a cancel makes it reject.
  ui.showConfirmDialog.mockResolvedValue(undefined)
})

describe('the order detail', () => {
  it('reads the number, flag and screen, loads that screen\'s status names, and follows a new query', async () => {
    // The query value carries two things split by the slash: "C1/1" is number C1 with flag 1.
    const { wrapper, router } = await mountHost({ changeNo: 'C1/1' })
    expect(wrapper.text()).toBe('done C1 1')
    expect(screen.detail.screen.value).toBe('changedetail')
    expect(screen.detail.names.value).toEqual({ setTMC_DPS_CHANGE_STATUS: { '1': 'TMC_DPS_CHANGE_STATUS' } })
    // The path stays the same and only the query key changes, so the refund names expected below
    // show that the key decides the screen.
    await router.push({ path: '/manage/changedetail', query: { refundNo: 'F2' } })
    await flushPromises()
    expect(wrapper.text()).toBe('done F2')
    expect(screen.detail.names.value).toEqual({ setTMC_DPS_REFUND_STATUS: { '1': 'TMC_DPS_REFUND_STATUS' } })
    wrapper.unmount()
  })

  it('drops the late answer for a number the screen has left, and shows nothing of it while the next fails', async () => {
    let late!: (v: unknown) => void
    // The first load, for C1, is held open while the second, for C2, fails at once; the C1 answer
    // then arrives last.
    api.fetch.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValueOnce({ code: '500', data: null })
    const { wrapper, router } = await mountHost({ changeNo: 'C1' })
    await router.push({ path: '/manage/changedetail', query: { changeNo: 'C2' } })
    await flushPromises()
    late(record('C1'))
    await flushPromises()
    // Had the late answer been accepted, C1 would appear under the address of C2. The "-" also
    // shows that nothing of C1 remains after the failure.
    expect(wrapper.text()).toBe('error -')
    wrapper.unmount()
  })

  it('reloads the same record in the mode the screen is in, keeping what it shows until the answer', async () => {
    const { wrapper } = await mountHost({ changeNo: 'C1/1' })
    // Moves the flag away from the query, which still says 1, so the reload has to keep the
    // screen's mode instead of reading the address again.
    screen.detail.flag.value = '2'
    let answer!: (v: unknown) => void
    api.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const reloaded = screen.detail.reload()
    await flushPromises()
    // During a reload of the same number the old record stays visible beside the loading state.
    expect(wrapper.text()).toBe('loading C1 2')
    answer(record('C1'))
    await reloaded
    expect(api.fetch).toHaveBeenLastCalledWith('C1')
    expect(wrapper.text()).toBe('done C1 2')
    wrapper.unmount()
  })

  // What the client hands back after a failure ([] after "500", "600", "401", "801"; nothing without an answer)
  // must never show as a record.
  it.each([
    ['a "200" record', { code: '200', data: { no: 'C1' } }, 'done C1'],
    ['a "200" without data', { code: '200' }, 'error -'],
    ['a "200" with null', { code: '200', data: null }, 'error -'],
    ['a "200" with a list', { code: '200', data: [{ no: 'C1' }] }, 'error -'],
    ['the code as a number', { code: 200, data: { no: 'C1' } }, 'error -'],
    ['a "500" emptied by the client', { code: '500', message: '出错了', data: [] }, 'error -'],
    ['an expired sign-in', { code: '600', data: [] }, 'error -'],
    ['a cancelled call', { code: '801', data: [] }, 'error -'],
    ['no answer', {}, 'error -'],
    ['another code that still carries a record', { code: '666', data: { no: 'C1' } }, 'error -'],
  ])('loads only a "200" answer whose data is a record: %s', async (_name, answer, shown) => {
    // Queued before mounting, because the first load runs as part of the mount.
    api.fetch.mockResolvedValueOnce(answer)
    const { wrapper } = await mountHost({ changeNo: 'C1' })
    expect(wrapper.text()).toBe(shown)
    wrapper.unmount()
  })
})

describe('the order actions', () => {

  // The expected toast is the success toast only: for the refused confirmation, undefined means
  // that no success is claimed, although the request was posted.
  it.each([
    ['declined question', { declined: true, answer: { code: '200' } }, { posted: false, toast: undefined, followed: false }],
    ['refused confirmation', { declined: false, answer: { code: '500', message: '余额不足' } }, { posted: true, toast: undefined, followed: false }],
    ['confirmed, message', { declined: false, answer: { code: '200', message: '确认成功' } }, { posted: true, toast: '确认成功', followed: true }],
    ['confirmed, no message', { declined: false, answer: { code: '200', message: '' } }, { posted: true, toast: '已确认', followed: true }],
  ])('confirm on account: %s', async (_name, given, expected) => {
    const { wrapper } = await mountHost({ changeNo: 'C1' })
    if (given.declined) ui.showConfirmDialog.mockRejectedValueOnce(new Error('cancel'))
    api.comPay.mockResolvedValue(given.answer)
    // confirm returns a handler, and the trailing call plays the tap. The fallback is shown when
    // the answer's message is empty, and the given follow-up takes the place of the reload.
    await screen.actions.confirm('sale', () => 'JY1', { fallback: '已确认', then: api.then })()
    expect(ui.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '确认订单会直接出票，是否确认订单?' }))
    // The product's codes of a confirmed sale, with the number it is confirmed by.
    expect(api.comPay.mock.calls).toEqual(expected.posted ? [[{ bussinessNo: 'JY1', businessType: 1, productType: '1', productSubcategoryType: '101' }]] : [])
    // The optional access gives undefined when no toast was shown, so one line covers the rows
    // with and without one.
    expect(ui.showSuccessToast.mock.calls[0]?.[0]).toBe(expected.toast)
    expect(api.then).toHaveBeenCalledTimes(expected.followed ? 1 : 0)
    wrapper.unmount()
  })

  it('posts one step at a time: a second tap while one runs is dropped, and without a record nothing is posted', async () => {
    const { wrapper } = await mountHost({ changeNo: 'C1' })
    let answer!: (v: unknown) => void
    api.send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const cancel = screen.actions.cancel({ send: api.send, toast: '订单取消成功！！！' })
    // Deliberately not awaited: its answer is still held back, so awaiting here would never
    // finish. The second call returns without posting, which is why it can be awaited.
    const first = cancel()
    await cancel()
    expect(screen.actions.busy.value).toBe(true)
    // The step was given its own toast, and that wins over the message in the answer.
    answer({ code: '200', message: 'ignored' })
    await first
    expect(api.send).toHaveBeenCalledTimes(1)
    expect(ui.showSuccessToast).toHaveBeenCalledWith('订单取消成功！！！')
    // The default follow-up is the detail's reload.
    expect(api.fetch).toHaveBeenCalledTimes(2)
    // The number is asked for through a function, and here it yields none, as before a record has
    // loaded.
    await screen.actions.confirm('change', () => undefined)()
    expect(api.comPay).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('decides by the remark rule, posts the decision with the product\'s fields, and releases the inbox whatever the answer', async () => {
    const { wrapper, store } = await mountHost({ changeNo: 'C1/1' }, '1')
    const decision = screen.actions.decide({
      send: api.send,
      // The approval record, order id and extra fields are passed as functions, so they can be
      // read when the decision is sent, not when it is set up.
      vo: () => ({ id: 'AV1', processSubscript: 0 }),
      orderId: () => 'D1',
      extra: () => ({ saleChangeOrderNo: 'C1' }),
      failed: '审批失败',
      // Replaces the default reload: the screen moves to flag 2, which the final text shows.
      then: () => (screen.detail.flag.value = '2'),
    })
    decision.open('1')
    expect(decision.show.value).toBe(true)
    // Approving with an empty remark stops before the post and asks for the reason instead.
    await decision.send()
    expect(ui.showToast).toHaveBeenCalledWith('请输入审批通过原因')
    expect(api.send).not.toHaveBeenCalled()
    decision.remark.value = '同意'
    api.send.mockResolvedValueOnce({ code: '500', message: '' })
    await decision.send()
    expect(ui.showFailToast).toHaveBeenCalledWith('审批失败')
    // The entry is gone after a refused decision as well, not only after a successful one.
    expect(store.state.indexStore.keepAliveArr).not.toContain('approvelmanage')
    api.send.mockResolvedValueOnce({ code: '200', message: '审批成功' })
    // Sent again without reopening: the expected body below still has status '1' and the remark,
    // so a failed attempt keeps both.
    await decision.send()
    // The whole body is compared: the extra field sits at the top level beside the common ones,
    // and a processSubscript of 0 must be sent, not dropped as empty.
    expect(api.send).toHaveBeenLastCalledWith({ applicationNo: '', approveMode: '3', id: 'AV1', orderId: 'D1', processSubscript: 0, remark: '同意', status: '1', saleChangeOrderNo: 'C1' })
    expect(ui.showSuccessToast).toHaveBeenCalledWith('审批成功')
    expect(wrapper.text()).toBe('done C1 2')
    wrapper.unmount()
  })
})
