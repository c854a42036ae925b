import { test as base, expect, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import demo from '../fake-service/seed/demo.json' with { type: 'json' }

export { expect }
export const DEMO = demo

/**
 * Every test gets its own stand-in state through the cookie "fakedb", so tests can run in parallel
 * and each starts from the seeded data.
 */
export const test = base.extend<{ tenant: string }>({
  tenant: async ({ context, baseURL }, use) => {
    const tenant = randomUUID().replace(/-/g, '')
    await context.addCookies([{ name: 'fakedb', value: tenant, url: baseURL! }])
    await use(tenant)
  },
  page: async ({ page, tenant }, use) => {
    void tenant
    await use(page)
  },
})

/** Signs in through the stand-in and writes the session as a restart would find it in "dizara". */
export async function restoreSession(
  page: Page,
  { loginName = demo.loginName, password = demo.password, rolePermission }: { loginName?: string; password?: string; rolePermission?: string[] } = {},
): Promise<void> {
  const res = await page.request.post('/quorvelapi/app/api/passenger/appLogin', {
    data: { loginName, password, issue: '6.3.0', drive: 'APP_Android' },
  })
  const envelope = await res.json()
  expect(envelope.code).toBe('200')
  if (rolePermission) envelope.data.rolePermission = rolePermission
  const state = {
    user: { token: envelope.data.token, accontPrice: [], isdefine: true },
    indexStore: { accountInfo: envelope.data, keepAliveArr: [] },
  }
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('dizara', text)
      sessionStorage.setItem('seeded', '1')
    }
  }, JSON.stringify(state))
}
