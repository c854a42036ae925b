/*
 * Answers the flight calls of the fake service: search for a changed flight, fare and baggage
 * texts, booking checks, cost centres, flight status and follows. Handlers first refuse bad input
 * or another enterprise's data, then build the answer from the tenant's db, the session and the
 * body. A flight's status is never stored: statusRow derives it from the flight number and day,
 * and followed adds the id of the user's follow. The one state written here is db.follows with the
 * counter db.seq; the status calls read it back, so a new follow shows in the next answer.
 */
import { type Db, type FlightFollow, type Session } from '../db'
import type { FakeCostCenter } from '../seed/people'
import type { Rec } from '../seed/types'
import { flightsFor } from '../seed/flights'
import { shanghaiTime, timeText } from '../clock'
import { fail, ok, route, type RouteMap } from '../types'
import { nameMatches, NOT_YOURS, paged, pub, text } from './util'

/** The centres of the caller's enterprise, grouped by kind, each with its rules and policies. */
function costCenterGroups(db: Db, session: Session): Rec[] {
  // Rule ids are resolved to full records in the order the centre lists them; an id without a
  // record is dropped, so the client gets a shorter list and no gaps.
  const service = (c: FakeCostCenter) => ({
    serviceno: c.serviceno,
    servicename: c.servicename,
    parentId: c.parentId,
    isChoose: c.isChoose,
    typename: c.typename,
    approvalRuleList: c.approvalRuleIds.map((id) => db.approvalRules.find((r) => r.id === id)).filter((r) => r !== undefined).map(pub),
    travelRuleVOList: c.travelRuleIds.map((id) => db.travelRules.find((r) => r.id === id)).filter((r) => r !== undefined).map(pub),
  })
  // Narrowing to the session's enterprise happens before the grouping, so neither group can show
  // another enterprise's centre.
  const own = db.costCenters.filter((c) => c.enterpriseNumber === session.enterpriseNumber)
  // Both kinds are answered even when one has no centres: its serviceList is then empty.
  return ([1, 2] as const).map((costcenterType) => ({
    costcenterType,
    serviceList: own.filter((c) => c.costcenterType === costcenterType).map(service),
  }))
}

/** Airlines whose contact may not give a traveller's mobile number. */
const NO_SHARED_CONTACT_PHONE = ['CZ', 'CA']

/**
 * Tests the shape YYYY-MM-DD alone, not whether the day exists, and narrows the body's field to
 * string for the code after it.
 */
function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/**
 * statusRow picks a word by position, so reordering or adding words changes the status of existing
 * flight numbers. It also compares with these exact texts to decide on delays and actual times.
 */
const STATUS_WORDS = ['航班计划', '航班起飞', '航班到达', '航班延误', '可能延误', '正在登机']

/** A flight-status record; the word, times and code-share follow from the number, so answers repeat. */
/** The user's follow of a flight number on a day. */
function followOf(db: Db, session: Session, flightNo: string, time: string): FlightFollow | undefined {
  // Letter case of the number is ignored, but the day must be the identical text. The passenger id
  // keeps one user's follows out of another's answers.
  return db.follows.find((f) => f.passengerId === session.passengerId && f.flightNo.toUpperCase() === flightNo.toUpperCase() && f.time === time)
}

/** Every status record of a followed flight carries the follow's id, wherever it is answered. */
function followed(db: Db, session: Session, row: Rec): Rec {
  // The row's own number and day are the key, so this must run on a finished status row. Without a
  // follow the row goes back unchanged and has no id field.
  const follow = followOf(db, session, text(row.flightNo), text(row.time))
  return follow ? { ...row, id: follow.id } : row
}

/**
 * Derives a whole status record from the number and day, with the route passed straight through.
 * ZH9502 gives seed 6 + 50 = 56: departure at 7 + 56 % 12 = 15:00, arrival at 17:15, and word 56 %
 * 6 = 2, 航班到达.
 */
function statusRow(flightNo: string, dept: string, arr: string, time: string): Rec {
  // The number must not be empty: charCodeAt(-1) is NaN, which would spoil both the hour and the
  // word.
  const seed = flightNo.length + flightNo.charCodeAt(flightNo.length - 1)
  // The remainder keeps planned departures on full hours from 7:00 to 18:00.
  const planDep = shanghaiTime(time, 7 + (seed % 12))
  const planArr = planDep + 2.25 * 3600_000
  const word = STATUS_WORDS[seed % STATUS_WORDS.length]
  // Both delay words move the expected times by 40 minutes, while the planned ones stay. A seed of
  // 57 gives 航班延误, planned 16:00 and expected 16:40.
  const delay = word === '航班延误' || word === '可能延误' ? 40 * 60_000 : 0
  // An arrived flight has also departed, so it carries both actual times; one that has only taken
  // off carries just the departure.
  const departed = word === '航班起飞' || word === '航班到达'
  const at = timeText
  return {
    flightNo,
    // Numbers of the shuttle carrier are flown by its parent.
    ...(flightNo.startsWith('FM') ? { factFlightNo: 'MU' + flightNo.slice(2) } : {}),
    time,
    dept,
    arr,
    dpTerminal: 'T2',
    apTerminal: 'T3',
    flightStatus: word,
    dpDate: at(planDep),
    apDate: at(planArr),
    deDate: at(planDep + delay),
    aeDate: at(planArr + delay),
    ...(departed ? { daDate: at(planDep + 10 * 60_000) } : {}),
    ...(word === '航班到达' ? { aaDate: at(planArr + 5 * 60_000) } : {}),
    flightTime: '2h15min',
    counter: 'C01-C08',
    counterExtend1: '国内出发',
    deGate: '15',
    deGateExtend1: '',
    baggage: '',
    baggageExtend1: '',
  }
}

export const flightRoutes: RouteMap = {
  // Flight search and details
  '/dps/change/queryFlight': route<{ arrive: string; depart: string; departureDate: string; saleNo: string }>(({ db, body, session }) => {
    // The client's saleNo may hold either the sale number or the travel number of the order.
    const order = db.domesticOrders.find((o) => o.saleNo === body.saleNo || o.travelNo === body.saleNo)
    if (!order) return fail('订单不存在')
    if (order.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    if (!body.depart || !body.arrive || !isDate(body.departureDate)) return fail('查询条件有误')
    // The dataType '0' is the mark the domestic search also gives its full, second-stage answer.
    return ok({ ow_data: flightsFor(body.depart, body.arrive, body.departureDate, true), dataType: '0' })
  }),
  '/flight/domestic/getTicketRules': route(({ body }) => {
    // The body itself is the list of segments here, not an object holding one.
    const list = Array.isArray(body) ? (body as Rec[]) : []
    if (list.length === 0) return fail('请选择航段')
    return ok(
      list.map((seg) => ({
        airRoute: text(seg.airRoute),
        refundTicketDes: `${text(seg.airlineCode)} ${text(seg.cabin)}舱：起飞前2小时以外收取票面价10%退票费，2小时以内收取20%。`,
        changeTicketDes: '起飞前2小时以外同舱免费改期一次，之后收取票面价10%改期费。',
        signTicketDes: '不得签转。',
      })),
    )
  }),
  '/flight/domestic/findBaggage': route<{ baggageParamList: Rec[] }>(({ body }) => {
    // A missing list gives an empty datalist, not an error. Cabin code Y is allowed 20, any other
    // 30, and a single 9C segment is enough to set the reminder.
    const list = Array.isArray(body.baggageParamList) ? body.baggageParamList : []
    return ok({
      datalist: list.map((b) => ({ flightNo: text(b.flightNo), bagAllow: text(b.cabinCode) === 'Y' ? 20 : 30, remark: '免费托运行李额，单件不超过50厘米×40厘米×20厘米以外的尺寸限制以航司为准' })),
      remind: list.some((b) => text(b.airCode) === '9C') ? '春秋航空经济舱不含免费托运行李额，请注意。' : '',
    })
  }),
  '/flight/domestic/selectShield': route(({ db }) => ok(db.shieldAirlines)),
  '/flight/domestic/verifySeatPrice': route<{ flightInfoId: string; priceInfoId: string; passengerTypes: Rec[] }>(({ body }) => {
    // Only the first passenger type is counted; a missing or unreadable count becomes 0 and is
    // refused below.
    const count = Number(body.passengerTypes?.[0]?.psgerCount) || 0
    if (count < 1) return fail('乘客人数有误')
    // Airline-site fares of more than four travellers are sold out at the airline.
    if (count > 4 || text(body.priceInfoId).endsWith('9')) return fail('该官网价格已售罄，请选择其他价格', '666')
    return ok(null)
  }),

  // Booking
  '/cps/epset/selectByEnterpriseNumber': route<{ enterpriseNumber: string | number }>(({ db, body, session }) => {
    // The client may send the number as a number or a text, so it is turned into text before the
    // comparison.
    if (text(body.enterpriseNumber) !== session.enterpriseNumber) return fail(NOT_YOURS)
    return ok({ enterprisePolicies: db.policyItems.filter((p) => p.enterpriseNumber === session.enterpriseNumber).map(pub) })
  }),
  '/cps/epset/determination': route<{ costId: string | number }>(({ db, body, session }) => {
    const centre = db.costCenters.find((c) => text(c.serviceno) === text(body.costId))
    // Only a centre that was found can belong to someone else; an unknown id goes on and is
    // answered like a centre that is not of kind 2.
    if (centre && centre.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    const project = centre?.costcenterType === 2
    return ok({ accountingRequired: project ? '1' : '0', accountingOpen: '1', specialRequired: '0', specialOpen: project ? '1' : '0' })
  }),
  '/cps/insurance/getInsurance': route(({ db }) => ok(db.insurance)),
  '/ls/searchDeliveryProduct': route(({ db }) => ok(db.deliveryProducts)),
  // Every airline has a rule record; only those that forbid it refuse the contact a traveller's mobile.
  '/flight/domestic/getCheckPhone': route<{ airline: string }>(({ body }) => {
    // The airlines of a trip come joined by commas. "CZ,MU" gives samePhone '0' because one listed
    // carrier is enough; "MU" alone gives '1'.
    const airlines = text(body.airline).split(',').filter(Boolean)
    if (!airlines.length) return ok({})
    return ok({ airline: airlines.join(','), repeatPhone: '1', samePhone: airlines.some((a) => NO_SHARED_CONTACT_PHONE.includes(a)) ? '0' : '1' })
  }),
  '/flight/domestic/isAirlineVip': route(({ body }) => {
    const list = Array.isArray(body) ? (body as Rec[]) : []
    // The length test is needed because every is true for an empty list.
    return ok(list.length > 0 && list.every((t) => text(t.certificateNumber) === '310101198806150018'))
  }),
  // Cost centres and flight status
  '/passengerRegular/selectCostcenterInfo': route(({ db, session }) => ok(costCenterGroups(db, session))),
  '/flight/domestic/queryFlightStatus': route<{ dept: string; arr: string; time: string; flightNo: string }>(({ db, body, session }) => {
    if (!isDate(body.time)) return fail('请选择日期')
    // A flight number wins over the cities. The route is then fixed to SHA and PEK, as the number
    // alone does not tell it.
    if (body.flightNo) return ok([followed(db, session, statusRow(text(body.flightNo).toUpperCase(), 'SHA', 'PEK', body.time))])
    if (!body.dept || !body.arr) return fail('请选择出发和到达城市')
    return ok(flightsFor(body.dept, body.arr, body.time, true).slice(0, 5).map((f) => followed(db, session, statusRow(text(f.no), text(body.dept), text(body.arr), body.time as string))))
  }),
  // A flight found by its number is the one followed when the user follows that number on that day.
  '/flight/domestic/flightVarDetailByFlightNo': route<{ flightNo: string; time: string }>(({ db, body, session }) => {
    if (!body.flightNo || !isDate(body.time)) return fail('查询条件有误')
    // Spaces and case are evened out before the lookup and the status row, so "zh 9502" is
    // answered as ZH9502.
    const no = text(body.flightNo).replace(/\s+/g, '').toUpperCase()
    const follow = followOf(db, session, no, body.time)
    return ok(followed(db, session, statusRow(no, follow?.dept ?? 'SHA', follow?.arr ?? 'PEK', body.time)))
  }),
  '/flight/domestic/flightVarDetail': route<{ flightNo: string; time: string; dept: string; arr: string }>(({ db, body, session }) => {
    if (!body.flightNo || !isDate(body.time)) return fail('查询条件有误')
    return ok(followed(db, session, statusRow(text(body.flightNo), text(body.dept), text(body.arr), body.time)))
  }),
  '/flight/domestic/flightStatusAttention': route<{ type: string; id: number; flightNo: string; dept: string; arr: string; time: string }>(({ db, body, session }) => {
    if (body.type === '1') {
      // Matching on the passenger as well means a user can cancel only their own follow, even when
      // sending another's id.
      const at = db.follows.findIndex((f) => f.id === Number(body.id) && f.passengerId === session.passengerId)
      if (at < 0) return fail('未关注该航班')
      db.follows.splice(at, 1)
      return ok(null, '已取消关注')
    }
    if (body.type !== '0' || !body.flightNo || !isDate(body.time)) return fail('关注信息有误')
    // Refusing a second follow of the same number and day keeps followOf's first match the only
    // one added by this call.
    if (followOf(db, session, text(body.flightNo), body.time)) return fail('已关注该航班')
    // The counter is raised before it is read, so the new follow gets an unused number: from 41 it
    // becomes 42.
    db.seq += 1
    db.follows.push({ id: db.seq, passengerId: session.passengerId, flightNo: text(body.flightNo), dept: text(body.dept), arr: text(body.arr), time: body.time })
    return ok(null, '关注成功')
  }),
  '/flight/domestic/flightStatusPage': route<{ curPage: number; rowNum: number }>(({ db, body, session }) =>
    ok(paged(db.follows.filter((f) => f.passengerId === session.passengerId && nameMatches(f.flightNo, '')).map((f) => ({ ...statusRow(f.flightNo, f.dept, f.arr, f.time), id: f.id })), body.curPage, body.rowNum)),
  ),
}
