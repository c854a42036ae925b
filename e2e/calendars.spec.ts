import type { Locator, Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { openFirstPlan, searchPrivateStay } from './hotelSteps'

// Late in December the 30-day ranges end in the next month, and the kit's calendar scrolled to a day near
// that end used to lay out no days at all. The stand-in and the page both run from that instant.
const LATE_DECEMBER = Date.parse('2026-12-28T10:00:00+08:00')

async function signedIn(page: Page): Promise<void> {
  await restoreSession(page)
  await page.goto('/#/index')
  await expect(page.getByText(/欢迎您/)).toBeVisible()
}

/** The open calendar: full phone width, and the given day of its month (0 the first) shown as a cell. */
async function shownDay(page: Page, month: number, day: string): Promise<Locator> {
  const calendar = page.locator('.van-calendar:visible')
  const cell = calendar.locator('.van-calendar__month').nth(month).getByRole('gridcell', { name: day, exact: true })
  await expect(cell).toBeVisible()
  expect((await calendar.boundingBox())?.width).toBeCloseTo(375, 0)
  return cell
}

test.describe('calendars late in December', () => {
  test.use({ now: LATE_DECEMBER })

  test('the train search calendar shows its days for a day late in the range, and a pick reopens on its days', async ({ page }) => {
    await signedIn(page)
    await page.goto('/#/trainIndex')
    await page.getByText('2026-12-31 周四出发').click()
    await (await shownDay(page, 1, '25')).click()
    await expect(page.getByText('2027-01-25 周一出发')).toBeVisible()
    await page.getByText('2027-01-25 周一出发').click()
    await expect(await shownDay(page, 1, '25')).toHaveClass(/van-calendar__day--selected/)
    await (await shownDay(page, 1, '26')).click()
    await expect(page.getByText('2027-01-26 周二出发')).toBeVisible()
  })

  test('the domestic search calendar shows its days at once', async ({ page }) => {
    await signedIn(page)
    await page.goto('/#/domesticIndex')
    await page.locator('.dindex__date').first().click()
    await shownDay(page, 0, '31')
  })
})

test.describe('calendars', () => {
  test('the hotel arrival picker opens as wide as the phone with its whole title', async ({ page }) => {
    await signedIn(page)
    await searchPrivateStay(page)
    await openFirstPlan(page)
    await page.getByRole('button', { name: '立即预订' }).click()
    await expect(page).toHaveURL(/#\/hotelFill$/)
    await page.getByText('预计到店').first().click()
    const title = page.locator('.van-picker__title')
    await expect(title).toHaveText('预计到店')
    // The whole title fits: no ellipsis.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    expect((await page.locator('.van-popup:has(.van-picker)').boundingBox())?.width).toBeCloseTo(375, 0)
  })
})
