/*
 * Mounts the bound search with a router and store, leaves it, swaps the trip in the store and
 * returns, to check that a kept-alive screen takes up the new trip. Service calls are replaced by
 * mocks, so the final search can be read from the arguments of the list call. The order matters:
 * the trip is changed while another route is open, and promises are flushed before the text is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import ApplyOrderSearchTrain from './ApplyOrderSearchTrain.vue'

/**
 * Mock factories are hoisted above ordinary constants, so the functions they use must be hoisted
 * too.
 */
const api = vi.hoisted(() => ({ getDictone: vi.fn(), getTrainList: vi.fn() }))
// Spreads the real module first, so its other exports keep working.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getDictone: api.getDictone }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), getTrainList: api.getTrainList }))

const trip = (id: string, depCity: string) => ({ id, depCity, arrCity: '上海虹桥', depDate: '2030-01-05', depEndDate: '2030-01-02', travelType: '1', taId: 'TR' + id })

beforeEach(() => {
  // Drops calls recorded by an earlier test before the answers are set again.
  vi.clearAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: { TRAIN_NUMBER: {} } })
  api.getTrainList.mockResolvedValue({ code: '200', data: { trains: [], froms: [], tos: [], queryKey: '' } })
})

describe('search bound to an application trip', () => {
  it('kept alive and opened for another trip, shows that trip and searches with its policy', async () => {
    const { store, router, wrapper } = await mountScreen(ApplyOrderSearchTrain, {
      path: '/applyOrderSearchTrain',
      hashHistory: true,
      appRoot: true,
      prepare: (s) => {
        s.commit('setAccountInfo', { preferenceOut: {}, enterprise: {} } as unknown as AccountInfo)
        s.commit('setApplyOrderSearchParams', { id: 'A1', trip: trip('T1', '北京南,北京西'), detail: { id: 'A1' } })
        // Registers the route name for keep-alive before mounting; this is the condition the test
        // depends on.
        s.commit('addKeepAliveArr', 'applyOrderSearchTrain')
      },
    })
    expect(wrapper.text()).toContain('北京南')
    expect(wrapper.text()).toContain('2030-01-05')

    await router.push('/trainOrderFill')
    store.commit('setApplyOrderSearchParams', { id: 'A2', trip: trip('T2', '南京南'), detail: { id: 'A2' } })
    await router.push('/applyOrderSearchTrain')
    await flushPromises()
    expect(wrapper.text()).toContain('南京南')
    expect(wrapper.text()).not.toContain('北京南')

    const query = wrapper.findAll('button').find((b) => b.text() === '查询')!
    await query.trigger('click')
    await flushPromises()
    // The trip holds the station's name but no code, so NKH shows that the name was looked up.
    // TRT2 is the second trip's taId, 'TR' + 'T2', and the date is its depDate.
    expect(api.getTrainList).toHaveBeenCalledWith(expect.objectContaining({ typeName: '1', departName: '南京南', depart: 'NKH', trId: 'TRT2', departDate: '2030-01-05' }))
  })
})
