/*
 * Measures the two costly steps of the train search: building the station picker's index, whole
 * and for one typed text, and filtering a day of 300 trains. The inputs are built outside the
 * measured callbacks.
 */
import { bench, describe } from 'vitest'
import { buildCityIndex } from '@/core/utils/commonUtils'
import { StationData, filterStations } from '@/core/data/stations'
import { emptyFilter, filterTrains } from './trainList'
import type { TrainRecord } from '../service'

describe('station picker', () => {
  bench('index of the whole table', () => {
    buildCityIndex(StationData.trainCity)
  })
  // Covers both the filtering and the indexing of the matches, the work one typed text causes.
  bench('one keystroke over the whole table', () => {
    buildCityIndex(filterStations(StationData.trainCity, 'bj'))
  })
})

describe('train list', () => {
  const trains: TrainRecord[] = Array.from({ length: 300 }, (_, i) => ({
    trainNo: 'G' + i,
    trainClass: ['G', 'D', 'Z'][i % 3],
    serialNumber: String(i),
    fromStation: '北京南',
    toStation: '上海虹桥',
    fromTime: `${String(i % 24).padStart(2, '0')}:00`,
    toTime: '12:00',
    runTimeSpan: 300,
    tickets: { a: { seatName: '二等座', price: 500, seats: i % 3 }, b: { seatName: '无座', price: 500, seats: 1 } },
  }))
  bench('filter and sort 300 trains', () => {
    // Leaves 112 of the 300 trains, each with a standing ticket, and copies them, so every round
    // starts from the same input.
    filterTrains(trains, { ...emptyFilter(), trainClass: ['G', 'D'], fromTime: ['6-12', '12-18'] }, true, '2030-01-02')
  })
})
