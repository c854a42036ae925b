/*
 * Drives the two approval inboxes and the screens they open, checking both what the page shows and
 * the JSON it sends. The tests restore a session and open a hash address, and those that decide
 * something go through a remark dialog. Where a request body matters, the wait for it is created
 * before the click that sends it and awaited afterwards. The refusal cases check that a message
 * appears and that the status or the decision buttons are as they should be for that user.
 */
import { expect, restoreSession, test } from './utils'

test('approves an application with a remark, and it leaves the waiting tab', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/beforeApprovemanage')
  await expect(page.getByText('事前审批列表')).toBeVisible()
  await page.getByRole('button', { name: '申请单 SQ1102' }).click()
  await expect(page).toHaveURL(/#\/approveDetail\?id=SQ1102$/)
  await expect(page.getByText('申请单号 SQ1102')).toBeVisible()

  // A decision needs a remark.
  await page.getByRole('button', { name: '同意' }).click()
  // A locator is looked up again at each use, so this one serves both the first opening with no
  // remark and the second one after it.
  const dialog = page.getByRole('dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('请输入审批意见')).toBeVisible()

  await page.getByRole('button', { name: '同意' }).click()
  await dialog.getByPlaceholder('请输入审批意见').fill('同意出行')
  // Registered before the click and not awaited yet: a wait begun after the click could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((req) => req.url().endsWith('/applicationApprove/approveSubmit'))
  await dialog.getByRole('button', { name: '确认' }).click()
  // toEqual rejects extra keys, so this is the whole body. A request without a body becomes {} and
  // fails as a readable difference, not as a parse error.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
    processSubscript: 0,
    id: 'AASQ1102',
    applicationNo: 'SQ1102',
    orderType: 4,
    applicationProcessVO: { remark: '同意出行', status: 1 },
  })
  await expect(page.getByText('审批通过')).toBeVisible()
  await expect(page.getByText('已通过')).toBeVisible()
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0)
  await expect(page.getByText('备注：同意出行')).toBeVisible()

  // The kept inbox shows it as it was until the tab is chosen again.
  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByRole('button', { name: '申请单 SQ1102' })).toBeVisible()
  await page.getByRole('tab', { name: '已审批' }).click()
  await expect(page.getByRole('button', { name: '申请单 SQ1102' })).toBeVisible()
  await page.getByRole('tab', { name: '待审批' }).click()
  // Waiting for SQ1101 first proves that the tab has rows; without it, the count of zero below
  // could pass on a list still loading.
  await expect(page.getByRole('button', { name: '申请单 SQ1101' })).toBeVisible()
  await expect(page.getByRole('button', { name: '申请单 SQ1102' })).toHaveCount(0)
})

test('the approval link opened by someone who is not the approver is refused, and nothing changes', async ({ page }) => {
  // The demo user applied for SQ1104, which awaits another approver.
  await restoreSession(page)
  await page.goto('/#/approveDetail?id=SQ1104')
  await expect(page.getByText('申请单号 SQ1104')).toBeVisible()
  await page.getByRole('button', { name: '拒绝' }).click()
  await page.getByRole('dialog').getByPlaceholder('请输入审批意见').fill('不同意')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('您不是当前审批人')).toBeVisible()
  // The reload discards what the page holds in memory, so the status read below comes from a fresh
  // load and not from the state left by the refused attempt.
  await page.reload()
  await expect(page.getByText('申请单号 SQ1104')).toBeVisible()
  await expect(page.locator('.approve-detail__result')).toHaveText('待审批')
  await expect(page.getByText('暂无审批记录')).toHaveCount(1)
})

test('an application that does not concern the user is not shown', async ({ page }) => {
  await restoreSession(page, { loginName: 'limited', password: 'limited123' })
  await page.goto('/#/approveDetail?id=SQ1101')
  await expect(page.getByText('无权查看该申请单')).toBeVisible()
  // Checked after the refusal message is visible, so the absence is not merely that of a page
  // still loading.
  await expect(page.getByText('申请单号 SQ1101')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0)
})

test('the order inbox filters by booker and opens each request in approval mode', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/approvemanage')
  const first = page.getByRole('button', { name: '国内机票销售单 D24010001' })
  await expect(first).toBeVisible()
  await expect(first).toContainText('待审批')

  // The first list's request uses this same path. It has already been answered, since a row is
  // showing, so the wait can only catch the search.
  const searched = page.waitForRequest((req) => req.url().endsWith('/trandeApprove/selectPageList'))
  await page.getByRole('button', { name: '搜索预订人' }).click()
  await page.getByPlaceholder('请输入预订人姓名').fill('王强')
  await page.getByText('搜索', { exact: true }).click()
  expect(JSON.parse((await searched).postData() ?? '{}')).toEqual({ curPage: 1, opStatus: '1', reservePerson: '王强' })
  await expect(page.getByRole('button', { name: '国内机票改签单 C24020001' })).toHaveCount(0)

  // The name stays with a tab change.
  const tabbed = page.waitForRequest((req) => req.url().endsWith('/trandeApprove/selectPageList'))
  await page.getByRole('tab', { name: '不限' }).click()
  // Only opStatus differs from the search before: '1' for 待审批, '0' for 不限. The page starts at 1
  // again and the name is sent along.
  expect(JSON.parse((await tabbed).postData() ?? '{}')).toEqual({ curPage: 1, opStatus: '0', reservePerson: '王强' })

  await page.getByRole('tab', { name: '待审批' }).click()
  await page.getByRole('button', { name: '国内机票销售单 D24010001' }).click()
  // The parameter joins the order number and a 1 with a slash, which may stand in the address as
  // it is or encoded as %2F.
  await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D24010001(\/|%2F)1$/)
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').indexStore.keepAliveArr)
  // The kept name is spelled with an extra l, unlike the address /approvemanage; the two strings
  // are not interchangeable.
  expect(kept).toContain('approvelmanage')
})

test('opens a train order from the inbox in approval mode and refuses it; the inbox loads afresh', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/approvemanage')
  // The train orders are on the second page.
  await page.getByRole('button', { name: '国际机票退票单 IR24040002' }).scrollIntoViewIfNeeded()
  const row = page.getByRole('button', { name: '火车票销售单 R24060003' })
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await expect(page).toHaveURL(/#\/manage\/traindetail\?saleOrderNo=R24060003(\/|%2F)1$/)
  await expect(page.getByText('订单审批')).toBeVisible()

  await page.getByRole('button', { name: '审批拒绝' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入审批意见' })
  await dialog.getByPlaceholder('请输入审批意见').fill('行程取消')
  const decided = page.waitForRequest((req) => req.url().endsWith('/train/order/approveTrainOrder'))
  await dialog.getByRole('button', { name: '确认' }).click()
  // toMatchObject lets the body carry other fields. The refusal is the string '2' here, whereas
  // the application approval above sends the number 1.
  expect(JSON.parse((await decided).postData() ?? '{}')).toMatchObject({ status: '2', remark: '行程取消' })
  await expect(page.getByRole('button', { name: '审批拒绝' })).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveURL(/#\/approvemanage$/)
  await expect(page.getByRole('button', { name: '国内机票销售单 D24010001' })).toBeVisible()
  // Scrolling brings in the second page, where the refused order stood. Without it the last check
  // would pass just because that page had not been loaded.
  await page.getByRole('button', { name: '国际机票退票单 IR24040002' }).scrollIntoViewIfNeeded()
  await expect(page.getByRole('button', { name: '火车票改签单 RC24070001' })).toBeVisible()
  await expect(page.getByRole('button', { name: '火车票销售单 R24060003' })).toHaveCount(0)
})
