/** Timings of the airport keystroke and the fare list's filter. Run by `npm run bench`. */
import { airportList } from '@/core/data/airports'
import { median, medianFresh, type Figure } from '@/test/bench'
import { emptyFilter, filterResData } from './fareList'
import { manyOffers } from '../fixtures'
import { filterAirports } from './searchForm'

export function runBench(): Figure[] {
  const figures: Figure[] = []
  for (const key of ['l', 'lun', '伦']) {
    // The first keystroke on a table just given to the picker: its search fields are read then.
    const ms = medianFresh(() => airportList.slice(), (table) => filterAirports(table, key, 'I'))
    figures.push({ name: `airport first keystroke "${key}", whole table`, ms, limit: 16 })
  }
  const offers = manyOffers(Date.parse('2026-03-20T00:00:00+08:00'))
  const choice = { ...emptyFilter('pricetop'), deptime: ['6-12', '18-24'], airline: ['LH', 'QR'], flightType: ['1'] }
  figures.push({ name: 'fare list filter and sort, 300 offers', ms: median(() => filterResData(offers, choice, 2)), limit: 16 })
  return figures
}
