/*
 * Mounts the train order form with two travellers and checks two things: the railway sign-in and
 * the seat choice. The sign-in test follows the password through a request for a code and a second
 * attempt, then searches the store and its storage for it. The seat test changes the travellers
 * after seats were picked and reads what the next step receives. Each setup builds a new store
 * over its own in-memory storage, so nothing carries over between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { mountScreen } from '@/test/mountScreen'
import TrainOrderFill from './TrainOrderFill.vue'

const api = vi.hoisted(() => ({ trainAccountSelect: vi.fn(), trainLogin: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * Travellers differ only in id and name; phone and certificate are the same for all of them.
 */
const person = (id: string, name: string): Passenger => ({
  id,
  name,
  istemporary: '1',
  iphone: '13812345678',
  passengerCertificatesList: [{ cardType: 'NI', cardNo: '310101198806150018' }],
})

/**
 * The storage is returned along with the store, so a test can look at what was persisted as well
 * as at the live state.
 */
async function setup(): Promise<{ wrapper: VueWrapper; store: AppStore; storage: ReturnType<typeof memoryStorage> }> {
  const storage = memoryStorage()
  const prepare = (store: AppStore) => {
    store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { ticketPreference: '1' }, enterprise: {} } as unknown as AccountInfo)
    store.commit('setUserInfo', person('P1', '张伟'))
    store.commit('setDict', { CARDTYPE: { NI: '身份证', PP: '护照' } })
    store.commit('setCountry', { countryList: [], countryMap: {} })
    store.commit('setPassengerList', [person('P1', '张伟'), person('P2', '李娜')])
    store.commit('setTrainSearchParams', { depart: '北京南', arrive: '上海虹桥', departDate: '2030-01-02', typeName: '2' })
    store.commit('setTrainOrderFillParams', {
      train: { trainNo: 'G1', trainClass: 'G', fromStation: '北京南', toStation: '上海虹桥', fromTime: '08:00', toTime: '12:30', runTimeSpan: 270 },
      seat: { seatName: '二等座', price: 553, servicePrice: 5, seats: 9 },
      toData: [],
      trainData: { queryKey: 'Q' },
    })
  }
  // The store is created here rather than left to the mount helper, because the test needs to hold
  // the storage behind it.
  const { wrapper, store } = await mountScreen(TrainOrderFill, { path: '/trainOrderFill', hashHistory: true, store: createAppStore(storage), prepare })
  return { wrapper, store, storage }
}

/**
 * Returns the first button with exactly this text. Where the same label appears more than once,
 * the tests take the last match instead.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  // No railway account is linked at the start, so the sign-in has to be done by hand.
  api.trainAccountSelect.mockResolvedValue({ code: '200', data: [] })
})

describe('railway sign-in on the fill', () => {
  it('asks for the code, empties the password when each call settles, and keeps it out of the store', async () => {
    // Copies of the bodies as sent: the screen empties the password in its own body afterwards.
    const sent: Record<string, unknown>[] = []
    // Answers are taken in order: the first asks for a text message code, the second accepts the
    // sign-in.
    const answers = [{ code: '50002', message: '请输入短信验证码', data: null }, { code: '200', message: '', data: null }]
    api.trainLogin.mockImplementation(async (body: Record<string, unknown>) => {
      sent.push({ ...body })
      return answers.shift()
    })
    const { wrapper, store, storage } = await setup()
    await button(wrapper, '关联12306').trigger('click')
    await wrapper.find('input[placeholder="12306用户名/邮箱/手机号"]').setValue('rail')
    // A function rather than a stored wrapper, so each use finds the input as currently rendered.
    const password = () => wrapper.find('input[type="password"]')
    await password().setValue('secret-pw')
    // The button that opened the form carries the same label; the last match is the one that
    // submits.
    await wrapper.findAll('button').filter((b) => b.text() === '关联12306').at(-1)!.trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ accountNo: 'rail', accountPwd: 'secret-pw', captchaCode: '' }])
    expect((password().element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('请输入短信验证码')

    await password().setValue('secret-pw')
    // Submitting without the code only shows a toast. That nothing was sent is proved below, where
    // the second recorded body already contains the code.
    await wrapper.findAll('button').filter((b) => b.text() === '关联12306').at(-1)!.trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith('请输入12306验证码')
    await wrapper.find('input[type="tel"], input[inputmode="numeric"]').setValue('246810')
    await wrapper.findAll('button').filter((b) => b.text() === '关联12306').at(-1)!.trigger('click')
    await flushPromises()
    expect(sent[1]).toEqual({ accountNo: 'rail', accountPwd: 'secret-pw', captchaCode: '246810' })
    // The mock keeps a reference to the body object, so it shows the password emptied after the
    // call, while the copy above still holds what was sent.
    expect(api.trainLogin.mock.calls[1][0].accountPwd).toBe('')
    expect(wrapper.text()).toContain('已登录12306账户：rail')

    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(store.state.trainStore.orderConfirmParams).toMatchObject({ trainLoginRes: { accountNo: 'rail' } })
    // Serialising the whole state and the whole storage finds the password wherever it might have
    // been kept, not just in the expected fields.
    expect(JSON.stringify(store.state)).not.toContain('secret-pw')
    expect(JSON.stringify([...storage.data.entries()])).not.toContain('secret-pw')
  })
})

describe('seat choice on the fill', () => {
  it('clears the chosen seats when the travellers change', async () => {
    const { wrapper, store } = await setup()
    // One seat is picked in each of the two rows, so the test covers both a row that stays and a
    // row that goes.
    await wrapper.find('[aria-label="第1排A座"]').trigger('click')
    await wrapper.find('[aria-label="第2排F座"]').trigger('click')
    expect(wrapper.find('[aria-label="第1排A座"]').attributes('aria-pressed')).toBe('true')
    // The picker commits a new choice and closes.
    store.commit('setPassengerList', [person('P1', '张伟')])
    const picker = wrapper.findComponent({ name: 'PassengerAndCostCenter' })
    // The close event is emitted by hand after the commit, in the order the real picker would
    // cause them.
    picker.vm.$emit('close')
    await flushPromises()
    expect(wrapper.find('[aria-label="第1排A座"]').attributes('aria-pressed')).toBe('false')
    // With one traveller left the second row disappears altogether, along with the seat chosen in
    // it.
    expect(wrapper.find('[aria-label="第2排F座"]').exists()).toBe(false)
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    // One empty row means one traveller with no seat chosen, and the total is for that traveller
    // alone: 553 + 5 = 558.
    expect(store.state.trainStore.orderConfirmParams).toMatchObject({ chooseSeat: [[]], totalPrice: 558 })
  })
})
