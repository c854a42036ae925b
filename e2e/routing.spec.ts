import { expect, restoreSession, test } from './utils'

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
      await expect(page).toHaveURL(new RegExp('#' + path + '$'))
    }
  })

  test('with a restored session home opens and going back to sign-in is refused', async ({ page }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.locator('#footBar')).toBeVisible()
    await page.evaluate(() => {
      location.hash = '#/login'
    })
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('#footBar')).toBeVisible()
  })
})

test('a navigation cancels the request still pending', async ({ page }) => {
  await restoreSession(page)
  // Hold the home screen's first load so it is still pending when the user leaves.
  let held = false
  await page.route('**/passengerRegular/getPassengerById', () => {
    held = true
  })
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/passengerRegular/getPassengerById'))
  await page.goto('/#/index')
  await expect.poll(() => held).toBe(true)
  await page.evaluate(() => {
    location.hash = '#/my'
  })
  await expect(page).toHaveURL(/#\/my$/)
  expect((await aborted).failure()?.errorText).toContain('ABORTED')
  await expect(page.locator('.van-toast--fail')).toHaveCount(0)
})
