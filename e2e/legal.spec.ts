/*
 * Checks the contents links of the privacy policy, the way from the about page to the policy and
 * back, and the redirect of a visitor with no session. The policy is opened without restoring a
 * session, while the about page needs one.
 */
import { expect, restoreSession, test } from './utils'

test.describe('legal and about pages', () => {
  test('the privacy contents scroll to their own sections', async ({ page }) => {
    await page.goto('/#/useryisi')
    await expect(page.getByText('本隐私政策将帮助您了解以下内容：')).toBeVisible()
    for (const [n, entry, heading] of [
      [14, '法律适用及争议解决', '14、法律适用及争议解决'],
      [4, '信息共享、转让和披露', '4、信息共享、转让和公开披露'],
      [1, '隐私政策的确认和接纳', '1、隐私政策的确认和接纳'],
    ] as const) {
      await page.goto('/#/useryisi')
      await page.getByRole('link', { name: entry, exact: true }).click()
      const title = page.getByRole('heading', { name: heading })
      await expect(title).toBeInViewport()
      // Not hidden under the fixed header.
      const box = await title.boundingBox()
      // toBeInViewport also passes for a title covered by the fixed bar, so its top edge is
      // measured too: at 46 px or lower down it counts as clear.
      expect(box!.y).toBeGreaterThanOrEqual(46)
      expect(await page.locator('#privacy-policy-' + n).count()).toBe(1)
    }
  })

  test('the about page leads to the policy and back to itself', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText('差旅标准')).toBeVisible()
    await page.goto('/#/my/aboutus')
    await expect(page.getByText('Quorvel商旅 v6.3.0')).toBeVisible()
    // The pattern takes an optional plus and then digits alone, so a space or dash in the number
    // fails.
    await expect(page.getByRole('link', { name: /^客服电话：/ })).toHaveAttribute('href', /^tel:\+?\d+$/)
    await page.getByRole('link', { name: '《隐私协议》' }).click()
    await expect(page).toHaveURL(/#\/useryisi$/)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/my\/aboutus$/)
    await expect(page.getByText('Quorvel商旅 v6.3.0')).toBeVisible()
  })

  test('without a sign-in the about page leads to sign-in', async ({ page }) => {
    await page.goto('/#/my/aboutus')
    await expect(page).toHaveURL(/#\/login$/)
  })
})
