/*
 * Walks the hotel, train and domestic flight bookings with a traveller whose name is an HTML tag,
 * and checks that the tag appears as plain text at each step. Each test starts `watchPage` first,
 * then adds the staff member, walks the screens and ends with `expectClean`, which reads what the
 * watcher gathered. `markupAnswer` puts the same tag into hotel and train answers on their way to
 * the page, so its routes must be set before the search that asks for them.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, panel, restoreSession, scrollToTraveller, settle, test } from './utils'
import { pickGuest } from './hotelSteps'
import { fareRows, rows, searchFromHome } from './domestic'

const API = '/quorvelapi/app/api'
// Were the markup run, the page would mark itself.
const NAME = '<img src=x onerror=window.__ran=1>'

/** A staff member whose name holds markup, added through the stand-in's own staff call. */
async function addMarkupStaff(page: Page): Promise<void> {
  // Requests made through `page.request` do not carry the header that the app's own code would
  // add, so this signs in separately and passes the token by hand.
  const login = await page.request.post(API + '/passenger/appLogin', { data: { loginName: DEMO.loginName, password: DEMO.password, issue: '6.3.0', drive: 'APP_Android' } })
  const { token } = (await login.json()).data as { token: string }
  const res = await page.request.post(API + '/passengerRegular/addAndUpdatePassenger', {
    headers: { Authorization: token },
    data: {
      name: NAME,
      sex: 'F',
      birthdate: '1990-05-06',
      iphone: '13900007777',
      internationalName: 'MARK/UP',
      nationality: 'CN',
      deptid: 100,
      costcenter: '1',
      approvalRule: 'AR1',
      travelRule: 'TR1',
      isapproval: '0',
      usertype: '1',
      passengerCertificatesList: [{ cardType: 'NI', cardNo: '110101199005060028', nationality: 'CN', issuingCountry: 'CN', domesticCertificates: '1' }],
      travelPassengerCardList: [],
    },
  })
  // The code inside the body is checked, since a refusal can also arrive with an ordinary HTTP
  // 200.
  expect((await res.json()).code).toBe('200')
}

/** Nothing the page ran threw, and the markup never ran. */
function watchPage(page: Page): { errors: string[] } {
  // The listener keeps pushing into this same array after the return, so the caller's object stays
  // current. Errors thrown before the call are missed, hence its place at the start of each test.
  const seen = { errors: [] as string[] }
  page.on('pageerror', (err) => seen.errors.push(err.message))
  return seen
}

/** Rewrites the stand-in's answer to a path so that hotels carry markup in their names and introduction. */
async function markupAnswer(page: Page, path: string, change: (data: Record<string, unknown>) => void): Promise<void> {
  await page.route('**' + API + path, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    // `change` edits the data in place and its return value is ignored. An answer without data,
    // such as a failed one, passes through as it came.
    if (body.data) change(body.data)
    await route.fulfill({ response: res, json: body })
  })
}

async function expectClean(page: Page, seen: { errors: string[] }): Promise<void> {
  expect(seen.errors).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  // Looks for the tag as a real element. This catches markup that was parsed into the page even if
  // its handler never ran and left `__ran` unset.
  expect(await page.locator('img[src="x"]').count()).toBe(0)
}

test('a hotel is booked for a guest whose name holds markup, the name shown as text', async ({ page }) => {
  test.setTimeout(60_000)
  const seen = watchPage(page)
  await restoreSession(page)
  await addMarkupStaff(page)
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await pickGuest(page, NAME)
  await markupAnswer(page, '/hotel/getHotelList', (data) => {
    // The tag goes in front and the hotel's own name stays behind it, so the rows still differ.
    for (const row of data.records as Record<string, unknown>[]) row.resName = NAME + row.resName
  })
  await markupAnswer(page, '/hotel/getHotelInfoById', (data) => {
    data.resName = NAME
    // The paragraph text must still show while neither tag runs. The image would set `__ran` to 1
    // and the script to 2, so the value tells which one did.
    data.intro = '<p>近地铁<img src=x onerror=window.__ran=1><script>window.__ran=2</script></p>'
  })
  await page.getByRole('button', { name: '查询' }).click()
  // Finding the tag by its text is the proof: had it been parsed as an element, no such text would
  // exist. Hidden matches are filtered out because the name may also sit in parts of the page that
  // are not on show.
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await page.locator('.hotel-row:not(.is-closed)').filter({ has: page.locator('.hotel-row__agree') }).first().click()
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await page.getByRole('button', { name: '详情/设施' }).click()
  await expect(page.getByText('近地铁')).toBeVisible()
  await page.locator('.van-popup:visible .van-popup__close-icon').click()
  // The popup must be gone before the next click, or it could still cover the rooms beneath.
  await expect(page.getByText('近地铁')).toBeHidden()
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').first().click()
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/hotelConfirm$/)
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  // Reaching this address with an order number shows that the booking went through with the name
  // unchanged.
  await expect(page).toHaveURL(/#\/hotelBookSuccess\?saleOrderNo=H\d+/)
  await expectClean(page, seen)
})

test('a train is booked for a traveller whose name holds markup, the name shown as text', async ({ page }) => {
  test.setTimeout(60_000)
  const seen = watchPage(page)
  await restoreSession(page)
  await addMarkupStaff(page)
  await page.goto('/#/trainIndex')
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.getByRole('button', { name: '选择乘客' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  await (await scrollToTraveller(panel(page, '选择常客'), NAME)).click()
  await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  for (const [side, keyword, name] of [['出发城市', 'bjn', '北京南'], ['到达城市', '上海虹', '上海虹桥']]) {
    await page.getByRole('button', { name: new RegExp(side) }).click()
    await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
    await page.getByRole('button', { name, exact: true }).or(page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) })).first().click()
  }
  // Trains whose numbers hold markup too.
  await markupAnswer(page, '/train/getTrainList', (data) => {
    // Added at the end, so that cutting the tag out gives back the listed number: "G1" becomes
    // "G1" plus the tag, and "G1" again in the booking request.
    for (const train of data.trains as Record<string, unknown>[]) train.trainNo = String(train.trainNo) + NAME
  })
  // The railway sells only the trains it listed: the booking names the real number again.
  await page.route('**' + API + '/train/trainBook', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>
    // A string as the first argument of `replace` is matched literally and once, which suits a tag
    // full of pattern characters. The other fields of the booking are sent on as the page made
    // them.
    await route.continue({ postData: JSON.stringify({ ...body, trainNo: String(body.trainNo).replace(NAME, '') }) })
  })
  await page.getByRole('button', { name: '查询', exact: true }).click()
  const rows = page.locator('.train-row')
  await expect(rows.first()).toContainText(NAME)
  await rows.filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('[填单页]')).toBeVisible()
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  // The name is on the fill page too, so the page title is awaited first. Otherwise the next check
  // could pass on the page being left.
  await expect(page.getByText('[确认页]')).toBeVisible()
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('下单成功', { exact: false })).toBeVisible()
  await expectClean(page, seen)
})

test('the domestic fill hands a traveller whose name holds markup to the confirmation, the name shown as text', async ({ page }) => {
  test.setTimeout(60_000)
  const seen = watchPage(page)
  await restoreSession(page)
  await addMarkupStaff(page)
  await searchFromHome(page, NAME)
  // Not 9C: its baggage note and agreement would stop the walk.
  await rows(page).filter({ hasText: '直飞' }).filter({ hasNotText: /春秋|9C/ }).first().click()
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  // A fare above the lowest only reminds.
  const remind = page.getByRole('button', { name: '继续预订' })
  // Either the reminder or the fill page may come, and this waits for one of them. `isVisible`
  // below answers at once without waiting, so asking it earlier could miss a reminder still on its
  // way.
  await expect(remind.or(page.locator('.van-nav-bar__title', { hasText: '[填单页]' }))).toBeVisible()
  if (await remind.isVisible()) await remind.click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '[填单页]' })).toBeVisible()
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await page.locator('.dfill__bar').getByRole('button', { name: '下一步' }).click()
  // This walk stops at the confirmation and places no order, unlike the hotel and train tests.
  await expect(page).toHaveURL(/#\/domesticOrderConfirm/)
  await expect(page.getByText(NAME).filter({ visible: true }).first()).toBeVisible()
  await expectClean(page, seen)
})
