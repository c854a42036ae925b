/*
 * Walks one account from a restored session through an international search to the fill screen and
 * presses 下一步 with no traveller chosen. A toast must stop it there, with neither a price check nor
 * a booking request sent.
 */
import { expect, restoreSession, scrollToRow, test } from './utils'
import { searchToFrankfurt } from './intSteps'

test('the international fill of an account that chooses travellers on the fill stops at 下一步 with nobody chosen', async ({ page }) => {
  // Recording starts before any navigation, so a call made anywhere on the walk counts.
  const bookings: string[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/ift/booking') || req.url().endsWith('/ift/verifyPrice')) bookings.push(req.url())
  })
  await restoreSession(page, { loginName: 'personal', password: 'personal123' })
  await page.goto('/#/internationalIndex')
  await searchToFrankfurt(page)
  await (await scrollToRow(page, page.getByRole('button', { name: /CA965/ }).first())).click()
  await expect(page.getByRole('button', { name: '修改旅客' })).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast').getByText('请选择乘客')).toBeVisible()
  await expect(page).toHaveURL(/#\/internationalOrderFill/)
  expect(bookings).toEqual([])
})
