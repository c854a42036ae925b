/**
 * What the service itself charges for a domestic reserve: the fares it offered, its insurance products and its
 * delivery items, never the amounts the client sent. A reserve whose amounts differ is refused.
 */
import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import type { ReserveFlight, ReserveRequest, ReserveTraveller } from '../../src/core/service/flight'
import { offeredFlight } from '../seed/domestic'
import { DAY, dateText } from '../clock'
import { text } from './util'

export const PRICE_CHANGED = '订单金额与航班报价不符，请重新查询航班后预订'
export const FARE_GONE = '所选航班价格已失效，请重新查询航班后预订'
export const INSURANCE_CHANGED = '保险价格与保险产品不符，请返回填写页重新选择保险'
export const DELIVERY_CHANGED = '配送费用与配送方式不符，请返回填写页重新选择配送方式'
export const TRAVELLER_UNKNOWN = '乘机人信息与旅客档案不符，请重新选择乘机人'

/** Card types on which the ticket bears the English name, which the fill lets the user enter. */
const EN_NAME_CARDS = ['PP', 'PR']

const num = (value: unknown) => Number(value) || 0
const round2 = (n: number) => Math.round(n * 100) / 100

/** One chosen leg as the service finds it again: its segments of the reserve and the flight and fare it offered. */
export interface PricedLeg {
  type: string
  segments: ReserveFlight[]
  flight: Rec
  sale: Rec
  /** Fare, service charge, tax and fuel of one traveller. */
  price: number
}

export type Priced =
  | { ok: true; legs: PricedLeg[]; insurance: { lines: Rec[]; total: number }; delivery: number }
  | { ok: false; message: string }

/** The leg's segments: those of one travel type, a connection's two in their order. */
export function legsOf(flights: ReserveFlight[]): ReserveFlight[][] {
  const byType = new Map<string, ReserveFlight[]>()
  for (const f of [...flights].sort((a, b) => num(a.sequence) - num(b.sequence))) {
    const type = text(f.travelType) || '1'
    byType.set(type, [...(byType.get(type) ?? []), f])
  }
  return [...byType.values()]
}

/** The fare counted for a leg: an insurance-bound fare is dearer with insurance, cheaper without. */
function farePrice(fare: Rec, isInsures: unknown, insured: boolean): number {
  if (text(isInsures) !== '1') return num(fare.parPrice)
  const base = num(fare.factParPrice) - num(fare.denomination)
  return round2(insured ? base + num(fare.priceConfigure) : base)
}

/** The price line the service expects for each segment of the leg: a connection's first takes the total less the second's part. */
function expectedLines(flight: Rec, sale: Rec, insured: boolean): Rec[] {
  const tf = flight.transferFlight as Rec | undefined
  const tp = sale.transferPrice as Rec | undefined
  const first = {
    salePrice: round2(farePrice(sale, sale.isInsures, insured) - num(tp?.parPrice)),
    parPrice: round2(num(sale.factParPrice) - num(tp?.factParPrice)),
    taxFee: round2(num(flight.taxFee) - num(tf?.taxFee)),
    fuelFee: round2(num(flight.fuelFee) - num(tf?.fuelFee)),
    tips: round2(num(flight.serviceCharge) - num(tf?.serviceCharge)),
  }
  if (!tf || !tp) return [first]
  return [first, { salePrice: farePrice(tp, sale.isInsures, insured), parPrice: num(tp.factParPrice), taxFee: num(tf.taxFee), fuelFee: num(tf.fuelFee), tips: num(tf.serviceCharge) }]
}

/** The offered flight and fare behind a leg's segments, found again in the day the service listed. */
function offeredLeg(segments: Rec[]): { flight: Rec; sale: Rec } | undefined {
  const [first, second] = segments
  const departs = Number(first.departDate)
  if (!Number.isFinite(departs) || segments.length > 2) return undefined
  const last = segments[segments.length - 1]
  const flight = offeredFlight([text(first.depart)], [text(last.arrive)], dateText(departs), (f) => {
    const tf = f.transferFlight as Rec | undefined
    return f.no === text(first.flightNo) && (second ? tf?.no === text(second.flightNo) : !tf)
  })
  if (!flight || num(flight.departTime) !== departs) return undefined
  for (const cabin of flight.cabins as Rec[]) {
    if (text(cabin.cabin) !== text(first.cabin)) continue
    const sale = (cabin.salePrices as Rec[]).find((s) => text(s.priceinfoid) === text(first.priceInfoId))
    if (sale && (!second || text((cabin.transferCabin as Rec | undefined)?.cabin) === text(second.cabin))) return { flight, sale }
  }
  return undefined
}

/** The service's insurance lines: one per traveller and product, per leg, or once for a trip the cover outlasts. */
function insuranceOf(db: Db, body: Partial<ReserveRequest>, legs: PricedLeg[], travelers: ReserveTraveller[]): { lines: Rec[]; total: number } | undefined {
  const chosen = Array.isArray(body.insurances) ? body.insurances : []
  const offer = db.insurance as Rec
  const settings = (offer.insurance ?? {}) as Rec
  const products = Array.isArray(offer.travelInsurances) ? (offer.travelInsurances as Rec[]) : []
  const outbound = legs.find((l) => l.type === '1')
  const back = legs.find((l) => l.type === '2')
  const lines: Rec[] = []
  let total = 0
  for (const c of chosen) {
    const product = products.find((p) => text((p.insInsurance as Rec)?.insuranceNo) === text(c.insuranceNo))
    if (!product) return undefined
    const ins = product.insInsurance as Rec
    const item = product.insuranceProduct as Rec
    const copies = num(c.insuranceNum)
    if (num(c.salePrice) !== num(item.productprice) || !Number.isInteger(copies) || copies < 1 || copies > num(item.productnum)) return undefined
    let times = legs.length
    if (text(settings.type) === '2' && text(settings.efectInsurance) === '2') {
      const outlasts = legs.length === 1 || (!!outbound && !!back && num(outbound.flight.departTime) + num(ins.endDays) * DAY > num(back.flight.departTime))
      if (outlasts) times = 1
    }
    const each = round2(num(item.productprice) * copies * times)
    for (const t of travelers) {
      lines.push({ name: text(item.productname), premium: num(ins.amount), buyQty: copies, totalPrice: each, passengerName: text(t.name) })
      total += each
    }
  }
  return { lines, total: round2(total) }
}

/** The delivery item's price, or undefined when the reserve names an item the service has not, or another price. */
function deliveryOf(db: Db, body: Partial<ReserveRequest>): number | undefined {
  const goods = body.deliveryGoods && typeof body.deliveryGoods === 'object' ? (body.deliveryGoods as Rec) : {}
  if (!text(goods.deliverGoodNo)) return 0
  const items = db.deliveryProducts.flatMap((p) => (Array.isArray(p.deliveryGoodsList) ? (p.deliveryGoodsList as Rec[]) : []))
  const item = items.find((i) => text(i.deliverGoodNo) === text(goods.deliverGoodNo))
  if (!item || num(goods.deliverySalePrice) !== num(item.salePrice) || num(goods.totalMoney) !== num(item.salePrice)) return undefined
  return Math.max(0, num(item.salePrice))
}

/** Whether each traveller is a record of the enterprise, under the record's name (or an English name on a passport). */
function travellersKnown(db: Db, session: Session, travelers: Rec[]): boolean {
  return travelers.every((t) => {
    const record = db.passengers.find((p) => p.id === text(t.passengerId) && p.enterpriseNumber === session.enterpriseNumber)
    if (!record) return false
    return EN_NAME_CARDS.includes(text(t.cardType)) ? !!text(t.name) : text(t.name) === text(record.name)
  })
}

const same = (a: unknown, b: number) => Math.abs(num(a) - b) < 0.005

/** Prices a reserve from the service's own offer, refusing one whose amounts or travellers are not the service's. */
export function priceReserve(db: Db, session: Session, body: Partial<ReserveRequest>): Priced {
  // Read as the client posts them; every value is still checked as text or number.
  const flights = Array.isArray(body.flights) ? body.flights : []
  const travelers = Array.isArray(body.travelers) ? body.travelers : []
  const lines = Array.isArray(body.prices) ? body.prices : []
  if (!travellersKnown(db, session, travelers)) return { ok: false, message: TRAVELLER_UNKNOWN }
  const insured = Array.isArray(body.insurances) && body.insurances.length > 0
  const legs: PricedLeg[] = []
  for (const segments of legsOf(flights)) {
    const found = offeredLeg(segments)
    if (!found) return { ok: false, message: FARE_GONE }
    const { flight, sale } = found
    const expected = expectedLines(flight, sale, insured)
    for (const [i, seg] of segments.entries()) {
      for (const ageType of new Set(travelers.map((t) => text(t.ageType) || 'ADT'))) {
        const line = lines.find((l) => num(l.sequence) === num(seg.sequence) && text(l.ageType) === ageType)
        const want = expected[i] as Record<'salePrice' | 'parPrice' | 'taxFee' | 'fuelFee' | 'tips', number>
        if (!line || !(['salePrice', 'parPrice', 'taxFee', 'fuelFee', 'tips'] as const).every((k) => same(line[k], want[k]))) return { ok: false, message: PRICE_CHANGED }
      }
    }
    const price = round2(farePrice(sale, sale.isInsures, insured) + num(flight.serviceCharge) + num(flight.taxFee) + num(flight.fuelFee))
    legs.push({ type: text(segments[0].travelType) || '1', segments, flight, sale, price })
  }
  const insurance = insuranceOf(db, body, legs, travelers)
  if (!insurance) return { ok: false, message: INSURANCE_CHANGED }
  const delivery = deliveryOf(db, body)
  if (delivery === undefined) return { ok: false, message: DELIVERY_CHANGED }
  return { ok: true, legs, insurance, delivery }
}
