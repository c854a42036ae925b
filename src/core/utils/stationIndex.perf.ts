/** Timings of the station picker over the whole table. Run by `npm run bench`. */
import { buildCityIndex } from './cityIndex'
import { medianFresh, type Figure } from '@/test/bench'
import { filterStations, StationData } from '@/core/data/stations'

// Each keystroke is the picker's first on a table it has just been given, and builds the index the picker draws.
const fresh = () => StationData.trainCity.slice()

export function runBench(): Figure[] {
  return [
    { name: 'station index, whole table', ms: medianFresh(fresh, (table) => buildCityIndex(table)), limit: 16 },
    { name: 'station first keystroke "sh" and its index', ms: medianFresh(fresh, (table) => buildCityIndex(filterStations(table, 'sh'))), limit: 16 },
    { name: 'station first keystroke "南" and its index', ms: medianFresh(fresh, (table) => buildCityIndex(filterStations(table, '南'))), limit: 16 },
  ]
}
