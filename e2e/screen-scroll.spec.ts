/*
 * Checks the window's scroll position as screens change: a newly opened or rebuilt screen starts
 * at 0, while a kept one returns to its old offset. The tests scroll first, then navigate, in some
 * cases with requests held back so that code or data arrives late. Positions on new screens are
 * read only after `settled`, since toasts, late answers and transitions can still move the layout.
 */
import type { Page, Route } from '@playwright/test'
import { expect, restoreSession, shownRoute, test } from './utils'

const scrollY = (page: Page) => page.evaluate(() => window.scrollY)

/** Holds the service's answers (and, when asked, the screens' code) from now until `release`. */
async function holdAnswers(page: Page, code = false): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = []
  let holding = true
  // A held route is only stored, which leaves its request pending; `void` drops the number that
  // `push` returns. Once `holding` is false the same handler lets requests through.
  const hold = (route: Route) => (holding ? void held.push(route) : route.continue())
  await page.route('**/quorvelapi/**', hold)
  if (code) await page.route('**/assets/*.js', hold)
  return {
    release: async () => {
      // The flag drops before the list is emptied. In the other order, a request arriving during
      // the release could join a list that nobody drains again.
      holding = false
      await Promise.all(held.splice(0).map((r) => r.continue()))
      await page.unrouteAll()
    },
  }
}

/** Calls answered, the loading toast closed and nothing left fading in: the screen has settled. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // Endless animations, such as a spinner's, never finish and would keep this count above 0, so
  // only running animations with a finite number of iterations are counted.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0)
}

/** The approved application, scrolled down to the book button of its trip. */
async function scrolledDetail(page: Page, button: string): Promise<void> {
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await page.getByRole('button', { name: button }).scrollIntoViewIfNeeded()
  // Without a real offset here, a later reading of 0 would prove nothing about the scroll being
  // reset.
  expect(await scrollY(page)).toBeGreaterThan(0)
}

test.describe('a screen opens at its top', () => {
  test.beforeEach(async ({ page }) => restoreSession(page, { loginName: 'apply', password: 'apply123' }))

  for (const [button, route] of [
    ['订机票', 'applyOrderSearchFlight'],
    ['订火车票', 'applyOrderSearchTrain'],
  ]) {
    test(`${route}: from a scrolled application, with its code and answers late`, async ({ page }) => {
      // Again and again: the first time its code is late too, then only its answers.
      for (const round of [1, 2, 3]) {
        await scrolledDetail(page, button)
        // The hold is in place before the tap, so requests the tap starts are caught until
        // `release`.
        const late = await holdAnswers(page, round === 1)
        await page.getByRole('button', { name: button }).click()
        await late.release()
        await expect.poll(() => shownRoute(page), `round ${round}: the search is shown`).toBe(route)
        await expect(page.getByText('出发城市').first()).toBeVisible()
        await settled(page)
        expect(await scrollY(page), `round ${round}`).toBe(0)
      }
    })
  }

  test('back on an application made anew, once its answer is in', async ({ page }) => {
    await scrolledDetail(page, '订机票')
    await page.getByRole('button', { name: '订机票' }).click()
    await expect.poll(() => shownRoute(page)).toBe('applyOrderSearchFlight')
    await settled(page)
    // Holding starts once the flight search has settled, so it catches what going back asks for.
    // The detail route is then shown first and its answers are released after that.
    const late = await holdAnswers(page)
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe('applyOrderDetail')
    await late.release()
    await expect(page.getByRole('button', { name: '订机票' })).toBeVisible()
    await settled(page)
    expect(await scrollY(page)).toBe(0)
  })
})

test('a kept screen comes back where it was left', async ({ page }) => {
  await restoreSession(page)
  // A short window, so that home runs below it.
  await page.setViewportSize({ width: 320, height: 360 })
  await page.goto('/#/index')
  const approvals = page.getByText('审批事项')
  await approvals.scrollIntoViewIfNeeded()
  await settled(page)
  // Read after settling, because this exact number is compared again at the end.
  const left = await scrollY(page)
  expect(left).toBeGreaterThan(0)
  await approvals.click()
  await expect.poll(() => shownRoute(page)).not.toBe('index')
  await settled(page)
  expect(await scrollY(page)).toBe(0)
  await page.goBack()
  await expect.poll(() => shownRoute(page)).toBe('index')
  // Polled, since the position may be restored a moment after the route has changed.
  await expect.poll(() => scrollY(page)).toBe(left)
})
