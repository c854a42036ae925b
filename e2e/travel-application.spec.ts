/*
 * Drives travel applications in the browser, from raising one to booking its trips, changing it
 * and resubmitting it. Each test starts signed in as the same user on its own copy of the seeded
 * data, so what one test submits or books is not seen by another. The usual path is to step
 * through the screens, catch the request a button sends, compare its body and check the screen
 * that follows.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, panel, restoreSession, settle, test } from './utils'
import { chooseApplicationTraveller } from './applicationSteps'

/**
 * Opens the picker from the given cell, narrows it by keyword and takes the first button naming
 * the airport. The airport goes into a RegExp unescaped, so it must hold no pattern characters.
 * Returning only once the picker is hidden keeps the next click from landing on the popup.
 */
async function chooseCity(page: Page, cell: Locator, keyword: string, airport: string): Promise<void> {
  await cell.click()
  const picker = panel(page, '选择城市')
  await picker.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
  // A hot city is listed under "热门" and under its letter.
  await picker.getByRole('button', { name: new RegExp(airport) }).first().click()
  await expect(picker).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  // Must come before the first goto, since the session is written by an init script that runs as a
  // page loads.
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
})

test('raises an application with two trips and a stay and finds it among my applications', async ({ page }) => {
  await page.goto('/#/index')
  await page.getByRole('button', { name: '新建申请单' }).click()
  await expect(page.getByText('新建出差申请单')).toBeVisible()

  await chooseApplicationTraveller(page, '孙静')

  // Neither cell is filled in by the test: choosing the traveller has to bring the cost centre and
  // the first approver.
  await expect(page.locator('.van-cell', { hasText: '所属成本中心' })).toContainText('工程部')
  await expect(page.locator('.van-cell', { hasText: '选择1级审批人' })).toContainText('王磊')

  await page.getByText('增加去程').click()
  const go = page.getByTestId('go-trip-1')
  await chooseCity(page, go.getByText('出发城市'), 'SHA', '上海虹桥')
  // A second airport of the same city is a pair of its own.
  await chooseCity(page, go.getByText('出发城市'), 'PVG', '上海浦东')
  await expect(go.getByText('上海(SHA)')).toBeVisible()
  await expect(go.getByText('上海(PVG)')).toBeVisible()
  await chooseCity(page, go.getByText('到达城市'), 'PEK', '北京首都')

  await page.getByText('增加回程').click()
  const back = page.getByTestId('back-trip-1')
  await chooseCity(page, back.getByText('出发城市'), 'PEK', '北京首都')
  await chooseCity(page, back.getByText('到达城市'), 'SHA', '上海虹桥')

  await page.getByText('增加酒店').click()
  await chooseCity(page, page.getByTestId('stay-1').getByText('入住城市'), '北京', '北京首都')

  // The wait is set up before the press; a request sent before anyone waits for it would be missed
  // and the test would time out.
  const sent = page.waitForRequest((req) => req.url().endsWith('/travelApplication/addAndUpdate'))
  await page.getByRole('button', { name: '提交' }).click()
  const body = JSON.parse((await sent).postData() ?? '{}')
  // A new application goes out with an empty id; the resubmission test sends its existing id to
  // the same endpoint.
  expect(body).toMatchObject({ id: '', personIdList: 'P4001', costCenterName: '工程部' })
  // Codes and names are parallel comma-joined lists with one entry per airport, so 上海 appears
  // twice for SHA and PVG.
  expect(body.applicationTripList[0]).toMatchObject({ depCity: 'SHA,PVG', depCityName: '上海,上海', arrCity: 'PEK' })
  expect(body.applicationApproveVO.applicationProcessList).toEqual([{ passengerId: 'P4002', approveOrder: 1, condition: '1' }])

  await expect(page).toHaveURL(/#\/applyOrderDetail\?id=SQ\d+/)
  // The route sits in the fragment, where searchParams cannot see its query. Removing the # makes
  // it an ordinary path with a query, and the id can be read; it is then used to find this very
  // application in the list.
  const id = new URL(page.url().replace('#', '')).searchParams.get('id') ?? ''
  await expect(page.getByText('申请单号 ' + id)).toBeVisible()
  await expect(page.getByText('去程信息')).toBeVisible()
  await expect(page.getByText('回程信息')).toBeVisible()
  await expect(page.getByText('暂无审批记录')).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/myApplyOrder$/)
  const row = page.getByRole('button').filter({ hasText: id })
  await expect(row).toContainText('机票')
  await expect(row).toContainText('酒店')
  await expect(row).toContainText('出行人：孙静')
  await row.click()
  await expect(page).toHaveURL(new RegExp('#/applyOrderDetail\\?id=' + id + '$'))
  await expect(page.getByText('申请单号 ' + id)).toBeVisible()
})

test('books a trip of an approved application through its bound search', async ({ page }) => {
  await page.goto('/#/myApplyOrder')
  await page.getByRole('button').filter({ hasText: 'SQ4001' }).click()
  await expect(page.getByText('出差申请单详情')).toBeVisible()
  // The return flight has an order awaiting approval; the train trip's orders are numbered.
  await expect(page.getByText('销售单号 T4001201')).toBeVisible()
  await expect(page.getByText('销售单号1 E4001301')).toBeVisible()
  // The count must be one: the return flight waiting for approval offers no button, so the press
  // below has a single target.
  await expect(page.getByRole('button', { name: '订机票' })).toHaveCount(1)
  await expect(page.getByRole('button', { name: '订火车票' })).toHaveCount(1)

  await page.getByRole('button', { name: '订机票' }).click()
  await expect(page).toHaveURL(/#\/applyOrderSearchFlight$/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}'))
  // The bound search splits the trip's airport texts and stores the lists back on the trip.
  expect(stored.applyOrderStore.searchParams).toMatchObject({ id: 'SQ4001', trip: { id: 'XC40011', depCity: ['SHA'], arrCity: ['PEK'] } })
  expect(stored.domesticStore.costParams).toMatchObject({ cost: { costcenterName: '工程部', costcenterNo: 4100 }, isSameCostCenter: true })
  expect(stored.domesticStore.passengerList.map((p: { name: string }) => p.name)).toEqual(['孙静', '王磊'])
})

test('books the train trip of an approved application through its bound search, and the order shows on it', async ({ page }) => {
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await page.getByRole('button', { name: '订火车票' }).click()
  await expect(page).toHaveURL(/#\/applyOrderSearchTrain$/)
  await page.getByRole('button', { name: '查询', exact: true }).click()
  const rows = page.locator('.train-row')
  await rows.filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
  await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
  await expect(page).toHaveURL(/backPath=applyOrderSearchTrain/)
  await page.getByRole('button', { name: '下一步' }).click()
  // Set up before the press, while settle lets the page's clock pass the time during which a
  // freshly opened screen ignores its posting button.
  const booked = page.waitForRequest((req) => req.url().endsWith('/train/trainBook'))
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()
  expect(JSON.parse((await booked).postData() ?? '{}')).toMatchObject({ applicationId: 'SQ4001', tripId: 'XC40013', wbsNo: 'HX-2024-001', travelReason: '北京项目现场勘察' })
  await expect(page.getByText('下单成功', { exact: false })).toBeVisible()

  await page.goto('/#/applyOrderDetail?id=SQ4001')
  // The trip's orders are numbered from 1, and the new booking has to show up as number 3.
  await expect(page.getByText('销售单号3')).toBeVisible()
  // Its order now awaits approval: no second booking of the trip.
  await expect(page.getByRole('button', { name: '订火车票' })).toHaveCount(0)
})

test('adds a trip and a stay to an approved application', async ({ page }) => {
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await page.getByRole('button', { name: '修改申请重新审批' }).click()
  await expect(page).toHaveURL(/#\/editApplyOrder\?id=SQ4001$/)
  await expect(page.getByText('XC40011')).toBeVisible()
  // Held items cannot be removed.
  await expect(page.getByRole('button', { name: '删除行程1' })).toHaveCount(0)

  // The held go trips count: the new one is the third.
  await page.getByText('增加去程').click()
  const go = page.getByTestId('go-trip-3')
  await expect(go.getByRole('button', { name: '删除行程3' })).toBeVisible()
  // Submitting with the new trip still blank must stop at its departure city, and the message uses
  // the trip number shown on screen. The request wait starts only after this attempt, so it
  // belongs to the complete submission alone.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('【去程】行程3出发城市不能为空')).toBeVisible()
  await chooseCity(page, go.getByText('出发城市'), 'SHA', '上海虹桥')
  await chooseCity(page, go.getByText('到达城市'), 'TFU', '成都天府')

  await page.getByText('增加酒店').click()
  await chooseCity(page, page.getByTestId('stay-2').getByText('入住城市'), '杭州', '杭州萧山')
  const sent = page.waitForRequest((req) => req.url().endsWith('/travelApplication/addTrip'))
  await page.getByRole('button', { name: '提交' }).click()
  const body = JSON.parse((await sent).postData() ?? '{}')
  // Only the additions are sent. editSequence counts within them, not on screen: trip 3 and stay 2
  // both go out with editSequence 1.
  expect(body).toMatchObject({
    id: 'SQ4001',
    applicationTripList: [{ travelType: '1', travelWay: '1', depCity: 'SHA', arrCity: 'TFU', arrCityName: '成都', editSequence: 1 }],
    applicationHotelList: [{ destination: '杭州', editSequence: 1 }],
  })
  expect(body.applicationTripList).toHaveLength(1)

  await expect(page).toHaveURL(/#\/applyOrderDetail\?id=SQ4001$/)
  await expect(page.getByText('酒店2')).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '入住城市' }).nth(1)).toContainText('杭州')
})

test('resubmits an application sent back for revision', async ({ page }) => {
  await page.goto('/#/applyOrderDetail?id=SQ4003')
  await expect(page.getByText('请补充培训通知')).toBeVisible()
  await page.getByRole('button', { name: '修改申请重新审批' }).click()
  // A returned application reopens in the creation screen under its own id, whereas the approved
  // one above goes to editApplyOrder.
  await expect(page).toHaveURL(/#\/createApplyOrder\?id=SQ4003$/)
  await expect(page.getByText('修改出差申请单')).toBeVisible()
  // Travellers and centre stay as they were; the trail is shown, not chosen.
  await expect(page.getByText('选择旅客/成本中心')).toHaveCount(0)
  await expect(page.locator('.van-cell', { hasText: '1级审批人' })).toContainText('刘芳')
  const go = page.getByTestId('go-trip-1')
  await expect(go.getByText('成都')).toBeVisible()

  const sent = page.waitForRequest((req) => req.url().endsWith('/travelApplication/addAndUpdate'))
  await page.getByRole('button', { name: '提交' }).click()
  const body = JSON.parse((await sent).postData() ?? '{}')
  // The application, its approval record and its trip keep their ids, so the resubmission refers
  // to the existing records instead of describing new ones.
  expect(body).toMatchObject({ id: 'SQ4003', applicationApproveVO: { id: 'AASQ4003', result: '1' } })
  expect(body.applicationTripList[0]).toMatchObject({ id: 'XC40031', depCity: 'SHA', arrCity: 'CTU', arrCityName: '成都' })

  await expect(page).toHaveURL(/#\/applyOrderDetail\?id=SQ4003$/)
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
})

test('adds a new temporary traveller in the application picker and applies for them alone', async ({ page }) => {
  await page.goto('/#/index')
  await page.getByRole('button', { name: '新建申请单' }).click()
  await page.getByText('选择旅客/成本中心').click()
  // The temporary-traveller list is opened from the traveller picker, and the form from the list.
  // Each step names its panel by exact title, because the earlier panels remain open and are used
  // again afterwards.
  await panel(page, '选择旅客').getByRole('button', { name: '选择临客' }).click()
  const list = panel(page, '选择临客')
  await expect(list.getByRole('checkbox', { name: '吴临' })).toBeVisible()
  await list.getByRole('button', { name: '新增临客' }).click()

  const form = panel(page, '新增临客')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('请输入临客姓名')).toBeVisible()
  await form.getByPlaceholder('请输入姓名(必填)').fill('郑新')
  await form.getByPlaceholder('请输入证件号码(必填)').fill('310101198806150018')
  await form.getByPlaceholder('请输入手机号码(必填)').fill('13700005555')
  const saved = page.waitForRequest((req) => req.url().endsWith('/passengerRegular/addAndUpdateTemPassenger'))
  await form.getByRole('button', { name: '保存' }).click()
  // toEqual rules out extra fields. Sex, card type and expiry were not entered in this test, yet
  // go out as M, NI and an empty text.
  expect(JSON.parse((await saved).postData() ?? '{}')).toEqual({
    name: '郑新',
    sex: 'M',
    iphone: '13700005555',
    enterpriseNumber: 'E4001',
    passengerCertificatesList: [{ cardNo: '310101198806150018', cardType: 'NI', expiredDate: '' }],
  })

  await list.getByRole('checkbox', { name: '郑新' }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  // Only a temporary traveller: the booker's own centre applies.
  await expect(page.locator('.van-cell', { hasText: '所属成本中心' })).toContainText('工程部')
  await expect(page.locator('.van-cell', { hasText: '郑新' })).toContainText('身份证')
})
