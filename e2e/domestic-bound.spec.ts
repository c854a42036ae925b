/*
 * Walks a domestic booking that starts from a travel application, from its bound flight search
 * through fare, fill and confirmation to the reservation the service received. The application,
 * cost data and traveller are written straight into the app's stored state, so the session is
 * restored and the seed registered before the search page opens. The seeded values are then looked
 * for on the search form, in the stored state after a fare is picked, and in the posted booking.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, settle, shanghaiDate as inDays, test } from './utils'
import { dizara } from './domestic'

/** What the application detail stores before it opens the bound search. */
async function seedApplication(page: Page, trip: Record<string, unknown>) {
  const costParams = {
    cost: { costcenter: 1, costcenterName: '综合部', costcenterNo: 'D4001' },
    isSameCostCenter: true,
    approvalRule: { approvalname: '无', approverProcessList: [] },
    travelRule: { id: 'TR1', rulename: '标准差旅政策', islowprice: '0' },
  }
  const traveller = { id: 'P4001', name: '孙静', istemporary: '1', isapproval: '0', sex: 'F', birthdate: '1990-01-01', cardType: 'NI', cardNo: '310101199001010012', iphone: '13400005555' }
  await page.addInitScript(
    ({ costParams, traveller, trip }) => {
      // An init script runs on every page load, so a later reload would put the seed back over
      // what the app has stored since. The flag in sessionStorage lets the seed through once per
      // tab.
      if (sessionStorage.getItem('apply-seeded')) return
      const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
      // The store starts with a reason in it, so the empty string expected after the fare is
      // picked shows that the reason was cleared, not that it was never set.
      state.domesticStore = { searchParams: {}, orderFillParams: {}, orderConfirmParams: {}, costParams, passengerList: [traveller], lowPrices: [], violation: '超标理由' }
      state.applyOrderStore = { searchParams: { id: 'SQ4001', trip, detail: { id: 'SQ4001', wbsNo: 'CC-01', travelReason: '项目交付' } }, SALE_ORDER_STATUS: {}, detail: {} }
      localStorage.setItem('dizara', JSON.stringify(state))
      sessionStorage.setItem('apply-seeded', '1')
    },
    { costParams, traveller, trip },
  )
}

test('the bound search lists the trip\'s route and hands one fare of type 1 to the fill, with no reason', async ({ page }) => {
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  const depDate = inDays(20)
  // arrCity holds two airports and depCity one, which decides whether a tap on the city opens the
  // picker. The dates lie at day 20 and day 17: days 17, 18, 19 and 20 make the four entries
  // expected in the date strip.
  await seedApplication(page, { id: 'TRIP1', travelWay: '1', travelType: '1', depCity: 'SHA', arrCity: 'PEK,PKX', depDate, depEndDate: inDays(17), taId: 'TR1' })
  await page.goto('/#/applyOrderSearchFlight')
  await expect(page.getByText('因公出差')).toBeVisible()
  await expect(page.getByText('往返')).toHaveCount(0)
  // One departure airport: the tap does nothing; two arrival airports: the picker offers them.
  await page.getByText('出发城市').click()
  await expect(page.getByPlaceholder('请输入城市三字码/中文/拼音')).toHaveCount(0)
  await page.getByText('到达城市').click()
  const offered = page.locator('.cpick .van-cell__label')
  await expect(offered.first()).toBeVisible()
  // Compared as sets, since neither order nor repeated names in the picker matter here.
  expect(new Set(await offered.allTextContents())).toEqual(new Set(['北京首都国际机场', '北京大兴国际机场']))
  await page.getByRole('button', { name: /北京首都国际机场/ }).first().click()

  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('上海 - 北京')).toBeVisible()
  // The strip: from six days before, not before the window's start, not after its end.
  await expect(page.locator('.date-strip__day:not(.date-strip__more)')).toHaveCount(4)
  // Rows and fares carry no service tags ("退改"), label words or official-site remark; rows no own-fare tag.
  await expect(page.locator('.frow').first()).toBeVisible()
  await expect(page.locator('.frow__tags')).toHaveCount(0)
  await expect(page.locator('.frow__line', { hasText: '自营价' })).toHaveCount(0)
  // Not the airline whose fill screen first warns about its baggage.
  await page.locator('.frow').filter({ hasNotText: '9C' }).first().click()
  await expect(page.getByTestId('fare-row').first()).toBeVisible()
  await expect(page.getByTestId('fare-row').getByText('退改', { exact: true })).toHaveCount(0)
  await expect(page.getByText('官网价格实时变动，以出票为准')).toHaveCount(0)
  await page.getByTestId('fare-row').first().getByRole('button', { name: /订/ }).click()
  await expect(page).toHaveURL(/#\/domesticOrderFill\?backPath=applyOrderSearchFlight$/)
  const state = await dizara(page)
  const [segment] = state.domesticStore.orderFillParams
  // toBe is strict: the string '1' would fail here, although reserveType below is a string.
  expect(segment.type).toBe(1)
  // SHA as a city covers both Shanghai airports, so a flight from either one fits, while the
  // search keeps the city code.
  expect(['SHA', 'PVG']).toContain(segment.flight.depart)
  expect(segment.flight.cabins).toBeUndefined()
  expect(state.domesticStore.violation).toBe('')
  expect(state.domesticStore.searchParams).toMatchObject({ fromCity: 'SHA', toCity: 'PEK', fromDate: depDate, reserveType: '1', travelRuleId: 'TR1' })
  expect(state.indexStore.keepAliveArr).toContain('applyOrderSearchFlight')

  // On through the fill and the confirmation: the booking carries the application and its trip.
  await page.getByRole('button', { name: '切换联系人' }).click()
  await page.getByRole('button', { name: /^周航\(综合部\)/ }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/domesticOrderConfirm\?backPath=applyOrderSearchFlight$/)
  await settle(page)
  await page.getByRole('button', { name: '预订', exact: true }).click()
  await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
  // The fake service lists the reservations it took, and the first entry is compared with the
  // seeded application and trip.
  const [body] = (await (await page.request.get('/__fake/reserves')).json()) as Record<string, unknown>[]
  expect(body).toMatchObject({ applicationId: 'SQ4001', tripId: 'TRIP1', wbsNo: 'CC-01', travelExplain: '项目交付', reserveType: '1', applicationApproveVO: null, violation: '' })
  expect((body.flights as { travelType: unknown }[])[0].travelType).toBe(1)
})
