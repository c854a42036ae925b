/*
 * Covers how a followed flight is recognised by its id, first on bare records and then through the
 * flight service calls against a fake signed-in client. The second group needs its sign-in before
 * each case, which also supplies the day that the lookups send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInClient } from '@/test/fakeHttp'
import { flightStatusAttention, flightStatusPage, flightVarDetail, flightVarDetailByFlightNo } from '@/core/service/flight'
import { followId, type StatusRecord } from './flightStatusView'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

describe('a followed flight', () => {
  // 0 is a real id, so a plain truthiness test in followId would lose a followed flight.
  it.each<[string, unknown, string | number | undefined]>([
    ['a number', 12, 12],
    ['the number 0', 0, 0],
    ['a text', '12', '12'],
    ['no id', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', ' ', undefined],
    ['a record', { id: 1 }, undefined],
    ['NaN', NaN, undefined],
  ])('is told by its follow id: %s', (_n, id, found) => {
    expect(followId({ flightNo: 'MU5101', id } as unknown as StatusRecord)).toBe(found)
  })

  describe('as the stand-in answers it', () => {
    let day = ''
    // The cases below unfollow the flight, so each one relies on this sign-in to start again with
    // MU5101 as the sole followed flight.
    beforeEach(async () => {
      await signedInClient('flight-follow')
      const page = await flightStatusPage({ curPage: 0, rowNum: 9999 })
      const records = (page.data as unknown as { records: StatusRecord[] }).records
      expect(records.map((r) => r.flightNo)).toEqual(['MU5101'])
      day = String(records[0].time)
    })

    // The lookups are functions because the table is built while `day` is still ''; they read it
    // when called.
    const lookups: [string, () => Promise<{ code?: string; data?: unknown }>][] = [
      ['found by its number', () => flightVarDetailByFlightNo({ flightNo: 'MU5101', time: day })],
      ['found by its number typed in lower case', () => flightVarDetailByFlightNo({ flightNo: 'mu5101', time: day })],
      ['its detail', () => flightVarDetail({ flightNo: 'MU5101', time: day, dept: 'SHA', arr: 'PEK' })],
    ]

    it.each(lookups)('carries the follow id when %s, and none once unfollowed', async (_n, lookup) => {
      const found = await lookup()
      expect(found.code).toBe('200')
      const id = followId(found.data as StatusRecord)
      expect(id).toBeDefined()
      // Type "1" with the follow id unfollows; the next lookup must ask again, as the first answer
      // still holds the old id.
      expect((await flightStatusAttention({ id: id!, type: '1' })).code).toBe('200')
      expect(followId((await lookup()).data as StatusRecord)).toBeUndefined()
    })

    it('a flight found by its number is followed on its own airports, and a second follow is refused', async () => {
      const found = (await flightVarDetailByFlightNo({ flightNo: 'MU5101', time: day })).data as StatusRecord
      expect(found).toMatchObject({ dept: 'SHA', arr: 'PEK', time: day })
      const other = (await flightVarDetailByFlightNo({ flightNo: 'CA1501', time: day })).data as StatusRecord
      expect(followId(other)).toBeUndefined()
      // Type "0" asks to follow. The lower-case number still counts as the flight already
      // followed, hence the 500.
      const again = await flightStatusAttention({ type: '0', flightNo: 'mu5101', time: day, dept: 'SHA', arr: 'PEK' })
      expect(again).toMatchObject({ code: '500', message: '已关注该航班' })
    })
  })
})
