/*
 * Covers the domestic flight list from the search form on: filtering, sorting, changing the day,
 * overlapping searches, returns limited by the outbound arrival, and a long list that draws just
 * part of its rows. Each test starts on the search form with a traveller chosen. A search asks the
 * service in two stages, isLowPrice '1' and then '0', so a count taken after the first stage may
 * not be final. The number of flights listed and the number of rows drawn are separate measures,
 * which differ on a long day.
 */
import { expect, restoreSession, stepRun, test } from './utils'
import { chooseTraveller, listed, pickNextMonth20, routeLargeDay, rows } from './domestic'

const QUERY = '**/flight/domestic/queryLowPriceFlight'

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
  // A day ahead: today lists only the flights that have not left yet.
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.getByRole('button', { name: '查询' }).click()
  // The route's important tip pops up once a day.
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(rows(page).first()).toBeVisible()
  // Polled because the second stage may be sent after the first rows are already visible.
  await expect.poll(() => stages).toEqual(['1', '0'])
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  const all = await listed(page)
  expect(all).toBeGreaterThanOrEqual(10)

  await page.getByRole('button', { name: '高级筛选' }).click()
  await page.getByRole('tab', { name: '航空公司' }).click()
  const option = page.locator('.ffilter__opts .van-cell').nth(1)
  const label = (await option.textContent())?.trim() ?? ''
  // Takes the airline code from the brackets of the label: one ending in "(MU)" gives MU, which
  // each remaining row must contain.
  const code = /\((\w+)\)/.exec(label)?.[1] ?? ''
  await option.click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => listed(page)).toBeLessThan(all)
  for (const text of await rows(page).locator('.frow__line').allTextContents()) expect(text).toContain(code)

  await page.getByRole('button', { name: '时间排序' }).click()
  await expect(page.getByRole('button', { name: '时间从早到晚' })).toBeVisible()
  const clocks = await rows(page).locator('.frow__clock').allTextContents()
  // Each row has two clocks, departure then arrival, so the even positions 0, 2, 4 are the
  // departures.
  const departs = clocks.filter((_, i) => i % 2 === 0)
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  // Times as HH:MM order correctly as text.
  expect([...departs].sort()).toEqual(departs)

  const day = page.locator('.date-strip__day').nth(3)
  const date = (await day.locator('span').first().textContent()) ?? ''
  await day.click()
  await expect(page.locator('.date-strip__day--on')).toContainText(date)
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  // The full count is back, so the airline filter did not carry over to the new day.
  await expect.poll(() => listed(page)).toBe(all)
})

test('a newer search started while the older one answers shows only the newer result', async ({ page }) => {
  let held = 0
  let releaseLate = () => {}
  let lateSent = () => {}
  // A promise runs its executor at once, so lateSent and releaseLate hold the real resolvers
  // before the first request can arrive.
  const lateSettled = new Promise<void>((resolve) => (lateSent = resolve))
  const lateMayAnswer = new Promise<void>((resolve) => (releaseLate = resolve))
  await page.route(QUERY, async (route) => {
    // The first search of the day hangs until the newer one has answered; its late answer would bring a single flight.
    if (held === 0) {
      // Counted before the first await, so a request coming in meanwhile already sees 1 and passes
      // straight through.
      held++
      const res = await route.fetch()
      const json = await res.json()
      // Cut to one flight, so that the late answer, if it were shown, would visibly change the
      // count.
      json.data.ow_data = json.data.ow_data.slice(0, 1)
      json.data.dataType = '0'
      await lateMayAnswer
      // A request the client has given up on can no longer be answered.
      await route.fulfill({ response: res, json }).catch(() => {})
      lateSent()
      return
    }
    await route.continue()
  })
  // Matches the answer to a second-stage request by looking at what was posted, as both stages
  // share one address.
  const isFull = (r: { url(): string; request(): { postDataJSON(): unknown } }) =>
    r.url().endsWith('/queryLowPriceFlight') && (r.request().postDataJSON() as { isLowPrice: string }).isLowPrice === '0'
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  // The newer search's full stage: the list it leaves is what must stay.
  const newer = page.waitForResponse(isFull)
  await page.locator('.date-strip__day').nth(2).click()
  const flights = ((await (await newer).json()).data.ow_data as unknown[]).length
  // With a single flight the newer list could not be told from the late one.
  expect(flights).toBeGreaterThan(1)
  await expect.poll(() => listed(page)).toBe(flights)
  releaseLate()
  // The late answer has been handed over, or dropped, by this point; only then does an unchanged
  // count mean that it was ignored.
  await lateSettled
  await stepRun(page)
  await expect.poll(() => listed(page)).toBe(flights)
  await page.screenshot({ path: 'test-results/dindex-list.png' })
})

test('round trip: after the outbound fare only returns reachable after its arrival are listed', async ({ page }) => {
  await page.getByRole('tab', { name: '往返' }).click()
  // Out and back on the same day, so the window is what narrows the returns.
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.locator('.dindex__date').nth(1).click()
  await pickNextMonth20(page)
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.locator('.flist .van-nav-bar__title')).toContainText('[去程]')
  await page.getByRole('button', { name: '时间排序' }).click()
  const outboundCount = await listed(page)
  // A row from the middle of those drawn: with 9 rows, index 4. Its arrival should leave some
  // returns while ruling out others.
  await rows(page).nth(Math.floor((await rows(page).count()) / 2)).click()
  const arrival = (await page.locator('.cabin__clock').nth(1).textContent())?.trim() ?? ''
  await page.getByTestId('fare-row').first().getByRole('button', { name: /订/ }).click()
  await expect(page.locator('.flist .van-nav-bar__title')).toContainText('[回程]')
  await expect(page.getByRole('button', { name: '价格从低到高' })).toBeVisible()
  // Turns HH:MM into minutes of the day: 08:35 gives 8 * 60 + 35 = 515.
  const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5))
  const clocks = await rows(page).locator('.frow__clock').allTextContents()
  const departs = clocks.filter((_, i) => i % 2 === 0)
  expect(departs.length).toBeGreaterThan(0)
  expect(await listed(page)).toBeLessThan(outboundCount)
  // A return must leave at least 90 minutes after the arrival: landing at 10:20 (620) allows
  // departures from 11:50 (710).
  for (const d of departs) expect(minutes(d)).toBeGreaterThanOrEqual(minutes(arrival) + 90)
})

test('a day of 300 flights draws about two screens of rows wherever it is scrolled to, and sorts', async ({ page }) => {
  await routeLargeDay(page, 300)
  // Set up before the search starts, so the second-stage answer cannot slip past.
  const whole = page.waitForResponse((r) => r.url().endsWith('/queryLowPriceFlight') && (r.request().postDataJSON() as { isLowPrice: string }).isLowPrice === '0')
  await page.locator('.dindex__date').first().click()
  await pickNextMonth20(page)
  await page.getByRole('button', { name: '查询' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await whole
  await expect(rows(page).first()).toBeVisible()
  await expect.poll(() => listed(page)).toBe(300)
  // A row is about 130 px high on a 667 px screen: two screens are some 14 rows.
  const twoScreens = 16
  expect(await rows(page).count()).toBeLessThanOrEqual(twoScreens)

  // The list's end: the last flight of the day is drawn, still among few rows.
  const scrolled = await page.evaluate(async () => {
    window.scrollTo(0, document.documentElement.scrollHeight)
    // Two animation frames give the list a chance to redraw for the new position before the offset
    // is read.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return window.scrollY
  })
  // At least 24000 px of scrolling shows that the page keeps the height of all 300 flights, though
  // few rows exist.
  expect(scrolled).toBeGreaterThan(300 * 80)
  await expect.poll(() => rows(page).count()).toBeLessThanOrEqual(twoScreens)
  await expect(rows(page).last()).toBeInViewport()

  // Half way down: the rows of that place, a screen of them in view.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2))
  // Counts rows lying wholly inside the window. About five of 130 px fit into 667 px, so three
  // leaves room for rows cut off at the edges.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('.frow')].filter((r) => r.getBoundingClientRect().top > 0 && r.getBoundingClientRect().bottom < innerHeight).length)).toBeGreaterThanOrEqual(3)
  expect(await rows(page).count()).toBeLessThanOrEqual(twoScreens)

  await page.getByRole('button', { name: '时间排序' }).click()
  await expect(page.getByRole('button', { name: '时间从早到晚' })).toBeVisible()
  // Back to the top, so the rows compared below are the first of the sorted day; just the drawn
  // ones are checked.
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(rows(page).first()).toBeInViewport()
  expect(await rows(page).count()).toBeLessThanOrEqual(twoScreens)
  const clocks = await rows(page).locator('.frow__clock').evaluateAll((els) => els.filter((_, i) => i % 2 === 0).map((e) => e.textContent))
  expect(clocks).toEqual([...clocks].sort())
})
