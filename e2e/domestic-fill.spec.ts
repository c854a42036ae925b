/*
 * Takes one booking for two travellers through the whole fill page and checks what it hands to the
 * confirmation. The helpers choose the travellers before the search and enter a bank card for each
 * of them later. The test then has the page refuse a contact, corrects it, adds insurance and
 * delivery, and reads the stored confirmation parameters. Last it goes back and reloads, to see
 * that the fill survives while the card number is kept out of storage.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { dizara, pickNextMonth20, rows } from './domestic'

/**
 * The title is matched from start to end, so a popup whose title merely contains the words is not
 * taken. It goes into the pattern unescaped and must hold no special pattern characters.
 */
const panel = (page: Page, title: string) =>
  page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: new RegExp('^' + title + '$') }) })

/**
 * Takes one traveller from each of the two lists, confirming the first popup before opening the
 * second. The closing count of 2 shows that the second choice was added to the first and did not
 * replace it.
 */
async function pickTravellers(page: Page) {
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
  await panel(page, '选择常客').getByRole('checkbox', { name: '李娜' }).click()
  await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '选择临客' }).click()
  await panel(page, '选择临客').getByRole('checkbox', { name: 'Tom Smith' }).click()
  await panel(page, '选择临客').getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('已选乘客(2位)')).toBeVisible()
}

/**
 * Starts and ends on the fill page, so calls can follow one another. The card number typed here is
 * the one the test later searches for in the stored state.
 */
async function fillCard(page: Page, name: string) {
  await page.locator('.van-cell', { hasText: name }).first().click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '乘客详情' })).toBeVisible()
  await page.locator('.van-field', { hasText: '开户银行' }).click()
  await page.locator('.van-action-sheet__item').first().click()
  await page.getByPlaceholder('请输入公务卡卡号(必填)').fill('6222000011112222')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
}

test('fill two travellers, contact, insurance and delivery through to the confirmation hand-off', async ({ page }) => {
  test.setTimeout(60_000)
  await restoreSession(page)
  // An enterprise settled per order: receipts are delivered.
  await page.addInitScript(() => {
    // An init script runs on each document load, the later reload included. The session flag
    // limits the change to one time, so the state the app has saved since is not edited again.
    if (sessionStorage.getItem('settled')) return
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    state.indexStore.accountInfo.enterprise.settlementMethod = '1'
    localStorage.setItem('dizara', JSON.stringify(state))
    sessionStorage.setItem('settled', '1')
  })
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await pickTravellers(page)
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()

  // A government fare of an airline that forbids the contact a traveller's phone (every airline has a rule record).
  const row = rows(page).filter({ hasText: /CZ|CA/ }).filter({ hasText: '直飞' })
  let opened = false
  // The numbers are tried in order and the first row that also fits the airline and 直飞 is opened:
  // if 4 does not fit and 8 does, 12 and 16 are not looked at. count() does not wait, so the list
  // must already be drawn.
  for (const seq of ['4', '8', '12', '16']) {
    const candidate = row.and(page.locator(`[data-seq="${seq}"]`))
    if (await candidate.count()) {
      await candidate.click()
      opened = true
      break
    }
  }
  // Stops here with a plain result when none of the four rows fits, instead of timing out later on
  // a fare that cannot appear.
  expect(opened).toBe(true)
  await page.getByTestId('fare-row').filter({ hasText: '政企价' }).getByRole('button', { name: /订/ }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()

  await expect(page.getByText('验证信息')).toBeVisible()
  await page.locator('.van-cell', { hasText: 'SMITH/TOM' }).click()
  // Birth dates reach back to 1900.
  await page.locator('.van-field', { hasText: '出生日期' }).click()
  // The year only has to exist in the column; it need not be scrolled into view.
  await expect(page.locator('.van-picker-column__item', { hasText: /^1900$/ })).toHaveCount(1)
  await page.getByRole('button', { name: '取消' }).click()
  await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
  await fillCard(page, 'SMITH/TOM')
  await fillCard(page, 'LI/NA')

  // The airline forbids giving the contact a traveller's phone.
  await page.getByRole('button', { name: '切换联系人' }).click()
  await page.locator('.van-cell', { hasText: '李娜' }).first().click()
  await page.getByRole('button', { name: '确认' }).click()
  // This first press must be refused with the message below. The walk stays on the fill page,
  // where the contact is changed before the button is pressed again.
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(/联系人手机号码不能和乘客手机号码相同/)).toBeVisible()
  await page.getByRole('button', { name: '切换联系人' }).click()
  await page.locator('.van-cell', { hasText: '张伟' }).first().click()
  await page.getByRole('button', { name: '确认' }).click()

  // A second accident cover replaces the first; the receipts go by courier.
  await page.getByRole('checkbox', { name: '航空意外险(尊享)' }).click()
  await page.locator('.van-cell', { hasText: '报销凭证' }).locator('.van-checkbox').click()
  await page.getByPlaceholder('点击选择省市区').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.getByPlaceholder('请输入详细地址').fill('世纪大道1号')
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/domesticOrderConfirm/)

  const state = await dizara(page)
  const confirm = state.domesticStore.orderConfirmParams
  expect(confirm.travelers.map((t: { name: string }) => t.name)).toEqual(['李娜', 'Tom Smith'])
  expect(confirm.contacts.name).toBe('张伟')
  // INS03 is the cover just ticked and INS02 the one that stayed: two entries, not three, because
  // the earlier accident cover has gone.
  expect(confirm.insuranceList.map((i: { insuranceNo: string }) => i.insuranceNo)).toEqual(['INS03', 'INS02'])
  expect(confirm.deliveryGoods).toMatchObject({ deliverModeName: '快递', deliveryAddr: '世纪大道1号', deliverySalePrice: 15 })
  expect(confirm.isGp).toBe(true)
  expect(confirm.vertifyWay).toBe(0)
  // The whole state is searched as text, so the card number is found under whatever key it might
  // be saved.
  expect(JSON.stringify(state)).not.toContain('6222000011112222')

  await page.goBack()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
  await page.reload()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: 'SMITH/TOM' })).toBeVisible()
  // Searched a second time, directly in localStorage, because the page has been shown and reloaded
  // since and may have written its state again.
  expect(await page.evaluate(() => localStorage.getItem('dizara') ?? '')).not.toContain('6222000011112222')
})
