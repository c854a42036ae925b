import { expect, restoreSession, stepRun, test } from './utils'
import { dizara } from './domestic'

test('an approver decides a change and a refund on their details; another approver is turned away', async ({ page }) => {
  await restoreSession(page)
  // The approval list was kept alive when the approver left it for the detail.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('kept')) return
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    state.indexStore.keepAliveArr = ['approvelmanage']
    localStorage.setItem('dizara', JSON.stringify(state))
    sessionStorage.setItem('kept', '1')
  })
  const decisions: { path: string; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('/approveOrder')) decisions.push({ path, body: r.postDataJSON() as Record<string, unknown> })
  })
  const title = page.locator('.van-nav-bar__title')
  const bar = page.locator('.cdetail__buttons')
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入审批意见' })

  // Awaiting someone else: the service refuses, the bar stays, the list still loads afresh.
  await page.goto('/#/manage/changedetail?changeNo=C24020011/1')
  await expect(title).toHaveText('改签详情(审批)')
  await expect(bar.getByRole('button')).toHaveText(['审批通过', '审批拒绝'])
  await bar.getByRole('button', { name: '审批通过' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('您不是当前审批人')).toBeVisible()
  await expect(title).toHaveText('改签详情(审批)')
  await expect(bar.getByRole('button')).toHaveText(['审批通过', '审批拒绝'])
  expect((await dizara(page)).indexStore.keepAliveArr).not.toContain('approvelmanage')

  // The demo enterprise needs a remark to refuse: none typed, nothing sent.
  // A new query alone reuses the shown screen: it must show and decide the new order.
  await page.goto('/#/manage/changedetail?changeNo=C24020010/1')
  await expect(page.locator('.cdetail__state')).toHaveText('待支付改签费')
  await expect(page.getByText('改签单号 C24020010')).toBeVisible()
  await bar.getByRole('button', { name: '审批拒绝' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入审批拒绝原因')).toBeVisible()
  await stepRun(page)
  expect(decisions).toHaveLength(1)
  await bar.getByRole('button', { name: '审批拒绝' }).click()
  await dialog.getByPlaceholder('请输入审批意见').fill('行程未定')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.cdetail__state')).toHaveText('审批不通过')
  await expect(title).toHaveText('改签详情')
  await expect(bar.getByRole('button')).toHaveCount(0)
  expect(decisions[1]).toEqual({
    path: expect.stringMatching(/\/dps\/change\/approveOrder$/),
    body: { applicationNo: '', approveMode: '3', id: 'AVC24020010', orderId: 'C24020010', processSubscript: 0, remark: '行程未定', status: '2' },
  })

  // A pass needs no remark here; a refund posts to its own call.
  await page.goto('/#/manage/changedetail?refundNo=R24020010/1')
  await expect(title).toHaveText('退票详情(审批)')
  await expect(page.getByText('退票单号 R24020010')).toBeVisible()
  await bar.getByRole('button', { name: '审批通过' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.cdetail__state')).toHaveText('退票中')
  await expect(title).toHaveText('退票详情')
  await expect(bar.getByRole('button')).toHaveCount(0)
  expect(decisions[2]).toMatchObject({ path: expect.stringMatching(/\/dps\/refund\/approveOrder$/), body: { orderId: 'R24020010', status: '1', remark: '', approveMode: '3' } })
})
