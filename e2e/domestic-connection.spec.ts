import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { chooseTraveller, fareRows, pickNextMonth20 } from './domestic'

/** The amount a screen shows beside its label, as text ("¥1,210"). */
const amount = async (page: Page, selector: string) => ((await page.locator(selector).filter({ visible: true }).first().textContent()) ?? '').replace(/\s/g, '')

/** The connections follow the direct flights at the list's end: drawn once scrolled to. */
async function scrollToConnections(page: Page): Promise<void> {
  const heading = page.locator('.flist__heading', { hasText: '联程航班推荐' })
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(heading).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/** From home, a search with connections for 李娜, onto the first connection's fares. */
async function openFirstConnection(page: Page): Promise<void> {
  await restoreSession(page)
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await chooseTraveller(page, '李娜')
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.getByText('含联程航班').click()
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  await scrollToConnections(page)
  await page.locator('.flist__item:has(.flist__heading) ~ .flist__item .frow').first().click()
}

test('a connection is booked for the total the fill and the confirmation showed, its insurance counted once for the leg', async ({ page }) => {
  test.setTimeout(60_000)
  await openFirstConnection(page)
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  // Not the lowest price of its hours: a reason is asked for first.
  await page.locator('.van-popup:visible .van-cell', { hasText: '请选择超标原因' }).click()
  await page.locator('.van-action-sheet__item').first().click()
  await page.getByRole('button', { name: '继续预订' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
  // The accident and delay covers are preselected: one unit of each for the one leg.
  await expect(page.getByRole('checkbox', { name: '航空意外险', exact: true })).toBeChecked()
  const fill = await amount(page, '.dfill__bar .price-bar__money')
  expect(fill).toBe('¥1,210')

  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/domesticOrderConfirm/)
  expect(await amount(page, '.confirm__total')).toBe(fill)

  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
  await expect(page.locator('.booked__total b')).toHaveText(fill)

  await expect(page.getByText('联程第2段')).toBeVisible()

  // The detail shows both flights as one connecting trip; its fee rows add up to the same total.
  await page.getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.tdetail__money').filter({ visible: true })).toHaveText(fill)
  await expect(page.getByText('联程第2段').first()).toBeVisible()
  await page.getByRole('button', { name: /费用明细/ }).click()
  await expect(page.locator('.tdetail__popup .tdetail__row').filter({ hasText: '总计' }).locator('b').last()).toHaveText(fill)
})

test('a connection over the policy counts its excess once: the fill, the confirmation and the order detail show one amount', async ({ page }) => {
  test.setTimeout(60_000)
  await openFirstConnection(page)
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  await page.locator('.van-popup:visible .van-cell', { hasText: '请选择超标原因' }).click()
  await page.locator('.van-action-sheet__item').first().click()
  await page.getByRole('button', { name: '继续预订' }).click()

  // The fare is ¥180 above the lowest of its hours: the trip's one excess, sent on both of its flights.
  await expect(page.getByText('[ 超标金额 ] ¥180', { exact: true })).toBeVisible()
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/domesticOrderConfirm/)
  await expect(page.locator('.confirm__violation', { hasText: '[ 超标金额 ]' })).toHaveText('[ 超标金额 ]¥180.00')

  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
  await page.getByRole('button', { name: '查看详情' }).click()
  await expect(page.getByText('联程第2段').first()).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '超标金额' }).locator('.van-cell__value')).toHaveText('¥180')
})
