/*
 * Drives a domestic, a train and an international change up to its last step, alters one stored
 * amount or time, and submits. The tests then expect the refusal message on a screen that has not
 * moved on. The order of calls matters: alterStored reloads the page, so it runs once the change
 * is chosen and before the reason is filled in or the change is sent.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { rows, signInWithAccounts } from './domestic'

/**
 * Alters one amount of the chosen change in device storage ("dizara") and reloads, as a tampered device would start:
 * the change fill then reads the altered value, and only the stand-in's own price can stop it.
 */
async function alterStored(page: Page, store: string, path: (string | number)[], change: { set: number } | { add: number }): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so they are passed
  // in as one serialisable argument.
  await page.evaluate(
    ({ store, path, change }) => {
      // With no stored entry the state is empty and the lookup below throws, so a test cannot go
      // on with nothing altered.
      const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
      // Walks to the object that holds the last key: for [0, 'sale', 'parPrice'] the holder is
      // orderFillParams[0].sale and the key is parPrice.
      const holder = path.slice(0, -1).reduce((at, key) => at[key], state[store].orderFillParams)
      const key = path[path.length - 1]
      // Number() lets add work on a value stored as text, which would otherwise be joined to the
      // change as a string.
      holder[key] = 'set' in change ? change.set : Number(holder[key]) + change.add
      localStorage.setItem('dizara', JSON.stringify(state))
    },
    { store, path, change },
  )
  // The running page still holds the old value in memory; only a fresh start reads the altered
  // storage.
  await page.reload()
}

/** The posts of a path, counted as they leave. */
function posts(page: Page, path: string): string[] {
  // The array fills as requests leave, so a test calls this before the submitting click and reads
  // the bodies after the refusal shows. A request without a body is kept as an empty string.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(path)) sent.push(r.postData() ?? '')
  })
  return sent
}

test('a domestic change at a fare altered on the device is refused, and the change fill says why', async ({ page }) => {
  await signInWithAccounts(page)
  await page.goto('/#/manage/details?saleNo=D24010112')
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  await rows(page).first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)

  await alterStored(page, 'domesticStore', [0, 'sale', 'parPrice'], { set: 1 })
  const applied = posts(page, '/dps/change/applyChange')
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await page.getByRole('button', { name: '申请改签' }).click()
  await page.getByRole('dialog').filter({ hasText: '改签费用' }).getByRole('button', { name: '确认' }).click()
  // The client says a "500" message, and the fill says it again as the screen's failure toast.
  await expect(page.getByText('改签金额与航班报价不符，请重新查询航班后改签').first()).toBeVisible()
  // Proves the altered price really was sent, so the refusal answers that price and not some
  // earlier failure.
  expect(JSON.parse(applied[0]).refundChange.voyageItem[0].newParPrice).toBe(1)
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
})

test('a train change at a price altered on the device is refused, and the change confirmation says why', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060008')
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await page.getByRole('checkbox', { name: '张伟' }).click()
  await page.getByRole('button', { name: '选择改签车次' }).click()
  await page.getByRole('button', { name: '查询', exact: true }).click()
  await page.locator('.train-row').filter({ hasText: '商务座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '商务座' }).getByRole('button', { name: '改签' }).click()
  await expect(page.getByText('[改签确认]')).toBeVisible()

  // Here the path starts at an object key instead of a list index; the ¥1 line expected next shows
  // that the screen took the altered price.
  await alterStored(page, 'trainStore', ['seat', 'price'], { set: 1 })
  await expect(page.getByText('成人票: ¥1 x 1')).toBeVisible()
  const changes = posts(page, '/train/changeOrder')
  await page.getByRole('button', { name: '申请改签' }).click()
  await expect(page.getByText('改签票价与车次报价不符，请重新查询后改签')).toBeVisible()
  expect(JSON.parse(changes[0]).changePrice).toBe(1)
  // Nothing was changed: the screen stays, and the order shows no change to pay.
  await expect(page.getByText('[改签确认]')).toBeVisible()
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060008')
  // The order has to be on screen first, because a count of 0 would also pass on a page that has
  // not loaded yet.
  await expect(page.getByText('销售单号 R24060008')).toBeVisible()
  await expect(page.locator('.train-detail__block', { hasText: '改签信息' })).toHaveCount(0)
})

test('an international change to flights altered on the device is refused, and the change fill says why', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await expect(page.getByText('国际机票改签')).toBeVisible()
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByText('(含税)').first().click()
  await expect(page.getByText(/\[改签\]$/)).toBeVisible()

  // Shifts the departure by a relative amount, 3,600,000 less than the stored number, so the test
  // needs no knowledge of which flight was picked.
  await alterStored(page, 'internationalStore', ['flights', 0, 'depTime'], { add: -3600_000 })
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await expect(page.getByText('所选航班报价已失效，请重新查询后改签')).toBeVisible()
  await expect(page.getByText(/\[改签\]$/)).toBeVisible()
})
