/*
 * Puts unbreakable words into the flight answers and checks that three booking screens still fit a
 * phone 320 px wide. The route rewrites the service's own answer and is set before the search
 * starts, so the texts reach the screens through the app's normal code. The screens are visited in
 * order, each opener starting where the previous one ended, and the overflow is measured after
 * each step.
 */
import type { Page } from '@playwright/test'
import { fareRows, rows, searchFromHome } from './domestic'
import { expect, restoreSession, test } from './utils'

/** A cabin name and a fare's service as one word of 50 letters: nothing in them lets a line break. */
const LONG_NAME = 'PREMIUMECONOMYFLEXIBLEFARECABINWITHLOUNGEACCESSXYZ'
const LONG_SERVICE = 'FREECHANGEBEFOREDEPARTUREANDPRIORITYBOARDINGPLUS50'

/** How far the page and its fixed bars reach past the phone's width. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth
    // Bars are measured by their own right edge, since a fixed bar that sticks out need not widen
    // the page's scroll area. One pixel is allowed for rounding: at a width of 320 a bar ending at
    // 321 passes and one ending at 322 is listed.
    const wide = Array.from(document.querySelectorAll<HTMLElement>('.van-submit-bar, .van-nav-bar, [class*="foot"]'))
      .filter((el) => el.checkVisibility())
      .map((el) => Math.round(el.getBoundingClientRect().right))
      .filter((right) => right > vw + 1)
    return { page: Math.max(0, document.documentElement.scrollWidth - vw), bars: wide }
  })
}

test.use({ viewport: { width: 320, height: 568 } })

test('service texts of one long word wrap on the list, the cabin page and the fill at 320 px', async ({ page }) => {
  await restoreSession(page)
  await page.route('**/flight/domestic/queryLowPriceFlight', async (route) => {
    const res = await route.fetch()
    const json = await res.json()
    for (const flight of json.data?.ow_data ?? []) {
      for (const cabin of flight.cabins ?? []) {
        cabin.levelCName = LONG_NAME
        for (const fare of cabin.salePrices ?? []) fare.serviceItem = [{ serviceName: LONG_SERVICE, serviceText: LONG_SERVICE }]
      }
    }
    await route.fulfill({ response: res, json })
  })
  const screens: [string, string, () => Promise<void>][] = [
    ['list', LONG_NAME, () => searchFromHome(page)],
    ['cabin page', LONG_SERVICE, async () => {
      await rows(page).first().click()
      await expect(fareRows(page).first()).toBeVisible()
    }],
    ['fill', LONG_SERVICE, async () => {
      await fareRows(page).first().getByRole('button', { name: /订/ }).click()
      const goOn = page.getByRole('button', { name: '继续预订' })
      // Either the prompt or the fill may come up; isVisible does not wait, so one of them must be
      // on screen before it is asked.
      await goOn.or(page.getByText('[填单页]')).first().waitFor()
      if (await goOn.isVisible()) await goOn.click()
      await expect(page.getByText('[填单页]')).toBeVisible()
    }],
  ]
  for (const [name, text, open] of screens) {
    await open()
    await expect(page.getByText(text).first(), `${name} shows the text`).toBeVisible()
    expect(await overflow(page), `${name} keeps to the phone's width`).toEqual({ page: 0, bars: [] })
  }
})
