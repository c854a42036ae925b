/*
 * Takes one room as far as the confirmation, returns with the browser's history to the kept hotel
 * and takes another plan there. The request listener is attached before the first navigation and
 * gathers the price check bodies, which are compared at the end.
 */
import { expect, restoreSession, test } from './utils'
import { searchPrivateStay } from './hotelSteps'

test('a room chosen again on the kept hotel search opens a fill of its own, priced again', async ({ page }) => {
  await restoreSession(page)
  const checks: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/hotel/verifyHotelPro')) checks.push(req.postDataJSON() as Record<string, unknown>)
  })
  await page.goto('/#/index')
  await searchPrivateStay(page)
  await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book.is-online').first().click()
  await page.getByRole('button', { name: '立即预订' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm$/)

  // Back through the kept fill to the kept hotel, and another plan from there.
  await page.goBack()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/hotelIndex$/)
  const sheet = page.getByRole('heading', { name: '选择房间数量' })
  // `isVisible` answers at once without waiting, so this branch covers both a sheet left open and
  // one already closed.
  if (await sheet.isVisible()) {
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
  }
  // A plan paid at the hotel this time.
  await page.locator('.hotel-plan__book:not(.is-online)').first().click()
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  // Polled because the request may follow the change of address; exactly two also means that going
  // back sent none.
  await expect.poll(() => checks.length).toBe(2)
  expect(checks[1]).not.toEqual(checks[0])
})
