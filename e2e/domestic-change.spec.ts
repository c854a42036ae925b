/*
 * Takes two ticketed orders through a change in one page session, so that anything the first
 * leaves in the stores would show up in the second. Each change goes from the order detail through
 * the application and the flight search to the fill, where a reason and the fee dialog lead to the
 * new change order. The first is also paid. Posted applications are collected along the way and
 * compared with the flights held in the store.
 */
import type { Page } from '@playwright/test'
import { expect, settle, test } from './utils'
import { dizara, rows, signInWithAccounts } from './domestic'

/**
 * Walks from an order's detail to the search for its new flight. The order must already be
 * ticketed, as the state check demands, and the first checkbox cell must be ticked before a flight
 * can be chosen. Waiting for each title keeps the next tap from landing on the previous screen.
 */
async function changeSearchOf(page: Page, saleNo: string) {
  await page.goto(`/#/manage/details?saleNo=${saleNo}`)
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票改签')
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('国内机票改签查询页(因公)')
}

test('a change search shows only the old airline at or above the old fare, and a second change starts from its own order', async ({ page }) => {
  test.setTimeout(60_000)
  await signInWithAccounts(page)
  await changeSearchOf(page, 'D24010112')
  await expect(page.locator('.clist__cities')).toContainText('上海')
  await expect(page.locator('.clist__cities')).toContainText('北京')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(rows(page).first()).toBeVisible()
  for (const line of await rows(page).locator('.frow__line').allTextContents()) expect(line).toContain('MU')
  // Everything but digits and the point is dropped before the conversion, so a text such as ¥1,020
  // becomes 1020.
  const prices = (await rows(page).locator('.frow__money').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  for (const p of prices) expect(p).toBeGreaterThanOrEqual(820)
  await rows(page).first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
  const first = (await dizara(page)).domesticStore.orderFillParams
  expect(first).toHaveLength(1)
  expect(first[0].flight.airline).toBe('MU')

  // The application: reason, fee dialog, then the new change order and its fee payment.
  const applied: Record<string, unknown>[] = []
  // Listening starts before the first application is sent and goes on for the rest of the test, so
  // applied[0] is the first change and applied[1] the second.
  page.on('request', (r) => {
    if (r.url().endsWith('/dps/change/applyChange')) applied.push(r.postDataJSON() as Record<string, unknown>)
  })
  await expect(page.locator('.van-nav-bar__title')).toHaveText(/\[改签\]$/)
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()
  // A locator is looked up anew at each use, so this one also finds the second change's dialog
  // later.
  const fees = page.getByRole('dialog').filter({ hasText: '改签费用' })
  await expect(fees).toContainText('成人改签费:100/人')
  await fees.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?changeNo=/)
  const change = applied[0].refundChange as Record<string, unknown>
  // The adult fee equals the 100 per person the dialog has just shown.
  expect(change).toMatchObject({ saleNo: 'D24010112', reason: '会议改期', voluntarily: '1', adtChangeFee: 100, chdChangeFee: 50, passengerIds: ['TP-0018'] })
  expect((change.voyageItem as Record<string, unknown>[])[0]).toMatchObject({ newFlightNo: first[0].flight.no, voyageId: 1120 })
  await expect(page.locator('.van-nav-bar__title')).toHaveText('改签详情')
  await page.locator('.cdetail__buttons').getByRole('button', { name: '支付' }).click()
  await page.getByLabel('支付密码').fill('123456')
  await settle(page)
  // No-break spaces hold the label's two characters apart, so a plain 支付 would not match this
  // button.
  await page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' }).click()
  await expect(page.getByText('恭喜，支付成功！')).toBeVisible()
  await expect(page).toHaveURL(/\/manage\/changedetail/)

  // The kept search of the first change must not carry over into the second.
  await changeSearchOf(page, 'D24010113')
  await expect(page.locator('.clist__cities')).toContainText('北京')
  // The check above would also hold for the first change, whose cities include 北京 too; its place
  // at the front tells the new route.
  await expect(page.locator('.clist__cities b').first()).toHaveText('北京')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(rows(page).first()).toBeVisible()
  for (const line of await rows(page).locator('.frow__line').allTextContents()) expect(line).toContain('CA')
  const state = await dizara(page)
  expect(state.domesticStore.passengerList).toHaveLength(1)
  expect(state.manageStore.oldAirMsg.saleNo).toBe('D24010113')

  // The second application posts only the second order's leg and traveller.
  await rows(page).first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
  const second = (await dizara(page)).domesticStore.orderFillParams
  // One leg again: a leg added to the first change's record instead of replacing it would make
  // two.
  expect(second).toHaveLength(1)
  await expect(page.getByText('刘洋')).toBeVisible()
  await expect(page.getByText('张伟', { exact: true })).toHaveCount(0)
  await page.getByPlaceholder('请输入改签原因').fill('客户改约')
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()
  await fees.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?changeNo=/)
  expect(applied).toHaveLength(2)
  const again = applied[1].refundChange as Record<string, unknown>
  // Arrays must match in length here as well, so a traveller left over from the first change,
  // TP-0018, would fail the check.
  expect(again).toMatchObject({ saleNo: 'D24010113', reason: '客户改约', passengerIds: ['TP-0054'] })
  // The application, the flight search and the fill left the history: back leads to the order detail.
  await page.goBack()
  await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D24010113$/)
  const voyages = again.voyageItem as Record<string, unknown>[]
  expect(voyages).toHaveLength(1)
  // The leg belongs to the second order, 1130 and not the 1120 of the first, and is paired with
  // the flight chosen last.
  expect(voyages[0]).toMatchObject({ newFlightNo: second[0].flight.no, voyageId: 1130 })
  expect(second[0].flight.airline).toBe('CA')
})
