/*
 * Drives the router through addresses, a scripted hash change and browser history, then checks
 * which address and which screen remain. The session decides the outcome, so it is left empty,
 * restored or created through the sign-in form before the navigation under test. The last two
 * tests work on the home screen's first load: one lets it answer "600" from a service that has
 * forgotten its sessions, the other leaves it pending and navigates away.
 */
import { DEMO, expect, homeStartUpAnswered, restoreSession, stepRun, test } from './utils'

test.describe('routes and guards', () => {
  test('the start address and an unknown path land on sign-in', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    await page.goto('/#/no-such-screen')
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('signed out, private routes open sign-in while public ones open', async ({ page }) => {
    for (const path of ['/index', '/approvemanage', '/manage']) {
      await page.goto('/#' + path)
      await expect(page).toHaveURL(/#\/login$/)
    }
    for (const path of ['/register', '/resetPassword', '/useragreement', '/useryisi']) {
      await page.goto('/#' + path)
      // The path goes into a pattern anchored at the end, so for '/register' the address must
      // finish in '#/register'; a redirect to '#/login' fails.
      await expect(page).toHaveURL(new RegExp('#' + path + '$'))
    }
  })

  test('with a restored session home opens and going back to sign-in is refused', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.locator('#footBar')).toBeVisible()
    // Setting the hash inside the loaded page hands the running router a navigation to refuse,
    // with home already drawn.
    await page.evaluate(() => {
      location.hash = '#/login'
    })
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('#footBar')).toBeVisible()
  })

  test('going back in history from home to the sign-in screen that opened it is refused', async ({ page }) => {
    await page.goto('/#/login')
    await page.getByLabel('账号').fill(DEMO.loginName)
    await page.getByLabel('密码').fill(DEMO.password)
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByRole('button', { name: '同意并登录' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('#footBar .van-tabbar-item--active')).toHaveText('首页')
    // The address alone could be right over the wrong screen, so the form's field must be gone
    // from the page as well.
    await expect(page.getByLabel('账号')).toHaveCount(0)
  })

  test('an expired session on the home screen shows the message and the user stays there', async ({ page }) => {
    await restoreSession(page)
    // Later answers close every toast, so the messages are collected as they appear.
    await page.addInitScript(() => {
      const shown: string[] = []
      // The window holds the same array the observer pushes to, so the poll further down sees
      // messages added after this point.
      Object.assign(window, { shownToasts: shown })
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.van-toast--fail')) {
          const text = toast.textContent ?? ''
          if (!shown.includes(text)) shown.push(text)
        }
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    // The service forgets every session, so the home screen's calls answer "600".
    await page.request.post('/__fake/reset')
    // Both waits are set up before the navigation, because an answer that arrived earlier would be
    // missed.
    const expired = page.waitForResponse((r) => r.url().endsWith('/passengerRegular/getPassengerById'))
    const answered = homeStartUpAnswered(page)
    await page.goto('/#/index')
    expect((await (await expired).json()).code).toBe('600')
    await expect.poll(() => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)).toContain('登录已失效，请重新登录')
    // Every start-up call has had its "600" by now; none of them took the user away.
    await answered
    await stepRun(page)
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('#footBar .van-tabbar-item--active')).toHaveText('首页')
  })
})

test('a navigation cancels the request still pending', async ({ page }) => {
  await restoreSession(page)
  // Hold the home screen's first load so it is still pending when the user leaves.
  let held = false
  // The handler neither answers nor continues the route, so the request stays open until the page
  // itself drops it.
  await page.route('**/passengerRegular/getPassengerById', () => {
    held = true
  })
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/passengerRegular/getPassengerById'))
  await page.goto('/#/index')
  // Leaving before the request has reached the handler would give the navigation nothing to
  // cancel.
  await expect.poll(() => held).toBe(true)
  await page.evaluate(() => {
    location.hash = '#/my'
  })
  await expect(page).toHaveURL(/#\/my$/)
  expect((await aborted).failure()?.errorText).toContain('ABORTED')
  // A cancelled request must not be reported to the user as a failure.
  await expect(page.locator('.van-toast--fail')).toHaveCount(0)
})
