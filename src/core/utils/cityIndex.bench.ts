/*
 * Times the airport pickers' index build and the parse of the table's JSON text.
 */
import { bench, describe } from 'vitest'
import { airportList } from '@/core/data/airports'
import { buildAirportCityIndex } from './commonUtils'

describe('city index of the airport pickers', () => {
  bench('whole airport table', () => {
    buildAirportCityIndex(airportList)
  })
})

describe('airport table start-up', async () => {
  // Awaited outside the bench, so loading the module stays untimed.
  const { airportListJson } = await import('@/core/data/airports.generated')
  bench('parse the table text', () => {
    JSON.parse(airportListJson)
  })
})
