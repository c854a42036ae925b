import type { Page } from '@playwright/test'
import { DEMO, expect, restoreSession, shanghaiDate, test } from './utils'

/**
 * Shared by the direct requests of the helpers and by the route pattern that intercepts the
 * reserve call, so both follow one prefix.
 */
const API = '/quorvelapi/app/api'
type Rec = Record<string, unknown>

const inDays = (n: number) => shanghaiDate(n)

/** The stand-in's flights of one leg, as the search would have listed them. */
async function flights(page: Page, token: string, from: string, to: string, date: string): Promise<Rec[]> {
  const res = await page.request.post(API + '/flight/domestic/queryLowPriceFlight', {
    data: { hcType: '1', reserveType: '1', isLowPrice: '0', fromCity: from, toCity: to, fromDate: date, isTransfer: '0' },
    headers: { Authorization: token },
  })
  return ((await res.json()) as { data: { ow_data: Rec[] } }).data.ow_data
}

/** A direct flight of the list, of another airline than those named (renamed to one when the list has none). */
function direct(list: Rec[], not: string[] = ['9C', 'CZ']): Rec {
  // Transfer flights are left out first. At least one direct flight must remain, since the
  // fallback below builds on the first of them.
  const plain = list.filter((f) => !f.transferFlight)
  const found = plain.find((f) => !not.includes(String(f.airline)))
  if (found) return found
  // At most three airlines are excluded in these tests, so one of the four is left. With 9C, CZ
  // and MU excluded the result is CA.
  const airline = ['MU', 'CA', 'HU', 'FM'].find((a) => !not.includes(a)) as string
  // Only the airline and the number change, the prices stay. Renamed to MU, a flight CZ3101
  // becomes MU6101: the new code, a 6 and the last three characters.
  return { ...plain[0], airline, no: airline + '6' + String(plain[0].no).slice(-3) }
}

/** A chosen leg as the cabin page hands it on: the flight without cabins, its economy cabin and first fare. */
function chosen(flight: Rec, type: string | number): Rec {
  // The stored leg must look like the one the cabin page leaves, without the lists of cabins and
  // fares. The flight needs at least one cabin with one fare, or the lines below fail.
  const { cabins, ...rest } = flight as Rec & { cabins: (Rec & { salePrices: Rec[] })[] }
  const { salePrices, ...cabin } = cabins[0]
  // The type is kept as given: the ordinary search uses the strings '1' and '2', a travel
  // application the number 1.
  return { flight: rest, cabin, sale: salePrices[0], type }
}

/**
 * The service checks travellers against its own records, so the details belong to the id and must
 * not be varied freely. The two travellers below copy this one and override what differs.
 */
const zhangWei = {
  id: 'P1001', name: '张伟', istemporary: '1', isapproval: '0', sex: 'M', birthdate: '1988-06-15', cardType: 'NI',
  cardNo: '310101198806150018', iphone: '13800000001', passengerNo: '', frequentCardType: '', frequentCardNo: '', preferSeat: '', preferMeals: '',
}
const liuYang = { ...zhangWei, id: 'P1006', name: '刘洋', cardNo: '110101199507070058', birthdate: '1995-07-07' }
const sunJing = { ...zhangWei, id: 'P4001', name: '孙静', sex: 'F', cardNo: '310101199001010012', birthdate: '1990-01-01' }

/**
 * Ids, names and conditions of a level are parallel lists joined by commas. At level 1 the second
 * position gives P1001, 张伟 and condition 1, which is what the first test expects to be posted
 * after choosing him.
 */
const AR1 = {
  id: 'AR1', approvalname: '部门经理审批', isapproval: '0', sendOut: 3,
  approverProcessList: [
    { level: 1, approverId: 'P1003,P1001', approverName: '王强,张伟', condition: '1,1' },
    { level: 2, approverId: 'P1001', approverName: '张伟', condition: '2' },
  ],
}

/**
 * Only the legs are required. Left out, the rest means 张伟 as sole traveller, reserveType '1' and a
 * cost centre with the rule AR1; without apply the stored application is not touched.
 */
interface Seed {
  legs: Rec[]
  travelers?: Rec[]
  reserveType?: string
  costParams?: Rec
  apply?: Rec
}

/** Writes the records the search and the fill leave in the store, then opens the confirmation. */
async function seedBooking(page: Page, seed: Seed, query = ''): Promise<void> {
  const travelers = seed.travelers ?? [zhangWei]
  // Price for one traveller over all legs: fare, service charge, tax and fuel. A leg of 800 + 10 +
  // 50 + 20 gives 880, and two such legs 1760; the total is then multiplied by the number of
  // travellers. Number keeps amounts held as text from being joined as strings.
  const price = seed.legs.reduce((sum: number, l) => {
    const leg = l as { flight: Rec; sale: Rec }
    return sum + Number(leg.sale.parPrice) + Number(leg.flight.serviceCharge) + Number(leg.flight.taxFee) + Number(leg.flight.fuelFee)
  }, 0)
  const domesticStore = {
    searchParams: { hcType: '1', reserveType: seed.reserveType ?? '1', isLowPrice: '1', fromCity: 'SHA', toCity: 'PEK', fromDate: inDays(45), isTransfer: '0', city: { dep: { airportCode: 'SHA', cityCName: '上海' }, arr: { airportCode: 'PEK', cityCName: '北京' } } },
    orderFillParams: seed.legs,
    orderConfirmParams: { travelers, contacts: { name: '张伟', iphone: '13800000001', email: 'zw@ruitu.example' }, insuranceList: [], insurancePrice: 0, violation: '', violatesAmount: 0, hasViolates: false, totalPrice: price * travelers.length, onlyTip: false },
    costParams: seed.costParams ?? { cost: { costcenter: 1, costcenterName: '产品部', costcenterNo: 100 }, approvalRule: AR1, isSameCostCenter: true },
    passengerList: travelers,
    lowPrices: [],
    violation: '',
  }
  await page.addInitScript(
    ({ store, apply }) => {
      // Seeds once per tab. Otherwise a later document load would put the unbooked state back over
      // what the app has written.
      if (sessionStorage.getItem('booking-seeded')) return
      const state = JSON.parse(localStorage.getItem('dizara') ?? '{}')
      state.domesticStore = store
      // Set only for an application's booking, so an ordinary one gets no application from the
      // seed.
      if (apply) state.applyOrderStore = { searchParams: apply, SALE_ORDER_STATUS: {}, detail: {} }
      localStorage.setItem('dizara', JSON.stringify(state))
      sessionStorage.setItem('booking-seeded', '1')
    },
    { store: domesticStore, apply: seed.apply },
  )
  // The seeding script runs only when a document loads, so it has to be registered before this
  // navigation. The query follows the route inside the hash, where the application test passes its
  // backPath.
  await page.goto('/#/domesticOrderConfirm' + query)
}

/**
 * This login serves the direct flight searches only; the screen uses the restored session. A named
 * account's password is its name followed by 123, so 'apply' gives 'apply123'.
 */
async function token(page: Page, loginName?: string): Promise<string> {
  const res = await page.request.post(API + '/passenger/appLogin', {
    data: { loginName: loginName ?? DEMO.loginName, password: loginName ? loginName + '123' : DEMO.password, issue: '6.3.0', drive: 'APP_Android' },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

async function reserves(page: Page): Promise<Rec[]> {
  return (await (await page.request.get('/__fake/reserves')).json()) as Rec[]
}

test.describe('domestic confirmation and booking', () => {
  test('a one-way business booking goes out with its approvers and opens the booked screen', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    const list = await flights(page, t, 'SHA', 'PEK', inDays(45))
    const one = direct(list)
    await seedBooking(page, { legs: [chosen(one, '1')] })

    await expect(page.getByText('上海 - 北京 [确认页]')).toBeVisible()
    await expect(page.getByText('单程', { exact: true })).toBeVisible()
    await expect(page.getByText('审批流程')).toBeVisible()
    await expect(page.getByRole('radio', { name: '正常送审' })).toBeChecked()
    // The second candidate of level 1 is chosen.
    await page.getByText('选择1级审批人').click()
    await page.getByRole('button', { name: '张伟', exact: true }).click()
    await page.getByRole('button', { name: '预订', exact: true }).click()

    await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
    const [body] = await reserves(page)
    // Both approvers are P1001: the one chosen among two at level 1, and the only one at level 2.
    // The approveOrder values follow the levels, while ageType and passengerType are not in the
    // seeded traveller and are added on the way.
    expect(body).toMatchObject({
      reserveType: '1',
      settlement: 2,
      one_isWebsite: 1,
      costcenterNo: 100,
      applicationApproveVO: {
        mainId: 'AR1', enterpriseNumber: 'E1001', approverLevel: 0, orderType: 1, indentType: 1,
        applicationProcessList: [{ passengerId: 'P1001', approveOrder: 1, condition: '1' }, { passengerId: 'P1001', approveOrder: 2, condition: '2' }],
      },
      flights: [{ sequence: 1, flightNo: one.no, depart: one.depart, arrive: one.arrive, travelType: '1' }],
      travelers: [{ name: '张伟', ageType: 'ADT', passengerType: 0, cardNo: '310101198806150018' }],
    })
    // toMatchObject ignores extra keys, so the absence of an application needs its own check.
    expect(body).not.toHaveProperty('applicationId')
  })

  test('a round trip on two airlines becomes two orders; a double tap posts once', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    const out = direct(await flights(page, t, 'SHA', 'PEK', inDays(45)))
    // The outbound airline is excluded as well, because the split into two orders depends on the
    // legs having different airlines.
    const back = direct(await flights(page, t, 'PEK', 'SHA', inDays(47)), ['9C', 'CZ', String(out.airline)])
    await seedBooking(page, { legs: [chosen(out, '1'), chosen(back, '2')] })

    await expect(page.getByText('去程', { exact: true })).toBeVisible()
    await expect(page.getByText('北京 - 上海')).toBeVisible()
    // Two taps in one moment, before any loading toast could cover the button.
    await page.getByRole('button', { name: '预订', exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    // The comma between the two sale numbers may be encoded in the address or not; both forms are
    // accepted.
    await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+(%2C|,)D\d+$/)
    const bodies = await reserves(page)
    expect(bodies).toHaveLength(1)
    expect((bodies[0].flights as Rec[]).map((f) => [f.sequence, f.travelType])).toEqual([
      [1, '1'],
      [2, '2'],
    ])
  })

  test('a reserve that answers "200" without its sale numbers could not be confirmed and leads to the order list', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    await seedBooking(page, { legs: [chosen(direct(await flights(page, t, 'SHA', 'PEK', inDays(45))), '1')], reserveType: '2' })
    let posted = 0
    await page.route('**' + API + '/flight/domestic/reserve', (route) => {
      posted++
      return route.fulfill({ json: { code: '200', message: '预订成功', data: null } })
    })
    await page.getByRole('button', { name: '预订', exact: true }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '预订结果未能确认' })
    await expect(dialog).toBeVisible()
    // The faked answer carries exactly this message, so showing it would mean the code '200' was
    // believed without any sale number.
    await expect(page.getByText('预订成功')).toHaveCount(0)
    await dialog.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/manage\?gridselect=yd$/)
    // Still one: the unclear result must not lead to a second post, which could book twice.
    expect(posted).toBe(1)
  })

  test('a business booking that needs approval and has no levels is refused', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    const one = direct(await flights(page, t, 'SHA', 'PEK', inDays(45)))
    // No approval rule: a business booking that is not exempt is refused.
    await seedBooking(page, { legs: [chosen(one, '1')], travelers: [liuYang], costParams: { cost: { costcenter: 1, costcenterName: '无规则部', costcenterNo: 300 }, approvalRule: { approvalname: '无', approverProcessList: [] } } })
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page.getByText('不是免审，需要配置审批流程')).toBeVisible()
    // Refused before anything is sent, unlike the edited bookings below, which the service turns
    // down.
    expect(await reserves(page)).toHaveLength(0)
  })

  // Device storage edited between the fill and the booking: the service prices and names from its own records.
  const edited: [string, (leg: Rec) => Seed, string][] = [
    ['a fare of ¥2', (leg) => ({ legs: [{ ...leg, sale: { ...(leg.sale as Rec), parPrice: 2 } }] }), '订单金额与航班报价不符，请重新查询航班后预订'],
    ['another name on the traveller', (leg) => ({ legs: [leg], travelers: [{ ...zhangWei, name: '李四' }] }), '乘机人信息与旅客档案不符，请重新选择乘机人'],
  ]
  // The loop runs while the tests are being declared, when no flight is known yet. Each seed is
  // therefore a function that receives the leg once its test has fetched one.
  for (const [name, seed, message] of edited) {
    test(`a booking with ${name} in device storage is refused with the service's message, and nothing reads as booked`, async ({ page }) => {
      await restoreSession(page)
      const t = await token(page)
      // The seeded total is computed from the edited fare, so the stored records agree with each
      // other and the difference shows only against the service's own prices.
      await seedBooking(page, seed(chosen(direct(await flights(page, t, 'SHA', 'PEK', inDays(45))), '1')))
      await page.getByRole('button', { name: '预订', exact: true }).click()
      await expect(page.getByText(message)).toBeVisible()
      await expect(page).toHaveURL(/#\/domesticOrderConfirm/)
      await expect(page.getByText('预订成功')).toHaveCount(0)
    })
  }

  test('the reminder about a traveller asks first, and confirming books', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    const one = direct(await flights(page, t, 'SHA', 'PEK', inDays(45)))
    // The choice of traveller matters: 刘洋 is the one for whom the similar-trip reminder comes up.
    await seedBooking(page, { legs: [chosen(one, '1')], travelers: [liuYang] })
    await page.getByRole('button', { name: '预订', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('乘客刘洋在该日期已有相似行程，是否继续预订？')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
  })

  test('a booking of a travel application carries its ids and trip number, without approval', async ({ page }) => {
    await restoreSession(page, { loginName: 'apply', password: 'apply123' })
    const t = await token(page, 'apply')
    const one = direct(await flights(page, t, 'SHA', 'PEK', inDays(45)))
    // The rule AR1 is seeded here too, so the missing approval section comes from the application
    // and not from a lack of levels. The backPath matches the one the bound search puts in the
    // address.
    await seedBooking(
      page,
      {
        legs: [chosen(one, 1)],
        travelers: [sunJing],
        costParams: { cost: { costcenter: 1, costcenterName: '综合部', costcenterNo: 'D4001' }, approvalRule: AR1, isSameCostCenter: true },
        apply: { id: 'SQ4001', trip: { id: 'TRIP1', travelWay: '1', travelType: '1', depCity: 'SHA', arrCity: 'PEK' }, detail: { wbsNo: 'CC-2027-01', travelReason: '' } },
      },
      '?backPath=applyOrderSearchFlight',
    )
    await expect(page.getByText('审批流程')).toHaveCount(0)
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page).toHaveURL(/#\/bookSuccess\?saleNo=D\d+$/)
    const [body] = await reserves(page)
    expect(body).toMatchObject({ applicationId: 'SQ4001', tripId: 'TRIP1', wbsNo: 'CC-2027-01', travelExplain: '无', applicationApproveVO: null })
    expect((body.flights as Rec[])[0].travelType).toBe(1)
  })

  test('a 9C booking needs its agreement, whose documents open in the viewer; the viewer opens nothing else', async ({ page }) => {
    await restoreSession(page)
    const t = await token(page)
    const any = direct(await flights(page, t, 'SHA', 'PEK', inDays(45)))
    // Airline and number are overwritten on a listed flight, so the agreement is asked for
    // whatever the search returned.
    await seedBooking(page, { legs: [chosen({ ...any, airline: '9C', no: '9C8801' }, '1')], reserveType: '2', costParams: {} })
    await expect(page.getByText('行程信息')).toHaveCount(0)
    await page.getByRole('button', { name: '预订', exact: true }).click()
    await expect(page.getByText('请先阅读并勾选协议')).toBeVisible()
    await page.getByRole('button', { name: '《春航运输总条件》' }).click()
    // The document is drawn inside an iframe, so its canvas and status are looked up there and not
    // on the page itself.
    const frame = page.frameLocator('iframe[title="文档"]')
    await expect(frame.locator('canvas')).toHaveCount(1)
    await expect(frame.getByRole('status')).toBeHidden()
    // Neither the refused tap nor reading the document may have posted a booking.
    expect(await reserves(page)).toHaveLength(0)

    // Opens the viewer directly with a document on another host. Encoding keeps the whole address
    // in the one file parameter, and the viewer must answer with its message instead of the
    // document.
    await page.goto('/pdf/index.html?file=' + encodeURIComponent('https://evil.example/docs/cn.pdf'))
    await expect(page.getByRole('status')).toHaveText('无法打开该文档')
  })
})
