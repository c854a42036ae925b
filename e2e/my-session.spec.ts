/*
 * Checks what the actions on the settings page do to the session and to the saved sign-in: signing
 * out, clearing the cache, changing the password and closing the account. Every test first signs
 * in through the form, because automatic sign-in relies on the pair saved there. The outcome is
 * then read from the address, from cookies and localStorage, or from a second tab.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, homeStartUpAnswered, test } from './utils'

/** Signs in through the form (which saves the pair for automatic sign-in) and opens the settings. */
async function signInAndOpenSettings(page: Page, password = DEMO.password) {
  await page.goto('/#/login')
  await page.getByLabel('账号').fill(DEMO.loginName)
  await page.getByLabel('密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
  // The form sends nobody on to home until the terms are agreed to in this second step.
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page).toHaveURL(/#\/index$/)
  await page.goto('/#/my')
  await expect(page.getByText('您好，')).toBeVisible()
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/my\/set$/)
}

test.describe('the session from the settings', () => {
  test('a sign-out lasts: reopening the client waits on the sign-in form until a sign-in by hand', async ({ page }) => {
    await signInAndOpenSettings(page)
    await page.getByText('退出登录').click()
    // The auto=1 in the address goes with the form that waits after a sign-out. The steps below
    // drop it, to show that the waiting does not depend on the address.
    await expect(page).toHaveURL(/#\/login\?auto=1$/)
    expect((await page.context().cookies()).find((c) => c.name === 'JSESSIONID')).toBeUndefined()
    await page.goto('/#/login')
    // The goto above changes only the hash, which does not load the document again. The reload is
    // what starts the client afresh.
    await page.reload()
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('the cache clearing lands signed in again on home', async ({ page }) => {
    await signInAndOpenSettings(page)
    await page.getByText('清除缓存').click()
    await page.getByRole('button', { name: '立即清除' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('tripPopup'))).toBe('[]')
  })

  test('the cache clearing asks for the dictionaries once, also while their answer is slow', async ({ page }) => {
    await signInAndOpenSettings(page)
    // Recording starts after the sign-in, so any dictionary calls made during it are not counted.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/baseData/getDict')) asked.push(r.url())
    })
    // The dictionaries' answer is held until home has shown, so every later screen asks while it is out.
    let answer!: () => void
    // A promise runs its executor at once, so answer is already set when it is called below.
    const held = new Promise<void>((resolve) => (answer = resolve))
    await page.route('**/baseData/getDict', async (route) => {
      await held
      // The request may be gone by the time it is released, and the failure to continue it must
      // not break the test.
      await route.continue().catch(() => undefined)
    })
    await page.getByText('清除缓存').click()
    // Started before the click, so that answers arriving right after it are not missed.
    const settled = homeStartUpAnswered(page)
    await page.getByRole('button', { name: '立即清除' }).click()
    await expect(page.getByText(/欢迎您/)).toBeVisible()
    // Home is showing by now, so its screens have had their chance to ask while the first answer
    // was held. A second request would already be recorded or follow before settled resolves.
    answer()
    await settled
    expect(asked).toHaveLength(1)
  })

  test('a changed password signs in the next time', async ({ page }) => {
    await signInAndOpenSettings(page)
    await page.getByText('修改密码').click()
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(page.getByText('请填写当前密码')).toBeVisible()
    await page.getByLabel('当前密码').fill(DEMO.password)
    // Six letters meet the length rule but lack a digit, so abcdef is refused, while newpass1
    // below has both. The exact match is needed because 新密码 is also part of the label 确认新密码.
    await page.getByLabel('新密码', { exact: true }).fill('abcdef')
    await page.getByLabel('确认新密码').fill('abcdef')
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(page.getByText('请填写正确的新密码，新密码至少包含 数字和英文，长度6-20')).toBeVisible()
    await page.getByLabel('新密码', { exact: true }).fill('newpass1')
    await page.getByLabel('确认新密码').fill('newpass1')
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    // The saved password was replaced: a fresh automatic sign-in succeeds with it, in a tab of its own.
    await page.evaluate(() => localStorage.removeItem('dizara'))
    // Tabs of one context share localStorage, so the new tab finds the saved pair and also lacks
    // the entry just removed.
    const fresh = await page.context().newPage()
    await fresh.goto('/#/login')
    await expect(fresh).toHaveURL(/#\/index$/)
  })

  test('closing the account forgets the saved name and waits on the sign-in form', async ({ page }) => {
    await signInAndOpenSettings(page)
    await page.getByText('账号注销').click()
    await expect(page.getByText(/】账号注销/)).toContainText(']】')
    await page.getByRole('button', { name: '已知悉,确认注销账号' }).click()
    await expect(page).toHaveURL(/#\/login\?auto=1$/)
    // getItem gives null only for a missing key, so a name saved as an empty text would fail here.
    expect(await page.evaluate(() => localStorage.getItem('dizaraloginName'))).toBeNull()
    await expect(page.getByLabel('账号')).toHaveValue('')
  })
})
