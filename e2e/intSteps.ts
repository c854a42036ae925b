import type { Page } from '@playwright/test'

/** On the international search: 北京 to 法兰克福 picked by code and by name, then 查询. */
export async function searchToFrankfurt(page: Page): Promise<void> {
  await page.getByRole('button', { name: /出发城市/ }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('pek')
  await page.getByRole('button', { name: '北京', exact: true }).first().click()
  await page.getByRole('button', { name: /到达城市/ }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('法兰克福')
  await page.getByRole('button', { name: '法兰克福', exact: true }).first().click()
  await page.getByRole('button', { name: '查询' }).click()
}
