/** Domestic flights made up from the route and date, the same every time they are asked for. */

import type { Rec } from './types'
import { shanghaiTime } from '../clock'

const HOUR = 3600_000
const AIRLINES = ['MU', 'CA', 'CZ', 'HU', 'FM', 'ZH', 'HO', '9C', '3U', 'MF']

/**
 * Order-sensitive rolling hash: it starts at 7, multiplies by 31 and adds each character code. The
 * remainder taken at every step keeps the value between 0 and 100002, so it stays an exact
 * integer; an empty text gives 7.
 */
function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  return h
}

export { shanghaiTime }

function fare(priceType: number, parPrice: number, discount: number): Rec {
  return {
    parPrice,
    factParPrice: parPrice,
    price: parPrice,
    priceType,
    discount,
    violates: [],
    serviceItem: [{ serviceName: '退改', serviceText: '起飞前2小时以外收取10%退票费' }],
    isLimit: '0',
    limitRemark: '',
    enjoyTitle: '',
    userRemark: '',
    denomination: priceType === 1 ? 20 : 0,
    priceConfigure: 0,
    isInsures: '0',
    airLineCust: '0',
    flightInfoId: 'FI' + parPrice,
    priceInfoId: 'PI' + priceType + parPrice,
  }
}

/** The flights of one leg; the first stage brings only the cheaper half. */
export function flightsFor(from: string, to: string, date: string, full: boolean): Rec[] {
  const seed = hash(from + to)
  // Between 1200 and 2000 in steps of 100, fixed for the route whatever the date.
  const yprice = 1200 + (seed % 9) * 100
  const count = AIRLINES.length
  const flights: Rec[] = []
  for (let i = 0; i < count; i++) {
    // The loop runs once per airline, so the walk from the seed uses each airline exactly once.
    const airline = AIRLINES[(seed + i) % AIRLINES.length]
    const no = airline + String(5000 + ((seed + i * 37) % 4000))
    const departTime = shanghaiTime(date, 7 + i * 2 + ((seed + i) % 2) * 0.5)
    const hours = 2 + ((seed + i) % 3) * 0.25
    // 40 to 80 percent of yprice, rounded to tens: 1200 with a factor of 0.5 gives 600.
    const low = Math.round((yprice * (0.4 + ((seed + i * 13) % 5) * 0.1)) / 10) * 10
    // Price type 1 is the cheapest at low - 30, which must match minFdPrice and minSalePrice
    // below.
    const salePricesY = [fare(0, low, low / yprice), fare(1, low - 30, (low - 30) / yprice), fare(3, low - 10, (low - 10) / yprice)]
    flights.push({
      sequence: i + 1,
      no,
      airline,
      operatingNo: '',
      shared: 0,
      depart: from,
      arrive: to,
      departTime,
      arriveTime: departTime + hours * HOUR,
      departTerminal: 'T2',
      arriveTerminal: 'T3',
      flightTime: `${Math.floor(hours)}:${String(Math.round((hours % 1) * 60)).padStart(2, '0')}`,
      nonstop: i === 5 ? 0 : 1,
      plane: i % 2 ? '空客A320' : '波音737',
      meals: String(i % 3),
      minFdPrice: low - 30,
      yprice,
      fuelFee: 0,
      taxFee: 50,
      serviceCharge: 20,
      officeNo: 'SHA001',
      departDate: date,
      priceType: 0,
      cabins: [
        { cabin: 'Y', level: 'Y', levelCName: '经济舱', no, stock: 'A', minSalePrice: low - 30, salePrices: salePricesY },
        { cabin: 'C', level: 'C', levelCName: '公务舱', no, stock: '4', minSalePrice: yprice * 2, salePrices: [fare(0, yprice * 2, 1)] },
      ],
      stopInfos: [],
    })
  }
  const sorted = flights.sort((a, b) => (a.minFdPrice as number) - (b.minFdPrice as number))
  // Both sorts reorder the same array in place. The full answer runs by departure time, the first
  // stage keeps the four cheapest of ten; sequence still holds the order of generation, as nothing
  // renumbers it.
  return full ? sorted.sort((a, b) => (a.departTime as number) - (b.departTime as number)) : sorted.slice(0, 4)
}
