import type { Page } from '@playwright/test'
import { expect } from './utils'

/** The 20th of next month in the open calendar: always ahead, never near departure. */
export async function pickNextMonth20(page: Page) {
  await page.locator('.van-popup:visible .van-calendar__month').nth(1).locator('.van-calendar__day', { hasText: /^\s*20\s*$/ }).click()
}

/** Picks one regular traveller on the search form. */
export async function chooseTraveller(page: Page, name: string) {
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
  const list = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await list.getByRole('checkbox', { name }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('已选乘客(1位)')).toBeVisible()
}

/** From home to a one-way list of next month's 20th, Shanghai to Beijing, for one traveller. */
export async function searchFromHome(page: Page, traveller = '李娜') {
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await chooseTraveller(page, traveller)
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
}

export const rows = (page: Page) => page.locator('.frow')
export const fareRows = (page: Page) => page.getByTestId('fare-row')
export const dizara = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}'))

const API = '/quorvelapi/app/api'

/** Signs in as the demo user and stores the payment accounts, as the sign-in screen does. */
export async function signInWithAccounts(page: Page): Promise<void> {
  const { restoreSession, DEMO } = await import('./utils')
  await restoreSession(page)
  const login = await page.request.post(API + '/passenger/appLogin', { data: { loginName: DEMO.loginName, password: DEMO.password, issue: '6.3.0', drive: 'APP_Android' } })
  const account = (await login.json()).data as { token: string; customerNo: string }
  const res = await page.request.post(API + '/cps/account/select', { data: { customerNo: account.customerNo }, headers: { Authorization: account.token } })
  const accounts = (await res.json()).data
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('accounts-seeded')) return
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    state.user.accontPrice = list
    localStorage.setItem('dizara', JSON.stringify(state))
    sessionStorage.setItem('accounts-seeded', '1')
  }, accounts)
}
