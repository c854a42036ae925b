/*
 * Checks two separate screens under one restored session: a car order opened from the order list,
 * and the airline check-in list. The first test counts list requests to show that returning does
 * not load the list again; the second follows the windows that a tap opens.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'

/**
 * Returns a function so the count can be read at different moments. The whole URL has to end with
 * the path, so a request with a query string would not count.
 */
function countCalls(page: Page, path: string): () => number {
  let n = 0
  page.on('request', (req) => {
    if (req.url().endsWith(path)) n++
  })
  return () => n
}

test.describe('car orders and airline check-in', () => {
  test.beforeEach(async ({ page }) => {
    await restoreSession(page)
  })

  test('opens a car order from the list and returns to the kept list', async ({ page }) => {
    const pages = countCalls(page, '/car/order/getPage')
    await page.goto('/#/manage?gridselect=ycyd')
    const row = page.getByRole('button', { name: /预订人 张伟/ }).first()
    await expect(row).toBeVisible()
    await row.click()
    await expect(page).toHaveURL(/#\/manage\/carDetail\?saleNo=Y\d+$/)
    await expect(page.getByText('订单详情')).toBeVisible()
    await expect(page.getByText(/^行程单号：XC\d+$/)).toBeVisible()
    await expect(page.getByText('行程信息')).toBeVisible()
    await expect(page.getByText(/\(min\)$/)).toBeVisible()
    await expect(page.getByRole('link', { name: '135-0000-1111' })).toHaveAttribute('href', 'tel:13500001111')
    await expect(page.getByText(/^总价 ¥/)).toBeVisible()
    // Taken on the detail screen, after the list has loaded, as the figure the return must leave
    // unchanged.
    const asked = pages()

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/manage$/)
    await expect(row).toBeVisible()
    expect(pages()).toBe(asked)
  })

  test('lists the 31 airlines and opens a check-in page in a new window each time', async ({ page, context }) => {
    // Routed on the context, since a route on the page would not cover the new windows.
    await context.route(/^https:\/\/www\.ceair\.com\//, (route) => route.fulfill({ body: '<h1>值机</h1>', contentType: 'text/html' }))
    await page.goto('/#/zhiji')
    await expect(page.getByText('航司值机列表')).toBeVisible()
    const cells = page.locator('.van-cell')
    await expect(cells).toHaveCount(31)
    await expect(cells.first()).toHaveText('上海航空')
    await expect(cells.last()).toHaveText('海南航空')

    for (let i = 0; i < 2; i++) {
      // Listening starts before the click, or the window could open unheard.
      const popup = context.waitForEvent('page')
      await page.getByText('上海航空').click()
      await expect(await popup).toHaveURL('https://www.ceair.com/')
    }
    await expect(page).toHaveURL(/#\/zhiji$/)
  })
})
