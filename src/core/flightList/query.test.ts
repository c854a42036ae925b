/*
 * Checks how the staged list query ends and what it delivers, with scripted answers in place of
 * the service. The stage cases share one helper that records each request body and the length of
 * each delivered list, so both traffic and result can be asserted. The last cases wire in the
 * newest-search guard and hold a promise open by hand, which fixes the order in which searches
 * begin, are replaced and finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLatest } from '@/core/composables/useLatest'
import { runListQuery } from './query'
import { flight } from './fixture'
import type { ResponseEnvelope } from '@/types/envelope'

const request = { hcType: '1' as const, reserveType: '1', fromCity: 'SHA', toCity: 'PEK', fromDate: '2026-03-10', isTransfer: '0' as const }
const answer = (dataType: string, n = 1, code = '200'): ResponseEnvelope<unknown> => ({ code, data: { ow_data: Array.from({ length: n }, (_, i) => flight(i + 1)), dataType } })

function runner(answers: ResponseEnvelope<unknown>[], twoStage = true) {
  const sent: unknown[] = []
  const lists: number[] = []
  const send = vi.fn(async (body: unknown) => {
    sent.push(body)
    // The body is pushed first, so call 1 reads index 0. Past the script an empty "200" list
    // answers, so an unexpected extra request shows up in `sent` instead of failing on undefined.
    return answers[sent.length - 1] ?? { code: '200', data: { ow_data: [] } }
  })
  return { sent, lists, run: { send, isCurrent: () => true, onFlights: (f: unknown[]) => lists.push(f.length), twoStage } }
}

describe('the staged query', () => {
  it('asks again with isLowPrice "0" when the first answer says dataType "1", and only once', async () => {
    const r = runner([answer('1', 2), answer('1', 5)])
    expect(await runListQuery(request, r.run)).toBe('done')
    expect(r.sent.map((b) => (b as { isLowPrice: string }).isLowPrice)).toEqual(['1', '0'])
    // The first list of 2 is delivered before stage two is asked. The second answer also says "1",
    // but by then the stage is 2, so the loop ends.
    expect(r.lists).toEqual([2, 5])
  })

  // The last column tells "no list" from "empty list": null data has no `ow_data` key, so nothing
  // is delivered, while a malformed `ow_data` still counts as a list and arrives with length 0.
  it.each<[string, ResponseEnvelope<unknown>, string, number[]]>([
    ['a final first answer', answer('0', 3), 'done', [3]],
    ['a refusal with emptied data', { code: '500', message: 'x', data: null }, 'failed', []],
    ['no answer', { data: undefined }, 'failed', []],
    ['a cancelled request', { code: '801', data: null }, 'cancelled', []],
    ['a list of the wrong shape', { code: '200', data: { ow_data: 'none' } }, 'done', [0]],
  ])('%s', async (_n, first, end, lists) => {
    const r = runner([first])
    expect(await runListQuery(request, r.run)).toBe(end)
    expect(r.lists).toEqual(lists)
    expect(r.sent).toHaveLength(1)
  })

  it('a one-stage list sends its request as built and never repeats it', async () => {
    // `dataType` "1" would start a second stage if `twoStage` were on.
    const r = runner([answer('1')], false)
    await runListQuery({ ...request, isLowPrice: undefined }, r.run)
    expect(r.sent).toEqual([{ ...request, isLowPrice: undefined }])
  })

  it('a superseded search neither fills the list nor sends its second stage', async () => {
    const latest = useLatest()
    let release: (v: ResponseEnvelope<unknown>) => void = () => {}
    const lists: string[] = []
    const slowSend = vi.fn(() => new Promise<ResponseEnvelope<unknown>>((res) => (release = res)))
    const pending = latest.run((isCurrent) => runListQuery(request, { send: slowSend, isCurrent, onFlights: () => lists.push('old'), twoStage: true }))
    const fresh = latest.run((isCurrent) => runListQuery(request, { send: async () => answer('0'), isCurrent, onFlights: () => lists.push('new'), twoStage: true }))
    expect(await fresh).toBe('done')
    // Released after the newer search is done, and with `dataType` "1", so without the currency
    // check it would both fill the list and send a second request.
    release(answer('1'))
    // The replaced run ends 'stale' inside and its answer never reaches the caller.
    expect(await pending).toBeUndefined()
    expect(lists).toEqual(['new'])
    expect(slowSend).toHaveBeenCalledTimes(1)
  })

  it('a search replaced by a drop stops between its steps', async () => {
    const latest = useLatest()
    const steps: string[] = []
    let release: () => void = () => {}
    const run = latest.run(async (isCurrent) => {
      await new Promise<void>((res) => (release = res))
      if (!isCurrent()) return 'stopped'
      steps.push('second step')
      return 'done'
    })
    // The drop comes before the release, so the run wakes up already superseded.
    latest.drop()
    release()
    expect(await run).toBeUndefined()
    expect(steps).toEqual([])
    expect(latest.state.value).toBe('idle')
  })
})
