/*
 * Answers requests about travellers, accounts, departments, job grades, policy items, projects and
 * bills by reading and changing the arrays of one shared `db`. A handler that needs one stored
 * record usually asks ownRecord, which gives back either the live record or a ready refusal, so
 * isEnvelope must be tested before the result is used. Administration handlers call admin, where
 * undefined means "go on". Changes are written straight into the found record or replace an array
 * on `db`, so later requests see them. New numeric ids come from the shared counter `db.seq`,
 * which is raised before it is read.
 */
import { nextNo, type Db, type Session } from '../db'
import type { Rec } from '../seed/types'
import { fail, ok, route, type Envelope, type RouteMap } from '../types'
import { approvalRows, nearTrips } from './order'
import { accountNames, expandPassenger, hasRight, isEnvelope, nameMatches, NO_RIGHT, NOT_YOURS, ownRecord, paged, pub, text } from './util'

/** The department name lists show beside a staff member, for a department of the caller's enterprise. */
function deptNameOf(db: Db, session: Session, deptid: unknown): Rec {
  // Ids are compared as text, so 12 and "12" name the same department. With no match the result is
  // an empty object, and merging that leaves the record's department name as it was.
  const dept = db.departments.find((d) => String(d.id) === text(deptid) && d.enterpriseNumber === session.enterpriseNumber)
  return dept ? { deptName: dept.deptName } : {}
}

/** Which values of `maintainpassenger` each value may hand on: both, create only, edit only, none. */
const MAINTAIN_COVERS: Record<string, string[]> = { '4': ['1', '2', '3', '4'], '2': ['1', '2'], '3': ['1', '3'], '1': ['1'] }

/** The first right an account-settings edit would grant beyond the caller's own, as a refusal message. */
function beyondCaller(db: Db, session: Session, settings: Rec): string | undefined {
  // The login name alone is not enough to find the caller, since the same name can have an account
  // in several enterprises.
  const caller = db.accounts.find((a) => a.loginName === session.loginName && a.enterpriseNumber === session.enterpriseNumber)
  const own = (field: string) => text(caller?.extra?.[field])
  // Only the value "1" counts as granting a right. A field that is absent or holds another value
  // passes without a look at the caller's own.
  for (const field of ['customberMs', 'temporary', 'isreport']) {
    if (text(settings[field]) === '1' && own(field) !== '1') return '不能授予超出自身的权限'
  }
  const maintain = text(settings.maintainpassenger)
  // A caller with "3" covers "1" and "3", so asking for "2" is refused. A caller whose own value
  // is missing or unknown can hand on "1" only. An absent setting becomes empty text and skips the
  // check.
  if (maintain && !(MAINTAIN_COVERS[own('maintainpassenger')] ?? ['1']).includes(maintain)) return '不能授予超出自身的权限'
  return undefined
}

/** Administration needs the right "gl"; another enterprise's data is refused first. */
function admin(db: Db, session: Session): Envelope | undefined {
  // Undefined on success lets a handler write `admin(...) ?? ok(...)` or return early on any
  // value.
  return hasRight(db, session, 'gl') ? undefined : NO_RIGHT
}

/**
 * A missing value becomes empty text, so it does not match an enterprise with a number. Handlers
 * where the field is optional test for undefined before calling this.
 */
function sameEnterprise(value: unknown, session: Session): boolean {
  return text(value) === session.enterpriseNumber
}

/**
 * Card details sent as flat keys beside the traveller's own fields. withoutFlatCard drops them
 * before a save; certificate and card lists nested in the body pass through.
 */
const CARD_FIELDS = ['cardType', 'cardNo', 'cardExpireDate', 'certValid', 'cardInsurance', 'docHolderNationality']

/** What a user may not grant themselves: approval, policies, role, status and department stay as they are. */
const GUARDED_SELF_FIELDS = ['isapproval', 'approvalRule', 'travelRule', 'iftTravelRule', 'roleid', 'status', 'deptid']

/**
 * Builds a new object, so the request body itself keeps its guarded fields.
 */
function withoutGuarded(record: Rec): Rec {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !GUARDED_SELF_FIELDS.includes(k)))
}

function withoutFlatCard(record: Rec): Rec {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !CARD_FIELDS.includes(k)))
}

/**
 * Lowest layer of the answer of queryPassengerServiceInfo: values from the traveller record, the
 * account and the saved settings are laid over it, in that order.
 */
const DEFAULT_SERVICE_INFO = {
  usertype: '1',
  roleid: 3,
  istemporary: '1',
  userstaffLevel: '1',
  status: 1,
  isurgent: '0',
  temporary: '1',
  istrip: '1',
  customberMs: '0',
  maintainpassenger: '1',
  defaultDepartureCity: 'SHA',
  isreport: '0',
}

export const userRoutes: RouteMap = {
  // The user's own record and password
  '/passengerRegular/queryPassengerInfo': route<{ id: string }>(({ db, body, session }) => {
    // The search is by id alone and the enterprise is compared afterwards, so an unknown id and
    // another enterprise's id get different messages.
    const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该旅客')
    if (isEnvelope(found)) return found
    // Another staff member's whole record (phones, certificates) is administration data.
    if (found.id !== session.passengerId && found.istemporary !== '2') {
      // Reached for other staff only: one's own record and temporary travellers ("2") skip the
      // right check.
      const denied = admin(db, session)
      if (denied) return denied
    }
    return ok(expandPassenger(db, found))
  }),
  '/passengerRegular/addAndUpdatePassenger': route<Rec>(({ db, body, session }) => {
    // A request to create a record carries no id, so it does not count as the caller's own and
    // needs the administration right.
    const own = body.id === session.passengerId
    if (!own) {
      const denied = admin(db, session)
      if (denied) return denied
    }
    if (body.id) {
      const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该旅客')
      if (isEnvelope(found)) return found
      // A self-save never changes the fields that need an administrator, also for an administrator's own record.
      const changes = own ? withoutGuarded(withoutFlatCard(body)) : withoutFlatCard(body)
      // Later sources win in Object.assign. The department name follows the new `deptid`, and the
      // stored id and enterprise come last so that the body cannot change them. A self-save has
      // lost `deptid` already, so no name is looked up for it.
      Object.assign(found, changes, own ? {} : deptNameOf(db, session, changes.deptid), { enterpriseNumber: found.enterpriseNumber, id: found.id })
      return ok(null, '保存成功')
    }
    if (!text(body.name).trim()) return fail('请输入姓名')
    // The fixed fields stand after the body for the same reason: a sent id, enterprise or
    // `istemporary` is overwritten. "1" puts the record in the staff list of selectPageList.
    db.passengers.push({ ...withoutFlatCard(body), ...deptNameOf(db, session, body.deptid), id: nextNo(db, 'P'), enterpriseNumber: session.enterpriseNumber, istemporary: '1' })
    return ok(null, '保存成功')
  }),
  '/passenger/updatePassword': route<{ oldPwd: string; newPwd: string; confirm: string }>(({ db, body, session }) => {
    const account = db.accounts.find((a) => a.loginName === session.loginName && a.enterpriseNumber === session.enterpriseNumber)
    if (!account) return fail('账号不存在')
    // The old password is checked before the new one is looked at. An empty new password is
    // answered like a mismatch with the confirmation.
    if (account.password !== body.oldPwd) return fail('原密码错误')
    if (!body.newPwd || body.newPwd !== body.confirm) return fail('两次输入的新密码不一致')
    account.password = body.newPwd
    return ok(null, '密码修改成功')
  }),

  // Temporary travellers
  '/passengerRegular/addAndUpdateTemPassenger': route<Rec>(({ db, body, session }) => {
    // The enterprise may be left out here; when sent it has to be the caller's own.
    if (body.enterpriseNumber !== undefined && !sameEnterprise(body.enterpriseNumber, session)) return fail(NOT_YOURS)
    if (!text(body.name).trim()) return fail('请输入姓名')
    const record = withoutFlatCard(body)
    if (body.id) {
      const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该旅客')
      if (isEnvelope(found)) return found
      // Staff records can't be edited by this route, which asks for no administration right.
      if (found.istemporary !== '2') return fail('只能修改临时旅客')
      // Writing "2" again keeps a body with `istemporary` "1" from turning the traveller into
      // staff.
      Object.assign(found, record, { id: found.id, enterpriseNumber: found.enterpriseNumber, istemporary: '2' })
      return ok(null, '修改成功')
    }
    // The empty card list stands before the record, so a list in the body replaces it, while id,
    // enterprise and kind stand after it and can't be replaced.
    db.passengers.push({ travelPassengerCardList: [], ...record, id: nextNo(db, 'T'), enterpriseNumber: session.enterpriseNumber, istemporary: '2' })
    return ok(null, '添加成功')
  }),
  '/passengerRegular/deletePassenger': route<{ id: string }>(({ db, body, session }) => {
    const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该旅客')
    if (isEnvelope(found)) return found
    const own = found.id === session.passengerId
    // Temporary travellers are anyone's to remove; staff only by administrators or themselves.
    if (!own && found.istemporary !== '2' && !hasRight(db, session, 'gl')) return NO_RIGHT
    // ownRecord returned an element of this very array, so indexOf finds it and splice removes
    // exactly that one.
    db.passengers.splice(db.passengers.indexOf(found), 1)
    if (own) {
      // Filtering puts a new array on `db.accounts`; code that kept the old array would go on
      // seeing the removed account.
      db.accounts = db.accounts.filter((a) => a.passengerId !== found.id)
      // All sessions of the traveller end, including those opened elsewhere. Deleting entries of a
      // Map while looping over it is allowed in JavaScript.
      for (const [token, s] of db.sessions) if (s.passengerId === found.id) db.sessions.delete(token)
    }
    return ok(null, '删除成功')
  }),
  '/passengerRegular/selectPassengerInfoPage': route<{ name: string; curPage: number; rowNum: number }>(({ db, body, session }) =>
    admin(db, session) ??
    ok(paged(db.passengers.filter((p) => p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '2' && nameMatches(p.name, body.name)).map((p) => expandPassenger(db, p)), body.curPage, body.rowNum ?? 10)),
  ),

  // Staff, accounts and frequent travellers
  '/passengerRegular/selectPageList': route<{ name: string; curPage: number; rowNum: number }>(({ db, body, session }) =>
    admin(db, session) ??
    ok(paged(db.passengers.filter((p) => p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '1' && nameMatches(p.name, body.name)).map((p) => expandPassenger(db, p)), body.curPage, body.rowNum ?? 10)),
  ),
  '/passengerRegular/queryPassengerServiceInfo': route<{ id: string }>(({ db, body, session }) => {
    const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该员工')
    if (isEnvelope(found)) return found
    if (found.id !== session.passengerId) {
      const denied = admin(db, session)
      if (denied) return denied
    }
    // Gives the enterprise name, and for a traveller with an account the sign-in name and role,
    // computed from the account's rights.
    const names = accountNames(db, found)
    // Later entries win, so saved service settings override everything above them. For `roleid`
    // without a saved setting, the record's value comes first, then the account's: an empty record
    // value with the right "gl" gives 1, and staff without an account get 3.
    return ok({
      id: found.id,
      ...DEFAULT_SERVICE_INFO,
      usertype: found.usertype ?? '1',
      istemporary: found.istemporary,
      enterpriseNumber: found.enterpriseNumber,
      enterpriseName: names.enterpriseName,
      loginname: names.loginname ?? '',
      // The account's role; a record saved without one keeps the account's.
      roleid: text(found.roleid) || names.roleid || DEFAULT_SERVICE_INFO.roleid,
      ...db.serviceInfo[found.id as string],
    })
  }),
  '/passengerRegular/updatePassengerService': route<Rec>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    const found = ownRecord(db.passengers, session, (p) => p.id === body.id, '未找到该员工')
    if (isEnvelope(found)) return found
    // The password is split off so that it can't land in `db.serviceInfo`, which
    // queryPassengerServiceInfo returns whole.
    const { password, ...settings } = body
    // Checked before anything is written, so a refused request leaves the settings unchanged.
    const overreach = beyondCaller(db, session, settings)
    if (overreach) return fail(overreach)
    if (password !== undefined) {
      const account = db.accounts.find((a) => a.passengerId === found.id)
      if (account) account.password = text(password)
      return ok(null, '密码已设置')
    }
    // A merge: settings missing from the request keep their saved values, and the first save
    // starts from nothing because spreading undefined adds no keys.
    db.serviceInfo[found.id as string] = { ...db.serviceInfo[found.id as string], ...settings }
    // The user type is also kept on the traveller record, which is where the traveller lists read
    // it from.
    if (settings.usertype !== undefined) found.usertype = settings.usertype
    return ok(null, '保存成功')
  }),
  '/cps/role/getRoles': route(({ db }) => ok(db.roles)),
  '/passengerRegular/queryReserveSubject': route<{ reserveBy: string }>(({ db, body, session }) => {
    const booker = ownRecord(db.passengers, session, (p) => p.id === body.reserveBy, '未找到预订人')
    if (isEnvelope(booker)) return booker
    // Only the two ids leave the server; the traveller's details have to be asked for separately.
    return ok(db.reserveSubjects.filter((r) => r.reserveBy === body.reserveBy && r.enterpriseNumber === session.enterpriseNumber).map(({ id, passengerId }) => ({ id, passengerId })))
  }),
  '/passengerRegular/addReserveSubject': route<{ passengerId: string; reserveBy: string; enterpriseNumber: string }>(({ db, body, session }) => {
    if (!sameEnterprise(body.enterpriseNumber, session)) return fail(NOT_YOURS)
    // Both the traveller and the booker must exist in the caller's enterprise before the pair is
    // stored.
    for (const id of [body.passengerId, body.reserveBy]) {
      const found = ownRecord(db.passengers, session, (p) => p.id === id, '未找到该旅客')
      if (isEnvelope(found)) return found
    }
    // The same traveller may be linked to several bookers; only a repeated pair is refused.
    if (db.reserveSubjects.some((r) => r.reserveBy === body.reserveBy && r.passengerId === body.passengerId)) return fail('该常用旅客已存在')
    db.seq += 1
    db.reserveSubjects.push({ id: db.seq, reserveBy: text(body.reserveBy), passengerId: text(body.passengerId), enterpriseNumber: session.enterpriseNumber })
    return ok(null, '添加成功')
  }),
  '/passengerRegular/deleteReserveSubject': route<{ id: number }>(({ db, body, session }) => {
    const found = ownRecord(db.reserveSubjects, session, (r) => text(r.id) === text(body.id), '记录不存在')
    if (isEnvelope(found)) return found
    db.reserveSubjects.splice(db.reserveSubjects.indexOf(found), 1)
    return ok(null, '删除成功')
  }),

  // Approvals and home
  '/approvalRules/selectApproverSubjects': route<{ id: string }>(({ db, body, session }) => {
    const found = ownRecord(db.approvalRules, session, (r) => r.id === text(body.id), '审批规则不存在')
    // Picks three fields by name, so the rest of the rule stays out of the answer.
    return isEnvelope(found) ? found : ok({ id: found.id, approvalname: found.approvalname, approverProcessList: found.approverProcessList })
  }),
  '/trandeApprove/findApproveOrderList': route(({ db, session }) => ok(approvalRows(db, session, '1'))),
  '/goods/selectGoodDetailList': route(({ db, session }) => ok(nearTrips(db, session))),

  // Job grades and departments
  '/cps/jobGrade/queryList': route<{ enterpriseNumber: string }>(({ db, body, session }) => {
    if (!sameEnterprise(body.enterpriseNumber, session)) return fail(NOT_YOURS)
    const denied = admin(db, session)
    if (denied) return denied
    // filter makes a new array, so the sort by ascending grade leaves the stored order alone.
    return ok(db.jobGrades.filter((g) => g.enterpriseNumber === session.enterpriseNumber).sort((a, b) => a.grade - b.grade).map(pub))
  }),
  '/cps/jobGrade/edit': route<Rec>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    if (!text(body.jobName).trim()) return fail('请输入职级名称')
    // Both a missing id and an empty one mean a new grade.
    if (body.id !== undefined && body.id !== '') {
      const found = ownRecord(db.jobGrades, session, (g) => text(g.id) === text(body.id), '职级不存在')
      if (isEnvelope(found)) return found
      Object.assign(found, { jobName: text(body.jobName), grade: Number(body.grade), isStart: Number(body.isStart) })
      return ok(null, '保存成功')
    }
    // A new grade comes without `isStart` and starts enabled.
    db.seq += 1
    // A grade that is missing, zero or not a number falls back to the length of the stored list
    // plus one: with 4 grades stored, the new one gets 5.
    db.jobGrades.push({ id: db.seq, enterpriseNumber: session.enterpriseNumber, jobName: text(body.jobName), grade: Number(body.grade) || db.jobGrades.length + 1, isStart: body.isStart === undefined ? 1 : Number(body.isStart) })
    return ok(null, '保存成功')
  }),
  '/cps/jobGrade/batchUpdate': route(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    // A body that is not a list counts as empty: nothing changes and the answer is still success.
    const list = Array.isArray(body) ? (body as Rec[]) : []
    // All ids are checked before the second loop writes. With ids 1 and 99, where 99 is unknown,
    // grade 1 stays unchanged too.
    for (const item of list) {
      const found = ownRecord(db.jobGrades, session, (g) => text(g.id) === text(item.id), '职级不存在')
      if (isEnvelope(found)) return found
    }
    for (const item of list) {
      const found = db.jobGrades.find((g) => text(g.id) === text(item.id))
      if (found) found.grade = Number(item.grade)
    }
    return ok(null, '保存成功')
  }),
  '/sm/dept/selectPageList': route<{ deptName: string; id: string; curPage: number; rowNum: number; parentId: string | number }>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    // An empty filter matches everything. A `parentId` of 0 is not empty, since it becomes "0",
    // and so lists the top-level departments.
    const rows = db.departments.filter(
      (d) =>
        d.enterpriseNumber === session.enterpriseNumber &&
        nameMatches(d.deptName, body.deptName) &&
        (text(body.id) === '' || text(d.id) === text(body.id)) &&
        (text(body.parentId) === '' || text(d.parentId) === text(body.parentId)),
    )
    // Listed departments carry their name as `name`, beside the stored `deptName`.
    return ok(paged(rows.map((d) => ({ ...pub(d), name: d.deptName })), body.curPage, body.rowNum ?? 10))
  }),
  '/sm/dept/deptOrgTree': route<{ customerNo: string }>(({ db, body, session }) => {
    if (body.customerNo !== session.customerNo) return fail(NOT_YOURS)
    const denied = admin(db, session)
    if (denied) return denied
    // The tree goes out as a flat list in which `parent` points to another entry's id, or is 0 at
    // the top level when the department was added without a parent.
    return ok(db.departments.filter((d) => d.enterpriseNumber === session.enterpriseNumber).map((d) => ({ id: d.id, parent: d.parentId, text: d.deptName, state: { disabled: d.status !== 1 } })))
  }),
  '/sm/dept/add': route<Rec>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    if (!text(body.deptName).trim()) return fail('请输入部门名称')
    // Missing, empty or non-numeric parents all become 0, meaning top level, and skip the
    // existence check.
    const parent = Number(body.parentId) || 0
    if (parent && !db.departments.some((d) => d.id === parent && d.enterpriseNumber === session.enterpriseNumber)) return fail('上级部门不存在')
    db.seq += 1
    db.departments.push({ id: db.seq, enterpriseNumber: session.enterpriseNumber, deptName: text(body.deptName), parentId: parent, remark: text(body.remark), status: 1 })
    return ok(null, '添加成功')
  }),
  '/sm/dept/update': route<Rec>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    const found = ownRecord(db.departments, session, (d) => d.id === Number(body.id), '部门不存在')
    if (isEnvelope(found)) return found
    // These three fields are replaced together: a body without `remark` clears it, and one without
    // `parentId` moves the department to the top level. The status is left alone.
    Object.assign(found, { deptName: text(body.deptName), parentId: Number(body.parentId) || 0, remark: text(body.remark) })
    return ok(null, '修改成功')
  }),
  '/sm/dept/delete': route<{ id: number }>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    const found = ownRecord(db.departments, session, (d) => d.id === Number(body.id), '部门不存在')
    if (isEnvelope(found)) return found
    // Removing a parent would leave its children pointing to an id that no longer exists, so
    // sub-departments have to go first.
    if (db.departments.some((d) => d.parentId === found.id)) return fail('该部门下还有子部门，不能删除')
    // Staff may hold the department as text or number; "12" and 12 both block department 12.
    if (db.passengers.some((p) => Number(p.deptid) === found.id)) return fail('该部门下还有员工，不能删除')
    db.departments.splice(db.departments.indexOf(found), 1)
    return ok(null, '删除成功')
  }),

  // Policy items, cost projects and bills
  '/cps/epset/getPolicyClass': route(({ db }) => ok(db.policyClass)),
  // "/cps/epset/selectByEnterpriseNumber" is shared with the flight facade's reasons: see flight.ts.
  '/cps/epset/entPolicyAddOrUpdate': route(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    const list = Array.isArray(body) ? (body as Rec[]) : []
    // An empty list is refused because the kind of items to replace is read from the first one.
    if (list.length === 0) return fail('请至少保留一项')
    const typename = text(list[0].typename)
    if (list.some((p) => text(p.typename) !== typename)) return fail('一次只能保存一类条目')
    // The save replaces the enterprise's whole set of this kind, so stored items left out of the
    // request disappear. Other kinds and other enterprises are kept.
    db.policyItems = db.policyItems.filter((p) => !(p.enterpriseNumber === session.enterpriseNumber && p.typename === typename))
    for (const item of list) {
      db.seq += 1
      // An item keeps a numeric id it was sent with; the counter moves on regardless. With the
      // counter at 40, an item with id 7 followed by one without an id are stored as 7 and 42.
      db.policyItems.push({ id: Number(item.id) || db.seq, enterpriseNumber: session.enterpriseNumber, typename, type: text(item.type), chineseDescription: text(item.chineseDescription), englishDescription: text(item.englishDescription) })
    }
    return ok(null, '保存成功')
  }),
  // The screen's search text travels as `name`; `projectname` filters too when given.
  '/cps/project/selectPageList': route<{ projectname: string; name: string; curPage: number; rowNum: number }>(({ db, body, session }) =>
    admin(db, session) ??
    ok(paged(db.projects.filter((p) => p.enterpriseNumber === session.enterpriseNumber && nameMatches(p.projectname, body.projectname) && nameMatches(p.projectname, body.name)).map(pub), body.curPage, body.rowNum ?? 10)),
  ),
  '/cps/project/addAndUpdateProject': route<Rec>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    if (body.enterpriseNumber !== undefined && !sameEnterprise(body.enterpriseNumber, session)) return fail(NOT_YOURS)
    // Naming each field keeps unknown keys of the body out of the store. Absent ones become empty
    // text, and an edit writes that over the old value.
    const fields = {
      projectname: text(body.projectname),
      projectid: text(body.projectid),
      leading: text(body.leading),
      contacts: text(body.contacts),
      tel: text(body.tel),
      email: text(body.email),
      remarks: text(body.remarks),
    }
    if (!fields.projectname.trim()) return fail('请输入项目名称')
    if (body.id !== undefined && body.id !== '') {
      const found = ownRecord(db.projects, session, (p) => p.id === Number(body.id), '项目不存在')
      if (isEnvelope(found)) return found
      Object.assign(found, fields)
      return ok(null, '保存成功')
    }
    db.seq += 1
    db.projects.push({ id: db.seq, enterpriseNumber: session.enterpriseNumber, ...fields })
    return ok(null, '保存成功')
  }),
  '/cps/project/deleteById': route<{ id: number }>(({ db, body, session }) => {
    const denied = admin(db, session)
    if (denied) return denied
    // A missing id becomes NaN, which equals no id, so the answer is "not found".
    const found = ownRecord(db.projects, session, (p) => p.id === Number(body.id), '项目不存在')
    if (isEnvelope(found)) return found
    db.projects.splice(db.projects.indexOf(found), 1)
    return ok(null, '删除成功')
  }),
  '/settlement/selectPage': route<{ curPage: number }>(({ db, body, session }) => {
    // Bills hang on their own right "zdgl"; holding "gl" is not enough.
    if (!hasRight(db, session, 'zdgl')) return NO_RIGHT
    // Rows get the settlement number as `id` unless the record has an id itself. Without a page
    // number paged starts at the first page, as the row count is fixed at 10.
    return ok(paged(db.settlements.filter((s) => s.enterpriseNumber === session.enterpriseNumber).map((s) => ({ id: s.settlementNo, ...pub(s) })), body.curPage, 10))
  }),
  // The bill as a spreadsheet: tab-separated text with a byte-order mark, which spreadsheet programs open as a sheet.
  '/settlement/exportCSVCustomer': route<{ billNo: string; reportType: number; billDate: string }>(({ db, body, session }) => {
    if (!hasRight(db, session, 'zdgl')) return NO_RIGHT
    // Number and enterprise are matched together, so another enterprise's bill is answered as one
    // that doesn't exist.
    const bill = db.settlements.find((s) => s.settlementNo === body.billNo && s.enterpriseNumber === session.enterpriseNumber)
    if (!bill) return fail('账单不存在')
    // A heading row and one row of values in the same column order. toFixed(2) writes 1234.5 as
    // "1234.50".
    const lines = [['账单号', '开始日期', '结束日期', '结算金额'], [bill.settlementNo, bill.startDate, bill.endDate, bill.settlementMoney.toFixed(2)]]
    const name = `账单_${bill.settlementNo}.xls`
    // `raw` carries a status, headers and bytes in place of the usual envelope. The file name
    // contains Chinese characters, so it is percent-encoded in the `filename*` form that HTTP
    // headers use for them.
    return {
      raw: {
        status: 200,
        headers: { 'content-type': 'application/vnd.ms-excel;charset=utf-8', 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` },
        body: Buffer.from('\uFEFF' + lines.map((l) => l.join('\t')).join('\r\n'), 'utf8'),
      },
    }
  }),
}
