/*
 * Follows a flight change from the old legs to the search form, then to the query and finally to
 * the fares that remain on offer. The form built by the preset is the input of the query cases,
 * while the floor and filter cases stand on their own.
 */
import { describe, expect, it } from 'vitest'
import { cabin, fare, flight } from '@/core/flightList/fixture'
import { changeFareRule, changeFlightTime, changeFloor, changePreset, changeQuery } from './changeSearch'

/**
 * Handed in as the current time so the results do not depend on the day of the run.
 */
const NOW = new Date('2026-03-10T09:00:00').getTime()
/**
 * A with B closes the loop at SHA and is a round trip; A with C ends in CTU and is one connecting
 * trip.
 */
const A = { depart: 'SHA', arrive: 'PEK', departDate: '2026-03-12 08:00:00', airline: 'MU', parPrice: 800, flightNo: 'MU5101' }
const B = { depart: 'PEK', arrive: 'SHA', departDate: '2026-03-15 18:00:00', airline: 'MU', parPrice: 700, flightNo: 'MU5106' }
const C = { depart: 'PEK', arrive: 'CTU', departDate: '2026-03-12 13:00:00', airline: 'MU', parPrice: 600, flightNo: 'MU5201' }

describe('change preset', () => {
  // A departed leg moves the outbound date to today but leaves the return date as it was. Without
  // legs the preset returns before copying the order's reserve type, so it stays '1' although the
  // order says '2'; its date is today plus two days.
  it.each<[string, object[], object]>([
    ['one leg', [A], { fromCity: 'SHA', toCity: 'PEK', hcType: '1', fromDate: '2026-03-12', returnDate: '' }],
    ['there and back', [A, B], { fromCity: 'SHA', toCity: 'PEK', hcType: '2', fromDate: '2026-03-12', returnDate: '2026-03-15' }],
    ['onwards', [A, C], { fromCity: 'SHA', toCity: 'CTU', hcType: '1', returnDate: '' }],
    ['a departed first leg', [{ ...A, departDate: '2026-03-09 08:00:00' }, B], { fromDate: '2026-03-10', returnDate: '2026-03-15' }],
    ['no legs', [], { fromCity: '', fromDate: '2026-03-12', hcType: '1', reserveType: '1' }],
  ])('%s', (_n, legs, form) => {
    expect(changePreset(legs, { reserveType: '2' }, NOW)).toMatchObject(form)
  })
})

describe('change query and fare rules', () => {
  const form = changePreset([A, B], { reserveType: '1' }, NOW)
  it('type 14 asks queryFlight with the cities as the service speaks them; others the flight query without stages', () => {
    // The cities are swapped on purpose: an outbound SHA to PEK is sent with SHA as arrival.
    // Flight numbers of both legs go along even though one direction is searched.
    expect(changeQuery(form, false, { type: '14', saleNo: 'D1' }, [A, B], ['张伟', '李娜'])).toEqual({
      kind: 'type14',
      body: { arrive: 'SHA', depart: 'PEK', departureDate: '2026-03-12', saleNo: 'D1', flightNo: 'MU5101,MU5106', name: '张伟,李娜' },
    })
    // Searching the return flips the cities and sends trip type '1', although the form itself
    // holds '2'.
    expect(changeQuery(form, true, { type: 1 }, [A, B], [])).toEqual({ kind: 'low', body: { hcType: '1', reserveType: '1', travelRuleId: '', fromCity: 'PEK', toCity: 'SHA', fromDate: '2026-03-15' } })
  })

  it('the floor: the first item’s price plus upgrade on the outbound, the second leg’s price on the return', () => {
    // 800 + 200 gives 1000; the return ignores the items and uses 700, and an order without items
    // falls back to the leg's own 800.
    expect(changeFloor([A, B], { items: [{ parPrice: 800, upgradeFee: 200 }] }, false)).toEqual({ airline: 'MU', floor: 1000 })
    expect(changeFloor([A, B], { items: [{ parPrice: 800, upgradeFee: 200 }] }, true)).toEqual({ airline: 'MU', floor: 700 })
    expect(changeFloor([A], {}, false)).toEqual({ airline: 'MU', floor: 800 })
  })

  it('keeps the old airline’s fares at or above the floor; empty cabins and flights go', () => {
    // Flight 1 loses its first cabin (999) and the 990 fare of its second; 1000 stays because the
    // floor is inclusive. Flight 2 ends up with no cabins, 3 has another airline, and 4 passes
    // only when a connection is wanted.
    const list = [
      flight(1, { cabins: [cabin('Y', [fare(0, 999)]), cabin('Y', [fare(0, 1000), fare(1, 990)])] }),
      flight(2, { cabins: [cabin('Y', [fare(0, 900)])] }),
      flight(3, { airline: 'CA', cabins: [cabin('Y', [fare(0, 2000)])] }),
      flight(4, { transferFlight: { arrive: 'WUH' }, cabins: [cabin('Y', [fare(0, 2000)])] }),
    ]
    const kept = changeFareRule(list, { airline: 'MU', floor: 1000, connecting: false })
    expect(kept.map((f) => f.sequence)).toEqual([1])
    expect(kept[0].cabins.map((c) => c.salePrices.map((s) => s.parPrice))).toEqual([[1000]])
    expect(changeFareRule(list, { airline: 'MU', floor: 1000, connecting: true }).map((f) => f.sequence)).toEqual([4])
  })

  // A zero part is left empty but the colon stays, so 120 minutes reads "2:".
  it.each([
    [150, '2:30'],
    [120, '2:'],
    [45, ':45'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(changeFlightTime({ departTime: 0, arriveTime: minutes * 60_000 })).toBe(text)
  })
})
