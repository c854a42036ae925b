/*
 * Opens hotel order details straight by address and checks what can be done and seen there. An
 * order is named either by `saleOrderNo` or by a JSON object in `params`, and the approval test
 * uses the second form. Cancelling and approving both end on the same page, so the tests check
 * that the button used is gone afterwards.
 */
import { expect, restoreSession, test } from './utils'

test('a hotel order is cancelled with a reason and then shows the cancelled state', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/hoteldetail?saleOrderNo=H26010001')
  await expect(page.getByText('已预订')).toBeVisible()
  await expect(page.getByText('销售单号 H26010001')).toBeVisible()
  // The booking remark, one policy a line.
  await expect(page.getByText('价格类型：统一价')).toBeVisible()

  await page.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.locator('.van-action-sheet__item').first().click()
  await expect(page.getByText('订单取消成功！！！')).toBeVisible()
  await expect(page.getByText('已取消')).toBeVisible()
  await expect(page.getByRole('button', { name: '取消订单' })).toBeHidden()
})

test('a guarantee card shows masked on the order detail, and an order opened with a bad params query says it could not be loaded', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/hoteldetail?saleOrderNo=H26010004')
  await expect(page.getByText(/担保银行 招商银行 6225\*\*\*\*5678/)).toBeVisible()
  await expect(page.getByText('6225880012345678')).toHaveCount(0)
  // `%7B` decodes to `{`, so the value read is `{not-json`, which no JSON parser accepts. Only the
  // hash differs from the address before, so the document is not loaded anew and the earlier
  // order's card could linger.
  await page.goto('/#/manage/hoteldetail?params=%7Bnot-json')
  await expect(page.getByText('订单详情')).toBeVisible()
  await expect(page.getByText('订单加载失败，请稍后重试')).toBeVisible()
  await expect(page.getByText(/6225/)).toHaveCount(0)
})

test('an approver passes a hotel order from the approval list, and the detail then only shows it', async ({ page }) => {
  await restoreSession(page)
  const params = encodeURIComponent(JSON.stringify({ hotelOrderNo: 'HO26010005', saleOrderNo: 'H26010005', supplierNo: 'SUP1', result: 1 }))
  await page.goto('/#/manage/hoteldetail?params=' + params)
  await expect(page.getByText('订单审批')).toBeVisible()
  await expect(page.getByText('需要审批通过后才可自付订单')).toBeVisible()
  // A count of zero passes at once on an empty page, so the two visible texts above have to come
  // first.
  await expect(page.getByRole('button', { name: '自付订单' })).toHaveCount(0)
  await page.getByRole('button', { name: '审批通过' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByPlaceholder('请输入审批意见').fill('同意')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('订单详情')).toBeVisible()
  await expect(page.getByRole('button', { name: '审批通过' })).toHaveCount(0)
  await expect(page.getByText(/张伟 通过/)).toBeVisible()
})
