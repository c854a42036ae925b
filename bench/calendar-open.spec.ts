/**
 * Browser figures of `npm run bench`: how long a search calendar takes from the tap on its date to the chosen
 * day drawn. The domestic calendar runs for seventy years, the train calendar for a month: the two side by side
 * show what the length of the range costs. Each open is the calendar's first, on a page loaded afresh, so its
 * code runs cold as a user's first tap finds it. Figures are annotated as in the list-append bench.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from '../e2e/utils'

// Timings need the page's own clock: the installed test clock counts whole milliseconds.
test.use({ pageClock: false })

const RUNS = 5
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const figure = (name: string, ms: number, limit: number) => test.info().annotations.push({ type: 'figure', description: `${name}|${ms}|${limit}` })

const CALENDARS = [
  { name: 'domestic search calendar open', screen: '/#/domesticIndex', date: '.dindex__date', limit: 150 },
  { name: 'train search calendar open', screen: '/#/trainIndex', date: '.train-search__card .van-cell--clickable', limit: 150 },
  { name: 'hotel search calendar open', screen: '/#/hotelIndex', date: '.hotel-search__stay', limit: 150 },
  { name: 'international search calendar open', screen: '/#/internationalIndex', date: '.int-search__dates', limit: 150 },
]

/** Taps the date and measures in the page until the calendar's chosen day is laid out and a frame drawn. */
async function openTime(page: Page, screen: string, date: string): Promise<number> {
  // A new document: a change of the address's hash alone would keep the code of the last open warm.
  await page.goto('about:blank')
  await page.goto(screen)
  await expect(page.locator(date).first()).toBeVisible()
  const ms = await page.evaluate(
    (date) =>
      new Promise<number>((resolve) => {
        const start = performance.now()
        const drawn = () => {
          const day = document.querySelector('.van-calendar__body .van-calendar__day--selected, .van-calendar__body .van-calendar__day--start')
          // A frame after the day is there: the layout and the paint of the open calendar are in the figure.
          if (day && day.getBoundingClientRect().height > 0) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
          else requestAnimationFrame(drawn)
        }
        ;(document.querySelector(date) as HTMLElement).click()
        requestAnimationFrame(drawn)
      }),
    date,
  )
  await expect(page.locator('.van-calendar:visible').locator('.van-calendar__day--selected, .van-calendar__day--start').first()).toBeVisible()
  return ms
}

test('search calendars: tap on the date to the chosen day drawn', async ({ page }) => {
  test.setTimeout(240_000)
  await restoreSession(page)
  const times = new Map<string, number[]>(CALENDARS.map((c) => [c.name, []]))
  // Taken in turns, so a busy moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    for (const c of CALENDARS) times.get(c.name)!.push(await openTime(page, c.screen, c.date))
  }
  for (const c of CALENDARS) figure(c.name, median(times.get(c.name)!), c.limit)
})
