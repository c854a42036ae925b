import type { Page } from '@playwright/test'
import { expect } from './utils'

/** On a train change search: searches the day after, opens the first train and changes to its business class. */
export async function pickLaterTrain(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查询', exact: true }).click()
  const rows = page.locator('.train-row')
  await expect(rows.first()).toBeVisible()
  await page.getByRole('button', { name: '后一天' }).click()
  await expect(rows.first()).toBeVisible()
  await rows.filter({ hasText: '商务座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '商务座' }).getByRole('button', { name: '改签' }).click()
  await expect(page.getByText('[改签确认]')).toBeVisible()
}
