/*
 * Serves the life of a travel application: submitting, resubmitting, adding trips, listing,
 * reading and deciding on it. The handlers check the request first and write to the tenant's `db`
 * only afterwards, apart from drawing numbers from `db.seq`, and helpers report a refusal by
 * returning an envelope that the caller detects with `isFail`. The approval record nested in the
 * application holds the trail of approvers and the position of the one whose turn it is. Its
 * result drives the application's status: 1 goes with '1' (waiting), 2 with '3' (approved) and 3
 * with '5' (refused, open to resubmission).
 */
import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { resultOf } from '../seed/application'
import { now, timeText } from '../clock'
import { fail, ok, route, type Envelope, type RouteMap } from '../types'
import { expandPassenger, NOT_YOURS, paged, text } from './util'

/**
 * Answers input of the wrong shape, such as a trip or an approval that is not an object, as
 * opposed to a field the user can correct.
 */
const SEND_ERROR = '申请单信息有误'

/** The answer form of an application: the stand-in's own fields left out, travellers with their rules. */
function answer(db: Db, app: Rec): Rec {
  // The rest pattern makes a shallow copy, so the stored record keeps both fields, which the
  // access checks need. Nested objects other than the rebuilt passengerList are still the stored
  // ones, so do not modify them through the answer.
  const { applicantId: _a, enterpriseNumber: _e, ...rest } = app
  return { ...rest, passengerList: ((app.passengerList as Rec[]) ?? []).map((p) => expandPassenger(db, p)) }
}

/**
 * Returns the stored record itself, not a copy, so callers can change it in place. It checks
 * existence and enterprise only; whether the user is the applicant or otherwise concerned is left
 * to the caller.
 */
function ownApplication(db: Db, session: Session, id: unknown): Rec | Envelope {
  const found = db.travelApplications.find((a) => text(a.id) === text(id))
  if (!found) return fail('申请单不存在')
  if (found.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
  return found
}

/** Who may read an application: its applicant, its travellers and the approvers of its trail. */
function involved(app: Rec, passengerId: string): boolean {
  if (app.applicantId === passengerId) return true
  if (((app.passengerList as Rec[]) ?? []).some((p) => p.id === passengerId)) return true
  // Any step counts, decided or not yet reached, so an approver can still read an application
  // after deciding on it.
  return steps(app).some((s) => s.passengerId === passengerId)
}

/**
 * Tells the two apart by shape: a string `code` together with `message` and `data`. Records passed
 * in here must therefore never have all three fields, or they would be taken for a refusal.
 */
function isFail(value: Rec | Envelope): value is Envelope {
  return typeof (value as Envelope).code === 'string' && 'message' in value && 'data' in value
}

/**
 * Hands out the live approval record; approveSubmit relies on that when it writes the new position
 * and result.
 */
function vo(app: Rec): Rec | undefined {
  const record = app.applicationApproveVO
  return record && typeof record === 'object' ? (record as Rec) : undefined
}

function steps(app: Rec): Rec[] {
  return (vo(app)?.applicationProcessList as Rec[] | undefined) ?? []
}

/** The approver whose decision the application awaits, if any. */
export function pendingApplicationApprover(app: Rec): string | undefined {
  // Three things must hold: the result is still 1, a step exists at the zero-based position, and
  // that step is undecided (status 0). With two steps and processSubscript 1, the second approver
  // is returned; an exempt application has result 2 and yields undefined.
  const record = vo(app)
  if (!record || Number(record.result) !== 1) return undefined
  const step = steps(app)[Number(record.processSubscript)]
  return step && Number(step.status) === 0 ? text(step.passengerId) : undefined
}

/**
 * The fixed width with leading zeros is what lets itemFault compare two days as plain strings.
 */
function isDay(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/** Checks one sent trip or stay; the message of the first fault. */
function itemFault(item: unknown, isTrip: boolean): string | undefined {
  if (!item || typeof item !== 'object') return SEND_ERROR
  const r = item as Rec
  if (isTrip) {
    if (!['1', '2'].includes(text(r.travelType)) || !['1', '2'].includes(text(r.travelWay))) return '行程类型有误'
    if (!text(r.depCity) || !text(r.arrCity)) return '请填写出发和到达城市'
    if (!isDay(r.depDate)) return '出差日期有误'
    // A trip without a day window is sent with an empty end.
    if (r.depEndDate !== '' && r.depEndDate !== undefined && !isDay(r.depEndDate)) return '出差日期有误'
    return undefined
  }
  if (!text(r.destination)) return '请填写入住城市'
  // The comparison comes last, when both values are known to have the day form. '2030-05-01' sorts
  // before '2030-05-10' and is refused as an end, while an end equal to the start passes.
  if (!isDay(r.dateStart) || !isDay(r.dateEnd) || text(r.dateEnd) < text(r.dateStart)) return '入离日期有误'
  return undefined
}

/**
 * Turns a missing or null list into an empty one, so callers can read its length and loop without
 * further checks.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/**
 * Trips are checked before stays and the first fault ends the search. A clean pass also means that
 * every item is an object, which withIds needs when it spreads them, so call this first.
 */
function firstFault(trips: unknown[], stays: unknown[]): string | undefined {
  for (const t of trips) {
    const fault = itemFault(t, true)
    if (fault) return fault
  }
  for (const s of stays) {
    const fault = itemFault(s, false)
    if (fault) return fault
  }
  return undefined
}

/**
 * Copies the items and gives them ids from the shared counter, so with `db.seq` at 41 the next
 * trip becomes XC42. A sent id survives only if `keep` allows it: a resubmission keeps its ids so
 * that links to existing trips hold, while new applications and added trips get fresh ones. Order
 * fields already sent are left alone.
 */
function withIds(db: Db, items: unknown[], prefix: string, keep: (r: Rec) => boolean): Rec[] {
  return items.map((item) => {
    const r = { ...(item as Rec) }
    if (!keep(r) || !text(r.id)) {
      db.seq += 1
      r.id = prefix + String(db.seq)
    }
    r.orderStatus ??= ''
    r.orderInfos ??= []
    return r
  })
}

/** The approval record of a submission; null (no approval) for the exempt type. */
function approvalOf(db: Db, session: Session, id: string, sent: unknown): Rec | Envelope {
  // An absent approval counts as exempt just like null. The record still exists, with result 2 and
  // no steps, so later reads find the usual form and nobody is pending.
  if (sent === null || sent === undefined) {
    return { id: 'AA' + id, processSubscript: 0, applicationNo: id, orderType: 4, result: 2, approverLevel: 3, applicationProcessList: [] }
  }
  if (typeof sent !== 'object') return fail(SEND_ERROR)
  const request = sent as Rec
  const list = listOf(request.applicationProcessList) as Rec[]
  if (list.length === 0) return fail('请选择审批人')
  const trail: Rec[] = []
  for (const [i, step] of list.entries()) {
    // An approver must be a passenger of the user's enterprise with istemporary '1'; temporary
    // travellers carry '2' and cannot approve. An id from another enterprise gets the same message
    // as an unknown one.
    const who = db.passengers.find((p) => p.id === step.passengerId && p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '1')
    if (!who) return fail('审批人不存在')
    // Name and id come from the stored passenger, not from the request. A missing or zero
    // approveOrder falls back to the place in the list, so the second step gets 2.
    // pendingApplicationApprover goes by list position, so the sent order of the steps matters.
    trail.push({ approveOrder: Number(step.approveOrder) || i + 1, passengerId: who.id, passengerName: who.name, status: 0, remark: '', dateApprove: '', approveMode: '', condition: text(step.condition) })
  }
  return { id: 'AA' + id, processSubscript: 0, applicationNo: id, orderType: 4, result: 1, approverLevel: Number(request.approverLevel) === 1 ? 1 : 0, applicationProcessList: trail }
}

function travellersOf(db: Db, session: Session, body: Rec): Rec[] | Envelope {
  // Dropping empty parts makes an empty personIdList give no ids instead of one blank id that
  // would fail the lookup.
  const ids = text(body.personIdList).split(',').filter(Boolean)
  const staff: Rec[] = []
  for (const id of ids) {
    const p = db.passengers.find((x) => x.id === id)
    if (!p || p.enterpriseNumber !== session.enterpriseNumber) return fail('旅客信息有误')
    staff.push(p)
  }
  const temporary = (listOf(body.passengerList) as Rec[]).map((t) => {
    // A temporary traveller already stored for the enterprise is reused when both name and iphone
    // match. Otherwise a new TA id is drawn, and because the fixed fields follow the spread, an id
    // or enterpriseNumber in the request is overwritten.
    const known = db.passengers.find((p) => p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '2' && p.name === t.name && p.iphone === t.iphone)
    return known ?? { ...t, id: 'TA' + String((db.seq += 1)), istemporary: '2', enterpriseNumber: session.enterpriseNumber }
  })
  if (staff.length + temporary.length === 0) return fail('请选择旅客')
  return [...staff, ...temporary]
}

/**
 * Takes the time from the tenant's own clock, so creation and approval times agree with it.
 */
function stamp(db: Db): string {
  return timeText(now(db))
}

/** Records a booking made for a trip or stay, so the application shows it; the product routes call it. */
export function linkApplicationOrder(db: Db, session: Session, applicationId: unknown, tripId: unknown, saleOrderNo: string, orderStatus: string | number = 1): boolean {
  const app = db.travelApplications.find((a) => text(a.id) === text(applicationId) && a.enterpriseNumber === session.enterpriseNumber)
  if (!app) return false
  // The array is new but its items are the stored objects, so the writes below reach the
  // application.
  const items = [...((app.applicationTripList as Rec[]) ?? []), ...((app.applicationHotelList as Rec[]) ?? [])]
  const item = items.find((i) => text(i.id) === text(tripId))
  if (!item) return false
  // orderInfos collects all bookings of the item, while orderStatus and orderNo show the latest.
  // After D9 and then D10, the list holds both and orderNo is D10.
  item.orderInfos = [...((item.orderInfos as Rec[]) ?? []), { saleOrderNo, orderStatus }]
  item.orderStatus = orderStatus
  item.orderNo = saleOrderNo
  return true
}

export const applicationRoutes: RouteMap = {
  '/travelApplication/addAndUpdate': route<Rec>(({ db, body, session }) => {
    if (text(body.enterpriseNumber) !== session.enterpriseNumber) return fail(NOT_YOURS)
    const trips = listOf(body.applicationTripList)
    const stays = listOf(body.applicationHotelList)
    if (trips.length + stays.length === 0) return fail('请填写行程信息')
    const fault = firstFault(trips, stays)
    if (fault) return fail(fault)
    // A non-empty id means resubmission: the application must belong to the user and have status
    // '5'. A new submission leaves `held` undefined, which decides the branches further down.
    const resubmitted = text(body.id) !== ''
    let held: Rec | undefined
    if (resubmitted) {
      const found = ownApplication(db, session, body.id)
      if (isFail(found)) return found
      if (found.applicantId !== session.passengerId) return fail('只能修改本人的申请单')
      if (text(found.status) !== '5') return fail('当前申请单状态不可修改')
      held = found
    }
    // A resubmission keeps the travellers of the held application; those in the request are not
    // read.
    const travellers = held ? ((held.passengerList as Rec[]) ?? []) : travellersOf(db, session, body)
    if (isFail(travellers as Rec | Envelope)) return travellers as Envelope
    // The number is drawn before the approval is checked, because the approval record contains it.
    // If the approval is then refused, the number is skipped and no application is stored.
    const id = held ? text(held.id) : 'SQ' + String((db.seq += 1))
    const approval = approvalOf(db, session, id, body.applicationApproveVO)
    if (isFail(approval)) return approval
    const rule = db.approvalRules.find((r) => r.id === text(body.arId) && r.enterpriseNumber === session.enterpriseNumber)
    const policy = db.travelRules.find((r) => r.id === text(body.trId) && r.enterpriseNumber === session.enterpriseNumber)
    // Removes enterpriseNumber before a rule is embedded in the application. It returns null for a
    // rule that was not found, so the `??` chains below fall back to what the held application
    // had.
    const strip = <T extends { enterpriseNumber?: string }>(r: T | undefined) => {
      if (!r) return null
      const { enterpriseNumber: _e, ...rest } = r
      return rest
    }
    const people = travellers as Rec[]
    // The held application is spread first, so fields not listed here survive a resubmission,
    // while those listed replace the old values.
    const record: Rec = {
      ...(held ?? {}),
      id,
      enterpriseNumber: session.enterpriseNumber,
      applicantId: session.passengerId,
      // An application without approval is approved as it is sent.
      status: Number(approval.result) === 2 ? '3' : '1',
      createdate: held ? held.createdate : stamp(db),
      wbsNo: text(body.wbsNo),
      travelReason: text(body.travelReason),
      costCenterType: body.costCenterType,
      costCenterName: text(body.costCenterName),
      costCenterId: body.costCenterId,
      arName: rule?.approvalname ?? text(held?.arName),
      trName: policy?.rulename ?? text(held?.trName),
      approvalRuleVO: strip(rule) ?? held?.approvalRuleVO ?? null,
      approvalRule: strip(rule) ?? held?.approvalRule ?? null,
      travelRuleVO: strip(policy) ?? held?.travelRuleVO ?? null,
      applicationApproveVO: approval,
      applicationPersonList: people.map((p) => ({ tpName: p.name, passengerId: p.id })),
      passengerList: people,
      applicationTripList: withIds(db, trips, 'XC', () => !!held),
      applicationHotelList: withIds(db, stays, 'JD', () => !!held),
    }
    // Writing into the held object keeps its place in the list. New applications go to the front,
    // which gives selectPageList its newest-first order without sorting.
    if (held) Object.assign(held, record)
    else db.travelApplications.unshift(record)
    return ok(id, '提交成功')
  }),
  '/travelApplication/addTrip': route<Rec>(({ db, body, session }) => {
    const found = ownApplication(db, session, body.id)
    if (isFail(found)) return found
    if (found.applicantId !== session.passengerId) return fail('只能修改本人的申请单')
    if (text(found.status) !== '3') return fail('只有已审批的申请单可以增加行程')
    const trips = listOf(body.applicationTripList)
    const stays = listOf(body.applicationHotelList)
    const fault = firstFault(trips, stays)
    if (fault) return fail(fault)
    // Trips are appended with fresh ids even if the request carried some, so they cannot clash
    // with those already there. Status and approval record stay as they are.
    found.applicationTripList = [...((found.applicationTripList as Rec[]) ?? []), ...withIds(db, trips, 'XC', () => false)]
    found.applicationHotelList = [...((found.applicationHotelList as Rec[]) ?? []), ...withIds(db, stays, 'JD', () => false)]
    return ok(found.id, '提交成功')
  }),
  '/travelApplication/selectPageList': route<{ rowNum: number; curPage: number }>(({ db, body, session }) => {
    const mine = db.travelApplications.filter((a) => a.enterpriseNumber === session.enterpriseNumber && a.applicantId === session.passengerId)
    return ok(paged(mine.map((a) => answer(db, a)), body.curPage ?? 1, body.rowNum ?? 10))
  }),
  '/travelApplication/queryTravelApplicationInfo': route<{ id: string }>(({ db, body, session }) => {
    const found = ownApplication(db, session, body.id)
    if (isFail(found)) return found
    // The record names its travellers' certificates: only those it concerns may read it.
    if (!involved(found, session.passengerId)) return fail('无权查看该申请单')
    return ok(answer(db, found))
  }),
  '/applicationApprove/approveSubmit': route<Rec>(({ db, body, session }) => {
    // The id sent here is that of the approval record, such as AASQ1101 for a record built by
    // approvalOf, not the application number. An empty id matches nothing.
    const app = db.travelApplications.find((a) => text(vo(a)?.id) === text(body.id) && text(body.id) !== '')
    if (!app) return fail('审批单不存在')
    if (app.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    const record = vo(app) as Rec
    // Passing this check also guarantees that the step at the current position exists and is
    // undecided, which the write to `all[at]` depends on.
    if (pendingApplicationApprover(app) !== session.passengerId) return fail('您不是当前审批人')
    // Catches a decision made on an outdated page. If one person holds steps 0 and 1, sending the
    // decision for step 0 again passes the approver check but fails here.
    if (text(body.processSubscript) !== text(record.processSubscript)) return fail('审批记录不一致，请刷新后重试')
    const decision = (body.applicationProcessVO ?? {}) as Rec
    const status = Number(decision.status)
    if (status !== 1 && status !== 2) return fail('审批结果有误')
    if (!text(decision.remark).trim()) return fail('请输入审批意见')
    const all = steps(app)
    const at = Number(record.processSubscript)
    // The step must be written before resultOf runs, since the result is worked out from the whole
    // trail.
    Object.assign(all[at], { status, remark: text(decision.remark), dateApprove: stamp(db), approveMode: 3 })
    // Only an approval with a step after it moves on. With two steps, position 0 becomes 1;
    // approving at 1 leaves it there, as 2 is past the end.
    if (status === 1 && at + 1 < all.length) record.processSubscript = at + 1
    record.result = resultOf(all)
    // While the result is still 1 neither line applies, and the application keeps waiting under
    // its present status.
    if (Number(record.result) === 2) app.status = '3'
    if (Number(record.result) === 3) app.status = '5'
    return ok(null, status === 1 ? '审批通过' : '已拒绝该申请')
  }),
  '/trandeApprove/beforeApprovePage': route<{ curPage: number; opStatus: string | number }>(({ db, body, session }) => {
    const status = text(body.opStatus)
    const rows = db.travelApplications.filter((a) => {
      if (a.enterpriseNumber !== session.enterpriseNumber) return false
      const mine = steps(a).filter((s) => s.passengerId === session.passengerId)
      if (mine.length === 0) return false
      // Being on the trail is not enough for this tab: a later approver sees the application only
      // once the position reaches them.
      if (status === '1') return pendingApplicationApprover(a) === session.passengerId
      // Looks at the user's own steps, so an application they approved is listed here even while
      // others still have to decide.
      if (status === '2') return mine.some((s) => Number(s.status) === 1 || Number(s.status) === 2)
      return true
    })
    // Rows carry a summary without travellers' details. The page size is fixed at 10, and a
    // missing curPage gives the first page.
    return ok(
      paged(
        rows.map((a) => ({
          id: a.id,
          applicationId: a.id,
          result: vo(a)?.result ?? 1,
          createDate: a.createdate,
          applicationTripList: a.applicationTripList ?? [],
          applicationHotelList: a.applicationHotelList ?? [],
          applicationPersonList: a.applicationPersonList ?? [],
        })),
        body.curPage ?? 1,
        10,
      ),
    )
  }),
}
