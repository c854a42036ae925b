/*
 * Searches and books a hotel stay that belongs to a travel application. The test puts the
 * application, its traveller and its cost data into device storage before the page starts. It then
 * follows them from the bound search through the list request, the fill and the confirmation to
 * the booking the fake service recorded. On the way it steps back from the fill and goes forward
 * again, so the search has to keep its state.
 */
import { expect, restoreSession, settle, shanghaiDate as day, test } from './utils'

test('a stay of a travel application is searched within its window and handed to the fill with its travellers', async ({ page }) => {
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  const traveller = { id: 'P4001', name: '孙静', iphone: '13400005555', passengerNo: 'N4001', istemporary: '1', isapproval: '0' }
  // The trip's values can be traced further down: 火星 has to drop out of the city picker, and the
  // price range 201-400 has to reach the list request as priceFrom 201 and priceTo 400.
  const application = {
    id: 'APP-9',
    trip: { id: 'STAY-3', destination: '北京,上海,火星', dateStart: day(1), dateEnd: day(3), star: '', priceRange: '201-400' },
    detail: { id: 'APP-9', wbsNo: 'WBS-A9', travelReason: '项目调研' },
  }
  const costParams = { cost: { costcenter: '1', costcenterName: '工程部', costcenterNo: 1 }, isSameCostCenter: true, travelRule: { id: 'TR9', rulename: '申请单差标' } }
  await page.addInitScript(
    ([apply, psg, cost]) => {
      const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
      // An init script runs on every load of the page, so the data is written only while no
      // application is stored; a later load then leaves the client's own changes alone.
      if (state.applyOrderStore) return
      state.applyOrderStore = { searchParams: apply }
      state.domesticStore = { passengerList: [psg], costParams: cost }
      localStorage.setItem('dizara', JSON.stringify(state))
    },
    [application, traveller, costParams] as const,
  )
  await page.goto('/#/applyOrderSearchHotel')
  await expect(page.locator('.hotel-search__city')).toContainText('北京')
  await expect(page.getByRole('tab', { name: '因公出差' })).toBeVisible()
  await expect(page.getByRole('button', { name: '选择入住人' })).toHaveCount(0)
  await expect(page.getByText('已选入住人(1位)')).toBeVisible()

  // The picker offers the stay's cities the table knows.
  await page.locator('.hotel-search__city').click()
  const cities = page.locator('.hotel-city__grid button')
  await expect(cities.first()).toBeVisible()
  // Both are hot cities, so each stands in "热门" and under its letter.
  expect(new Set(await cities.allTextContents())).toEqual(new Set(['北京', '上海']))
  // The name stands in the grid twice and a click needs a single match, so the first is taken.
  await cities.filter({ hasText: '上海' }).first().click()
  await expect(page.locator('.hotel-search__city')).toContainText('上海')

  // The wait starts before the press, as a request sent earlier than the wait would be missed.
  const listRequest = page.waitForRequest((r) => r.url().endsWith('/hotel/getHotelList'))
  await page.getByRole('button', { name: '查询' }).click()
  const body = (await listRequest).postDataJSON()
  expect(body).toMatchObject({ cityCode: '上海', beginDate: day(1), endDate: day(3), priceFrom: '201', priceTo: '400', travelRuleId: 'TR9' })
  expect(body).not.toHaveProperty('resGradeId')
  const rows = page.locator('.hotel-row')
  await expect(rows.first()).toBeVisible()
  await expect(page.locator('.hotel-row__violate')).toHaveCount(0)

  await rows.first().click()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').nth(1).click()
  // One traveller came with the application, so one room is already chosen; the fill's `num` below
  // shows the same as roomNum 1 and psgNum 1.
  await expect(page.getByRole('radio', { name: '1间' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '立即预订' }).click()
  // `backPath` names the screen the fill's back arrow returns to, and it is carried on to the
  // confirmation.
  await expect(page).toHaveURL(/#\/hotelFill\?backPath=applyOrderSearchHotel$/)
  await expect(page.getByText('房间1')).toBeVisible()
  await expect(page.locator('.slot').first()).toContainText('孙静')
  const fill = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').hotelStore)
  expect(fill.fillParams.num).toEqual({ roomNum: 1, psgNum: 1 })
  expect(fill.fillParams).not.toHaveProperty('hotelViolate')
  expect(fill.searchParams.reserveType).toBe('1')

  // Back to the bound search as it was left.
  await page.locator('.hotel-fill__nav .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/applyOrderSearchHotel$/)
  await expect(page.getByRole('heading', { name: '选择房间数量' })).toBeVisible()

  // Booked from the bound search: the application's ids travel with it, and its trip fields are not asked for.
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill\?backPath=applyOrderSearchHotel$/)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm\?backPath=applyOrderSearchHotel$/)
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page).toHaveURL(/#\/hotelBookSuccess\?saleOrderNo=H\d+/)
  const bookings = await (await page.request.get('/__fake/hotel-bookings')).json()
  // typename is '1' for this business stay, where the private booking in the other hotel test
  // sends '2'. The ids are those of the stored application and its trip.
  expect(bookings.at(-1)).toMatchObject({ typename: '1', applicationId: 'APP-9', tripId: 'STAY-3', applicationApprove: null, approveLevel: 3, cityName: '上海' })
  // toEqual on the list leaves no room for a second guest. guestId is the traveller's passengerNo,
  // N4001, and not the id P4001.
  expect(bookings.at(-1).hotelGuestList).toEqual([expect.objectContaining({ roomName: '房间1', guestName: '孙静', guestId: 'N4001' })])
})
