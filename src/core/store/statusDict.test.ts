/*
 * Runs the status dictionary loaders against a mocked service call. One table drives the same two
 * cases for every loader: an empty field is fetched and filled once, and a failed answer leaves it
 * empty for another try. The remaining cases feed unusable answers to one loader and follow a
 * filled dictionary through storage into a second store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import { createAppStore } from './index'
import { STATUS_LOADERS } from './manageStore'
import { memoryStorage } from '@/test/memoryStorage'

/**
 * vi.mock is moved above the imports, so the mock its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const getDictone = vi.hoisted(() => vi.fn<(body: { code: string }) => Promise<ResponseEnvelope<Record<string, Record<string, string>>>>>())
vi.mock('@/core/service/order', () => ({ getDictone }))

const NAMES = { '1': '待支付', '2': '已出票' }

/**
 * For the manageStore loaders the code doubles as the field name, so a new entry in STATUS_LOADERS
 * is covered without a change here.
 */
const LOADERS: [action: string, module: 'manageStore' | 'applyOrderStore', field: string, code: string][] = [
  ...Object.entries(STATUS_LOADERS).map(([action, code]) => [action, 'manageStore', code, code] as [string, 'manageStore', string, string]),
  ['setSALE_ORDER_STATUS', 'applyOrderStore', 'SALE_ORDER_STATUS', 'SALE_ORDER_STATUS'],
]

function field(store: ReturnType<typeof createAppStore>, mod: 'manageStore' | 'applyOrderStore', name: string): unknown {
  return (store.state[mod] as unknown as Record<string, unknown>)[name]
}

// Clears call counts and leftover answers; otherwise toHaveBeenCalledTimes would count the calls
// of earlier cases too.
beforeEach(() => getDictone.mockReset())

describe.each(LOADERS)('loader %s', (action, mod, name, code) => {
  it('fetches while empty, keeps the member named by the code, and posts nothing once filled', async () => {
    getDictone.mockResolvedValue({ code: '200', data: { [code]: NAMES } })
    const store = createAppStore(memoryStorage())
    await store.dispatch(action)
    expect(getDictone).toHaveBeenCalledWith({ code })
    expect(field(store, mod, name)).toEqual(NAMES)
    // The field now has two keys, so loadStatusDict returns before it calls the service.
    await store.dispatch(action)
    expect(getDictone).toHaveBeenCalledTimes(1)
  })

  it('keeps nothing from a failed answer and asks again at the next dispatch', async () => {
    // The empty list has no member named by the code, so nothing usable is stored and the field
    // still counts as empty at the second dispatch.
    getDictone.mockResolvedValueOnce({ code: '500', message: '系统繁忙', data: [] as never })
    getDictone.mockResolvedValueOnce({ code: '200', data: { [code]: NAMES } })
    const store = createAppStore(memoryStorage())
    await store.dispatch(action)
    expect(field(store, mod, name)).toEqual({})
    await store.dispatch(action)
    expect(getDictone).toHaveBeenCalledTimes(2)
    expect(field(store, mod, name)).toEqual(NAMES)
  })
})

describe('status dictionary answers', () => {
  it.each([
    ['a "200" without the member', { code: '200', data: { OTHER: NAMES } }],
    ['a "200" with a list for the member', { code: '200', data: { CAR_STATUS: ['x'] } }],
    ['no answer at all', {}],
    ['a cancelled call', { code: '801', data: [] }],
  ])('%s leaves the field an empty object', async (_case, answer) => {
    getDictone.mockResolvedValue(answer as never)
    const store = createAppStore(memoryStorage())
    await store.dispatch('SET_CAR_STATUS')
    expect(store.state.manageStore.CAR_STATUS).toEqual({})
  })

  it('reads CAR_STATUS into its field and persists it', async () => {
    getDictone.mockResolvedValue({ code: '200', data: { CAR_STATUS: NAMES } })
    const storage = memoryStorage()
    const store = createAppStore(storage)
    await store.dispatch('SET_CAR_STATUS')
    expect(JSON.parse(storage.data.get('dizara') ?? '{}').manageStore.CAR_STATUS).toEqual(NAMES)
    // Restored from device storage: no fetch after a restart.
    const again = createAppStore(storage)
    // The second store restores CAR_STATUS with its two names, so the count stays at the one call
    // the first store made.
    await again.dispatch('SET_CAR_STATUS')
    expect(getDictone).toHaveBeenCalledTimes(1)
  })
})
