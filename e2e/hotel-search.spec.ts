import type { Page } from '@playwright/test'
import { expect, restoreSession, shanghaiDate, test } from './utils'
import { pickGuest } from './hotelSteps'
import { listedRows, scrollUntilListed } from './listPages'

/** Picks a day of the stay calendar ("YYYY-MM-DD"): the month by its place after today's, then the day by its number. */
async function pickDay(page: Page, date: string): Promise<void> {
  const [y, m, d] = date.split('-').map(Number)
  const [ty, tm] = shanghaiDate(0).split('-').map(Number)
  const month = page.locator('.van-calendar__month').nth((y - ty) * 12 + m - tm)
  await month.getByRole('gridcell', { name: new RegExp('^' + d + '( 入住| 离店)?$') }).click()
}

const daysFromToday = (n: number) => shanghaiDate(n)

test('a hotel search for two nights pages, filters, opens a hotel and hands a room product to the fill', async ({ page }) => {
  await restoreSession(page)
  // From the home screen, which loads the signed-in user's own record.
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await expect(page.getByRole('button', { name: '查询' })).toBeVisible()

  // The city, from the picker.
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('bj')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await expect(page.locator('.hotel-search__city')).toContainText('北京')

  // Two nights, from tomorrow.
  await page.locator('.hotel-search__stay').click()
  await pickDay(page, daysFromToday(1))
  await pickDay(page, daysFromToday(3))
  await expect(page.locator('.hotel-search__nights')).toHaveText('2晚')

  // One guest from the regular travellers.
  await pickGuest(page, '李娜')

  await page.getByRole('button', { name: '查询' }).click()
  const rows = page.locator('.hotel-row')
  await expect.poll(() => listedRows(page)).toBe(20)
  // The limit of the guest's grade in a first-tier city marks dearer hotels.
  await expect(page.locator('.hotel-row__violate').first()).toBeVisible()
  await expect(page.getByText('已满房')).toBeVisible()

  // Three pages: 20, 20 and 5, then the end of the list.
  await scrollUntilListed(page, 40)
  expect(await listedRows(page)).toBe(40)
  await scrollUntilListed(page, 45)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect(await listedRows(page)).toBe(45)

  // Price and stars.
  await page.locator('.hotel-list__filters').getByRole('button', { name: /价格星级/ }).click()
  const pop = page.locator('.van-popup:visible')
  await pop.getByPlaceholder('输入最低价').fill('200')
  await pop.getByPlaceholder('输入最高价').fill('500')
  await pop.getByRole('button', { name: /^3/ }).click()
  await pop.getByRole('button', { name: /^5/ }).click()
  await pop.getByRole('button', { name: '显示酒店' }).click()
  await expect(page.locator('.hotel-list__filters')).toContainText('¥ 200-500舒适,豪华')
  await expect(rows.first()).toBeVisible()
  const prices = await page.locator('.hotel-row__price strong').allTextContents()
  expect(prices.length).toBeGreaterThan(0)
  for (const p of prices) expect(Number(p.replace(/,/g, ''))).toBeGreaterThanOrEqual(200)

  // A hotel and its introduction: formatted, nothing of its markup runs.
  await rows.first().click()
  await expect(page.getByText('酒店详情')).toBeVisible()
  await page.getByRole('button', { name: '详情/设施' }).click()
  const intro = page.locator('.van-popup:visible .safe-markup').first()
  await expect(intro.locator('b').first()).toBeVisible()
  await expect(intro.locator('li')).toHaveCount(2)
  await expect(intro.locator('img, script, a, [onerror]')).toHaveCount(0)
  expect(await page.title()).not.toBe('hacked')
  await page.locator('.van-popup:visible .van-popup__close-icon').click()

  // A room, one of its products, the room count and the hand-over.
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').first().click()
  await expect(page.getByRole('heading', { name: '选择房间数量' })).toBeVisible()
  await expect(page.getByRole('radio', { name: '1间' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  const fill = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').hotelStore.fillParams)
  expect(fill.num).toEqual({ roomNum: 1, psgNum: 2 })
  expect(fill.detailForm.cityName).toBe('北京')
  expect(await page.title()).not.toBe('hacked')
})
