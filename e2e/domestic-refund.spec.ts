import { expect, restoreSession, test } from './utils'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a refund with an attachment from the order detail through to its application', async ({ page }) => {
  await restoreSession(page)
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/dps/refund/applyRefund')) bodies.push(r.postDataJSON() as Record<string, unknown>)
  })
  await page.goto('/#/manage/details?saleNo=D24010100')
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.getByRole('button', { name: '退票' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true')
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.locator('input[type="file"]').setInputFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: PNG }])
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByPlaceholder('请输入退票原因').fill('行程取消')
  await page.getByRole('button', { name: '退票', exact: true }).click()
  const fees = page.getByRole('dialog').filter({ hasText: '退票手续费' })
  await expect(fees).toContainText('成人:90/人')
  await fees.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?refundNo=/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('退票详情')
  await expect(page.getByText('最终以航空公司实际退款金额为准')).toBeVisible()
  await expect(page.getByText('行程取消')).toBeVisible()
  expect(bodies).toHaveLength(1)
  const refund = bodies[0].refund as Record<string, unknown>
  expect(refund).toMatchObject({ voluntarily: '1', sourceNo: 'T24010100', saleNo: 'T24010100', reason: '行程取消', refundADT: 90, refundCHD: 45 })
  expect(String(refund.fileUrl)).toMatch(/^upload\/\w+\.png$/)
  expect((refund.passengerIds as unknown[]).length).toBe(1)
})
