/*
 * Follows a booked order through payment, approval, cancelling and confirming, and checks that the
 * screen ends up showing the state the service holds. Orders are opened by sale number in the
 * address, and a suffix on that number selects the mode: "/1" opens the approval view and a bare
 * "/" a view without buttons. The last group also records the detail requests, to show when an
 * action loads the order again and under which number.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, test } from './utils'
import { signInWithAccounts } from './domestic'

test('booked order: pay by credit account and land on the detail in its paid state', async ({ page }) => {
  await signInWithAccounts(page)
  // The reservation hands its new sale number to the booked screen.
  await page.goto('/#/bookSuccess?saleNo=D24010003')
  await expect(page.getByText('预订成功，请尽快确认订单/支付订单')).toBeVisible()
  await expect(page.getByText('单程')).toBeVisible()
  await page.getByRole('button', { name: '去支付' }).click()
  await page.getByLabel('支付密码').fill('123456')
  await settle(page)
  // The label has four no-break spaces between its two characters, written as escapes because they
  // look like plain spaces in an editor.
  await page.getByRole('button', { name: '支\u00a0\u00a0\u00a0\u00a0付' }).click()
  await expect(page.getByText('恭喜，支付成功！')).toBeVisible()
  // Paying does not leave the booked screen; the detail opens with the next button.
  await expect(page).toHaveURL(/bookSuccess/)
  await expect(page.getByText('订单已送审，审批通过后会自动出票')).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()
  await expect(page.locator('.tdetail__state')).toHaveText('出票中')
  await expect(page.getByRole('button', { name: '支付' })).toHaveCount(0)
  await expect(page.getByText('销售单号 T24010003')).toBeVisible()
  // Coming from the booked screen, the back arrow leads to the order list.
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/manage$/)
})

test('the pending approver passes an order with a remark', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/details?saleNo=D24010001/1')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('订单审批')
  await expect(page.locator('.tdetail__state')).toHaveText('待审批')
  await page.getByRole('button', { name: '审批通过' }).click()
  await page.getByPlaceholder('请输入审批意见').fill('同意出行')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // The decision buttons go once the order is decided, so their absence marks the end of the
  // approval before the state is read.
  await expect(page.getByRole('button', { name: '审批通过' })).toHaveCount(0)
  await expect(page.locator('.tdetail__state')).not.toHaveText('待审批')
  await expect(page.getByText('同意出行')).toBeVisible()
})

test('another account opening the approval link is refused by the service and changes nothing', async ({ page }) => {
  await restoreSession(page, { loginName: 'limited', password: 'limited123' })
  await page.goto('/#/manage/details?saleNo=D24010001/1')
  await expect(page.locator('.tdetail__state')).toHaveText('待审批')
  await page.getByRole('button', { name: '审批拒绝' }).click()
  await page.getByPlaceholder('请输入审批意见').fill('不同意')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText(/无权|不是/).first()).toBeVisible()
  await expect(page.getByRole('button', { name: '审批拒绝' })).toBeVisible()
  // A reload fetches the order anew, so the unchanged state comes from the service and not from
  // what the screen still held.
  await page.reload()
  await expect(page.locator('.tdetail__state')).toHaveText('待审批')
})

test.describe('what follows an action on the order', () => {
  // Collects the sale number of each detail request sent from this call on. The returned array
  // keeps filling afterwards, so a test calls this after the first load and reads the array later.
  const detailAsked = (page: Page) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/flight/domestic/getTicketDetail')) asked.push(String(r.postDataJSON()?.saleNo))
    })
    return asked
  }

  test('a cancel refused because the airline ticketed first says so and shows the order as it now stands', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/manage/details?saleNo=D24010008')
    await expect(page.locator('.tdetail__state')).toHaveText('待确认')
    const asked = detailAsked(page)
    await page.getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByRole('dialog')).toContainText('确认取消订单')
    // The wait is set up before the tap that triggers the request; set up afterwards, it could
    // miss a quick answer.
    const refused = page.waitForResponse((r) => r.url().endsWith('/flight/domestic/saleCancel'))
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    // The refusal is a code in the answer's body, which the screen has to turn into the message
    // and a fresh load.
    expect((await (await refused).json()).code).toBe('500')
    await expect(page.getByText('订单已出票，无法取消')).toBeVisible()
    await expect(page.locator('.tdetail__state')).toHaveText('已出票')
    await expect(page.getByRole('button', { name: '改签', exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0)
    // One entry means the order was loaded again exactly once after the refusal.
    expect(asked).toEqual(['D24010008'])
  })

  test('a confirmation loads the order again a second later, by its travel number', async ({ page, now }) => {
    await restoreSession(page)
    await page.goto('/#/manage/details?saleNo=D24010009')
    await expect(page.locator('.tdetail__state')).toHaveText('待确认')
    const asked = detailAsked(page)
    // A clock paused while the loading toast fades would hold it over the button.
    await expect(page.locator('.qv-loading:visible')).toHaveCount(0)
    // From here page timers move only through runFor, which makes the one-second delay measurable
    // to the millisecond.
    await page.clock.pauseAt(now + 60_000)
    await page.getByRole('button', { name: '确认订单' }).click()
    await expect(page.getByRole('dialog')).toContainText('确认订单会直接出票，是否确认订单?')
    const confirmed = page.waitForResponse((r) => r.url().endsWith('/pay/comPay'))
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    expect((await (await confirmed).json()).code).toBe('200')
    await expect(page.getByText('订单已确认，正在出票')).toBeVisible()
    // 999 ms bring no request and no new state; the single millisecond below completes 1000 and
    // sets off the reload.
    await page.clock.runFor(999)
    expect(asked).toEqual([])
    await expect(page.locator('.tdetail__state')).toHaveText('待确认')
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/flight/domestic/getTicketDetail'))
    await page.clock.runFor(1)
    // The order was opened by its D number, but the reload asks with the T number.
    expect((await reloaded).postDataJSON()).toEqual({ saleNo: 'T24010009' })
    await expect(page.locator('.tdetail__state')).toHaveText('出票中')
    await expect(page.getByRole('button', { name: '确认订单' })).toHaveCount(0)
    await page.clock.resume()
  })

  test('a number followed by a bare "/" opens the order to look at: no order actions, no decision', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/manage/details?saleNo=D24010003')
    // The same order without the slash does offer payment, so the empty button bar below comes
    // from the suffix, not from the order's state.
    await expect(page.getByRole('button', { name: '支付' })).toBeVisible()
    await page.goto('/#/manage/details?saleNo=D24010003/')
    await expect(page.getByText('销售单号 T24010003')).toBeVisible()
    await expect(page.locator('.van-nav-bar__title')).toHaveText('订单详情')
    await expect(page.locator('.tdetail__buttons button')).toHaveCount(0)
  })
})
