/** Timings of the engine on a large day: 300 flights of 20 cabins of 4 fares. Run by `npm run bench`. */
import { buildList, buildOptions, emptyFilterObj, prepareFlights } from './engine'
import { at, cabin, fare, flight } from './fixture'
import type { DomesticFlight, FilterObj, ListSortKey } from './types'
import { median, medianFresh, type Figure } from '@/test/bench'

const AIRLINES = ['MU', 'CA', 'CZ', 'HU', 'FM', 'ZH', 'HO', '9C']

/** A day of 300 flights `times` over; each copy of the day departs a minute later than the last. */
export function largeDay(times = 1): DomesticFlight[] {
  const list: DomesticFlight[] = []
  for (let i = 0; i < 300 * times; i++) {
    const minutes = ((i % 300) * 4 + Math.floor(i / 300)) % 1440
    const dep = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
    const cabins = Array.from({ length: 20 }, (_, c) =>
      cabin(c < 14 ? 'Y' : 'C', [0, 1, 3, 4].map((t) => fare(t, 400 + ((i * 37 + c * 11 + t * 7) % 900)))),
    )
    list.push(
      flight(i + 1, {
        dep,
        airline: AIRLINES[i % AIRLINES.length],
        depart: i % 3 ? 'SHA' : 'PVG',
        arrive: i % 4 ? 'PEK' : 'PKX',
        nonstop: i % 9 ? 1 : 0,
        min: Math.min(...cabins.map((c) => c.minSalePrice)),
        cabins,
      }),
    )
  }
  return list
}

const choice = (c: Partial<FilterObj>): FilterObj => ({ ...emptyFilterObj(''), ...c })

/** Each tick as the list's first use of a new answer: the answer is prepared afresh, untimed, before each run. */
const TICKS: [string, FilterObj][] = [
  ['filter nonstop', choice({ nonstop: ['1'] })],
  ['filter deptime', choice({ deptime: ['6-12', '12-18'] })],
  ['filter airline', choice({ airline: ['MU', 'CA', 'CZ'] })],
  ['filter depAir', choice({ depAir: ['PVG'] })],
  ['filter arrAir', choice({ arrAir: ['PKX'] })],
  ['filter priceType one', choice({ priceType: ['1'] })],
  ['filter priceType two', choice({ priceType: ['1', '3'] })],
  ['filter level', choice({ level: ['C'] })],
  ...(['pricetop', 'pricebottom', 'timetop', 'timebottom'] as ListSortKey[]).map((sort): [string, FilterObj] => [`sort ${sort}`, choice({ sort })]),
  ['filter all + sort', choice({ nonstop: ['1'], deptime: ['6-12', '12-18', '18-24'], airline: ['MU', 'CA', 'CZ', 'HU'], priceType: ['0', '1'], level: ['Y'], sort: 'pricetop' })],
]

// The list draws the rows near the view only: about two screens of them.
const DRAWN_ROWS = 20

/** What the drawn rows read of a new list: each flight's first cabin, which a price-type trim builds when read. */
function readRows(list: readonly DomesticFlight[]): number {
  let fares = 0
  for (const f of list.slice(0, DRAWN_ROWS)) fares += f.cabins[0]?.salePrices.length ?? 0
  return fares
}

// A tick answers within a frame's share of the work; the preparation and the options run once per answer.
const TICK_LIMIT = 4
const PREPARE_LIMIT = 40

export function runBench(): Figure[] {
  const names = { airline: (c: string) => c, airport: (c: string) => c, level: (c: string) => c, priceType: (c: string) => c }
  const figures: Figure[] = []
  // At 16 times the flights the limits are 16 times too: the cost grows no faster than the data.
  for (const times of [1, 16]) {
    const raw = largeDay(times)
    const size = `${300 * times} flights`
    // The large day takes a second to prepare: fewer runs.
    const [runs, warm] = times === 1 ? [41, 5] : [7, 1]
    const prepare = () => prepareFlights(raw, at('00:00'))
    figures.push({ name: `prepare ${size}`, ms: medianFresh(() => undefined, prepare, runs, warm), limit: PREPARE_LIMIT * times })
    const prepared = prepare()
    figures.push({ name: `options ${size}`, ms: median(() => buildOptions(prepared, names), runs, warm), limit: PREPARE_LIMIT * times })
    for (const [name, filterObj] of TICKS) {
      figures.push({ name: `first ${name}, ${size}`, ms: medianFresh(prepare, (list) => readRows(buildList(list, { filterObj })), runs, warm), limit: TICK_LIMIT * times })
    }
  }
  return figures
}
