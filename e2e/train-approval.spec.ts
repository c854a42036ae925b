/*
 * Takes two approvals through the same remark dialog: a train order passed without a remark, then
 * a change refused. The first refusal has no remark and is turned down; the second gives one, and
 * the change ends as 已废 with the remark shown.
 */
import { expect, restoreSession, test } from './utils'

test('an approver passes a train order and refuses a change with a remark', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060003/1')
  await expect(page.getByText('订单审批')).toBeVisible()
  await expect(page.getByRole('button', { name: '退票' })).toHaveCount(0)
  await page.getByRole('button', { name: '审批通过' }).click()
  // A locator is looked up again at each use, so this one also finds the dialog opened on the
  // change after the next navigation.
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入审批意见' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '审批通过' })).toHaveCount(0)
  await expect(page.getByText('占座成功')).toBeVisible()

  await page.goto('/#/manage/trainchangedetail?saleChangeNo=RC24070001/1')
  await expect(page.getByText('改签详情')).toBeVisible()
  await page.getByRole('button', { name: '审批拒绝' }).click()
  // The demo enterprise needs a remark to refuse.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入审批拒绝原因')).toBeVisible()
  // Pressed again to start a second attempt, this time with a remark.
  await page.getByRole('button', { name: '审批拒绝' }).click()
  await dialog.getByPlaceholder('请输入审批意见').fill('行程已取消')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '审批拒绝' })).toHaveCount(0)
  await expect(page.getByText('已废')).toBeVisible()
  await expect(page.getByText('行程已取消')).toBeVisible()
})
