/*
 * Exercises the routes for travellers, staff, departments and settings through handle, the way a
 * client reaches them. Most of it runs under the demo login, which holds the administration right;
 * the account limited serves as its counterpart without that right. Each sign-in opens a new
 * tenant, so edits made in one case do not reach the next. Results are checked in the answer, and
 * where a stored value matters, in the tenant's Db.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'

/**
 * Makes the tenant name unique per sign-in, including the two sign-ins within one case further
 * down.
 */
let n = 0

/**
 * Signs in with the demo account unless another login is given. call adds the token to each
 * request, and passengerId tells the tests which record is the caller's own.
 */
async function signIn(login: { loginName: string; password: string } = DEMO_LOGIN) {
  const tenant = 'user-' + ++n
  const res = (await handle('/passenger/appLogin', { ...login, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const account = res.data as { token: string; passengerId: string }
  const call = async (path: string, body: Record<string, unknown>) => (await handle(path, body, { authorization: account.token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call, passengerId: account.passengerId }
}

describe('the own record of the stand-in', () => {
  it('saves contact fields but none that need an administrator', async () => {
    const { db, call, passengerId } = await signIn()
    // This is the stored object, not a copy, so the checks after the call see what the route
    // wrote. They rely on the route changing the record in place; if it put a new object there,
    // own would be stale.
    const own = db.passengers.find((p) => p.id === passengerId)!
    // Copies the three values before the call, since own itself changes with the record.
    const before = { isapproval: own.isapproval, deptid: own.deptid, approvalRule: own.approvalRule }
    // Mixes one field the traveller may edit with others that need an administrator. The call must
    // succeed and pass over the latter, not refuse the whole request.
    const res = await call('/passengerRegular/addAndUpdatePassenger', { id: passengerId, emergencycontact: '李娜', isapproval: '1', deptid: 'D-other', approvalRule: 'R-none', roleid: 1 })
    expect(res.code).toBe('200')
    expect(own.emergencycontact).toBe('李娜')
    expect({ isapproval: own.isapproval, deptid: own.deptid, approvalRule: own.approvalRule }).toEqual(before)
  })

  it('never answers a password with the record', async () => {
    const { call, passengerId } = await signIn()
    const res = await call('/passengerRegular/queryPassengerInfo', { id: passengerId })
    expect(res.code).toBe('200')
    // Searches the serialized answer, so a password key nested at any depth is caught as well.
    expect(JSON.stringify(res.data)).not.toMatch(/"password"/)
  })
})

describe('staff accounts of the stand-in', () => {
  it('refuses settings that grant more than the caller holds, also on the caller\'s own record', async () => {
    const { db, call, passengerId } = await signIn()
    const demo = db.accounts.find((a) => a.passengerId === passengerId)!
    // Sets the caller's own rights to known values, against which the settings below are measured.
    // A new object is assigned, so the former extra stays as it was.
    demo.extra = { ...demo.extra, isreport: '2', maintainpassenger: '3' }
    // With the caller at isreport '2' and maintainpassenger '3', each row asks for something
    // beyond that. maintainpassenger is refused both at '4' and at '2', so its values must not be
    // read as a simple rising scale.
    for (const [id, settings] of [
      ['P1002', { isreport: '1' }],
      ['P1002', { maintainpassenger: '4' }],
      [passengerId, { maintainpassenger: '2' }],
    ] as const) {
      // The settings are passed as the message because the rows share one test, and a failure
      // would otherwise not tell which row it was.
      const res = await call('/passengerRegular/updatePassengerService', { id, roleid: '2', ...settings })
      expect(res.code, JSON.stringify(settings)).not.toBe('200')
    }
    // Granting exactly what the caller holds must work. This shows that the refusals above come
    // from the values and not from the route or the target P1002.
    expect((await call('/passengerRegular/updatePassengerService', { id: 'P1002', roleid: '2', maintainpassenger: '3', isreport: '2' })).code).toBe('200')
  })

  it('lists the demo enterprise\'s staff in pages and hangs its departments under the enterprise', async () => {
    const { call } = await signIn()
    const page = await call('/passengerRegular/selectPageList', { name: '', curPage: 3, rowNum: 10 })
    const data = page.data as { records: unknown[]; total: number }
    expect(data.total).toBeGreaterThanOrEqual(25)
    // Page 3 of ten holds what remains after twenty: a total of 25 leaves 5. The sum is right for
    // totals from 21 to 30; a seed grown beyond that needs another page number here.
    expect(data.records.length).toBe(data.total - 20)
    const tree = (await call('/sm/dept/deptOrgTree', { customerNo: 'C1001' })).data as { id: number; parent: unknown }[]
    // Departments directly under the enterprise have parent 0, and the next line checks one nested
    // deeper, 211 below 210.
    expect(tree.filter((d) => d.parent === 0).length).toBeGreaterThan(0)
    expect(tree.find((d) => d.id === 211)?.parent).toBe(210)
  })
})

describe('new staff of the stand-in', () => {
  it('never take the id of a seeded traveller, and carry their department name', async () => {
    const { db, call } = await signIn()
    // Taken before the call, as afterwards the new traveller's id would be in the set too.
    const before = new Set(db.passengers.map((p) => p.id))
    // Without an id in the body the route adds a traveller instead of updating one.
    expect((await call('/passengerRegular/addAndUpdatePassenger', { name: '新员工', deptid: 210 })).code).toBe('200')
    const added = db.passengers.find((p) => p.name === '新员工')!
    expect(before.has(added.id)).toBe(false)
    // The request sent only deptid 210, so the name must have been looked up from the department.
    expect(added.deptName).toBe('华东销售组')
  })
})

describe('account names and administration rights', () => {
  it('gives the own record its traveller number, Chinese name and sign-in name, and staff their role', async () => {
    const { call, passengerId } = await signIn()
    const own = (await call('/passengerRegular/queryPassengerInfo', { id: passengerId })).data as Record<string, unknown>
    expect(own).toMatchObject({ passengerNo: expect.any(String), chinaName: '张伟', loginname: DEMO_LOGIN.loginName, roleid: 1 })
    // Needed besides the match above, because expect.any(String) also accepts an empty string.
    expect(own.passengerNo).not.toBe('')
    const staff = (await call('/passengerRegular/selectPageList', { name: '', curPage: 1, rowNum: 50 })).data as { records: Record<string, unknown>[] }
    // roleid is compared with undefined and not tested for truth, so a role of 0 would pass, while
    // an empty Chinese name would not.
    expect(staff.records.every((p) => p.roleid !== undefined && p.chinaName)).toBe(true)
    const settings = (await call('/passengerRegular/queryPassengerServiceInfo', { id: 'P1002' })).data as Record<string, unknown>
    // P1002 is the traveller behind the login limited. The pattern asks for an enterprise name of
    // at least one character without fixing which.
    expect(settings).toMatchObject({ enterpriseNumber: 'E1001', enterpriseName: expect.stringMatching(/.+/), loginname: 'limited' })
  })

  // An account with the traveller right only ("limited"): no staff, settings or enterprise lists, no edits.
  it.each([
    ['/passengerRegular/selectPageList', { name: '', curPage: 1, rowNum: 10 }],
    ['/passengerRegular/selectPassengerInfoPage', { name: '', curPage: 1, rowNum: 10 }],
    ['/passengerRegular/queryPassengerServiceInfo', { id: 'P1003' }],
    ['/passengerRegular/queryPassengerInfo', { id: 'P1003' }],
    ['/passengerRegular/updatePassengerService', { id: 'P1003', isreport: '0' }],
    ['/cps/jobGrade/queryList', { enterpriseNumber: 'E1001' }],
    ['/cps/jobGrade/edit', { jobName: '专员', grade: 9 }],
    ['/sm/dept/selectPageList', { deptName: '', id: '', curPage: 1, rowNum: 10, parentId: '' }],
    ['/sm/dept/deptOrgTree', { customerNo: 'C1001' }],
    ['/sm/dept/add', { deptName: '新部门', parentId: 0 }],
    ['/cps/project/selectPageList', { projectname: '', name: '', curPage: 1, rowNum: 10 }],
    ['/cps/project/addAndUpdateProject', { projectname: '新项目' }],
    ['/cps/epset/entPolicyAddOrUpdate', [{ typename: '1', type: '1', chineseDescription: '原因' }]],
  ])('refuses %s to an account without the administration right', async (path, body) => {
    // The cast is needed since one row of the table sends an array as its body.
    const limited = await signIn({ loginName: 'limited', password: 'limited123' })
    expect((await limited.call(path, body as Record<string, unknown>)).code).toBe('500')
    // The same path and body must succeed for the administrator. Without this half, a misspelt
    // path or a malformed body could pass for a proper refusal.
    const admin = await signIn()
    expect((await admin.call(path, body as Record<string, unknown>)).code).toBe('200')
  })

  it('still gives an account without the right its own record and settings', async () => {
    // Counterpart to the table above: the two routes that refuse P1003 to this account must answer
    // when the id is its own.
    const { call, passengerId } = await signIn({ loginName: 'limited', password: 'limited123' })
    expect((await call('/passengerRegular/queryPassengerInfo', { id: passengerId })).code).toBe('200')
    expect((await call('/passengerRegular/queryPassengerServiceInfo', { id: passengerId })).code).toBe('200')
  })
})
