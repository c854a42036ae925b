/*
 * Exercises the list engine on small hand-made days: slots, filters, sorts, the return window, the
 * date strip and answer preparation. Flights are mostly compared by sequence, so an expected list
 * fixes the order as well as the choice. Several filter tests run the same choice on a raw list
 * and on a prepared one, because the index of a flight is built either by `prepareFlights` or on
 * the first price-type trim, and both ways must agree. Others check that the lazily built cabins
 * of a trimmed flight behave like ordinary data.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  buildList,
  buildOptions,
  discountText,
  emptyFilterObj,
  filterFlights,
  inTimeSlot,
  isFilterActive,
  isSearchOnly,
  nextSort,
  prepareFlights,
  returnWindow,
  sortFlights,
  stripDays,
  TIME_SLOTS,
  toggleKey,
} from './engine'
import { at, cabin, fare, fixtureDay, flight } from './fixture'
import type { DomesticFlight, FilterObj } from './types'

const seqs = (list: { sequence: unknown }[]) => list.map((f) => f.sequence)
/**
 * The empty sort replaces the default 'pricetop', so lists built from these choices keep their
 * filtered order unless a case sets a sort.
 */
const choose = (choices: Partial<FilterObj>): FilterObj => ({ ...emptyFilterObj(''), ...choices })

describe('time slots', () => {
  // A slot includes its closing hour on the dot only: 12:00 passes '6-12' because the minute is 0,
  // and 12:01 does not. That is why 06:00 and 12:00 each pass two slots here.
  it.each([
    ['00:00', '0-6', true],
    ['06:00', '0-6', true],
    ['06:01', '0-6', false],
    ['06:00', '6-12', true],
    ['12:00', '6-12', true],
    ['12:00', '12-18', true],
    ['12:01', '6-12', false],
    ['12:01', '12-18', true],
    ['18:00', '18-24', true],
    ['23:59', '18-24', true],
    ['05:59', '6-12', false],
  ])('%s in %s: %s', (hm, slot, inside) => {
    expect(inTimeSlot(at(hm), slot)).toBe(inside)
  })
})

describe('filters over one day', () => {
  const day = fixtureDay()

  // Results follow the ticked keys first and the list second. With '18-24' ticked before '0-6',
  // flights 6 and 7 come ahead of 1 and 8. Flight 6 also passes '12-18', yet appears once where
  // both slots are ticked, since a category takes each sequence once.
  it.each<[string, Partial<FilterObj>, number[]]>([
    ['direct in 06:00-12:00, both ends', { nonstop: ['1'], deptime: ['6-12'] }, [1, 2, 3]],
    ['with stops', { nonstop: ['0'] }, [4]],
    ['12:00 and 18:00 in two slots, once', { deptime: ['6-12', '12-18'] }, [1, 2, 3, 4, 5, 6]],
    ['slots in the order ticked', { deptime: ['18-24', '0-6'] }, [6, 7, 1, 8]],
    ['two airlines', { airline: ['CA', 'MU'] }, [2, 5, 8, 1, 3, 4, 6, 7]],
    ['two airlines from one airport', { airline: ['CA', 'MU'], depAir: ['PVG'] }, [5, 3]],
    ['arrival airport', { arrAir: ['PEK'] }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['business cabins', { level: ['C'] }, [5]],
    ['airline-site fares', { priceType: ['3'] }, [5, 6]],
    ['nothing chosen keeps the list', {}, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_name, choices, expected) => {
    expect(seqs(filterFlights(day, choose(choices)))).toEqual(expected)
  })

  it('a price-type choice keeps only the chosen fares, cabins by their lowest price', () => {
    const [f5] = filterFlights(day, choose({ priceType: ['3', '1'] })).filter((f) => f.sequence === 5)
    expect(f5.cabins).toHaveLength(1)
    // Agreement fares, type 1, lead although 3 was ticked first; the ticking order only settles
    // ties.
    expect(f5.cabins[0].salePrices.map((s) => s.priceType)).toEqual([1, 3])
    const [mixed] = filterFlights(
      [flight(9, { cabins: [cabin('C', [fare(0, 1500)]), cabin('Y', [fare(0, 600)]), cabin('F', [fare(1, 3000)])] })],
      choose({ priceType: ['0'] }),
    )
    // Cabin F has no fare of type 0 and drops out; the others come by lowest price, 600 before
    // 1500.
    expect(mixed.cabins.map((c) => c.level)).toEqual(['Y', 'C'])
  })

  // The records of `day` keep an index with one trimmed flight per key list, so the second ['1']
  // is answered from what the first one stored. The keys ['3'] and ['3', '1'] must not share an
  // entry.
  it('one answer filtered by one price-type choice after another gives what a fresh answer gives', () => {
    // The index hangs on the record object itself, so a parsed copy starts without one.
    const fresh = () => JSON.parse(JSON.stringify(day)) as typeof day
    const picks = [['1'], ['3'], ['3', '1'], ['1']]
    const reused = picks.map((priceType) => JSON.stringify(filterFlights(day, choose({ priceType }))))
    expect(reused).toEqual(picks.map((priceType) => JSON.stringify(filterFlights(fresh(), choose({ priceType })))))
  })

  // Kept fares: agreement fares first, then the lower price; fares alike in both keep the order their types were ticked in.
  it.each<[string, ReturnType<typeof fare>[], string[], [number, number][]]>([
    ['agreement first, then price', [fare(0, 500), fare(1, 700), fare(3, 400)], ['0', '1', '3'], [[1, 700], [3, 400], [0, 500]]],
    ['one type, several fares', [fare(3, 900), fare(0, 500), fare(3, 400)], ['3'], [[3, 400], [3, 900]]],
    ['a tie in price, ticked 3 then 0', [fare(0, 500), fare(3, 500)], ['3', '0'], [[3, 500], [0, 500]]],
    ['a tie in price, ticked 0 then 3', [fare(3, 500), fare(0, 500)], ['0', '3'], [[0, 500], [3, 500]]],
    ['a fare without a price', [fare(0, 500), fare(3, 400, { price: 'x' as unknown as number })], ['3', '0'], [[3, 400], [0, 500]]],
  ])('price-type order, prepared or not: %s', (_name, fares, keys, expected) => {
    const day = [flight(9, { cabins: [cabin('Y', fares)] })]
    // The raw list gets its index during the filter, the prepared one beforehand. In the last case
    // the price is no number, so the comparison decides nothing and the fares stay as gathered by
    // key: 3, then 0.
    for (const list of [day, prepareFlights(day, at('00:00'))]) {
      const [kept] = filterFlights(list, choose({ priceType: keys }))
      expect(kept.cabins[0].salePrices.map((s) => [Number(s.priceType), s.parPrice])).toEqual(expected)
    }
  })

  // The same choices on the answer as it came and as prepared; the fares and cabins kept, in the order shown.
  it.each<[string, ReturnType<typeof cabin>[], string[], [string, number, number][]]>([
    [
      'cabins equal in price keep the order of the answer',
      [cabin('C', [fare(0, 600)]), cabin('F', [fare(0, 500)]), cabin('Y', [fare(0, 500)]), cabin('Y', [fare(0, 400)], { cabin: 'V' })],
      ['0'],
      [['V', 0, 400], ['F', 0, 500], ['Y', 0, 500], ['C', 0, 600]],
    ],
    [
      'many fares of one cabin, a tie among them',
      [cabin('Y', [fare(0, 900), fare(3, 300), fare(1, 800), fare(0, 300), fare(1, 700), fare(3, 100)])],
      ['0', '1', '3'],
      [['Y', 1, 700], ['Y', 1, 800], ['Y', 3, 100], ['Y', 0, 300], ['Y', 3, 300], ['Y', 0, 900]],
    ],
    ['endless prices are no tie: the answer orders them', [cabin('Y', [fare(3, Infinity), fare(0, Infinity)])], ['0', '3'], [['Y', 3, Infinity], ['Y', 0, Infinity]]],
    [
      'a fare without a price orders nothing, one type chosen',
      [cabin('Y', [fare(0, 500), fare(0, 400, { price: 'x' as unknown as number }), fare(0, 300)])],
      ['0'],
      [['Y', 0, 500], ['Y', 0, 400], ['Y', 0, 300]],
    ],
    [
      'a cabin without a lowest price orders no cabins',
      [cabin('C', [fare(0, 600)]), cabin('Y', [fare(0, 500)], { minSalePrice: 'x' as unknown as number }), cabin('F', [fare(0, 400)])],
      ['0'],
      [['C', 0, 600], ['Y', 0, 500], ['F', 0, 400]],
    ],
  ])('price types, prepared or not: %s', (_name, cabins, keys, expected) => {
    const day = [flight(9, { cabins })]
    // In the case of many fares, the agreement fares 700 and 800 lead, then 100. Types 0 and 3 tie
    // at 300, and 0 goes first because it was ticked first, although the answer lists 3 earlier.
    // Two infinite prices subtract to NaN rather than 0, so they don't count as a tie and keep the
    // order of the answer.
    for (const list of [day, prepareFlights(day, at('00:00'))]) {
      const [kept] = filterFlights(list, choose({ priceType: keys }))
      expect(kept.cabins.flatMap((c) => c.salePrices.map((s) => [c.cabin, Number(s.priceType), s.parPrice]))).toEqual(expected)
    }
  })

  // Flights are told apart by the number itself only when every sequence in the list is a number;
  // one text among them switches the whole list to text, which makes 1 and '1' the same flight.
  it.each<[string, (string | number)[], number]>([
    ['numbers', [1, 2, 1], 2],
    ['a number and its text are one flight', [1, '1', 2], 2],
    ['texts', ['a', 'b', 'a'], 2],
  ])('a flight passes once per sequence: %s', (_name, sequences, count) => {
    const list = prepareFlights(
      sequences.map((sequence, i) => ({ ...flight(i + 1), sequence })),
      at('00:00'),
    )
    // One key, two keys of one category, and a category that trims: each must drop the repeats.
    for (const filterObj of [choose({ nonstop: ['1'] }), choose({ nonstop: ['1', '0'] }), choose({ priceType: ['0'] })]) {
      expect(filterFlights(list, filterObj)).toHaveLength(count)
    }
  })

  it('a prepared answer falls in the same time slots as the answer', () => {
    // Times on both sides of the slot edges, where the two ways of reading the departure could
    // differ.
    const day = ['00:00', '05:59', '06:00', '06:01', '11:59', '12:00', '12:01', '18:00', '23:59'].map((dep, i) => flight(i + 1, { dep }))
    const prepared = prepareFlights(day, at('00:00'))
    for (const slot of TIME_SLOTS) {
      const deptime = [slot.key]
      // A prepared flight is matched by the hour and minute in its index, a raw one by its
      // departure time. Time filters build no index, so `day` stays on the raw path throughout.
      expect(seqs(filterFlights(prepared, choose({ deptime }))), slot.key).toEqual(seqs(filterFlights(day, choose({ deptime }))))
    }
    // '12-18' takes 12:00, 12:01 and 18:00, which are 6, 7 and 8; '6-12' then adds 3, 4 and 5, as
    // 6 is already taken.
    expect(seqs(filterFlights(prepared, choose({ deptime: ['12-18', '6-12'] })))).toEqual([6, 7, 8, 3, 4, 5])
  })

  it('a tie of one type keeps the fares in the order of the answer', () => {
    const day = prepareFlights([flight(9, { cabins: [cabin('Y', [fare(0, 500, { priceinfoid: 'a' }), fare(3, 300), fare(0, 500, { priceinfoid: 'b' })])] })], at('00:00'))
    const [kept] = filterFlights(day, choose({ priceType: ['0', '3'] }))
    // Only fares of different types count as tied, so 'a' and 'b' rely on the stable order of the
    // index. The fare of type 3 has no id and shows its type instead.
    expect(kept.cabins[0].salePrices.map((s) => s.priceinfoid ?? s.priceType)).toEqual([3, 'a', 'b'])
  })

  it('a price-trimmed flight copies, stores and takes new cabins like a plain record', () => {
    const day = prepareFlights([flight(9, { cabins: [cabin('C', [fare(0, 1500), fare(1, 1400)]), cabin('Y', [fare(1, 600)])] })], at('00:00'))
    const [kept] = filterFlights(day, choose({ priceType: ['1'] }))
    const plain = JSON.parse(JSON.stringify(kept)) as typeof kept
    expect(plain.cabins.map((c) => [c.level, c.salePrices.length])).toEqual([['Y', 1], ['C', 1]])
    // A spread reads the getter and copies its value; the hidden trim is not enumerable and stays
    // behind.
    expect({ ...kept }).toEqual(plain)
    expect(structuredClone(kept)).toEqual(plain)
    // The first read stores the cabins, so later reads return the same array.
    expect(kept.cabins).toBe(kept.cabins)
    // The same key list returns the stored record, not an equal copy.
    expect(filterFlights(day, choose({ priceType: ['1'] }))[0]).toBe(kept)
    expect(filterFlights(day, choose({ priceType: ['3'] }))).toEqual([])
    // The setter replaces the stored cabins. This step comes last because `kept` is the record
    // stored for ['1']: filtering by that choice again would return it with its cabins emptied.
    kept.cabins = []
    expect(kept.cabins).toEqual([])
  })

  it('a price-trimmed flight keeps the fields of the answer in their order, read plain or through a reactive wrapper', () => {
    // Parsed JSON makes `__proto__` an ordinary own field, whereas an object literal would set the
    // prototype. Only the first brace is replaced, so just the flight gets it.
    const source = JSON.parse(JSON.stringify(flight(9, { cabins: [cabin('Y', [fare(0, 600), fare(1, 500)])] })).replace('{', '{"__proto__":{"x":1},')) as DomesticFlight
    const [prepared] = prepareFlights([source], at('00:00'))
    const [kept] = filterFlights([prepared], choose({ priceType: ['1'] }))
    expect(Object.keys(kept)).toEqual(Object.keys(prepared))
    // A plain assignment of `__proto__` while copying would change the prototype and lose the
    // field, so the copy has to define it.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype)
    expect(Object.getOwnPropertyDescriptor(kept, '__proto__')?.value).toEqual({ x: 1 })
    const wrapped = reactive(kept)
    // The getter runs with the wrapper as `this` and finds the trim through it. The trim is
    // sealed, so Vue hands it on unwrapped.
    expect(wrapped.cabins.map((c) => c.salePrices.map((s) => s.parPrice))).toEqual([[500]])
    expect(kept.cabins[0].salePrices).toHaveLength(1)
    wrapped.cabins = []
    // Writing through the wrapper reaches the same trim, so the record beneath shows the new
    // cabins too.
    expect(kept.cabins).toEqual([])
    // Unread until wrapped.
    const [fresh] = filterFlights(prepareFlights([source], at('00:00')), choose({ priceType: ['0'] }))
    expect(reactive(fresh).cabins[0].salePrices.map((s) => s.parPrice)).toEqual([600])
  })

  it('a level choice keeps only those cabins, cheapest first', () => {
    const list = [flight(9, { cabins: [cabin('F', [fare(0, 3000)]), cabin('C', [fare(0, 1500)]), cabin('Y', [fare(0, 600)])] })]
    // The cabins are gathered as ticked, F then C, and only then sorted by price: 1500 before
    // 3000.
    expect(filterFlights(list, choose({ level: ['F', 'C'] }))[0].cabins.map((c) => c.level)).toEqual(['C', 'F'])
  })

  it('never changes the raw list', () => {
    const before = JSON.stringify(day)
    // Both trimming categories are chosen, as they are the ones that reorder cabins and fares;
    // they must do so in new arrays.
    filterFlights(day, choose({ priceType: ['1'], level: ['Y'], nonstop: ['1'] }))
    expect(JSON.stringify(day)).toBe(before)
  })

  it('the highlight ignores direct/stop and price-type choices', () => {
    expect(isFilterActive(choose({ nonstop: ['1'], priceType: ['0'] }))).toBe(false)
    expect(isFilterActive(choose({ level: ['Y'] }))).toBe(true)
  })

  it('toggles keep the order of ticking', () => {
    // Ticking b then a gives ['b', 'a'], and the second b unticks it. The order matters because
    // the filters gather flights key by key.
    expect(toggleKey(toggleKey(toggleKey([], 'b'), 'a'), 'b')).toEqual(['a'])
    expect(toggleKey(['a'], 'c')).toEqual(['a', 'c'])
  })
})

describe('sorts', () => {
  const day = fixtureDay()
  // 'pricebottom' is not 'pricetop' reversed: 2, 4 and 7 keep their departure order in both, since
  // only the first key changes direction.
  it.each<[FilterObj['sort'], number[]]>([
    ['pricetop', [5, 2, 4, 7, 3, 1, 6, 8]],
    ['pricebottom', [8, 6, 1, 3, 2, 4, 7, 5]],
    ['timetop', [8, 1, 2, 3, 4, 5, 6, 7]],
    ['timebottom', [7, 6, 5, 4, 3, 2, 1, 8]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (sort, expected) => {
    expect(seqs(sortFlights(day, sort))).toEqual(expected)
  })

  it('ties: equal price by departure, equal departure by price, equal both keep their order', () => {
    const list = [flight(1, { dep: '10:00', min: 500 }), flight(2, { dep: '08:00', min: 500 }), flight(3, { dep: '08:00', min: 400 }), flight(4, { dep: '08:00', min: 400 })]
    expect(seqs(sortFlights(list, 'pricetop'))).toEqual([3, 4, 2, 1])
    expect(seqs(sortFlights(list, 'timetop'))).toEqual([3, 4, 2, 1])
    // The latest departure comes first, but flights leaving together still go from cheap to dear:
    // 3 and 4 at 400, then 2 at 500.
    expect(seqs(sortFlights(list, 'timebottom'))).toEqual([1, 3, 4, 2])
  })

  it('footer taps flip within their kind and start over across kinds', () => {
    expect(nextSort('time', 'timetop')).toBe('timebottom')
    expect(nextSort('time', 'pricetop')).toBe('timetop')
    expect(nextSort('price', 'pricetop')).toBe('pricebottom')
    expect(nextSort('price', '')).toBe('pricetop')
  })

  it('a filtered list is sorted by price after its filters', () => {
    // The airline filter alone gives 2, 5, 8; the sort then moves 5 to the front.
    expect(seqs(buildList(fixtureDay(), { filterObj: { ...choose({ airline: ['CA'] }), sort: 'pricetop' } }))).toEqual([5, 2, 8])
  })
})

describe('return window', () => {
  const outbound = { arrive: 'PEK', arriveTime: at('10:00') }
  // After landing at 10:00, the same airport needs 1.5 hours, so 11:30 is the first that passes.
  // Another airport needs 4, so 13:00 from PKX fails and 14:00 passes.
  it.each<[string, string, boolean]>([
    ['PEK', '11:30', true],
    ['PEK', '11:29', false],
    ['PKX', '13:00', false],
    ['PKX', '14:00', true],
  ])('from %s at %s: %s', (depart, hm, kept) => {
    expect(returnWindow([flight(1, { depart, dep: hm })], outbound)).toHaveLength(kept ? 1 : 0)
  })

  it('applies after the filters on a return leg', () => {
    const back = [flight(1, { depart: 'PEK', dep: '11:00' }), flight(2, { depart: 'PEK', dep: '12:00', airline: 'CA' }), flight(3, { depart: 'PEK', dep: '13:00' })]
    // Flight 1 leaves before 11:30 and flight 2 is the wrong airline, so each rule removes one.
    expect(seqs(buildList(back, { filterObj: { ...choose({ airline: ['MU'] }), sort: 'timetop' }, outbound }))).toEqual([3])
  })
})

describe('date strip', () => {
  const today = '2026-03-10'
  it.each<[string, string, string, string]>([
    ['outbound today', '2026-03-10', today, '2026-03-10'],
    ['outbound tomorrow', '2026-03-11', today, '2026-03-10'],
    ['outbound in 5 days', '2026-03-15', today, '2026-03-13'],
    ['return a day after the outbound', '2026-03-13', '2026-03-12', '2026-03-12'],
  ])('%s starts on its floor or two days before', (_n, date, floor, first) => {
    // For 2026-03-11, two days before is 03-09, which is raised to the floor 03-10. The dates
    // compare correctly as text because they are zero-padded, year first.
    const days = stripDays({ date, before: 2, floor })
    expect(days[0]).toBe(first)
    // The days are counted from the raised start, so the floor shifts the strip without shortening
    // it.
    expect(days).toHaveLength(5)
  })

  it('runs over a month end', () => {
    expect(stripDays({ date: '2026-03-31', before: 2, floor: today })).toEqual(['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02'])
  })

  it('a bound window drops days outside it', () => {
    // Six days before is 06-04, raised to 06-07; five days then run to 06-11. Unlike the floor,
    // `notAfter` removes a day without replacing it, which leaves four.
    expect(stripDays({ date: '2026-06-10', before: 6, floor: '2026-06-07', notBefore: '2026-03-10', notAfter: '2026-06-10' })).toEqual([
      '2026-06-07',
      '2026-06-08',
      '2026-06-09',
      '2026-06-10',
    ])
  })
})

describe('answer preparation', () => {
  const now = at('08:00')
  // Minutes are set up to and including 120; at 10:01 there are 121 and the field is left out. A
  // flight already gone keeps a negative count.
  it.each<[string, number | undefined]>([
    ['10:00', 120],
    ['10:01', undefined],
    ['08:00', 0],
    ['07:30', -30],
  ])('departure %s gives minutes %s', (hm, diffM) => {
    expect(prepareFlights([flight(1, { dep: hm })], now)[0].diffM).toBe(diffM)
  })

  it('savings: rebates above 0 and price cuts below 0, in cents', () => {
    const [f] = prepareFlights(
      [flight(1, { cabins: [cabin('Y', [fare(0, 500, { denomination: 20.1, priceConfigure: -10.2 }), fare(1, 480, { denomination: -5, priceConfigure: 8 })])] })],
      now,
    )
    // The first fare adds a rebate of 20.1 and a cut of 10.2. In the second both signs are the
    // wrong way round, so neither counts.
    expect(f.cabins[0].salePrices.map((s) => s.allYouHui)).toEqual([30.3, 0])
    expect(f.stopInfos).toEqual([])
    expect(f.stopInfoFlag).toBe(false)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a plain answer', {}],
    ['fields the preparation sets already there', { diffM: 5, stopInfos: [{}], stopInfoFlag: true }],
  ])('prepared records keep the fields of the answer in their order, new ones after: %s', (_name, more) => {
    const raw = { ...flight(1, { dep: '08:30', cabins: [cabin('Y', [fare(0, 500, { allYouHui: 9, denomination: 10 }), fare(1, 480)])] }), ...more }
    const [f] = prepareFlights([raw], now)
    // The old `diffM` is taken out before copying, so the new one lands last, and a flight more
    // than two hours off keeps no stale count.
    const { diffM: _old, ...rest } = raw
    const expected = {
      ...rest,
      stopInfos: [],
      stopInfoFlag: false,
      cabins: raw.cabins.map((c) => ({ ...c, salePrices: c.salePrices.map((s) => ({ ...s, allYouHui: Number(s.denomination ?? 0) })) })),
      diffM: 30,
    }
    // Compared as text because `toEqual` ignores the order of fields.
    expect(JSON.stringify(f)).toBe(JSON.stringify(expected))
  })

  it('options keep the order of first appearance', () => {
    const names = { airline: (c: string) => c + '航', airport: (c: string) => c + '机场', level: (c: string) => c, priceType: (c: string) => 'T' + c }
    const options = buildOptions(fixtureDay(), names)
    // Each key is listed once, where it first appears; the options are not sorted.
    expect(options.airline.map((o) => o.key)).toEqual(['MU', 'CA'])
    expect(options.depAir).toEqual([
      { key: 'SHA', val: 'SHA机场' },
      { key: 'PVG', val: 'PVG机场' },
    ])
    expect(options.level.map((o) => o.key)).toEqual(['Y', 'C'])
    expect(options.priceType.map((o) => o.key)).toEqual(['0', '1', '3'])
  })
})

describe('small rules', () => {
  // The discount is rounded to hundredths and shown in tenths: 0.333 gives 33, then 3.3. A missing
  // discount gives no text rather than NaN.
  it.each([
    [1, '全价'],
    [0.85, '8.5折'],
    [0.8, '8折'],
    [0.333, '3.3折'],
    [undefined, ''],
  ])('discount %s reads %s', (d, text) => {
    expect(discountText(d)).toBe(text)
  })

  // The flag may come as a number or as text, and 0 restricts only a final choice.
  it.each([
    [true, 0, true],
    [true, '0', true],
    [true, 1, false],
    [false, 0, false],
  ])('final %s with isApply %s is search-only: %s', (final, isApply, only) => {
    expect(isSearchOnly(final, isApply)).toBe(only)
  })
})
