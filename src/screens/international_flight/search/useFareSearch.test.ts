/*
 * Drives useFareSearch against a mocked service whose answers stay open until a test resolves
 * them. That lets a test look at the loading state, or answer two searches in reverse order. The
 * run function from setUp calls prepare and then search, as a screen has to, and written collects
 * the answers handed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import { makeOffer, makeSegment } from '../fixtures'
import type { FareOffer, IntSearchRequest } from '../service'
import { useFareSearch } from './useFareSearch'

/**
 * Resolvers in the order of the service calls, so pending[0] answers the first search of a test
 * and pending[1] the second.
 */
const pending: ((res: ResponseEnvelope<FareOffer[]>) => void)[] = []
vi.mock('../service', () => ({
  searchIntFlights: vi.fn(() => new Promise((resolve) => pending.push(resolve))),
}))

const form = { legType: '1', depDate: '2099-03-20', returnDate: '' }
const request = { depAirport: 'PEK', arrAirport: 'FRA' } as IntSearchRequest
const offers = [
  makeOffer({ id: 'dear', price: 7000, flights: [makeSegment({ airline: 'LH' })] }),
  makeOffer({ id: 'cheap', price: 4000, flights: [makeSegment({ airline: 'CA' }), makeSegment({ airline: 'LH' })] }),
]

function setUp() {
  const list = useFareSearch({ airMap: () => ({ CA: '国航' }), directions: () => 1 })
  const written: ResponseEnvelope<FareOffer[]>[] = []
  const run = () => {
    list.prepare(form)
    return list.search(request, (res) => written.push(res))
  }
  return { list, written, run }
}

describe('fare search', () => {
  beforeEach(() => {
    // Empties the array in place, because the mock keeps pushing into this same array.
    pending.length = 0
  })

  it('shows an answer cheapest first with its airlines, filters emptied and the price item active', async () => {
    const { list, written, run } = setUp()
    // Ticked before the search so that the empty airline filter expected below proves prepare has
    // reset it.
    list.tick('airline', 'LH')
    const done = run()
    expect(list.loading.value).toBe(true)
    expect(list.calendarList.value).toHaveLength(5)
    pending[0]({ code: '200', data: offers })
    await done
    expect(list.filterFlightData.value.map((o) => o.id)).toEqual(['cheap', 'dear'])
    // The options follow the order of the answer, not of the price: LH comes first from the dear
    // offer, is listed once although both offers carry it, and has an empty name because airMap
    // knows just CA.
    expect(list.airlines.value).toEqual([
      { key: 'LH', val: '' },
      { key: 'CA', val: '国航' },
    ])
    expect(list.filterObj).toMatchObject({ airline: [], sort: 'pricetop' })
    expect(list.footerActive.value).toBe('price')
    expect(list.loading.value).toBe(false)
    expect(written).toHaveLength(1)
  })

  it('drops the answer of a replaced search', async () => {
    const { list, written, run } = setUp()
    const first = run()
    const second = run()
    pending[1]({ code: '200', data: [offers[0]] })
    await second
    // The late answer of the first search holds two offers; had it been taken, the list would show
    // both and written would count 2.
    pending[0]({ code: '200', data: offers })
    await first
    expect(list.flightData.value.map((o) => o.id)).toEqual(['dear'])
    expect(written).toHaveLength(1)
  })

  it('a failed or wrong-shaped answer ends empty and still writes the search', async () => {
    const { list, written, run } = setUp()
    const done = run()
    // The data is an object instead of an array, so the list has to come out empty rather than
    // throw.
    pending[0]({ code: '500', data: { records: [] } as unknown as FareOffer[] })
    await done
    expect(list.filterFlightData.value).toEqual([])
    expect(list.loading.value).toBe(false)
    expect(written).toHaveLength(1)
  })

  it('a cancelled search keeps the list loading', async () => {
    const { list, run } = setUp()
    const done = run()
    pending[0]({ code: '801', data: [] })
    await done
    expect(list.loading.value).toBe(true)
  })

  it('"确认" sorts by price again but leaves the active footer item', async () => {
    const { list, run } = setUp()
    const done = run()
    pending[0]({ code: '200', data: offers })
    await done
    // Moves both the sort and the footer item away from price, so the next lines can show that
    // confirmFilter resets the sort alone.
    list.timesort()
    list.tick('airline', 'CA')
    list.confirmFilter()
    expect(list.filterObj.sort).toBe('pricetop')
    expect(list.footerActive.value).toBe('time')
    expect(list.filterFlightData.value.map((o) => o.id)).toEqual(['cheap'])
    // Clearing a category does not filter again, so the dear offer stays hidden until the next
    // sort or confirm.
    list.clearFilter('airline')
    expect(list.filterFlightData.value.map((o) => o.id)).toEqual(['cheap'])
  })
})
