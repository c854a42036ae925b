import type { Page } from '@playwright/test'
import { expect, scrollToTraveller } from './utils'

/** The 20th of next month in the open calendar: always ahead, never near departure. */
export async function pickNextMonth20(page: Page) {
  await page.locator('.van-popup:visible .van-calendar__month').nth(1).locator('.van-calendar__day', { hasText: /^\s*20\s*$/ }).click()
}

/** Picks one regular traveller on the search form. */
export async function chooseTraveller(page: Page, name: string) {
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
  const list = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await (await scrollToTraveller(list, name)).click()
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

/** Answers both stages of the domestic query with a day of `count` direct flights (the day's own, copied), each of its own number. */
export async function routeLargeDay(page: Page, count: number): Promise<void> {
  await page.route('**/flight/domestic/queryLowPriceFlight', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const day = (body.data.ow_data as Record<string, unknown>[]).filter((f) => !f.transferFlight)
    const flights = Array.from({ length: count }, (_, i) => {
      const base = day[i % day.length]
      const copy = Math.floor(i / day.length)
      const no = String(base.no)
      const renamed = copy ? no.slice(0, 2) + String(1000 + ((Number(no.slice(2)) + copy * 7) % 9000)) : no
      const f = JSON.parse(JSON.stringify(base).split(no).join(renamed)) as Record<string, unknown>
      f.sequence = i + 1
      f.departTime = Number(base.departTime) + copy * 60_000
      f.arriveTime = Number(base.arriveTime) + copy * 60_000
      return f
    })
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, ow_data: flights } } })
  })
}

export const rows = (page: Page) => page.locator('.frow')
/** The flights the list holds, drawn or not: each drawn row tells the count. */
export const listed = async (page: Page): Promise<number> => {
  const item = page.locator('.flist__rows [role=listitem]').first()
  return (await item.count()) ? Number(await item.getAttribute('aria-setsize')) : 0
}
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
