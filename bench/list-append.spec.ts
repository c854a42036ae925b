/**
 * Browser figures of `npm run bench`: how long a list takes from a page's answer to the next paint after it took
 * the rows in, for one page of 20 rows appended to a list of a stated length. Each figure is an annotation "figure" of the form
 * "<name>|<median ms>|<limit ms>", which scripts/bench.mjs prints.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../e2e/utils'
import { listedRows, openIntOrdersLoaded, orderList, routeHotelsLoaded, searchHotels, settle } from '../e2e/listPages'

// Timings need the page's own clock: the installed test clock counts whole milliseconds.
test.use({ pageClock: false })

const LENGTHS = [200, 800, 3200]
// Appends timed at each length; the median of these is the figure.
const HELD = 7
// An append fits in a frame and a bit, however long the list.
const LIMIT = 20

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const figure = (name: string, ms: number, limit: number) => test.info().annotations.push({ type: 'figure', description: `${name}|${ms}|${limit}` })

/**
 * Records in the page how many requests of `path` went out, when each answer arrives, and when the list in
 * `container` next changes after it: rows drawn, or the count of rows loaded that every drawn entry tells (rows
 * appended below the view are not drawn).
 */
async function watchAppends(page: Page, path: string, container: string): Promise<void> {
  await page.evaluate(
    ({ path, container }) => {
      const w = window as unknown as { appendTimes: number[]; answeredAt: number; asked: number }
      w.appendTimes = []
      w.answeredAt = 0
      w.asked = 0
      const send = window.fetch.bind(window)
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const mine = String(args[0] instanceof Request ? args[0].url : args[0]).includes(path)
        if (mine) w.asked += 1
        const res = await send(...args)
        // An answer has arrived once its body is read, before the app takes it.
        if (mine) {
          await res.clone().arrayBuffer()
          w.answeredAt = performance.now()
        }
        return res
      }
      new MutationObserver(() => {
        const answeredAt = w.answeredAt
        if (!answeredAt) return
        w.answeredAt = 0
        // The append ends at the next paint: a task queued from the frame's callback runs once it is drawn.
        requestAnimationFrame(() => setTimeout(() => w.appendTimes.push(performance.now() - answeredAt)))
      }).observe(document.querySelector(container)!, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] })
    },
    { path, container },
  )
}

/**
 * Opens each held page in turn from the list's end and gives the median time of its append. The list is
 * scrolled to its end until it has asked for the page (rows measured as they are drawn move the end); while a
 * page is on its way only the page's own counts are read. Each page is let go as soon as the scroll has settled,
 * pictures or not.
 */
async function timeAppends(page: Page, scroller: string | null, loaded: number, releases: (() => void)[]): Promise<number> {
  const scrollToEnd = () =>
    page.evaluate((scroller) => {
      const box = scroller ? document.querySelector(scroller)! : document.scrollingElement!
      box.scrollTop = box.scrollHeight
    }, scroller)
  for (let held = 0; held < releases.length; held++) {
    await expect
      .poll(
        async () => {
          await scrollToEnd()
          await settle(page)
          return page.evaluate(() => (window as unknown as { asked: number }).asked)
        },
        { intervals: [0] },
      )
      .toBe(held + 1)
    releases[held]()
    await page.waitForFunction((n) => (window as unknown as { appendTimes: number[] }).appendTimes.length > n, held, { polling: 'raf' })
    await expect.poll(() => listedRows(page)).toBe(loaded + (held + 1) * 20)
  }
  const times = await page.evaluate(() => (window as unknown as { appendTimes: number[] }).appendTimes)
  expect(times).toHaveLength(releases.length)
  return median(times)
}

for (const loaded of LENGTHS) {
  test(`order list: a page of 20 rows appended to ${loaded} rows`, async ({ page }) => {
    test.setTimeout(120_000)
    const releases = await openIntOrdersLoaded(page, loaded, HELD)
    expect(await listedRows(orderList(page))).toBe(loaded)
    await watchAppends(page, '/ift/getOrderList', '.manage__body')
    figure(`order list append 20 rows to ${loaded}`, await timeAppends(page, '.manage__body', loaded, releases), LIMIT)
  })

  test(`hotel list: a page of 20 hotels appended to ${loaded} hotels`, async ({ page }) => {
    test.setTimeout(120_000)
    const releases = await routeHotelsLoaded(page, loaded, HELD)
    await searchHotels(page)
    await expect(page.locator('.hotel-row').first()).toBeVisible()
    await expect.poll(() => listedRows(page)).toBe(loaded)
    await watchAppends(page, 'getHotelList', '.hotel-list__rows')
    figure(`hotel list append 20 hotels to ${loaded}`, await timeAppends(page, null, loaded, releases), LIMIT)
  })
}
