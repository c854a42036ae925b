/**
 * Browser figures of `npm run bench`: how long a list takes from a page's answer to its rows laid out, for one
 * page of 20 rows appended to a list of a stated length, to the next paint. Each figure is an annotation "figure" of the form
 * "<name>|<median ms>|<limit ms>", which scripts/bench.mjs prints.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../e2e/utils'
import { openIntOrdersLoaded, routeHotelsLoaded, rowTimes, searchHotels, settle } from '../e2e/listPages'

// Timings need the page's own clock: the installed test clock counts whole milliseconds.
test.use({ pageClock: false })

const LENGTHS = [200, 800, 3200]
// Appends timed at each length; the median of these is the figure.
const HELD = 7
// An append fits in a frame and a bit, however long the list.
const LIMIT = 20

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const figure = (name: string, ms: number, limit: number) => test.info().annotations.push({ type: 'figure', description: `${name}|${ms}|${limit}` })

/** Records in the page when each answer of `path` arrives and when the list under `rows` grows. */
async function watchAppends(page: Page, path: string, container: string, row: string): Promise<void> {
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
      // Only the added nodes are looked at: a look over the whole list would cost as much as the append.
      const addsRow = (node: Node) => node instanceof Element && (node.matches(row) || !!node.querySelector(row))
      new MutationObserver((records) => {
        if (!records.some((r) => Array.from(r.addedNodes).some(addsRow))) return
        // The append ends at the next paint: a task queued from the frame's callback runs once it is drawn.
        const answeredAt = w.answeredAt
        requestAnimationFrame(() => setTimeout(() => w.appendTimes.push(performance.now() - answeredAt)))
      }).observe(list, { childList: true, subtree: true })
    },
    { path, container, row },
  )
}

/**
 * Opens each held page in turn from the list's end and gives the median time of its append. While a page is
 * on its way only the page's own count of appends is watched: a look for the rows would run in the page
 * and cost as much as the append. Each page is let go as soon as the scroll has settled, pictures or not.
 */
async function timeAppends(page: Page, rows: Locator, loaded: number, releases: (() => void)[]): Promise<number> {
  for (let held = 0; held < releases.length; held++) {
    await rows.last().scrollIntoViewIfNeeded()
    await settle(page)
    releases[held]()
    await page.waitForFunction((n) => (window as unknown as { appendTimes: number[] }).appendTimes.length > n, held, { polling: 'raf' })
    await expect(rows).toHaveCount(loaded + (held + 1) * 20)
  }
  const times = await page.evaluate(() => (window as unknown as { appendTimes: number[] }).appendTimes)
  expect(times).toHaveLength(releases.length)
  return median(times)
}

for (const loaded of LENGTHS) {
  test(`order list: a page of 20 rows appended to ${loaded} rows`, async ({ page }) => {
    test.setTimeout(120_000)
    const releases = await openIntOrdersLoaded(page, loaded, HELD)
    await watchAppends(page, '/ift/getOrderList', '.manage__body', '.order-row')
    figure(`order list append 20 rows to ${loaded}`, await timeAppends(page, rowTimes(page), loaded, releases), LIMIT)
  })

  test(`hotel list: a page of 20 hotels appended to ${loaded} hotels`, async ({ page }) => {
    test.setTimeout(120_000)
    const releases = await routeHotelsLoaded(page, loaded, HELD)
    await searchHotels(page)
    const rows = page.locator('.hotel-row')
    await expect(rows).toHaveCount(loaded)
    await watchAppends(page, 'getHotelList', '.hotel-list__rows', '.hotel-row')
    figure(`hotel list append 20 hotels to ${loaded}`, await timeAppends(page, rows, loaded, releases), LIMIT)
  })
}
