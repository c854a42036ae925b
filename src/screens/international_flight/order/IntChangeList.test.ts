import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import type { AccountInfo } from '@/types/account'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import IntChangeList from './IntChangeList.vue'

const api = vi.hoisted(() => ({ searchIntFlights: vi.fn() }))
vi.mock('../service', () => api)

const Blank = defineComponent({ template: '<div />' })
const at = (text: string) => new Date(text + 'T10:00:00+08:00').getTime()

function handOff(store: ReturnType<typeof createAppStore>, dep: string, arr: string, date: string, saleOrderNo: string) {
  store.commit('getchangeCity', { toflag: true, rtnflag: false, fromdepAir: dep, fromarrAir: arr, depDate: at(date) })
  store.commit('setCheckPassgerlist', [{ passengerNo: 'P1' }])
  store.commit('getoldAirMsg', { saleOrderNo, travelSaleOrderExtend: { typename: '1' }, params: {} })
}

describe('international change search', () => {
  it('a kept search shows a new change with its own route and date', async () => {
    api.searchIntFlights.mockResolvedValue({ code: '200', data: [] })
    const store = createAppStore(memoryStorage())
    store.commit('setAccountInfo', { enterpriseNumber: 'E1', enterprise: {}, preferenceOut: {} } as unknown as AccountInfo)
    handOff(store, 'PEK', 'FRA', '2099-03-20', 'I1')
    const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/manage/intchangelist', component: IntChangeList }, { path: '/other', component: Blank }] })
    await router.push('/manage/intchangelist')
    const wrapper = mount(
      { template: '<router-view v-slot="{ Component }"><keep-alive include="intchangelist"><component :is="Component" /></keep-alive></router-view>' },
      { global: { plugins: [router, store], stubs: { IntFlightDetail: true } } },
    )
    await flushPromises()
    expect(wrapper.text()).toContain('北京')
    expect(wrapper.text()).toContain('03-20')
    await wrapper.findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await flushPromises()
    expect(api.searchIntFlights).toHaveBeenLastCalledWith(expect.objectContaining({ depAirport: 'PEK', arrAirport: 'FRA', depDate: '2099-03-20', adultCount: 1, legType: '1', returnDate: '' }))

    await router.push('/other')
    handOff(store, 'PVG', 'NRT', '2099-04-02', 'I2')
    await router.push('/manage/intchangelist')
    await flushPromises()
    expect(wrapper.text()).toContain('东京')
    expect(wrapper.text()).not.toContain('法兰克福')
    expect(wrapper.text()).toContain('04-02')
  })
})
