import { expect, test } from './utils'
import { feedEntries, listedRows, routeHotelPages, scrollUntilListed, searchHotels, showEntry } from './listPages'

// 25 pages of 20 hotels appended one after another in the phone view.
const PAGES = 25

test('25 pages of hotels are appended one after another, each row once, drawn near the view only, and pictures load lazily', async ({ page }) => {
  test.setTimeout(90_000)
  await routeHotelPages(page, PAGES)
  const pictures = new Set<string>()
  page.on('request', (r) => {
    if (r.url().includes('/__fake/hotel-img/')) pictures.add(r.url())
  })
  await searchHotels(page)
  const rows = page.locator('.hotel-row')
  await expect.poll(() => listedRows(page)).toBe(20)
  await expect(page.locator('.hotel-row img').first()).toHaveAttribute('loading', 'lazy')
  // Only the rows near the phone's view ask for their pictures.
  await expect.poll(() => pictures.size).toBeGreaterThan(0)
  expect(pictures.size).toBeLessThan(20)

  for (let p = 2; p <= PAGES; p++) {
    await scrollUntilListed(page, p * 20)
    expect(await listedRows(page)).toBe(p * 20)
  }
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(page.getByText('没有更多了')).toBeInViewport()
  await expect(rows.filter({ hasText: '基准酒店500' })).toHaveCount(1)
  // At 500 hotels the page holds about two screens of rows, the last of them in view.
  const rowHeight = await rows.first().evaluate((el) => el.getBoundingClientRect().height)
  expect(await rows.count()).toBeLessThanOrEqual(Math.ceil((2 * 667) / rowHeight))
  await expect(rows.last()).toBeInViewport()
  // Rows scrolled past asked for their pictures; the list never asked for all of them up front.
  expect(pictures.size).toBeLessThan(PAGES * 20)

  // Back at the top of the long list: its first rows again, still few.
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(rows.first().locator('.hotel-row__name')).toHaveText(/^基准酒店1(违)?$/)
  await expect(rows.first()).toBeInViewport()
  expect(await rows.count()).toBeLessThanOrEqual(Math.ceil((2 * 667) / rowHeight))
})

test('back from a hotel, the list shows again at the place it was left', async ({ page }) => {
  await searchHotels(page)
  await expect.poll(() => listedRows(page)).toBe(20)
  await scrollUntilListed(page, 40)
  // In the middle of the view, clear of the bars that stay on top: the tap needs no scroll of its own.
  const row = await showEntry(page, 33)
  const top = await page.evaluate(() => window.scrollY)
  expect(top).toBeGreaterThan(0)
  const name = await row.locator('.hotel-row__name').textContent()

  // A tap where the row is: a click of the test tool would scroll the view to try its aim first.
  await row.locator('.hotel-row').dispatchEvent('click')
  await expect(page.getByText('酒店详情')).toBeVisible()
  await page.goBack()
  await expect(row).toBeInViewport()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(top)
  await expect(row.locator('.hotel-row__name')).toHaveText(name!)
  expect(await feedEntries(page).count()).toBeLessThan(40)
})

test('a row brought into view shows its picture, wherever the list was scrolled from', async ({ page }) => {
  test.setTimeout(90_000)
  await routeHotelPages(page, 10)
  await searchHotels(page)
  await expect.poll(() => listedRows(page)).toBe(20)
  await scrollUntilListed(page, 200)
  const shows = (row: ReturnType<typeof feedEntries>) => row.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
  // The last page, just appended; the first, back at the top; rows in the middle, jumped to from the top.
  for (const n of [199, 0, 1, 110, 111]) {
    const row = await showEntry(page, n)
    await expect.poll(() => shows(row), { message: `row ${n}` }).toBe(true)
    await expect(row.locator('img')).toHaveAttribute('src', new RegExp(`/__fake/hotel-img/${(n + 1) % 6}\\.svg\\?n=${n + 1}$`))
  }
})
