/*
 * Exercises the refund and the change of train orders, checking both the screens and the bodies
 * sent to the service. The recorder is attached before an order is opened, and its list is
 * compared after the screen has confirmed the result. The change test runs two changes in one
 * page, so that data left over from the first would show in the second.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { pickLaterTrain } from './trainSteps'

/**
 * The returned array fills as requests go out, in sending order. The path is matched at the end of
 * the address, so a call with a query string would not be recorded.
 */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith(path)) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** From an order's detail to the change search of one of its travellers. */
async function startChange(page: Page, saleOrderNo: string, traveller: string): Promise<void> {
  await page.goto(`/#/manage/traindetail?saleOrderNo=${saleOrderNo}`)
  await expect(page.getByText(`销售单号 ${saleOrderNo}`)).toBeVisible()
  // Exact, because 选择改签车次 and 申请改签 contain the same word.
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await expect(page.getByText('火车票改签')).toBeVisible()
  await page.getByRole('checkbox', { name: traveller }).click()
  await page.getByRole('button', { name: '选择改签车次' }).click()
  await expect(page.getByText(/火车票改签查询页/)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await restoreSession(page)
})

test('refunds one traveller of a ticketed order and shows the refund row', async ({ page }) => {
  const refunds = recordBodies(page, '/train/refundOrder')
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060004')
  await expect(page.getByText('销售单号 R24060004')).toBeVisible()
  // The block must be absent first, so that seeing it later proves it came from this refund.
  await expect(page.getByText('退票信息')).toHaveCount(0)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await expect(page.getByText('火车票退票')).toBeVisible()

  // 张伟 has a change under way and cannot be chosen; 李娜 can.
  const zhang = page.getByRole('checkbox', { name: '张伟' })
  await expect(zhang).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('checkbox', { name: '李娜' }).click()
  await settle(page)
  // The same label does two jobs: on the detail it opened the form, here on the form it submits.
  await page.getByRole('button', { name: '退票', exact: true }).click()

  await expect(page.getByText('订单详情')).toBeVisible()
  await expect(page).toHaveURL(/saleOrderNo=R24060004$/)
  // toEqual compares the whole list: one call, with these two fields and one passenger id, so 张伟
  // is not refunded along with 李娜.
  expect(refunds).toEqual([{ saleOrderNo: 'R24060004', passengerIds: 'OP4-1' }])
  const refundBlock = page.locator('.train-detail__block', { hasText: '退票信息' })
  await expect(refundBlock).toBeVisible()
  await expect(refundBlock.getByText('李娜')).toBeVisible()
  await expect(refundBlock.getByText('退票中')).toBeVisible()

  // Back to the detail itself: the form is no longer in the history behind it.
  await page.goBack()
  await expect(page.getByText('火车票退票')).toHaveCount(0)
  // Going back must not send the refund again.
  expect(refunds).toHaveLength(1)
})

test('changes to a later train, pays the difference; a second change of another order shows only that order', async ({ page }) => {
  // One recorder serves both changes: changes[0] is the first order's and changes[1] the second's.
  const changes = recordBodies(page, '/train/changeOrder')

  await startChange(page, 'R24060008', '张伟')
  await expect(page.getByText('北京南')).toBeVisible()
  await pickLaterTrain(page)
  await expect(page.locator('.van-cell', { hasText: '张伟' })).toBeVisible()
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()

  await expect(page.getByText('销售单号 R24060008')).toBeVisible()
  expect(changes).toHaveLength(1)
  expect(changes[0]).toMatchObject({ orderNo: 'E900008', outOrderNo: 'R24060008', passengerIds: 'OP8', seatClass: '商务座', orderSource: '12306' })
  // toMatchObject ignores extra fields, so the absence of this one needs its own check.
  expect('applicationApprove' in changes[0]).toBe(false)

  const changeBlock = page.locator('.train-detail__block', { hasText: '改签信息' })
  await changeBlock.locator('.train-detail__record').first().click()
  await expect(page.getByText('改签详情')).toBeVisible()
  await expect(page.getByText('占座成功')).toBeVisible()
  // With the seat held, the change can be paid but no longer cancelled from this screen.
  await expect(page.getByRole('button', { name: '取消改签' })).toHaveCount(0)
  await page.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('订单支付')).toBeVisible()
  // The route's query sits behind "#", where URL counts it as part of the hash. Taking out "#/"
  // turns /#/a?pay=1 into /a?pay=1, so searchParams can read it. Without a pay value the result is
  // {}, which fails the next check.
  const pay = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('pay') ?? '{}')
  expect(pay).toMatchObject({ businessType: 4, productType: '10', productSubcategoryType: '112', reverseType: '1', differenceType: 'n' })
  expect(pay.amount).toBeGreaterThan(0)

  // A second change in the same run: another order, another traveller.
  await startChange(page, 'R24060012', '李娜')
  await expect(page.getByText('南京南')).toBeVisible()
  await expect(page.getByText(/火车票改签查询页\(因公\)/)).toBeVisible()
  await pickLaterTrain(page)
  await expect(page.locator('.van-cell', { hasText: '李娜' })).toBeVisible()
  // The first change's traveller must not linger on the second order's form.
  await expect(page.locator('.van-cell', { hasText: '张伟' })).toHaveCount(0)
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()
  await expect(page.getByText('销售单号 R24060012')).toBeVisible()
  // The ids and the departure station differ from the first change (南京南, not 北京南), so reused data
  // would fail here.
  expect(changes[1]).toMatchObject({ orderNo: 'E900012', outOrderNo: 'R24060012', passengerIds: 'OP12-1', fromStation: '南京南' })
})
