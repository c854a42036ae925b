/*
 * Drives the order list in a browser and checks both what it shows and what it asks of the
 * service. Most checks pair a recorder of request bodies, started before the action that sends
 * them, with assertions on the rows, the address and the scroll offset. The first group covers
 * products, tabs, filters, search and returning from an order, where an unchanged request count
 * proves the kept list was reused. The second starts from 200 loaded rows and tells rows listed
 * apart from rows drawn.
 */
import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, test } from './utils'
import { feedEntries, listedRows, openIntOrdersAt200, orderList, rowTimes, scrollUntilListed, settle, showEntry } from './listPages'

const API = '/quorvelapi/app/api'

/** Bodies of the calls made to one path, in order. */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  // Returned at once while still empty, and filled as later requests go out. Call it before the
  // action under test, since earlier requests are lost. The listener stays on the page, so two
  // recorders of one path both keep growing.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + path) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/**
 * Matches rows by either time label, 预订时间 on orders or 申请时间 on refund and change entries, so the
 * same locator serves different tabs and products.
 */
const orderRows = (page: Page) => page.getByRole('button', { name: /(预订|申请)时间：/ })
const list = orderList

/**
 * Repeats until the closing text is visible, with no limit of its own: if that text never comes,
 * the test's timeout ends it. Scrolling goes to the full height known at that moment, so each page
 * that arrives moves the end and needs another round.
 */
async function scrollToEnd(page: Page, finishedText: string): Promise<void> {
  const done = page.getByText(finishedText)
  while (!(await done.isVisible())) {
    await rowTimes(page).last().scrollIntoViewIfNeeded()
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
    // Waiting is set up before the navigation; set up after the tap, it could miss an answer that
    // had already come.
    const first = page.waitForResponse((res) => res.url().endsWith('/flight/domestic/getTicketNew'))
    await page.goto('/#/index')
    await page.getByRole('tab', { name: '行程' }).click()
    await expect(page).toHaveURL(/#\/manage$/)
    const total = ((await (await first).json()) as { data: { total: number } }).data.total
    expect(total).toBeGreaterThan(20)
    await expect(page.getByRole('button', { name: '国内机票', exact: true })).toBeVisible()
    await expect(page.getByRole('tab', { name: '销售单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '改签单' })).toBeVisible()

    await scrollToEnd(page, '没有更多行程了')
    expect(await listedRows(list(page))).toBe(total)
    await settle(page)
    // With a total of 23, 23 / 10 rounds up to 3 and the pages asked must be exactly 1, 2, 3. A
    // repeated page, a skipped one or a request past the end makes the arrays differ.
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
    await expect(page.getByRole('tab', { name: '退票单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText(/^申请时间：/).first()).toBeVisible()
    // International refunds count pages in curPage, where domestic sales use pageNumber. The first
    // recorded body shows that the list starts from page 1 after the product is switched.
    expect(intRefunds[0]).toEqual({ orderStatus: '', typeName: '', curPage: 1 })

    await page.getByRole('button', { name: '国际机票', exact: true }).click()
    await page.getByRole('option', { name: '酒店' }).click()
    // Hotels have no refund tab, so the selection cannot be carried over as it was for
    // international tickets and has to fall back to 销售单.
    await expect(page.getByRole('tab', { name: '销售单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '退票单' })).toHaveCount(0)
    await expect(page.getByText(/\d+间$/).first()).toBeVisible()
  })

  test('opens the hotel list from the query gridselect', async ({ page }) => {
    await page.goto('/#/manage?gridselect=jdyd')
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    // Given an array, toHaveText also checks the number of elements, so this fails if a second tab
    // is present.
    await expect(page.getByRole('tab')).toHaveText(['销售单'])
  })

  test('a kept list shown again under another product follows its address', async ({ page }) => {
    await page.goto('/#/my')
    await page.getByText('国内机票', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
    // Opening an order and coming back puts the domestic list through a leave and a return before
    // it is reached again for hotels.
    await rowTimes(page).first().click()
    await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/my$/)

    const hotels = page.waitForRequest('**/hotel/order/getHotelOrderList')
    await page.getByText('酒店行程', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=jdyd$/)
    await hotels
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['销售单'])
    // Domestic order numbers begin with D, as the details address above shows; none may remain
    // from the earlier visit.
    await expect(page.getByText(/^D\d+/)).toHaveCount(0)
  })

  test('follows its address while it shows: hotels, then trains by a typed address', async ({ page }) => {
    const hotels = page.waitForResponse('**/hotel/order/getHotelOrderList')
    await page.goto('/#/manage?gridselect=jdyd')
    await hotels
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    await expect(orderRows(page).filter({ hasText: '入住' }).first()).toBeVisible()

    const trains = page.waitForResponse('**/train/order/getOrderList')
    // Just the part after # differs from the current address, so the browser does not reload the
    // document. The running app has to notice the change itself and fetch the trains.
    await page.goto('/#/manage?gridselect=hcpyd')
    await trains
    await expect(page.getByRole('button', { name: '火车', exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toHaveCount(0)
    await expect(orderRows(page).first()).toBeVisible()
    // The hotel rows must be replaced, not merely followed by train rows.
    await expect(orderRows(page).filter({ hasText: '入住' })).toHaveCount(0)
  })

  test('filters by trip kind and status, and searches by traveller name', async ({ page }) => {
    const intPages = recordCalls(page, '/ift/getOrderList')
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()

    await page.getByRole('button', { name: '预定类型' }).click()
    await page.getByRole('option', { name: '因私' }).click()
    // Polled because the request goes out some time after the tap. The whole body is compared, so
    // choosing a trip kind must also restart at page 1.
    await expect.poll(() => intPages.at(-1)).toEqual({ orderStatus: '', typeName: '2', curPage: 1 })
    await expect(orderRows(page).filter({ hasText: '因公' })).toHaveCount(0)
    await expect(orderRows(page).filter({ hasText: '因私' }).first()).toBeVisible()

    await page.getByRole('button', { name: '预定类型' }).click()
    await expect(page.getByRole('option', { name: '因私' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('option', { name: '不限' }).click()
    await expect.poll(() => intPages.at(-1)).toEqual({ orderStatus: '', typeName: '', curPage: 1 })

    await page.getByRole('button', { name: '订单状态' }).click()
    await page.getByRole('option', { name: '已出票' }).click()
    await expect.poll(() => intPages.at(-1)?.orderStatus).toBe('4')
    await expect(orderRows(page).filter({ hasText: '已出票' }).first()).toBeVisible()
    // Retries until the rows of the former filter are gone; the visible 已出票 row above could
    // already have stood in the unfiltered list.
    await expect(orderRows(page).filter({ hasNotText: '已出票' })).toHaveCount(0)

    // A fresh recorder on the same path leaves out the filter requests made so far, so the
    // search's page numbers can be checked from 1.
    const searches = recordCalls(page, '/ift/getOrderList')
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await box.fill('张伟')
    await box.press('Enter')
    // A search sends neither orderStatus nor typeName: the 已出票 filter chosen just before must not
    // narrow it.
    await expect.poll(() => searches.at(-1)).toEqual({ curPage: 1, name: '张伟' })
    const found = page.getByRole('dialog').getByRole('button', { name: /预订时间：/ })
    await expect(found.first()).toBeVisible()
    const done = page.getByText('没有搜索到国际机票相关行程了')
    while (!(await done.isVisible())) {
      await found.last().scrollIntoViewIfNeeded()
      await settle(page)
    }
    // For three calls the expected list is 1, 2, 3, so scrolling may neither ask twice for a page
    // nor jump over one.
    expect(searches.map((b) => b.curPage)).toEqual(Array.from({ length: searches.length }, (_, i) => i + 1))
    expect(await listedRows(page.getByRole('dialog'))).toBeGreaterThan(10)
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(box).toBeHidden()
  })

  test('comes back from an order detail to the same list and place, without asking again', async ({ page }) => {
    const pages = recordCalls(page, '/flight/domestic/getTicketNew')
    await page.goto('/#/manage')
    await expect(rowTimes(page).first()).toBeVisible()
    // Two pages loaded, the view part way down.
    await scrollUntilListed(page, 20, list(page))
    // Twenty rows are two pages of 10. Entry 14, used next, therefore belongs to the second page
    // and would be missing if the return rebuilt the first page alone.
    expect(await listedRows(list(page))).toBe(20)
    const row = await showEntry(page, 14, list(page))
    const top = await list(page).evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
    // Taken before leaving and compared after the return has settled, so any list request in
    // between fails the test.
    const asked = pages.length

    await row.click()
    await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage$/)
    await expect(row).toBeInViewport()
    // Polled because the address can change back before the list has its old offset again.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(top)
    await settle(page)
    expect(pages.length).toBe(asked)
    expect(await listedRows(list(page))).toBe(20)
  })

  test('comes back from a searched order to the open search panel at the same place', async ({ page }) => {
    const searches = recordCalls(page, '/ift/getOrderList')
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await box.fill('张伟')
    await box.press('Enter')
    // Limited to the dialog, as the list behind it has rows with the same label.
    const found = page.getByRole('dialog').getByRole('button', { name: /预订时间：/ })
    await expect(found.first()).toBeVisible()
    // The search results scroll in their own element, so the offset is read from here and not from
    // the list.
    const panel = page.locator('.manage-search__body')
    await scrollUntilListed(page, 11, panel)
    const row = await showEntry(page, 8, panel)
    const top = await panel.evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
    await settle(page)
    // Counted after settling, so that a page request set off by the scrolling above is not blamed
    // on the return.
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
    // One first-page request for each of the two visits. Leaving by the arrow drops the kept list,
    // unlike going into an order and back.
    expect(pages.filter((b) => b.pageNumber === 1)).toHaveLength(2)
  })
})

test.describe('order list paging', () => {
  test('appends one page of 20 rows per answer to 200 loaded rows, drawing about two screens of them', async ({ page }) => {
    // Each returned function lets one held answer through, which allows the list to be examined
    // between asking for a page and receiving it.
    const releases = await openIntOrdersAt200(page, 3)
    const listed = () => listedRows(list(page))
    const rowHeight = await feedEntries(list(page)).first().evaluate((el) => el.getBoundingClientRect().height)
    // Turns two heights of 667 pixels into a row count. Rows 116 pixels high give 1334 / 116 =
    // 11.5, rounded up to 12.
    const twoScreens = Math.ceil((2 * 667) / rowHeight)
    // The listed count goes from 200 to 220, then 240, then 260, rising just after each release.
    for (let held = 0; held < 3; held++) {
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await settle(page)
      // The next page is asked for but not answered: the rows stay as they are.
      expect(await listed()).toBe(200 + held * 20)
      releases[held]()
      await expect.poll(listed).toBe(220 + held * 20)
      // The list holds the rows of its view and a few either side.
      expect(await feedEntries(list(page)).count()).toBeLessThanOrEqual(twoScreens)
      // A drawn row within the view shows that the few rows kept in the document are the ones at
      // the current offset, not a set left behind above or below it.
      await expect(feedEntries(list(page)).nth(2)).toBeInViewport()
    }
  })

  test('back from an order far down a long list, the list shows the same rows at the same place', async ({ page }) => {
    await openIntOrdersAt200(page, 0)
    const row = await showEntry(page, 150, list(page))
    // The locator is looked up afresh at each use and could match a different order after the
    // return. The booking time read now is what identifies the row.
    const when = (await row.getByText(/^预订时间：/).textContent()) ?? ''
    const top = await list(page).evaluate((el) => el.scrollTop)
    // Beyond 10,000 pixels, so the return is tried far below the first pages.
    expect(top).toBeGreaterThan(100 * 100)
    // A dispatched event does no scrolling into view, which an ordinary click may do; the offset
    // just read is still the one the list is left with.
    await row.locator('.order-row').dispatchEvent('click')
    await expect(page).toHaveURL(/#\/manage\/interdetails\?saleNo=/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage\?gridselect=gjyd$/)
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(top)
    await expect(row).toBeInViewport()
    await expect(row).toContainText(when)
    expect(await listedRows(list(page))).toBe(200)
  })
})
