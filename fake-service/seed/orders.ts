/** Orders of every product in several states, with their changes, refunds and approval records. */

import type { Rec } from './people'

export interface OrderData {
  domesticOrders: Rec[]
  domesticChanges: Rec[]
  domesticRefunds: Rec[]
  intOrders: Rec[]
  intChanges: Rec[]
  intRefunds: Rec[]
  hotelOrders: Rec[]
  trainOrders: Rec[]
  trainChanges: Rec[]
  carOrders: Rec[]
}

const HOUR = 3600_000
const DAY = 24 * HOUR

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in the service's time zone (Asia/Shanghai). */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

export function dateText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

/** Midnight of today in Asia/Shanghai, so seeded trips sit at sensible hours. */
function todayStart(now: number): number {
  return Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR
}

export type Step = [approverId: string, approverName: string]

/**
 * An approval record: steps before `current` passed, `current` awaiting its approver (status 1), later ones not
 * reached (0). `current` past the end: all passed; `refused`: the current step refused.
 */
export function approvalRecord(id: string, orderId: string, mainId: string, steps: Step[], current: number, refused = false): Rec {
  return {
    id,
    orderId,
    mainId,
    processSubscript: Math.min(current, steps.length - 1),
    applicationProcessList: steps.map(([passengerId, passengerName], i) => ({
      approveOrder: i + 1,
      passengerId,
      passengerName,
      approverName: passengerName,
      status: i < current ? 2 : i === current ? (refused ? 3 : 1) : 0,
      dateApprove: i < current || (i === current && refused) ? '2024-01-02 10:00:00' : '',
      remark: i < current ? '同意' : '',
    })),
  }
}

const ME: Step = ['P1001', '张伟']
const WANG: Step = ['P1003', '王强']

interface LegSpec {
  dep: string
  arr: string
  airline: string
  flightNo: string
  at: number
  hours: number
  travelType?: '1' | '2'
  parPrice?: number
}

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
    parPrice,
    tips: 20,
    taxFee: 50,
    fuelFee: 0,
    salePrice: parPrice + 70,
    refundDesc: '起飞前2小时以外收取10%退票费',
    changDesc: '起飞前2小时以外免费改期',
    signDesc: '不得签转',
    flightRemark: '',
  }
}

function traveller(name: string, cardNo: string, status = 1): Rec {
  return { id: 'TV-' + cardNo.slice(-4), passengerId: '', name, status, ticketNo: '781-' + cardNo.slice(-10), cardType: 'NI', cardNo, iphone: '13812345678', type: 'ADT' }
}

interface DomesticSpec {
  n: number
  state: number
  legs: LegSpec[]
  names?: [string, string][]
  reserveType?: '1' | '2'
  booker?: string
  enterprise?: string
  approval?: { steps: Step[]; current: number; refused?: boolean }
  isViolate?: number
}

function domesticOrder(now: number, s: DomesticSpec): Rec {
  const saleNo = 'D' + String(24010000 + s.n)
  const names = s.names ?? [['张伟', '310101198806150018']]
  const travels = s.legs.map((l, i) => domesticLeg(s.n * 10 + i, l))
  const amount = travels.reduce((sum, t) => sum + (t.salePrice as number), 0) * names.length
  const reserveType = s.reserveType ?? '1'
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
    settlement: 1,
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

export function seedOrders(now: number): OrderData {
  const day0 = todayStart(now)
  const at = (days: number, hour: number) => day0 + days * DAY + hour * HOUR
  const routes: [string, string, string, string][] = [
    ['SHA', 'PEK', 'MU', '5101'],
    ['PEK', 'SHA', 'CA', '1501'],
    ['PVG', 'CAN', 'CZ', '3524'],
    ['SHA', 'SZX', 'ZH', '9502'],
    ['CTU', 'SHA', '3U', '8961'],
    ['HGH', 'PEK', 'CA', '1703'],
  ]

  const domesticOrders: Rec[] = []
  // A long list of ticketed orders, for paging.
  for (let i = 0; i < 26; i++) {
    const [dep, arr, airline, no] = routes[i % routes.length]
    domesticOrders.push(
      domesticOrder(now, {
        n: 100 + i,
        state: 5,
        reserveType: i % 3 === 2 ? '2' : '1',
        legs: [{ dep, arr, airline, flightNo: no, at: at(i - 10, 8 + (i % 10)), hours: 2.25, parPrice: 700 + i * 10 }],
      }),
    )
  }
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
  const afterSale = (kind: 'C' | 'R', n: number, order: Rec, state: number, approval?: { steps: Step[]; current: number }): Rec => {
    const no = kind + String(24020000 + n)
    const travels = order.travels as Rec[]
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
    return {
      ...base,
      refundAmount: 690,
      saleItemId: 'SI' + no,
      items: [{ refundFee: 90, refundFuelFee: 0, refundAmount: 690, refundTaxFee: 50, refundTips: '退票费按航司规定收取', refundParPrice: 730 }],
    }
  }
  const domesticChanges = [
    afterSale('C', 1, changed, 1, { steps: [ME], current: 0 }),
    afterSale('C', 2, changed, 5),
    afterSale('C', 3, domesticOrders[2], 7),
    afterSale('C', 9, domesticOrders[domesticOrders.length - 1], 1, { steps: [['P9001', '黄海']], current: 0 }),
  ]
  const domesticRefunds = [
    afterSale('R', 1, refunded, 1, { steps: [ME], current: 0 }),
    afterSale('R', 2, refunded, 4),
    afterSale('R', 9, domesticOrders[domesticOrders.length - 1], 3),
  ]
  for (const c of domesticChanges) {
    const order = domesticOrders.find((o) => o.saleNo === c.saleNo)
    if (order) {
      ;(order.changes as Rec[]).push(c)
      order.isAlterTicket = 1
    }
  }
  for (const r of domesticRefunds) {
    const order = domesticOrders.find((o) => o.saleNo === r.saleNo)
    if (order) {
      ;(order.refunds as Rec[]).push(r)
      order.isRefundTicket = 1
    }
  }

  // ---- international ----
  const intLeg = (id: number, goBack: 1 | 2, dep: string, arr: string, airline: string, flightNo: string, ms: number, hours: number): Rec => ({
    id,
    legNo: 'L' + id,
    goBack,
    depTime: ms,
    arrTime: ms + hours * HOUR,
    depAirport: dep,
    arrAirport: arr,
    airline,
    flightNo,
    cabin: 'Y',
    serviceLevel: 'Y',
    duration: `${Math.floor(hours)}小时${Math.round((hours % 1) * 60)}分`,
  })
  const intPassenger = (name: string, no: string, certNo = 'E' + (10000000 + Number(no.replace(/\D/g, '')))): Rec => ({
    id: 'IP' + no,
    passengerNo: 'IP' + no,
    nameStr: name,
    name,
    certType: 'PP',
    certNo,
    gender: 1,
    phone: '13812345678',
    saleSettlePrice: 3200,
    saleOrderTax: 560,
    serviceCharge: 50,
    tgqIdent: '0',
  })
  // Who flies which segment: every traveller all of them unless told otherwise.
  const seat = (passengers: Rec[], legs: Rec[], only: Record<string, string[]> = {}) => {
    for (const p of passengers) p.legNoIds = only[String(p.passengerNo)] ?? legs.map((l) => l.legNo)
    for (const l of legs) l.psgerNo = passengers.filter((p) => (p.legNoIds as string[]).includes(String(l.legNo))).map((p) => p.passengerNo)
  }
  const intOrder = (
    n: number,
    orderStatus: string,
    legs: Rec[],
    typeName = '1',
    approval?: { steps: Step[]; current: number },
    enterprise = 'E1001',
    extra: { names?: string[]; only?: Record<string, string[]>; settlement?: string } = {},
  ): Rec => {
    const saleOrderNo = 'I' + String(24030000 + n)
    const names = extra.names ?? [enterprise === 'E1001' ? '张伟' : '黄海']
    const passgerList = names.map((name, i) => intPassenger(name, i ? n + '-' + (i + 1) : String(n)))
    seat(passgerList, legs, extra.only)
    return {
      enterpriseNumber: enterprise,
      bookerId: enterprise === 'E1001' ? 'P1001' : 'P9001',
      saleOrderNo,
      transationOrderNo: 'JYI' + saleOrderNo.slice(1),
      orderStatus,
      state: orderStatus,
      typeName,
      legType: legs.length > 1 ? 2 : 1,
      legs,
      passgerList,
      receivable: 3810 * passgerList.length,
      contactEmail: 'zhangwei@example.com',
      violation: '',
      violateList: [],
      orderingTime: now - n * HOUR,
      isAlterTicket: 0,
      isRefundTicket: 0,
      travelSaleOrderExtend: { typename: typeName, settlement: extra.settlement ?? '1', isviolation: 0, cpsCostcenterName: typeName === '1' ? '技术部' : '', wbsNo: '', travelPurpose: '', travelReason: '' },
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: '',
      applicationApproveVo: approval ? approvalRecord('AV' + saleOrderNo, saleOrderNo, 'AR1', approval.steps, approval.current) : null,
      iftChangeOuts: [],
      iftRefundOuts: [],
    }
  }
  // State 2 waits for payment or confirmation, 4 is ticketed (the codes the screens act on).
  const intOrders = [
    intOrder(1, '4', [intLeg(1, 1, 'PVG', 'NRT', 'MU', '523', at(10, 9), 3), intLeg(2, 2, 'NRT', 'PVG', 'MU', '524', at(15, 14), 3.5)]),
    intOrder(2, '1', [intLeg(3, 1, 'PEK', 'SIN', 'CA', '975', at(12, 8), 6.5)], '1', { steps: [ME], current: 0 }),
    intOrder(3, '2', [intLeg(4, 1, 'CAN', 'BKK', 'CZ', '361', at(7, 10), 3)], '2'),
    intOrder(4, '6', [intLeg(5, 1, 'PVG', 'LHR', 'MU', '551', at(-5, 13), 13)]),
    intOrder(5, '8', [intLeg(6, 1, 'PVG', 'ICN', 'MU', '5041', at(4, 8), 2)]),
    intOrder(9, '4', [intLeg(9, 1, 'CAN', 'SIN', 'CZ', '353', at(3, 9), 4)], '1', undefined, 'E2002'),
    // A ticketed round trip with a connection home; the second traveller flies out only.
    intOrder(
      6,
      '4',
      [intLeg(11, 1, 'PEK', 'FRA', 'CA', '931', at(20, 2), 10.5), intLeg(12, 2, 'FRA', 'MUC', 'LH', '98', at(27, 10), 1), intLeg(13, 2, 'MUC', 'PEK', 'CA', '962', at(27, 13), 9.75)],
      '1',
      undefined,
      'E1001',
      { names: ['张伟', '李娜'], only: { 'IP6-2': ['L11'] } },
    ),
    // A business order on account waiting for its confirmation.
    intOrder(7, '2', [intLeg(14, 1, 'SHA', 'HKG', 'MU', '505', at(6, 9), 2.5)], '1', undefined, 'E1001', { settlement: '2' }),
  ]
  const intApp = (kind: 'IC' | 'IR', n: number, order: Rec, orderStatus: string, approval?: { steps: Step[]; current: number }): Rec => {
    const saleChangeNo = kind + String(24040000 + n)
    return {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      saleChangeNo,
      saleOrderNo: order.saleOrderNo,
      orderStatus,
      typeName: order.typeName,
      legType: order.legType,
      legs: order.legs,
      passgerList: (order.passgerList as Rec[]).map((p) => ({
        ...p,
        detailedLegs: (order.legs as Rec[]).map((l) => ({ ...l, childSection: 1 })),
        iftChangePrice: kind === 'IC' ? { saleTax: 120, saleRest: 30, salePrice: 400, saleBrokerage: 50 } : { saleTicketAccount: 3810, saleRefundPrice: 800, saleBrokerage: 50 },
      })),
      receivable: kind === 'IC' ? 600 : 0,
      orderingTime: now - DAY,
      isAlterTicket: kind === 'IC' ? 1 : 0,
      isRefundTicket: kind === 'IR' ? 1 : 0,
      travelSaleOrderExtend: order.travelSaleOrderExtend,
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: kind === 'IC' ? '行程变更' : '行程取消',
      applicationApproveVo: approval
        ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval.steps, approval.current)
        : approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', [ME], 1),
    }
  }
  const intChanges = [intApp('IC', 1, intOrders[0], '1', { steps: [ME], current: 0 }), intApp('IC', 2, intOrders[0], '4'), intApp('IC', 9, intOrders[5], '2')]
  const intRefunds = [intApp('IR', 1, intOrders[0], '3'), intApp('IR', 2, intOrders[3], '4', { steps: [ME], current: 0 })]
  for (const c of intChanges) (intOrders.find((o) => o.saleOrderNo === c.saleOrderNo)?.iftChangeOuts as Rec[] | undefined)?.push(c)
  for (const r of intRefunds) (intOrders.find((o) => o.saleOrderNo === r.saleOrderNo)?.iftRefundOuts as Rec[] | undefined)?.push(r)

  // ---- hotels ----
  const hotelOrder = (n: number, orderStatus: string, hotelName: string, nights: number, startDays: number, typeName = '1', extra: Rec = {}): Rec => {
    const saleOrderNo = 'H' + String(24050000 + n)
    const totalPrice = 480 * nights
    const guests = [{ guestName: '张伟', roomNo: 1, passengerId: 'P1001' }]
    return {
      enterpriseNumber: 'E1001',
      bookerId: 'P1001',
      saleOrderNo,
      hotelOrderNo: 'HO' + saleOrderNo.slice(1),
      supplierNo: n % 2 ? 'SUP1' : 'SUP2',
      orderStatus,
      typeName,
      isviolation: 0,
      createOrderTime: timeText(now - n * HOUR),
      totalPrice,
      hotelName,
      hotelGuestVoList: guests,
      arrivalDate: dateText(at(startDays, 0)),
      departureDate: dateText(at(startDays + nights, 0)),
      nightCount: nights,
      paymentSign: 1,
      cusOrderId: 'CUS' + n,
      differenceOrderVoList: [],
      travelViolateVoList: [],
      applicationApproveVo: null,
      ...extra,
    }
  }
  const hotelOrders = [
    hotelOrder(1, '5', '上海静安洲际酒店', 2, 5),
    hotelOrder(2, '3', '北京国贸大酒店', 1, 3),
    hotelOrder(3, '1', '杭州西湖国宾馆', 3, 10, '1', {
      applicationApproveVo: approvalRecord('AVH3', 'H24050003', 'AR1', [ME], 0),
      isviolation: 1,
      travelViolateVoList: [{ orderPrice: 200, reason: '协议酒店满房' }],
      differenceOrderVoList: [{ differenceOrderNo: 'DF24050003', receivable: 200 }],
    }),
    hotelOrder(4, '6', '广州白天鹅宾馆', 1, -4, '2'),
    hotelOrder(5, '4', '深圳湾万丽酒店', 2, 1),
    // A supplier record not yet given a sale number: the list leaves it out.
    { ...hotelOrder(6, '4', '成都香格里拉', 1, 6), saleOrderNo: '' },
    { ...hotelOrder(9, '5', '远帆协议酒店', 1, 2), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]

  // ---- trains ----
  const trainOrder = (n: number, orderStatus: string, trainNo: string, from: string, to: string, startMs: number, hours: number, typename = '1', extra: Rec = {}): Rec => {
    const saleOrderNo = 'R' + String(24060000 + n)
    return {
      enterpriseNumber: 'E1001',
      bookerId: 'P1001',
      saleOrderNo,
      orderNo: 'E' + String(900000 + n),
      outOrderNo: 'E' + String(900000 + n),
      sourceName: '12306',
      orderStatus,
      travelTypeorth: typename,
      isviolation: 0,
      createTime: timeText(now - n * HOUR),
      premium: 553,
      salePrice: 553,
      trainName: `${trainNo}（${from}-${to}）`,
      departureTime: timeText(startMs),
      arrivalTime: timeText(startMs + hours * HOUR),
      cellphone: '13812345678',
      person: '张伟',
      saleOrderDetailList: [
        { id: 'TD' + n, traPassenger: { name: '张伟', outPassengerNo: 'OP' + n }, seatNo: '05车12A', status: '1', trainno: trainNo, seatClass: '二等座' },
      ],
      trainSaleOrderExtendVo: { typename },
      applicationApproveVo: null,
      travelViolateVoList: [],
      ...extra,
    }
  }
  const trainOrders = [
    trainOrder(1, '5', 'G1', '上海虹桥', '北京南', at(3, 9), 4.5),
    trainOrder(2, '9', 'G7', '上海虹桥', '杭州东', at(2, 15), 1),
    trainOrder(3, '1', 'D3101', '南京南', '上海虹桥', at(6, 8), 1.5, '1', { applicationApproveVo: approvalRecord('AVR3', 'E900003', 'AR1', [ME], 0) }),
    trainOrder(4, '6', 'G102', '北京南', '上海虹桥', at(-2, 7), 5, '2'),
    trainOrder(5, '7', 'G13', '北京南', '上海虹桥', at(1, 19), 4.5),
    { ...trainOrder(9, '5', 'G79', '广州南', '北京西', at(4, 10), 8), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]
  const trainChange = (n: number, order: Rec, changeType: 2 | 3, changeStatus: string, approval?: Step[]): Rec => {
    const saleChangeNo = (changeType === 3 ? 'RC' : 'RR') + String(24070000 + n)
    return {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      saleChangeNo,
      saleOrderNo: order.saleOrderNo,
      outorderNo: order.outOrderNo,
      changeType,
      changeStatus,
      changePriceDiff: changeType === 3 ? 35 : 0,
      traSaleChangeDetailList: [{ passengerName: '张伟', trainno: changeType === 3 ? 'G5' : 'G1', fee: changeType === 3 ? 35 : 27.5 }],
      saleOrderDetailList: order.saleOrderDetailList,
      applicationApproveVo: approval ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval, 0) : null,
    }
  }
  const trainChanges = [
    trainChange(1, trainOrders[0], 3, '1', [ME]),
    trainChange(2, trainOrders[4], 3, '5'),
    trainChange(3, trainOrders[0], 2, '1', [ME]),
    trainChange(9, trainOrders[5], 2, '1', [['P9001', '黄海']]),
  ]

  // ---- cars ----
  const car = (n: number, orderStatus: string, cityName: string, startAddress: string, endAddress: string, price?: number): Rec => ({
    enterpriseNumber: 'E1001',
    bookerId: 'P1001',
    saleNo: 'Y' + String(24080000 + n),
    orderStatus,
    bookingTime: timeText(now - n * DAY),
    saleTotalPrice: price,
    cityName,
    startAddress,
    endAddress,
    bookerName: '张伟',
    bookerPhone: '13812345678',
    carSaleOrderDetail: { carType: '舒适型', driverName: '李师傅', driverPhone: '13500001111', carNo: '沪A12345', mileage: 18.5, duration: 35 },
    saleOrderExtend: { costCenter: '产品部', reason: '客户拜访' },
  })
  const carOrders = [
    car(1, '4', '上海', '静安寺', '虹桥机场T2', 86.5),
    car(2, '1', '北京', '国贸', '首都机场T3'),
    car(3, '5', '上海', '陆家嘴', '浦东机场T1', 0),
    car(4, '3', '杭州', '杭州东站', '西湖文化广场', 32),
    { ...car(9, '4', '广州', '天河', '白云机场', 50), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]

  return { domesticOrders, domesticChanges, domesticRefunds, intOrders, intChanges, intRefunds, hotelOrders, trainOrders, trainChanges, carOrders }
}
