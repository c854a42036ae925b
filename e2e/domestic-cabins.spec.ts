/*
 * Checks what happens between the flight list and the fill screen when a fare cannot simply be
 * booked: a business-cabin fare asks for a reason first, and a sold-out airline-site fare drops
 * out with a message. The session is restored and a search run from home before each test, so both
 * start from the flight list.
 */
import { expect, restoreSession, test } from './utils'
import { dizara, searchFromHome } from './domestic'

test.beforeEach(async ({ page }) => {
  await restoreSession(page)
  await searchFromHome(page)
})

test('a business-cabin fare breaks the policy: the reason goes with the fare to the fill screen', async ({ page }) => {
  // Not the airline whose fill screen first warns about its baggage.
  await page.locator('.frow').filter({ hasNotText: '9C' }).nth(1).click()
  await page.getByRole('tab', { name: '商务/头等舱' }).click()
  const fare = page.getByTestId('fare-row').first()
  await expect(fare.getByText('违')).toBeVisible()
  await fare.getByRole('button', { name: /订/ }).click()
  await expect(page.getByText('请选择原因')).toBeVisible()
  await page.getByRole('button', { name: '继续预订' }).click()
  await expect(page.getByText('请选择超标原因').first()).toBeVisible()
  await page.locator('.van-popup:visible .van-cell', { hasText: '请选择超标原因' }).click()
  const reason = page.locator('.van-action-sheet__item').first()
  // Read before the tap, while the sheet still shows the option; the stored violation has to equal
  // this text.
  const reasonText = (await reason.textContent())?.trim()
  await reason.click()
  await page.getByRole('button', { name: '继续预订' }).click()
  await expect(page).toHaveURL(/domesticOrderFill/)
  const state = await dizara(page)
  const [segment] = state.domesticStore.orderFillParams
  expect(state.domesticStore.violation).toBe(reasonText)
  expect(segment.type).toBe('1')
  expect(segment.sale.violates.length).toBeGreaterThan(0)
  // The flight and the cabin are stored without their nested fare lists; the chosen fare travels
  // beside them in the segment.
  expect(segment.flight.cabins).toBeUndefined()
  expect(segment.cabin.salePrices).toBeUndefined()
  expect(segment.cabin.level).not.toBe('Y')
  expect(state.domesticStore.lowPrices).toHaveLength(1)
  expect(state.indexStore.keepAliveArr).toContain('domesticIndex')

  // Back from the fill screen the kept list is searched again.
  await page.locator('.dfill .van-nav-bar__left').first().click()
  await expect(page).toHaveURL(/domesticIndex/)
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  await expect(page.locator('.frow').first()).toBeVisible()
})

test('an airline-site fare that is gone disappears with its message; a stop flight shows its stop', async ({ page }) => {
  const stopRow = page.locator('.frow[data-seq="5"]')
  await stopRow.getByText('经停').click()
  await expect(page.getByText('经停机场：')).toBeVisible()
  // Sends a bare touchstart to the strip: enough to close the stop details, without the click that
  // would pick another day.
  await page.locator('.date-strip__days').dispatchEvent('touchstart')
  await expect(page.getByText('经停机场：')).toBeHidden()

  await page.locator('.frow[data-seq="3"]').click()
  const gone = page.getByTestId('fare-row').filter({ hasText: '官网代购' })
  // Exactly one such fare must be there first, otherwise the count of zero after the tap would
  // prove nothing.
  await expect(gone).toHaveCount(1)
  await gone.getByRole('button', { name: /订/ }).click()
  await expect(page.getByText('该官网价格已售罄，请选择其他价格')).toBeVisible()
  await expect(gone).toHaveCount(0)
  await expect(page.getByTestId('fare-row').first()).toBeVisible()

  await page.locator('.cabin .van-nav-bar__left').click()
  await page.locator('.frow[data-seq="5"]').click()
  await expect(page.locator('.cabin__stopline')).toContainText('经停')
})
