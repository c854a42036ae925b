/**
 * Browser figures of `npm run bench`: how long a list takes from a page's answer to its rows laid out. Each
 * figure is an annotation "figure" of the form "<name>|<median ms>|<limit ms>", which scripts/bench.mjs prints.
 */
import { expect, test } from '../e2e/utils'
import { openIntOrdersAt200, rowTimes, routeHotelPages, searchHotels } from '../e2e/listPages'

// Timings need the page's own clock: the installed test clock counts whole milliseconds.
test.use({ pageClock: false })

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const figure = (name: string, ms: number, limit: number) => test.info().annotations.push({ type: 'figure', description: `${name}|${ms}|${limit}` })

/** Records in the page when each answer of `path` arrives and when the list under `rows` grows. */
async function watchAppends(page: import('@playwright/test').Page, path: string, container: string, row: string): Promise<void> {
  await page.evaluate(
    ({ path, container, row }) => {
      const w = window as unknown as { appendTimes: number[]; answeredAt: number }
      w.appendTimes = []
      w.answeredAt = 0
      const send = window.fetch.bind(window)
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await send(...args)
        // An answer has arrived once its body is read, before the app takes it.
        if (String(args[0] instanceof Request ? args[0].url : args[0]).includes(path)) {
          await res.clone().arrayBuffer()
          w.answeredAt = performance.now()
        }
        return res
      }
      const list = document.querySelector(container)!
      let count = list.querySelectorAll(row).length
      new MutationObserver(() => {
        const now = list.querySelectorAll(row).length
        if (now === count) return
        count = now
        // Layout is part of the append.
        void (list as HTMLElement).offsetHeight
        w.appendTimes.push(performance.now() - w.answeredAt)
      }).observe(list, { childList: true, subtree: true })
    },
    { path, container, row },
  )
}

const appendTimes = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { appendTimes: number[] }).appendTimes)

test('order list: a page of 20 rows appended to 200 loaded rows', async ({ page }) => {
  const HELD = 9
  const releases = await openIntOrdersAt200(page, HELD)
  await watchAppends(page, '/ift/getOrderList', '.manage__body', '.order-row')
  for (let held = 0; held < HELD; held++) {
    await rowTimes(page).last().scrollIntoViewIfNeeded()
    releases[held]()
    await expect(rowTimes(page)).toHaveCount(220 + held * 20)
  }
  const times = await appendTimes(page)
  expect(times).toHaveLength(HELD)
  figure('order list append 20 rows to 200', median(times), 50)
})

test('hotel list: 24 appends of 20 hotels', async ({ page }) => {
  test.setTimeout(90_000)
  const PAGES = 25
  await routeHotelPages(page, PAGES)
  await searchHotels(page)
  const rows = page.locator('.hotel-row')
  await expect(rows).toHaveCount(20)
  await watchAppends(page, 'getHotelList', '.hotel-list__rows', '.hotel-row')
  for (let p = 2; p <= PAGES; p++) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(p * 20)
  }
  const times = await appendTimes(page)
  expect(times).toHaveLength(PAGES - 1)
  const sorted = [...times].sort((a, b) => a - b)
  figure('hotel list append 20 rows', median(times), 50)
  figure('hotel list append 20 rows, 90th percentile', sorted[Math.ceil(sorted.length * 0.9) - 1], 50)
})
