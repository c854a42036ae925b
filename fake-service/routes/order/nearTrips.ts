/** The home screen's near trips, from the orders of every product. */
import type { Db, Session } from '../../db'
import type { Rec } from '../../seed/types'
import { text } from '../util'
import { DAY, now } from '../../clock'
import { mine, passengerNamesOf } from './common'

/** Near trips of the caller: booked and not yet over, soonest first. */
export function nearTrips(db: Db, session: Session): Rec[] {
  // One DAY back from the service clock, so a trip that departed a few hours ago is still listed
  // and leaves the list a full day after its start.
  const horizon = now(db) - DAY
  const trips: Rec[] = []
  const names = (r: Rec) => passengerNamesOf(r)
  for (const o of mine(db.domesticOrders, session)) {
    if (![5, 4].includes(Number(o.state))) continue
    // Every travel makes its own entry, so an order with two travels can give two rows under one
    // saleOrderNo, each held to the horizon separately.
    for (const t of o.travels as Rec[]) {
      if ((t.fromDate as number) < horizon) continue
      // The service sends a domestic near trip's arrival as its time of day only.
      trips.push({ saleOrderNo: o.saleNo, goodsType: '1', departDate: t.departDate, arriveDate: text(t.arriveDate).slice(11, 16), depart: t.depart, arrive: t.arrive, departTerminal: t.departTerminal, arriveTerminal: t.arriveTerminal, flightNo: t.flightNo, goodName: t.airline, passengerNames: names(o), createtime: o.createDate, at: t.fromDate })
    }
  }
  for (const o of mine(db.intOrders, session)) {
    if (o.orderStatus !== '5') continue
    const leg = (o.legs as Rec[])[0]
    if ((leg.depTime as number) < horizon) continue
    trips.push({ saleOrderNo: o.saleOrderNo, goodsType: '2', departDate: leg.depTime, arriveDate: leg.arrTime, depart: leg.depAirport, arrive: leg.arrAirport, flightNo: text(leg.airline) + text(leg.flightNo), goodName: leg.airline, passengerNames: names(o), createtime: o.orderingTime, at: leg.depTime })
  }
  for (const o of mine(db.hotelOrders, session)) {
    if (!['5', '4'].includes(text(o.orderStatus)) || !o.saleOrderNo) continue
    // A hotel order has only a date, so 14:00 at UTC+8 stands in as its start: 2024-01-10 becomes
    // 06:00 UTC that day.
    const at = Date.parse(text(o.arrivalDate) + 'T14:00:00+08:00')
    if (at < horizon) continue
    trips.push({ saleOrderNo: o.saleOrderNo, goodsType: '4', departDate: o.arrivalDate, arriveDate: o.departureDate, depart: '', arrive: '', goodName: o.hotelName, passengerNames: names(o), createtime: o.createOrderTime, at })
  }
  for (const o of mine(db.trainOrders, session)) {
    if (text(o.orderStatus) !== '5') continue
    // The explicit offset keeps the result independent of the host's time zone.
    const at = Date.parse(text(o.departureTime).replace(' ', 'T') + '+08:00')
    if (at < horizon) continue
    // "G1（A-B）" splits into trainNo "G1" and rest "A-B）", from which the next line takes depart
    // "A" and arrive "B".
    const [trainNo, rest = ''] = text(o.trainName).split('（')
    const [depart, arrive] = rest.replace('）', '').split('-')
    trips.push({ saleOrderNo: o.saleOrderNo, goodsType: '10', departDate: o.departureTime, arriveDate: o.arrivalTime, depart, arrive, goodName: `${trainNo}（${rest}`, passengerNames: names(o), createtime: o.createTime, at })
  }
  // The departDate values differ in form between products, so the shared millisecond value at
  // orders the rows and is dropped before the answer.
  return trips.sort((a, b) => (a.at as number) - (b.at as number)).map(({ at: _at, ...t }) => t)
}
