/** Timing of the train list's filter on a large day. Run by `npm run bench`. */
import { median, type Figure } from '@/test/bench'
import { manyTrains } from './fixtures'
import { emptyFilter, filterTrains, type TrainFilter } from './trainList'

export function runBench(): Figure[] {
  const many = manyTrains()
  const choice: TrainFilter = { ...emptyFilter(), trainClass: ['G', 'D'], fromTime: ['6-12', '12-18'], sort: 'timebottom' }
  return [{ name: 'train list filter and sort, 300 trains', ms: median(() => filterTrains(many, choice, true, '2030-01-02')), limit: 16 }]
}
