/*
 * Drives the order list through its products, tabs, filters, name search and paging, and checks
 * both the rows shown and the requests sent for them. recordCalls is set up before the action
 * under test and its array keeps growing, so tests read the last body, the page numbers or the
 * count from it. Scrolling is what loads further pages, and settle lets the list come to rest
 * before anything is counted. Several tests leave the list and come back, to tell a kept list from
 * one that is built again.
 */
import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { openIntOrdersAt200, orderList, rowTimes, settle } from './listPages'

const API = '/quorvelapi/app/api'

/** Bodies of the calls made to one path, in order. */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array and sees later calls appear in it. Calls made before
  // recordCalls are missing from it.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + path) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/**
 * Matches a row by either of its time labels, 预订时间 or 申请时间.
 */
const orderRows = (page: Page) => page.getByRole('button', { name: /(预订|申请)时间：/ })
const list = orderList

async function scrollToEnd(page: Page, finishedText: string): Promise<void> {
  const done = page.getByText(finishedText)
  // isVisible answers at once, so each turn scrolls, lets the list settle and looks again. If the
  // closing text never comes, only the test's time limit ends the loop.
  while (!(await done.isVisible())) {
    await rowTimes(page).last().scrollIntoViewIfNeeded()
    // Bringing the last row into view may stop short of the bottom, so the list itself is scrolled
    // to its full height.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(page)
  }
}

test.describe('order list', () => {
  test.beforeEach(async ({ page }) => {
    await restoreSession(page)
  })

  test('the tab bar opens the domestic sales, which page as the list is scrolled', async ({ page }) => {
    const pages = recordCalls(page, '/flight/domestic/getTicketNew')
    // The wait is created before the navigation, so the first answer cannot slip by. Its total is
    // the measure for the rows and pages below.
    const first = page.waitForResponse((res) => res.url().endsWith('/flight/domestic/getTicketNew'))
    await page.goto('/#/index')
    await page.getByRole('tab', { name: '行程' }).click()
    await expect(page).toHaveURL(/#\/manage$/)
    const total = ((await (await first).json()) as { data: { total: number } }).data.total
    // With 10 rows a page, more than 20 orders means at least three pages, so the paging is really
    // put to work.
    expect(total).toBeGreaterThan(20)
    await expect(page.getByRole('button', { name: '国内机票', exact: true })).toBeVisible()
    await expect(page.getByRole('tab', { name: '销售单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '改签单' })).toBeVisible()

    await scrollToEnd(page, '没有更多行程了')
    await expect(rowTimes(page)).toHaveCount(total)
    await settle(page)
    // Each page must be asked for once and in order. A total of 25 gives ceil(25 / 10) = 3 and so
    // the pages 1, 2, 3; a repeated or skipped page fails.
    expect(pages.map((b) => b.pageNumber)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1))
    expect(pages[0]).toEqual({ pageSize: 10, orderState: '', reserveType: '', pageNumber: 1 })
  })

  test('switches products and tabs, keeping the refund tab for international orders', async ({ page }) => {
    const intRefunds = recordCalls(page, '/ift/Refund/search')
    await page.goto('/#/manage')
    await expect(rowTimes(page).first()).toBeVisible()
    await page.getByRole('tab', { name: '退票单' }).click()
    await expect(page.getByText(/^申请时间：/).first()).toBeVisible()

    await page.getByRole('button', { name: '国内机票', exact: true }).click()
    await page.getByRole('option', { name: '国际机票' }).click()
    await expect(page.getByRole('button', { name: '国际机票', exact: true })).toBeVisible()
    // International orders have refunds too, so the chosen tab survives the change of product.
    await expect(page.getByRole('tab', { name: '退票单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText(/^申请时间：/).first()).toBeVisible()
    expect(intRefunds[0]).toEqual({ orderStatus: '', typeName: '', curPage: 1 })

    await page.getByRole('button', { name: '国际机票', exact: true }).click()
    await page.getByRole('option', { name: '酒店' }).click()
    // Hotels have no refund tab, so the selection must fall back to the sales.
    await expect(page.getByRole('tab', { name: '销售单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '退票单' })).toHaveCount(0)
    await expect(page.getByText(/\d+间$/).first()).toBeVisible()
  })

  test('opens the hotel list from the query gridselect', async ({ page }) => {
    await page.goto('/#/manage?gridselect=jdyd')
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    // Given an array, toHaveText also demands the same number of elements, so this proves there is
    // exactly one tab.
    await expect(page.getByRole('tab')).toHaveText(['销售单'])
  })

  test('a kept list shown again under another product follows its address', async ({ page }) => {
    await page.goto('/#/my')
    await page.getByText('国内机票', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
    await rowTimes(page).first().click()
    await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/my$/)

    // Set up before the tap. The list was kept from the domestic visit, and this request shows
    // that it asks for hotels instead of showing its old rows.
    const hotels = page.waitForRequest('**/hotel/order/getHotelOrderList')
    await page.getByText('酒店行程', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=jdyd$/)
    await hotels
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['销售单'])
    // No domestic order number may be left over from the kept list.
    await expect(page.getByText(/^D\d+/)).toHaveCount(0)
  })

  test('follows its address while it shows: hotels, then trains by a typed address', async ({ page }) => {
    const hotels = page.waitForResponse('**/hotel/order/getHotelOrderList')
    await page.goto('/#/manage?gridselect=jdyd')
    await hotels
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    await expect(orderRows(page).filter({ hasText: '入住' }).first()).toBeVisible()

    const trains = page.waitForResponse('**/train/order/getOrderList')
    // Only the hash query changes here, so the list page stays up and has to react to its address.
    await page.goto('/#/manage?gridselect=hcpyd')
    await trains
    await expect(page.getByRole('button', { name: '火车', exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toHaveCount(0)
    await expect(orderRows(page).first()).toBeVisible()
    // 入住 appears on hotel rows, so one match would mean that old rows stayed among the trains.
    await expect(orderRows(page).filter({ hasText: '入住' })).toHaveCount(0)
  })

  test('filters by trip kind and status, and searches by traveller name', async ({ page }) => {
    const intPages = recordCalls(page, '/ift/getOrderList')
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()

    await page.getByRole('button', { name: '预定类型' }).click()
    await page.getByRole('option', { name: '因私' }).click()
    // The request follows the tap with some delay, so the last body is polled. Until the filtered
    // call is sent, it is still the unfiltered one. A new filter starts again at page 1.
    await expect.poll(() => intPages.at(-1)).toEqual({ orderStatus: '', typeName: '2', curPage: 1 })
    await expect(orderRows(page).filter({ hasText: '因公' })).toHaveCount(0)
    await expect(orderRows(page).filter({ hasText: '因私' }).first()).toBeVisible()

    await page.getByRole('button', { name: '预定类型' }).click()
    // Reopening the picker must show the current choice as selected.
    await expect(page.getByRole('option', { name: '因私' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('option', { name: '不限' }).click()
    await expect.poll(() => intPages.at(-1)).toEqual({ orderStatus: '', typeName: '', curPage: 1 })

    await page.getByRole('button', { name: '订单状态' }).click()
    await page.getByRole('option', { name: '已出票' }).click()
    await expect.poll(() => intPages.at(-1)?.orderStatus).toBe('4')
    await expect(orderRows(page).filter({ hasText: '已出票' }).first()).toBeVisible()
    // The check above waits for a matching row; this one makes sure that no row of another status
    // remains.
    await expect(orderRows(page).filter({ hasNotText: '已出票' })).toHaveCount(0)

    // A second recorder on the same path starts empty, so the search pages are counted apart from
    // the list calls above.
    const searches = recordCalls(page, '/ift/getOrderList')
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await box.fill('张伟')
    await box.press('Enter')
    // The search sends the name without the status and type fields, so the filter chosen before
    // does not narrow it.
    await expect.poll(() => searches.at(-1)).toEqual({ curPage: 1, name: '张伟' })
    // Limited to the dialog, because the list behind it has rows with the same label.
    const found = page.getByRole('dialog').getByRole('button', { name: /预订时间：/ })
    await expect(found.first()).toBeVisible()
    const done = page.getByText('没有搜索到国际机票相关行程了')
    while (!(await done.isVisible())) {
      await found.last().scrollIntoViewIfNeeded()
      await settle(page)
    }
    // The numbers must run 1, 2, 3 and so on up to the count of calls, which rules out repeated
    // and skipped pages.
    expect(searches.map((b) => b.curPage)).toEqual(Array.from({ length: searches.length }, (_, i) => i + 1))
    expect(await found.count()).toBeGreaterThan(10)
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(box).toBeHidden()
  })

  test('comes back from an order detail to the same list and place, without asking again', async ({ page }) => {
    const pages = recordCalls(page, '/flight/domestic/getTicketNew')
    await page.goto('/#/manage')
    await expect(rowTimes(page).first()).toBeVisible()
    // Two pages loaded, the view part way down.
    await rowTimes(page).last().scrollIntoViewIfNeeded()
    await expect(rowTimes(page)).toHaveCount(20)
    // Index 14 is the fifteenth row and so lies on the second page. It can only be there on return
    // if both pages were kept.
    const row = rowTimes(page).nth(14)
    await row.scrollIntoViewIfNeeded()
    const top = await list(page).evaluate((el) => el.scrollTop)
    // A place at the very top would prove nothing, since a list built afresh starts there too.
    expect(top).toBeGreaterThan(0)
    const asked = pages.length

    await row.click()
    await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage$/)
    await expect(row).toBeInViewport()
    // The place may be restored a little after the page shows, so it is polled.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(top)
    // Gives a late request the time to show up before the calls are counted.
    await settle(page)
    expect(pages.length).toBe(asked)
    await expect(rowTimes(page)).toHaveCount(20)
  })

  test('comes back from a searched order to the open search panel at the same place', async ({ page }) => {
    const searches = recordCalls(page, '/ift/getOrderList')
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await box.fill('张伟')
    await box.press('Enter')
    const found = page.getByRole('dialog').getByRole('button', { name: /预订时间：/ })
    await expect(found.first()).toBeVisible()
    await found.last().scrollIntoViewIfNeeded()
    await expect.poll(() => found.count()).toBeGreaterThan(10)
    const row = found.nth(8)
    await row.scrollIntoViewIfNeeded()
    // The search panel scrolls in an element of its own, separate from the list behind it.
    const panel = page.locator('.manage-search__body')
    const top = await panel.evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
    // The scrolling may have set off one more page. It has to be in before the count is taken, or
    // it would look like a new request after the return.
    await settle(page)
    const asked = searches.length

    await row.click()
    await expect(page).toHaveURL(/#\/manage\/interdetails\?saleNo=/)
    await page.goBack()
    await expect(box).toHaveValue('张伟')
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(top)
    await expect(row).toBeInViewport()
    await settle(page)
    expect(searches.length).toBe(asked)
  })

  test('the back arrow leaves the list, and the next visit builds it afresh', async ({ page }) => {
    const pages = recordCalls(page, '/flight/domestic/getTicketNew')
    await page.goto('/#/index')
    await page.getByRole('tab', { name: '行程' }).click()
    await expect(rowTimes(page).first()).toBeVisible()
    await page.getByLabel('返回').first().click()
    await expect(page).toHaveURL(/#\/index$/)
    await page.getByRole('tab', { name: '行程' }).click()
    await expect(rowTimes(page).first()).toBeVisible()
    // One first page for each visit: leaving by the arrow drops the list, unlike going back from
    // an order detail.
    expect(pages.filter((b) => b.pageNumber === 1)).toHaveLength(2)
  })
})

test.describe('order list paging', () => {
  test('appends one page of 20 rows per answer to 200 loaded rows', async ({ page }) => {
    // Gives one release function for each of the three answers held back, to be called in order.
    const releases = await openIntOrdersAt200(page, 3)
    for (let held = 0; held < 3; held++) {
      await rowTimes(page).last().scrollIntoViewIfNeeded()
      await settle(page)
      // The next page is asked for but not answered: the rows stay as they are.
      await expect(rowTimes(page)).toHaveCount(200 + held * 20)
      releases[held]()
      // One answer adds exactly 20 rows: 200 becomes 220, then 240, then 260. Each turn starts
      // from the count the one before it reached.
      await expect(rowTimes(page)).toHaveCount(220 + held * 20)
    }
  })
})
