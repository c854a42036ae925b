/*
 * Opens the feedback form three times and closes it by the browser's back, by its own arrow and by
 * back again, checking that the typed text survives. Closing must use up one step of back without
 * leaving the page below.
 */
import { expect, restoreSession, test } from './utils'

const TEXT = '改签页面的航班时间显示不全'

test('the phone\'s back closes the feedback form and stays on 我的, the typed text kept', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await page.locator('#footBar').getByText('我的').click()
  await expect(page).toHaveURL(/#\/my$/)
  // Kept so that the address after closing can be compared exactly.
  const myUrl = page.url()

  await page.getByText('意见反馈').click()
  const field = page.getByPlaceholder('请描述您遇到的问题')
  await field.fill(TEXT)
  await page.goBack()
  await expect(field).toBeHidden()
  await expect(page.getByText('意见反馈')).toBeVisible()
  await expect(page.locator('#footBar')).toBeVisible()
  expect(page.url()).toBe(myUrl)

  await page.getByText('意见反馈').click()
  await expect(field).toHaveValue(TEXT)
  // Its arrow does the same, and the next back leaves 我的 for home.
  await page.locator('.my-feedback .van-nav-bar__left').click()
  await expect(field).toBeHidden()
  await page.getByText('意见反馈').click()
  await expect(field).toHaveValue(TEXT)
  await page.goBack()
  await expect(field).toBeHidden()
  // With the form closed, this second back is the one that leaves the page.
  await page.goBack()
  await expect(page).toHaveURL(/#\/index$/)
})
