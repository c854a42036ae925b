import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import type { Envelope } from '../types'

async function signIn(tenant: string, loginName: string): Promise<string> {
  const res = (await handle('/passenger/appLogin', { loginName, password: loginName + '123', issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  return (res.data as { token: string }).token
}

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
    expect(await resetParam(tenant, demo)).toBe('0')
    expect(await resetParam(tenant, later)).toBe('1')
  })

  it('without a session gets the tenant parameter', async () => {
    const tenant = 'reset-param-none'
    await signIn(tenant, 'reset')
    expect(await resetParam(tenant)).toBe('0')
  })
})
