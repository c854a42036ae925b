/*
 * Walks the page's history across reloads and checks that home still refuses back, that back and
 * forward still step between screens, and that a panel open at the reload comes back closed. The
 * tests start from a sign-in through the form, so the sign-in screen lies under home. The steps
 * from historySteps then reload, type addresses or move through the history, and the address is
 * compared with the screen drawn.
 */
import type { Page } from '@playwright/test'
import { expect, shownRoute, test } from './utils'
import { back, backFromHomeRefused, expectHome, forward, reloadOn, signInByHand, typeAddress } from './historySteps'

/** The entry an open panel adds over its screen's is gone again (a reload leaves it over a closed panel). */
async function onScreenEntry(page: Page): Promise<void> {
  // Polled, since the entry may be put right only after the reloaded screen is drawn; a null
  // state, or one without the flag, counts as no panel.
  await expect.poll(() => page.evaluate(() => !!(history.state as { overlayOpen?: boolean } | null)?.overlayOpen)).toBe(false)
}

test.describe('back and forward after a reload', () => {
  test.beforeEach(async ({ page }) => {
    await signInByHand(page)
  })

  test('home, reloaded: back is refused and the address stays; forward and back still step', async ({ page }) => {
    await reloadOn(page, 'index')
    await backFromHomeRefused(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page).toHaveURL(/#\/my$/)
    await back(page)
    await expectHome(page)
    // Reloaded with the 我的 screen still ahead in the history, so the forward below has to reach an
    // entry made before the reload.
    await reloadOn(page, 'index')
    await forward(page)
    await expect(page).toHaveURL(/#\/my$/)
    // The address can change without the screen following it, so the drawn route is checked as
    // well.
    await expect.poll(() => shownRoute(page)).toBe('my')
    await back(page)
    await expectHome(page)
    await backFromHomeRefused(page)
  })

  test('a screen opened by its address, reloaded: back reaches home, which refuses the next', async ({ page }) => {
    await typeAddress(page, '/my')
    await reloadOn(page, 'my')
    await back(page)
    await expectHome(page)
    await backFromHomeRefused(page)
    await forward(page)
    await expect(page).toHaveURL(/#\/my$/)
    await expect.poll(() => shownRoute(page)).toBe('my')
  })

  test('home reloaded with its near-trip panel open', async ({ page }) => {
    await page.getByText('我的最近行程').click()
    await expect(page.getByText('临近行程', { exact: true })).toBeVisible()
    await reloadOn(page, 'index')
    await onScreenEntry(page)
    await expect(page.getByText('我的最近行程')).toBeVisible()
    await backFromHomeRefused(page)
    // The panel opens and closes by the back action as before.
    await page.getByText('我的最近行程').click()
    await expect(page.getByText('临近行程', { exact: true })).toBeVisible()
    await back(page)
    await expect(page.getByText('我的最近行程')).toBeVisible()
    await onScreenEntry(page)
    await backFromHomeRefused(page)
  })

  test('a screen reloaded with a panel open: back reaches home, forward the screen', async ({ page }) => {
    await typeAddress(page, '/my/flightStatus')
    await page.locator('.flight-status__follow').click()
    await expect(page.locator('.fs-panel:visible')).toBeVisible()
    await reloadOn(page, 'flightStatus')
    await onScreenEntry(page)
    await expect(page.locator('.fs-panel:visible')).toHaveCount(0)
    await back(page)
    await expectHome(page)
    await forward(page)
    await expect(page).toHaveURL(/#\/my\/flightStatus$/)
    await expect(page.locator('.flight-status__follow')).toBeVisible()
    await back(page)
    await expectHome(page)
    await backFromHomeRefused(page)
  })

  test('an address with no route typed on home, after a reload, goes back to home\'s', async ({ page }) => {
    await reloadOn(page, 'index')
    // An unknown path and the sign-in screen's own must both end on home for a signed-in user; the
    // second pass starts from home, where the first left it.
    for (const address of ['/no-such-screen', '/login']) {
      await typeAddress(page, address)
      await expectHome(page)
      await expect(page.getByLabel('账号')).toHaveCount(0)
    }
    // After both detours back must still be refused, not land on an entry they left behind.
    await backFromHomeRefused(page)
  })
})
