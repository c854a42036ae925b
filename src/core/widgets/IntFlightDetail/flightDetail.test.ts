/*
 * Tests the popup's calculations without mounting it: sorting segments into legs, a leg's total
 * time, the stay between segments, and the flying-time text of the shared filters. Times are built
 * as offsets from `T0`, so the expected texts follow from the offsets alone.
 */
import { describe, expect, it } from 'vitest'
import type { IntSegment } from './IntFlightDetail.types'
import { flyTimeText } from '@/core/filters'
import { legList, legTime, stayText } from './intFlightDetail'

const H = 3_600_000
const M = 60_000
const T0 = new Date('2026-05-01T08:00:00+08:00').getTime()

/**
 * The defaults set neither `direction` nor `goBack`, so a segment belongs to a leg only when its
 * test says so.
 */
function seg(over: Partial<IntSegment>): IntSegment {
  return { depTime: T0, arrTime: T0 + H, depAirport: 'PEK', arrAirport: 'NRT', airline: 'CA', flightNo: '925', ...over }
}

describe('legs', () => {
  it('puts the outbound leg first whatever the order of the list', () => {
    const legs = legList([seg({ direction: 'back', depAirport: 'NRT' }), seg({ direction: 'go' })])
    expect(legs.map((l) => [l.kind, l.segments[0].depAirport])).toEqual([
      ['go', 'PEK'],
      ['back', 'NRT'],
    ])
  })

  it('sorts by goBack numbers and by direction alike; the text "1" belongs to no leg', () => {
    const legs = legList([seg({ goBack: 1, flightNo: 'a' }), seg({ direction: 'go', flightNo: 'b' }), seg({ goBack: 2, flightNo: 'c' }), seg({ goBack: '1', flightNo: 'd' })])
    expect(legs.map((l) => l.segments.map((s) => s.flightNo))).toEqual([['a', 'b'], ['c']])
  })

  // A leg without segments is dropped, not returned empty, so callers can take the first leg
  // without checking its length.
  it('has only the return leg when no outbound segment is given', () => {
    expect(legList([seg({ goBack: 2 })]).map((l) => l.kind)).toEqual(['back'])
    expect(legList(undefined)).toEqual([])
  })
})

describe('times', () => {
  it.each([
    [745, '12h25m'],
    [60, '1h0m'],
    [26 * 60 + 5, '26h5m'],
  ])('a leg of %s minutes reads %s', (minutes, text) => {
    // Only the first departure and the last arrival count; the gap between the segments is
    // included. The extra 59 seconds prove that part minutes are cut off: 745 minutes and 59
    // seconds still gives 12h25m.
    expect(legTime([seg({ depTime: T0, arrTime: T0 + 30 * M }), seg({ depTime: T0 + H, arrTime: T0 + minutes * M + 59_000 })])).toBe(text)
  })

  it('words a stay with days kept in the hours', () => {
    expect(stayText(seg({ arrTime: T0 }), seg({ depTime: T0 + 25 * H }))).toBe('25小时')
    expect(stayText(seg({ arrTime: T0 }), seg({ depTime: T0 + 2 * H + 5 * M }))).toBe('2小时5分')
  })

  // Zero parts are left out, hours run past 24 without turning into days, and an equal or absent
  // start gives an empty text.
  it.each([
    [T0, T0 + 6 * H + 30 * M, '6小时30分'],
    [T0, T0 + H, '1小时'],
    [T0, T0 + 55 * M, '55分'],
    [T0, T0 + 26 * H, '26小时'],
    [T0, T0, ''],
    [undefined, T0, ''],
  ])('from %s to %s flies %s', (start, end, text) => {
    expect(flyTimeText(start, end)).toBe(text)
  })
})
