import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import demo from '../fake-service/seed/demo.json' with { type: 'json' }
import { DAY, dateText } from '../fake-service/clock'
import { testInstants } from './instants'

export { expect }
export const DEMO = demo

/**
 * The instant the tests run at, for the stand-in and the page alike: `E2E_NOW` (an ISO instant with its
 * offset, e.g. 2028-02-29T23:55:00+08:00), else a fixed ordinary weekday morning. Several instants, separated
 * by commas, make one project each (playwright.config.ts), and each sets the `now` of its tests. No outcome
 * reads the wall clock.
 */
export const E2E_NOW = testInstants()[0].text
const NOW_MS = testInstants()[0].ms

// The running test's `now` (a worker runs one test at a time): what its project or `test.use` set.
let runningNow = NOW_MS

/** The running test's instant, in epoch milliseconds. */
export function testNow(): number {
  return runningNow
}

/** "YYYY-MM-DD" in Asia/Shanghai, `days` after the running test's instant. */
export function shanghaiDate(days = 0, from = runningNow): string {
  return dateText(from + days * DAY)
}

/** The calendars' title of the month `months` after the running test's instant's month in Asia/Shanghai: "2028年2月". */
export function monthTitle(months = 0, from = runningNow): string {
  const [year, month] = shanghaiDate(0, from).split('-').map(Number)
  const index = year * 12 + month - 1 + months
  return `${Math.floor(index / 12)}年${(index % 12) + 1}月`
}

/** The weekday of a "YYYY-MM-DD" as the screens write it: "周一". */
export function weekdayOf(date: string): string {
  return '周' + '日一二三四五六'[new Date(date + 'T00:00:00Z').getUTCDay()]
}

/**
 * Every test gets its own stand-in state through the cookie "fakedb", so tests can run in parallel
 * and each starts from the seeded data; the stand-in's clock and the page's start at the test's `now`
 * (the page's then runs on, so count-downs count). The benchmark keeps the page's own clock (`pageClock`).
 */
export const test = base.extend<{ now: number; pageClock: boolean; instant: number; tenant: string }>({
  now: [NOW_MS, { option: true }],
  pageClock: [true, { option: true }],
  instant: [
    async ({ now }, use) => {
      runningNow = now
      await use(now)
    },
    { auto: true },
  ],
  tenant: async ({ context, baseURL, now, pageClock }, use) => {
    const tenant = randomUUID().replace(/-/g, '')
    await context.addCookies([{ name: 'fakedb', value: tenant, url: baseURL! }])
    const res = await context.request.post('/__fake/now', { data: { at: now } })
    expect(res.status(), 'the stand-in takes the test\'s instant').toBe(204)
    if (pageClock) await context.clock.install({ time: now })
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

/**
 * Resolves once the page has run what its last step started: pending callbacks and one timer turn, so a
 * request that step was going to send has been sent (and reported to `page.on('request')`) by then.
 */
export async function stepRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
}

/**
 * The last answers of the home screen's start-up (the version check ends its chain; near trips, the
 * approval count and the notices run beside it). Call before opening home; await once it has opened.
 */
export function homeStartUpAnswered(page: Page): Promise<unknown> {
  const last = (path: string, part?: string) =>
    page.waitForResponse((r) => r.url().endsWith(path) && (!part || (r.request().postData() ?? '').includes(part)))
  return Promise.all([
    last('/baseData/getParam', 'APP_VERSION'),
    last('/goods/selectGoodDetailList'),
    Promise.race([last('/trandeApprove/findApproveOrderList'), last('/trandeApprove/beforeApprovePage')]),
    last('/baseData/getNotifyList'),
  ])
}

/** The panel whose title bar reads the title (panels stay in the page once opened). */
export function panel(page: Page, title: string): Locator {
  return page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: new RegExp('^' + title + '$') }) })
}

/**
 * The traveller lists draw only the rows near their view: scrolls a list down, a screen at a time as a user
 * looking for a name would, until the traveller's row is drawn.
 */
export async function scrollToTraveller(list: Locator, name: string): Promise<Locator> {
  const row = list.getByRole('checkbox', { name })
  const scroller = list.locator('.psg-list__rows')
  await expect
    .poll(async () => {
      if (await row.count()) return true
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
      return false
    })
    .toBe(true)
  return row
}

/** How many rows the shown windowed list holds, drawn or not: each drawn row tells the count. */
export async function listSize(page: Page): Promise<number> {
  const item = page.locator('[aria-setsize]:visible').first()
  return (await item.count()) ? Number(await item.getAttribute('aria-setsize')) : 0
}

/**
 * A row of a windowed list, scrolled to as a user looks for it: a screen further down at a time, from the top,
 * until it is drawn.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<Locator> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect
    .poll(async () => {
      if (await row.count()) return true
      await page.evaluate(() => window.scrollBy(0, innerHeight))
      return false
    }, { intervals: [50] })
    .toBe(true)
  return row
}

/** The name of the route the router has drawn: the address changes before a screen still loading is drawn. */
export function shownRoute(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $router: { currentRoute: { value: { name?: unknown } } } } } } }).__vue_app__
    return app?.config.globalProperties.$router.currentRoute.value.name
  })
}

/**
 * A posting button (book, pay, submit a change or refund) takes only a press begun once its screen has
 * settled, a double tap's time after the press that opened it; a user reads the screen that long.
 * Call it on the page's clock before pressing such a button on a screen a tap just opened.
 */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1000)
}
