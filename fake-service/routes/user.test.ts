import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'

let n = 0

async function signIn() {
  const tenant = 'user-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const account = res.data as { token: string; passengerId: string }
  const call = async (path: string, body: Record<string, unknown>) => (await handle(path, body, { authorization: account.token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call, passengerId: account.passengerId }
}

describe('the own record of the stand-in', () => {
  it('saves contact fields but none that need an administrator', async () => {
    const { db, call, passengerId } = await signIn()
    const own = db.passengers.find((p) => p.id === passengerId)!
    const before = { isapproval: own.isapproval, deptid: own.deptid, approvalRule: own.approvalRule }
    const res = await call('/passengerRegular/addAndUpdatePassenger', { id: passengerId, emergencycontact: '李娜', isapproval: '1', deptid: 'D-other', approvalRule: 'R-none', roleid: 1 })
    expect(res.code).toBe('200')
    expect(own.emergencycontact).toBe('李娜')
    expect({ isapproval: own.isapproval, deptid: own.deptid, approvalRule: own.approvalRule }).toEqual(before)
  })

  it('never answers a password with the record', async () => {
    const { call, passengerId } = await signIn()
    const res = await call('/passengerRegular/queryPassengerInfo', { id: passengerId })
    expect(res.code).toBe('200')
    expect(JSON.stringify(res.data)).not.toMatch(/"password"/)
  })
})

describe('staff accounts of the stand-in', () => {
  it('refuses settings that grant more than the caller holds, also on the caller\'s own record', async () => {
    const { db, call, passengerId } = await signIn()
    const demo = db.accounts.find((a) => a.passengerId === passengerId)!
    demo.extra = { ...demo.extra, isreport: '2', maintainpassenger: '3' }
    for (const [id, settings] of [
      ['P1002', { isreport: '1' }],
      ['P1002', { maintainpassenger: '4' }],
      [passengerId, { maintainpassenger: '2' }],
    ] as const) {
      const res = await call('/passengerRegular/updatePassengerService', { id, roleid: '2', ...settings })
      expect(res.code, JSON.stringify(settings)).not.toBe('200')
    }
    expect((await call('/passengerRegular/updatePassengerService', { id: 'P1002', roleid: '2', maintainpassenger: '3', isreport: '2' })).code).toBe('200')
  })

  it('lists the demo enterprise\'s staff in pages and hangs its departments under the enterprise', async () => {
    const { call } = await signIn()
    const page = await call('/passengerRegular/selectPageList', { name: '', curPage: 3, rowNum: 10 })
    const data = page.data as { records: unknown[]; total: number }
    expect(data.total).toBeGreaterThanOrEqual(25)
    expect(data.records.length).toBe(data.total - 20)
    const tree = (await call('/sm/dept/deptOrgTree', { customerNo: 'C1001' })).data as { id: number; parent: unknown }[]
    expect(tree.filter((d) => d.parent === 0).length).toBeGreaterThan(0)
    expect(tree.find((d) => d.id === 211)?.parent).toBe(210)
  })
})

describe('new staff of the stand-in', () => {
  it('never take the id of a seeded traveller, and carry their department name', async () => {
    const { db, call } = await signIn()
    const before = new Set(db.passengers.map((p) => p.id))
    expect((await call('/passengerRegular/addAndUpdatePassenger', { name: '新员工', deptid: 210 })).code).toBe('200')
    const added = db.passengers.find((p) => p.name === '新员工')!
    expect(before.has(added.id)).toBe(false)
    expect(added.deptName).toBe('华东销售组')
  })
})
