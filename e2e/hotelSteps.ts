import type { Page } from '@playwright/test'
import { expect, scrollToTraveller } from './utils'

/** Picks one regular traveller as the guest in the shared picker and commits the choice. */
export async function pickGuest(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择入住人' }).click()
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择旅客$/ }) })
  await picker.getByRole('button', { name: '选择常客' }).click()
  const regular = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await (await scrollToTraveller(regular, name)).click()
  await regular.getByRole('button', { name: '确认' }).click()
  await picker.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('已选入住人(1位)')).toBeVisible()
}

/** From home: searches a private stay in 北京 for one regular guest. */
export async function searchPrivateStay(page: Page, guest = '李娜'): Promise<void> {
  await page.getByText('酒店预订').first().click()
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await pickGuest(page, guest)
  await page.getByRole('button', { name: '查询' }).click()
}

/** Opens the first plan of the first open hotel without an agreement, so 立即预订 runs the price check. */
export async function openFirstPlan(page: Page): Promise<void> {
  await page.locator('.hotel-row:not(.is-closed)').filter({ hasNot: page.locator('.hotel-row__agree') }).first().click()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').first().click()
}
