import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, stepRun, test } from './utils'
import { BOOKING_PRODUCTS, posts } from './bookingSteps'

// The second tap of a double tap, after the first: up to a second it never books.
const GAPS = [150, 250, 400, 700]

/** A touch on the screen at a point, as a finger makes it: the browser turns it into its pointer events and click. */
async function toucher(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  return async (point: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
}

/** The service calls the page has sent and not yet had answered. */
function pendingCalls(page: Page): () => number {
  let pending = 0
  const api = (req: Request) => new URL(req.url()).pathname.startsWith('/quorvelapi/')
  page.on('request', (req) => void (api(req) && pending++))
  page.on('requestfinished', (req) => void (api(req) && pending--))
  page.on('requestfailed', (req) => void (api(req) && pending--))
  return () => pending
}

/** Counts the clicks that reach a button reading 预订, before any of the page's own handlers. */
async function countBookClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { bookClicks: number }
    w.bookClicks = 0
    window.addEventListener('click', (e) => {
      if ((e.target as Element).closest('button')?.textContent?.trim() === '预订') w.bookClicks++
    }, true)
  })
  return () => page.evaluate(() => (window as unknown as { bookClicks: number }).bookClicks)
}

for (const product of BOOKING_PRODUCTS) {
  for (const gap of GAPS) {
    test(`${product.name}: a double tap on 下一步 ${gap} ms apart opens the confirmation and books nothing; a fresh tap books once`, async ({ page }) => {
      await restoreSession(page)
      const booked = posts(page, product.post)
      await page.goto('/#/index')
      await product.toFill(page)
      const next = product.next(page)
      await expect(next).toBeVisible()
      const box = (await next.boundingBox())!
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const touch = await toucher(page)
      const bookClicks = await countBookClicks(page)
      const pending = pendingCalls(page)

      // A loading toast the client has closed fades out over time the gap may not give it; it is taken off
      // at once, so the second tap meets 预订 itself and no toast can take it by chance.
      await page.addStyleTag({ content: '.van-fade-leave-active { display: none !important; }' })
      // The page's time stands still between the taps but for the gap itself.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await touch(point)
      const book = page.getByRole('button', { name: '预订', exact: true })
      await expect(page).toHaveURL(product.confirmation)
      await expect(book).toBeVisible()
      // The confirmation's own calls are answered (its loading toast closes), then the gap passes.
      await expect.poll(pending).toBe(0)
      await page.clock.runFor(gap)
      // No loading toast covers the button: the second tap meets 预订 itself.
      await expect(page.locator('.qv-loading:visible')).toHaveCount(0)
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), point)).toBe('预订')
      await touch(point)
      await expect.poll(bookClicks).toBe(1)
      await page.clock.runFor(1000)
      await page.clock.resume()
      await stepRun(page)
      expect(booked.count).toBe(0)
      await expect(page).toHaveURL(product.confirmation)

      // A tap of its own, once the screen has settled, books once.
      await book.tap()
      await expect(page).toHaveURL(product.booked)
      expect(booked.count).toBe(1)
    })
  }
}
