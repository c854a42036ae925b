import { randomUUID } from 'node:crypto'
import { nextNo, type Db, type Session } from '../db'
import type { Rec } from '../seed/people'
import { timeText } from '../seed/orders'
import { fail, ok, route, type Envelope, type RouteMap } from '../types'
import { approvalFor, approvalResult, decide, decidedBy, involves, pendingApprover } from './approval'
import { isEnvelope, nameMatches, ownRecord, paged, pub, text } from './util'

// ---- helpers ----

/** The caller's own orders of one list, newest first. */
function mine(list: Rec[], session: Session): Rec[] {
  return list
    .filter((o) => o.enterpriseNumber === session.enterpriseNumber && o.bookerId === session.passengerId)
    .sort((a, b) => text(b.createDate ?? b.orderingTime ?? b.createOrderTime ?? b.createTime ?? b.bookingTime).localeCompare(text(a.createDate ?? a.orderingTime ?? a.createOrderTime ?? a.createTime ?? a.bookingTime)))
}

function same(value: unknown, filter: unknown): boolean {
  return text(filter) === '' || text(value) === text(filter)
}

function answerOf(found: Rec | Envelope, shape: (r: Rec) => unknown = pub): Envelope {
  return isEnvelope(found) ? found : ok(shape(found as Rec))
}

function now(): string {
  return timeText(Date.now())
}

/** The domestic sale order an after-sales call names, by sale or travel number, or by its second number. */
function domesticOrderOf(db: Db, session: Session, no: unknown, otherNo: unknown): Rec | Envelope {
  return ownRecord(db.domesticOrders, session, (o) => o.saleNo === no || o.travelNo === no || o.saleNo === otherNo)
}

/** The fields a domestic change and a domestic refund application share. */
function domesticApplication(session: Session, order: Rec, no: string, req: Rec, state: number, flights: unknown, approval: Rec | null): Rec {
  return {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    no,
    thisNo: no,
    saleNo: order.saleNo,
    state,
    status: state,
    reserveType: order.reserveType,
    createTime: now(),
    createDate: now(),
    contacts: text(req.contacts),
    contactPhone: text(req.contactPhone),
    reason: text(req.reason),
    passengerName: order.passengerName,
    travelInfos: flights,
    filghts: flights,
    passengers: order.travelers,
    travelers: order.travelers,
    applicationApproveVo: approval,
  }
}

/** Records an international change or refund application of an own order and answers its number. */
function intApplication(db: Db, session: Session, body: Rec, refund: boolean): Envelope {
  const order = ownRecord(db.intOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
  if (isEnvelope(order)) return order
  if (text(order.orderStatus) !== '4') return fail(refund ? '当前订单状态不可退票' : '当前订单状态不可改签')
  const saleChangeNo = nextNo(db, refund ? 'IR' : 'IC')
  const approval = approvalFor(db, session, saleChangeNo, body.approveParam)
  // A changed ticket's legs are its change's.
  const known = [...(order.legs as Rec[]), ...(order.iftChangeOuts as Rec[]).flatMap((c) => (c.legs as Rec[]) ?? [])]
  const oldLegs = known.filter((l) => ((refund ? body.legIds : body.oldLegNoList) as unknown[] | undefined)?.map(text).includes(text(l.legNo)))
  const chosen = ((refund ? body.passengerIds : body.oldPassengerNoList) as unknown[] | undefined)?.map(text) ?? []
  const passengers = (order.passgerList as Rec[]).filter((p) => chosen.includes(text(p.passengerNo)))
  // A new flight for the return alone stays the return.
  const backOnly = oldLegs.length > 0 && oldLegs.every((l) => Number(l.goBack) === 2)
  const newLegs = (Array.isArray(body.legList) ? (body.legList as Rec[]) : []).map((f, i) => ({
    ...f,
    legNo: saleChangeNo + 'L' + (i + 1),
    goBack: backOnly || f.direction === 'back' ? 2 : 1,
    serviceLevel: 'Y',
    childSection: 1,
  }))
  const legs = refund ? oldLegs.map((l) => ({ ...l, childSection: 1 })) : newLegs
  const fee = refund ? { saleTicketAccount: 3810, saleRefundPrice: 800, saleBrokerage: 50 } : { saleTax: 120, saleRest: 30, salePrice: 400, saleBrokerage: 50 }
  const application: Rec = {
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    saleChangeNo,
    transationOrderNo: saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    orderStatus: approval ? '1' : refund ? '3' : '2',
    typeName: order.typeName,
    legType: order.legType,
    legs,
    passgerList: passengers.map((p) => ({ ...p, detailedLegs: legs, iftChangePrice: fee })),
    receivable: refund ? 0 : (fee.salePrice ?? 0) * passengers.length,
    orderingTime: Date.now(),
    isAlterTicket: refund ? 0 : 1,
    isRefundTicket: refund ? 1 : 0,
    travelSaleOrderExtend: order.travelSaleOrderExtend,
    contactName: text(body.contactName),
    contactPhone: text(body.contactPhone),
    changeReason: text(refund ? body.refundReason : body.changeReason),
    refundFileUrl: text(body.refundFileUrl),
    refundWay: body.refundWay,
    applicationApproveVo: approval,
  }
  if (refund) {
    db.intRefunds.push(application)
    ;(order.iftRefundOuts as Rec[]).push(application)
    order.isRefundTicket = 1
    return ok(saleChangeNo, '退票申请已提交')
  }
  db.intChanges.push(application)
  ;(order.iftChangeOuts as Rec[]).push(application)
  order.isAlterTicket = 1
  return ok({ saleChangeNo }, '改签申请已提交')
}

/** Records a train change (3) or refund (2) of an order, awaiting approval when one is asked for. */
function trainApplication(db: Db, session: Session, order: Rec, changeType: 2 | 3, approveParam: unknown, fields: { passengerIds: unknown; changePriceDiff: number; traSaleChangeDetailList: Rec[] }): void {
  const saleChangeNo = nextNo(db, changeType === 2 ? 'RR' : 'RC')
  db.trainChanges.push({
    enterpriseNumber: order.enterpriseNumber,
    bookerId: session.passengerId,
    saleChangeNo,
    saleOrderNo: order.saleOrderNo,
    outorderNo: order.outOrderNo,
    changeType,
    changeStatus: approveParam ? '1' : '3',
    changePriceDiff: fields.changePriceDiff,
    passengerIds: text(fields.passengerIds),
    traSaleChangeDetailList: fields.traSaleChangeDetailList,
    saleOrderDetailList: order.saleOrderDetailList,
    applicationApproveVo: approvalFor(db, session, saleChangeNo, approveParam),
  })
}

// ---- details ----

function hotelDetail(o: Rec): Rec {
  return {
    hotelOrderResponseVo: {
      saleOrderNo: o.saleOrderNo,
      hotelOrderNo: o.hotelOrderNo,
      totalPrice: o.totalPrice,
      supplierNo: o.supplierNo,
      orderStatus: o.orderStatus,
      hotelName: o.hotelName,
      arrivalDate: o.arrivalDate,
      departureDate: o.departureDate,
      nightCount: o.nightCount,
      createOrderTime: o.createOrderTime,
    },
    hotelOrderInfoModelVo: { cusOrderId: o.cusOrderId },
    hotelGuestVoList: o.hotelGuestVoList,
    hotelSaleOrderExtendVo: { typename: o.typeName, isviolation: o.isviolation, paymentSign: o.paymentSign },
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList,
    differenceOrderVoList: o.differenceOrderVoList,
  }
}

function trainDetail(db: Db, o: Rec): Rec {
  return {
    trainOrderListResponseVo: pub(o),
    trainSaleOrderExtendVo: o.trainSaleOrderExtendVo,
    trainSaleChangeOrderExtVoList: db.trainChanges.filter((c) => c.saleOrderNo === o.saleOrderNo).map(pub),
    applicationApproveVo: o.applicationApproveVo,
    travelViolateVoList: o.travelViolateVoList,
  }
}

// ---- approval inbox ----

const KIND_SOURCES: [kind: string, list: (db: Db) => Rec[], number: (r: Rec) => unknown][] = [
  ['1', (db) => db.domesticOrders, (r) => r.saleNo],
  ['2', (db) => db.domesticChanges, (r) => r.no],
  ['3', (db) => db.domesticRefunds, (r) => r.no],
  ['4', (db) => db.intOrders, (r) => r.saleOrderNo],
  ['5', (db) => db.intChanges, (r) => r.saleChangeNo],
  ['6', (db) => db.intRefunds, (r) => r.saleChangeNo],
  ['7', (db) => db.hotelOrders, (r) => r.saleOrderNo],
  ['9', (db) => db.trainOrders, (r) => r.saleOrderNo],
  ['10', (db) => db.trainChanges.filter((c) => c.changeType === 3), (r) => r.saleChangeNo],
  ['11', (db) => db.trainChanges.filter((c) => c.changeType === 2), (r) => r.saleChangeNo],
]

function segmentsOf(kind: string, r: Rec, db: Db): unknown[] {
  if (['1', '2', '3'].includes(kind)) {
    return ((r.travelInfos as Rec[]) ?? []).map((t) => ({ travelType: t.travelType, depart: t.depart, arrive: t.arrive, departDate: Date.parse(text(t.departDate).replace(' ', 'T') + '+08:00'), arriveDate: Date.parse(text(t.arriveDate).replace(' ', 'T') + '+08:00') }))
  }
  if (['4', '5', '6'].includes(kind)) {
    return ((r.legs as Rec[]) ?? []).map((l) => ({ travelType: String(l.goBack), depart: l.depAirport, arrive: l.arrAirport, departDate: l.depTime, arriveDate: l.arrTime }))
  }
  if (kind === '7') {
    return [{ hotelName: r.hotelName, factProCount: 1, factNightCount: r.nightCount, earlyArriveTime: r.arrivalDate, latestArriveTime: r.departureDate, hotelOrderNo: r.hotelOrderNo, supplierNo: r.supplierNo }]
  }
  const order = kind === '9' ? r : db.trainOrders.find((o) => o.saleOrderNo === r.saleOrderNo) ?? r
  const [, stations = ''] = text(order.trainName).split('（')
  const [depart, arrive] = stations.replace('）', '').split('-')
  const first = ((order.saleOrderDetailList as Rec[]) ?? [])[0] ?? {}
  return [{ depart, arrive, departDate: order.departureTime, trainno: first.trainno, seatClass: first.seatClass }]
}

function passengerNamesOf(r: Rec): string {
  if (typeof r.passengerName === 'string') return r.passengerName.split('|').join(',')
  if (Array.isArray(r.passgerList)) return (r.passgerList as Rec[]).map((p) => p.nameStr).join(',')
  if (Array.isArray(r.hotelGuestVoList)) return (r.hotelGuestVoList as Rec[]).map((g) => g.guestName).join(',')
  if (Array.isArray(r.saleOrderDetailList)) return (r.saleOrderDetailList as Rec[]).map((d) => text((d.traPassenger as Rec)?.name)).join(',')
  return ''
}

/** Requests of the caller's enterprise that involve the caller as an approver. */
export function approvalRows(db: Db, session: Session, opStatus: string, reservePerson = ''): Rec[] {
  const rows: Rec[] = []
  for (const [kind, list, number] of KIND_SOURCES) {
    for (const r of list(db)) {
      if (r.enterpriseNumber !== session.enterpriseNumber || !r.applicationApproveVo || !involves(r, session.passengerId)) continue
      const awaiting = pendingApprover(r) === session.passengerId
      if (opStatus === '1' && !awaiting) continue
      if (opStatus === '2' && !decidedBy(r, session.passengerId)) continue
      const booker = db.passengers.find((p) => p.id === r.bookerId)
      if (!nameMatches(booker?.name, reservePerson)) continue
      rows.push({
        reserveType: kind,
        saleNo: number(r),
        isApprove: awaiting ? 1 : 0,
        result: approvalResult(r),
        createDate: r.createDate ?? r.createTime ?? r.createOrderTime ?? timeText(Number(r.orderingTime) || Date.now()),
        passengerNames: passengerNamesOf(r),
        isViolate: r.isViolate ?? 0,
        isviolation: r.isviolation ?? (r.travelSaleOrderExtend as Rec | undefined)?.isviolation ?? 0,
        paymentSign: r.paymentSign,
        hotelOrderNo: r.hotelOrderNo,
        supplierNo: r.supplierNo,
        reservePerson: booker?.name ?? '',
        orderDetailsInfos: segmentsOf(kind, r, db),
      })
    }
  }
  return rows
}

// ---- payment ----

/** The record a ticketing confirmation or payment names, by its product codes and number. */
function payable(db: Db, productType: string, sub: string, no: string): { record: Rec; field: string; paid: string | number } | undefined {
  const find = (list: Rec[], key: string) => list.find((r) => text(r[key]) === no)
  const table: Record<string, () => { record: Rec | undefined; field: string; paid: string | number }> = {
    '1/101': () => ({ record: find(db.domesticOrders, 'transactionNo') ?? find(db.domesticOrders, 'saleNo'), field: 'state', paid: 4 }),
    '1/102': () => ({ record: db.domesticChanges.find((c) => text((c.travelSaleOrderExtend as Rec)?.transationOrderNo) === no), field: 'state', paid: 4 }),
    '2/201': () => ({ record: find(db.intOrders, 'transationOrderNo') ?? find(db.intOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '2/202': () => ({ record: find(db.intChanges, 'saleChangeNo'), field: 'orderStatus', paid: '4' }),
    '4/401': () => ({ record: find(db.hotelOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '13/131': () => ({ record: db.hotelOrders.find((h) => ((h.differenceOrderVoList as Rec[]) ?? []).some((d) => d.differenceOrderNo === no)), field: 'orderStatus', paid: '4' }),
    '10/111': () => ({ record: find(db.trainOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '10/112': () => ({ record: find(db.trainChanges, 'saleChangeNo'), field: 'changeStatus', paid: '4' }),
  }
  const hit = table[`${productType}/${sub}`]?.()
  return hit?.record ? { record: hit.record, field: hit.field, paid: hit.paid } : undefined
}

function setState(record: Rec, field: string, value: string | number): void {
  record[field] = value
  if (field === 'state' && 'reserveState' in record) record.reserveState = String(value)
  if (field === 'state' && 'status' in record) record.status = value
}

// ---- uploads ----

const ACCEPT: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
}
export const UPLOAD_LIMIT = 5 * 1024 * 1024

// ---- routes ----

export const orderRoutes: RouteMap = {
  // Order lists
  '/flight/domestic/getTicketNew': route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passengerName: string }>(({ db, body, session }) => {
    const rows = mine(db.domesticOrders, session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passengerName))
    const page = paged(rows.map(pub), body.pageNumber, body.pageSize ?? 10)
    return ok({ ticketInfos: page.records, total: page.total })
  }),
  ...Object.fromEntries(
    (
      [
        ['/dps/change/getChangeOrderPage', (db: Db) => db.domesticChanges],
        ['/dps/refund/getRefundOrderPage', (db: Db) => db.domesticRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<{ pageNumber: number; pageSize: number; orderState: string; reserveType: string; passenger: string }>(({ db, body, session }) =>
        ok(paged(mine(list(db), session).filter((o) => same(o.state, body.orderState) && same(o.reserveType, body.reserveType) && nameMatches(o.passengerName, body.passenger)).map(pub), body.pageNumber, body.pageSize ?? 10)),
      ),
    ]),
  ),
  ...Object.fromEntries(
    (
      [
        ['/ift/getOrderList', (db: Db) => db.intOrders],
        ['/ift/change/search', (db: Db) => db.intChanges],
        ['/ift/Refund/search', (db: Db) => db.intRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<{ curPage: number; orderStatus: string; typeName: string; name: string }>(({ db, body, session }) =>
        ok(paged(mine(list(db), session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.typeName, body.typeName) && nameMatches(passengerNamesOf(o), body.name)).map(pub), body.curPage, 10)),
      ),
    ]),
  ),
  '/hotel/order/getHotelOrderList': route<{ curPage: number; orderStatus: string; typeName: string; contactName: string }>(({ db, body, session }) =>
    ok(paged(mine(db.hotelOrders, session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.typeName, body.typeName) && nameMatches(passengerNamesOf(o), body.contactName)).map(pub), body.curPage, 10)),
  ),
  '/train/order/getOrderList': route<{ rowNum: number; curPage: number; orderStatus: string; typeName: string; name: string }>(({ db, body, session }) =>
    ok(paged(mine(db.trainOrders, session).filter((o) => same(o.orderStatus, body.orderStatus) && same(o.travelTypeorth, body.typeName) && nameMatches(passengerNamesOf(o), body.name)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/car/order/getPage': route<{ curPage: number; rowNum: number; orderStatus: string }>(({ db, body, session }) =>
    ok(paged(mine(db.carOrders, session).filter((o) => same(o.orderStatus, body.orderStatus)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/trandeApprove/selectPageList': route<{ curPage: number; opStatus: string; reservePerson: string }>(({ db, body, session }) =>
    ok(paged(approvalRows(db, session, text(body.opStatus) || '0', text(body.reservePerson)), body.curPage, 10)),
  ),

  // Domestic flight orders and after-sales
  '/flight/domestic/getTicketDetail': route<{ saleNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo), (o) => ({ ...pub(o), changes: (o.changes as Rec[]).map(pub), refunds: (o.refunds as Rec[]).map(pub) })),
  ),
  '/flight/domestic/saleCancel': route<{ saleNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.domesticOrders, session, (o) => o.saleNo === body.saleNo)
    if (isEnvelope(found)) return found
    if (![1, 3, 8, 9].includes(Number(found.state))) return fail('当前订单状态不可取消')
    setState(found, 'state', 6)
    return ok(null, '订单已取消')
  }),
  '/dps/change/applyChange': route<{ refundChange: Rec; approveParam: Rec }>(({ db, body, session }) => {
    const req = body.refundChange ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    if (Number(order.state) !== 5) return fail('当前订单状态不可改签')
    const no = nextNo(db, 'C')
    const approval = approvalFor(db, session, no, body.approveParam)
    const flights = Array.isArray(req.voyageItem) && req.voyageItem.length ? req.voyageItem : order.travels
    const change: Rec = {
      ...domesticApplication(session, order, no, req, approval ? 1 : 7, flights, approval),
      attachments: req.attachments ?? {},
      changeFee: Number(req.changeFee) || 0,
      items: [{ agencyFee: 0, procedureFee: 0, upgradeFee: Number(req.upCabinFee) || 0, changeFee: Number(req.changeFee) || 0 }],
      isViolate: 0,
      noOperation: false,
      approveInfos: [],
      travelSaleOrderExtend: { transationOrderNo: 'JY' + no },
    }
    db.domesticChanges.push(change)
    ;(order.changes as Rec[]).push(change)
    order.isAlterTicket = 1
    return ok(no, '改签申请已提交')
  }),
  '/dps/change/getChangeFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    return ok({ changeFee: 100, upCabinFee: 0, childChangeFee: 50, childCabinFee: 0, infChangeFee: 0, infUpCabinFee: 0 })
  }),
  '/dps/change/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticChanges, session, (c) => c.no === body.changeNo))),
  '/dps/change/confirmChange': route<{ bussinessNo: string; orderId: string }>(({ db, body, session }) => {
    const found = ownRecord(db.domesticChanges, session, (c) => text((c.travelSaleOrderExtend as Rec)?.transationOrderNo) === body.bussinessNo)
    if (isEnvelope(found)) return found
    if (Number(found.state) !== 7 && Number(found.state) !== 3) return fail('当前改签单状态不可确认')
    setState(found, 'state', 4)
    return ok(null, '改签已确认')
  }),
  '/dps/refund/applyRefund': route<{ refund: Rec; approveParam: Rec }>(({ db, body, session }) => {
    const req = body.refund ?? {}
    const order = domesticOrderOf(db, session, req.saleNo, req.sourceNo)
    if (isEnvelope(order)) return order
    // The service refuses a refund it cannot take: the screen shows this in an alert.
    if (Number(order.state) !== 5) return fail('该订单当前状态不可退票', '666')
    const open = (order.refunds as Rec[]).some((r) => [1, 3].includes(Number(r.state)))
    if (open) return fail('该订单已有处理中的退票申请，请勿重复提交', '666')
    const no = nextNo(db, 'R')
    const approval = approvalFor(db, session, no, body.approveParam)
    const fee = Number(req.refundADT) || 0
    const refundAmount = Math.max(0, Number(order.amount) - fee)
    const refund: Rec = {
      ...domesticApplication(session, order, no, req, approval ? 1 : 3, order.travels, approval),
      fileUrl: text(req.fileUrl),
      refundAmount,
      saleItemId: 'SI' + no,
      items: [{ refundFee: fee, refundFuelFee: 0, refundAmount, refundTaxFee: 50, refundTips: '', refundParPrice: order.amount }],
    }
    db.domesticRefunds.push(refund)
    ;(order.refunds as Rec[]).push(refund)
    order.isRefundTicket = 1
    return ok(no, '退票申请已提交')
  }),
  '/dps/refund/getRefundFee': route<{ orderNo: string; saleNo: string }>(({ db, body, session }) => {
    const order = domesticOrderOf(db, session, body.saleNo, body.orderNo)
    if (isEnvelope(order)) return order
    return ok({ ADT: 90, CHD: 45, INF: 0 })
  }),
  '/dps/refund/getRefundDetailed': route<{ refundNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.domesticRefunds, session, (r) => r.no === body.refundNo))),
  '/cps/refundChange/selectRefundChange': route(({ db }) => ok(db.refundChangeConfig)),

  // International
  '/ift/getOrderDetailed': route<{ saleNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.intOrders, session, (o) => o.saleOrderNo === body.saleNo), (o) => ({ ...pub(o), iftChangeOuts: (o.iftChangeOuts as Rec[]).map(pub), iftRefundOuts: (o.iftRefundOuts as Rec[]).map(pub) })),
  ),
  '/ift/change/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.intChanges, session, (c) => c.saleChangeNo === body.changeNo))),
  '/ift/getApplyOrderDetailed': route<{ changeNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.intChanges, session, (c) => c.saleChangeNo === body.changeNo), (c) => ({
      saleOrderNo: c.saleOrderNo,
      saleChangeNo: c.saleChangeNo,
      orderStatus: c.orderStatus,
      orderingTime: c.orderingTime,
      legType: c.legType,
      travelSaleOrderExtend: c.travelSaleOrderExtend,
      legs: c.legs,
      passgerList: c.passgerList,
      contactName: c.contactName,
      contactPhone: c.contactPhone,
      changeReason: c.changeReason,
      applicationApproveVo: c.applicationApproveVo,
    })),
  ),
  '/ift/change/applyChange': route<Rec>(({ db, body, session }) => intApplication(db, session, body, false)),
  '/ift/Refund/applyChange': route<Rec>(({ db, body, session }) => intApplication(db, session, body, true)),
  '/ift/Refund/getChangeDetailed': route<{ changeNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.intRefunds, session, (r) => r.saleChangeNo === body.changeNo))),

  // Hotels
  '/hotel/order/getHotelDetailBySaleOrderNo': route<{ saleOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.hotelOrders, session, (o) => !!body.saleOrderNo && o.saleOrderNo === body.saleOrderNo), hotelDetail),
  ),
  '/hotel/order/getHotelDetail': route<{ hotelOrderNo: string; saleOrderNo: string; supplierNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.hotelOrders, session, (o) => o.hotelOrderNo === body.hotelOrderNo && (!body.saleOrderNo || o.saleOrderNo === body.saleOrderNo)), hotelDetail),
  ),
  '/hotel/order/cancelHotelOrder': route<{ reasonId: number; saleOrderNo: string; orderId: string; supplierNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.hotelOrders, session, (o) => (!!body.saleOrderNo && o.saleOrderNo === body.saleOrderNo) || (!!body.orderId && o.cusOrderId === body.orderId))
    if (isEnvelope(found)) return found
    if (!['1', '3', '4'].includes(text(found.orderStatus))) return ok({ result: false, msg: '酒店已确认，订单不可取消' })
    found.orderStatus = '6'
    return ok({ result: true, msg: '' })
  }),
  '/hotel/order/getCancelMessage': route(({ db }) => ok(db.hotelCancelReasons)),

  // Trains
  '/train/order/saleInDetail': route<{ saleOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo), (o) => trainDetail(db, o)),
  ),
  '/train/order/saleInDetailByChangNo': route<{ saleChangeOrderNo: string }>(({ db, body, session }) =>
    answerOf(ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeOrderNo)),
  ),
  '/train/refundOrder': route<{ saleOrderNo: string; passengerIds: string; approveParam: Rec }>(({ db, body, session }) => {
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(order)) return order
    if (text(order.orderStatus) !== '5') return fail('当前订单状态不可退票')
    trainApplication(db, session, order, 2, body.approveParam, { passengerIds: body.passengerIds, changePriceDiff: 0, traSaleChangeDetailList: [] })
    return ok(null, '退票申请已提交')
  }),
  '/train/changeOrder': route<Rec>(({ db, body, session }) => {
    const order = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.outOrderNo || (!!body.orderNo && o.orderNo === body.orderNo))
    if (isEnvelope(order)) return order
    trainApplication(db, session, order, 3, body.applicationApprove, {
      passengerIds: body.passengerIds,
      changePriceDiff: Number(body.changePrice) || 0,
      traSaleChangeDetailList: [{ trainno: text(body.trainNo), fromStation: text(body.fromStation), toStation: text(body.toStation), trainDate: text(body.trainDate), seatClass: text(body.seatClass) }],
    })
    return ok(null, '改签申请已提交')
  }),
  '/train/cancelChange': route<{ outOrderNo: string; saleChangeNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainChanges, session, (c) => c.saleChangeNo === body.saleChangeNo)
    if (isEnvelope(found)) return found
    found.changeStatus = '6'
    return ok(null, '已取消改签')
  }),
  '/train/cancelOrder': route<{ saleOrderNo: string }>(({ db, body, session }) => {
    const found = ownRecord(db.trainOrders, session, (o) => o.saleOrderNo === body.saleOrderNo)
    if (isEnvelope(found)) return found
    if (!['1', '3', '9'].includes(text(found.orderStatus))) return fail('当前订单状态不可取消')
    found.orderStatus = '6'
    return ok(null, '订单已取消')
  }),
  '/car/order/getOrderInfo': route<{ saleNo: string }>(({ db, body, session }) => answerOf(ownRecord(db.carOrders, session, (o) => o.saleNo === body.saleNo))),

  // Approval decisions: only the pending approver of the current step decides.
  '/flight/domestic/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticOrders.find((o) => o.travelNo === body.orderId)
    return decide(session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
  '/dps/change/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticChanges.find((c) => c.no === body.orderId)
    return decide(session, r, body, (passed) => r && setState(r, 'state', passed ? 7 : 2))
  }),
  '/dps/refund/approveOrder': route<Rec>(({ db, body, session }) => {
    const r = db.domesticRefunds.find((c) => c.no === body.orderId)
    return decide(session, r, body, (passed) => r && setState(r, 'state', passed ? 3 : 2))
  }),
  ...Object.fromEntries(
    (
      [
        ['/ift/approveOrder', (db: Db) => db.intOrders],
        ['/ift/change/approveOrder', (db: Db) => db.intChanges],
        ['/ift/Refund/approveOrder', (db: Db) => db.intRefunds],
      ] as const
    ).map(([path, list]) => [
      path,
      route<Rec>(({ db, body, session }) => {
        const r = text(body.orderId) ? list(db).find((o) => text((o.applicationApproveVo as Rec | null)?.orderId) === text(body.orderId)) : undefined
        // Passed: waiting for payment or confirmation (2); refused: 3.
        return decide(session, r, body, (passed) => {
          if (r) r.orderStatus = passed ? '2' : '3'
        })
      }),
    ]),
  ),
  '/hotel/order/approveHotelOrder': route<Rec>(({ db, body, session }) => {
    const r = db.hotelOrders.find((o) => !!body.orderId && o.saleOrderNo === body.orderId)
    return decide(session, r, body, (passed) => {
      if (r) r.orderStatus = passed ? '3' : '2'
    })
  }),
  '/train/order/approveTrainOrder': route<Rec>(({ db, body, session }) => {
    const r = db.trainOrders.find((o) => o.orderNo === body.orderId)
    return decide(session, r, body, (passed) => {
      if (r) r.orderStatus = passed ? '3' : '2'
    })
  }),
  ...Object.fromEntries(
    (
      [
        ['/train/order/approveChangeOrder', 3],
        ['/train/order/approveRefundOrder', 2],
      ] as const
    ).map(([path, changeType]) => [
      path,
      route<Rec>(({ db, body, session }) => {
        const r = db.trainChanges.find((c) => c.changeType === changeType && c.saleChangeNo === body.saleChangeOrderNo && c.saleOrderNo === body.orderId)
        return decide(session, r, body, (passed) => {
          if (r) r.changeStatus = passed ? '3' : '2'
        })
      }),
    ]),
  ),

  // Payment, dictionary and upload
  '/pay/comPay': route<{ bussinessNo: string; businessType: number; productType: string; productSubcategoryType: string }>(({ db, body, session }) => {
    const hit = payable(db, text(body.productType), text(body.productSubcategoryType), text(body.bussinessNo))
    if (!hit) return fail('订单不存在')
    if (hit.record.enterpriseNumber !== session.enterpriseNumber) return fail('无权访问其他企业的数据')
    setState(hit.record, hit.field, hit.paid)
    return ok(null, '订单已确认，正在出票')
  }),
  '/baseData/getDictone': route<{ code: string }>(({ db, body }) => {
    const code = text(body.code)
    const dict = db.dictone[code] ?? db.dicts[code]
    return ok(dict ? { [code]: dict } : {})
  }),
  '/cps/epset/uploadFile': route(({ db, session, request }) => {
    const file = request.files?.find((f) => f.field === 'file')
    if (!file) return fail('请选择要上传的文件')
    const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1] ?? '').toLowerCase()
    const types = ACCEPT[ext]
    if (!types) return fail('不支持的文件类型，请上传图片、PDF、Word或Excel文件')
    if (file.contentType !== 'application/octet-stream' && !types.includes(file.contentType.split(';')[0].trim())) return fail('文件类型与扩展名不符')
    if (file.data.length === 0) return fail('文件内容为空')
    if (file.data.length > UPLOAD_LIMIT) return fail('文件大小不能超过5MB')
    // The reference never contains the client's file name.
    const ref = `upload/${randomUUID().replace(/-/g, '')}.${ext}`
    db.uploads.set(ref, { ref, filename: file.filename, contentType: file.contentType, size: file.data.length, enterpriseNumber: session.enterpriseNumber })
    return ok(ref, '上传成功')
  }),
}

/** Near trips of the caller: booked and not yet over, soonest first. */
export function nearTrips(db: Db, session: Session): Rec[] {
  const horizon = Date.now() - 24 * 3600_000
  const trips: Rec[] = []
  const names = (r: Rec) => passengerNamesOf(r)
  for (const o of mine(db.domesticOrders, session)) {
    if (![5, 4].includes(Number(o.state))) continue
    for (const t of o.travels as Rec[]) {
      if ((t.fromDate as number) < horizon) continue
      trips.push({ saleOrderNo: o.saleNo, goodsType: '1', departDate: t.departDate, arriveDate: t.arriveDate, depart: t.depart, arrive: t.arrive, departTerminal: t.departTerminal, arriveTerminal: t.arriveTerminal, flightNo: t.flightNo, goodName: t.airline, passengerNames: names(o), createtime: o.createDate, at: t.fromDate })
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
    const at = Date.parse(text(o.arrivalDate) + 'T14:00:00+08:00')
    if (at < horizon) continue
    trips.push({ saleOrderNo: o.saleOrderNo, goodsType: '4', departDate: o.arrivalDate, arriveDate: o.departureDate, depart: '', arrive: '', goodName: o.hotelName, passengerNames: names(o), createtime: o.createOrderTime, at })
  }
  for (const o of mine(db.trainOrders, session)) {
    if (text(o.orderStatus) !== '5') continue
    const at = Date.parse(text(o.departureTime).replace(' ', 'T') + '+08:00')
    if (at < horizon) continue
    const [trainNo, rest = ''] = text(o.trainName).split('（')
    const [depart, arrive] = rest.replace('）', '').split('-')
    trips.push({ saleOrderNo: o.saleOrderNo, goodsType: '10', departDate: o.departureTime, arriveDate: o.arrivalTime, depart, arrive, goodName: `${trainNo}（${rest}`, passengerNames: names(o), createtime: o.createTime, at })
  }
  return trips.sort((a, b) => (a.at as number) - (b.at as number)).map(({ at: _at, ...t }) => t)
}

