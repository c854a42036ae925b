/*
 * Submits an international refund through the form and compares the posted body with the choices
 * made on screen. A request listener, attached before the order is opened, collects the refund
 * posts in one array. That array is read after submitting and again after going back, which shows
 * that the way back sends nothing more.
 */
import type { Request } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'

const API = '/quorvelapi/app/api'

test('a ticketed round trip is refunded for one traveller with an attachment', async ({ page }) => {
  await restoreSession(page)
  const refunds: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + '/ift/Refund/applyChange') refunds.push(req.postDataJSON() as Record<string, unknown>)
  })
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await expect(page.getByText('销售单号 I24030006')).toBeVisible()
  await expect(page.getByText('去程', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '退票', exact: true }).click()

  await expect(page.getByText('国际机票退票')).toBeVisible()
  // Both directions are chosen: only the traveller who flies both can be refunded.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2)
  const outOnly = page.getByRole('checkbox', { name: /李娜/ })
  await expect(outOnly).toBeDisabled()
  // force skips the wait for an enabled element, which would otherwise time out here; the click is
  // still sent, and the next check shows that it changes nothing.
  await outOnly.click({ force: true })
  await expect(outOnly).toHaveAttribute('aria-checked', 'false')
  await page.getByText('张伟').first().click()
  await page.getByRole('radio', { name: '非自愿' }).click()
  await page.locator('input[type=file]').setInputFiles({ name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ticket') })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByPlaceholder('请输入退票原因').fill('航班取消')
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()

  await expect(page.getByText('退票详情')).toBeVisible()
  // Counted before the body is read, so a double submit fails here.
  expect(refunds).toHaveLength(1)
  // toMatchObject compares arrays in full: both directions give L11 out and L12, L13 back, and IP6
  // stands alone because the other traveller could not be chosen.
  expect(refunds[0]).toMatchObject({ saleOrderNo: 'I24030006', legIds: ['L11', 'L12', 'L13'], passengerIds: ['IP6'], refundWay: 2, refundReason: '航班取消', refundType: 2 })
  expect(String(refunds[0].refundFileUrl)).not.toBe('')
  await expect(page.getByText('退票费 ¥800')).toBeVisible()

  // The form left the history: back leads to the order detail, not to a second refund.
  await page.goBack()
  await expect(page).toHaveURL(/#\/manage\/interdetails\?saleNo=I24030006$/)
  await expect(page.getByText('销售单号 I24030006')).toBeVisible()
  expect(refunds).toHaveLength(1)
})
