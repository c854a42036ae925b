/*
 * Drives the fake service through handle and checks two answers that depend on state: the reset
 * parameter, which follows the asking session's account, and the first near trip, which follows
 * the tenant's clock. Cases use tenants of their own, so they cannot disturb each other.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import type { Envelope } from '../types'
import { fixTenantNow } from '../db'

async function signIn(tenant: string, loginName: string): Promise<string> {
  const res = (await handle('/passenger/appLogin', { loginName, password: loginName + '123', issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  return (res.data as { token: string }).token
}

/**
 * Without a token no authorization header is sent, so the call runs without a session.
 */
const resetParam = async (tenant: string, token?: string) =>
  ((await handle('/baseData/getParam', { code: 'RESET_BASE_DATA' }, token ? { authorization: token } : {}, tenant)) as Envelope).data

describe('the reset question after a sign-in', () => {
  it('is answered for the session that asks, whoever signed in last', async () => {
    const tenant = 'reset-param'
    const reset = await signIn(tenant, 'reset')
    const demo = await signIn(tenant, 'demo')
    expect(await resetParam(tenant, reset)).toBe('1')
    expect(await resetParam(tenant, demo)).toBe('0')
    const later = await signIn(tenant, 'reset')
    // Demo's older token is asked again after a newer reset sign-in; an answer kept per tenant
    // would turn to '1' here.
    expect(await resetParam(tenant, demo)).toBe('0')
    expect(await resetParam(tenant, later)).toBe('1')
  })

  it('without a session gets the tenant parameter', async () => {
    const tenant = 'reset-param-none'
    await signIn(tenant, 'reset')
    // Although a reset account has just signed in, no session means the stored parameter decides.
    expect(await resetParam(tenant)).toBe('0')
  })
})

describe('the near trips', () => {
  // Trips stay near for a day after they leave: the 17:00 flight of yesterday is near until 17:00 today.
  it.each([
    ['2027-04-14T00:05:00+08:00', 'ZH9502'],
    ['2027-04-14T16:59:00+08:00', 'ZH9502'],
    ['2027-04-14T17:01:00+08:00', '3U8961'],
    ['2027-04-14T23:55:00+08:00', '3U8961'],
  ])('at %s start with %s', async (at, flightNo) => {
    const tenant = 'near-' + at
    // The clock is fixed before the sign-in, so the whole case runs at that moment.
    fixTenantNow(tenant, Date.parse(at))
    const token = await signIn(tenant, 'demo')
    const trips = ((await handle('/goods/selectGoodDetailList', {}, { authorization: token }, tenant)) as Envelope).data as { flightNo: string }[]
    expect(trips[0].flightNo).toBe(flightNo)
  })
})
