/*
 * Checks the frame around the screens: the `--vh` style value that follows the window's height,
 * and the tab bar, whose tabs depend on the restored permissions and whose active tab follows the
 * route.
 */
import { expect, restoreSession, test } from './utils'

test.describe('root view and tab bar', () => {
  test('--vh follows the window height', async ({ page }) => {
    await page.goto('/#/login')
    // The value is a hundredth of the window's height: 800 gives 8px after the resize, and 6.67px
    // corresponds to a starting height of 667.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--vh'))).toBe('6.67px')
    await page.setViewportSize({ width: 375, height: 800 })
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--vh'))).toBe('8px')
  })

  test('the tab bar hides tabs without permission and marks the host tab', async ({ page }) => {
    await restoreSession(page, { rolePermission: [] })
    await page.goto('/#/my')
    const bar = page.locator('#footBar')
    // Comparing with an array checks the number and order of tabs too, so an extra tab fails the
    // test.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '我的'])
    await expect(bar.locator('.van-tabbar-item--active')).toHaveText('我的')
    await expect(bar).toContainText('Quorvel商旅 v6.3.0')
  })

  test('changing tab opens its screen and the selection follows', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/my')
    const bar = page.locator('#footBar')
    await expect(bar.getByRole('tab')).toHaveText(['首页', '行程', '管理', '我的'])
    await bar.getByRole('tab', { name: '管理' }).tap()
    await expect(page).toHaveURL(/#\/setting$/)
    await expect(page.locator('#footBar .van-tabbar-item--active')).toHaveText('管理')
  })
})
