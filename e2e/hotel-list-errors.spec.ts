import { collectPageErrors } from './routeCheck'
import { pickGuest } from './hotelSteps'
import { listedRows, scrollUntilListed } from './listPages'
import { expect, restoreSession, test } from './utils'

test('the hotel list raises no error while it shows, grows and the phone turns', async ({ page }) => {
  const errors = await collectPageErrors(page)
  await restoreSession(page)
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await pickGuest(page, '李娜')
  await page.getByRole('button', { name: '查询' }).click()
  const rows = page.locator('.hotel-row')
  await expect(rows.first()).toBeVisible()
  // The next page, appended at the end of the list.
  const first = await listedRows(page)
  await scrollUntilListed(page, first + 1)
  for (const [width, height] of [[320, 568], [414, 896], [375, 667]]) {
    await page.setViewportSize({ width, height })
    await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe(`${width / 10}px`)
  }
  // Every frame the list asked for has run once the page answers from inside a frame of its own.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  expect(await errors.take()).toEqual([])
})
