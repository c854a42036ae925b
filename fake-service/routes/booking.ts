/** The domestic reserve: checks the approval part, splits a two-airline round trip, keeps every body for the tests. */
import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { dayStart, now, timeText } from '../clock'
import { fail, ok, route, type RouteMap } from '../types'
import { approvalFor } from './approval'
import { linkApplicationOrder } from './application'
import { text } from './util'
import { priceReserve } from './reservePrice'
import type { ReservePriceLine, ReserveRequest } from '../../src/core/service/flight'

const reserveBodies = new WeakMap<Db, Rec[]>()

/** The reserve bodies a tenant received, oldest first. */
export function recordedReserves(db: Db): Rec[] {
  return reserveBodies.get(db) ?? []
}

function record(db: Db, body: Rec): void {
  let list = reserveBodies.get(db)
  if (!list) reserveBodies.set(db, (list = []))
  list.push(JSON.parse(JSON.stringify(body)) as Rec)
}

/** Whether the service itself sees the booking as exempt: the account, the application, the rule or every staff traveller. */
function exemptByService(db: Db, session: Session, body: Rec): boolean {
  const account = db.accounts.find((a) => a.loginName === session.loginName && a.enterpriseNumber === session.enterpriseNumber)
  if (text(account?.extra?.reserveIsapproval) === '1') return true
  const enterprise = db.enterprises.find((e) => e.enterpriseNumber === session.enterpriseNumber)
  if (text(enterprise?.beforeMiddle) === '1' && text(body.applicationId)) return true
  const prefs = (enterprise?.preferenceOut ?? {}) as Rec
  if (text(prefs[text(body.violation) ? 'violationPolicy' : 'accordPolicy']) === '2') return true
  const centre = db.costCenters.find((c) => text(c.serviceno) === text(body.costcenterNo) && c.enterpriseNumber === session.enterpriseNumber)
  if (centre?.approvalRuleIds.some((id) => db.approvalRules.find((r) => r.id === id)?.isapproval === '1')) return true
  const travelers = Array.isArray(body.travelers) ? (body.travelers as Rec[]) : []
  const staff = travelers
    .filter((t) => Number(t.passengerType) === 0)
    .map((t) => db.passengers.find((p) => p.id === t.passengerId && p.enterpriseNumber === session.enterpriseNumber))
  return staff.length > 0 && staff.every((p) => text(p?.isapproval) === '1')
}


/** The price line of a segment for the first traveller, as the reserve sent it. */
function lineOf(prices: readonly Partial<ReservePriceLine>[], sequence: unknown, ageType: unknown): Partial<ReservePriceLine> {
  return prices.find((p) => Number(p.sequence) === Number(sequence) && p.ageType === ageType) ?? prices.find((p) => Number(p.sequence) === Number(sequence)) ?? {}
}

function leg(f: Rec, i: number, n: number, fallback: number, line: Partial<ReservePriceLine>): Rec {
  const departTime = Number(f.departDate) || Date.parse(text(f.departDate).replace(' ', 'T') + '+08:00') || fallback
  const [hh, mm] = text(f.arriveTime).slice(0, 5).split(':').map(Number)
  const plus = Number(/\+(\d+)$/.exec(text(f.arriveTime))?.[1] ?? 0)
  const arrive = Number.isFinite(hh) ? dayStart(departTime) + ((plus * 24 + hh) * 60 + (mm || 0)) * 60_000 : departTime + 2 * 3600_000
  const minutes = Math.max(0, Math.round((arrive - departTime) / 60_000))
  const tips = Number(line.tips) || 0
  return {
    travelId: n * 10 + i,
    travelType: text(f.travelType) || (i === 0 ? '1' : '2'),
    fromDate: departTime,
    departDate: timeText(departTime),
    arriveDate: timeText(arrive),
    depart: text(f.depart),
    arrive: text(f.arrive),
    airline: text(f.flightNo).slice(0, 2),
    flightNo: text(f.flightNo),
    serviceLevel: text(f.serviceLevel) || 'Y',
    cabin: text(f.cabin) || 'Y',
    discount: Number(f.discount) || 1,
    flightTime: `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`,
    stopInfo: typeof f.stopInfo === 'string' ? f.stopInfo : '[]',
    violates: Array.isArray(f.violates) ? f.violates : [],
    plane: text(f.plane),
    meals: text(f.meals),
    shared: Number(f.share) || 0,
    operatingNo: Number(f.share) ? text(f.factFlightNo) : '',
    departTerminal: text(f.departTerminal),
    arriveTerminal: text(f.arriveTerminal),
    parPrice: Number(line.parPrice) || Number(f.pubPrice) || 0,
    tips,
    taxFee: Number(line.taxFee) || 0,
    fuelFee: Number(line.fuelFee) || 0,
    // What the traveller pays for the seat: the fare sold plus the service fee (tax and fuel stand beside it).
    salePrice: (Number(line.salePrice) || 0) + tips,
    refundDesc: text(f.refundDesc),
    changDesc: text(f.changDesc),
    signDesc: text(f.signDesc),
    flightRemark: text(f.flightRemark),
  }
}

/** The traveller the stand-in always reminds about: a like trip booked elsewhere. */
const REMINDED_CARD = '110101199507070058'

export const bookingRoutes: RouteMap = {
  '/flight/domestic/validateReserveRemind': route<{ flights: Rec[]; travelers: Rec[] }>(({ db, body, session }) => {
    if (!Array.isArray(body.flights) || !Array.isArray(body.travelers) || body.flights.length === 0 || body.travelers.length === 0) return fail('查询条件有误')
    const dates = new Set(body.flights.map((f) => text(f?.departDate).slice(0, 10)))
    const wanted = body.travelers.map((t) => ({ name: text(t?.name), cardNo: text(t?.cardNo) }))
    const matches = (t: Rec) => wanted.some((w) => (w.cardNo && w.cardNo === text(t.cardNo)) || (!!w.name && w.name === text(t.name)))
    const like = db.domesticOrders.find(
      (o) =>
        o.enterpriseNumber === session.enterpriseNumber &&
        ![2, 6].includes(Number(o.state)) &&
        (o.travels as Rec[]).some((t) => dates.has(text(t.departDate).slice(0, 10))) &&
        (o.travelers as Rec[]).some(matches),
    )
    // A like booking is reported inside the data; the envelope itself is a success.
    if (like) return ok({ code: '500', message: `乘客已有同日行程（订单号${text(like.saleNo)}），是否继续预订？` })
    const remindedName = db.passengers.find((p) => JSON.stringify(p.passengerCertificatesList ?? []).includes(REMINDED_CARD))?.name
    const reminded = wanted.find((w) => w.cardNo === REMINDED_CARD || (!!remindedName && w.name === remindedName))
    if (reminded) return ok({ code: '500', message: `乘客${reminded.name}在该日期已有相似行程，是否继续预订？` })
    return ok({ code: '200', message: '' })
  }),
  '/flight/domestic/reserve': route<ReserveRequest>(({ db, body, session }) => {
    record(db, body)
    const travelers = Array.isArray(body.travelers) ? (body.travelers as Rec[]) : []
    const flights = Array.isArray(body.flights) ? (body.flights as Rec[]) : []
    if (travelers.length === 0) return fail('请选择乘机人')
    if (flights.length === 0) return fail('请选择航班')
    const reserveType = text(body.reserveType)
    if (reserveType !== '1' && reserveType !== '2') return fail('出行类型有误')
    const approval = body.applicationApproveVO as Rec | null | undefined
    const steps = Array.isArray(approval?.applicationProcessList) ? (approval.applicationProcessList as Rec[]) : []
    if (reserveType === '1') {
      if (body.applicationApproveVO === undefined) return fail('因公预订缺少审批信息')
      if (approval === null && !exemptByService(db, session, body as Rec)) return fail('该预订需要审批，请选择审批人')
      if (approval && Number(approval.approverLevel) !== 3 && steps.length === 0) return fail('不是免审，需要配置审批流程')
    } else if (body.applicationApproveVO !== undefined || body.applicationId !== undefined) {
      return fail('因私预订不能关联审批或出差申请')
    }
    const needsApproval = reserveType === '1' && !!approval && Number(approval.approverLevel) !== 3 && steps.length > 0
    // The service charges its own fares, insurance and delivery; a reserve that says otherwise is refused.
    const priced = priceReserve(db, session, body)
    if (!priced.ok) return fail(priced.message)
    // Legs of two airlines cannot share one order: such a round trip becomes two orders.
    const airlines = new Set(flights.map((f) => text(f.flightNo).slice(0, 2)))
    const groups = priced.legs.length > 1 && airlines.size > 1 ? priced.legs.map((l) => [l]) : [priced.legs]
    const prices = Array.isArray(body.prices) ? body.prices : []
    const createdAt = now(db)
    const saleNos = groups.map((group) => {
      db.seq += 1
      const n = db.seq
      const saleNo = 'D' + String(n)
      // A connection's second flight is stored as the trip's second segment ("2"), so the order shows both as one connecting trip.
      // Its over-policy list is the trip's, sent on both flights: kept once, on the first, so the excess counts once.
      const segments = group.flatMap((l) => l.segments.map((f, k) => (k > 0 ? { ...f, travelType: '2', violates: [] } : f)))
      const legs = segments.map((f, i) => leg(f, i, n, createdAt, lineOf(prices, f.sequence, travelers[0]?.ageType)))
      // Insurance and delivery go with the first order of a split round trip.
      const first = groups[0] === group
      const insures = first ? priced.insurance.lines : []
      const delivery = first && body.deliveryGoods && typeof body.deliveryGoods === 'object' ? (body.deliveryGoods as Rec) : {}
      const fares = group.reduce((sum, l) => sum + l.price * travelers.length, 0)
      const amount = Math.round((fares + (first ? priced.insurance.total + priced.delivery : 0)) * 100) / 100
      db.domesticOrders.push({
        enterpriseNumber: session.enterpriseNumber,
        bookerId: session.passengerId,
        saleNo,
        travelNo: 'T' + String(n),
        transactionNo: 'JY' + String(n),
        state: needsApproval ? 1 : 3,
        reserveState: needsApproval ? '1' : '3',
        createTime: timeText(createdAt),
        createDate: timeText(createdAt),
        limitTime: timeText(createdAt + 30 * 60_000),
        amount,
        reserveType,
        settlement: Number(body.settlement) || 1,
        otherSaleNo: [],
        violation: text(body.violation),
        isViolate: text(body.violation) ? 1 : 0,
        isAlterTicket: 0,
        isRefundTicket: 0,
        costCenter: text(body.costcenterName),
        wbsNo: text(body.wbsNo),
        travelPurpose: text(body.travelPurpose),
        travelExplain: text(body.travelExplain),
        applicationId: body.applicationId ?? '',
        tripId: body.tripId ?? '',
        contacts: body.contacts ?? {},
        passengerName: travelers.map((t) => text(t.name)).join('|'),
        travelers: travelers.map((t, i) => ({
          id: 'TV' + n + i,
          // The after-sales screens tick travellers by this id.
          passengerId: text(t.passengerId) || 'TP' + n + i,
          name: text(t.name),
          status: 1,
          ticketNo: '',
          cardType: text(t.cardType) || 'NI',
          cardNo: text(t.cardNo),
          iphone: text(t.iphone),
          type: text(t.ageType) || 'ADT',
        })),
        travels: legs,
        travelInfos: legs,
        insures,
        // The service numbers a delivery it takes on.
        deliveryInfo: text(delivery.deliverGoodNo) ? { ...delivery, bizOrderNo: 'PS' + String(n), deliverGoodName: text(delivery.deliverGoodName) || text(delivery.name) } : {},
        changes: [],
        refunds: [],
        notChange: false,
        lowPrices: body.lowPrices ?? [],
        applicationApproveVo: needsApproval ? approvalFor(db, session, saleNo, approval, 'T' + String(n)) : null,
      })
      return saleNo
    })
    if (saleNos.length > 1) {
      for (const no of saleNos) {
        const order = db.domesticOrders.find((o) => o.saleNo === no)
        if (order) order.otherSaleNo = saleNos.filter((s) => s !== no)
      }
    }
    // A booking through an application trip shows on the application.
    if (text(body.applicationId)) for (const no of saleNos) linkApplicationOrder(db, session, body.applicationId, body.tripId, no, 1)
    return ok(saleNos, '预订成功')
  }),
}
