/*
 * Checks, through the request handler, the make-up of a day of domestic flights, the phone rule
 * answered per airline and the outcome of cancelling orders. The flight tests share one search
 * body, `ask`, and vary it by spreading. Each search logs in to a new tenant, while a cancellation
 * and the read after it share one, since the read must see what the cancellation did.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { fixTenantNow } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import type { Rec } from '../seed/types'

/**
 * Shared by all tenant names here, so searches and cancellations, which use the same prefix, never
 * meet in one tenant.
 */
let n = 0

/**
 * Runs one search in its own tenant and fails at once unless the answer is '200', so callers can
 * read the day directly. With `at`, that tenant's clock is fixed first, before the login and the
 * search.
 */
async function query(body: Rec, at?: number): Promise<{ ow_data: Rec[]; dataType: string }> {
  const tenant = 'domestic-' + ++n
  if (at !== undefined) fixTenantNow(tenant, at)
  const login = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (login.data as { token: string }).token
  const res = (await handle('/flight/domestic/queryLowPriceFlight', body, { authorization: token }, tenant)) as Envelope
  expect(res.code).toBe('200')
  return res.data as { ow_data: Rec[]; dataType: string }
}

/**
 * Leaves out `isLowPrice`, so each test names the stage it wants.
 */
const ask = { hcType: '1', reserveType: '1', fromCity: 'SHA', toCity: 'PEK', fromDate: '2026-03-10', isTransfer: '0' }

describe('a stand-in day of flights', () => {
  it('the second stage holds a realistic day', async () => {
    const { ow_data: day, dataType } = await query({ ...ask, isLowPrice: '0' })
    expect(dataType).toBe('0')
    const direct = day.filter((f) => f.nonstop === 1 && !f.transferFlight)
    expect(direct.length).toBeGreaterThanOrEqual(10)
    expect(day.length).toBeLessThanOrEqual(20)
    expect(new Set(day.map((f) => f.airline)).size).toBeGreaterThanOrEqual(3)
    // Cities are asked for by one airport code, yet flights of both airports at each end must
    // appear.
    expect(new Set(day.map((f) => f.depart))).toEqual(new Set(['SHA', 'PVG']))
    expect(new Set(day.map((f) => f.arrive))).toEqual(new Set(['PEK', 'PKX']))
    expect(day.filter((f) => f.nonstop === 0)).toHaveLength(1)
    const fares = day.flatMap((f) => (f.cabins as Rec[]).flatMap((c) => c.salePrices as Rec[]))
    expect(fares.some((s) => s.priceType === 3)).toBe(true)
    // A cheaper flight leaves within two hours of a dearer one.
    const near = direct.some((a) => direct.some((b) => b !== a && Math.abs(Number(b.departTime) - Number(a.departTime)) <= 2 * 3600_000 && Number(b.minFdPrice) < Number(a.minFdPrice)))
    expect(near).toBe(true)
  })

  it('the first stage brings part of the day and asks for the second; connections only when asked', async () => {
    const first = await query({ ...ask, isLowPrice: '1' })
    const full = await query({ ...ask, isLowPrice: '0' })
    expect(first.dataType).toBe('1')
    expect(first.ow_data.length).toBeLessThan(full.ow_data.length)
    expect(full.ow_data.some((f) => f.transferFlight)).toBe(false)
    // The same stage as `full`, so the connections can come only from `isTransfer`.
    const withTransfer = await query({ ...ask, isLowPrice: '0', isTransfer: '1' })
    expect(withTransfer.ow_data.filter((f) => f.transferFlight)).toHaveLength(2)
  })

  it("lists none of today's flights that have left, and the whole of another day", async () => {
    // The written offset fixes the instant at 04:00 UTC, whatever time zone the tests run in.
    const noon = Date.parse('2026-03-10T12:00:00+08:00')
    // Has no fixed clock, so it relies on the tenant's default time hiding none of that day's
    // flights.
    const whole = (await query({ ...ask, isLowPrice: '0' })).ow_data
    const today = (await query({ ...ask, isLowPrice: '0' }, noon)).ow_data
    // Without this, an empty list would pass both the length comparison and the `every` below.
    expect(today.length).toBeGreaterThan(0)
    expect(today.length).toBeLessThan(whole.length)
    expect(today.every((f) => Number(f.departTime) > noon)).toBe(true)
    expect((await query({ ...ask, fromDate: '2026-03-11', isLowPrice: '0' }, noon)).ow_data).toHaveLength(whole.length)
  })

  it('is the same day every time it is asked', async () => {
    // The two searches run in different tenants, so equality cannot come from a stored answer.
    expect(await query({ ...ask, isLowPrice: '0' })).toEqual(await query({ ...ask, isLowPrice: '0' }))
  })
})

describe('airline phone rules of the stand-in', () => {
  // For a list of airlines the answer depends on all of them: MU with HO gives '1', MU with CA
  // gives '0'.
  it.each([
    ['ZH', '1'],
    ['3U,3U', '1'],
    ['MU,HO', '1'],
    ['CZ', '0'],
    ['MU,CA', '0'],
  ])('answers a rule record for %s; the contact may share a traveller phone: %s', async (airline, samePhone) => {
    const tenant = 'phone-' + ++n
    const login = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
    const token = (login.data as { token: string }).token
    const res = (await handle('/flight/domestic/getCheckPhone', { airline }, { authorization: token }, tenant)) as Envelope
    expect(res.data).toEqual({ airline, repeatPhone: '1', samePhone })
  })
})

describe('cancelling a domestic order at the stand-in', () => {
  // Returns a poster bound to one tenant and token, so successive calls act on the same orders.
  async function signedIn(): Promise<(path: string, body: Rec) => Promise<Envelope>> {
    const tenant = 'domestic-' + ++n
    const login = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
    const token = (login.data as { token: string }).token
    return async (path, body) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  }

  // Only the accepted cancellation moves the order to 6. Both refusals must leave it reading 5,
  // though their messages differ.
  it.each([
    ['an order awaiting payment', 'D24010003', { code: '200', message: '订单已取消' }, 6],
    ['an order the airline ticketed first', 'D24010008', { code: '500', message: '订单已出票，无法取消' }, 5],
    ['a ticketed order', 'D24010100', { code: '500', message: '当前订单状态不可取消' }, 5],
  ])('%s: answers %j and then reads in state %i', async (_name, saleNo, answer, state) => {
    const post = await signedIn()
    expect(await post('/flight/domestic/saleCancel', { saleNo })).toMatchObject(answer)
    // The state is read back over the detail route, so a cancellation that merely answered well
    // would not pass.
    expect(((await post('/flight/domestic/getTicketDetail', { saleNo })).data as Rec).state).toBe(state)
  })
})
