/**
 * What the service itself charges for a change or refund: the new flight, seat or offer at the price it listed and
 * its own fees, never the amounts the client sent. One whose amounts differ is refused, as a reserve is.
 */
import type { Rec } from '../seed/types'
import type { DomesticChangeApplication, DomesticChangeItem } from '../../src/core/service/order/domestic'
import type { TrainChangeRequest } from '../../src/core/service/order/train'
import type { FareSegment } from '../../src/core/service/order/international'
import { findDomesticFlight } from '../seed/domestic'
import { flightsFor } from '../seed/flights'
import { offeredSeat } from '../seed/train'
import { intOffers } from '../seed/international'
import { dateText } from '../clock'
import { firstFare, sameFlights } from './international'
import { text } from './util'

export const CHANGE_FARE_GONE = '所选航班价格已失效，请重新查询航班后改签'
export const CHANGE_PRICE_CHANGED = '改签金额与航班报价不符，请重新查询航班后改签'
export const CHANGE_FEE_CHANGED = '改签费用与改签规则不符，请重新提交改签'
export const TRAIN_CHANGE_GONE = '所选车次或席位已失效，请重新查询后改签'
export const TRAIN_CHANGE_PRICE_CHANGED = '改签票价与车次报价不符，请重新查询后改签'
export const INT_CHANGE_GONE = '所选航班报价已失效，请重新查询后改签'
export const REFUND_FEE_CHANGED = '退票手续费与退票规则不符，请重新提交退票'

type Priced<T> = ({ ok: true } & T) | { ok: false; message: string }

const num = (value: unknown) => Number(value) || 0
const round2 = (n: number) => Math.round(n * 100) / 100
/** An amount as sent: absent is none, anything that is no number never matches. */
const sentAmount = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : Number(value))
const same = (sent: unknown, own: number) => Math.abs(sentAmount(sent) - own) < 0.005

/** The per-person fees of a voluntary domestic change, as the fee look-up answers them. */
export const DOMESTIC_CHANGE_FEES = { changeFee: 100, upCabinFee: 0, childChangeFee: 50, childCabinFee: 0, infChangeFee: 0, infUpCabinFee: 0 }

/** Each fee of the look-up and the key the change application carries it under. */
const FEE_KEYS = [
  ['changeFee', 'adtChangeFee'],
  ['upCabinFee', 'adtUpCabinFee'],
  ['childChangeFee', 'chdChangeFee'],
  ['childCabinFee', 'chdUpCabinFee'],
  ['infChangeFee', 'infChangeFee'],
  ['infUpCabinFee', 'infUpCabinFee'],
] as const

/** Two legs that do not return to the start are one connecting trip. */
const connects = (legs: { depart: string; arrive: string }[]) => legs.length > 1 && !!legs[1].arrive && legs[1].arrive !== legs[0].depart

/** The flight record a change search listed under this number on that day, and whether the number is its second flight. */
function listedFlight(item: Partial<DomesticChangeItem>, items: Partial<DomesticChangeItem>[]): { flight: Rec; second: boolean } | undefined {
  const departs = Number(item.newDepartDate)
  if (!Number.isFinite(departs)) return undefined
  const no = text(item.newFlightNo)
  const date = dateText(departs)
  const found = findDomesticFlight(no, items.map((x) => text(x.newDepart)), items.map((x) => text(x.newArrive)), date)
  if (found) return found
  // An order of the airline's own change road is searched on the airline's day list.
  const own = flightsFor(text(item.newDepart), text(item.newArrive), date, true).find((f) => f.no === no)
  return own ? { flight: own, second: false } : undefined
}

/**
 * The new flights of a domestic change at the fares the change search listed: each entry's fare found again by its
 * `segId` (a connection's by its second entry), its `newParPrice` that fare's.
 */
function pricedFlights(items: Partial<DomesticChangeItem>[]): Priced<object> {
  for (const [i, item] of items.entries()) {
    const found = listedFlight(item, items)
    if (!found) return { ok: false, message: CHANGE_FARE_GONE }
    const { flight, second } = found
    const tf = flight.transferFlight as Rec | undefined
    const departs = second ? num(tf?.departTime) : num(flight.departTime)
    if (departs !== Number(item.newDepartDate)) return { ok: false, message: CHANGE_FARE_GONE }
    // A connection's first entry names the flight; its fare is named by the entry of its second flight.
    const fareId = tf && !second ? text(items[i + 1]?.segId) : text(item.segId)
    const cabins = Array.isArray(flight.cabins) ? (flight.cabins as Rec[]) : []
    const cabin = cabins.find((c) => text(second ? (c.transferCabin as Rec | undefined)?.cabin : c.cabin) === text(item.newCabin) && (c.salePrices as Rec[]).some((s) => text(s.flightInfoId) === fareId))
    const fare = (cabin?.salePrices as Rec[] | undefined)?.find((s) => text(s.flightInfoId) === fareId)
    if (!fare) return { ok: false, message: CHANGE_FARE_GONE }
    const price = second ? num((fare.transferPrice as Rec | undefined)?.parPrice) : num(fare.parPrice)
    if (!same(item.newParPrice, price)) return { ok: false, message: CHANGE_PRICE_CHANGED }
  }
  return { ok: true }
}

/**
 * Prices a domestic change application from the service's own offer and fees. `oldLegs` are the order's legs the
 * change names: a voluntary change of a trip without connection pays the look-up's fees, any other change none;
 * the fees charged are the service's whatever the application names.
 */
export function priceDomesticChange(req: Partial<DomesticChangeApplication>, oldLegs: Rec[]): Priced<{ fees: Record<(typeof FEE_KEYS)[number][0], number> }> {
  // Read as the client posts them; every value is still checked as text or number.
  const items = Array.isArray(req.voyageItem) ? req.voyageItem.filter((v) => v && typeof v === 'object') : []
  const flights = pricedFlights(items)
  if (!flights.ok) return flights
  const legs = <T extends object>(list: T[], from: keyof T, to: keyof T) => list.map((l) => ({ depart: text(l[from]), arrive: text(l[to]) }))
  const connecting = connects(legs(oldLegs, 'depart', 'arrive')) || connects(legs(items, 'newDepart', 'newArrive'))
  const charged = text(req.voluntarily) !== '2' && !connecting && items.length > 0
  const fees = Object.fromEntries(FEE_KEYS.map(([fee]) => [fee, charged ? DOMESTIC_CHANGE_FEES[fee] : 0])) as Record<(typeof FEE_KEYS)[number][0], number>
  // A fee the application leaves out is still the service's to charge; one it names must be the service's.
  if (!FEE_KEYS.every(([fee, key]) => req[key] === undefined || req[key] === null || same(req[key], fees[fee]))) return { ok: false, message: CHANGE_FEE_CHANGED }
  return { ok: true, fees }
}

/** The per-person fees of a voluntary domestic refund, as the fee look-up answers them. */
export const DOMESTIC_REFUND_FEES = { ADT: 90, CHD: 45, INF: 0 }

/** The fees a domestic refund pays: the look-up's for a voluntary one, none for an involuntary one; one it names must be the service's. */
export function priceDomesticRefund(req: Rec): Priced<{ fees: typeof DOMESTIC_REFUND_FEES }> {
  const fees = text(req.voluntarily) === '2' ? { ADT: 0, CHD: 0, INF: 0 } : DOMESTIC_REFUND_FEES
  const named = (['ADT', 'CHD', 'INF'] as const).every((kind) => req['refund' + kind] === undefined || req['refund' + kind] === null || same(req['refund' + kind], fees[kind]))
  return named ? { ok: true, fees } : { ok: false, message: REFUND_FEE_CHANGED }
}

/** Prices a train change at the seat of the train its search listed (found again from the search's `queryKey`). */
export function priceTrainChange(body: Partial<TrainChangeRequest>): Priced<{ price: number; servicePrice: number }> {
  const offered = offeredSeat(body.queryKey, body.trainNo, body.seatClass)
  if (!offered || offered.query.departDate !== text(body.trainDate) || offered.train.fromTime !== text(body.fromTime)) return { ok: false, message: TRAIN_CHANGE_GONE }
  const price = num(offered.seat.price)
  if (!same(body.changePrice, price)) return { ok: false, message: TRAIN_CHANGE_PRICE_CHANGED }
  return { ok: true, price, servicePrice: num(offered.seat.servicePrice) }
}

/** The offer behind a change's new flights: the search they came from, replayed from the flights themselves. */
function offerOfLegs(legs: FareSegment[]): Rec | undefined {
  const go = legs.filter((f) => f.direction !== 'back')
  const back = legs.filter((f) => f.direction === 'back')
  if (!go.length) return undefined
  const day = (f: FareSegment) => (Number.isFinite(Number(f.depTime)) && Number(f.depTime) > 0 ? dateText(Number(f.depTime)) : '')
  const offers = intOffers({ depAirport: text(go[0].depAirport), arrAirport: text(go[go.length - 1].arrAirport), depDate: day(go[0]), returnDate: back.length ? day(back[0]) : '', legType: back.length ? '2' : '1' })
  return offers.find((o) => sameFlights(legs, o) && (o.flights as Rec[]).every((f, i) => num(f.depTime) === num(legs[i].depTime) && num(f.arrTime) === num(legs[i].arrTime)))
}

/** A changed ticket's fee block: tax, other, the sale price difference and the handling fee (yuan per traveller). */
export interface IntChangePrice {
  saleTax: number
  saleRest: number
  salePrice: number
  saleBrokerage: number
}

/**
 * Prices an international change from the service's own offer: its flights in place of the client's, and per
 * traveller the offer's fare and tax above what the traveller paid, with the offer's handling fee.
 */

export function priceIntChange(legList: FareSegment[] | undefined, travellers: Rec[]): Priced<{ flights: Rec[]; prices: IntChangePrice[] }> {
  // Read as the client posts them; every value is still checked as text or number.
  const offer = offerOfLegs(Array.isArray(legList) ? legList.filter((f) => f && typeof f === 'object') : [])
  if (!offer) return { ok: false, message: INT_CHANGE_GONE }
  const fare = firstFare(offer)
  const prices = travellers.map((p) => ({
    saleTax: Math.max(0, round2(num(fare.tax) - num(p.saleOrderTax))),
    saleRest: 0,
    salePrice: Math.max(0, round2(num(fare.settleFare) - num(p.saleSettlePrice))),
    saleBrokerage: num(fare.brokerage),
  }))
  return { ok: true, flights: offer.flights as Rec[], prices }
}
