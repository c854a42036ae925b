/*
 * Times fare filtering and airport lookup on data made before the benches run, so building the
 * offers does not count.
 */
import { bench, describe } from 'vitest'
import { airportList } from '@/core/data/airports'
import { HOUR_MS, makeOffer, makeSegment } from '../fixtures'
import { emptyFilter, filterResData } from './fareList'
import { filterAirports } from './searchForm'

const day = new Date('2026-03-20T00:00:00+08:00').getTime()
/**
 * Varied but repeatable: offer 1 costs 3000 + 7919 % 5000 = 5919 and has 3 flights, offer 2 costs
 * 3838 and has 4.
 */
const offers = Array.from({ length: 300 }, (_, i) =>
  makeOffer({
    id: i,
    price: 3000 + ((i * 7919) % 5000),
    depDate: day + (i % 24) * HOUR_MS,
    flights: Array.from({ length: 2 + (i % 3) }, (_, k) => makeSegment({ airline: ['CA', 'LH', 'AF', 'TK', 'QR'][(i + k) % 5] })),
  }),
)

describe('international fare list', () => {
  bench('filter and sort 300 offers of 2 to 4 flights', () => {
    filterResData(offers, { ...emptyFilter('pricetop'), deptime: ['6-12', '18-24'], airline: ['LH', 'QR'], flightType: ['1'] }, 2)
  })
})

describe('international airport picker', () => {
  bench('one keystroke over the whole table', () => {
    filterAirports(airportList, 'lo', 'I')
  })
  // Without a Latin letter the keyword is also compared with city and airport names, unlike the
  // two-letter one above.
  bench('a Chinese keyword over the whole table', () => {
    filterAirports(airportList, '北京', 'D')
  })
})
