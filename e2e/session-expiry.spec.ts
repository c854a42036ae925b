/*
 * Checks that what a user has entered survives a sign-in that expires at the moment of sending.
 * Each test fills a form, arms `expireOn` for the call that the next tap makes, and then lets
 * `signInAgainAndReopen` sign in by hand and return to the form's address. The values are finally
 * read from the reopened form. The order matters: `expireOn` must be armed before the tap, and it
 * spends itself on the first matching call.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, panel, restoreSession, settle, test } from './utils'
import { openFirstPlan, searchPrivateStay } from './hotelSteps'
import { chooseApplicationTraveller } from './applicationSteps'

const API = '/quorvelapi/app/api'

/** The next call to the path answers that the sign-in has expired, as the service does for a stale token. */
async function expireOn(page: Page, path: string): Promise<void> {
  // The answer is made up here and the request does not reach the service. With `times: 1` the
  // handler retires after one use, so the same call made after the new sign-in is no longer
  // intercepted by it.
  await page.route('**' + API + path, (route) => route.fulfill({ json: { code: '600', message: '登录已失效，请重新登录', data: null } }), { times: 1 })
}

/** The sign-in screen opens; the user signs in by hand and opens the form's address again. */
async function signInAgainAndReopen(page: Page, address: string, loginName = DEMO.loginName, password = DEMO.password): Promise<void> {
  // The helper does not navigate to sign-in itself; the expired answer must have led the app
  // there.
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByLabel('账号').fill(loginName)
  await page.getByLabel('密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  // Home must be reached before the form's address is opened, otherwise the navigation could cut
  // off a sign-in still in progress.
  await expect(page).toHaveURL(/#\/index$/)
  await page.goto(address)
}

test('the new application keeps its traveller and trip cities through an expired sign-in', async ({ page }) => {
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  await page.goto('/#/index')
  await page.getByRole('button', { name: '新建申请单' }).click()
  await expect(page.getByText('新建出差申请单')).toBeVisible()
  await chooseApplicationTraveller(page, '孙静')
  // The cost centre is not typed by the test. Waiting for it shows that the traveller's details
  // have arrived before the trip is added.
  await expect(page.locator('.van-cell', { hasText: '所属成本中心' })).toContainText('工程部')
  await page.getByText('增加去程').click()
  const go = page.getByTestId('go-trip-1')
  // Each city is searched by its three-letter code and picked by airport name, so 'SHA' leads to
  // 上海虹桥. The trip's button is then expected to show the city, 上海.
  for (const [cell, code, airport] of [['出发城市', 'SHA', '上海虹桥'], ['到达城市', 'PEK', '北京首都']]) {
    await go.getByText(cell).click()
    await panel(page, '选择城市').getByPlaceholder('请输入城市三字码/中文/拼音').fill(code)
    await panel(page, '选择城市').getByRole('button', { name: new RegExp(airport) }).first().click()
  }
  await expect(go.getByRole('button', { name: /出发城市 上海/ })).toBeVisible()
  await expect(go.getByRole('button', { name: /到达城市 北京/ })).toBeVisible()
  // Armed only when the form is complete, so the submission is the call that meets the expired
  // sign-in.
  await expireOn(page, '/travelApplication/addAndUpdate')
  await page.getByRole('button', { name: '提交' }).click()

  // The account that filled the form signs in again, not the helper's default one.
  await signInAgainAndReopen(page, '/#/createApplyOrder', 'apply', 'apply123')
  await expect(page.getByText('新建出差申请单')).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '孙静' })).toBeVisible()
  await expect(page.getByTestId('go-trip-1').getByRole('button', { name: /出发城市 上海/ })).toBeVisible()
  await expect(page.getByTestId('go-trip-1').getByRole('button', { name: /到达城市 北京/ })).toBeVisible()
})

test('the new staff member keeps name, phone and identity number through an expired sign-in', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await expect(page.getByText(/欢迎您/)).toBeVisible()
  await page.goto('/#/setting')
  await page.getByText('新增员工').click()
  const editor = page.locator('.cu-staff').first()
  await editor.getByLabel('中文姓名').fill('单田芳')
  await editor.getByLabel('手机号').fill('13912345678')
  await editor.getByText('添加证件').click()
  await editor.getByLabel('证件号').fill('11010519491231002X')
  // `fill` leaves the focus in the field, so `blur` is needed for the field to be left before
  // saving.
  await editor.getByLabel('证件号').blur()
  await expireOn(page, '/passengerRegular/addAndUpdatePassenger')
  await editor.getByRole('button', { name: '保存' }).click()

  // The form was first reached by a tap on the settings screen; here its own address is opened
  // directly, so the values cannot depend on passing through settings again.
  await signInAgainAndReopen(page, '/#/staff?k=add')
  const again = page.locator('.cu-staff').first()
  await expect(again.getByLabel('中文姓名')).toHaveValue('单田芳')
  await expect(again.getByLabel('手机号')).toHaveValue('13912345678')
  await expect(again.getByLabel('证件号')).toHaveValue('11010519491231002X')
})

test('the refund reason survives an expired sign-in', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/manage/details?saleNo=D24010100')
  await page.getByRole('button', { name: '退票' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
  const address = '/' + page.url().split('/').slice(3).join('/')
  await page.locator('.van-cell[role="checkbox"]').first().click()
  await page.getByPlaceholder('请输入退票原因').fill('会议改期')
  await expireOn(page, '/dps/refund/getRefundFee')
  await settle(page)
  // `exact` limits the match to the button named just 退票, so a longer name containing it is not
  // taken.
  await page.getByRole('button', { name: '退票', exact: true }).click()

  await signInAgainAndReopen(page, address)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('国内机票退票')
  await expect(page.getByPlaceholder('请输入退票原因')).toHaveValue('会议改期')
})

test('the approval remark survives an expired sign-in', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/approveDetail?id=SQ1102')
  await expect(page.getByText('申请单号 SQ1102')).toBeVisible()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByPlaceholder('请输入审批意见').fill('同意出行，注意预算')
  await expireOn(page, '/applicationApprove/approveSubmit')
  await dialog.getByRole('button', { name: '确认' }).click()

  await signInAgainAndReopen(page, '/#/approveDetail?id=SQ1102')
  await expect(page.getByText('申请单号 SQ1102')).toBeVisible()
  // Reopening the address does not count on the dialog being open: the same button is tapped
  // again, and the remark must already be in the field.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('dialog').getByPlaceholder('请输入审批意见')).toHaveValue('同意出行，注意预算')
})

test('the remark on a change awaiting approval survives an expired sign-in, though the detail forgets it on opening', async ({ page }) => {
  await restoreSession(page)
  const address = '/#/manage/changedetail?changeNo=C24020010/1'
  await page.goto(address)
  const bar = page.locator('.cdetail__buttons')
  await bar.getByRole('button', { name: '审批通过' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByPlaceholder('请输入审批意见').fill('同意出行')
  await expireOn(page, '/dps/change/approveOrder')
  await dialog.getByRole('button', { name: '确认' }).click()

  await signInAgainAndReopen(page, address)
  // `bar` was created before the sign-in but still works, because a locator looks up its element
  // at each use and so finds the newly drawn screen's buttons.
  await bar.getByRole('button', { name: '审批通过' }).click()
  await expect(page.getByRole('dialog').getByPlaceholder('请输入审批意见')).toHaveValue('同意出行')
})

test('the hotel price check leads to sign-in on an expired sign-in and keeps the chosen guest', async ({ page }) => {
  await restoreSession(page)
  await page.goto('/#/index')
  await searchPrivateStay(page)
  await openFirstPlan(page)
  // The expired answer meets the price check started by the booking tap. The test opens the fill
  // screen itself only after signing in again, so the guest shown there must come from the choice
  // made before.
  await expireOn(page, '/hotel/verifyHotelPro')
  await page.getByRole('button', { name: '立即预订' }).click()

  await signInAgainAndReopen(page, '/#/hotelFill')
  await expect(page.getByRole('button', { name: /入住人 李娜/ })).toBeVisible()
})

test('a guest chosen on the hotel fill, the arrival and the guarantee card stay through an expired sign-in at the price check that follows', async ({ page }) => {
  // This account chooses its guests on the fill.
  await restoreSession(page, { loginName: 'personal', password: 'personal123' })
  await page.goto('/#/index')
  await page.getByText('酒店预订').first().click()
  await page.locator('.hotel-search__city').click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('北京')
  await page.locator('.hotel-city').getByRole('button', { name: '北京', exact: true }).first().click()
  await page.getByRole('button', { name: '查询' }).click()
  await openFirstPlan(page)
  // No expiry is armed for this tap, so the fill screen opens normally. The expired answer is
  // saved for the step after the guest is chosen.
  await page.getByRole('button', { name: '立即预订' }).click()
  await expect(page).toHaveURL(/#\/hotelFill$/)
  await page.getByText('预计到店').first().click()
  // The anchored pattern takes only the column item that reads exactly 22; the reopened form is
  // later expected to show it as 22:00.
  await page.locator('.van-picker-column__item', { hasText: /^22$/ }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await page.getByText('请填写担保信息').click()
  await page.getByPlaceholder('请输入银行号码(必填)').fill('6225880000001234')
  await page.getByPlaceholder('请输入持卡人姓名(必填)').fill('王芳')
  await page.getByPlaceholder('请输入预留手机号(必填)').fill('13900001111')
  await page.getByPlaceholder('请输入CVV(必填)').fill('739')
  await page.getByPlaceholder('请输入证件号码(必填)').fill('310101199203080027')
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '添加旅客' }).click()
  // Two pickers are stacked during this step, so each is found by being visible and by its exact
  // title. A looser match could return the wrong layer.
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择旅客$/ }) })
  await picker.getByRole('button', { name: '选择常客' }).click()
  const regular = page.locator('.van-popup:visible').filter({ has: page.locator('.van-nav-bar__title', { hasText: /^选择常客$/ }) })
  const first = regular.getByRole('checkbox').first()
  // The guest's name is read from the page, from the label or, where there is none, from the
  // visible text. The final check therefore follows whichever regular traveller is listed first.
  const guest = ((await first.getAttribute('aria-label')) ?? (await first.innerText())).trim()
  await first.click()
  await regular.getByRole('button', { name: '确认' }).click()
  // Armed between the two confirmations: the inner picker is already done, and the outer picker's
  // 下一步 is the tap expected to start the price check.
  await expireOn(page, '/hotel/verifyHotelPro')
  await picker.getByRole('button', { name: '下一步' }).click()

  await signInAgainAndReopen(page, '/#/hotelFill', 'personal', 'personal123')
  await expect(page.getByRole('button', { name: new RegExp('入住人 ' + guest) })).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '预计到店' })).toContainText('22:00')
  // The card's number and code are typed again; the rest of the card is there.
  await page.getByText('请填写担保信息').click()
  await expect(page.getByPlaceholder('请输入持卡人姓名(必填)')).toHaveValue('王芳')
  await expect(page.getByPlaceholder('请输入预留手机号(必填)')).toHaveValue('13900001111')
  await expect(page.getByPlaceholder('请输入证件号码(必填)')).toHaveValue('310101199203080027')
  // Empty is the required result for these two fields. Keeping the card number or the CVV through
  // the sign-in would break the test, just as losing the holder, phone or identity number would.
  await expect(page.getByPlaceholder('请输入银行号码(必填)')).toHaveValue('')
  await expect(page.getByPlaceholder('请输入CVV(必填)')).toHaveValue('')
})
