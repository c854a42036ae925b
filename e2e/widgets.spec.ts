/*
 * Opens shared popups from the development gallery, one per test, and checks their texts and that
 * they close. Every test starts from a freshly loaded gallery page and does not sign in. The
 * screenshots are only written to test-results, not compared, so the expectations alone decide the
 * outcome; with animations disabled they show the finished popup.
 */
import { expect, test } from './utils'

// The gallery of development builds opens each shared popup with stand-in records.
test.describe('shared popups on the widget gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/dev/widgets')
    await expect(page.getByText('共享组件预览')).toBeVisible()
  })

  test('travel policy of home, with the international policy first', async ({ page }) => {
    await page.getByText('首页（全部）').click()
    const popup = page.locator('.travel-rule')
    await expect(popup.getByText('国际差旅标准')).toBeVisible()
    await expect(popup.getByText('员工差旅标准')).toBeVisible()
    // The tags must be readable on screen: this text is shown as written and not turned into bold
    // type.
    await expect(popup.getByText('<b>以航司规定为准</b>')).toBeVisible()
    await expect(popup.getByText('总监:一线:800 二线:650 三线:500 其他:350')).toBeVisible()
    await page.screenshot({ path: 'test-results/widgets-travel-rule.png', animations: 'disabled' })
    await popup.locator('.travel-rule__close').click()
    await expect(popup).toBeHidden()
  })

  test('fare rules of a connection', async ({ page }) => {
    await page.getByText('中转').click()
    const popup = page.locator('.fare-rule')
    await expect(popup.getByText('(¥900)')).toBeVisible()
    await expect(popup.getByText('(¥600)')).toBeVisible()
    // exact is needed because ¥90 is also a part of (¥900), which would make the locator match
    // more than one element.
    await expect(popup.getByText('¥90', { exact: true })).toBeVisible()
    await page.screenshot({ path: 'test-results/widgets-refund-change-rule.png', animations: 'disabled' })
    await popup.getByRole('tab', { name: '婴儿/儿童票' }).click()
    await expect(popup.getByText('1.14天（含）至2岁（不含）可购买婴儿票')).toBeVisible()
    await popup.locator('.van-nav-bar__left').click()
    await expect(popup).toBeHidden()
  })

  test('international itinerary with a long stay', async ({ page }) => {
    await page.getByText('国际往返（长时间停留）').click()
    const popup = page.locator('.int-flight')
    // The expected dates are fixed, so the gallery's records must not move with the test's clock.
    await expect(popup.getByText(/^去程：2026-05-01 08:30 星期五/)).toBeVisible()
    await expect(popup.getByText('【中转】东京羽田国际机场 【停留时长】25小时')).toBeVisible()
    await expect(popup.getByText(/^回程：2026-05-10 11:30/)).toBeVisible()
    await page.screenshot({ path: 'test-results/widgets-int-flight-detail.png', animations: 'disabled' })
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
  })

  test('connecting flight dialog with its booking note', async ({ page }) => {
    await page.getByText('联程航班', { exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('总时长6小时30分')).toBeVisible()
    await expect(dialog.getByText('停留1小时55分')).toBeVisible()
    // The booking note is folded at first and has to be expanded before it is checked.
    await dialog.getByText('展开').click()
    await expect(dialog.getByText(/Quorvel商旅将会为您自动取消订单/)).toBeVisible()
    await page.screenshot({ path: 'test-results/widgets-transfer-fly-detail.png', animations: 'disabled' })
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    // Opens it a second time: closing must leave the dialog able to show again, not just hide it.
    await page.getByText('联程航班', { exact: true }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
  })
})
