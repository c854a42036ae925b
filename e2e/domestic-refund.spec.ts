/*
 * Drives the refund form of a ticketed domestic order, both from the order detail and by its own
 * address. Listeners on the page's requests record what is sent, so the tests can check the posted
 * body and the exact order of calls as well as the screens. A voluntary refund first asks for the
 * fees and posts once they are confirmed; an involuntary one posts directly.
 */
import { expect, restoreSession, settle, test } from './utils'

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
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  const fees = page.getByRole('dialog').filter({ hasText: '退票手续费' })
  await expect(fees).toContainText('成人:90/人')
  await fees.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?refundNo=/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('退票详情')
  await expect(page.getByText('最终以航空公司实际退款金额为准')).toBeVisible()
  await expect(page.getByText('行程取消')).toBeVisible()
  // The listener records each post, so a length of one also shows that the form was not sent
  // twice.
  expect(bodies).toHaveLength(1)
  const refund = bodies[0].refund as Record<string, unknown>
  // The 90 is the adult fee the dialog showed; the child fee of 45 is sent along with it.
  // `voluntarily` is '1' although the choice was not touched, and the number sent begins with T
  // while the address has D.
  expect(refund).toMatchObject({ voluntarily: '1', sourceNo: 'T24010100', saleNo: 'T24010100', reason: '行程取消', refundADT: 90, refundCHD: 45 })
  expect(String(refund.fileUrl)).toMatch(/^upload\/\w+\.png$/)
  expect((refund.passengerIds as unknown[]).length).toBe(1)

  await page.goBack()
  // Back from the application leads to the order detail, not to the form that was just sent.
  await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D24010100$/)
})

test('a cancelled fee dialog asks the fees again; an involuntary refund posts at once, and a refused one shows why', async ({ page }) => {
  await restoreSession(page)
  const calls: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Keeps the last part of the path, so a path ending in /dps/refund/applyRefund is recorded as
    // applyRefund.
    if (/\/dps\/refund\/(getRefundFee|applyRefund)$/.test(path)) calls.push(path.split('/').pop()!)
  })
  // Opens an empty form. An address that differs only after the # does not load the document
  // again, so the reload is what drops the earlier input. `calls` lives in the test and keeps its
  // entries.
  const open = async () => {
    await page.goto('/#/manage/domeschangeorder?saleNo=D24010100&refundflag=true')
    await page.reload()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
    await page.locator('.van-cell[role="checkbox"]').first().click()
    await page.getByPlaceholder('请输入退票原因').fill('行程取消')
  }
  // A locator is looked up on each use, so this one serves both openings of the dialog.
  const fees = page.getByRole('dialog').filter({ hasText: '退票手续费' })

  await open()
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await fees.getByRole('button', { name: '取消' }).click()
  await expect(fees).toBeHidden()
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await fees.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?refundNo=/)
  // The first press asks the fees and the cancel posts nothing; the second press asks them again,
  // and its confirmation posts.
  expect(calls).toEqual(['getRefundFee', 'getRefundFee', 'applyRefund'])

  // The order now has a refund in progress: the service refuses a second one with its own message.
  await open()
  await page.getByRole('radio', { name: '非自愿' }).click()
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  const refused = page.getByRole('dialog').filter({ hasText: '该订单已有处理中的退票申请，请勿重复提交' })
  await refused.getByRole('button', { name: '关闭' }).click()
  await expect(refused).toBeHidden()
  await expect(page).toHaveURL(/\/manage\/domeschangeorder/)
  // One entry more than before: the involuntary refund skipped getRefundFee. The refused post
  // counts too, because requests are recorded whatever their answer.
  expect(calls).toEqual(['getRefundFee', 'getRefundFee', 'applyRefund', 'applyRefund'])
})
