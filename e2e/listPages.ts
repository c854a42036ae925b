/** Long lists made up in the browser tests and the benchmark: pages of orders and hotels answered by the test. */
import type { Locator, Page } from '@playwright/test'
import { expect, restoreSession } from './utils'

const API = '/quorvelapi/app/api'

export const rowTimes = (page: Page) => page.getByText(/^(预订|申请)时间：/)
export const orderList = (page: Page) => page.locator('.manage__body')

/** The entries of the paged lists in `scope`: only those near the view are drawn. */
export const feedEntries = (scope: Page | Locator) => scope.getByRole('feed').getByRole('article')

/** The rows a paged list holds, drawn or not: each drawn entry tells the count. */
export async function listedRows(scope: Page | Locator): Promise<number> {
  const entry = feedEntries(scope).first()
  return (await entry.count()) ? Number(await entry.getAttribute('aria-setsize')) : 0
}

/**
 * Scrolls a paged list towards its end until it holds at least `count` rows. The last drawn row is not the
 * list's end, so each step scrolls it into view and the list draws the next ones.
 */
export async function scrollUntilListed(page: Page, count: number, scope: Page | Locator = page): Promise<void> {
  const last = feedEntries(scope).last()
  await expect
    .poll(
      async () => {
        if (await last.count()) await last.scrollIntoViewIfNeeded()
        await settle(page)
        return listedRows(scope)
      },
      { intervals: [0], timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(count)
}

/** The entry of the `n`th row of the paged lists in `scope` (from 0), while it is drawn. */
export const feedEntry = (scope: Page | Locator, n: number) => feedEntries(scope).and(scope.locator(`[aria-posinset="${n + 1}"]`))

/**
 * Brings the `n`th row of the paged list in `scope` into the middle of the view: a jump to where its share of
 * the list's height puts it, then steps of half a screen until it is drawn, as a user's fling and scroll.
 */
export async function showEntry(page: Page, n: number, scope: Locator = page.locator('body')): Promise<Locator> {
  const entry = feedEntry(scope, n)
  // The list's own box when it scrolls in one, else the window; a jump when asked, else a step towards row n.
  const scroll = (jump: boolean) =>
    scope.evaluate(
      (root, { n, jump }) => {
        const rows = root.querySelector<HTMLElement>('[role=feed] .paged-list__rows')!
        let box: HTMLElement | null = rows.parentElement
        while (box && box !== document.body && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement
        const inBox = !!box && box !== document.body
        const drawn = [...rows.querySelectorAll('[role=article]')].map((e) => Number(e.getAttribute('aria-posinset')) - 1)
        const count = Number(rows.querySelector('[role=article]')?.getAttribute('aria-setsize'))
        const view = inBox ? box!.clientHeight : innerHeight
        const by = jump ? rows.getBoundingClientRect().top - (inBox ? box!.getBoundingClientRect().top : 0) + (rows.offsetHeight * n) / count - view / 2 : ((drawn[0] > n ? -1 : 1) * view) / 2
        if (inBox) box!.scrollBy(0, by)
        else window.scrollBy(0, by)
      },
      { n, jump },
    )
  await scroll(true)
  await settle(page)
  await expect
    .poll(
      async () => {
        if (await entry.count()) return true
        await scroll(false)
        await settle(page)
        return false
      },
      { intervals: [0], timeout: 30_000 },
    )
    .toBe(true)
  await entry.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await settle(page)
  return entry
}

/** Lets every update and request that a screen starts at once go out. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** One international order row of the list; numbered so that every row differs. */
function intOrderRow(i: number) {
  return {
    saleOrderNo: 'P' + String(i).padStart(6, '0'),
    orderStatus: '5',
    typeName: i % 2 ? '1' : '2',
    travelSaleOrderExtend: { isviolation: i % 7 === 0 ? 1 : 0 },
    orderingTime: 1_700_000_000_000 + i * 60_000,
    receivable: 3810 + i,
    legType: 2,
    legs: [
      { goBack: 1, depAirport: 'PVG', arrAirport: 'HKG', depTime: 1_700_100_000_000, arrTime: 1_700_110_000_000 },
      { goBack: 1, depAirport: 'HKG', arrAirport: 'NRT', depTime: 1_700_120_000_000, arrTime: 1_700_130_000_000 },
      { goBack: 2, depAirport: 'NRT', arrAirport: 'PVG', depTime: 1_700_500_000_000, arrTime: 1_700_510_000_000 },
    ],
    passgerList: [{ nameStr: '张伟' }, { nameStr: '李娜' }],
  }
}

/**
 * Signs in and opens the international order list on pages of 20 rows (400 in all), scrolled until 200 rows
 * are loaded. Pages 11 to 10 + `held` wait until the returned release of each is called.
 */
export async function openIntOrdersAt200(page: Page, held: number): Promise<(() => void)[]> {
  await restoreSession(page)
  const releases: (() => void)[] = []
  const gates = Array.from({ length: held }, () => new Promise<void>((resolve) => releases.push(resolve)))
  await page.route('**' + API + '/ift/getOrderList', async (route) => {
    const n = Number((route.request().postDataJSON() as { curPage: number }).curPage)
    if (n >= 11 && n < 11 + held) await gates[n - 11]
    const records = Array.from({ length: 20 }, (_, i) => intOrderRow((n - 1) * 20 + i))
    await route.fulfill({ json: { code: '200', message: '', data: { records, total: 400 } } })
  })
  await page.goto('/#/manage?gridselect=gjyd')
  await expect(rowTimes(page).first()).toBeVisible()
  await scrollUntilListed(page, 200, orderList(page))
  expect(await listedRows(orderList(page))).toBe(200)
  return releases
}

/**
 * Gates of the pages after a first page of `loaded` rows: page 1 brings `loaded` rows at once, pages 2 to
 * 1 + `held` bring 20 each when their release is called, so each append lands on a list of a known length.
 */
function heldPages(loaded: number, held: number) {
  const releases: (() => void)[] = []
  const gates = Array.from({ length: held }, () => new Promise<void>((resolve) => releases.push(resolve)))
  return {
    releases,
    total: loaded + held * 20,
    /** The first row's number and the row count of page `n`, once its gate opens. */
    async rowsOf(n: number): Promise<[number, number]> {
      if (n === 1) return [0, loaded]
      if (n - 2 < held) await gates[n - 2]
      return [loaded + (n - 2) * 20, 20]
    },
  }
}

/** Signs in and opens the international order list with `loaded` rows on its first page; see `heldPages`. */
export async function openIntOrdersLoaded(page: Page, loaded: number, held: number): Promise<(() => void)[]> {
  await restoreSession(page)
  const pages = heldPages(loaded, held)
  await page.route('**' + API + '/ift/getOrderList', async (route) => {
    const [from, count] = await pages.rowsOf(Number((route.request().postDataJSON() as { curPage: number }).curPage))
    const records = Array.from({ length: count }, (_, i) => intOrderRow(from + i))
    await route.fulfill({ json: { code: '200', message: '', data: { records, total: pages.total } } })
  })
  await page.goto('/#/manage?gridselect=gjyd')
  await expect(rowTimes(page).first()).toBeVisible()
  await expect.poll(() => listedRows(orderList(page))).toBe(loaded)
  return pages.releases
}

/** One made-up hotel of the list, numbered from 1, with a picture of the stand-in. */
function hotelRow(origin: string, n: number) {
  return {
    id: 'B' + n, resName: '基准酒店' + n, titleImg: `${origin}/__fake/hotel-img/${n % 6}.svg?n=${n}`,
    isAgreement: n % 4 === 1 ? '1' : '0', resGrade: '4', category: '0', reviewsCore: 4.5, reviewCount: n,
    businessSectionVo: { businessSectionName: '国贸' }, address: '北京朝阳区' + n + '号', minPrice: 300 + n, isValid: 1, cityLevel: '一线城市',
  }
}

/** Answers the hotel list with `loaded` hotels on its first page; see `heldPages`. */
export async function routeHotelsLoaded(page: Page, loaded: number, held: number): Promise<(() => void)[]> {
  const pages = heldPages(loaded, held)
  await page.route('**/hotel/getHotelList', async (route) => {
    const [from, count] = await pages.rowsOf(Number((route.request().postDataJSON() as { curPage: number }).curPage))
    const origin = new URL(route.request().url()).origin
    const records = Array.from({ length: count }, (_, i) => hotelRow(origin, from + i + 1))
    await route.fulfill({ json: { code: '200', message: '', data: { records, total: pages.total } } })
  })
  return pages.releases
}

/** Answers the hotel list with `pages` pages of 20 made-up hotels, each with its own picture of the stand-in. */
export async function routeHotelPages(page: Page, pages: number): Promise<void> {
  await page.route('**/hotel/getHotelList', async (route) => {
    const body = route.request().postDataJSON() as { curPage: number }
    const origin = new URL(route.request().url()).origin
    const records = Array.from({ length: 20 }, (_, i) => hotelRow(origin, (body.curPage - 1) * 20 + i + 1))
    await route.fulfill({ json: { code: '200', message: '', data: { records, total: pages * 20 } } })
  })
}

/** Signs in and runs the hotel search; guests are chosen on the fill for this account, so the search needs none. */
export async function searchHotels(page: Page): Promise<void> {
  await restoreSession(page)
  await page.addInitScript(() => {
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    const pref = state.indexStore?.accountInfo?.preferenceOut
    if (pref && pref.ticketPreference !== '2') {
      pref.ticketPreference = '2'
      localStorage.setItem('dizara', JSON.stringify(state))
    }
  })
  await page.goto('/#/hotelIndex')
  await page.getByRole('button', { name: '查询' }).click()
}
