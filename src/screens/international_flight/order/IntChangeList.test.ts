/*
 * Checks that the change search screen, kept alive between visits, takes up the change handed to
 * it through the store instead of holding on to the earlier one. The hand-off is committed before
 * the first visit and again while another route is open. The screen reads its route, date and
 * travellers from there, and the mocked search service records the request it sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import IntChangeList from './IntChangeList.vue'

const api = vi.hoisted(() => ({ searchIntFlights: vi.fn() }))
vi.mock('../service', () => api)

/**
 * Ten in the morning at +08:00 is 02:00 UTC, so the local date equals the given text from UTC-2
 * eastwards.
 */
const at = (text: string) => new Date(text + 'T10:00:00+08:00').getTime()

/**
 * Commits the three parts the search form is built from: the directions with their dates, the
 * ticked travellers, whose number gives adultCount, and the order with its trip kind. Only the
 * outbound is flagged, hence a one-way search.
 */
function handOff(store: AppStore, dep: string, arr: string, date: string, saleOrderNo: string) {
  store.commit('getchangeCity', { toflag: true, rtnflag: false, fromdepAir: dep, fromarrAir: arr, depDate: at(date) })
  store.commit('setCheckPassgerlist', [{ passengerNo: 'P1' }])
  store.commit('getoldAirMsg', { saleOrderNo, travelSaleOrderExtend: { typename: '1' }, params: {} })
}

describe('international change search', () => {
  it('a kept search shows a new change with its own route and date', async () => {
    api.searchIntFlights.mockResolvedValue({ code: '200', data: [] })
    const { store, router, wrapper } = await mountScreen(IntChangeList, {
      path: '/manage/intchangelist',
      hashHistory: true,
      appRoot: true,
      stubs: { IntFlightDetail: true },
      prepare: (s) => {
        s.commit('setAccountInfo', { enterpriseNumber: 'E1', enterprise: {}, preferenceOut: {} } as unknown as AccountInfo)
        handOff(s, 'PEK', 'FRA', '2099-03-20', 'I1')
        // The route must be on the keep-alive list, or leaving it would destroy the screen and the
        // second visit would prove nothing.
        s.commit('addKeepAliveArr', 'intchangelist')
      },
    })
    expect(wrapper.text()).toContain('北京')
    expect(wrapper.text()).toContain('03-20')
    await wrapper.findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await flushPromises()
    // One way is legType 1 with an empty returnDate; the single ticked traveller gives adultCount
    // 1.
    expect(api.searchIntFlights).toHaveBeenLastCalledWith(expect.objectContaining({ depAirport: 'PEK', arrAirport: 'FRA', depDate: '2099-03-20', adultCount: 1, legType: '1', returnDate: '' }))

    await router.push('/other')
    // The new hand-off arrives while the kept screen is inactive, so it has to be picked up on
    // return and not on mounting.
    handOff(store, 'PVG', 'NRT', '2099-04-02', 'I2')
    await router.push('/manage/intchangelist')
    await flushPromises()
    expect(wrapper.text()).toContain('东京')
    expect(wrapper.text()).not.toContain('法兰克福')
    expect(wrapper.text()).toContain('04-02')
  })
})
