/*
 * Drives the payment screen and the payment frame in a browser, with orders read from the API just
 * before they are paid. Each test signs in through signInWithAccounts; those that need an order
 * fetch it with order and turn it into the address record with payQuery. recordPays must be
 * attached before the step that pays, because it hears only requests sent after it. Expected
 * amounts and record numbers are taken from the fetched order, so the checks follow its data.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { DEMO, expect, restoreSession, test } from './utils'

const API = '/quorvelapi/app/api'

/**
 * Returns the data field of the reply cast to T; neither the status nor the shape is checked, so a
 * reply of another shape shows only where the caller uses it. The token goes into Authorization
 * bare, with no scheme word before it.
 */
async function post<T>(request: APIRequestContext, path: string, body: unknown, token?: string): Promise<T> {
  const res = await request.post(API + path, { data: body, headers: token ? { Authorization: token } : {} })
  return ((await res.json()) as { data: T }).data
}

/** Signs in like restoreSession and also stores the payment accounts, as the sign-in screen does. */
async function signInWithAccounts(page: Page): Promise<string> {
  await restoreSession(page)
  // restoreSession hands back nothing used here, so a sign-in of its own supplies the customer
  // number and token that the account query needs.
  const account = await post<{ token: string; customerNo: string }>(page.request, '/passenger/appLogin', {
    loginName: DEMO.loginName,
    password: DEMO.password,
    issue: '6.3.0',
    drive: 'APP_Android',
  })
  const accounts = await post<unknown[]>(page.request, '/cps/account/select', { customerNo: account.customerNo }, account.token)
  // Runs before the page's own scripts, so the list is already stored when the app starts. The
  // list is passed as an argument because the function is serialised and cannot reach variables of
  // the test.
  await page.addInitScript((list) => {
    // Init scripts run again on every load. The mark limits seeding to once per tab, so balances
    // the app stores after a payment are not overwritten by the old list.
    if (sessionStorage.getItem('accounts-seeded')) return
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    // Needs a stored state that already has a user: the empty fallback object has none, and this
    // line would throw.
    state.user.accontPrice = list
    localStorage.setItem('dizara', JSON.stringify(state))
    sessionStorage.setItem('accounts-seeded', '1')
  }, accounts)
  return account.token
}

interface DomesticOrder {
  saleNo: string
  transactionNo: string
  amount: number
  reserveType: string
  state: number
}

/** The pay record a domestic order detail hands over. */
function payQuery(order: DomesticOrder): string {
  const record = {
    amount: order.amount,
    recordNo: order.transactionNo,
    saleNo: order.saleNo,
    businessType: 1,
    productType: '1',
    productSubcategoryType: '101',
    differenceType: 'n',
    reverseType: order.reserveType,
  }
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * The array is returned empty and fills as requests leave, so read it after the action. A payment
 * the service refuses counts as well.
 */
function recordPays(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/pay/confirmPay')) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

async function order(page: Page, token: string, saleNo: string): Promise<DomesticOrder> {
  return post<DomesticOrder>(page.request, '/flight/domestic/getTicketDetail', { saleNo }, token)
}

async function openPay(page: Page, query: string): Promise<void> {
  // Loading home first and then changing only the hash moves the router without a reload, and
  // leaves home in the history behind the payment screen.
  await page.goto('/#/index')
  // The address is there at once; wait for the home screen so the router hears the change.
  await expect(page.locator('#footBar')).toBeVisible()
  await page.evaluate((q) => {
    location.hash = '#/pay?pay=' + q
  }, query)
}

/**
 * Keys that must not be in a posted payment. payQuery puts saleNo and reverseType into the record,
 * so their absence proves that the screen takes them out.
 */
const DROPPED = ['saleNo', 'reverseType', 'payPrice', 'saleOrderNo']

test.describe('order payment', () => {
  test('pays a business order by credit account: no or a wrong password refused, the right one pays and returns', async ({ page }) => {
    const token = await signInWithAccounts(page)
    const due = await order(page, token, 'D24010003')
    // Guards the premise: the credit tab expected below belongs to a business order, here
    // reserveType '1'.
    expect(due.reserveType).toBe('1')
    const pays = recordPays(page)
    await openPay(page, payQuery(due))

    await expect(page.getByText('国内机票交易单号：' + due.transactionNo)).toBeVisible()
    await expect(page.getByRole('tab', { name: '额度支付' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('radio', { name: /锐途科技授信账户/ })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByText('授信额度')).toBeVisible()
    await expect(page.getByText('预存款')).toHaveCount(0)

    const payButton = page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' })
    await payButton.click()
    await expect(page.getByText('请输入支付密码').last()).toBeVisible()
    // Checked after the message has appeared, so the tap was handled: an empty password never
    // becomes a request.
    expect(pays).toHaveLength(0)

    const password = page.getByLabel('支付密码')
    await password.fill('000000')
    await payButton.click()
    await expect(page.getByText('支付密码错误').first()).toBeVisible()
    // A refused password is cleared from the field, so the next try starts empty.
    await expect(password).toHaveValue('')

    await password.fill('123456')
    await payButton.click()
    await expect(page.getByText('恭喜，支付成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)

    // One post with the wrong password and one with the right one. The full comparison of the
    // second would also fail on any extra key, such as saleNo.
    expect(pays).toHaveLength(2)
    expect(pays[1]).toEqual({
      amount: due.amount,
      recordNo: due.transactionNo,
      businessType: 1,
      productType: '1',
      productSubcategoryType: '101',
      differenceType: 'n',
      categoryCode: '2000',
      accountNo: 'AC100101',
      payWayCode: 2000002,
      payPassword: '123456',
    })
    // The balances were reloaded before leaving.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').user.accontPrice[0]?.balance))
      .toBe(50000 - due.amount)
    // Asks the service again, so the result does not rest on what the screen says.
    expect((await order(page, token, 'D24010003')).state).toBe(4)
  })

  test('pays a private order online and arrives at the gateway with its biz_content', async ({ page }) => {
    const token = await signInWithAccounts(page)
    const due = await order(page, token, 'D24010006')
    expect(due.reserveType).toBe('2')
    const pays = recordPays(page)
    await openPay(page, payQuery(due))
    await expect(page.getByRole('tab', { name: '线上支付' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '额度支付' })).toHaveCount(0)

    await page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' }).click()
    await expect(page).toHaveURL(/\/__fake\/gateway\?charset=utf-8&method=trade\.wap\.pay&biz_content=/)
    await expect(page.getByRole('heading', { name: '模拟支付网关' })).toBeVisible()
    const biz = JSON.parse((await page.locator('dd[data-key="biz_content"]').textContent()) ?? '{}')
    // The gateway gets the amount as text with two decimals: 970 would arrive as "970.00".
    expect(biz).toEqual({ out_trade_no: due.transactionNo, total_amount: due.amount.toFixed(2), subject: 'Quorvel商旅订单' })
    // The online way code is a string, while the credit payment sends its code as a number; the
    // matcher tells the two apart. The password key is still sent, but empty.
    expect(pays[0]).toMatchObject({ categoryCode: '1000', payWayCode: '1000023', payPassword: '', accountNo: 'AC100101' })
    for (const key of DROPPED) expect(pays[0]).not.toHaveProperty(key)
  })

  test('a tampered pay record is refused with a message and the screen goes back', async ({ page }) => {
    await signInWithAccounts(page)
    // The text breaks off after a colon, so it decodes as a query value but fails as JSON.
    await openPay(page, encodeURIComponent('{"amount":970,"recordNo":'))
    await expect(page.getByText('支付信息有误')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('the stand-in refuses a changed amount', async ({ page }) => {
    const token = await signInWithAccounts(page)
    const due = await order(page, token, 'D24010003')
    // Only the amount differs from the order, so the refusal can come from nothing else. The
    // password is the right one for the same reason.
    await openPay(page, payQuery({ ...due, amount: 1 }))
    await page.getByLabel('支付密码').fill('123456')
    await page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' }).click()
    await expect(page.getByText('支付金额与订单不符').first()).toBeVisible()
    await expect(page).toHaveURL(/#\/pay\?/)
  })

  test('the payment frame posts the record itself and opens the gateway inside the frame', async ({ page }) => {
    const token = await signInWithAccounts(page)
    const due = await order(page, token, 'D24010006')
    // Attached before the page opens, because the frame posts by itself on loading, with no button
    // to press.
    const pays = recordPays(page)
    await page.goto('/#/zfbPay?pay=' + payQuery(due))
    await expect(page.getByText('支付页')).toBeVisible()
    const frame = page.frameLocator('iframe[title="支付"]')
    await expect(frame.getByRole('heading', { name: '模拟支付网关' })).toBeVisible()
    await expect(frame.getByText('请求方式：POST')).toBeVisible()
    const biz = JSON.parse((await frame.locator('dd[data-key="biz_content"]').textContent()) ?? '{}')
    expect(biz.out_trade_no).toBe(due.transactionNo)
    // The frame sends no category, account or password, unlike the payment screen: just the record
    // and the way code.
    expect(pays[0]).toEqual({
      amount: due.amount,
      recordNo: due.transactionNo,
      businessType: 1,
      productType: '1',
      productSubcategoryType: '101',
      differenceType: 'n',
      payWayCode: '1000023',
    })
    // The token reached the frame only by message: nothing is left on the window.
    expect(await page.evaluate(() => 'token' in window || 'baseURL' in window)).toBe(false)
  })
})
