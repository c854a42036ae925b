/** Domestic flight orders in every state, with their changes, refunds and approval records. */
import type { Rec } from '../types'
import { pad, HOUR, DAY, ME, WANG, timeText, approvalRecord, dayAt, type OrderData, type Step } from './common'
interface LegSpec {
  dep: string
  arr: string
  airline: string
  flightNo: string
  /**
   * Departure as a millisecond timestamp; the arrival is worked out from it and hours.
   */
  at: number
  hours: number
  travelType?: '1' | '2'
  parPrice?: number
}

/**
 * A flight of 2.25 hours shows as 2:15 and arrives that much after at. With the default parPrice
 * of 900 the salePrice is 920, and the tax of 50 stays separate until domesticOrder adds it.
 */
function domesticLeg(id: number, s: LegSpec): Rec {
  const parPrice = s.parPrice ?? 900
  return {
    travelId: id,
    travelType: s.travelType ?? '1',
    fromDate: s.at,
    departDate: timeText(s.at),
    arriveDate: timeText(s.at + s.hours * HOUR),
    depart: s.dep,
    arrive: s.arr,
    departTerminal: 'T2',
    arriveTerminal: 'T3',
    airline: s.airline,
    flightNo: s.airline + s.flightNo,
    serviceLevel: 'Y',
    cabin: 'Y',
    discount: 1,
    flightTime: `${Math.floor(s.hours)}:${pad(Math.round((s.hours % 1) * 60))}`,
    stopInfo: '[]',
    violates: [],
    plane: '空客A320',
    meals: '1',
    shared: 0,
    operatingNo: '',
    parPrice,
    tips: 20,
    taxFee: 50,
    fuelFee: 0,
    // The sale price holds the service fee; tax and fuel are added beside it.
    salePrice: parPrice + 20,
    refundDesc: '起飞前2小时以外收取10%退票费',
    changDesc: '起飞前2小时以外免费改期',
    signDesc: '不得签转',
    flightRemark: '',
  }
}

/**
 * A leg as change and refund records carry it: the arrival as `arrDate`, the sale's id, and the stops as a
 * list rather than the order's JSON text.
 */
export function afterSaleFlight(leg: Rec, saleId: unknown): Rec {
  // The order keeps stops as JSON text. Text that cannot be parsed, or that holds something other
  // than a list, ends as an empty list, and a list is passed on as it is.
  let stops: unknown = leg.stopInfo
  if (typeof stops === 'string') {
    try {
      stops = JSON.parse(stops)
    } catch {
      stops = []
    }
  }
  // Builds a new object, so the leg inside the order keeps its text form. An arrDate already
  // present wins over arriveDate.
  return { ...leg, arrDate: leg.arrDate ?? leg.arriveDate, saleId, stopInfo: Array.isArray(stops) ? stops : [] }
}

/**
 * Ids and ticket number come from the tail of cardNo, so a person has the same ids in each order;
 * two cards with the same last four characters would share them.
 */
function traveller(name: string, cardNo: string, status = 1): Rec {
  return { id: 'TV-' + cardNo.slice(-4), passengerId: 'TP-' + cardNo.slice(-4), name, status, ticketNo: '781-' + cardNo.slice(-10), cardType: 'NI', cardNo, iphone: '13812345678', type: 'ADT' }
}

interface DomesticSpec {
  n: number
  state: number
  legs: LegSpec[]
  names?: [string, string][]
  reserveType?: '1' | '2'
  booker?: string
  enterprise?: string
  /**
   * current is a 0-based index into steps, so [WANG, ME] with 1 means that WANG has passed and ME
   * is awaited.
   */
  approval?: { steps: Step[]; current: number; refused?: boolean }
  isViolate?: number
  settlement?: 1 | 2
  /** The airline issued the tickets before the order could be cancelled: a cancel is refused. */
  ticketedByAirline?: boolean
}

function domesticOrder(now: number, s: DomesticSpec): Rec {
  // n is the root of the numbers: 1 gives D24010001, with T and JY in place of the D for travelNo
  // and transactionNo. It must be unique, as changes and refunds find their order by saleNo.
  const saleNo = 'D' + String(24010000 + s.n)
  const names = s.names ?? [['张伟', '310101198806150018']]
  // Leg ids are n * 10 plus the index, 10 and 11 for order 1, which keeps them distinct as long as
  // an order has at most ten legs.
  const travels = s.legs.map((l, i) => domesticLeg(s.n * 10 + i, l))
  // Sale price, tax and fuel of every leg, times the number of travellers. Two default legs cost
  // 970 each, so one traveller pays 1940.
  const amount = travels.reduce((sum, t) => sum + (t.salePrice as number) + (t.taxFee as number) + (t.fuelFee as number), 0) * names.length
  const reserveType = s.reserveType ?? '1'
  // travels and travelInfos are one and the same array, so a change through either name shows in
  // both. The age is n % 20 days plus an hour, so order 105 was created five days and one hour
  // ago.
  return {
    enterpriseNumber: s.enterprise ?? 'E1001',
    bookerId: s.booker ?? 'P1001',
    saleNo,
    travelNo: 'T' + saleNo.slice(1),
    transactionNo: 'JY' + saleNo.slice(1),
    state: s.state,
    reserveState: String(s.state),
    createTime: timeText(now - (s.n % 20) * DAY - HOUR),
    createDate: timeText(now - (s.n % 20) * DAY - HOUR),
    limitTime: timeText(now + 30 * 60_000),
    amount,
    reserveType,
    settlement: s.settlement ?? 1,
    ...(s.ticketedByAirline ? { ticketedByAirline: true } : {}),
    otherSaleNo: [],
    violation: s.isViolate ? '时间合适' : '',
    isViolate: s.isViolate ?? 0,
    isAlterTicket: 0,
    isRefundTicket: 0,
    costCenter: reserveType === '1' ? '产品部' : '',
    wbsNo: '',
    travelPurpose: '',
    travelExplain: '',
    contacts: { name: '张伟', iphone: '13812345678', email: 'zhangwei@ruitu.example' },
    passengerName: names.map((p) => p[0]).join('|'),
    travelers: names.map(([name, card]) => traveller(name, card)),
    travels,
    travelInfos: travels,
    insures: [],
    changes: [],
    refunds: [],
    notChange: false,
    applicationApproveVo: s.approval ? approvalRecord('AV' + saleNo, 'T' + saleNo.slice(1), 'AR1', s.approval.steps, s.approval.current, s.approval.refused) : null,
  }
}


export function seedDomesticOrders(now: number): Pick<OrderData, 'domesticOrders' | 'domesticChanges' | 'domesticRefunds'> {
  const at = dayAt(now)
  const routes: [string, string, string, string][] = [
    ['SHA', 'PEK', 'MU', '5101'],
    ['PEK', 'SHA', 'CA', '1501'],
    ['PVG', 'CAN', 'CZ', '3524'],
    ['SHA', 'SZX', 'ZH', '9502'],
    ['CTU', 'SHA', '3U', '8961'],
    ['HGH', 'PEK', 'CA', '1703'],
  ]

  // The order of this list matters: the changes and refunds below pick their orders by index 0, 1
  // and 2, so nothing may be put in front of the paging orders.
  const domesticOrders: Rec[] = []
  // A long list of ticketed orders, for paging.
  for (let i = 0; i < 26; i++) {
    // The six routes repeat over the 26 orders, numbered 100 to 125. Departures run from ten days
    // ago to fifteen days ahead, so both past and coming flights are present.
    const [dep, arr, airline, no] = routes[i % routes.length]
    domesticOrders.push(
      domesticOrder(now, {
        n: 100 + i,
        state: 5,
        reserveType: i % 3 === 2 ? '2' : '1',
        // One order of another traveller, so that a second change shows whose travellers it carries.
        names: i === 13 ? [['刘洋', '110101199003070054']] : undefined,
        legs: [{ dep, arr, airline, flightNo: no, at: at(i - 10, 8 + (i % 10)), hours: 2.25, parPrice: 700 + i * 10 }],
      }),
    )
  }
  // The final order here must stay final: change 9 and refund 9 are tied to whichever order ends
  // the list, and change 9 names that order's booker P9001 as approver.
  domesticOrders.push(
    // Round trip awaiting the user's own decision (second level).
    domesticOrder(now, {
      n: 1,
      state: 1,
      booker: 'P1003',
      names: [['王强', '440301198512120032']],
      legs: [
        { dep: 'SHA', arr: 'PEK', airline: 'MU', flightNo: '5105', at: at(5, 9), hours: 2.2 },
        { dep: 'PEK', arr: 'SHA', airline: 'MU', flightNo: '5106', at: at(8, 18), hours: 2.1, travelType: '2' },
      ],
      approval: { steps: [WANG, ME], current: 1 },
      isViolate: 1,
    }),
    // Awaiting someone else: the user may see but not decide.
    domesticOrder(now, {
      n: 2,
      state: 1,
      legs: [{ dep: 'PVG', arr: 'CAN', airline: 'CZ', flightNo: '3540', at: at(6, 7), hours: 2.5 }],
      approval: { steps: [WANG, ME], current: 0 },
    }),
    domesticOrder(now, { n: 3, state: 3, legs: [{ dep: 'SHA', arr: 'SZX', airline: 'ZH', flightNo: '9508', at: at(3, 14), hours: 2.4 }] }),
    domesticOrder(now, { n: 4, state: 8, legs: [{ dep: 'PEK', arr: 'CTU', airline: 'CA', flightNo: '4101', at: at(2, 10), hours: 3 }] }),
    domesticOrder(now, { n: 5, state: 9, legs: [{ dep: 'HGH', arr: 'PEK', airline: 'CA', flightNo: '1705', at: at(4, 12), hours: 2 }] }),
    domesticOrder(now, { n: 6, state: 6, reserveType: '2', legs: [{ dep: 'SHA', arr: 'PEK', airline: 'FM', flightNo: '9107', at: at(-3, 8), hours: 2.2 }] }),
    // Awaiting payment, but already ticketed by the airline: its cancel is refused.
    domesticOrder(now, { n: 8, state: 8, ticketedByAirline: true, legs: [{ dep: 'SHA', arr: 'CAN', airline: 'MU', flightNo: '5301', at: at(3, 9), hours: 2.5 }] }),
    // A business order settled on the enterprise's account, awaiting its confirmation for ticketing.
    domesticOrder(now, { n: 9, state: 8, settlement: 2, legs: [{ dep: 'PEK', arr: 'SZX', airline: 'CA', flightNo: '1303', at: at(4, 15), hours: 3.2 }] }),
    domesticOrder(now, {
      n: 7,
      state: 2,
      legs: [{ dep: 'SHA', arr: 'XMN', airline: 'MF', flightNo: '8502', at: at(9, 8), hours: 1.8 }],
      approval: { steps: [ME], current: 0, refused: true },
    }),
    // Another enterprise's order: refused to every account of the first.
    domesticOrder(now, {
      n: 900,
      state: 5,
      enterprise: 'E2002',
      booker: 'P9001',
      names: [['黄海', '440101198001010092']],
      legs: [{ dep: 'CAN', arr: 'PEK', airline: 'CZ', flightNo: '3101', at: at(2, 9), hours: 3 }],
      approval: { steps: [['P9001', '黄海']], current: 0 },
    }),
  )

  const changed = domesticOrders[0]
  const refunded = domesticOrders[1]
  // Builds a change (C) or a refund (R) for an order. Enterprise, booker, travellers and flights
  // come from the order, so the record belongs to the same account. Without approval,
  // applicationApproveVo is null.
  const afterSale = (kind: 'C' | 'R', n: number, order: Rec, state: number, approval?: { steps: Step[]; current: number }): Rec => {
    const no = kind + String(24020000 + n)
    const travels = (order.travels as Rec[]).map((t) => afterSaleFlight(t, order.saleNo))
    const base: Rec = {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      no,
      thisNo: no,
      saleNo: order.saleNo,
      state,
      status: state,
      reserveType: order.reserveType,
      createTime: timeText(now - DAY),
      createDate: timeText(now - DAY),
      contacts: '张伟',
      contactPhone: '13812345678',
      reason: kind === 'C' ? '行程变更' : '行程取消',
      passengerName: order.passengerName,
      travelInfos: travels,
      filghts: travels,
      passengers: order.travelers,
      travelers: order.travelers,
      isViolate: 0,
      applicationApproveVo: approval ? approvalRecord('AV' + no, no, 'AR1', approval.steps, approval.current) : null,
    }
    // The parts add up: agencyFee 20 and upgradeFee 100 make the changeFee of 120.
    if (kind === 'C') {
      return {
        ...base,
        changeFee: 120,
        items: [{ agencyFee: 20, procedureFee: 0, upgradeFee: 100, changeFee: 0 }],
        noOperation: false,
        approveInfos: [],
        travelSaleOrderExtend: { transationOrderNo: 'JYC' + no.slice(1) },
      }
    }
    // Fixed amounts that fit order 101: sale price 730 plus tax 50 minus the fee of 90 gives 690.
    return {
      ...base,
      refundAmount: 690,
      saleItemId: 'SI' + no,
      items: [{ refundFee: 90, refundFuelFee: 0, refundAmount: 690, refundTaxFee: 50, refundTips: '退票费按航司规定收取', refundParPrice: 730 }],
    }
  }
  // Order 100 gets four of these changes, so one order with several changes is present.
  const domesticChanges = [
    afterSale('C', 1, changed, 1, { steps: [ME], current: 0 }),
    afterSale('C', 2, changed, 5),
    afterSale('C', 3, domesticOrders[2], 7),
    afterSale('C', 9, domesticOrders[domesticOrders.length - 1], 1, { steps: [['P9001', '黄海']], current: 0 }),
    // Awaiting a decision in the states the detail offers one: the demo user's, and another approver's.
    afterSale('C', 10, changed, 9, { steps: [ME], current: 0 }),
    afterSale('C', 11, changed, 9, { steps: [WANG], current: 0 }),
  ]
  const domesticRefunds = [
    afterSale('R', 1, refunded, 1, { steps: [ME], current: 0 }),
    afterSale('R', 2, refunded, 4),
    afterSale('R', 9, domesticOrders[domesticOrders.length - 1], 3),
    afterSale('R', 10, refunded, 8, { steps: [ME], current: 0 }),
  ]
  // The order holds the very same record objects as the list, so an edit to one is visible in
  // both. A record carries only saleNo back, not the order itself, so no cycle arises.
  for (const c of domesticChanges) {
    const order = domesticOrders.find((o) => o.saleNo === c.saleNo)
    if (order) {
      ;(order.changes as Rec[]).push(c)
      order.isAlterTicket = 1
    }
  }
  // Order 101 collects three refunds this way, and the final order ends with both flags set.
  for (const r of domesticRefunds) {
    const order = domesticOrders.find((o) => o.saleNo === r.saleNo)
    if (order) {
      ;(order.refunds as Rec[]).push(r)
      order.isRefundTicket = 1
    }
  }

  return { domesticOrders, domesticChanges, domesticRefunds }
}
