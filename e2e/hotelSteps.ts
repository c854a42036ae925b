import type { Page } from '@playwright/test'
import { expect } from './utils'

/** Picks one regular traveller as the guest in the shared picker and commits the choice. */
export async function pickGuest(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择入住人' }).click()
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择旅客$/ }) })
  await picker.getByRole('button', { name: '选择常客' }).click()
  const regular = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await regular.getByRole('checkbox', { name }).click()
  await regular.getByRole('button', { name: '确认' }).click()
  await picker.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('已选入住人(1位)')).toBeVisible()
}
