/**
 * A day of domestic flights per route and date, made up from them and the same every time: direct
 * flights of several airlines from and to every airport of the two cities, one with a stop, a
 * code share, airline-site fares, and connections through a hub when asked for.
 */
import type { Rec } from './types'
import { shanghaiTime } from './flights'

const HOUR = 3600_000
const MINUTE = 60_000
// Every airline a seeded order flies, so that a change (which keeps the airline) finds flights; a day has more flights than airlines.
const AIRLINES = ['MU', 'CA', 'CZ', 'HO', 'HU', '9C', 'FM', 'ZH', '3U', 'MF']
const PLANES = ['波音737-800', '空客A320', '空客A330', '波音787', 'C919']

/** Cities with two airports: either code stands for both. */
const SIBLINGS: Record<string, string[]> = {
  SHA: ['SHA', 'PVG'],
  PVG: ['PVG', 'SHA'],
  PEK: ['PEK', 'PKX'],
  PKX: ['PKX', 'PEK'],
  CTU: ['CTU', 'TFU'],
  TFU: ['TFU', 'CTU'],
}

const TERMINALS: Record<string, string[]> = { SHA: ['T2'], PVG: ['T1', 'T2'], PEK: ['T2', 'T3'], PKX: [''], CAN: ['T1', 'T2'], CTU: ['T1', 'T2'] }

/** The fare the airline no longer sells: its seat-price check answers "666". */
export const GONE_FARE_SUFFIX = '9'

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  return h
}

export const airportsOf = (code: string) => SIBLINGS[code] ?? [code]
const terminal = (code: string, i: number) => {
  const list = TERMINALS[code] ?? ['T1']
  return list[i % list.length]
}
const hm = (ms: number) => `${Math.floor(ms / HOUR)}:${String(Math.round((ms % HOUR) / MINUTE)).padStart(2, '0')}`
const round10 = (n: number) => Math.round(n / 10) * 10

interface FareSpec {
  priceType: number
  parPrice: number
  yprice: number
  id: string
  violates?: Rec[]
  more?: Rec
}

function fare({ priceType, parPrice, yprice, id, violates = [], more = {} }: FareSpec): Rec {
  return {
    parPrice,
    factParPrice: parPrice + (priceType === 1 ? 20 : 0),
    price: parPrice,
    priceType,
    discount: Math.min(1, Math.round((parPrice / yprice) * 100) / 100),
    violates,
    serviceItem: priceType === 1 ? [{ serviceName: '协议', serviceText: '企业协议价，可免费改期一次' }] : [{ serviceName: '退改', serviceText: '起飞前2小时以外收取10%退票费' }],
    isLimit: priceType === 3 ? '1' : '0',
    limitRemark: priceType === 3 ? '官网价格实时变动，以出票为准' : '',
    enjoyTitle: '',
    userRemark: '',
    denomination: priceType === 1 ? 20 : 0,
    priceConfigure: priceType === 4 ? -15 : 0,
    isInsures: '0',
    airLineCust: '0',
    flightInfoId: 'FI' + id,
    priceinfoid: 'PI' + id,
    ...more,
  }
}

interface Leg {
  no: string
  airline: string
  depart: string
  arrive: string
  departTime: number
  arriveTime: number
  terminalIndex: number
}

const cabinOf = (code: string, level: string, levelCName: string, no: string, stock: string, fares: Rec[]): Rec => ({
  cabin: code,
  level,
  levelCName,
  no,
  stock,
  minSalePrice: Math.min(...fares.map((f) => Number(f.parPrice))),
  salePrices: fares,
})

/** The fares of one flight; business trips under a rule see the business cabin as a breach. */
function cabinsFor(leg: Leg, i: number, seed: number, yprice: number, ruled: boolean): Rec[] {
  const id = (k: string) => `${leg.no}${k}`
  const low = round10(yprice * (0.35 + ((seed + i * 3) % 7) * 0.08))
  const y: Rec[] = [fare({ priceType: 0, parPrice: low, yprice, id: id('Y0') })]
  if (i % 3 !== 2) y.push(fare({ priceType: 1, parPrice: low - 30, yprice, id: id('Y1') }))
  // Airline-site fares on two flights; the first one is gone when it is checked.
  if (i === 2) y.push(fare({ priceType: 3, parPrice: low - 20, yprice, id: id('Y3') + GONE_FARE_SUFFIX }))
  if (i === 6) y.push(fare({ priceType: 3, parPrice: low - 10, yprice, id: id('Y3') }))
  if (i % 4 === 1) y.push(fare({ priceType: 4, parPrice: low - 40, yprice, id: id('Y4') }))
  // Government fares, paid with a public-service card.
  if (i % 4 === 3) y.push(fare({ priceType: 2, parPrice: low - 50, yprice, id: id('Y2') }))
  const full = fare({ priceType: 0, parPrice: yprice, yprice, id: id('B0') })
  const economy = [cabinOf(i % 2 ? 'M' : 'T', 'Y', '经济舱', leg.no, i % 5 === 0 ? String(3 + (i % 4)) : 'A', y), cabinOf('Y', 'Y', '经济舱', leg.no, 'A', [full])]
  const breach = ruled ? [{ type: 2, info: '违背政策：超出可乘坐舱位等级', amount: 0, isValid: '1' }] : []
  const business = cabinOf('C', 'C', '公务舱', leg.no, '4', [fare({ priceType: 0, parPrice: round10(yprice * 2.2), yprice, id: id('C0'), violates: breach })])
  if (i % 3 === 0) business.salePrices = [...(business.salePrices as Rec[]), fare({ priceType: 1, parPrice: round10(yprice * 1.9), yprice, id: id('C1'), violates: breach })]
  const cabins = [...economy, business]
  if (i % 5 === 3) cabins.push(cabinOf('F', 'F', '头等舱', leg.no, '2', [fare({ priceType: 0, parPrice: round10(yprice * 3.1), yprice, id: id('F0'), violates: breach })]))
  return cabins
}

const minOf = (cabins: Rec[]) => Math.min(...cabins.flatMap((c) => (c.salePrices as Rec[]).map((s) => Number(s.parPrice))))

export interface DayAsk {
  from: string
  to: string
  date: string
  /** The second stage: the whole day, not only the cheaper half. */
  full: boolean
  transfer: boolean
  /** A business trip under a travel rule. */
  ruled: boolean
  /** The service's now: a flight of today that has already left is no longer sold. */
  now?: number
}

/** The flights of one leg on one day, in the service's order. */
export function domesticDay({ from, to, date, full, transfer, ruled, now }: DayAsk): Rec[] {
  const seed = hash(airportsOf(from)[0] + airportsOf(to)[0])
  const yprice = 1100 + (seed % 9) * 100
  const deps = airportsOf(from)
  const arrs = airportsOf(to)
  const count = 14 + (seed % 5)
  const flights: Rec[] = []
  for (let i = 0; i < count; i++) {
    const airline = AIRLINES[(seed + i) % AIRLINES.length]
    const stop = i === 4
    // The stand-in's stop look-up makes a stop for odd flight numbers only.
    const number = 1000 + ((seed * 3 + i * 74) % 8000)
    const no = airline + String(stop ? number | 1 : number & ~1)
    // Spread over 06:30 to 22:30.
    const departTime = shanghaiTime(date, 6.5) + Math.floor((i * 16 * 60) / count) * MINUTE + ((seed + i) % 3) * 5 * MINUTE
    const span = (2 + ((seed + i) % 4) * 0.25 + (stop ? 1 : 0)) * HOUR
    const leg: Leg = { no, airline, depart: deps[i % deps.length], arrive: arrs[Math.floor(i / 2) % arrs.length], departTime, arriveTime: departTime + span, terminalIndex: i }
    const cabins = cabinsFor(leg, i, seed, yprice, ruled)
    const shared = i === 8
    flights.push({
      sequence: i + 1,
      no,
      airline,
      operatingNo: shared ? 'FM' + String(9000 + i) : '',
      shared: shared ? 1 : 0,
      depart: leg.depart,
      arrive: leg.arrive,
      departTime,
      arriveTime: leg.arriveTime,
      departTerminal: terminal(leg.depart, i),
      arriveTerminal: terminal(leg.arrive, i + 1),
      flightTime: hm(span),
      nonstop: stop ? 0 : 1,
      plane: PLANES[(seed + i) % PLANES.length],
      meals: String((seed + i) % 3),
      minFdPrice: minOf(cabins),
      yprice,
      fuelFee: 0,
      taxFee: 50,
      serviceCharge: 20,
      officeNo: 'SHA888',
      departDate: date,
      priceType: 0,
      cabins,
      stopInfos: [],
    })
  }
  let day = flights
  if (!full) {
    const cheap = [...flights].sort((a, b) => Number(a.minFdPrice) - Number(b.minFdPrice)).slice(0, Math.ceil(count / 2))
    day = flights.filter((f) => cheap.includes(f))
  }
  if (transfer) day = [...day, ...connections(from, to, date, seed, yprice, count)]
  // Only today's list drops what has left; a fixed day in a test stays whole.
  const today = now !== undefined && shanghaiTime(date, 0) <= now && now < shanghaiTime(date, 24)
  return today ? day.filter((f) => Number(f.departTime) > now) : day
}

/**
 * The flight of a day that bears the number, as a search between any of the given airports listed it (either
 * airport of a city); `second` when the number is the second flight of a connection.
 */
export function findDomesticFlight(no: string, departs: string[], arrives: string[], date: string): { flight: Rec; second: boolean } | undefined {
  const first = offeredFlight(departs, arrives, date, (f) => f.no === no)
  if (first) return { flight: first, second: false }
  const second = offeredFlight(departs, arrives, date, (f) => (f.transferFlight as Rec | undefined)?.no === no)
  return second ? { flight: second, second: true } : undefined
}

/** The first flight (or connection) of the day's whole list between any of the airports (either of a city) that matches. */
export function offeredFlight(departs: string[], arrives: string[], date: string, match: (flight: Rec) => boolean): Rec | undefined {
  const froms = [...new Set(departs.flatMap(airportsOf))]
  const tos = [...new Set(arrives.flatMap(airportsOf))]
  for (const from of froms) {
    for (const to of tos) {
      if (from === to) continue
      const found = domesticDay({ from, to, date, full: true, transfer: true, ruled: false }).find(match)
      if (found) return found
    }
  }
  return undefined
}
/** Two itineraries through a hub, each one record with its second flight in `transferFlight`. */
function connections(from: string, to: string, date: string, seed: number, yprice: number, count: number): Rec[] {
  const hub = ['CAN', 'WUH', 'XIY'].find((h) => !airportsOf(from).includes(h) && !airportsOf(to).includes(h)) ?? 'CAN'
  return [0, 1].map((k) => {
    const airline = AIRLINES[(seed + k * 2) % AIRLINES.length]
    const first = shanghaiTime(date, 8 + k * 5)
    const firstArrive = first + 2 * HOUR
    const second = firstArrive + (1.5 + k) * HOUR
    const arriveTime = second + 2 * HOUR
    const no = airline + String(3000 + k * 2)
    const no2 = airline + String(3100 + k * 2)
    const part = round10(yprice * 0.3)
    const total = part * 2
    const price = fare({
      priceType: 0,
      parPrice: total,
      yprice: yprice * 2,
      id: `${no}${no2}`,
      more: { transferPrice: { parPrice: part, factParPrice: part, discount: 0.3, priceType: 0, violates: [], denomination: 0, priceConfigure: 0 } },
    })
    const cabin = { ...cabinOf('V', 'Y', '经济舱', no, 'A', [price]), transferCabin: { cabin: 'V', level: 'Y', levelCName: '经济舱', stock: 'A' } }
    return {
      sequence: count + k + 1,
      no,
      airline,
      operatingNo: '',
      shared: 0,
      depart: airportsOf(from)[0],
      arrive: airportsOf(to)[0],
      departTime: first,
      arriveTime,
      departTerminal: terminal(airportsOf(from)[0], k),
      arriveTerminal: terminal(airportsOf(to)[0], k),
      flightTime: '',
      nonstop: 1,
      plane: PLANES[k],
      meals: '1',
      minFdPrice: total,
      yprice: yprice * 2,
      fuelFee: 0,
      taxFee: 100,
      serviceCharge: 40,
      officeNo: 'SHA888',
      departDate: date,
      priceType: 0,
      transferFlight: {
        arrive: hub,
        arriveTime: firstArrive,
        arriveTerminal: 'T2',
        depart: hub,
        departTime: second,
        departTerminal: 'T2',
        no: no2,
        airline,
        meals: '1',
        plane: PLANES[k + 1],
        shared: 0,
        officeNo: 'SHA888',
        flightInfoId: 'FI' + no2,
        priceinfoid: 'PI' + no2,
        fuelFee: 0,
        taxFee: 50,
        serviceCharge: 20,
      },
      cabins: [cabin],
      stopInfos: [],
    }
  })
}
