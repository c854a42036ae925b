import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { startupLoaded, whenStartupLoaded } from './startup'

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
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: '200', data: { loaded: true } })
  store = createAppStore(memoryStorage())
})

describe('whenStartupLoaded', () => {
  it('joins a load already running and starts the others, once each', async () => {
    const homes = store.dispatch('getUserInfo')
    await Promise.all([whenStartupLoaded({ store }), whenStartupLoaded({ store }), homes])
    expect(startupLoaded(store)).toBe(true)
    for (const call of ['getPassengerById', 'getAllDicts', 'getCountry', 'getAirCodeData'] as const) expect(api[call]).toHaveBeenCalledTimes(1)
    await whenStartupLoaded({ store })
    expect(api.getPassengerById).toHaveBeenCalledTimes(1)
  })

  it('ends without failing when a load gets no usable answer, and asks again on the next call', async () => {
    api.getPassengerById.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('gone'))
    await whenStartupLoaded({ store })
    expect(startupLoaded(store)).toBe(false)
    await expect(whenStartupLoaded({ store })).resolves.toBeUndefined()
    await whenStartupLoaded({ store })
    expect(startupLoaded(store)).toBe(true)
    expect(api.getPassengerById).toHaveBeenCalledTimes(3)
  })
})
