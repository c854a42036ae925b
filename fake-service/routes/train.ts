/*
 * Answers the train requests: searching, linking railway accounts, booking, order details,
 * refunds, changes and cancellations. A booking must match a train, seat and price that
 * `offeredSeat` finds for its query key, and `book` then stores it in `db.trainOrders`. Refunds
 * and changes both go through `application`, which adds a record to `db.trainChanges` that points
 * back to its order by `saleOrderNo`. `orderDetail` joins the two lists again when an order is
 * read. The handlers find an order or a change through `ownRecord`, whose result is either the
 * record or a ready failure answer, so `isEnvelope` must be tested before the record is used.
 */
import { nextNo, type Db, type Session } from '../db'
import { linkApplicationOrder } from './application'
import type { Rec } from '../seed/types'
import { now, timeText } from '../clock'
import { offeredSeat, stopsOf, trainsOf, TRAIN_CAPTCHA, TRAIN_STATUS, type TrainQuery } from '../seed/train'
import { StationData } from '../../src/core/data/stations'
import { fail, ok, route, type Envelope, type RouteMap } from '../types'
import { approvalFor } from './approval'
import type { TrainChangeRequest } from '../../src/core/service/order/train'
import type { TrainBookPassenger, TrainBookRequest } from '../../src/screens/train/service'
import { priceTrainChange } from './changePrice'
import { isEnvelope, ownRecord, pub, text } from './util'

/**
 * Passes a failure on unchanged and shapes only a real record, by default with `pub`. A record
 * counts as a failure if it has `code`, `message` and `data` keys, so stored records must not
 * carry all three.
 */
function answerOf(found: Rec | Envelope, shape: (r: Rec) => unknown = pub): Envelope {
  return isEnvelope(found) ? found : ok(shape(found as Rec))
}

/**
 * Creates the list on first use and returns the stored array itself, not a copy. `trainLogin`
 * relies on this: what it pushes or alters there is kept in `db`.
 */
function accountsOf(db: Db, session: Session) {
  db.trainAccounts[session.passengerId] ??= []
  return db.trainAccounts[session.passengerId]
}

function orderDetail(db: Db, o: Rec): Rec {
  return {
    trainOrderListResponseVo: { ...pub(o), orderStatusName: TRAIN_STATUS[text(o.orderStatus)] ?? '' },
    trainSaleOrderExtendVo: o.trainSaleOrderExtendVo,
    trainSaleChangeOrderExtVoList: db.trainChanges.filter((c) => c.saleOrderNo === o.saleOrderNo).map(pub),
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList ?? [],
  }
}

const ID_TYPES: Record<string, string> = { '1': '1', '2': '2', '3': '3', '4': '4', '5': '5' }

/**
 * Reads a "date time" text as UTC+8 whatever the time zone of the host, so 08:00:00 becomes 00:00
 * UTC of the same day. A malformed text gives NaN. `book` uses it for the arrival as well.
 */
function departureMs(dateTime: string): number {
  return Date.parse(dateTime.replace(' ', 'T') + '+08:00')
}

export const TRAIN_GONE = '所选车次或席位已失效，请重新查询后预订'
export const TRAIN_PRICE_CHANGED = '票价与车次报价不符，请重新查询后预订'
export const PASSENGER_UNKNOWN = '乘车人信息与旅客档案不符，请重新选择乘车人'

/**
 * Whether a passenger is a traveller of the enterprise under that traveller's name: the record that holds the
 * certificate, else (a number edited on the fill) a record of that name.
 */
function onRecord(db: Db, session: Session, p: Partial<TrainBookPassenger>): boolean {
  const own = db.passengers.filter((r) => r.enterpriseNumber === session.enterpriseNumber)
  // Blank names are dropped, so an empty passenger name cannot match a record that merely lacks an
  // international name.
  const names = (r: Rec) => [text(r.name), text(r.internationalName)].filter(Boolean)
  const holder = own.find((r) => ((r.passengerCertificatesList ?? []) as Rec[]).some((c) => text(c.cardNo) === text(p.idNumber)))
  // Once a certificate has a holder, the holder's own names decide. There is no falling back to
  // another record of that name, or one traveller's number could be booked under a colleague's
  // name.
  if (holder) return names(holder).includes(text(p.passengerName))
  return own.some((r) => names(r).includes(text(p.passengerName)))
}

/** Records a booking as a new order whose seats are held. */
function book(db: Db, session: Session, body: Partial<TrainBookRequest>): Envelope {
  // Read as the client posts them; every value is still checked as text or number.
  const passengers = Array.isArray(body.passengers) ? body.passengers : []
  // This must come before the traveller check below: `every` is true for an empty list, so an
  // order with no tickets and a total of 0 would otherwise get through.
  if (passengers.length === 0) return fail('请选择乘车人')
  // The service sells the seat of the train it offered, at its own price.
  const offered = offeredSeat(body.queryKey, body.trainNo, body.seatName)
  // The date and departure time are compared too, because the look-up itself uses only the query
  // key, the train number and the seat name.
  if (!offered || offered.query.departDate !== text(body.trainDate) || offered.train.fromTime !== text(body.fromTime)) return fail(TRAIN_GONE, '299')
  // Both sides are turned into numbers, so "553" equals 553. A missing price becomes NaN, which
  // equals nothing and is refused.
  if (Number(body.price) !== Number(offered.seat.price)) return fail(TRAIN_PRICE_CHANGED, '299')
  if (!passengers.every((p) => onRecord(db, session, p))) return fail(PASSENGER_UNKNOWN, '299')
  const trainDate = text(body.trainDate)
  // Looks for an order in status 1 to 4 that holds the same certificate on the same train and day.
  // The day test needs `departureTime` to begin with the date in the form the client posts. A
  // cancelled order has status 8 and does not block a new booking.
  const twice = passengers.find((p) =>
    db.trainOrders.some(
      (o) =>
        ['1', '2', '3', '4'].includes(text(o.orderStatus)) &&
        text(o.departureTime).startsWith(trainDate) &&
        (o.saleOrderDetailList as Rec[]).some((t) => t.trainno === body.trainNo && (t.traPassenger as Rec).certNo === p.idNumber),
    ),
  )
  if (twice) return fail(`乘客${text(twice.passengerName)}已购买${trainDate}的${text(body.trainNo)}次列车车票，不能重复购买`, '299')
  const enterprise = db.enterprises.find((e) => e.enterpriseNumber === session.enterpriseNumber)
  // Numbers are drawn only after all checks have passed, so a refused booking uses none.
  const saleOrderNo = nextNo(db, 'R')
  const orderNo = nextNo(db, 'E')
  const dep = departureMs(`${trainDate} ${text(body.fromTime)}:00`)
  const arr = departureMs(`${text(body.toTrainDate)} ${text(body.toTime)}:00`)
  const price = Number(offered.seat.price)
  // A missing or unreadable service price counts as 0; NaN would otherwise spread into the totals.
  const service = Number(offered.seat.servicePrice) || 0
  // Type "1" alone brings in the approval and the enterprise's settlement method; other trips get
  // no approval and settlement 1.
  const business = text(body.typeName) === '1'
  const approval = business ? approvalFor(db, session, orderNo, body.applicationApprove) : null
  if (approval) approval.approverLevel = text(body.applicationApprove?.approverLevel)
  // Splits the chosen seats into digit and letter pairs, "1A1C" into "1A" and "1C". Only the
  // letter is used below, by the passenger's position: the first gets 03车07A, the second 04车08C. A
  // passenger without a choice gets F.
  const seats = text(body.chooseSeats).match(/\d[A-F]/g) ?? []
  // Totals cover all passengers: a price of 500 with a service price of 5 for two people gives
  // 1010. Each ticket's `outPassengerNo` is the key by which refunds and changes later find it, so
  // its form must stay unique within the order. For a business trip without an approval, a posted
  // `null` gives level "3" with an empty process list, while a field left out gives `null`.
  const order: Rec = {
    enterpriseNumber: session.enterpriseNumber,
    bookerId: session.passengerId,
    saleOrderNo,
    orderNo,
    outOrderNo: orderNo,
    sourceName: '12306',
    orderStatus: 2,
    failReason: '',
    travelTypeorth: text(body.typeName),
    isviolation: 0,
    createTime: timeText(now(db)),
    premium: (price + service) * passengers.length,
    salePrice: (price + service) * passengers.length,
    trainName: `${text(body.trainNo)}（${text(body.fromStation)}-${text(body.toStation)}）`,
    departureTime: timeText(dep),
    arrivalTime: timeText(arr),
    person: text(body.contactName),
    cellphone: text(body.contactMobile),
    email: text(body.contactEmail),
    saleOrderDetailList: passengers.map((p, k) => ({
      id: `${saleOrderNo}-${k}`,
      traPassenger: {
        name: text(p.passengerName),
        certType: ID_TYPES[text(p.idType)] ?? text(p.idType),
        certNo: text(p.idNumber),
        iphone: text(p.iphone),
        passengerNo: `${saleOrderNo}P${k}`,
        outPassengerNo: `${saleOrderNo}OP${k}`,
      },
      passengerNo: `${saleOrderNo}P${k}`,
      outPassengerNo: `${saleOrderNo}OP${k}`,
      seatNo: `0${3 + k}车${String(7 + k).padStart(2, '0')}${seats[k]?.[1] ?? 'F'}`,
      status: '1',
      trainno: text(body.trainNo),
      fromstation: text(body.fromStation),
      tostation: text(body.toStation),
      fromStationCode: text(body.fromStationCode),
      toStationCode: text(body.toStationCode),
      departureTime: timeText(dep),
      arrivalTime: timeText(arr),
      seatclass: text(body.seatName),
      seatClass: text(body.seatName),
      buyPrice: price,
      salePrice: price + service,
    })),
    trainSaleOrderExtendVo: {
      typename: text(body.typeName),
      settlement: business ? Number(enterprise?.settlementMethod) || 1 : 1,
      cpsCostcenterName: text(body.cpsCostcenterName),
      wbsNo: text(body.wbsNo),
      travelPurpose: text(body.travelPurpose),
      travelReason: text(body.travelReason),
    },
    applicationApproveVo:
      approval ?? (business && body.applicationApprove === null ? { approverLevel: '3', applicationProcessList: [] } : null),
    travelViolateVoList: [],
  }
  db.trainOrders.push(order)
  // `trainBook` reads `saleOrderNo` from this answer to link the order to its application.
  return ok({ saleOrderNo }, '预订成功')
}

/** Records a change (3) or refund (2) of one traveller of an order. */
function application(db: Db, session: Session, order: Rec, changeType: 2 | 3, approveParam: unknown, passengerIds: string, fields: Rec): Rec {
  const saleChangeNo = nextNo(db, changeType === 2 ? 'RR' : 'RC')
  const tickets = order.saleOrderDetailList as Rec[]
  // The ids come as one text joined by semicolons and are compared with `outPassengerNo`, not
  // `passengerNo`.
  const chosen = tickets.filter((t) => passengerIds.split(';').includes(text(t.outPassengerNo)))
  const approval = approvalFor(db, session, saleChangeNo, approveParam, text(order.saleOrderNo))
  // Supplies only the station codes; the order's first ticket stands in when no id matches.
  const first = chosen[0] ?? tickets[0]
  // The starting status depends on the kind and on approval: a change starts at "12" with approval
  // and "2" without, a refund at "13" or "5". `cancelChange` tests for the two change values, so
  // keep them in step. `fields` is spread last, so the caller's values win over those set here.
  const record: Rec = {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    outorderNo: 'O' + saleChangeNo,
    changeType,
    changeStatus: approval ? (changeType === 3 ? '12' : '13') : changeType === 3 ? '2' : '5',
    failReason: '',
    fromStationCode: first?.fromStationCode,
    toStationCode: first?.toStationCode,
    passengerIds,
    person: order.person,
    cellphone: order.cellphone,
    email: order.email,
    saleOrderDetailList: chosen,
    applicationApproveVo: approval,
    ...fields,
  }
  // One row per chosen traveller. A change spreads the new train into the row, while a refund
  // carries a copy of the old ticket stamped with the current time.
  record.traSaleChangeDetailList = chosen.map((t) => ({
    passenagerName: (t.traPassenger as Rec).name,
    traPassenger: t.traPassenger,
    createTime: timeText(now(db)),
    ...(changeType === 3 ? (fields.newTrain as Rec) : { saleOrderDetailList: [{ ...t, createTime: timeText(now(db)) }] }),
  }))
  // `newTrain` only carries data to the rows above, but the spread of `fields` also put it on the
  // record. For a refund this does nothing.
  delete record.newTrain
  db.trainChanges.push(record)
  return record
}

/**
 * Kept as text and compared through `text()`, since `book` stores the status as a number. A fresh
 * booking, at 2, can be neither refunded nor changed.
 */
const AFTER_SALE_STATES = ['4', '5', '6', '7', '8']

export const trainRoutes: RouteMap = {
  '/train/getTrainList': route<TrainQuery & { enterpriseNumber: string }>(({ db, body, session }) => {
    if (!body.departName || !body.arriveName || !body.departDate) return fail('查询条件不完整')
    // The service remembers the searches, newest first, one per pair of stations.
    db.searchRecords = db.searchRecords.filter((r) => !(r.passengerId === session.passengerId && r.type === 'TRAINS' && r.depart === body.departName && r.arrive === body.arriveName))
    db.searchRecords.unshift({ passengerId: session.passengerId, type: 'TRAINS', depart: body.departName, arrive: body.arriveName, departDate: body.departDate })
    // Answered as a success with no trains and a message, not as a failure. The search has already
    // been remembered by this point.
    if (body.departName === body.arriveName) return ok({ trains: [], froms: [], tos: [], queryKey: '', msgInfo: '出发站与到达站不能相同' })
    return ok(trainsOf(body))
  }),
  '/train/getTrainWs': route<{ trainDate: string; trainNo: string; fromStationCode: string; toStationCode: string; trainCode: string }>(({ body }) => {
    if (!body.trainNo) return fail('车次不能为空')
    // An unknown code gives `undefined`, which is handed on to `stopsOf` as it is.
    const name = (code: unknown) => StationData.trainCity.find((s) => s.code === text(code))?.name
    return ok({ stations: stopsOf(body, name(body.fromStationCode), name(body.toStationCode)) })
  }),
  '/train/trainAccountSelect': route(({ db, session }) => ok(accountsOf(db, session).map(({ id, accountNo }) => ({ id, accountNo })))),
  '/train/trainLogin': route<{ accountNo: string; accountPwd: string; captchaCode: string }>(({ db, body, session }) => {
    const accountNo = text(body.accountNo).trim()
    if (!accountNo) return fail('请输入12306账号')
    const list = accountsOf(db, session)
    const linked = list.find((a) => a.accountNo === accountNo)
    const codeMessage = '12306需要短信验证，验证码已发送至尾号5678的手机，请输入验证码后重新关联'
    // Only a password left out altogether means a switch; an empty one is an attempt to link and
    // is refused further down.
    if (body.accountPwd === undefined) {
      // A switch to a linked account; one whose railway session lapsed asks for the code again.
      if (!linked) return fail('该账号尚未关联')
      if (linked.needsCode) return fail(codeMessage, '50002')
      return ok(null, '切换成功')
    }
    if (!body.accountPwd) return fail('请输入12306密码')
    if (linked && linked.password !== body.accountPwd) return fail('12306账号或密码错误')
    // Linking takes two calls. The first, without a code, notes the account as pending for this
    // passenger and answers 50002; the second repeats the account and password with the code.
    // Asking for another account replaces the pending one.
    if (!body.captchaCode) {
      db.trainCaptcha[session.passengerId] = accountNo
      return fail(codeMessage, '50002')
    }
    if (db.trainCaptcha[session.passengerId] !== accountNo || body.captchaCode !== TRAIN_CAPTCHA) return fail('验证码错误')
    // The pending entry is removed on success, so the next linking has to ask for a code again.
    delete db.trainCaptcha[session.passengerId]
    if (linked) linked.needsCode = false
    else list.push({ id: nextNo(db, 'TA'), accountNo, password: body.accountPwd, needsCode: false })
    return ok(null, '关联成功')
  }),
  '/train/trainBook': route<TrainBookRequest>(({ db, body, session }) => {
    // Copies the request before `book` runs, so refused bookings are kept as well and later edits
    // to the body do not reach the copy.
    db.trainBookings.push(JSON.parse(JSON.stringify(body)) as Rec)
    const res = book(db, session, body)
    // A booking through an application trip shows on the application.
    if (res.code === '200' && text(body.applicationId)) linkApplicationOrder(db, session, body.applicationId, body.tripId, text((res.data as Rec).saleOrderNo), 1)
    return res
  }),

  '/train/order/saleInDetail': route<{ saleOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo), (o) => orderDetail(db, o)),
  ),
  '/train/order/saleInDetailByChangNo': route<{ saleChangeOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeOrderNo)),
  ),
  '/train/refundOrder': route<{ saleOrderNo: string; passengerIds: string; approveParam: Rec }>(({ db, body, session }) => {
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(order)) return order
    if (!AFTER_SALE_STATES.includes(text(order.orderStatus))) return fail('当前订单状态不可退票')
    if (!text(body.passengerIds)) return fail('请选择旅客')
    const tickets = order.saleOrderDetailList as Rec[]
    const chosen = tickets.find((t) => t.outPassengerNo === body.passengerIds)
    // The fee is 5% of the ticket price, rounded to two decimals: 553 gives a fee of 27.65 and a
    // refund of 525.35. It starts from `buyPrice`, so the service price is not part of the refund.
    const fee = Math.round(Number(chosen?.buyPrice ?? 0) * 0.05 * 100) / 100
    application(db, session, order, 2, body.approveParam, text(body.passengerIds), {
      changeOrderAmount: chosen?.buyPrice ?? 0,
      brokerage: fee,
      refundPrice: Math.round((Number(chosen?.buyPrice ?? 0) - fee) * 100) / 100,
      changePriceDiff: 0,
      changeAmountType: 1,
      payStatus: 0,
    })
    return ok(null, '退票申请已提交')
  }),
  '/train/changeOrder': route<TrainChangeRequest>(({ db, body, session }) => {
    // Despite its name, `outOrderNo` is matched here against the order's `saleOrderNo`.
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.outOrderNo)
    if (isEnvelope(order)) return order
    if (!AFTER_SALE_STATES.includes(text(order.orderStatus))) return fail('当前订单状态不可改签')
    if (!text(body.passengerIds) || !text(body.trainNo)) return fail('改签信息不完整')
    // The service changes to the seat of the train it listed, at its own price.
    const priced = priceTrainChange(body)
    if (!priced.ok) return fail(priced.message)
    const old = (order.saleOrderDetailList as Rec[]).find((t) => t.outPassengerNo === body.passengerIds)
    // The difference to the old ticket, rounded to two decimals. From 500 to 620.5 gives 120.5, to
    // be paid, with amount type 3 and pay status 1. From 500 to 450 gives -50, recorded as a
    // difference of 0 with nothing refunded.
    const diff = Math.round((priced.price - Number(old?.buyPrice ?? 0)) * 100) / 100
    const dep = `${text(body.trainDate)} ${text(body.fromTime)}:00`
    const arr = `${text(body.toTrainDate)} ${text(body.toTime)}:00`
    application(db, session, order, 3, body.applicationApprove, text(body.passengerIds), {
      changeOrderAmount: priced.price,
      brokerage: 0,
      changePriceDiff: Math.max(diff, 0),
      refundPrice: 0,
      // A dearer train is paid on the payment screen; otherwise the change is confirmed or cancelled.
      changeAmountType: diff > 0 ? 3 : 1,
      payStatus: diff > 0 ? 1 : 0,
      newTrain: {
        changeTrainNo: text(body.trainNo),
        changeFromStation: text(body.fromStation),
        changeToStation: text(body.toStation),
        changeFromStationCode: text(body.fromStationCode),
        changeToStationCode: text(body.toStationCode),
        changeSeatType: text(body.seatClass),
        departTime: dep,
        arrivalTime: arr,
      },
    })
    return ok(null, '改签申请已提交')
  }),
  '/train/cancelChange': route<{ outOrderNo: string; saleChangeNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeNo)
    if (isEnvelope(found)) return found
    // These are the two starting states of a change, without and with approval. Refunds start at
    // "5" or "13", so they cannot be cancelled here.
    if (text(found.changeStatus) !== '2' && text(found.changeStatus) !== '12') return fail('当前改签单不可取消')
    found.changeStatus = '8'
    return ok(null, '已取消改签')
  }),
  '/train/cancelOrder': route<{ saleOrderNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(found)) return found
    // Only an order still in the state `book` gave it can be cancelled.
    if (text(found.orderStatus) !== '2') return fail('当前订单状态不可取消')
    // The order stays in the list. Status 8 lies outside the range the repeat-purchase check looks
    // at, so the traveller can book the same train again.
    found.orderStatus = 8
    return ok(null, '订单已取消')
  }),
}
