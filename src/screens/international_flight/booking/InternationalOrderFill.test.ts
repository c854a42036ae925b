/*
 * Mounts the fill screen on a seeded store and checks both what it shows and what it hands to the
 * confirm screen. The setup helper varies only the policy notes of the offer; travellers, account,
 * cities and price stay the same. The reason service is mocked before each test, so the default
 * reason comes from a known list. One test presses on to the next screen and reads the hand-off
 * from the store, the other only reads the rendered text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { mountScreen } from '@/test/mountScreen'
import { makeOffer } from '../fixtures'
import InternationalOrderFill from './InternationalOrderFill.vue'

/**
 * Vitest moves the vi.mock call above the imports, so the function its factory uses has to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({ getReason: vi.fn() }))
vi.mock('@/core/service/flight', async (orig) => ({ ...(await orig<object>()), getReason: api.getReason }))

/**
 * The English name is in lower case on purpose, so the upper-casing at hand-off can be seen.
 */
const zhang: Passenger = {
  id: 'P1001',
  name: '张伟',
  internationalName: 'zhang/wei',
  birthdate: '1988-06-15',
  sex: 'M',
  iphone: '13812345678',
  istemporary: '1',
  passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E12345678', expiredDate: '2031-03-01' }],
}

async function setup(ruleType: { info: string; amount?: number; isValid: string }[]) {
  return mountScreen(InternationalOrderFill, {
    path: '/internationalOrderFill',
    hashHistory: true,
    stubs: { IntFlightDetail: true, PassengerAndCostCenter: true },
    prepare: (store) => {
      store.commit('setAccountInfo', { enterpriseNumber: 'E1001', enterprise: {}, preferenceOut: { ticketPreference: '1' } } as unknown as AccountInfo)
      store.commit('setUserInfo', { ...zhang, id: 'P1001' })
      // Two travellers at 5000 each give the 10,000 expected on screen and in the hand-off.
      store.commit('setPassengerList', [zhang, { ...zhang, id: 'P1002', name: '李娜', internationalName: 'li/na' }])
      store.commit('setInternationalOrderFillParams', makeOffer({ price: 5000, ruleType }))
      store.commit('setInternationalSearchParams', { tripType: '1', city: { dep: { cityCName: '北京' }, arr: { cityCName: '法兰克福' } } } as never)
    },
  })
}

beforeEach(() => {
  // Both tests expect the description of the second entry, so the entry with type "1" must not
  // become the default reason.
  api.getReason.mockResolvedValue({
    code: '200',
    data: { enterprisePolicies: [{ id: 1, typename: '1', type: '1', chineseDescription: '国内' }, { id: 4, typename: '1', type: '5', chineseDescription: '无直飞航班' }] },
  })
})

describe('international order fill', () => {
  it('prices two travellers and hands over upper-cased names with the first reason even for reminders only', async () => {
    const { wrapper, store, router } = await setup([{ info: '温馨提醒：不是最低价(以本次航班为准,2小时内)', amount: 300, isValid: '3' }])
    expect(wrapper.text()).toContain('北京 - 法兰克福 [填单页]')
    expect(wrapper.text()).toContain('¥10,000')
    expect(wrapper.text()).toContain('[ 温馨提醒 ]')
    expect(wrapper.text()).not.toContain('[ 超标原因 ]')
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    // Lets the pending promises of the click settle before the route and store are read.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/internationalOrderConfirm')
    const handOff = store.state.internationalStore.orderConfirmParams as Record<string, unknown>
    // The note has isValid "3" and no lowViolateAmount, so it counts as a reminder: its 300 stays
    // out of violatesAmount, yet hasViolates is true and a reason still travels along.
    expect(handOff).toMatchObject({ violation: '无直飞航班', hasViolates: true, onlyTip: true, violatesAmount: 0, totalPrice: 10000 })
    expect((handOff.travelers as { enName: string }[]).map((t) => t.enName)).toEqual(['ZHANG/WEI', 'LI/NA'])
    expect(store.state.indexStore.keepAliveArr).toContain('internationalOrderFill')
  })

  it('a hard violation asks for the reason and shows the excess', async () => {
    const { wrapper } = await setup([{ info: '违背政策：不是最低价', amount: 300, isValid: '1' }])
    expect(wrapper.text()).toContain('[ 超标金额 ]')
    expect(wrapper.text()).toContain('[ 超标原因 ] 无直飞航班')
  })
})
