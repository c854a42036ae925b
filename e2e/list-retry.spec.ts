/*
 * Makes one request of a paged list fail and checks that the list recovers when its retry button
 * is pressed. A route handler notes the page number of each list request, answers one with a
 * failure and lets the others go on to the server. The tests then hold that record against what is
 * on screen.
 */
import { expect, restoreSession, test } from './utils'
import { listedRows } from './listPages'

test.describe('paged list retry', () => {
  test('a failed page keeps the rows, and the retry tap asks that page again and appends it', async ({ page }) => {
    await restoreSession(page)
    const pages: number[] = []
    let failed = false
    await page.route('**/passengerRegular/selectPageList', async (route) => {
      const body = route.request().postDataJSON() as { curPage: number }
      pages.push(body.curPage)
      // The flag makes page 2 fail once: its second request finds `failed` true and goes through,
      // so the retry can succeed.
      if (body.curPage === 2 && !failed) {
        failed = true
        await route.fulfill({ status: 500, body: 'down' })
        return
      }
      await route.continue()
    })
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    await page.goto('/#/staff')
    const rows = page.locator('.staff__row')
    await expect.poll(() => listedRows(page)).toBe(10)
    await rows.last().scrollIntoViewIfNeeded()
    const retry = page.getByRole('button', { name: '请求失败，点击重新加载' })
    await retry.scrollIntoViewIfNeeded()
    await expect(retry).toBeVisible()
    expect(await listedRows(page)).toBe(10)
    // A second 2 here would mean that the list repeated the failed page by itself, before the
    // button was clicked.
    expect(pages).toEqual([1, 2])

    await retry.click()
    await expect.poll(() => listedRows(page)).toBe(20)
    await expect(retry).toHaveCount(0)
    // The list may go on to page 3 once the new rows are in, so later requests are left out.
    expect(pages.slice(0, 3)).toEqual([1, 2, 2])
  })
})

test.describe('order list retry', () => {
  // A failed page of these lists keeps the rows shown; it must stop spinning and be asked again on a tap.
  for (const [gridselect, path, failure] of [
    ['gjyd', '/ift/getOrderList', { json: { code: '500', message: '服务繁忙', data: null } }],
    ['hcpyd', '/train/order/getOrderList', { status: 502, body: 'down' }],
  ] as const) {
    // The two cases fail differently: `gjyd` gets an HTTP 200 whose body carries code '500',
    // `hcpyd` a plain HTTP 502 with no JSON. Both must end in the same retry button.
    test(`${gridselect}: a failed first page shows the retry text instead of the spinner, and the tap asks it again`, async ({ page }) => {
      await restoreSession(page)
      const pages: number[] = []
      await page.route('**/quorvelapi/app/api' + path, async (route) => {
        const body = route.request().postDataJSON() as { curPage: number }
        pages.push(body.curPage)
        if (pages.length === 1) await route.fulfill(failure)
        else await route.continue()
      })
      await page.goto('/#/manage?gridselect=' + gridselect)
      const retry = page.getByRole('button', { name: '请求失败，点击重新加载' })
      await expect(retry).toBeVisible()
      await expect(page.getByAltText('加载中')).toHaveCount(0)
      await expect(page.locator('.van-list__loading')).toHaveCount(0)
      expect(pages).toEqual([1])

      await retry.tap()
      await expect(page.getByText(/^(预订|申请)时间：/).first()).toBeVisible()
      await expect(retry).toHaveCount(0)
      expect(pages.slice(0, 2)).toEqual([1, 1])
    })
  }
})
