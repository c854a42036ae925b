/*
 * Feeds long answers to the fare and train lists and checks that few rows are in the DOM at a
 * time. `routeMany` swells a real answer to `COUNT` records before the search is sent, and each
 * `LISTS` entry tells one shared test how to open, count and sort its list. That test goes from
 * the top to the end, the middle and back to the top after a sort. The last test leaves a list
 * half way down and returns to it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, listSize, panel, restoreSession, test } from './utils'
import { searchToFrankfurt } from './intSteps'

/**
 * Keep this even: `COUNT / 2` is used as a row position, 150 here, and an odd count would give a
 * fraction that matches no row.
 */
const COUNT = 300

/** Answers the list's query with `COUNT` records: the day's own, copied, each under a key of its own. */
async function routeMany(page: Page, path: string, pick: (data: Record<string, unknown>) => Record<string, unknown>[], put: (data: Record<string, unknown>, rows: Record<string, unknown>[]) => unknown, rename: (row: Record<string, unknown>, i: number) => void): Promise<void> {
  // The query still reaches the server, and its records are repeated in turn: with 7 of them, row
  // 7 is again a copy of record 0. `pick` must return at least one record, or there is nothing to
  // copy and the parse throws.
  await page.route('**' + path, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const day = pick(body.data)
    const rows = Array.from({ length: COUNT }, (_, i) => {
      // A deep copy per row keeps `rename` from piling up on a shared record, where an id would
      // grow from `x-0` to `x-0-7`.
      const row = JSON.parse(JSON.stringify(day[i % day.length])) as Record<string, unknown>
      rename(row, i)
      return row
    })
    await route.fulfill({ response: res, json: { ...body, data: put(body.data, rows) } })
  })
}

async function chooseTraveller(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择乘客' }).click()
  const main = panel(page, '选择旅客')
  await main.getByRole('button', { name: '选择常客' }).click()
  const list = panel(page, '选择常客')
  await list.getByRole('checkbox', { name }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main).toBeHidden()
}

async function stationOf(page: Page, side: string, keyword: string, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(side) }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
  // The station may be offered as a button or as a cell. The pattern is anchored so that a longer
  // name does not match, and `name` goes into it unescaped, so it must hold no pattern characters.
  await page.getByRole('button', { name, exact: true }).or(page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) })).first().click()
}

interface LongList {
  name: string
  /** Routes the query and opens the list. */
  open: (page: Page) => Promise<void>
  rows: (page: Page) => Locator
  /** Two screens of rows at the list's smallest row height on a 667 px screen, with the overscan. */
  twoScreens: number
  /**
   * Name of the sort button. It must put the rows in ascending order of `key`, as the test
   * compares them with an ascending text sort.
   */
  sort: string
  /** The sorted field of a drawn row, compared as text. */
  key: (row: Locator) => Promise<string>
}

const LISTS: LongList[] = [
  {
    name: 'international fare list',
    open: async (page) => {
      await routeMany(page, '/ift/search', (d) => d as unknown as Record<string, unknown>[], (_, rows) => rows, (row, i) => (row.id = `${row.id}-${i}`))
      await page.goto('/#/index')
      await page.getByText('国际机票').first().click()
      await chooseTraveller(page, '张伟')
      await searchToFrankfurt(page)
    },
    rows: (page) => page.locator('.int-row'),
    twoScreens: 16,
    sort: '时间排序',
    // Text order equals time order as long as hours have two digits: "09:30" sorts before "10:05",
    // but "9:30" would sort after it.
    key: async (row) => (await row.locator('.int-row__times strong').first().textContent()) ?? '',
  },
  {
    name: 'train list',
    open: async (page) => {
      await routeMany(
        page,
        '/train/getTrainList',
        // A run of 0 minutes is never listed: only real runs are copied.
        (d) => (d.trains as Record<string, unknown>[]).filter((t) => Number(t.runTimeSpan) > 0),
        (d, trains) => ({ ...d, trains }),
        (row, i) => {
          row.serialNumber = `${row.serialNumber}-${i}`
          row.trainNo = `${row.trainNo}${i}`
        },
      )
      await page.goto('/#/trainIndex')
      await page.getByRole('tab', { name: '因私出行' }).click()
      await chooseTraveller(page, '张伟')
      await stationOf(page, '出发城市', 'bjn', '北京南')
      await stationOf(page, '到达城市', '上海虹', '上海虹桥')
      await page.getByRole('button', { name: '查询', exact: true }).click()
    },
    rows: (page) => page.locator('.train-row'),
    twoScreens: 16,
    sort: '发时最早',
    key: async (row) => (await row.locator('.train-row__side strong').first().textContent()) ?? '',
  },
]

for (const list of LISTS) {
  test(`the ${list.name} of ${COUNT} rows draws about two screens of them wherever it is scrolled to, and sorts`, async ({ page }) => {
    await restoreSession(page)
    await list.open(page)
    const rows = list.rows(page)
    await expect(rows.first()).toBeVisible()
    await expect.poll(() => listSize(page)).toBe(COUNT)
    expect(await rows.count()).toBeLessThanOrEqual(list.twoScreens)

    // The end: the last row is drawn, still among few.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // This assertion waits for the redraw after the scroll, while `rows.count()` reads at once.
    // Counting first could still see the rows of the old position.
    await expect(page.locator(`[aria-posinset="${COUNT}"]`)).toBeInViewport()
    expect(await rows.count()).toBeLessThanOrEqual(list.twoScreens)

    // Half way: the rows of that place fill the screen.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2))
    // The scroll puts the top edge of the view at half the height, so row 150 may lie just outside
    // the view. Being drawn is enough.
    await expect(page.locator(`[aria-posinset="${COUNT / 2}"]`)).toBeAttached()
    expect(await rows.count()).toBeLessThanOrEqual(list.twoScreens)

    // A sort keeps the count of drawn rows; back at the top they are in the new order.
    await page.getByRole('button', { name: list.sort }).click()
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(rows.first()).toBeInViewport()
    expect(await rows.count()).toBeLessThanOrEqual(list.twoScreens)
    const keys = await Promise.all((await rows.all()).map(list.key))
    // `sort` works in place, so a copy is sorted: without it the array would be compared with
    // itself and any order would pass.
    expect(keys).toEqual([...keys].sort())
  })
}

test(`back from the fill, the change fare list of ${COUNT} offers is where it was left, among few rows`, async ({ page }) => {
  await restoreSession(page)
  await routeMany(page, '/ift/search', (d) => d as unknown as Record<string, unknown>[], (_, rows) => rows, (row, i) => (row.id = `${row.id}-${i}`))
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  const rows = page.locator('.int-row')
  await expect(rows.first()).toBeVisible()
  await expect.poll(() => listSize(page)).toBe(COUNT)

  const row = page.locator(`[aria-posinset="${COUNT / 2}"]`)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2))
  await expect(row).toBeAttached()
  await row.scrollIntoViewIfNeeded()
  // Read after the row is in view, because that scroll may move the page. The click below then
  // needs no scroll of its own, and `left` is the position the user leaves.
  const left = await page.evaluate(() => window.scrollY)
  await row.getByText('(含税)').first().click()
  await expect(page.getByText(/\[改签\]/)).toBeVisible()

  await page.goBack()
  await expect(row).toBeInViewport()
  // Polled because the position may be restored a moment after the row is drawn again.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
  expect(await rows.count()).toBeLessThanOrEqual(16)
})
