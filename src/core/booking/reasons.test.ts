/*
 * Checks how raw enterprise policies become the reason names for one product, first through the
 * filter alone and then through the request around it. `getReason` is replaced by a mock, so the
 * list below serves both as direct input and as the service's answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadReasons, reasonNames } from './reasons'

const api = vi.hoisted(() => ({ getReason: vi.fn() }))
vi.mock('@/core/service/flight', async (orig) => ({ ...(await orig<object>()), ...api }))

/**
 * Numbers and texts are mixed because the filter compares through `String()`: id 2 passes with
 * `typename` 1 and id 4 with `type` 2. Id 5 has type "5" but `typename` "3", so the international
 * list leaves it out.
 */
const policies = [
  { id: 1, typename: '1', type: '5', chineseDescription: '无直飞航班' },
  { id: 2, typename: 1, type: '5', chineseDescription: '时刻不合适' },
  { id: 3, typename: '1', type: '1', chineseDescription: '航班时刻' },
  { id: 4, typename: '1', type: 2, chineseDescription: '协议酒店满房' },
  { id: 5, typename: '3', type: '5', chineseDescription: '出行目的' },
]

describe('over-policy reasons', () => {
  it.each([
    ['international', ['无直飞航班', '时刻不合适']],
    ['domestic', ['航班时刻']],
    ['hotel', ['协议酒店满房']],
  ] as const)('lists the %s reasons only, of the reason kind', (product, names) => {
    expect(reasonNames(policies, product)).toEqual(names)
  })

  it('lists none for an answer that is not a list', () => {
    expect(reasonNames(undefined, 'domestic')).toEqual([])
  })

  it('asks with the enterprise number and lists none when the answer is not "200"', async () => {
    // Both answers carry the same list, so the empty second result comes from the code "500" and
    // not from missing data.
    api.getReason.mockResolvedValueOnce({ code: '200', data: { enterprisePolicies: policies } }).mockResolvedValueOnce({ code: '500', data: { enterprisePolicies: policies } })
    expect(await loadReasons('hotel', 'E1001')).toEqual(['协议酒店满房'])
    expect(api.getReason).toHaveBeenCalledWith({ enterpriseNumber: 'E1001' })
    expect(await loadReasons('hotel', 'E1001')).toEqual([])
  })
})
