/*
 * Puts the client under a lost connection, a doubled key press, back presses with panels open and
 * a change of product while a filter is set. The sign-in tests start from a seeded, signed-out
 * state and control the sign-in request through routes, while the list tests restore a session.
 * Both kinds check the address as well as the screen, to show that the user stayed where they
 * should or moved on.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, restoreSession, test } from './utils'

const API = '/quorvelapi/app/api'

/**
 * Gives back an object, not a number, so the caller sees later calls counted. It compares the path
 * alone, so host and query play no part, and it counts requests when they are sent.
 */
function countCalls(page: Page, path: string): { count: number } {
  const seen = { count: 0 }
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === API + path) seen.count++
  })
  return seen
}

/** Ticks the consent box and fills the pair, as a user who has seen the welcome dialog before. */
async function readyToSignIn(page: Page) {
  // Runs before the app's scripts on each load, so a full reload would put the signed-out state
  // back. Moves that change only the hash do not trigger it.
  await page.addInitScript(() => localStorage.setItem('dizara', JSON.stringify({ user: { token: '', accontPrice: [], isdefine: true } })))
  await page.goto('/#/login')
  await page.getByRole('checkbox').click()
  await page.getByLabel('账号').fill(DEMO.loginName)
  await page.getByLabel('密码').fill(DEMO.password)
}

test.describe('the client under faults and hurried hands', () => {
  test('a sign-in that gets no answer says so and leaves the form usable', async ({ page }) => {
    await readyToSignIn(page)
    // Fails the request at connection level, so the client gets no reply at all, not even an error
    // status.
    await page.route('**' + API + '/passenger/appLogin', (route) => route.abort('connectionrefused'))
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    // The loading toast is gone: the form takes taps and typing again.
    await page.unroute('**' + API + '/passenger/appLogin')
    await page.getByLabel('账号').fill(DEMO.loginName)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('the Go key pressed twice signs in once', async ({ page }) => {
    await readyToSignIn(page)
    const signIns = countCalls(page, '/passenger/appLogin')
    // The promise callback runs at once, so release already holds the real resolver before the
    // route is set. The empty function only satisfies the compiler.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Keeps the first sign-in unanswered, so the second key press falls while it is still under
    // way.
    await page.route('**' + API + '/passenger/appLogin', async (route) => {
      await held
      await route.continue()
    })
    const password = page.getByLabel('密码')
    await password.press('Enter')
    await password.press('Enter')
    await expect.poll(() => signIns.count).toBe(1)
    release()
    await expect(page).toHaveURL(/#\/index$/)
    // Counted again after arriving home, to catch a second request that left later than the first
    // check.
    expect(signIns.count).toBe(1)
  })

  test('the back action closes the filter sheet and the search panel before leaving the list', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await page.getByRole('tab', { name: '行程' }).click()
    await expect(page).toHaveURL(/#\/manage$/)
    await expect(page.getByText(/^预订时间：/).first()).toBeVisible()

    await page.getByRole('button', { name: '订单状态' }).click()
    await expect(page.getByRole('option', { name: '不限' })).toBeVisible()
    // This back press is used up by the sheet: it closes and the address stays on the list.
    await page.goBack()
    await expect(page.getByRole('option', { name: '不限' })).toBeHidden()
    await expect(page).toHaveURL(/#\/manage$/)
    // Opened again, the same sheet closes again first.
    await page.getByRole('button', { name: '订单状态' }).click()
    await expect(page.getByRole('option', { name: '不限' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('option', { name: '不限' })).toBeHidden()
    await expect(page).toHaveURL(/#\/manage$/)

    await page.getByRole('button', { name: '搜索' }).click()
    const box = page.getByPlaceholder('请输入旅客姓名')
    await expect(box).toBeVisible()
    await page.goBack()
    await expect(box).toBeHidden()
    await expect(page).toHaveURL(/#\/manage$/)

    // A single press now reaches home, so the panels closed before have left no spare history
    // entries behind.
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('after a product switch the filter sheet marks what the list asks', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/manage?gridselect=gjyd')
    await expect(page.getByText(/^预订时间：/).first()).toBeVisible()
    await page.getByRole('button', { name: '预定类型' }).click()
    await page.getByRole('option', { name: '因私' }).click()

    // The button is labelled with the product now shown, which is why the same control is found
    // under the hotel name further down.
    await page.getByRole('button', { name: '国际机票', exact: true }).click()
    await page.getByRole('option', { name: '酒店' }).click()
    await page.getByRole('button', { name: '预定类型' }).click()
    // The private trip filter chosen for flights must not stay marked for hotels; the mark returns
    // to the unlimited option.
    await expect(page.getByRole('option', { name: '不限' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('option', { name: '因私' })).toHaveAttribute('aria-selected', 'false')
    await page.getByRole('option', { name: '不限' }).click()

    // The car list takes no trip kind: only the status group is offered.
    await page.getByRole('button', { name: '酒店', exact: true }).click()
    await page.getByRole('option', { name: '用车' }).click()
    await expect(page.getByRole('button', { name: '订单状态' })).toBeVisible()
    // Checked once the status button shows, so the absence is not just a list that has yet to
    // draw.
    await expect(page.getByRole('button', { name: '预定类型' })).toHaveCount(0)
  })
})
