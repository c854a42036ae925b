/*
 * Checks the load-once behaviour of the index store's actions against mocked service calls. Each
 * test dispatches on a fresh store, then looks at both the state and the number of service calls,
 * since a needless request leaves the state looking right.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from './index'
import { memoryStorage } from '@/test/memoryStorage'
import type { AccountInfo } from '@/types/account'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be hoisted too or
 * it would not exist yet.
 */
const api = vi.hoisted(() => ({
  getAllDicts: vi.fn(),
  getAirCodeData: vi.fn(),
  getCountry: vi.fn(),
  getPassengerById: vi.fn(),
  getHolRule: vi.fn(),
}))
vi.mock('@/core/service/baseData', () => api)

let store: AppStore
beforeEach(() => {
  // Drops call counts and queued answers, because the tests assert exact totals.
  for (const fn of Object.values(api)) fn.mockReset()
  store = createAppStore(memoryStorage())
})

describe('base-data loaders', () => {
  it.each([
    ['setDict', 'getAllDicts', 'dict'],
    ['setAirCodeData', 'getAirCodeData', 'aircodedata'],
    ['setCountry', 'getCountry', 'country'],
    ['getUserInfo', 'getPassengerById', 'userInfo'],
    ['GetHolTravelRule', 'getHolRule', 'holTravelRule'],
  ] as const)('%s fetches only while empty and keeps only "200" data', async (action, call, field) => {
    // The refused answer leaves the field undefined, so the second dispatch asks again; the third
    // finds a value and asks nothing, giving two calls for three dispatches.
    api[call].mockResolvedValueOnce({ code: '500', data: [] })
    await store.dispatch(action)
    expect(store.state.indexStore[field]).toBeUndefined()
    api[call].mockResolvedValueOnce({ code: '200', data: { loaded: true } })
    await store.dispatch(action)
    expect(store.state.indexStore[field]).toEqual({ loaded: true })
    await store.dispatch(action)
    expect(api[call]).toHaveBeenCalledTimes(2)
  })

  it('asks for the signed-in account\'s own records', async () => {
    // Must come before the dispatches: the loaders read the ids from accountInfo when they call,
    // and send '' without one.
    store.commit('setAccountInfo', { passengerId: 'P7', enterpriseNumber: 'E7' } as AccountInfo)
    api.getPassengerById.mockResolvedValue({ code: '200', data: { id: 'P7' } })
    api.getHolRule.mockResolvedValue({ code: '200', data: {} })
    await store.dispatch('getUserInfo')
    await store.dispatch('GetHolTravelRule')
    expect(api.getPassengerById).toHaveBeenCalledWith({ id: 'P7' })
    expect(api.getHolRule).toHaveBeenCalledWith({ enterpriseNumber: 'E7' })
  })
})

describe('loads shared between screens', () => {
  it('a second ask while one runs joins it instead of asking again', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until answer is called, so the second dispatch surely arrives while
    // the first load is running.
    api.getPassengerById.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = store.dispatch('getUserInfo')
    const second = store.dispatch('getUserInfo')
    answer({ code: '200', data: { id: 'P1' } })
    await Promise.all([first, second])
    expect(api.getPassengerById).toHaveBeenCalledTimes(1)
    expect(store.state.indexStore.userInfo).toEqual({ id: 'P1' })
  })

  it('a load cancelled by a screen change is asked again', async () => {
    // One dispatch makes both calls: the "801" answer makes the loop go round again, and the "200"
    // answer is committed on the second of at most three tries.
    api.getAllDicts.mockResolvedValueOnce({ code: '801', data: [] }).mockResolvedValueOnce({ code: '200', data: { CARDTYPE: {} } })
    await store.dispatch('setDict')
    expect(api.getAllDicts).toHaveBeenCalledTimes(2)
    expect(store.state.indexStore.dict).toEqual({ CARDTYPE: {} })
  })
})
