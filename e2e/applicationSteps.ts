import type { Page } from '@playwright/test'
import { expect, panel } from './utils'

/** On the new application form: one regular traveller chosen through the picker, the cost centre following. */
export async function chooseApplicationTraveller(page: Page, name: string): Promise<void> {
  await page.getByText('选择旅客/成本中心').click()
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  const regular = panel(page, '选择常客')
  await regular.getByRole('checkbox', { name }).click()
  await expect(regular.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true')
  await regular.getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
}
