/*
 * Checks which fare offers stay visible for a filter choice and in what order. Four hand-made
 * round trips sit on the edges of the time slots and share one price, so a row's expected string
 * shows both the narrowing and the sort. Smaller cases cover the airline options, the sort cycle
 * and the highlight, and a last one runs the same filter over a large generated list, testing
 * properties instead of exact ids.
 */
import { describe, expect, it } from 'vitest'
import { HOUR_MS, makeOffer, makeSegment, manyOffers } from '../fixtures'
import { airlineOptions, emptyFilter, filterResData, inTimeSlot, isFilterActive, nextSort, toggleKey, type IntFilterObj } from './fareList'
import type { FareOffer } from '../service'

const day = new Date('2026-03-20T00:00:00+08:00').getTime()
/**
 * Milliseconds of a clock time on that day, the unit of depDate: at(18, 1) is 18:01, one minute
 * past a slot's edge.
 */
const at = (h: number, m = 0) => day + h * HOUR_MS + m * 60_000

// A round trip: direct offers have two flights, connections more.
const offers: FareOffer[] = [
  makeOffer({ id: 'a', price: 7000, depDate: at(6), flights: [makeSegment({ airline: 'CA' }), makeSegment({ airline: 'CA', direction: 'back' })] }),
  makeOffer({ id: 'b', price: 5000, depDate: at(18), flights: [makeSegment({ airline: 'AF' }), makeSegment({ airline: 'KL' }), makeSegment({ airline: 'AF', direction: 'back' })] }),
  makeOffer({ id: 'c', price: 5000, depDate: at(18, 1), flights: [makeSegment({ airline: 'LH' }), makeSegment({ airline: 'LH', direction: 'back' })] }),
  makeOffer({ id: 'd', price: 6000, depDate: at(1), flights: [makeSegment({ airline: 'KL' }), makeSegment({ airline: 'CA' }), makeSegment({ airline: 'CA' }), makeSegment({ airline: 'KL', direction: 'back' })] }),
]
const ids = (list: FareOffer[]) => list.map((o) => o.id).join('')
/**
 * Starts from cheapest first, so a row that names no sort expects price order; overrides are
 * spread last and can replace even that, as `sort: ''` does.
 */
const filter = (overrides: Partial<IntFilterObj>): IntFilterObj => ({ ...emptyFilter('pricetop'), ...overrides })

describe('fare list filters and sorts', () => {
  // Expected strings are ids after filter and sort. For slot 0-6 the filter keeps a and d, and the
  // price sort puts d (6000) before a (7000), giving "da". With both slots ticked, b passes each
  // of them but is taken only under the first.
  it.each<[string, Partial<IntFilterObj>, string]>([
    ['no choice, cheapest first, equal prices in answer order', {}, 'bcda'],
    ['06:00 lies in two slots', { deptime: ['0-6'] }, 'da'],
    ['18:00 passes 12-18 and 18-24, 18:01 only the latter', { deptime: ['12-18'] }, 'b'],
    ['slots add up, each offer once', { deptime: ['18-24', '12-18'] }, 'bc'],
    ['an airline on any flight', { airline: ['KL'] }, 'bd'],
    ['airlines narrow the time choice', { deptime: ['0-6'], airline: ['CA'] }, 'da'],
    ['direct only', { flightType: ['0'] }, 'ca'],
    ['connections only', { flightType: ['1'] }, 'bd'],
    ['direct and connection both ticked: no narrowing', { flightType: ['1', '0'] }, 'bcda'],
    ['latest first', { sort: 'timebottom' }, 'cbad'],
    ['dearest first', { sort: 'pricebottom' }, 'adbc'],
    ['no sort keeps the answer order', { sort: '' }, 'abcd'],
  ])('%s', (_name, overrides, expected) => {
    // The 2 is the trip's number of directions: an offer with exactly two flights is direct, so a
    // and c are direct, b and d connections.
    expect(ids(filterResData(offers, filter(overrides), 2))).toBe(expected)
  })

  it('a one-way trip counts one flight as direct', () => {
    // Offer x takes the fixture's default flights, which must be a single one for it to count as
    // direct here.
    const oneWay = [makeOffer({ id: 'x' }), makeOffer({ id: 'y', flights: [makeSegment(), makeSegment({ depAirport: 'HEL' })] })]
    expect(ids(filterResData(oneWay, filter({ flightType: ['0'] }), 1))).toBe('x')
  })

  it('lists each airline once in order of first appearance', () => {
    // KL and LH have no entry in the name map; they stay selectable with an empty text instead of
    // being dropped.
    expect(airlineOptions(offers, { CA: '中国国际航空', AF: '法国航空' })).toEqual([
      { key: 'CA', val: '中国国际航空' },
      { key: 'AF', val: '法国航空' },
      { key: 'KL', val: '' },
      { key: 'LH', val: '' },
    ])
  })

  it('cycles the sorts and keeps ticks in order', () => {
    // Pressing the active sort flips its direction, while switching from time to price starts at
    // the ascending one.
    expect([nextSort('time', ''), nextSort('time', 'timetop'), nextSort('price', 'timetop'), nextSort('price', 'pricetop')]).toEqual(['timetop', 'timebottom', 'pricetop', 'pricebottom'])
    // Ticking a gives b, a; pressing b again removes it and leaves a.
    expect(toggleKey(toggleKey(['b'], 'a'), 'b')).toEqual(['a'])
  })

  it('highlights the filter for a time or airline choice only', () => {
    expect(isFilterActive(filter({ flightType: ['1'] }))).toBe(false)
    expect(isFilterActive(filter({ airline: ['CA'] }))).toBe(true)
    // at(24) is 00:00 of the next day, which the evening slot must not take as its own end.
    expect(inTimeSlot(at(24), '18-24')).toBe(false)
  })

  it('keeps of 300 offers of 2 to 4 flights those of the chosen hours and airlines, cheapest first', () => {
    const choice = filter({ deptime: ['6-12', '18-24'], airline: ['LH', 'QR'], flightType: ['1'], sort: 'pricetop' })
    const shown = filterResData(manyOffers(at(0)), choice, 2)
    // An empty result would let the loop below pass without checking anything.
    expect(shown.length).toBeGreaterThan(0)
    for (const o of shown) {
      // Several ticked slots widen the choice, so one match is enough; airlines work the same way.
      expect(inTimeSlot(o.depDate, '6-12') || inTimeSlot(o.depDate, '18-24')).toBe(true)
      expect(o.flights.some((f) => ['LH', 'QR'].includes(f.airline))).toBe(true)
    }
    const prices = shown.map((o) => o.cabinsPricesTotalses[0].salePriceCount)
    // The prices are copied before sorting because sort works in place and would otherwise reorder
    // the very list under test.
    expect(prices).toEqual([...prices].sort((x, y) => x - y))
  })
})
