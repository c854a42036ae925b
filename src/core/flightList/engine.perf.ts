/** Timings of the engine on a large day: 300 flights of 20 cabins of 4 fares. Run by `npm run bench`. */
import { buildList, buildOptions, emptyFilterObj, filterFlights, prepareFlights, sortFlights } from './engine'
import { at, cabin, fare, flight } from './fixture'
import type { DomesticFlight, FilterObj, ListSortKey } from './types'
import { median } from '@/test/bench'

const AIRLINES = ['MU', 'CA', 'CZ', 'HU', 'FM', 'ZH', 'HO', '9C']

export function largeDay(): DomesticFlight[] {
  const list: DomesticFlight[] = []
  for (let i = 0; i < 300; i++) {
    const minutes = (i * 4) % 1440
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

/** One line per figure, "<name>: <median> ms". */
export function runBench(): string[] {
  const raw = largeDay()
  const names = { airline: (c: string) => c, airport: (c: string) => c, level: (c: string) => c, priceType: (c: string) => c }
  const prepared = prepareFlights(raw, at('00:00'))
  const choice = (c: Partial<FilterObj>): FilterObj => ({ ...emptyFilterObj(''), ...c })
  const filters: [string, FilterObj][] = [
    ['nonstop', choice({ nonstop: ['1'] })],
    ['deptime', choice({ deptime: ['6-12', '12-18'] })],
    ['airline', choice({ airline: ['MU', 'CA', 'CZ'] })],
    ['depAir', choice({ depAir: ['PVG'] })],
    ['arrAir', choice({ arrAir: ['PKX'] })],
    ['priceType', choice({ priceType: ['1', '3'] })],
    ['level', choice({ level: ['C'] })],
  ]
  const sorts: ListSortKey[] = ['pricetop', 'pricebottom', 'timetop', 'timebottom']
  const lines = [
    `prepare 300 flights: ${median(() => prepareFlights(raw, at('00:00'))).toFixed(3)} ms`,
    `options 300 flights: ${median(() => buildOptions(prepared, names)).toFixed(3)} ms`,
  ]
  for (const [name, obj] of filters) lines.push(`filter ${name}: ${median(() => filterFlights(prepared, obj)).toFixed(3)} ms`)
  for (const sort of sorts) lines.push(`sort ${sort}: ${median(() => sortFlights(prepared, sort)).toFixed(3)} ms`)
  const all = choice({ nonstop: ['1'], deptime: ['6-12', '12-18', '18-24'], airline: ['MU', 'CA', 'CZ', 'HU'], priceType: ['0', '1'], level: ['Y'], sort: 'pricetop' })
  lines.push(`filter all + sort: ${median(() => buildList(prepared, { filterObj: all })).toFixed(3)} ms`)
  return lines
}
