/*
 * Books a train trip, opens its order from the booked screen, goes on to payment and back, then
 * follows the order's own arrow to the order list. The shared train entry supplies the steps and
 * addresses up to the booked screen.
 */
import { expect, restoreSession, test } from './utils'
import { BOOKING_PRODUCTS } from './bookingSteps'
import { back, pressSettled } from './historySteps'

const train = BOOKING_PRODUCTS.find((p) => p.name === 'train')!

test('a train order opened from its booked screen, come back from its payment: the arrow opens the order list, not the booked screen', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await train.toFill(page)
  await train.next(page).click()
  await expect(page).toHaveURL(train.confirmation)
  await pressSettled(page, page.getByRole('button', { name: '预订', exact: true }))
  await expect(page).toHaveURL(train.booked)
  await page.getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/#\/manage\/traindetail\?saleOrderNo=R\d+$/)
  // The order number is known only once the order opens, so its address is kept to check that back
  // lands on this same order.
  const order = page.url()

  await page.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page).toHaveURL(/#\/pay\?pay=/)
  await back(page)
  await expect(page).toHaveURL(order)
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('订单详情')

  await page.locator('.van-nav-bar__left:visible').click()
  await expect(page).toHaveURL(/#\/manage$/)
  await expect(page.getByRole('tab', { name: '销售单' })).toBeVisible()
})
