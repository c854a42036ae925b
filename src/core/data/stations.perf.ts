/** Timings of the station picker over the whole table. Run by `npm run bench`. */
import { buildCityIndex } from '@/core/utils/commonUtils'
import { median, type Figure } from '@/test/bench'
import { filterStations, StationData } from './stations'

export function runBench(): Figure[] {
  const table = StationData.trainCity
  return [
    { name: 'station index, whole table', ms: median(() => buildCityIndex(table)), limit: 16 },
    { name: 'station keystroke "sh" and its index', ms: median(() => buildCityIndex(filterStations(table, 'sh'))), limit: 16 },
    { name: 'station keystroke "南"', ms: median(() => filterStations(table, '南')), limit: 16 },
  ]
}
