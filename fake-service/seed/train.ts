/** Trains of a day, railway accounts and train orders in the states the order screens act on. */

import type { Rec } from './types'
import { approvalRecord, timeText, type Step } from './orders'
import { DAY, HOUR, dayStart } from '../clock'

/**
 * `seedTrain` builds the whole object. Orders, changes and one booker's accounts start filled,
 * while trainCaptcha and trainBookings start empty.
 */
export interface TrainData {
  trainOrders: Rec[]
  trainChanges: Rec[]
  /** Railway accounts linked per booker (traveller id). */
  trainAccounts: Record<string, { id: string; accountNo: string; password: string; needsCode: boolean }[]>
  /** Sign-ins waiting for their verification code, by booker. */
  trainCaptcha: Record<string, string>
  /** Every booking body received, in order. */
  trainBookings: Rec[]
}

/** The verification code every railway sign-in of the stand-in accepts. */
export const TRAIN_CAPTCHA = '246810'

/** A small stable hash, so the same search gives the same day of trains. */
export function hashOf(text: string): number {
  // FNV-1a over UTF-16 code units: XOR first, then multiply. `Math.imul` keeps the product to 32
  // bits where a plain multiplication would lose low digits, and `>>> 0` makes it unsigned, so the
  // `%` and `>>>` picks made from the hash are not negative. An empty text returns the start
  // value.
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0
  return h
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Wraps past midnight in either direction; the second modulo is there because `%` keeps a negative
 * sign. The 23:40 train with a 690-minute run has 1420 + 690 = 2110, which wraps to 670 and prints
 * 11:10.
 */
function hhmm(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`
}

/** The city station of a main station, for the slower trains that leave from it. */
const CITY_STATION: Record<string, { name: string; code: string }> = {
  北京南: { name: '北京', code: 'BJP' },
  上海虹桥: { name: '上海', code: 'SHH' },
  广州南: { name: '广州', code: 'GZQ' },
  南京南: { name: '南京', code: 'NJH' },
  杭州东: { name: '杭州', code: 'HZH' },
}

/**
 * `minutes` is the shortest run of the kind, to which `trainsOf` adds up to 24 minutes. The last
 * number of a seat tuple is multiplied by the route's base price, so a factor of 1 costs exactly
 * the base.
 */
interface Kind {
  prefix: string
  trainClass: string
  minutes: number
  seats: [key: string, name: string, type: string, factor: number][]
}

/**
 * PLAN refers to these entries by position, so reordering them or inserting one ahead of others
 * changes which trains the day contains.
 */
const KINDS: Kind[] = [
  { prefix: 'G', trainClass: 'G', minutes: 270, seats: [['swz', '商务座', '9', 3.2], ['ydz', '一等座', 'M', 1.7], ['edz', '二等座', 'O', 1], ['wz', '无座', 'WZ', 1]] },
  { prefix: 'D', trainClass: 'D', minutes: 420, seats: [['ydz', '一等座', 'M', 1.6], ['edz', '二等座', 'O', 0.75], ['wz', '无座', 'WZ', 0.75]] },
  { prefix: 'Z', trainClass: 'Z', minutes: 690, seats: [['rw', '软卧', '4', 0.9], ['yw', '硬卧', '3', 0.6], ['yz', '硬座', '1', 0.33], ['wz', '无座', 'WZ', 0.33]] },
  { prefix: 'K', trainClass: 'KS', minutes: 900, seats: [['yw', '硬卧', '3', 0.5], ['yz', '硬座', '1', 0.28], ['wz', '无座', 'WZ', 0.28]] },
]

/** The day's plan: kind index and departure minute of each train. */
const PLAN: [kind: number, minute: number][] = [
  [0, 6 * 60], [0, 6 * 60 + 30], [0, 7 * 60], [1, 7 * 60 + 20], [0, 8 * 60], [0, 9 * 60], [2, 9 * 60 + 40], [0, 10 * 60], [1, 10 * 60 + 35],
  [0, 11 * 60], [0, 12 * 60], [3, 12 * 60 + 20], [0, 13 * 60], [1, 13 * 60 + 50], [0, 14 * 60], [0, 15 * 60], [0, 16 * 60], [1, 16 * 60 + 45],
  [0, 17 * 60], [2, 17 * 60 + 55], [0, 18 * 60], [0, 19 * 60], [1, 19 * 60 + 30], [3, 20 * 60 + 10], [2, 21 * 60 + 15], [0, 22 * 60 + 30], [2, 23 * 60 + 40],
]

/**
 * All fields may be missing. The hash prefers the station codes to the names, while the names
 * decide which station the slower trains use.
 */
export interface TrainQuery {
  depart?: string
  departName?: string
  arrive?: string
  arriveName?: string
  departDate?: string
  typeName?: string
  trId?: string
}

/** The trains of a day between two stations: the same query always gives the same list. */
export function trainsOf(q: TrainQuery): Rec {
  const departName = q.departName ?? ''
  const arriveName = q.arriveName ?? ''
  // A name stands in for a code only when the code is undefined or null; an empty code is kept as
  // it is. typeName and trId stay out of the hash, so turning the policy check on does not change
  // the trains, seats or prices.
  const seed = hashOf(`${q.depart ?? departName}-${q.arrive ?? arriveName}-${q.departDate ?? ''}`)
  // One base price per search, in steps of 60 from 300 to 540. Each fare is base times factor,
  // rounded to the nearest half: 420 × 0.28 = 117.6 becomes 117.5.
  const base = 300 + (seed % 5) * 60
  // Both parts are needed before a seat can be marked: typeName '1' and a non-empty trId. Even
  // then just 商务座 gets isviolation 1.
  const checkPolicy = q.typeName === '1' && !!q.trId
  const depCity = CITY_STATION[departName]
  const arrCity = CITY_STATION[arriveName]
  const trains = PLAN.map(([k, minute], i) => {
    const kind = KINDS[k]
    const fast = kind.prefix === 'G' || kind.prefix === 'D'
    // Trains other than G and D move to the city station when the table has one, so a search from
    // 上海虹桥 lists its Z and K trains from 上海 with code SHH. A station without an entry, such as
    // 北京西, keeps the name and code of the query.
    const from = !fast && depCity ? depCity : { name: departName, code: q.depart ?? '' }
    const to = !fast && arrCity ? arrCity : { name: arriveName, code: q.arrive ?? '' }
    // Adding the index keeps numbers distinct within a day, which matters because `offeredSeat`
    // finds a train by number alone. With a hash pick of 5, the first two trains are 1 + 10 + 0 =
    // G11 and 1 + 10 + 2 = G13. G and D numbers come out odd and at least 1, so they cannot meet
    // the G0 added below.
    const number = `${kind.prefix}${fast ? 1 + ((seed >>> 3) % 40) * 2 + i * 2 : 100 + ((seed >>> 5) % 300) + i}`
    // `%` binds tighter than `>>>`, so the shift is i % 16. The result adds 0, 8, 16 or 24 minutes
    // to the kind's run time.
    const run = kind.minutes + ((seed >>> i % 16) % 4) * 8
    const tickets: Rec = {}
    kind.seats.forEach(([key, seatName, seatType, factor], j) => {
      // A shifted hash divisible by 7 means sold out. Otherwise a seat class gets 1 to 60 places,
      // while 无座 gets 0 to 59 and so may also end at zero. The shifts mix train and seat index to
      // vary the counts without any random source.
      const left = (seed >>> ((i + j) % 24)) % 7 === 0 ? 0 : ((seed >>> ((i * 3 + j) % 20)) % 60) + (seatName === '无座' ? 0 : 1)
      tickets[key] = {
        seatName,
        seatType,
        seats: left,
        price: Math.round(base * factor * 2) / 2,
        servicePrice: 5,
        isviolation: checkPolicy && seatName === '商务座' ? 1 : 0,
      }
    })
    // toTime is a clock time that wraps at midnight and carries no day, so runTimeSpan is what
    // tells a run into the next day from a short one.
    const train: Rec = {
      trainNo: number,
      trainCode: `${number}-${q.departDate ?? ''}`.replace(/-/g, ''),
      trainClass: kind.trainClass,
      serialNumber: `${seed % 1000}-${i + 1}`,
      fromStation: from.name,
      toStation: to.name,
      fromStationCode: from.code,
      toStationCode: to.code,
      fromTime: hhmm(minute),
      toTime: hhmm(minute + run),
      runTimeSpan: run,
      tickets,
    }
    return train
  })
  // A sold-out train, a train not yet on sale and one whose seat table is missing.
  for (const t of Object.values(trains[4].tickets as Rec)) (t as Rec).seats = 0
  // These fixed indexes count into PLAN: 4 is the 08:00 G train, 25 the 22:30 G train and 26 the
  // 23:40 Z train. A change to PLAN's order or length moves the special cases, and a plan of fewer
  // than 27 entries makes these lines throw.
  trains[25].saleDatetime = '12月30日 14:00 起售'
  for (const t of Object.values(trains[25].tickets as Rec)) (t as Rec).seats = 0
  trains[26].tickets = {}
  // The railway's answer also carries trains that are not real runs between the two stations.
  trains.push({ ...trains[0], trainNo: 'G0', serialNumber: `${seed % 1000}-x`, runTimeSpan: 0 })
  // Distinct names in order of first appearance. From 北京南 the list is 北京南, then 北京, because the
  // first slower train comes later in the plan.
  const stations = (list: Rec[], key: 'fromStation' | 'toStation') => [...new Set(list.map((t) => String(t[key])))].map((station) => ({ station }))
  return { trains, froms: stations(trains, 'fromStation'), tos: stations(trains, 'toStation'), queryKey: queryKeyOf(q), msgInfo: '' }
}

// The railway's query key names the search it answers, so that a booking is priced from that search's trains.
function queryKeyOf(q: TrainQuery): string {
  // typeName and trId are not carried. The hash does not use them, so the rebuilt search has the
  // same trains and prices, but its seats have isviolation 0. Undefined fields drop out of the
  // JSON.
  const { depart, departName, arrive, arriveName, departDate } = q
  return 'QK' + Buffer.from(JSON.stringify({ depart, departName, arrive, arriveName, departDate })).toString('base64url')
}

/** The seat a booking names, as the search behind its query key offered it; undefined when that search had no such train or seat. */
export function offeredSeat(queryKey: unknown, trainNo: unknown, seatName: unknown): { train: Rec; seat: Rec; query: TrainQuery } | undefined {
  // A key of another type or without the prefix becomes an empty text, which `JSON.parse` rejects
  // below, so it ends in the same undefined as a damaged key.
  const key = typeof queryKey === 'string' && queryKey.startsWith('QK') ? queryKey.slice(2) : ''
  let query: TrainQuery
  try {
    query = JSON.parse(Buffer.from(key, 'base64url').toString('utf8')) as TrainQuery
  } catch {
    return undefined
  }
  // Valid JSON can still be null or a bare number, and `trainsOf` needs an object to read from.
  if (!query || typeof query !== 'object') return undefined
  // Nothing is looked up in a store: the day's list is computed again from the decoded query,
  // which works because `trainsOf` depends on nothing but its argument. The seat count is not
  // examined, so a sold-out seat is returned with seats 0, while the train with the emptied table
  // yields undefined.
  const train = (trainsOf(query).trains as Rec[]).find((t) => t.trainNo === trainNo)
  const seat = Object.values((train?.tickets ?? {}) as Record<string, Rec>).find((t) => t.seatName === seatName)
  return train && seat ? { train, seat, query } : undefined
}

/**
 * `stopsOf` takes every third name from here, wrapping at the end. With 14 names and at most five
 * picks, no name comes up twice.
 */
const STOPS = ['廊坊', '天津南', '沧州西', '德州东', '济南西', '泰安', '曲阜东', '徐州东', '蚌埠南', '南京南', '镇江南', '常州北', '无锡东', '苏州北']

/** A train's stops from its departure to its arrival. */
export function stopsOf(q: { trainNo?: string; fromStationCode?: string; toStationCode?: string; trainDate?: string }, from = '始发站', to = '终点站'): Rec[] {
  // Hashed from train number and station codes, without trainDate, so a train has the same stops
  // on every date. A hash of 30 gives 2 + 30 % 4 = 4 middle stops, starting at index 30 % 14 = 2:
  // 沧州西, 泰安, 蚌埠南, 常州北.
  const seed = hashOf(`${q.trainNo}-${q.fromStationCode}-${q.toStationCode}`)
  const count = 2 + (seed % 4)
  const middle = Array.from({ length: count }, (_, i) => STOPS[(seed + i * 3) % STOPS.length])
  // Arrival minute of the current row, carried from one `map` step to the next, so rows must be
  // built in order. With a hash of 30 the train leaves at 07:30, reaches the second stop 40 + 7
  // minutes later at 08:17 and, after a stay of 5, leaves at 08:22.
  let minute = 7 * 60 + (seed % 60)
  return [from, ...new Set(middle), to].map((name, i, all) => {
    // The two ends have no stay; stops between them last 2 to 5 minutes.
    const stay = i === 0 || i === all.length - 1 ? 0 : 2 + (seed >>> i) % 4
    const row = {
      serialNumber: String(i + 1).padStart(2, '0'),
      fromStation: name,
      arrivalTime: i === 0 ? '----' : hhmm(minute),
      departureTime: i === all.length - 1 ? '----' : hhmm(minute + stay),
      stayTimeSpan: stay,
    }
    minute += stay + 40 + (seed >>> (i + 2)) % 30
    return row
  })
}

// ---- orders ----

const ME: Step = ['P1001', '张伟']

/**
 * Spread whole into a ticket's traPassenger, so a field added here also appears in the order
 * answer.
 */
interface TicketSpec {
  id: string
  name: string
  certType: string
  certNo: string
  iphone: string
  passengerNo: string
}

const ZHANG: TicketSpec = { id: 'P1001', name: '张伟', certType: '1', certNo: '310101198806150018', iphone: '13812345678', passengerNo: 'PN1001' }
const LI: TicketSpec = { id: 'P1002', name: '李娜', certType: '1', certNo: '310101199003070026', iphone: '13900000002', passengerNo: 'PN1002' }

/**
 * `k` is the traveller's place in the order. The first gets the plain number OP4, the second
 * OP4-1, with seats 05车12A and 06车13A. Spreading `who` gives each ticket its own passenger object,
 * so editing one leaves the shared ZHANG and LI constants alone. The sale price is the buy price
 * plus 5, as `trainOrderOf` also reckons it for the total.
 */
function ticket(n: number, k: number, who: TicketSpec, trainNo: string, from: [string, string], to: [string, string], dep: number, arr: number, seatclass: string, buyPrice: number): Rec {
  return {
    id: `TD${n}-${k}`,
    traPassenger: { ...who, outPassengerNo: k === 0 ? `OP${n}` : `OP${n}-${k}` },
    passengerNo: who.passengerNo,
    outPassengerNo: k === 0 ? `OP${n}` : `OP${n}-${k}`,
    seatNo: `0${5 + k}车${12 + k}A`,
    status: '1',
    trainno: trainNo,
    fromstation: from[0],
    tostation: to[0],
    fromStationCode: from[1],
    toStationCode: to[1],
    departureTime: timeText(dep),
    arrivalTime: timeText(arr),
    seatclass,
    seatClass: seatclass,
    buyPrice,
    salePrice: buyPrice + 5,
  }
}

/**
 * `dep` is in epoch milliseconds and `minutes` is the run time. The optional fields get their
 * defaults in `trainOrderOf`. `n` feeds the order number, ticket ids and creation time, so it must
 * be unique within a seed.
 */
export interface OrderSpec {
  n: number
  status: number
  trainNo: string
  from: [string, string]
  to: [string, string]
  dep: number
  minutes: number
  typename?: string
  settlement?: number
  approverLevel?: string
  travellers?: TicketSpec[]
  approval?: Rec | null
  enterpriseNumber?: string
  bookerId?: string
  seatclass?: string
  buyPrice?: number
}

/** A train order as the order answer carries it. */
export function trainOrderOf(order: OrderSpec, now: number): Rec {
  const travellers = order.travellers ?? [ZHANG]
  const buyPrice = order.buyPrice ?? 553
  // `seedTrain` rebuilds this text to find an order by its number, so both places must use the
  // same offset: n 1 is R24060001.
  const saleOrderNo = 'R' + String(24060000 + order.n)
  const arr = order.dep + order.minutes * 60_000
  const typename = order.typename ?? '1'
  const approval = order.approval ?? null
  // Writes into the record that was passed in, so one approval object must not serve two orders
  // with different levels.
  if (approval && order.approverLevel !== undefined) approval.approverLevel = order.approverLevel
  // The totals cover all travellers: two at the default price make (553 + 5) × 2 = 1116.
  // createTime goes back one hour per n, so a higher number is an older order. Without an approval
  // record, a given approverLevel still yields an approval with an empty process list; without
  // either, the field is null.
  return {
    enterpriseNumber: order.enterpriseNumber ?? 'E1001',
    bookerId: order.bookerId ?? 'P1001',
    saleOrderNo,
    orderNo: 'E' + String(900000 + order.n),
    outOrderNo: 'E' + String(900000 + order.n),
    sourceName: '12306',
    orderStatus: order.status,
    orderStatusName: TRAIN_STATUS[String(order.status)],
    failReason: order.status === 10 ? '席位已售完' : '',
    travelTypeorth: typename,
    isviolation: 0,
    createTime: timeText(now - order.n * HOUR),
    premium: (buyPrice + 5) * travellers.length,
    salePrice: (buyPrice + 5) * travellers.length,
    trainName: `${order.trainNo}（${order.from[0]}-${order.to[0]}）`,
    departureTime: timeText(order.dep),
    arrivalTime: timeText(arr),
    cellphone: '13812345678',
    person: '张伟',
    email: 'zhangwei@ruitu.example',
    saleOrderDetailList: travellers.map((who, k) => ticket(order.n, k, who, order.trainNo, order.from, order.to, order.dep, arr, order.seatclass ?? '二等座', buyPrice)),
    trainSaleOrderExtendVo: {
      typename,
      settlement: order.settlement ?? 1,
      cpsCostcenterName: typename === '1' ? '产品部' : '',
      wbsNo: typename === '1' ? 'CC2024-018' : '',
      travelPurpose: typename === '1' ? '客户拜访' : '',
      travelReason: typename === '1' ? '季度回访华东区重点客户' : '',
    },
    applicationApproveVo: approval ?? (order.approverLevel !== undefined ? { approverLevel: order.approverLevel, applicationProcessList: [] } : null),
    travelViolateVoList: [],
  }
}

/** The service's train states, for orders (numbers) and their change and refund records (texts). */
export const TRAIN_STATUS: Record<string, string> = {
  '1': '已创建',
  '2': '占座成功',
  '3': '出票中',
  '4': '已出票',
  '5': '退票中',
  '6': '改签中',
  '7': '已退',
  '8': '已废',
  '9': '已改签',
  '10': '占座失败',
  '11': '出票失败',
  '12': '改签审批中',
  '13': '退票审批中',
}

/** A change (3) or refund (2) record of an order, for its first traveller. */
export function trainChangeOf(now: number, n: number, order: Rec, changeType: 2 | 3, changeStatus: string, extra: Rec = {}, approval?: Step[]): Rec {
  // The prefix keeps a change and a refund with the same `n` apart: RC24070001 and RR24070001.
  const saleChangeNo = (changeType === 3 ? 'RC' : 'RR') + String(24070000 + n)
  const first = (order.saleOrderDetailList as Rec[])[0]
  // The ticket holds its departure as text without a zone, so +08:00 is added before parsing;
  // otherwise the result would shift with the time zone of the machine.
  const later = (ms: number) => timeText(Date.parse(String(first.departureTime).replace(' ', 'T') + '+08:00') + ms)
  // A change leaves 3 hours after the old departure and arrives 7.5 hours after it, so a 09:00
  // train becomes 12:00 to 16:30. A refund instead carries a copy of the ticket with its own
  // createTime, leaving the order's ticket unchanged.
  const detail: Rec =
    changeType === 3
      ? {
          passenagerName: (first.traPassenger as Rec).name,
          traPassenger: first.traPassenger,
          changeTrainNo: 'G5',
          changeFromStation: first.fromstation,
          changeToStation: first.tostation,
          changeFromStationCode: first.fromStationCode,
          changeToStationCode: first.toStationCode,
          changeSeatType: '二等座',
          departTime: later(3 * HOUR),
          arrivalTime: later(7 * HOUR + 30 * 60_000),
          createTime: timeText(now - 5 * HOUR),
        }
      : {
          passenagerName: (first.traPassenger as Rec).name,
          traPassenger: first.traPassenger,
          createTime: timeText(now - 4 * HOUR),
          saleOrderDetailList: [{ ...first, createTime: timeText(now - 4 * HOUR) }],
        }
  // A refund returns the buy price less 27.5, so 553 gives 525.5. saleOrderDetailList is the
  // order's own array, not a copy, so an edit in place shows in both records. `extra` is spread
  // last to let a caller override any field above it.
  return {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: order.bookerId,
    saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    outorderNo: 'O' + saleChangeNo,
    changeType,
    changeStatus,
    failReason: '',
    fromStationCode: first.fromStationCode,
    toStationCode: first.toStationCode,
    changeOrderAmount: changeType === 3 ? 588 : first.buyPrice,
    brokerage: changeType === 3 ? 0 : 27.5,
    changePriceDiff: changeType === 3 ? 35 : 0,
    refundPrice: changeType === 2 ? Number(first.buyPrice) - 27.5 : 0,
    changeAmountType: 1,
    payStatus: 0,
    person: order.person,
    cellphone: order.cellphone,
    email: order.email,
    traSaleChangeDetailList: [detail],
    saleOrderDetailList: order.saleOrderDetailList,
    applicationApproveVo: approval ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval, 0) : null,
    ...extra,
  }
}

/**
 * Offsets count from `dayStart(now)`, not from `now`, so the hour of a seeded departure does not
 * depend on when the seed is built.
 */
function at(now: number, days: number, hour: number): number {
  return dayStart(now) + days * DAY + hour * HOUR
}

/**
 * Each pair is name first, then code; `ticket` and `trainOrderOf` read them by position.
 */
const BJN: [string, string] = ['北京南', 'VNP']
const SHQ: [string, string] = ['上海虹桥', 'AOH']
const HZD: [string, string] = ['杭州东', 'HGH']
const NJN: [string, string] = ['南京南', 'NKH']
const GZN: [string, string] = ['广州南', 'IZQ']
const BJX: [string, string] = ['北京西', 'BXP']

export function seedTrain(now: number): TrainData {
  // Departures lie one to twelve days ahead of the given time. Order 9 belongs to another
  // enterprise and booker. Orders 6 and 7 give an approverLevel without a record, so they get an
  // empty process list, while order 3 has its level written into its record.
  const orders = [
    trainOrderOf({ n: 1, status: 4, trainNo: 'G1', from: SHQ, to: BJN, dep: at(now, 3, 9), minutes: 270 }, now),
    trainOrderOf({ n: 2, status: 2, trainNo: 'G7', from: SHQ, to: HZD, dep: at(now, 2, 15), minutes: 60, typename: '2', buyPrice: 73 }, now),
    trainOrderOf({ n: 3, status: 1, trainNo: 'D3101', from: NJN, to: SHQ, dep: at(now, 6, 8), minutes: 90, approval: approvalRecord('AVR3', 'E900003', 'AR1', [ME], 0), approverLevel: '0', buyPrice: 140 }, now),
    trainOrderOf({ n: 4, status: 4, trainNo: 'G102', from: BJN, to: SHQ, dep: at(now, 5, 7), minutes: 300, typename: '2', travellers: [ZHANG, LI] }, now),
    trainOrderOf({ n: 5, status: 9, trainNo: 'G13', from: BJN, to: SHQ, dep: at(now, 1, 19), minutes: 270 }, now),
    trainOrderOf({ n: 6, status: 2, trainNo: 'G21', from: BJN, to: SHQ, dep: at(now, 8, 19), minutes: 270, settlement: 2, approverLevel: '1' }, now),
    trainOrderOf({ n: 7, status: 1, trainNo: 'G25', from: BJN, to: SHQ, dep: at(now, 9, 17), minutes: 270, settlement: 1, approverLevel: '3' }, now),
    trainOrderOf({ n: 8, status: 4, trainNo: 'G3', from: BJN, to: SHQ, dep: at(now, 10, 8), minutes: 270, typename: '2' }, now),
    trainOrderOf({ n: 9, status: 4, trainNo: 'G79', from: GZN, to: BJX, dep: at(now, 4, 10), minutes: 480, enterpriseNumber: 'E2002', bookerId: 'P9001' }, now),
    trainOrderOf({ n: 10, status: 10, trainNo: 'G9', from: BJN, to: SHQ, dep: at(now, 7, 12), minutes: 270 }, now),
    trainOrderOf({ n: 11, status: 4, trainNo: 'G15', from: BJN, to: SHQ, dep: at(now, 11, 10), minutes: 270, typename: '2' }, now),
    trainOrderOf({ n: 12, status: 4, trainNo: 'D701', from: NJN, to: BJN, dep: at(now, 12, 9), minutes: 420, travellers: [ZHANG, LI], buyPrice: 310 }, now),
  ]
  // The cast hides a miss: for a number not seeded above, `trainChangeOf` would get undefined and
  // throw on reading its tickets.
  const byN = (n: number) => orders.find((o) => o.saleOrderNo === 'R' + String(24060000 + n)) as Rec
  // Built after the orders because each record takes its tickets, booker and enterprise from one.
  // Order 1 has both a change and a refund, each with an approval; the record for order 9 is
  // approved by that order's own booker.
  const changes = [
    trainChangeOf(now, 1, byN(1), 3, '12', {}, [ME]),
    trainChangeOf(now, 2, byN(5), 3, '9'),
    trainChangeOf(now, 3, byN(1), 2, '13', {}, [ME]),
    trainChangeOf(now, 4, byN(11), 3, '2', { changeAmountType: 3, payStatus: 1, changePriceDiff: 45 }),
    trainChangeOf(now, 5, byN(4), 3, '2', { changeAmountType: 1, changePriceDiff: 0 }),
    trainChangeOf(now, 9, byN(9), 2, '13', {}, [['P9001', '黄海']]),
  ]
  return {
    trainOrders: orders,
    trainChanges: changes,
    trainAccounts: {
      P1001: [
        { id: 'TA1', accountNo: 'zhangwei_12306', password: 'rail123', needsCode: false },
        { id: 'TA2', accountNo: 'ruitu_travel', password: 'rail456', needsCode: true },
      ],
    },
    trainCaptcha: {},
    trainBookings: [],
  }
}
