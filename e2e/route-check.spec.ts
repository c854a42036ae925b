import { appendFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import accountAdmin from '../src/screens/account_admin/routes'
import domesticFlight from '../src/screens/domestic_flight/routes'
import home from '../src/screens/home/routes'
import hotel from '../src/screens/hotel/routes'
import internationalFlight from '../src/screens/international_flight/routes'
import manage from '../src/screens/manage/routes'
import train from '../src/screens/train/routes'
import travelApplication from '../src/screens/travel_application/routes'
import { axeFindings, brokenLabels, collectPageErrors, readFaults, smallTargets } from './routeCheck'
import { pickGuest } from './hotelSteps'
import { chooseTraveller, fareRows, rows, searchFromHome } from './domestic'
import { expect, restoreSession, shownRoute, test } from './utils'
import { searchToFrankfurt } from './intSteps'

/** One screen as a user meets it: the route, how to get there and what shows it is ready. */
interface State {
  route: string
  name: string
  path?: string
  steps?: (page: Page) => Promise<void>
  ready: string | RegExp
  /** A screen of one view's height: its page is as high as the view, so it never scrolls. */
  fits?: boolean
}

const pay = encodeURIComponent(JSON.stringify({ amount: 970, recordNo: 'JY24010003', businessType: 1, productType: '1', productSubcategoryType: '101', differenceType: 'n' }))

/** From home to the first page of Beijing's hotels for one guest, as the hotel journeys start. */
async function hotelList(page: Page): Promise<void> {
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await pickGuest(page, '李娜')
  await page.getByRole('button', { name: '查询' }).click()
}

/** A sheet of the screen shown, opened by its button. */
function sheet(button: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.getByRole('button', { name: button }).first().click()
  }
}

/** The open sheet closed by a tap beside it, as a user leaves it. */
async function closeSheet(page: Page): Promise<void> {
  await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/** On from the domestic list to the first flight's cabins. */
async function domesticCabins(page: Page): Promise<void> {
  await closeSheet(page)
  await rows(page).first().click()
}

/** On from the cabins to the fill of the first fare. */
async function domesticFill(page: Page): Promise<void> {
  await fareRows(page).first().getByRole('button', { name: /订/ }).click()
  // Over the policy, the fare asks first whether to go on.
  const goOn = page.getByRole('button', { name: '继续预订' })
  await goOn.or(page.getByText('[填单页]')).first().waitFor()
  if (await goOn.isVisible()) await goOn.click()
}

/** On from the hotel list, scrolled down to it, to the first open hotel. */
async function hotelDetail(page: Page): Promise<void> {
  await closeSheet(page)
  await page.locator('.hotel-row:not(.is-closed)').nth(3).click()
}

/** On from the hotel to the fill of its first room plan. */
async function hotelFill(page: Page): Promise<void> {
  await page.locator('.hotel-room__line').first().click()
  await page.locator('.hotel-plan__book').nth(1).click()
  await page.getByRole('button', { name: '立即预订' }).click()
}

/** From the train search to the day's trains for one traveller. */
async function trainList(page: Page): Promise<void> {
  await page.goto('/#/trainIndex')
  await chooseTraveller(page, '李娜')
  await page.getByRole('button', { name: '查询', exact: true }).click()
}

/** On to the fill of a second-class seat on the first train that has one. */
async function trainFill(page: Page): Promise<void> {
  const filter = page.locator('.train-filter').getByRole('button', { name: '确认' })
  if (await filter.isVisible()) await filter.click()
  await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
}

/** The fill's traveller opened in its editor. */
async function trainTraveller(page: Page): Promise<void> {
  await page.locator('.van-cell', { hasText: '李娜' }).click()
}

/** The train list's filter sheet. */
async function trainFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: '综合筛选' }).click()
}

/** The international search's list of regular travellers. */
async function regularTravellers(page: Page): Promise<void> {
  await page.goto('/#/internationalIndex')
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
}

/** A new temporary traveller's form. */
async function temporaryForm(page: Page): Promise<void> {
  await page.goto('/#/linkeManage')
  await page.getByRole('button', { name: '新增临客' }).click()
}

/** From the international search to the list of Beijing-Frankfurt offers for one traveller. */
async function intList(page: Page): Promise<void> {
  await page.goto('/#/index')
  await page.getByText('国际机票').first().click()
  await page.getByRole('button', { name: '选择乘客' }).click()
  await page.getByRole('button', { name: '选择常客' }).click()
  const list = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  await list.getByRole('checkbox', { name: '张伟' }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await searchToFrankfurt(page)
}

/** On from the offers to the fill of the first, and from the fill to the confirmation. */
async function intFill(page: Page): Promise<void> {
  await page.getByText('(含税)').first().click()
}

async function intConfirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click()
}

/** A calendar opened from its search form, as the date field opens it. */
function calendar(path: string, field: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto('/#' + path)
    await page.locator(field).first().click()
  }
}

/** The first change record of the order's list. */
async function changeRecord(page: Page): Promise<void> {
  await page.locator('.int-detail__apps', { hasText: '改签信息' }).locator('.int-detail__open').first().click()
}

/** From a ticketed order through its change request to the change search. */
async function changeSearch(page: Page): Promise<void> {
  await page.goto('/#/manage/details?saleNo=D24010112')
  await page.locator('.tdetail__buttons').getByRole('button', { name: '改签' }).click()
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByRole('button', { name: '选择改签航班' }).click()
}

/** A first outbound trip added to the new application, its travel ways to choose. */
async function addTrip(page: Page): Promise<void> {
  await page.getByText('增加去程').click()
}

/** The approved application's trips opened for change. */
async function editTrips(page: Page): Promise<void> {
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await page.getByRole('button', { name: '修改申请重新审批' }).click()
}

/** From the approved application to the search bound to it. */
function boundSearch(button: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto('/#/applyOrderDetail?id=SQ4001')
    await page.getByRole('button', { name: button }).click()
  }
}

/** The states, grouped so that one test walks the screens of one area, all as one account; a state with
 * steps and no path goes on from the state before it. */
const GROUPS: Record<string, State[]> = {
  'sign-in and public pages': [
    { route: 'login', name: 'sign-in', path: '/login', ready: '忘记密码', fits: true },
    { route: 'register', name: 'registration', path: '/register', ready: '新用户注册' },
    { route: 'resetPassword', name: 'password reset', path: '/resetPassword', ready: '重置密码' },
    { route: 'useragreement', name: 'agreement', path: '/useragreement', ready: '用户协议' },
    { route: 'useryisi', name: 'privacy', path: '/useryisi', ready: '隐私协议' },
  ],
  'home and my screens': [
    { route: 'index', name: 'home', path: '/index', ready: /欢迎您/ },
    { route: 'aboutus', name: 'about', path: '/my/aboutus', ready: '关于我们' },
    { route: 'my', name: 'my', path: '/my', ready: '航班动态' },
    { route: 'set', name: 'settings', path: '/my/set', ready: '退出登录' },
    { route: 'password', name: 'password', path: '/my/password', ready: '密码修改' },
    { route: 'message', name: 'personal data', path: '/my/message', ready: '个人资料' },
    { route: 'cancelAccount', name: 'account closing', path: '/my/cancelAccount', ready: '账号注销' },
    { route: 'flightStatus', name: 'flight status', path: '/my/flightStatus', ready: '关注航班' },
  ],
  administration: [
    { route: 'settingIndex', name: 'menu', path: '/setting', ready: '员工管理' },
    { route: 'staffJob', name: 'grades', path: '/staffJob', ready: '新增职级' },
    { route: 'department', name: 'departments', path: '/department', ready: '技术部' },
    { route: 'linkeManage', name: 'temporary travellers', path: '/linkeManage', ready: '临客管理' },
    { route: 'linkeManage', name: 'temporary traveller form', steps: temporaryForm, ready: '保存' },
    { route: 'staff', name: 'staff', path: '/staff', ready: '员工管理' },
    { route: 'tripProject', name: 'trip purposes', path: '/tripProject', ready: '行程项目管理' },
    { route: 'violationReason', name: 'reasons', path: '/violationReason', ready: '超标原因管理' },
    { route: 'costproject', name: 'cost projects', path: '/costproject', ready: '成本项目管理' },
    { route: 'billList', name: 'bills', path: '/billList', ready: '账单列表' },
  ],
  'orders and payment': [
    { route: 'manage', name: 'order list', path: '/manage', ready: '销售单' },
    { route: 'manage', name: 'hotel orders', path: '/manage?gridselect=jdyd', ready: '销售单' },
    { route: 'manage', name: 'car orders', path: '/manage?gridselect=ycyd', ready: '销售单' },
    { route: 'carDetail', name: 'car order', path: '/manage/carDetail?saleNo=Y24080003', ready: '行程信息' },
    { route: 'orderpay', name: 'payment', path: '/pay?pay=' + pay, ready: '支付' },
    { route: 'zfbPay', name: 'payment frame', path: '/zfbPay?pay=' + pay, ready: '支付页' },
    { route: 'zhiji', name: 'check-in list', path: '/zhiji', ready: '航司值机列表' },
  ],
  'domestic flights': [
    { route: 'domesticIndex', name: 'search', path: '/domesticIndex', ready: '查询' },
    { route: 'domesticIndex', name: 'calendar', steps: calendar('/domesticIndex', '.dindex__date'), ready: '出发日期选择' },
    { route: 'domesticIndex', name: 'list', steps: (page) => searchFromHome(page), ready: '价格从低到高' },
    { route: 'domesticIndex', name: 'filter', steps: sheet('高级筛选'), ready: '直飞/经停' },
    { route: 'domesticIndex', name: 'cabins', steps: domesticCabins, ready: '退改签及行李' },
    { route: 'domesticOrderFill', name: 'fill', steps: domesticFill, ready: '[填单页]' },
    { route: 'bookSuccess', name: 'booked', path: '/bookSuccess?saleNo=D24010003', ready: '预订成功' },
    { route: 'ticketdetails', name: 'order', path: '/manage/details?saleNo=D24010003', ready: '订单详情' },
    { route: 'ticketdetails', name: 'order to approve', path: '/manage/details?saleNo=D24010001/1', ready: '订单审批' },
    { route: 'changedetail', name: 'change', path: '/manage/changedetail?changeNo=C24020010/1', ready: '改签详情' },
    { route: 'changedetail', name: 'refund', path: '/manage/changedetail?refundNo=R24020010/1', ready: '退票详情' },
    { route: 'domeschangeorder', name: 'change request', path: '/manage/domeschangeorder?saleNo=D24010112', ready: '选择改签航班' },
    { route: 'changelist', name: 'change search', steps: changeSearch, ready: '国内机票改签查询页(因公)' },
    { route: 'domeschangeorder', name: 'refund request', path: '/manage/domeschangeorder?saleNo=D24010100&refundflag=true', ready: '国内机票退票' },
  ],
  hotels: [
    { route: 'hotelIndex', name: 'search', path: '/hotelIndex', ready: '查询', fits: true },
    { route: 'hotelIndex', name: 'calendar', steps: calendar('/hotelIndex', '.hotel-search__stay'), ready: '日期选择' },
    { route: 'hotelIndex', name: 'list', steps: hotelList, ready: /已满房|¥|￥/ },
    { route: 'hotelIndex', name: 'area', steps: sheet('位置区域'), ready: '重置' },
    { route: 'hotelIndex', name: 'hotel', steps: hotelDetail, ready: '详情/设施' },
    { route: 'hotelFill', name: 'fill', steps: hotelFill, ready: '费用明细' },
    { route: 'hoteldetail', name: 'order', path: '/manage/hoteldetail?saleOrderNo=H26010001', ready: '订单详情' },
    { route: 'hoteldetail', name: 'cancelled order', path: '/manage/hoteldetail?saleOrderNo=H26010004', ready: '订单详情' },
    { route: 'hotelBookSuccess', name: 'booked', path: '/hotelBookSuccess?saleOrderNo=H26010001', ready: '预订成功' },
  ],
  trains: [
    { route: 'trainIndex', name: 'search', path: '/trainIndex', ready: '查询' },
    { route: 'trainIndex', name: 'list', steps: trainList, ready: '二等座' },
    { route: 'trainIndex', name: 'filter', steps: trainFilter, ready: '综合筛选' },
    { route: 'trainOrderFill', name: 'fill', steps: trainFill, ready: '[填单页]' },
    { route: 'trainOrderFill', name: 'traveller', steps: trainTraveller, ready: '乘客详情' },
    { route: 'traindetail', name: 'failed order', path: '/manage/traindetail?saleOrderNo=R24060010', ready: '席位已售完' },
    { route: 'traindetail', name: 'order', path: '/manage/traindetail?saleOrderNo=R24060003/1', ready: '销售单号' },
    { route: 'traindetail', name: 'other order', path: '/manage/traindetail?saleOrderNo=R24060004', ready: '销售单号' },
    { route: 'trainchangedetail', name: 'change', path: '/manage/trainchangedetail?saleChangeNo=RC24070001/1', ready: '改签单号' },
    { route: 'trainBookSuccess', name: 'booked', path: '/trainBookSuccess?saleOrderNo=R24060004', ready: '预订成功' },
  ],
  'international flights': [
    { route: 'internationalIndex', name: 'search', path: '/internationalIndex', ready: '查询' },
    { route: 'internationalIndex', name: 'regular travellers', steps: regularTravellers, ready: '确认' },
    { route: 'internationalIndex', name: 'offers', steps: intList, ready: '(含税)' },
    { route: 'internationalOrderFill', name: 'fill', steps: intFill, ready: '[填单页]' },
    { route: 'internationalOrderConfirm', name: 'confirmation', steps: intConfirm, ready: '预订' },
    { route: 'interdetails', name: 'order', path: '/manage/interdetails?saleNo=I24030006', ready: '销售单号' },
    { route: 'interdetails', name: 'order with its changes and refunds', path: '/manage/interdetails?saleNo=I24030001', ready: '申请时间' },
    { route: 'intchangedetail', name: 'change', steps: changeRecord, ready: '改签详情' },
    { route: 'interdetails', name: 'waiting order', path: '/manage/interdetails?saleNo=I24030007', ready: '销售单号' },
    { route: 'intBookSuccess', name: 'booked', path: '/intBookSuccess?saleNo=I24030007', ready: '预订成功' },
  ],
  approvals: [
    { route: 'beforeApprovemanage', name: 'application inbox', path: '/beforeApprovemanage', ready: '事前审批列表' },
    { route: 'approveDetail', name: 'application to approve', path: '/approveDetail?id=SQ1101', ready: '审批单详情' },
    { route: 'approvemanage', name: 'order inbox', path: '/approvemanage', ready: '审批列表' },
  ],
  'travel applications': [
    { route: 'myApplyOrder', name: 'my applications', path: '/myApplyOrder', ready: '我的申请单' },
    { route: 'createApplyOrder', name: 'new application', path: '/createApplyOrder', ready: '新建出差申请单' },
    { route: 'createApplyOrder', name: 'a trip added', steps: addTrip, ready: '交通工具' },
    { route: 'applyOrderDetail', name: 'approved application', path: '/applyOrderDetail?id=SQ4001', ready: 'SQ4001' },
    { route: 'applyOrderDetail', name: 'sent-back application', path: '/applyOrderDetail?id=SQ4003', ready: 'SQ4003' },
    { route: 'editApplyOrder', name: 'added trips', steps: editTrips, ready: '修改出差申请单' },
    { route: 'applyOrderSearchFlight', name: 'bound flight search', steps: boundSearch('订机票'), ready: '出发城市' },
    { route: 'applyOrderSearchHotel', name: 'bound hotel search', path: '/applyOrderSearchHotel', ready: '目的地' },
    { route: 'applyOrderSearchTrain', name: 'bound train search', steps: boundSearch('订火车票'), ready: '出发城市' },
  ],
}

/** Routes no state reaches yet, and why: they open only from a booking or change in progress. */
const NOT_REACHED: Record<string, string> = {
  domesticOrderConfirm: 'opens from the fill',
  changeorderFill: 'opens from a chosen change flight',
  hotelConfirm: 'opens from the fill',
  intchangeorder: 'opens from the order detail',
  intchangelist: 'opens from a change request',
  intchangeFill: 'opens from a chosen change offer',
  trainOrderConfirm: 'opens from the fill',
  trainchangeorder: 'opens from the order detail',
  trainlist: 'opens from a change request',
  carIndex: 'hands the user on to the partner page at once',
  trainchangeorderFill: 'opens from a chosen change train',
}

/** The account each group signs in as: the demo user unless named; null for none. */
const ACCOUNTS: Record<string, string | null | undefined> = { 'sign-in and public pages': null, 'travel applications': 'apply' }

const WIDTHS = [320, 375, 414]

/** Controls left under 44 px on purpose: (where, control) and why. */
const SMALL_ALLOWED: [where: RegExp, control: RegExp, why: string][] = []

test('every route of the table has a state or a stated reason', () => {
  const named = [accountAdmin, domesticFlight, home, hotel, internationalFlight, manage, train, travelApplication]
    .flat()
    .map((r) => (r as { name?: string }).name)
    .filter((n): n is string => !!n)
  const reached = new Set(Object.values(GROUPS).flat().map((s) => s.route))
  expect(named.filter((n) => !reached.has(n) && !NOT_REACHED[n])).toEqual([])
  expect(Object.keys(NOT_REACHED).filter((n) => reached.has(n))).toEqual([])
})

for (const [group, states] of Object.entries(GROUPS)) {
  test(`screens read well on a phone: ${group}`, async ({ page }) => {
    test.setTimeout(30_000 + states.length * 12_000)
    const failedImages: string[] = []
    const pageErrors = await collectPageErrors(page)
    const calls = new Set<object>()
    page.on('request', (req) => {
      if (req.url().includes('/quorvelapi/')) calls.add(req)
    })
    page.on('requestfinished', (req) => calls.delete(req))
    page.on('requestfailed', (req) => calls.delete(req))
    page.on('response', (res) => {
      if (res.request().resourceType() === 'image' && res.status() >= 400) failedImages.push(res.url())
    })
    page.on('requestfailed', (req) => {
      if (req.resourceType() === 'image') failedImages.push(req.url())
    })
    const account = ACCOUNTS[group]
    if (account !== null) await restoreSession(page, account ? { loginName: account, password: account + '123' } : {})
    for (const state of states) {
      const where = `${state.route} (${state.name})`
      await page.setViewportSize({ width: 375, height: 667 })
      if (state.steps) await state.steps(page)
      else await page.goto('/#' + state.path)
      // A ready mark can stand on the screen before as well (the application's trips read 出发城市): the
      // state counts only once the router has drawn its route, else a slow screen's predecessor is read.
      await expect.poll(() => shownRoute(page), { message: `${where} is the route shown`, timeout: 10_000 }).toBe(state.route)
      const ready = await page.getByText(state.ready).first().waitFor({ timeout: 10_000 }).then(() => true, () => false)
      expect.soft(ready, `${where} shows "${state.ready}"`).toBe(true)
      if (!ready) continue
      // The screen has settled once its service calls are answered and the loading toast has closed.
      await expect.poll(() => calls.size).toBe(0)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      // Popups and toasts read only once they have faded in.
      await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0)
      expect.soft(await page.evaluate(() => window.scrollY), `${where} opens at its top`).toBe(0)
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: width === 320 ? 568 : width === 375 ? 667 : 896 })
        await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe(`${width / 10}px`)
        const faults = await readFaults(page)
        const at = `${where} at ${width}px`
        expect.soft(await brokenLabels(page), `short labels broken over two lines: ${at}`).toEqual([])
        if (state.fits) expect.soft(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight), `taller than the view: ${at}`).toBe(0)
        expect.soft(faults.textSize, `text sizes: ${at}`).toEqual([])
        expect.soft(faults.overTitle, `larger than the title: ${at}`).toEqual([])
        expect.soft(faults.sideScroll, `sideways scroll: ${at}`).toEqual([])
        expect.soft(faults.underFooter, `under the footer: ${at}`).toEqual([])
        expect.soft(faults.badValue, `empty values shown: ${at}`).toEqual([])
        failedImages.push(...faults.brokenImage)
        const small = width === 414 ? [] : (await smallTargets(page)).filter((t) => !SMALL_ALLOWED.some(([where, label]) => where.test(at) && label.test(t.label))).map((t) => `${t.label} ${t.width}x${t.height}`)
        expect.soft(small, `touch areas under 44 px: ${at}`).toEqual([])
        const found = width === 375 ? await axeFindings(page) : {}
        expect.soft(found, `axe serious/critical: ${at}`).toEqual({})
        if (process.env.ROUTE_CHECK_LOG) appendFileSync(process.env.ROUTE_CHECK_LOG, JSON.stringify({ at, ...faults, small, axe: found }) + '\n')
      }
      // A picture that did not load is told below; every other error is a fault of the screen.
      expect.soft((await pageErrors.take()).filter((e) => !/^Failed to load resource/.test(e)), `errors the page raised: ${where}`).toEqual([])
    }
    expect.soft([...new Set(failedImages)], 'pictures that did not load').toEqual([])
  })
}
