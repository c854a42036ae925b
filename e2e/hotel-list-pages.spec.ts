import { expect, test } from './utils'
import { routeHotelPages, searchHotels, settle } from './listPages'

// 25 pages of 20 hotels appended one after another in the phone view.
const PAGES = 25

test('25 pages of hotels are appended one after another, each row once, and pictures load lazily', async ({ page }) => {
  test.setTimeout(90_000)
  await routeHotelPages(page, PAGES)
  const pictures = new Set<string>()
  page.on('request', (r) => {
    if (r.url().includes('/__fake/hotel-img/')) pictures.add(r.url())
  })
  await searchHotels(page)
  const rows = page.locator('.hotel-row')
  await expect(rows).toHaveCount(20)
  await expect(page.locator('.hotel-row img').first()).toHaveAttribute('loading', 'lazy')
  // Only the rows near the phone's view ask for their pictures.
  await expect.poll(() => pictures.size).toBeGreaterThan(0)
  expect(pictures.size).toBeLessThan(20)

  for (let p = 2; p <= PAGES; p++) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(p * 20)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(rows.filter({ hasText: '基准酒店500' })).toHaveCount(1)
  // Rows scrolled past asked for their pictures; the list never asked for all of them up front.
  expect(pictures.size).toBeLessThan(PAGES * 20)
})

test('back from a hotel, the list shows again at the place it was left', async ({ page }) => {
  await searchHotels(page)
  const rows = page.locator('.hotel-row')
  await expect(rows).toHaveCount(20)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(40)
  const row = rows.nth(33)
  // In the middle of the view, clear of the bars that stay on top: the tap needs no scroll of its own.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await settle(page)
  const top = await page.evaluate(() => window.scrollY)
  expect(top).toBeGreaterThan(0)
  const name = await row.locator('.hotel-row__name').textContent()

  // A tap where the row is: a click of the test tool would scroll the view to try its aim first.
  await row.dispatchEvent('click')
  await expect(page.getByText('酒店详情')).toBeVisible()
  await page.goBack()
  await expect(row).toBeInViewport()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(top)
  await expect(row.locator('.hotel-row__name')).toHaveText(name!)
})

test('a row brought into view shows its picture, wherever the list was scrolled from', async ({ page }) => {
  test.setTimeout(90_000)
  await routeHotelPages(page, 10)
  await searchHotels(page)
  const rows = page.locator('.hotel-row')
  await expect(rows).toHaveCount(20)
  for (let p = 2; p <= 10; p++) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(p * 20)
  }
  const shows = (n: number) => rows.nth(n).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
  // The last page, just appended; the first, back at the top; rows in the middle, jumped to from the top.
  for (const n of [199, 0, 1, 110, 111]) {
    await rows.nth(n).evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await expect.poll(() => shows(n), { message: `row ${n}` }).toBe(true)
    await expect(rows.nth(n).locator('img')).toHaveAttribute('src', new RegExp(`/__fake/hotel-img/${(n + 1) % 6}\\.svg\\?n=${n + 1}$`))
  }
})
