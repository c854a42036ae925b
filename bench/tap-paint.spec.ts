/**
 * Browser figures of `npm run bench`: the time from a tap (or a keystroke) to the next paint, as a phone's
 * browser reports it to INP: the longest Event Timing entry of the interaction. The page runs at 4x CPU
 * slowdown from the screen's load on; each run loads the page afresh, so every tap meets its code cold.
 * Figures are annotated as in the list-append bench.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, restoreSession, test } from '../e2e/utils'
import { chooseTraveller, pickNextMonth20, routeLargeDay } from '../e2e/domestic'

// Timings need the page's own clock: the installed test clock counts whole milliseconds.
test.use({ pageClock: false })

const RUNS = 3
// A good interaction's line.
const LIMIT = 200
const SLOWDOWN = 4
const FLIGHTS = 300

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const figure = (name: string, ms: number, limit: number) => test.info().annotations.push({ type: 'figure', description: `${name}|${ms}|${limit}` })

type Timed = { interactions: Map<number, number> }

/** Keeps, in the page, the longest entry of each interaction; entries under 16 ms are not reported by the browser. */
async function watchInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Timed
    w.interactions = new Map()
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (!e.interactionId) continue
        w.interactions.set(e.interactionId, Math.max(w.interactions.get(e.interactionId) ?? 0, e.duration))
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
  })
}

/** Slows the page's CPU down until the returned release is called. */
async function slowDown(page: Page): Promise<() => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

/**
 * Runs the tap and gives the duration of the interaction it made. The entry is reported after the paint;
 * an interaction that reports none within thirty frames after it was under the browser's 16 ms floor.
 */
async function timed(page: Page, tap: () => Promise<void>): Promise<number> {
  const known = await page.evaluate(() => [...(window as unknown as Timed).interactions.keys()])
  await tap()
  return page.evaluate(
    (known) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as Timed
        let frames = 0
        let seen = -1
        const look = () => {
          const fresh = [...w.interactions.entries()].filter(([id]) => !known.includes(id))
          // A frame more once one is in: the other entries of the interaction come with the same paint.
          if (fresh.length && seen < 0) seen = frames
          if ((seen >= 0 && frames > seen + 2) || frames > 30) {
            resolve(fresh.length ? Math.max(...fresh.map(([, d]) => d)) : 16)
            return
          }
          frames += 1
          requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    known,
  )
}

/** A new document at `screen`, slowed down once its first screen is there. */
async function freshScreen(page: Page, screen: string, ready: Locator): Promise<() => Promise<void>> {
  await page.goto('about:blank')
  await page.goto(screen)
  await expect(ready).toBeVisible()
  return slowDown(page)
}

/** From a fresh domestic search to the list of 300 flights, the second stage's answer taken. */
async function openLargeList(page: Page): Promise<() => Promise<void>> {
  await page.goto('about:blank')
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await chooseTraveller(page, '李娜')
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  const whole = page.waitForResponse((r) => r.url().endsWith('/queryLowPriceFlight') && (r.request().postDataJSON() as { isLowPrice: string }).isLowPrice === '0')
  await page.getByRole('button', { name: '查询' }).click()
  await whole
  await expect(page.locator('.frow').first()).toBeVisible()
  // The route's tip pops up on the day's first search only.
  const tip = page.getByRole('button', { name: '知道了' })
  if (await tip.isVisible()) await tip.click()
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  return slowDown(page)
}

const runs = async (times: Map<string, number[]>, run: () => Promise<void>) => {
  for (let i = 0; i < RUNS; i++) await run()
  for (const [name, list] of times) figure(name, median(list), LIMIT)
}
const record = (times: Map<string, number[]>, name: string, ms: number) => times.set(name, [...(times.get(name) ?? []), ms])

test.beforeEach(async ({ page }) => {
  await restoreSession(page)
  await watchInteractions(page)
})

test('flight list of 300 flights: a sort and the filter confirm', async ({ page }) => {
  test.setTimeout(300_000)
  await routeLargeDay(page, FLIGHTS)
  const times = new Map<string, number[]>()
  await runs(times, async () => {
    const release = await openLargeList(page)
    record(times, 'tap to paint: flight list sort, 300 flights', await timed(page, () => page.getByRole('button', { name: '时间排序' }).click()))
    await expect(page.getByRole('button', { name: '时间从早到晚' })).toBeVisible()
    await page.getByRole('button', { name: '高级筛选' }).click()
    await page.getByRole('tab', { name: '价格类型' }).click()
    await page.locator('.ffilter__opts [role=checkbox]').nth(1).click()
    record(times, 'tap to paint: flight filter confirm (price type), 300 flights', await timed(page, () => page.getByRole('button', { name: '确认' }).click()))
    await expect(page.locator('.ffilter')).toBeHidden()
    await release()
  })
})

test('station picker: open and a keystroke', async ({ page }) => {
  test.setTimeout(240_000)
  const times = new Map<string, number[]>()
  await runs(times, async () => {
    const release = await freshScreen(page, '/#/trainIndex', page.locator('.train-index__station').first())
    record(times, 'tap to paint: station picker open', await timed(page, () => page.locator('.train-index__station').first().click()))
    const field = page.getByPlaceholder('请输入城市三字码/中文/拼音')
    await field.click()
    record(times, 'tap to paint: station picker keystroke', await timed(page, () => page.keyboard.press('s')))
    await expect(field).toHaveValue('s')
    await release()
  })
})

const CALENDARS = [
  { name: 'domestic', screen: '/#/domesticIndex', date: '.dindex__date' },
  { name: 'train', screen: '/#/trainIndex', date: '.train-search__card .van-cell--clickable' },
  { name: 'hotel', screen: '/#/hotelIndex', date: '.hotel-search__stay' },
  { name: 'international', screen: '/#/internationalIndex', date: '.int-search__dates' },
]

test('search calendars: the first open of each', async ({ page }) => {
  test.setTimeout(300_000)
  const times = new Map<string, number[]>()
  await runs(times, async () => {
    for (const c of CALENDARS) {
      const date = page.locator(c.date).first()
      const release = await freshScreen(page, c.screen, date)
      record(times, `tap to paint: ${c.name} calendar first open`, await timed(page, () => date.click()))
      await expect(page.locator('.van-calendar:visible')).toBeVisible()
      await release()
    }
  })
})

test('traveller picker open and the order list tab', async ({ page }) => {
  test.setTimeout(240_000)
  const times = new Map<string, number[]>()
  await runs(times, async () => {
    let release = await freshScreen(page, '/#/domesticIndex', page.getByRole('button', { name: '选择乘客' }))
    record(times, 'tap to paint: traveller picker open', await timed(page, () => page.getByRole('button', { name: '选择乘客' }).click()))
    await expect(page.getByRole('button', { name: '选择常客' })).toBeVisible()
    await release()
    release = await freshScreen(page, '/#/index', page.getByText(/欢迎您/))
    record(times, 'tap to paint: order list tab', await timed(page, () => page.locator('#footBar').getByRole('tab', { name: '行程' }).click()))
    await expect(page.locator('.manage__body')).toBeVisible()
    await release()
  })
})
