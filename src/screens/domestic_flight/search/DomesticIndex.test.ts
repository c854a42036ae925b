/*
 * Mounts the trip-bound search screen with a store and router and walks one path: query, open a
 * flight, leave for the fill screen, come back. The service keeps its real exports except three
 * calls, which are mocked so that the number of queries can be counted. The walk depends on its
 * order, since the return is judged by what the earlier clicks left on the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { flight } from '@/core/flightList/fixture'
import { mountScreen } from '@/test/mountScreen'
import ApplyOrderSearchFlight from './ApplyOrderSearchFlight.vue'

/**
 * Hoisted because `vi.mock` is lifted above the imports; a plain constant would not be initialised
 * yet when the factory reads it.
 */
const api = vi.hoisted(() => ({ queryLowPriceFlight: vi.fn(), selectShield: vi.fn(), getStop: vi.fn() }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), ...api }))

beforeEach(() => {
  // Clears the call counts, so the count of two below belongs to this walk alone.
  vi.clearAllMocks()
  // Departure is ten days after the run, so the flight lies ahead whatever the date; arrival
  // follows two hours (7,200,000 ms) later.
  const departTime = Date.now() + 10 * 86_400_000
  api.queryLowPriceFlight.mockResolvedValue({ code: '200', data: { ow_data: [flight(1, { departTime, arriveTime: departTime + 7_200_000 })], dataType: '0' } })
  api.selectShield.mockResolvedValue({ code: '200', data: [] })
  api.getStop.mockResolvedValue({ code: '200', data: { stopInfos: [] } })
})

describe('the search bound to an application trip', () => {
  it('back from the fill on the cabin page, shows the list and searches again, the first time too', async () => {
    const trip = { id: 'T1', travelWay: '1', travelType: '1', depCity: 'SHA', arrCity: 'PEK', depDate: '2030-01-05', depEndDate: '2030-01-02', taId: 'TR1' }
    // The client's root: the screens on the store's keep-alive list stay alive.
    const { store, router, wrapper } = await mountScreen(ApplyOrderSearchFlight, {
      path: '/applyOrderSearchFlight',
      hashHistory: true,
      appRoot: true,
      prepare: (s) => {
        s.commit('setAccountInfo', { preferenceOut: {}, enterprise: {} } as unknown as AccountInfo)
        s.commit('setApplyOrderSearchParams', { id: 'SQ1', trip, detail: { id: 'SQ1' } })
      },
    })
    await wrapper.findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await flushPromises()
    await wrapper.find('.frow').trigger('click')
    await flushPromises()
    // The row is gone because the cabin page has taken the list's place; without this check the
    // last assertion could pass on a list that was never left.
    expect(wrapper.find('.frow').exists()).toBe(false)

    // The fare's hand-off keeps the screen, as "订" does.
    store.commit('addKeepAliveArr', 'applyOrderSearchFlight')
    await router.push('/domesticOrderFill?backPath=applyOrderSearchFlight')
    await router.push('/applyOrderSearchFlight')
    await flushPromises()
    // One query came from the "查询" click, the second from coming back.
    expect(api.queryLowPriceFlight).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.frow').exists()).toBe(true)
  })
})
