/*
 * Drives two changes through the browser: a domestic one made on a seeded order, and an
 * international one that is confirmed and then refunded. Both go from order detail through flight
 * search, fare and reason to the resulting detail screen. The domestic test reads the chosen
 * flight out of the app's stores before it submits, so the detail is compared with what was picked
 * and not with fixed times. Both end by looking for NaN, undefined or Invalid Date in the rendered
 * text.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { dizara, rows, signInWithAccounts } from './domestic'

/** "HH:mm" of an instant in the service's zone, as the screens show it. */
const clock = (ms: number) => new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', hour: '2-digit', minute: '2-digit', hour12: false }).format(ms)

/** The duration text of the change detail: hours and minutes, each only when not 0. */
function span(from: number, to: number): string {
  // Floors to whole minutes first, so spare seconds are dropped. 8,100,000 ms is 135 minutes,
  // giving h = 2, m = 15 and "2小时15分"; 7,200,000 ms gives "2小时" alone.
  const minutes = Math.floor((to - from) / 60_000)
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return (h ? `${h}小时` : '') + (m ? `${m}分` : '')
}

/**
 * Needs a ticketed order: the state text is awaited before 改签 is pressed. It returns once the
 * first result row is visible, so a caller may read the rows at once.
 */
async function openChangeSearch(page: Page, saleNo: string) {
  await page.goto(`/#/manage/details?saleNo=${saleNo}`)
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  await expect(rows(page).first()).toBeVisible()
}

test('a domestic change on a seeded ZH order, applied and opened, shows its new flight', async ({ page }) => {
  test.setTimeout(60_000)
  await signInWithAccounts(page)
  // The home screen loads the airline names and dictionaries that the change detail names things by.
  await page.goto('/#/index')
  // While a store or dictionary is still absent the optional chain yields '', so the poll goes on
  // instead of throwing.
  await expect.poll(async () => (await dizara(page)).indexStore?.aircodedata?.airMap?.ZH ?? '').not.toBe('')
  await expect.poll(async () => (await dizara(page)).indexStore?.dict?.HIGH_POSITION_TYPE?.Y ?? '').not.toBe('')
  await openChangeSearch(page, 'D24010115')
  // allTextContents does not wait for rows; it relies on the wait at the end of openChangeSearch.
  for (const line of await rows(page).locator('.frow__line').allTextContents()) expect(line).toContain('ZH')
  await rows(page).first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
  // Read after the fill screen has opened and before submission, while the stores hold the choice.
  // The times are in milliseconds, as clock and span take them.
  const [chosen] = (await dizara(page)).domesticStore.orderFillParams as { flight: { no: string; departTime: number; arriveTime: number } }[]
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()
  await page.getByRole('dialog').filter({ hasText: '改签费用' }).getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/manage\/changedetail\?changeNo=/)

  const card = page.locator('.slcard').first()
  await expect(card).toContainText(chosen.flight.no)
  // Accepts a full fare, "| 经济舱(Y) | 全价", or a discount with at most one decimal, "| 经济舱(K) |
  // 8.5折".
  await expect(card).toContainText(/\| 经济舱\([A-Z]\) \| (全价|\d+(\.\d)?折)/)
  await expect(card.locator('.slcard__times')).toContainText(clock(chosen.flight.departTime))
  await expect(card.locator('.slcard__end')).toContainText(clock(chosen.flight.arriveTime))
  await expect(card.locator('.slcard__mid')).toContainText(span(chosen.flight.departTime, chosen.flight.arriveTime))
  await expect(page.locator('.cdetail')).not.toContainText(/NaN|undefined|Invalid Date/)
})

test('an international change confirmed and then refunded', async ({ page }) => {
  test.setTimeout(60_000)
  await restoreSession(page)
  await page.goto('/#/manage/interdetails?saleNo=I24030001')
  await expect(page.getByText('销售单号 I24030001')).toBeVisible()
  // Without exact the name matches as a substring, and 选择改签航班 and 确认改签 contain 改签 too.
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByText('(含税)').first().click()
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await expect(page.getByText('改签详情')).toBeVisible()
  await page.getByRole('button', { name: '确认改签' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('已改签')).toBeVisible()

  // The changed ticket's traveller can be ticked for its refund.
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await expect(page.getByText('国际机票退票')).toBeVisible()
  const traveller = page.getByRole('checkbox', { name: /张伟/ })
  await expect(traveller).toBeEnabled()
  await traveller.click()
  // Proves that the click ticked the traveller before the refund is sent.
  await expect(traveller).toHaveAttribute('aria-checked', 'true')
  await page.getByPlaceholder('请输入退票原因').fill('行程取消')
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await expect(page.getByText('退票详情')).toBeVisible()
  await expect(page.locator('body')).not.toContainText(/NaN|undefined|Invalid Date/)
})
