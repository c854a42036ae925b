/*
 * Checks that one back action from a freshly opened search returns to the screen beneath it. Each
 * table entry pairs a function that opens the lower screen and yields its address pattern with a
 * tap that opens the search; one loop turns every entry into a test. A separate train test goes a
 * level deeper, to the result list, where the first back must reach the form and the second must
 * reach home.
 */
import type { Page } from '@playwright/test'
import { expect, panel, restoreSession, test } from './utils'
import { back, expectHome } from './historySteps'

interface Entry {
  name: string
  /** Opens the screen under the search and returns its address. */
  from: (page: Page) => Promise<RegExp>
  /** The tap that opens the search. */
  open: (page: Page) => Promise<void>
  search: RegExp
}

/**
 * Home is confirmed before the function returns, so the tap that follows meets a drawn screen. The
 * returned pattern is what the test expects again after going back.
 */
const fromHome = async (page: Page): Promise<RegExp> => {
  await restoreSession(page)
  await page.goto('/#/index')
  await expectHome(page)
  return /#\/index$/
}

const fromApplication = async (page: Page): Promise<RegExp> => {
  await restoreSession(page, { loginName: 'apply', password: 'apply123' })
  await page.goto('/#/applyOrderDetail?id=SQ4001')
  await expect(page.getByText('申请单号 SQ4001')).toBeVisible()
  // The question mark is escaped to match literally, so the application's id must also survive the
  // round trip.
  return /#\/applyOrderDetail\?id=SQ4001$/
}

/**
 * The label is fixed when the table is built and the page is supplied when the test runs. `exact`
 * rejects longer texts that contain the label, and `first` settles on one match if several remain.
 */
const tile = (label: string) => (page: Page) => page.getByText(label, { exact: true }).first().click()
const button = (name: string) => (page: Page) => page.getByRole('button', { name }).first().click()

const SEARCHES: Entry[] = [
  { name: 'domestic', from: fromHome, open: tile('国内机票'), search: /#\/domesticIndex$/ },
  { name: 'international', from: fromHome, open: tile('国际机票'), search: /#\/internationalIndex$/ },
  { name: 'hotel', from: fromHome, open: tile('酒店预订'), search: /#\/hotelIndex$/ },
  { name: 'train', from: fromHome, open: tile('火车预订'), search: /#\/trainIndex$/ },
  { name: 'bound flight', from: fromApplication, open: button('订机票'), search: /#\/applyOrderSearchFlight$/ },
  { name: 'bound hotel', from: fromApplication, open: button('订酒店'), search: /#\/applyOrderSearchHotel$/ },
  { name: 'bound train', from: fromApplication, open: button('订火车票'), search: /#\/applyOrderSearchTrain$/ },
]

/** The search's form is drawn and its start-up has settled: its 查询 is on show and no overlay holds the back action. */
async function searchShown(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible()
  // Toasts are left out because they carry the popup class too; any other visible popup could take
  // the back action for itself.
  await expect(page.locator('.van-popup:visible:not(.van-toast)')).toHaveCount(0)
}

for (const s of SEARCHES) {
  test(`${s.name} search: one phone back returns to the screen it was entered from`, async ({ page }) => {
    const under = await s.from(page)
    await s.open(page)
    await expect(page).toHaveURL(s.search)
    await searchShown(page)
    // Exactly one back is made. If opening the search had added a second history entry, the
    // address would still be the search's and the next check would fail.
    await back(page)
    await expect(page).toHaveURL(under)
  })
}

test('train search: back from its list shows the form, and the next back returns home', async ({ page }) => {
  await fromHome(page)
  await tile('火车预订')(page)
  await page.getByRole('tab', { name: '因私出行' }).click()
  await page.getByRole('button', { name: '选择乘客' }).click()
  // The regular-traveller panel is opened from the traveller panel, so the choice is confirmed in
  // the inner one before the outer one moves on.
  await panel(page, '选择旅客').getByRole('button', { name: '选择常客' }).click()
  await panel(page, '选择常客').getByRole('checkbox', { name: '李娜' }).click()
  await panel(page, '选择常客').getByRole('button', { name: '确认' }).click()
  await panel(page, '选择旅客').getByRole('button', { name: '下一步' }).click()
  // The keywords are deliberately partial: 'bjn' is the pinyin initials of 北京南, and '上海虹' is the
  // start of 上海虹桥. The anchored pattern below then picks the cell whose whole text is the
  // station's name.
  for (const [side, keyword, name] of [['出发城市', 'bjn', '北京南'], ['到达城市', '上海虹', '上海虹桥']] as const) {
    await page.getByRole('button', { name: new RegExp(side) }).click()
    await page.getByPlaceholder('请输入城市三字码/中文/拼音').fill(keyword)
    await page.locator('.van-cell', { hasText: new RegExp(`^${name}$`) }).first().click()
  }
  await page.getByRole('button', { name: '查询', exact: true }).click()
  await expect(page.locator('.train-row').first()).toBeVisible()

  await back(page)
  // The rows must be gone while the address is still the train search's, which tells closing the
  // list apart from leaving the screen.
  await expect(page.locator('.train-row')).toHaveCount(0)
  await searchShown(page)
  await expect(page).toHaveURL(/#\/trainIndex$/)
  await back(page)
  await expectHome(page)
})
