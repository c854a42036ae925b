import type { FareOffer, FareSegment } from './service'

const HOUR = 3_600_000

/** A test segment; times count from a fixed morning. */
export function makeSegment(overrides: Partial<FareSegment> = {}): FareSegment {
  return { airline: 'CA', flightNo: '931', depTime: 0, arrTime: 10 * HOUR, depAirport: 'PEK', arrAirport: 'FRA', direction: 'go', cabin: 'Y', ...overrides }
}

/** A test offer with one adult fare; `price` sets both the total and the adult price. */
export function makeOffer(overrides: Partial<FareOffer> & { price?: number } = {}): FareOffer {
  const { price = 5000, ...rest } = overrides
  return {
    id: 'O1',
    legType: 1,
    airline: 'CA931/CA',
    duration: '10小时',
    depDate: new Date('2026-03-20T08:00:00+08:00').getTime(),
    arrDate: new Date('2026-03-20T13:00:00+01:00').getTime(),
    depCode: 'PEK',
    arrCode: 'FRA',
    ruleType: [],
    fareRule: [],
    flights: [makeSegment()],
    cabinsPricesTotalses: [
      {
        salePriceCount: price,
        cabins: 'Y',
        pricePassengerPriceTotals: [{ passengerType: 'ADT', salePrice: price, fare: price - 800, addPrice: 0, tax: 750, brokerage: 50, settleFare: price - 750 }],
      },
    ],
    ...rest,
  }
}

export const HOUR_MS = HOUR

/** A large answer: 300 offers of 2 to 4 flights of five airlines, departing over the day that starts at `day`. */
export function manyOffers(day: number): FareOffer[] {
  return Array.from({ length: 300 }, (_, i) =>
    makeOffer({
      id: String(i),
      price: 3000 + ((i * 7919) % 5000),
      depDate: day + (i % 24) * HOUR + ((i * 13) % 60) * 60_000,
      flights: Array.from({ length: 2 + (i % 3) }, (_, k) => makeSegment({ airline: ['CA', 'LH', 'AF', 'TK', 'QR'][(i + k) % 5] })),
    }),
  )
}
