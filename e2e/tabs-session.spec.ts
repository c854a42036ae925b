/*
 * Checks that tabs of one browser context share the session kept in localStorage under "dizara".
 * Each test restores a session, opens a second tab and signs out there; the first tab must then
 * fall back to sign-in, take over a newly signed-in account, or find out on its next tap. The
 * stored token and the headers recorded from the first tab's calls are the evidence.
 */
import type { Page } from '@playwright/test'
import { expect, restoreSession, test } from './utils'

/**
 * Gives '' when the entry, the user or the token is missing, so '' stands for signed out in the
 * checks below.
 */
const storedToken = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('dizara') ?? '{}').user?.token ?? '') as string)

/** The Authorization header of every service call the page sends from now on. */
function sentTokens(page: Page): string[] {
  // The array is live: it keeps filling after the return. A call without the header is recorded as
  // '', so it still counts as sent.
  const tokens: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/quorvelapi/')) tokens.push(r.headers()['authorization'] ?? '')
  })
  return tokens
}

async function signInByHand(page: Page, loginName: string, password: string): Promise<void> {
  await page.getByLabel('账号').fill(loginName)
  await page.getByLabel('密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page).toHaveURL(/#\/index$/)
}

test.describe('every tab follows the session device storage holds', () => {
  test('a sign-out in one tab ends the session in the other; nothing brings the old token back', async ({ page, context }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    const old = await storedToken(page)
    // With an empty token here, the later checks that the old one is gone would prove nothing.
    expect(old).not.toBe('')
    const other = await context.newPage()
    await other.goto('/#/my/set')
    await expect(other.getByText('退出登录')).toBeVisible()
    // Recording starts before the sign-out, so calls the first tab makes in reaction to it are
    // caught too.
    const sent = sentTokens(page)

    await other.getByText('退出登录').click()
    await expect(other).toHaveURL(/#\/login\?auto=1$/)
    // The first tab drops its session and waits on the sign-in screen.
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    // Storage has to stay empty after the first tab has reacted as well, so it did not save its
    // old state again.
    expect(await storedToken(page)).toBe('')
    expect(sent).not.toContain(old)

    // A tab opened afterwards is not signed in.
    const fresh = await context.newPage()
    await fresh.goto('/#/my')
    await expect(fresh).toHaveURL(/#\/login/)
    await expect(fresh.getByRole('button', { name: '登录' })).toBeVisible()
    expect(await storedToken(fresh)).toBe('')
  })

  test('a second account signed in in one tab is the session of the other tab too', async ({ page, context }) => {
    await restoreSession(page)
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    const demoToken = await storedToken(page)
    const other = await context.newPage()
    await other.goto('/#/my/set')
    await other.getByText('退出登录').click()
    await expect(other).toHaveURL(/#\/login\?auto=1$/)
    // Without this wait the later check for /index could pass on the old account's home, which the
    // first tab has not left yet.
    await expect(page).toHaveURL(/#\/login$/)
    await signInByHand(other, 'personal', 'personal123')
    const personalToken = await storedToken(other)
    expect(personalToken).not.toBe(demoToken)

    // The first tab opens the new account's home and works with its session.
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    // Starts once the new home is showing, so calls made under the first account stay out of the
    // list.
    const sent = sentTokens(page)
    await page.getByText('行程', { exact: true }).click()
    await expect(page).toHaveURL(/#\/manage/)
    // At least one call is needed before the list is compared.
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    // The Set folds repeated tokens into one, so a single call with another token, or with none,
    // fails the test.
    expect(new Set(sent)).toEqual(new Set([personalToken]))
    expect(await storedToken(page)).toBe(personalToken)
  })

  test('a tab still on an ended session sends nothing with it and writes nothing back', async ({ page, context }) => {
    await restoreSession(page)
    // This tab hears nothing of the other tabs, as a tab the browser kept asleep.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the wrapper is there when the app registers its
      // listeners. Binding keeps window as the receiver; "storage" listeners are dropped and other
      // types pass through.
      const listen = window.addEventListener.bind(window)
      window.addEventListener = ((type: string, ...rest: Parameters<typeof listen> extends [string, ...infer R] ? R : never) =>
        type === 'storage' ? undefined : listen(type, ...(rest as [EventListener]))) as typeof window.addEventListener
    })
    await page.goto('/#/index')
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    const old = await storedToken(page)
    const other = await context.newPage()
    await other.goto('/#/my/set')
    await other.getByText('退出登录').click()
    await expect(other).toHaveURL(/#\/login\?auto=1$/)
    const sent = sentTokens(page)

    await page.getByText('行程', { exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    // An empty list passes as well: the tab may send nothing, but no call may carry the old token.
    expect(sent).not.toContain(old)
    expect(await storedToken(page)).toBe('')
  })
})
