import { expect, restoreSession, scrollToRow, test } from './utils'

test('the international fill of an account that chooses travellers on the fill stops at 下一步 with nobody chosen', async ({ page }) => {
  const bookings: string[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/ift/booking') || req.url().endsWith('/ift/verifyPrice')) bookings.push(req.url())
  })
  await restoreSession(page, { loginName: 'personal', password: 'personal123' })
  await page.goto('/#/internationalIndex')
  await page.getByRole('button', { name: /出发城市/ }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('pek')
  await page.getByRole('button', { name: '北京', exact: true }).first().click()
  await page.getByRole('button', { name: /到达城市/ }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('法兰克福')
  await page.getByRole('button', { name: '法兰克福', exact: true }).first().click()
  await page.getByRole('button', { name: '查询' }).click()
  await (await scrollToRow(page, page.getByRole('button', { name: /CA965/ }).first())).click()
  await expect(page.getByRole('button', { name: '修改旅客' })).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast').getByText('请选择乘客')).toBeVisible()
  await expect(page).toHaveURL(/#\/internationalOrderFill/)
  expect(bookings).toEqual([])
})
