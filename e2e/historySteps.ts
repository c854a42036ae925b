/** Steps of the journeys that walk the page's history: a sign-in by hand, a reload, an address typed in. */
import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, shownRoute } from './utils'

/** Signs in through the form, so the sign-in screen lies under home in the history as on a phone. */
export async function signInByHand(page: Page): Promise<void> {
  await page.goto('/#/login')
  await page.getByLabel('账号').fill(DEMO.loginName)
  await page.getByLabel('密码').fill(DEMO.password)
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('#footBar .van-tabbar-item--active')).toHaveText('首页')
}

/** Reloads the page and waits for the screen of `route` to be drawn again. */
export async function reloadOn(page: Page, route: string): Promise<void> {
  await page.reload()
  await expect.poll(() => shownRoute(page)).toBe(route)
}

/** Types an address into the address bar: a new entry of the page's history, made by the browser. */
export async function typeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, '#' + path)
}

/** The phone's back action. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
}

/** The browser's forward action. */
export async function forward(page: Page): Promise<void> {
  await page.evaluate(() => history.forward())
}

/** Home is on show at its own address. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('#footBar .van-tabbar-item--active')).toHaveText('首页')
}

/**
 * The phone's back on home: refused, and the router puts home's address back. Waits for the step itself
 * first, so home is not seen before it; a step that leaves the client ends the page and fails here.
 */
export async function backFromHomeRefused(page: Page): Promise<void> {
  await expectHome(page)
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true })
        history.back()
      }),
  )
  await expectHome(page)
  await expect(page.getByLabel('账号')).toHaveCount(0)
}

/**
 * A posting button takes a press only once its screen has settled, a double tap's time (a second) after the
 * press that opened it: the page's clock is moved past that before the press.
 */
export async function pressSettled(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeVisible()
  await page.clock.runFor(1001)
  await button.click()
}
