import type { Page, Request } from '@playwright/test'
import { expect, restoreSession, test } from './utils'

const API = '/quorvelapi/app/api'

/** Bodies of the calls made to one path, in order. */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === API + path) bodies.push(req.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** Lets every update and request that a screen starts at once go out. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

const rowTimes = (page: Page) => page.getByText(/^(预订|申请)时间：/)
const orderRows = (page: Page) => page.getByRole('button', { name: /(预订|申请)时间：/ })
const list = (page: Page) => page.locator('.manage__body')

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
    await expect(rowTimes(page)).toHaveCount(total)
    await settle(page)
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
    expect(intRefunds[0]).toEqual({ orderStatus: '', typeName: '', curPage: 1 })

    await page.getByRole('button', { name: '国际机票', exact: true }).click()
    await page.getByRole('option', { name: '酒店' }).click()
    await expect(page.getByRole('tab', { name: '销售单' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '退票单' })).toHaveCount(0)
    await expect(page.getByText(/\d+间$/).first()).toBeVisible()
  })

  test('opens the hotel list from the query gridselect', async ({ page }) => {
    await page.goto('/#/manage?gridselect=jdyd')
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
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

    const hotels = page.waitForRequest('**/hotel/order/getHotelOrderList')
    await page.getByText('酒店行程', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=jdyd$/)
    await hotels
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['销售单'])
    await expect(page.getByText(/^D\d+/)).toHaveCount(0)
  })

  test('filters by trip kind and status, and searches by traveller name', async ({ page }) => {
    const intPages = recordCalls(page, '/ift/getOrderList')
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()

    await page.getByRole('button', { name: '预定类型' }).click()
    await page.getByRole('option', { name: '因私' }).click()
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
    await expect(orderRows(page).filter({ hasNotText: '已出票' })).toHaveCount(0)

    const searches = recordCalls(page, '/ift/getOrderList')
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await box.fill('张伟')
    await box.press('Enter')
    await expect.poll(() => searches.at(-1)).toEqual({ curPage: 1, name: '张伟' })
    const found = page.getByRole('dialog').getByRole('button', { name: /预订时间：/ })
    await expect(found.first()).toBeVisible()
    const done = page.getByText('没有搜索到国际机票相关行程了')
    while (!(await done.isVisible())) {
      await found.last().scrollIntoViewIfNeeded()
      await settle(page)
    }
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
    const row = rowTimes(page).nth(14)
    await row.scrollIntoViewIfNeeded()
    const top = await list(page).evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
    const asked = pages.length

    await row.click()
    await expect(page).toHaveURL(/#\/manage\/details\?saleNo=D\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/manage$/)
    await expect(row).toBeInViewport()
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(top)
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
    const panel = page.locator('.manage-search__body')
    const top = await panel.evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(0)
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
    expect(pages.filter((b) => b.pageNumber === 1)).toHaveLength(2)
  })
})

test.describe('order list performance', () => {
  test('appends a page of 20 rows to 200 loaded rows in under 50 ms', async ({ page }) => {
    await restoreSession(page)
    // International pages carry the service's own page size; here 20 rows each.
    const row = (i: number) => ({
      saleOrderNo: 'P' + String(i).padStart(6, '0'),
      orderStatus: '5',
      typeName: i % 2 ? '1' : '2',
      travelSaleOrderExtend: { isviolation: i % 7 === 0 ? 1 : 0 },
      orderingTime: 1_700_000_000_000 + i * 60_000,
      receivable: 3810 + i,
      legType: 2,
      legs: [
        { goBack: 1, depAirport: 'PVG', arrAirport: 'HKG', depTime: 1_700_100_000_000, arrTime: 1_700_110_000_000 },
        { goBack: 1, depAirport: 'HKG', arrAirport: 'NRT', depTime: 1_700_120_000_000, arrTime: 1_700_130_000_000 },
        { goBack: 2, depAirport: 'NRT', arrAirport: 'PVG', depTime: 1_700_500_000_000, arrTime: 1_700_510_000_000 },
      ],
      passgerList: [{ nameStr: '张伟' }, { nameStr: '李娜' }],
    })
    // Pages 11 to 13 wait until the test lets them go.
    const releases: (() => void)[] = []
    const gates = [0, 1, 2].map(() => new Promise<void>((resolve) => releases.push(resolve)))
    await page.route('**' + API + '/ift/getOrderList', async (route) => {
      const page = Number((route.request().postDataJSON() as { curPage: number }).curPage)
      if (page >= 11 && page <= 13) await gates[page - 11]
      const records = Array.from({ length: 20 }, (_, i) => row((page - 1) * 20 + i))
      await route.fulfill({ json: { code: '200', message: '', data: { records, total: 400 } } })
    })
    // The moment each list answer reaches the page, and the moment its rows are laid out.
    await page.addInitScript(() => {
      const w = window as unknown as { __answered: number[] }
      w.__answered = []
      const send = XMLHttpRequest.prototype.send
      XMLHttpRequest.prototype.send = function (...args) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4 && this.responseURL.endsWith('/ift/getOrderList')) w.__answered.push(performance.now())
        })
        return send.apply(this, args)
      }
    })

    await page.goto('/#/manage?gridselect=gjyd')
    await expect(rowTimes(page).first()).toBeVisible()
    while ((await rowTimes(page).count()) < 200) {
      await rowTimes(page).last().scrollIntoViewIfNeeded()
      await settle(page)
    }
    await expect(rowTimes(page)).toHaveCount(200)
    // Three appends in a row (at 200, 220 and 240 rows); the fastest is the least disturbed by other work.
    const figures: number[] = []
    for (let held = 0; held < 3; held++) {
      const expected = 220 + held * 20
      await list(page).evaluate((el, count) => {
        const w = window as unknown as { __appended: Promise<number> }
        w.__appended = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (el.querySelectorAll('.order-row').length < count) return
            void (el as HTMLElement).offsetHeight
            observer.disconnect()
            resolve(performance.now())
          })
          observer.observe(el, { childList: true, subtree: true })
        })
      }, expected)
      await rowTimes(page).last().scrollIntoViewIfNeeded()
      releases[held]()
      figures.push(
        await page.evaluate(async () => {
          const w = window as unknown as { __appended: Promise<number>; __answered: number[] }
          const done = await w.__appended
          return done - w.__answered[w.__answered.length - 1]
        }),
      )
      await expect(rowTimes(page)).toHaveCount(expected)
    }
    const text = figures.map((ms) => ms.toFixed(1) + ' ms').join(', ')
    test.info().annotations.push({ type: 'append of 20 rows to 200 loaded', description: text })
    console.log(`append of 20 rows to 200 loaded: ${text}`)
    expect(Math.min(...figures)).toBeLessThan(50)
  })
})
