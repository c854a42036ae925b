/*
 * Checks that screens opened before the user's own record has arrived wait for it and then work.
 * Each test holds the answer to getPassengerById, opens a screen, sees the loading toast, releases
 * the answer and goes on to choose a traveller or search orders. Each ends by requiring that the
 * cost centre refusal is not on screen.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test, panel } from './utils'

const REFUSAL = '当前成本中心有误'

/** Holds every answer to the user's own record until the returned release is called. */
async function holdUserRecord(page: Page): Promise<() => void> {
  // The Promise executor runs synchronously, so release is set before the function returns; the
  // "!" tells TypeScript so.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // The route has to be in place before the navigation that sends the request. Requests that come
  // after the release pass straight through, because the promise is already resolved.
  await page.route('**/passengerRegular/getPassengerById', async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The blocking loading toast (the shared one of the calls and the wait's own may both show). */
const loading = (page: Page) => page.locator('.qv-loading:visible')

/** Opens the picker by its button, ticks one regular traveller and goes on with "下一步". */
async function chooseTraveller(page: Page, button: string, name: string): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  const main = panel(page, '选择旅客')
  await main.getByRole('button', { name: '选择常客' }).click()
  const list = panel(page, '选择常客')
  await list.getByRole('checkbox', { name }).click()
  await list.getByRole('button', { name: '确认' }).click()
  await main.getByRole('button', { name: '下一步' }).click()
  // Waits for the panel to close, so the caller's next check reads the search screen behind it.
  await expect(main).toBeHidden()
}

test.describe('screens opened right after sign-in wait for start-up data', () => {
  test.beforeEach(async ({ page }) => {
    await restoreSession(page)
  })

  for (const [product, address, button, chosen] of [
    ['domestic', '/#/domesticIndex', '选择乘客', '已选乘客(1位)'],
    ['hotel', '/#/hotelIndex', '选择入住人', '已选入住人(1位)'],
    ['train', '/#/trainIndex', '选择乘客', '已选乘客(1位)'],
    ['international', '/#/internationalIndex', '选择乘客', '已选乘客(1位)'],
  ] as const) {
    test(`the ${product} search opened by address shows its loading state, then takes a traveller`, async ({ page }) => {
      const release = await holdUserRecord(page)
      // Set up without await before goto, so a request sent early in the load is not missed.
      const asked = page.waitForRequest('**/passengerRegular/getPassengerById')
      await page.goto(address)
      await asked
      await expect(loading(page).first()).toBeVisible()
      // While the record is held, the traveller button must not be drawn at all.
      await expect(page.getByRole('button', { name: button })).toHaveCount(0)
      // Listening has to start before release(), or the answer could pass before anything waits
      // for it.
      const answered = page.waitForResponse('**/passengerRegular/getPassengerById')
      release()
      await answered
      // A count of 0 covers both toasts if two were showing.
      await expect(loading(page)).toHaveCount(0)
      await chooseTraveller(page, button, '李娜')
      await expect(page.getByText(chosen)).toBeVisible()
      await expect(page.getByText(REFUSAL)).toHaveCount(0)
    })
  }

  test('a tile tapped on home before the user record came waits for it, and the hotel search takes a guest', async ({ page }) => {
    const release = await holdUserRecord(page)
    const asked = page.waitForRequest('**/passengerRegular/getPassengerById')
    await page.goto('/#/index')
    await asked
    await page.getByText('酒店预订').first().click()
    await expect(loading(page).first()).toBeVisible()
    release()
    // The address is checked after the release: the tap made on home is remembered and carried out
    // without a second tap.
    await expect(page).toHaveURL(/#\/hotelIndex/)
    await chooseTraveller(page, '选择入住人', '李娜')
    await expect(page.getByText('已选入住人(1位)')).toBeVisible()
    await expect(page.getByText(REFUSAL)).toHaveCount(0)
  })

  test('the order list opened by address waits, then finds a traveller\'s orders by name', async ({ page }) => {
    const release = await holdUserRecord(page)
    const asked = page.waitForRequest('**/passengerRegular/getPassengerById')
    await page.goto('/#/manage?gridselect=gjyd')
    await asked
    await expect(loading(page).first()).toBeVisible()
    release()
    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    // The body must contain the name, so a list call without it does not count as the search. A
    // request without a body gives null, read here as ''.
    const search = page.waitForRequest((r) => r.url().endsWith('/ift/getOrderList') && (r.postData() ?? '').includes('张伟'))
    await box.fill('张伟')
    await box.press('Enter')
    await search
    await expect(page.getByRole('dialog').getByRole('button', { name: /预订时间：/ }).first()).toBeVisible()
    await expect(page.getByText(REFUSAL)).toHaveCount(0)
  })
})
