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
