import type { Page } from '@playwright/test'
import { expect, listSize, restoreSession, settle, stepRun, test, panel } from './utils'
import { TRAIN_CAPTCHA } from '../fake-service/seed/train'

const RAIL_PASSWORD = 'rail-secret-7788'

/**
 * Two popups are stacked here: the main panel stays open under the regular-traveller list, so each
 * button is looked up inside its own panel. Confirming the list returns to the main panel, whose
 * next button closes it. The final wait keeps the caller from clicking a search form that is still
 * covered.
 */
async function chooseTravellers(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: '选择乘客' }).click()
  const main = panel(page, '选择旅客')
  await main.getByRole('button', { name: '选择常客' }).click()
  const list = panel(page, '选择常客')
  for (const name of names) await list.getByRole('checkbox', { name }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main).toBeHidden()
}

/**
 * The keyword only narrows the list; the name decides the pick. The result may be drawn as a
 * button or as a list cell, and both may be present, so `first()` keeps Playwright's one-element
 * rule from failing the click. Both lookups match the whole name: picking 北京 would not take 北京南.
 */
async function pickStation(page: Page, side: '出发城市' | '到达城市', keyword: string, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(side) }).click()
  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
  await page.getByRole('button', { name, exact: true }).or(page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) })).first().click()
}

test('a private train booking from Beijing to Shanghai: filters, timetable, railway sign-in with a code, seats for two, payment', async ({ page }) => {
  const bookings: Record<string, unknown>[] = []
  const logins: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/train/trainBook')) bookings.push(req.postDataJSON() as Record<string, unknown>)
    if (req.url().endsWith('/train/trainLogin')) logins.push(req.postDataJSON() as Record<string, unknown>)
  })
  // Must come before `goto`: it registers a script that fills the storage as the page loads, so
  // the app already finds the session when it starts.
  await restoreSession(page)
  await page.goto('/#/trainIndex')
  await page.getByRole('tab', { name: '因私出行' }).click()

  await chooseTravellers(page, ['张伟', '李娜'])
  await expect(page.getByText('已选乘客(2位)')).toBeVisible()
  await pickStation(page, '出发城市', 'bjn', '北京南')
  await pickStation(page, '到达城市', '上海虹', '上海虹桥')
  await page.getByRole('button', { name: '查询', exact: true }).click()

  // The day's list, then high-speed trains with tickets only.
  const rows = page.locator('.train-row')
  await expect(rows.first()).toBeVisible()
  // This is the length the list declares, not the number of rows in the DOM, so it can be compared
  // with the filtered length even though only part of the list is drawn.
  const all = await listSize(page)
  expect(all).toBeGreaterThanOrEqual(25)
  await page.getByRole('button', { name: '综合筛选' }).click()
  await page.getByRole('checkbox', { name: '高铁(G)', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '只看有票' }).click()
  await expect(page.getByRole('button', { name: '只看有票' })).toHaveAttribute('aria-pressed', 'true')
  // `listSize` reads once without waiting, hence the poll. It also holds back the next line, whose
  // `allTextContents` does not wait either and could otherwise read rows from before the filter.
  await expect.poll(() => listSize(page)).toBeLessThan(all)
  for (const no of await rows.locator('.train-row__no').allTextContents()) expect(no.trim()).toMatch(/^G\d+/)
  await expect(rows.getByText('无票')).toHaveCount(0)

  // A timetable from the list, without opening the train.
  await rows.first().getByRole('button', { name: '时刻表' }).click()
  const timetable = page.locator('.van-popup:visible', { hasText: '列车时刻表' })
  await expect(timetable.getByRole('columnheader', { name: '站序' })).toBeVisible()
  // The header is itself a row, so a count of 1 would mean a timetable without stops. The header
  // check above has already ruled out an empty table.
  await expect(timetable.getByRole('row')).not.toHaveCount(1)
  await timetable.locator('.van-popup__close-icon').click()
  await expect(timetable).toBeHidden()

  // The seat panel of the first train: second class.
  await rows.filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
  const seat = page.locator('.seat-row', { hasText: '二等座' })
  await seat.getByRole('button', { name: '预订' }).click()
  await expect(page.getByText('[填单页]')).toBeVisible()

  // Linking a railway account asks for a code first; the password goes again with the code.
  await page.getByRole('button', { name: '关联12306' }).click()
  await page.getByPlaceholder('12306用户名/邮箱/手机号').fill('new_rail_user')
  await page.getByLabel('密码').fill(RAIL_PASSWORD)
  await page.getByRole('button', { name: '关联12306' }).click()
  await expect(page.getByText('12306需要短信验证', { exact: false }).last()).toBeVisible()
  await expect(page.getByLabel('密码')).toHaveValue('')
  const pwdNote = page.getByText('密码已清空，请重新输入12306密码并与验证码一起提交', { exact: false })
  await expect(pwdNote).toBeVisible()
  // The field was emptied when the code was requested, so the password is typed anew; typing is
  // also what makes the note disappear.
  await page.getByLabel('密码').fill(RAIL_PASSWORD)
  await expect(pwdNote).toBeHidden()
  await page.getByRole('button', { name: '关联12306' }).click()
  await expect(page.getByText('请输入12306验证码')).toBeVisible()
  await page.getByLabel('验证码').fill(TRAIN_CAPTCHA)
  // `fill` replaces the whole value, so this submits the right password whether or not the field
  // kept the earlier one.
  await page.getByLabel('密码').fill(RAIL_PASSWORD)
  await page.getByRole('button', { name: '关联12306' }).click()
  await expect(page.getByText('已登录12306账户：new_rail_user')).toBeVisible()

  // 李娜 books with her identity card instead of the passport the record lists first.
  await page.locator('.van-cell', { hasText: '李娜' }).click()
  await page.getByLabel('证件类型').click()
  await page.getByRole('button', { name: '身份证' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-cell', { hasText: '李娜' })).toContainText('身份证')

  // Two seats for two travellers; a third is refused.
  await expect(page.getByText('选座服务 (可选择 2 个座位)')).toBeVisible()
  await page.getByRole('button', { name: '第1排A座' }).click()
  await page.getByRole('button', { name: '第1排B座' }).click()
  await page.getByRole('button', { name: '第2排C座' }).click()
  await expect(page.getByText('当前最多只能选择2人座位')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()

  await expect(page.getByText('[确认页]')).toBeVisible()
  await expect(page.getByText('已登录12306账户：new_rail_user')).toBeVisible()
  await expect(page.getByText('已选座位')).toBeVisible()
  // The booking button ignores a press that comes too soon after its screen opened. The page runs
  // on an installed clock, so this moves it on by a second instead of sleeping.
  await settle(page)
  await page.getByRole('button', { name: '预订' }).click()

  await expect(page.getByText('下单成功', { exact: false })).toBeVisible()
  // Read once without polling, which works because the success text above appears only after the
  // booking was posted. Exactly one entry also shows that the press did not post twice.
  expect(bookings).toHaveLength(1)
  // Extra fields in the body are allowed, but the passenger array must have exactly these two
  // entries in this order. Row 1 seat A and row 1 seat B become `1A1B`; the refused 2C must not
  // appear.
  expect(bookings[0]).toMatchObject({
    accountNo: 'new_rail_user',
    chooseSeats: '1A1B',
    typeName: '2',
    fromStation: '北京南',
    orderSource: 'APP',
    passengers: [
      { passengerName: '张伟', idType: '1' },
      { passengerName: '李娜', idType: '1', idNumber: '310101199203080027' },
    ],
  })
  // Tests for the keys themselves, so even a null value would fail: a private trip must carry
  // neither field.
  expect('applicationApprove' in bookings[0] || 'cpsCostcenterType' in bookings[0]).toBe(false)

  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('订单支付')).toBeVisible()

  // The password went in the sign-in calls only, and no storage holds it.
  expect(logins.filter((l) => 'accountPwd' in l).every((l) => l.accountPwd === RAIL_PASSWORD)).toBe(true)
  const stored = await page.evaluate(() => [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie].join('\n'))
  expect(stored).not.toContain(RAIL_PASSWORD)
  expect(JSON.stringify(bookings)).not.toContain(RAIL_PASSWORD)
})

type Store = Record<string, Record<string, Record<string, unknown>>>
/**
 * Each entry holds a piece of the test title, an edit that changes the state in place, and the
 * message expected in the dialog. `void` drops the value of the assignment, so the edit returns
 * nothing.
 */
const edits: [string, (s: Store) => void, string][] = [
  ['a ticket of ¥2', (s) => void ((s.trainStore.orderFillParams.seat as Record<string, unknown>).price = 2), '票价与车次报价不符，请重新查询后预订'],
  ['another name on the traveller', (s) => void (((s.trainStore.orderConfirmParams.travelers as Record<string, unknown>[])[0]).name = '李四'), '乘车人信息与旅客档案不符，请重新选择乘车人'],
]
for (const [name, edit, message] of edits) {
  test(`a train booking with ${name} in device storage is refused with the service's message, and nothing reads as booked`, async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/trainIndex')
    await page.getByRole('tab', { name: '因私出行' }).click()
    await chooseTravellers(page, ['张伟'])
    await pickStation(page, '出发城市', 'bjn', '北京南')
    await pickStation(page, '到达城市', '上海虹', '上海虹桥')
    await page.getByRole('button', { name: '查询', exact: true }).click()
    await page.locator('.train-row').filter({ hasText: '二等座 : 余' }).first().locator('.train-row__side').first().click()
    await page.locator('.seat-row', { hasText: '二等座' }).getByRole('button', { name: '预订' }).click()
    await expect(page.getByText('[填单页]')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('[确认页]')).toBeVisible()

    // Read only once the confirmation screen is up, since the edits reach into what the earlier
    // screens stored. If the entry were absent, the empty object would make the edit throw and
    // fail the test.
    const state = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}') as Store)
    edit(state)
    // The edit changed a copy in the test process, so it is written back, and the reload makes the
    // app start from it. The session script runs again on reload but leaves the storage alone,
    // because its `seeded` mark survives in `sessionStorage`.
    await page.evaluate((s) => localStorage.setItem('dizara', JSON.stringify(s)), state)
    await page.reload()
    await expect(page.getByText('[确认页]')).toBeVisible()
    await page.getByRole('button', { name: '预订' }).click()
    await expect(page.getByRole('dialog').getByText(message)).toBeVisible()
    await expect(page).toHaveURL(/trainOrderConfirm/)
    // An absence check passes at once, so it stands after the dialog: by then the refusal has been
    // shown.
    await expect(page.getByText('下单成功', { exact: false })).toHaveCount(0)
  })
}

test('the station picker draws about two screens of the whole table, jumps to a letter and filters on a keystroke', async ({ page }) => {
  const stationFiles: string[] = []
  page.on('request', (r) => {
    if (/station/i.test(new URL(r.url()).pathname)) stationFiles.push(r.url())
  })
  await restoreSession(page)
  await page.goto('/#/trainIndex')
  await expect(page.getByRole('button', { name: /出发城市/ })).toBeVisible()
  // Gives the page a timer turn, so that a station request started by opening the search would
  // already be in the array when it is compared with the empty list.
  await stepRun(page)
  // The search is drawn without the station table: the picker brings it.
  expect(stationFiles).toEqual([])
  await page.getByRole('button', { name: /出发城市/ }).click()
  await expect.poll(() => stationFiles.length).toBeGreaterThan(0)
  const picker = page.locator('.station-picker')
  const cells = picker.locator('.van-cell')
  await expect(cells.first()).toBeVisible()
  // 44 px a station on a 667 px screen: two screens are some 30 rows, of more than 3,000 stations.
  const twoScreens = 40
  expect(await cells.count()).toBeLessThanOrEqual(twoScreens)

  await picker.locator('.van-index-bar__index', { hasText: /^S$/ }).click()
  const anchor = picker.locator('.van-index-anchor', { hasText: /^S$/ })
  await expect(anchor).toBeInViewport()
  await expect(cells.filter({ hasText: /^上海$/ })).toHaveCount(1)
  // Counted again after the jump: rows left behind must be dropped, not kept while new ones are
  // added.
  expect(await cells.count()).toBeLessThanOrEqual(twoScreens)

  await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill('nj')
  await expect(cells.filter({ hasText: /^南京$/ })).toBeInViewport()
  expect(await cells.count()).toBeLessThanOrEqual(twoScreens)
  await cells.filter({ hasText: /^南京$/ }).click()
  await expect(page.getByRole('button', { name: /出发城市/ })).toContainText('南京')
})
