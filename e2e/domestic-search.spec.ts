import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'

const QUERY = '**/flight/domestic/queryLowPriceFlight'

async function chooseTraveller(page: Page, name: string) {
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
  const list = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await list.getByRole('checkbox', { name }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(`已选乘客(1位)`)).toBeVisible()
}

const rows = (page: Page) => page.locator('.frow')

test.beforeEach(async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await page.getByText('国内机票').first().click()
  await expect(page.getByText('出发城市')).toBeVisible()
  await chooseTraveller(page, '李娜')
})

test('one way: search, filter by airline, sort by time and change the day', async ({ page }) => {
  const stages: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/queryLowPriceFlight')) stages.push((r.postDataJSON() as { isLowPrice: string }).isLowPrice)
  })
  await page.getByRole('button', { name: '查询' }).click()
  // The route's important tip pops up once a day.
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(rows(page).first()).toBeVisible()
  await expect.poll(() => stages).toEqual(['1', '0'])
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  const all = await rows(page).count()
  expect(all).toBeGreaterThanOrEqual(10)

  await page.getByRole('button', { name: '高级筛选' }).click()
  await page.getByRole('tab', { name: '航空公司' }).click()
  const option = page.locator('.ffilter__opts .van-cell').nth(1)
  const label = (await option.textContent())?.trim() ?? ''
  const code = /\((\w+)\)/.exec(label)?.[1] ?? ''
  await option.click()
  await page.getByRole('button', { name: '确认' }).click()
  const some = await rows(page).count()
  expect(some).toBeLessThan(all)
  for (const text of await rows(page).locator('.frow__line').allTextContents()) expect(text).toContain(code)

  await page.getByRole('button', { name: '时间排序' }).click()
  await expect(page.getByRole('button', { name: '时间从早到晚' })).toBeVisible()
  const clocks = await rows(page).locator('.frow__clock').allTextContents()
  const departs = clocks.filter((_, i) => i % 2 === 0)
  expect([...departs].sort()).toEqual(departs)

  const day = page.locator('.flist__day').nth(3)
  const date = (await day.locator('span').first().textContent()) ?? ''
  await day.click()
  await expect(page.locator('.flist__day--on')).toContainText(date)
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  await expect(rows(page)).toHaveCount(all)
})

test('a newer search started while the older one answers shows only the newer result', async ({ page }) => {
  let held = 0
  let lateAnswerSent = false
  await page.route(QUERY, async (route) => {
    // The first search of the day hangs; its late answer would bring a single flight.
    if (held === 0) {
      held++
      const res = await route.fetch()
      const json = await res.json()
      json.data.ow_data = json.data.ow_data.slice(0, 1)
      json.data.dataType = '0'
      await new Promise((r) => setTimeout(r, 1500))
      await route.fulfill({ response: res, json }).catch(() => {})
      lateAnswerSent = true
      return
    }
    await route.continue()
  })
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  await page.locator('.flist__day').nth(2).click()
  await expect(rows(page).first()).toBeVisible()
  const count = await rows(page).count()
  expect(count).toBeGreaterThan(1)
  await expect.poll(() => lateAnswerSent, { timeout: 5000 }).toBe(true)
  await expect(rows(page)).toHaveCount(count)
  await page.screenshot({ path: 'test-results/dindex-list.png' })
})
