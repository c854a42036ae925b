/*
 * Checks that a train trip handed over by an application is booked under that application. The
 * test seeds a session and the hand-off stores into localStorage, opens the bound search, and
 * walks through the results, the form and the confirmation. Booking requests are recorded along
 * the way, and the single body is compared with the seeded trip.
 */
import { expect, restoreSession, settle, shanghaiDate as day, test } from './utils'

test('a booking through an application trip carries the application and trip', async ({ page }) => {
  const bookings: Record<string, unknown>[] = []
  // Listens before any page opens, so the length check at the end covers the whole run: one press
  // must send exactly one booking.
  page.on('request', (req) => {
    if (req.url().endsWith('/train/trainBook')) bookings.push(req.postDataJSON() as Record<string, unknown>)
  })
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  // What the application detail hands over: the trip, the application, its traveller and cost centre.
  const traveller = {
    id: 'P4001',
    name: '孙静',
    istemporary: '1',
    sex: 'F',
    birthdate: '1990-03-07',
    iphone: '13400005555',
    passengerCertificatesList: [{ cardType: 'NI', cardNo: '110101199003071233', domesticCertificates: '1' }],
  }
  // depCity joins two stations in one text, which the search must offer as separate choices.
  const handOff = {
    applyOrderStore: {
      searchParams: {
        id: 'APP-77',
        trip: { id: 'TRIP-5', depCity: '北京南,北京西', arrCity: '上海虹桥', depDate: day(5), depEndDate: day(2), travelType: '1', taId: 'TR1' },
        detail: { id: 'APP-77', wbsNo: 'WBS-2030-01', travelReason: '' },
      },
    },
    domesticStore: {
      passengerList: [traveller],
      costParams: { cost: { costcenter: '1', costcenterName: '综合部', costcenterNo: 'D4001' }, isSameCostCenter: true },
    },
  }
  // Init scripts run on each page load, so the sessionStorage flag keeps a reload from overwriting
  // what the app has stored since. The spread replaces applyOrderStore and domesticStore whole and
  // leaves other stores, such as the session's, in place.
  await page.addInitScript((extra) => {
    if (sessionStorage.getItem('trip-seeded')) return
    const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
    localStorage.setItem('dizara', JSON.stringify({ ...state, ...extra }))
    sessionStorage.setItem('trip-seeded', '1')
  }, handOff)
  await page.goto('/#/applyOrderSearchTrain')

  await expect(page.getByRole('button', { name: /出发城市\s*北京南/ })).toBeVisible()
  await page.getByRole('button', { name: /出发城市/ }).click()
  await expect(page.getByRole('button', { name: '北京西', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '北京南', exact: true }).click()
  await page.getByRole('button', { name: '查询', exact: true }).click()

  const rows = page.locator('.train-row')
  await expect(rows.first()).toBeVisible()
  // The trip's date is the window's last day.
  await page.getByRole('button', { name: '后一天' }).click()
  await expect(page.getByText(`${day(5)} 周`)).toBeVisible()
  await rows.filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()

  await expect(page.getByText('[填单页]')).toBeVisible()
  await expect(page).toHaveURL(/backPath=applyOrderSearchTrain/)
  await expect(page.getByRole('button', { name: /旅客$/ })).toHaveCount(0)
  await page.getByRole('button', { name: '下一步' }).click()

  await expect(page.getByText('[确认页]')).toBeVisible()
  await expect(page.getByText('审批流程')).toHaveCount(0)
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('下单成功', { exact: false })).toBeVisible()
  expect(bookings).toHaveLength(1)
  // The empty travelReason goes out as 无, and the certificate type NI as idType 1. No approval is
  // sent, in line with the confirmation page showing none.
  expect(bookings[0]).toMatchObject({
    typeName: '1',
    applicationId: 'APP-77',
    tripId: 'TRIP-5',
    wbsNo: 'WBS-2030-01',
    travelReason: '无',
    applicationApprove: null,
    passengers: [{ passengerName: '孙静', idNumber: '110101199003071233', idType: '1' }],
  })
})
