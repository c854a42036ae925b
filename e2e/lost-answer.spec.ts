/*
 * Plays submissions that the service carries out while the client gets no answer, for bookings,
 * refunds, changes and a payment. answerLost lets the post through and withholds the reply;
 * unconfirmed waits for that post, moves the page's clock on by the time limit and hands back the
 * dialog. Each test then follows the dialog's button, checks where it leads and that a single post
 * was sent. The route has to be in place before the submit button is pressed.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { BOOKING_PRODUCTS } from './bookingSteps'
import { pickLaterTrain } from './trainSteps'
import { signInWithAccounts } from './domestic'

const API = '/quorvelapi/app/api'
// The client's time limit of a call (its default setting); the page's clock runs past it.
const TIME_LIMIT_MS = 30_000

/** Every post to the path reaches the stand-in, which acts on it; its answer is lost on the way back. */
async function answerLost(page: Page, path: string): Promise<{ acted: Promise<void>; posts: () => number }> {
  let posts = 0
  // The Promise executor runs at once, so acted is set before the route can call it; the ! tells
  // the compiler so.
  let acted!: () => void
  const done = new Promise<void>((resolve) => (acted = resolve))
  // The post is counted before the fetch, so a repeat shows up even if the service has not replied
  // to it. acted is called after the fetch, once the service has answered.
  await page.route('**' + API + path, async (route) => {
    posts++
    await route.fetch()
    acted()
    // never fulfilled: the client hears nothing
  })
  // posts is a function so that callers read the count of the moment; a plain number would stay at
  // 0.
  return { acted: done, posts: () => posts }
}

/** The post was carried out and no answer came within the time limit: said, then the could-not-confirm path. */
async function unconfirmed(page: Page, lost: { acted: Promise<void> }, text: string) {
  // The order matters: moving the clock before the service has acted could end the call while the
  // post is still under way, and the test would no longer show a request that was carried out and
  // lost its answer.
  await lost.acted
  await page.clock.fastForward(TIME_LIMIT_MS)
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  return dialog
}

/**
 * Endpoints that list what the service has booked, keyed by the product's name. A product without
 * an entry skips that check and relies on the post count.
 */
const BOOKED_RECORDS: Record<string, string> = { domestic: '/__fake/reserves', hotel: '/__fake/hotel-bookings' }

for (const product of BOOKING_PRODUCTS) {
  test(`${product.name}: a booking whose answer is lost could not be confirmed, leads to the order list and is not offered again`, async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await product.toFill(page)
    await product.next(page).click()
    await expect(page).toHaveURL(product.confirmation)
    const book = page.getByRole('button', { name: '预订', exact: true })
    await expect(book).toBeVisible()
    // Routed once the confirmation is open, so the count starts at 0 for the one click on 预订 and
    // nothing posted by the steps before it is held back.
    const lost = await answerLost(page, product.post)
    await settle(page)
    await book.click()

    const dialog = await unconfirmed(page, lost, '预订结果未能确认，请到订单列表查看订单是否已生成')
    await expect(page.getByText(/^预订成功/)).toHaveCount(0)
    await dialog.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(product.orderList)
    // The service booked once; the confirmation is not behind the order list.
    expect(lost.posts()).toBe(1)
    const records = BOOKED_RECORDS[product.name]
    // page.request bypasses the page's routes, and the list must hold exactly one booking: the
    // service acted although the client heard nothing.
    if (records) expect(await (await page.request.get(records)).json()).toHaveLength(1)
    // Going back must not reach the confirmation, where another tap on 预订 could book the trip
    // twice.
    await page.goBack()
    await expect(page).not.toHaveURL(product.confirmation)
    await expect(page.getByRole('button', { name: '预订', exact: true })).toHaveCount(0)
    expect(lost.posts()).toBe(1)
  })
}

test('a train refund whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await restoreSession(page)
  const lost = await answerLost(page, '/train/refundOrder')
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060004')
  await expect(page.getByText('销售单号 R24060004')).toBeVisible()
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await expect(page.getByText('火车票退票')).toBeVisible()
  await page.getByRole('checkbox', { name: '李娜' }).click()
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()

  const dialog = await unconfirmed(page, lost, '退票结果未能确认，请到订单详情查看退票是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/traindetail\?saleOrderNo=R24060004$/)
  // The refund the service recorded shows on the detail; the form is not behind it.
  await expect(page.locator('.train-detail__block', { hasText: '退票信息' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('火车票退票')).toHaveCount(0)
  expect(lost.posts()).toBe(1)
})

test('a domestic refund whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await restoreSession(page)
  const lost = await answerLost(page, '/dps/refund/applyRefund')
  await page.goto('/#/manage/details?saleNo=D24010100')
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.getByRole('button', { name: '退票' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByPlaceholder('请输入退票原因').fill('行程取消')
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()
  // A dialog with the fee comes between the form and the result here; filtering by 退票手续费 keeps
  // this 确认 apart from other dialogs.
  await page.getByRole('dialog').filter({ hasText: '退票手续费' }).getByRole('button', { name: '确认' }).click()

  const dialog = await unconfirmed(page, lost, '退票结果未能确认，请到订单详情查看退票是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D24010100$/)
  await expect(page.locator('.van-nav-bar__title')).not.toHaveText('国内机票退票')
  expect(lost.posts()).toBe(1)
})

test('an international refund whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await restoreSession(page)
  // The refund also posts to a path ending in applyChange; the Refund segment tells it from the
  // change at /ift/change/applyChange, and the glob is case-sensitive.
  const lost = await answerLost(page, '/ift/Refund/applyChange')
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await expect(page.getByText('销售单号 I24030006')).toBeVisible()
  await page.getByRole('button', { name: '退票', exact: true }).click()
  await expect(page.getByText('国际机票退票')).toBeVisible()
  await page.getByText('张伟').first().click()
  await page.getByRole('radio', { name: '非自愿' }).click()
  // The file is built in memory, and the preview count shows that the form has taken it in before
  // the submit.
  await page.locator('input[type=file]').setInputFiles({ name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ticket') })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByPlaceholder('请输入退票原因').fill('航班取消')
  await settle(page)
  await page.getByRole('button', { name: '退票', exact: true }).click()

  const dialog = await unconfirmed(page, lost, '退票结果未能确认，请到订单详情查看退票是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/interdetails\?saleNo=I24030006$/)
  await expect(page.getByText('国际机票退票')).toHaveCount(0)
  expect(lost.posts()).toBe(1)
})

test('a train change whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await restoreSession(page)
  const lost = await answerLost(page, '/train/changeOrder')
  await page.goto('/#/manage/traindetail?saleOrderNo=R24060008')
  await expect(page.getByText('销售单号 R24060008')).toBeVisible()
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await page.getByRole('checkbox', { name: '张伟' }).click()
  await page.getByRole('button', { name: '选择改签车次' }).click()
  await pickLaterTrain(page)
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()

  const dialog = await unconfirmed(page, lost, '改签结果未能确认，请到订单详情查看改签是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/traindetail\?saleOrderNo=R24060008$/)
  // A count of 0 asks for the submitted screen to be out of the DOM, which is stricter than being
  // hidden.
  await expect(page.getByText('[改签确认]')).toHaveCount(0)
  expect(lost.posts()).toBe(1)
})

test('a payment on account whose answer is lost could not be confirmed and leads to the order list', async ({ page }) => {
  await signInWithAccounts(page)
  const lost = await answerLost(page, '/pay/confirmPay')
  // D24010003, a business order awaiting payment: paid on the enterprise's credit account.
  const record = { amount: 970, recordNo: 'JY24010003', saleNo: 'D24010003', businessType: 1, productType: '1', productSubcategoryType: '101', differenceType: 'n', reverseType: '1' }
  await page.goto('/#/index')
  // The app must be running before the hash is set, since the next step relies on it to react to
  // the change.
  await expect(page.locator('#footBar')).toBeVisible()
  // The payment record travels as JSON in the query of the hash; encodeURIComponent keeps its
  // quotes, braces and commas from being read as part of the address.
  await page.evaluate((q) => {
    location.hash = '#/pay?pay=' + q
  }, encodeURIComponent(JSON.stringify(record)))
  await page.getByLabel('支付密码').fill('123456')
  await settle(page)
  await page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' }).click()

  const dialog = await unconfirmed(page, lost, '支付结果未能确认，请到订单列表查看订单是否已支付')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  // Unlike the refunds and changes, a payment ends on an order list, as the bookings do.
  await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
  await expect(page.getByText('恭喜，支付成功！')).toHaveCount(0)
  expect(lost.posts()).toBe(1)
})

test('an international change whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await restoreSession(page)
  const lost = await answerLost(page, '/ift/change/applyChange')
  await page.goto('/#/manage/interdetails?saleNo=I24030006')
  await page.getByRole('button', { name: '改签', exact: true }).click()
  await expect(page.getByText('国际机票改签')).toBeVisible()
  const cards = page.getByRole('checkbox')
  // The clicks below toggle, so the starting state has to be there first: clicking before the
  // outbound is preselected could leave it chosen.
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true')
  await cards.nth(0).click()
  await cards.nth(1).click()
  await page.getByText('张伟').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  // The route is already in place during the search, which posts to /ift/search and so passes
  // untouched.
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByText('(含税)').first().click()
  await expect(page.getByText('法兰克福 - 北京 [改签]')).toBeVisible()
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '改签', exact: true }).click()

  const dialog = await unconfirmed(page, lost, '改签结果未能确认，请到订单详情查看改签是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/interdetails\?saleNo=I24030006$/)
  await expect(page.getByText('法兰克福 - 北京 [改签]')).toHaveCount(0)
  expect(lost.posts()).toBe(1)
})

test('a domestic change whose answer is lost could not be confirmed and leads back to the order detail', async ({ page }) => {
  await signInWithAccounts(page)
  const lost = await answerLost(page, '/dps/change/applyChange')
  await page.goto('/#/manage/details?saleNo=D24010112')
  await expect(page.locator('.tdetail__state')).toHaveText('已出票')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
  // first() because more than one nav bar title may be in the DOM, and a strict locator fails on
  // several matches.
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('国内机票改签查询页(因公)')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.locator('.frow').first()).toBeVisible()
  await page.locator('.frow').first().click()
  await page.getByTestId('fare-row').first().locator('.cabin__book').click()
  await expect(page).toHaveURL(/\/manage\/changeorderFill/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText(/\[改签\]$/)
  await page.getByPlaceholder('请输入改签原因').fill('会议改期')
  await settle(page)
  await page.getByRole('button', { name: '申请改签' }).click()
  await page.getByRole('dialog').filter({ hasText: '改签费用' }).getByRole('button', { name: '确认' }).click()

  const dialog = await unconfirmed(page, lost, '改签结果未能确认，请到订单详情查看改签是否已提交')
  await dialog.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D24010112$/)
  // The pattern that identified the form is negated, so any title not ending in [改签] passes,
  // whatever the detail is called.
  await expect(page.locator('.van-nav-bar__title')).not.toHaveText(/\[改签\]$/)
  expect(lost.posts()).toBe(1)
})
