/*
 * Opens two orders in a row on one route, for the domestic and then the hotel detail, and checks
 * that the second replaces the first. Both tests start from a restored session with the index
 * screen loaded.
 */
import { expect, restoreSession, test } from './utils'

// A hash change keeps the screen's instance, so the detail must follow its address on its own.
test.describe('detail screens follow their address', () => {
  test.beforeEach(async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
  })

  test('the domestic order detail shows the order its address names now', async ({ page }) => {
    await page.goto('/#/manage/details?saleNo=D24010003')
    await expect(page.getByText('销售单号 T24010003')).toBeVisible()
    await page.goto('/#/manage/details?saleNo=D24010001')
    await expect(page.getByText('销售单号 T24010001')).toBeVisible()
    // The new number alone would also pass with the old order still rendered beside it, so the old
    // one must be gone.
    await expect(page.getByText('T24010003')).toHaveCount(0)
  })

  test('the hotel order detail shows the order its address names now', async ({ page }) => {
    await page.goto('/#/manage/hoteldetail?saleOrderNo=H24050001')
    await expect(page.getByText('销售单号 H24050001')).toBeVisible()
    await page.goto('/#/manage/hoteldetail?saleOrderNo=H24050002')
    await expect(page.getByText('销售单号 H24050002')).toBeVisible()
    await expect(page.getByText('H24050001')).toHaveCount(0)
  })
})
