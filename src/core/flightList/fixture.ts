/** A small made-up day of flights for the engine's tests. */
import type { DomesticCabin, DomesticFare, DomesticFlight } from './types'

export const DAY = '2026-03-10'

/** Epoch ms of "HH:mm" on the fixture day, local time. */
export const at = (hm: string, day = DAY) => new Date(`${day}T${hm}:00`).getTime()

export function fare(priceType: number, parPrice: number, more: Partial<DomesticFare> = {}): DomesticFare {
  return { parPrice, price: parPrice, priceType, discount: 0.5, violates: [], ...more }
}

export function cabin(level: string, fares: DomesticFare[], more: Partial<DomesticCabin> = {}): DomesticCabin {
  return {
    cabin: level,
    level,
    levelCName: level === 'Y' ? '经济舱' : '公务舱',
    stock: 'A',
    minSalePrice: Math.min(...fares.map((f) => f.parPrice)),
    salePrices: fares,
    ...more,
  }
}

export function flight(sequence: number, more: Partial<DomesticFlight> & { dep?: string; min?: number } = {}): DomesticFlight {
  const { dep = '08:00', min = 500, ...rest } = more
  const departTime = at(dep)
  const no = rest.no ?? 'MU' + (5100 + sequence)
  const built: DomesticFlight = {
    sequence,
    no,
    airline: 'MU',
    depart: 'SHA',
    arrive: 'PEK',
    departTime,
    arriveTime: departTime + 2 * 3600_000,
    nonstop: 1,
    minFdPrice: min,
    cabins: [cabin('Y', [fare(0, min)])],
    ...rest,
  }
  // A cabin carries its flight's number, as the service sends it.
  built.cabins = built.cabins.map((c) => ({ no, ...c }))
  return built
}

/** Eight flights: two airlines, both Shanghai airports, one with a stop, mixed fares and levels. */
export function fixtureDay(): DomesticFlight[] {
  return [
    flight(1, { dep: '06:00', min: 700 }),
    flight(2, { dep: '09:30', min: 500, airline: 'CA', no: 'CA1502' }),
    flight(3, { dep: '12:00', min: 650, depart: 'PVG' }),
    flight(4, { dep: '12:01', min: 500, nonstop: 0 }),
    flight(5, {
      dep: '15:00',
      min: 480,
      airline: 'CA',
      no: 'CA1505',
      depart: 'PVG',
      cabins: [cabin('C', [fare(0, 1800)]), cabin('Y', [fare(0, 520), fare(1, 480), fare(3, 490)])],
    }),
    flight(6, { dep: '18:00', min: 800, cabins: [cabin('Y', [fare(0, 800), fare(3, 820)])] }),
    flight(7, { dep: '21:45', min: 500 }),
    flight(8, { dep: '00:30', min: 900, airline: 'CA', no: 'CA1508' }),
  ]
}
