/*
 * Checks the payment screen from the record in its address to the request it posts and the way it
 * leaves. The setup function mounts it with stored accounts and a page to go back to, and
 * payWithPassword runs a credit payment up to the service's answer. A success waits one second,
 * reloads the balances and steps back, so those tests use fake timers; other tests answer with a
 * failure and stay on the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo, CustomerAccount } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import OrderPay from './OrderPay.vue'

const api = vi.hoisted(() => ({ confirmPay: vi.fn(), getCustomerAccounts: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), confirmPay: api.confirmPay }))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), getCustomerAccounts: api.getCustomerAccounts }))

const credit: CustomerAccount = { accountNo: 'A1', name: '授信', type: 2000002, balance: 5000 } as CustomerAccount
/**
 * The balance after the payment: 5000 less the record's 1280 is 3720, so the store can be seen to
 * hold the reloaded value and not the old one.
 */
const reloaded: CustomerAccount[] = [{ ...credit, balance: 3720 }]
const record = { amount: 1280, recordNo: 'T1', businessType: 1, productType: '1', productSubcategoryType: '101', differenceType: 'n', reverseType: '1' }

/**
 * The record travels as JSON in the query, as the screen reads it from there. The earlier
 * "/detail" entry gives the step back somewhere to land.
 */
async function setup(accounts: CustomerAccount[] = [credit]) {
  return mountScreen(OrderPay, {
    path: '/pay',
    name: 'orderpay',
    at: { name: 'orderpay', query: { pay: JSON.stringify(record) } },
    from: ['/detail'],
    hashHistory: true,
    prepare: (store) => {
      store.commit('setAccountInfo', { customerNo: 'C1', preferenceOut: {} } as unknown as AccountInfo)
      store.commit('getAccontPrice', accounts)
    },
  })
}

/**
 * Returns once the answer has been handled, so a following line can count the waiting time from
 * there.
 */
async function payWithPassword(wrapper: Awaited<ReturnType<typeof setup>>['wrapper']) {
  await wrapper.find('input[type="password"]').setValue('123456')
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The tests use hash history on one shared window, so an address left by the test before would
  // carry over.
  window.location.hash = ''
  api.confirmPay.mockResolvedValue({ code: '200', data: true, message: '支付成功' })
  api.getCustomerAccounts.mockResolvedValue({ code: '200', data: reloaded })
})

describe('credit payment success', () => {
  it('reloads the balances and goes back after 1000 ms', async () => {
    const { store, router, wrapper } = await setup()
    // Switched on after mounting but before paying, so that the wait after the success is started
    // on the fake clock.
    vi.useFakeTimers()
    await payWithPassword(wrapper)
    expect(api.confirmPay.mock.calls[0][0]).toMatchObject({ categoryCode: '2000', accountNo: 'A1', payPassword: '123456' })
    expect(router.currentRoute.value.path).toBe('/pay')
    // One millisecond short of the wait, so neither the reload nor the step back may have
    // happened.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.getCustomerAccounts).not.toHaveBeenCalled()
    // The step back itself is a task of the page's history.
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    // The route changes when the history event arrives, so the path is polled instead of read
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/detail'))
    expect(api.getCustomerAccounts).toHaveBeenCalledWith({ customerNo: 'C1' }, true)
    expect(store.state.user.accontPrice).toEqual(reloaded)
    wrapper.unmount()
  })

  it('takes no step back from the screen the user went on to, and still reloads the balances', async () => {
    const { store, router, wrapper } = await setup()
    vi.useFakeTimers()
    await payWithPassword(wrapper)
    // The user leaves during the one-second wait. The 1500 ms below run past its end, so a step
    // back that ignored the move would show.
    await router.push('/other')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/other')
    expect(api.getCustomerAccounts).toHaveBeenCalledTimes(1)
    expect(store.state.user.accontPrice).toEqual(reloaded)
    wrapper.unmount()
  })

  it('takes no step back when the user leaves while the balances reload', async () => {
    const { router, wrapper } = await setup()
    let answer: (value: unknown) => void = () => {}
    // The promise's function runs at once, so answer is already the real resolver before the
    // payment starts.
    api.getCustomerAccounts.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    vi.useFakeTimers()
    await payWithPassword(wrapper)
    // Brings the screen exactly to the reload, which now hangs; the user leaves within that gap,
    // after the wait but before the balances arrive.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await router.push('/other')
    answer({ code: '801', data: [] })
    await flushPromises()
    // Gives a wrong step back real time to take effect; without this pause the path check could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.path).toBe('/other')
    expect(api.getCustomerAccounts).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('choosing how to pay', () => {
  const second: CustomerAccount = { accountNo: 'A2', name: '备用授信', type: 2000002, balance: 8000 } as CustomerAccount
  const deposit: CustomerAccount = { accountNo: 'D1', name: '预存', type: 2000001, balance: 9000 } as CustomerAccount

  it('offers only the credit lines and pays from the card tapped', async () => {
    // The deposit account comes first in the list, so the test would fail if the screen simply
    // took the first account.
    const { wrapper } = await setup([deposit, credit, second])
    // Keeps the radios that are account cards, told by their label.
    const cards = wrapper.findAll('[role="radio"]').filter((c) => c.text().includes('账号名称'))
    // Two cards remain of three accounts, and neither is the deposit.
    expect(cards.map((c) => c.text().includes('预存'))).toEqual([false, false])
    expect(cards[0].attributes('aria-checked')).toBe('true')
    await cards[1].trigger('click')
    expect(cards[1].attributes('aria-checked')).toBe('true')
    // A refusal keeps the screen where it is and starts no wait that could run on after the test;
    // the request body is what matters here.
    api.confirmPay.mockResolvedValue({ code: '500', data: [], message: '支付密码错误' })
    await payWithPassword(wrapper)
    expect(api.confirmPay.mock.calls[0][0]).toMatchObject({ categoryCode: '2000', accountNo: 'A2', payWayCode: 2000002 })
    wrapper.unmount()
  })

  it('pays online after the user typed a password and switched tabs', async () => {
    const { wrapper } = await setup()
    await wrapper.find('input[type="password"]').setValue('123456')
    const online = wrapper.findAll('[role="tab"]').find((t) => t.text() === '线上支付')
    await online?.trigger('click')
    api.confirmPay.mockResolvedValue({ code: '500', data: [], message: '失败' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // The password typed under the credit tab must not travel with an online payment.
    expect(api.confirmPay.mock.calls[0][0]).toMatchObject({ categoryCode: '1000', payWayCode: '1000023', payPassword: '' })
    wrapper.unmount()
  })

  it('counts a credit answer without data as a failure and stays', async () => {
    const { router, wrapper } = await setup()
    // The code alone reads as a success; the empty data is what has to make it a failure.
    api.confirmPay.mockResolvedValue({ code: '200', data: '', message: '额度不足' })
    vi.useFakeTimers()
    await payWithPassword(wrapper)
    // The message is drawn outside the mounted screen, so it is looked for in the whole document
    // body.
    await vi.waitFor(() => expect(document.body.textContent).toContain('额度不足'))
    expect(document.body.textContent).not.toContain('恭喜，支付成功！')
    // Past the second a success waits before it leaves.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    expect(router.currentRoute.value.path).toBe('/pay')
    expect(api.getCustomerAccounts).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('one payment at a time, for the record the address names', () => {
  it('opens the digit keyboard for the pay password', async () => {
    const { wrapper } = await setup()
    expect(wrapper.find('input[type="password"]').attributes('inputmode')).toBe('numeric')
    wrapper.unmount()
  })

  it('posts once for two clicks in one task on online pay', async () => {
    // Without an account the button pays online straight away, so no tab or password is needed
    // first.
    const { wrapper } = await setup([])
    let answer: (value: unknown) => void = () => {}
    api.confirmPay.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const button = wrapper.find('button').element as HTMLButtonElement
    // Two native clicks with no await between them leave no time to render, so a disabled button
    // could not stop the second; the screen's guard has to be set within the first click.
    button.click()
    button.click()
    answer({ code: '500', data: [], message: '失败' })
    await flushPromises()
    expect(api.confirmPay).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('shows and pays the new record when "/pay" is opened again with another one', async () => {
    const { router, wrapper } = await setup()
    expect(wrapper.text()).toContain('1,280.00')
    // The path stays the same and the query alone changes, so the screen has to take the new
    // record without being mounted again.
    await router.push({ path: '/pay', query: { pay: JSON.stringify({ ...record, amount: 99, recordNo: 'T2' }) } })
    await flushPromises()
    expect(wrapper.text()).toContain('99.00')
    expect(wrapper.text()).not.toContain('1,280.00')
    api.confirmPay.mockResolvedValue({ code: '500', data: [], message: '失败' })
    await payWithPassword(wrapper)
    // The amount and number come from the second record, while the account chosen from the store
    // stays A1.
    expect(api.confirmPay.mock.calls[0][0]).toMatchObject({ amount: 99, recordNo: 'T2', accountNo: 'A1' })
    wrapper.unmount()
  })
})
