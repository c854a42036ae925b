/** Deterministic international fares: the same search always answers the same offers. */
import type { Rec } from './types'
import { DAY, HOUR, MINUTE, dayStart } from '../clock'

export const INTERNATIONAL_AIRLINES = [
  { code: 'LH', name: '汉莎航空', shortName: '汉莎' },
  { code: 'AF', name: '法国航空', shortName: '法航' },
  { code: 'TK', name: '土耳其航空', shortName: '土航' },
  { code: 'QR', name: '卡塔尔航空', shortName: '卡航' },
  { code: 'EK', name: '阿联酋航空', shortName: '阿航' },
  { code: 'AY', name: '芬兰航空', shortName: '芬航' },
]

/** Offers of this airline are refused by the second price check (sold out meanwhile). */
export const SOLD_OUT_AIRLINE = 'TK'

/**
 * One direction of a trip. Without via there is one entry in hours and in numbers, with via there
 * are two; segments reads both lists and the stops by the same index, so their lengths must agree.
 */
interface Leg {
  /** Connection airport, when the direction connects. */
  via?: string
  /**
   * Hour and minute of departure in Beijing time, for the return direction too, although that one
   * leaves from the arrival airport.
   */
  dep: [number, number]
  /** Flying hours of each flight, and the layover in hours between them. */
  hours: number[]
  layover?: number
  numbers: string[]
}

interface Template {
  carrier: string
  go: Leg
  back: Leg
  price: number
  /** A business fare beside the economy one. */
  business?: boolean
  /** A child fare is quoted too. */
  child?: boolean
  violation?: string
}

/**
 * The position counts: a one-way search takes the first ten, so the last two entries appear on
 * round trips only, and the index ends up in the offer id. Put new entries at the end to leave
 * existing ids as they are.
 */
const TEMPLATES: Template[] = [
  { carrier: 'CA', go: { dep: [2, 30], hours: [10.5], numbers: ['931'] }, back: { dep: [13, 50], hours: [9.5], numbers: ['932'] }, price: 7680, child: true },
  { carrier: 'LH', go: { dep: [0, 50], hours: [10.75], numbers: ['721'] }, back: { dep: [17, 55], hours: [9.25], numbers: ['720'] }, price: 8240, business: true },
  { carrier: 'CA', go: { dep: [13, 40], hours: [10.5], numbers: ['965'] }, back: { dep: [21, 40], hours: [9.5], numbers: ['966'] }, price: 6950 },
  { carrier: 'AF', go: { via: 'CDG', dep: [0, 25], hours: [11.5, 1.25], layover: 2, numbers: ['381', '1418'] }, back: { via: 'CDG', dep: [9, 30], hours: [1.25, 10.5], layover: 3, numbers: ['1419', '382'] }, price: 5980 },
  { carrier: 'TK', go: { via: 'IST', dep: [6, 10], hours: [10.5, 3.5], layover: 2.5, numbers: ['21', '1589'] }, back: { via: 'IST', dep: [19, 20], hours: [3.25, 9.5], layover: 27, numbers: ['1590', '20'] }, price: 4860, violation: '违背政策：航班中转超过24小时' },
  { carrier: 'QR', go: { via: 'DOH', dep: [1, 45], hours: [8.5, 6.5], layover: 3, numbers: ['893', '67'] }, back: { via: 'DOH', dep: [16, 25], hours: [6.25, 7.75], layover: 2, numbers: ['68', '892'] }, price: 5320, child: true },
  { carrier: 'EK', go: { via: 'DXB', dep: [0, 5], hours: [8, 6.75], layover: 4, numbers: ['307', '45'] }, back: { via: 'DXB', dep: [15, 10], hours: [6.5, 7.5], layover: 3.5, numbers: ['46', '306'] }, price: 5640 },
  { carrier: 'AY', go: { via: 'HEL', dep: [10, 35], hours: [8.5, 2.75], layover: 1.5, numbers: ['52', '1411'] }, back: { via: 'HEL', dep: [12, 0], hours: [2.5, 7.75], layover: 5, numbers: ['1412', '51'] }, price: 6120 },
  { carrier: 'LH', go: { via: 'MUC', dep: [11, 25], hours: [11, 1], layover: 1.75, numbers: ['723', '98'] }, back: { via: 'MUC', dep: [20, 15], hours: [1, 10], layover: 2, numbers: ['97', '722'] }, price: 7310, business: true, violation: '违背政策：超出舱位标准' },
  { carrier: 'CA', go: { via: 'MUC', dep: [23, 50], hours: [10.75, 1], layover: 2.5, numbers: ['961', '7403'] }, back: { dep: [19, 45], hours: [9.75], numbers: ['962'] }, price: 6580 },
  { carrier: 'AF', go: { dep: [23, 55], hours: [11.25], numbers: ['129'] }, back: { dep: [23, 15], hours: [10.25], numbers: ['128'] }, price: 7020 },
  { carrier: 'QR', go: { via: 'DOH', dep: [19, 35], hours: [8.5, 6.5], layover: 6, numbers: ['895', '69'] }, back: { via: 'DOH', dep: [1, 25], hours: [6.25, 7.75], layover: 9, numbers: ['70', '894'] }, price: 4990 },
]

const RULES = [
  { ruleType: 1, ruleExplain: '起飞前72小时外改期收取300元。起飞前72小时内改期收取600元。' },
  { ruleType: 2, ruleExplain: '起飞前退票收取800元。起飞后不可退票。' },
]

/**
 * The fixed +08:00 offset makes the result independent of the machine's own time zone.
 */
function at(date: string, [h, m]: [number, number]): number {
  return new Date(date + 'T00:00:00+08:00').getTime() + h * HOUR + m * MINUTE
}

/**
 * Minutes are rounded first and left out when zero: 10.75 hours become 645 minutes and 10小时45分, 8
 * hours become 8小时.
 */
function durationText(ms: number): string {
  const minutes = Math.round(ms / MINUTE)
  return Math.floor(minutes / 60) + '小时' + (minutes % 60 ? (minutes % 60) + '分' : '')
}

/**
 * Serves only as one end of a difference between two days, so where the count starts does not
 * matter.
 */
function dayIndex(ms: number): number {
  // The stand-in's timetable is written in Beijing time.
  return Math.round(dayStart(ms) / DAY)
}

function segments(leg: Leg, carrier: string, from: string, to: string, date: string, direction: 'go' | 'back'): Rec[] {
  const stops = leg.via ? [from, leg.via, to] : [from, to]
  let time = at(date, leg.dep)
  return leg.hours.map((hours, i) => {
    const depTime = time
    const arrTime = depTime + hours * HOUR
    // The next flight leaves after the layover; a direct flight counts it as 0, and the value left
    // after the last flight is not read. The TK return leaves at 19:20, lands at 22:35, waits 27
    // hours until 01:35 two days later and arrives at 11:05.
    time = arrTime + (leg.layover ?? 0) * HOUR
    return {
      airline: carrier,
      flightNo: leg.numbers[i],
      depTime,
      arrTime,
      depAirport: stops[i],
      arrAirport: stops[i + 1],
      depTerminal: 'T' + ((i % 2) + 1),
      arrTerminal: 'T' + (((i + 1) % 2) + 1),
      duration: durationText(arrTime - depTime),
      direction,
      equipment: i === 0 ? '789' : '320',
      cabinClass: 'Y',
      cabin: 'V',
      baggage: '2PC',
      flightNum: i + 1,
    }
  })
}

/**
 * Splits the sale price so that fare, addPrice, tax and brokerage add up to it again. For 7680 the
 * tax is 1382, brokerage 50, addPrice 100 and the fare 6148; settleFare is the price without tax,
 * 6298.
 */
function fare(type: string, salePrice: number): Rec {
  const tax = Math.round(salePrice * 0.18)
  const brokerage = 50
  const fareAmount = salePrice - tax - brokerage
  return { passengerType: type, salePrice, fare: fareAmount - 100, addPrice: 100, tax, brokerage, settleFare: fareAmount + brokerage }
}

export interface IntSearch {
  legType?: string
  depAirport?: string
  arrAirport?: string
  depDate?: string
  returnDate?: string
  dataSorce?: string
  trId?: string | number
}

/** The offers of a search: a dozen on a round trip, ten one way; none for an incomplete search. */
export function intOffers(req: IntSearch): Rec[] {
  const dep = String(req.depAirport ?? '')
  const arr = String(req.arrAirport ?? '')
  const date = String(req.depDate ?? '')
  // Anything but 2, given as number or text, counts as one way, including a missing legType.
  const round = String(req.legType) === '2'
  // Both codes must be three capital letters and differ. A missing field has become an empty
  // string and fails here, before the date reaches at, which needs this shape.
  if (!/^[A-Z]{3}$/.test(dep) || !/^[A-Z]{3}$/.test(arr) || dep === arr || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return []
  if (round && !/^\d{4}-\d{2}-\d{2}$/.test(String(req.returnDate ?? ''))) return []
  const templates = round ? TEMPLATES : TEMPLATES.slice(0, 10)
  return templates.map((t, i) => {
    const go = segments(t.go, t.carrier, dep, arr, date, 'go')
    // The return runs from arr to dep on its own date. One way it is an empty list, so spreading
    // it into flights adds nothing.
    const back = round ? segments(t.back, t.carrier, arr, dep, String(req.returnDate), 'back') : []
    // A return costs a little more than two single fares would suggest.
    const price = round ? Math.round(t.price * 1.6) : t.price
    // A child pays 75 percent. The first template costs 7680, on a round trip 12288, and its child
    // fare is then 9216.
    const priceSets: Rec[] = [{ salePriceCount: price, cabins: 'V', pricePassengerPriceTotals: [fare('ADT', price), ...(t.child ? [fare('CHD', Math.round(price * 0.75))] : [])] }]
    if (t.business) priceSets.push({ salePriceCount: price * 3, cabins: 'C', pricePassengerPriceTotals: [fare('ADT', price * 3)] })
    const goText = go.map((s) => String(s.airline) + String(s.flightNo)).join('/')
    const backText = back.map((s) => String(s.airline) + String(s.flightNo)).join('/')
    const first = go[0]
    const last = go[go.length - 1]
    // The id holds route, outward date and template index, so a search keeps its ids whatever trId
    // is sent. dataSorce becomes 2 only if the search asks for it, and then just on offers with an
    // even index.
    const offer: Rec = {
      id: [dep, arr, date, i].join('-'),
      legType: round ? 2 : 1,
      airline: goText,
      duration: durationText(Number(last.arrTime) - Number(first.depTime)),
      depDate: first.depTime,
      arrDate: last.arrTime,
      depCode: dep,
      arrCode: arr,
      dataSorce: req.dataSorce === '2' && i % 2 === 0 ? '2' : '1',
      ruleType: t.violation && req.trId ? [{ type: 2, info: t.violation, amount: 0, isValid: '1', lowViolateAmount: 0 }] : [],
      fareRule: RULES,
      flights: [...go, ...back],
      cabinsPricesTotalses: priceSets,
      searchFlightStr: 'FS|' + [dep, arr, date, round ? req.returnDate : '', i].join('|'),
      ticketAirline: t.carrier,
    }
    // The return fields exist only on round trips. For the TK template rtnNextDay is 2: departure
    // at 19:20 and arrival at 11:05 two days later.
    if (round) {
      const bFirst = back[0]
      const bLast = back[back.length - 1]
      Object.assign(offer, {
        rtnAirline: backText,
        rtnDepDate: bFirst.depTime,
        rtnArrDate: bLast.arrTime,
        rtnDepCode: arr,
        rtnArrCode: dep,
        rtnNextDay: dayIndex(Number(bLast.arrTime)) - dayIndex(Number(bFirst.depTime)),
      })
    }
    return offer
  })
}
