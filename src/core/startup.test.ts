/*
 * Checks that start-up data is loaded once, shared between callers and asked for again after a
 * failure, and that the route guard waits for it only where needed. A real store runs over mocked
 * service calls, so the joining of loads is the store's own work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { startupLoaded, whenStartupLoaded } from './startup'
import { awaitStartup } from './routes/guards'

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
  // mockReset also drops one-time answers that were queued but never used, so none reaches the
  // next test.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: '200', data: { loaded: true } })
  store = createAppStore(memoryStorage())
})

describe('whenStartupLoaded', () => {
  it('joins a load already running and starts the others, once each', async () => {
    // Deliberately not awaited: the load must still be running when the two waiting calls arrive.
    const homes = store.dispatch('getUserInfo')
    await Promise.all([whenStartupLoaded({ store }), whenStartupLoaded({ store }), homes])
    expect(startupLoaded(store)).toBe(true)
    for (const call of ['getPassengerById', 'getAllDicts', 'getCountry', 'getAirCodeData'] as const) expect(api[call]).toHaveBeenCalledTimes(1)
    await whenStartupLoaded({ store })
    expect(api.getPassengerById).toHaveBeenCalledTimes(1)
  })

  it('ends without failing when a load gets no usable answer, and asks again on the next call', async () => {
    // The first round gets an empty answer, the second a rejection, the third the default from
    // beforeEach. That makes three requests for the user, and only the last fills the store.
    api.getPassengerById.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('gone'))
    await whenStartupLoaded({ store })
    expect(startupLoaded(store)).toBe(false)
    await expect(whenStartupLoaded({ store })).resolves.toBeUndefined()
    await whenStartupLoaded({ store })
    expect(startupLoaded(store)).toBe(true)
    expect(api.getPassengerById).toHaveBeenCalledTimes(3)
  })
})

describe('the start-up guard', () => {
  const route = (meta: Record<string, unknown>) => ({ meta }) as unknown as Parameters<ReturnType<typeof awaitStartup>>[0]
  const run = (meta: Record<string, unknown>) =>
    (awaitStartup(store) as unknown as (to: ReturnType<typeof route>) => Promise<unknown>)(route(meta))

  it('opens a signed-in screen only once the loads have ended', async () => {
    store.commit('getuserToekn', 'token')
    await expect(run({})).resolves.toBe(true)
    expect(startupLoaded(store)).toBe(true)
  })

  // Each row has a single reason to skip the wait; the first two keep a token, so being signed out
  // cannot explain them.
  it.each([
    ['a public screen', { authc: true }, 'token'],
    ['home, which loads them itself', { ownStartup: true }, 'token'],
    ['any screen while signed out', {}, ''],
  ])('lets %s open without asking', async (_name, meta, token) => {
    store.commit('getuserToekn', token)
    await expect(run(meta)).resolves.toBe(true)
    expect(api.getPassengerById).not.toHaveBeenCalled()
  })
})
