/*
 * Checks that the account forms and their code buttons call the service once when triggered twice
 * in a row. The service module is replaced by stubs that never settle by default, which keeps the
 * first call in flight during the second trigger. Tests that must reach a later step give the
 * earlier calls a resolved answer, then walk the form in order, since each step's fields are
 * filled only after the previous one was answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import Login from './Login.vue'
import Register from './Register.vue'
import ResetPassword from './ResetPassword.vue'

// Every call stays pending, so a second submit arrives while the first is in flight.
const pending = () => new Promise(() => {})
/**
 * Created in `vi.hoisted` because the mock factory can run before this module's body. The same
 * object serves as the mocked module, so the tests count calls on the very functions the screens
 * use.
 */
const api = vi.hoisted(() => ({
  appLogin: vi.fn(),
  sendRegisterCode: vi.fn(),
  registerEnterprise: vi.fn(),
  selectPhoneAndEmail: vi.fn(),
  sendMessage: vi.fn(),
  validateCode: vi.fn(),
  resetPwd: vi.fn(),
}))
vi.mock('./service', () => api)
vi.mock('@/core/platform/credentials', () => ({ loadSavedPassword: async () => '', savePassword: async () => {} }))

async function open(screen: Component) {
  // `attach` puts the screen into the real document.
  const { wrapper } = await mountScreen(screen, { path: '/', hashHistory: true, attach: true, prepare: (store) => store.commit('getUserisdefine', true) })
  return wrapper
}

async function fill(wrapper: Awaited<ReturnType<typeof open>>, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await wrapper.find(`input[name="${name}"]`).setValue(value)
}

/** The keyboard's Go key submits the form; pressed twice before the screen re-renders. */
async function goTwice(wrapper: Awaited<ReturnType<typeof open>>) {
  const form = wrapper.find('form').element
  // No await stands between the two events, so Vue cannot re-render in between. A guard that
  // relies on a redrawn, disabled button would come too late; the handler itself has to refuse the
  // second.
  form.dispatchEvent(new Event('submit', { cancelable: true }))
  form.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
}

beforeEach(() => {
  // `mockReset` clears counts and earlier answers but keeps each function's identity, so the
  // references held in the `it.each` tables stay valid.
  for (const fn of Object.values(api)) fn.mockReset().mockImplementation(pending)
  document.body.innerHTML = ''
})

describe('each form posts once however often Go is pressed', () => {
  it.each([
    ['sign-in', Login, { loginName: 'demo', password: 'demo123' }, api.appLogin],
    ['registration', Register, { customerChinaName: '某公司', name: '张三', email: 'a@b.cn', phone: '13800138000', verifyCode: '1234' }, api.registerEnterprise],
    ['the reset\'s first step', ResetPassword, { enterpriseNumber: 'E1', loginName: 'demo' }, api.selectPhoneAndEmail],
  ])('%s', async (_label, screen, values, call) => {
    const wrapper = await open(screen)
    // Only the sign-in form needs its checkbox clicked before it is submitted.
    if (screen === Login) await wrapper.find('[role="checkbox"]').trigger('click')
    await fill(wrapper, values)
    await goTwice(wrapper)
    expect(call).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('the reset\'s later steps post once each', async () => {
    // These two answers let the reset move on from its first and second steps; `resetPwd` stays
    // pending, so the last step is tested in flight.
    api.selectPhoneAndEmail.mockResolvedValue({ code: '200', data: { phone: '13800138000', email: '' } })
    api.validateCode.mockResolvedValue({ code: '200' })
    const wrapper = await open(ResetPassword)
    await fill(wrapper, { enterpriseNumber: 'E1', loginName: 'demo' })
    await goTwice(wrapper)
    // The code field belongs to the second step; `setValue` would fail if the first step's answer
    // had not been taken in.
    await fill(wrapper, { code: '1234' })
    await goTwice(wrapper)
    expect(api.validateCode).toHaveBeenCalledTimes(1)
    await fill(wrapper, { pwd: 'Abc12345', againNewPassword: 'Abc12345' })
    await goTwice(wrapper)
    expect(api.resetPwd).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it.each([
    ['registration', Register, { phone: '13800138000' }, api.sendRegisterCode],
    ['reset', ResetPassword, undefined, api.sendMessage],
  ])('the %s code button sends once for two clicks in one task', async (_label, screen, values, call) => {
    // The reset screen offers its code button only after this answer, so its row of the table has
    // no values and goes through the first step below.
    api.selectPhoneAndEmail.mockResolvedValue({ code: '200', data: { phone: '13800138000', email: '' } })
    const wrapper = await open(screen)
    if (values) await fill(wrapper, values)
    else {
      await fill(wrapper, { enterpriseNumber: 'E1', loginName: 'demo' })
      await goTwice(wrapper)
    }
    const button = wrapper.findAll('button').find((b) => b.text().includes('验证码'))!.element as HTMLButtonElement
    // Native clicks run their listeners synchronously, so the second arrives before any promise
    // callback or re-render.
    button.click()
    button.click()
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
