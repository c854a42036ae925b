/*
 * Checks the clock's text format and parsing while the machine zone is switched, then a tenant's
 * fixed "now" from seeding to a whole approval call. The tests share two pieces of process-wide
 * state: `process.env.TZ`, which is put back after each test, and the tenant table in `db`, where
 * each scenario uses its own tenant name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dateText, dayStart, now, parseInstant, timeText } from './clock'
import { fixTenantNow, resetTenant, tenantDb } from './db'
import { handle } from './handle'
import type { Envelope } from './types'
import { pendingApprover } from './routes/approval'

const machineZone = process.env.TZ

afterEach(() => {
  process.env.TZ = machineZone
})

// Instants whose UTC date is not the Shanghai date: the formatter must not read the machine's zone.
const CASES: [string, string][] = [
  ['2026-12-31T16:30:00Z', '2027-01-01 00:30:00'],
  ['2028-02-28T16:05:09Z', '2028-02-29 00:05:09'],
  ['2027-03-31T15:55:00Z', '2027-03-31 23:55:00'],
  ['2026-06-30T20:00:00Z', '2026-07-01 04:00:00'],
]

describe('the service time format', () => {
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC', 'Asia/Shanghai'])('writes Shanghai time with the machine in %s', (zone) => {
    process.env.TZ = zone
    // The first case traced: 16:30 UTC plus eight hours is 00:30 the next day, so year, month and
    // day all roll over. The second lands on a leap day.
    for (const [iso, shanghai] of CASES) {
      const ms = Date.parse(iso)
      expect(timeText(ms)).toBe(shanghai)
      expect(dateText(ms)).toBe(shanghai.slice(0, 10))
      expect(timeText(dayStart(ms))).toBe(shanghai.slice(0, 10) + ' 00:00:00')
    }
  })

  it('reads an instant with its offset, a text without one as Shanghai time, and refuses others', () => {
    // In February this zone is 13 hours behind Shanghai, so a zoneless text read as machine time
    // would miss the expected instant by that much.
    process.env.TZ = 'America/New_York'
    expect(parseInstant('2028-02-29T00:05:00+08:00')).toBe(Date.parse('2028-02-28T16:05:00Z'))
    expect(parseInstant('2028-02-29 00:05:00')).toBe(Date.parse('2028-02-28T16:05:00Z'))
    expect(parseInstant(1_800_000_000_000)).toBe(1_800_000_000_000)
    expect(parseInstant('1800000000000')).toBe(1_800_000_000_000)
    // The empty text, null and the object are turned away by the type and blank checks; the other
    // two fail in `Date.parse`.
    for (const bad of ['', 'tomorrow', '2028-13-40T00:00:00+08:00', null, {}]) expect(parseInstant(bad)).toBeUndefined()
  })
})

describe("a tenant's fixed now", () => {
  const at = Date.parse('2027-12-31T23:55:00+08:00')

  it('seeds the tenant relative to it, stays over a reset and leaves other tenants alone', () => {
    fixTenantNow('clock-a', at)
    expect(now(tenantDb('clock-a'))).toBe(at)
    expect(tenantDb('clock-a').follows[0].time).toBe('2027-12-31')
    resetTenant('clock-a')
    expect(now(tenantDb('clock-a'))).toBe(at)
    expect(tenantDb('clock-b').fixedNow).toBeUndefined()
    fixTenantNow('clock-a', undefined)
    expect(tenantDb('clock-a').fixedNow).toBeUndefined()
  })

  it('stamps what the tenant creates with it', async () => {
    // Must come before the login: fixing the time replaces the tenant's whole state, sessions
    // included.
    fixTenantNow('clock-c', at)
    const login = (await handle('/passenger/appLogin', { loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'APP_Android' }, {}, 'clock-c')) as Envelope
    const token = (login.data as { token: string }).token
    const db = tenantDb('clock-c')
    const pending = db.domesticOrders.find((o) => pendingApprover(o) === 'P1001')!
    const vo = pending.applicationApproveVo as { id: string; processSubscript: number; applicationProcessList: { dateApprove: string }[] }
    // Copied before the call, so the check below still looks at the step that was pending if
    // approving moves the index on.
    const step = vo.processSubscript
    const res = (await handle('/flight/domestic/approveOrder', { orderId: pending.travelNo, id: vo.id, status: '1', remark: '同意' }, { authorization: token }, 'clock-c')) as Envelope
    expect(res.code).toBe('200')
    expect(vo.applicationProcessList[step].dateApprove).toBe('2027-12-31 23:55:00')
  })
})
