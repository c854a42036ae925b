/*
 * Covers signing in by hand, signing in automatically from a saved pair, and the cases where the
 * automatic way must hold back. The pages of one test share a browser context, so a second page
 * finds the first one's local storage and stands for a restart of the app. Where nothing should be
 * sent, `countSignIns` listens from before the navigation, and its count is read after a wait that
 * would have let a request out. Other tests read the saved state directly to see which token and
 * which password traces remain.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, stepRun, test } from './utils'

async function fillForm(page: Page, loginName: string, password: string) {
  await page.getByLabel('账号').fill(loginName)
  await page.getByLabel('密码').fill(password)
}

/** Signs in through the form with the consent box ticked, on a device that has seen the welcome dialog or not. */
async function signInByHand(page: Page, loginName = DEMO.loginName, password = DEMO.password) {
  await page.goto('/#/login')
  await fillForm(page, loginName, password)
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page).toHaveURL(/#\/index$/)
}

/**
 * Returns an object rather than a number so that the caller sees the count rise as requests go
 * out. It hears only the given page and only from this call on, so it must come before `goto`.
 */
function countSignIns(page: Page): { count: number } {
  const seen = { count: 0 }
  page.on('request', (req) => {
    if (req.url().endsWith('/passenger/appLogin')) seen.count++
  })
  return seen
}

test.describe('sign-in', () => {
  test('a cold start signs in by hand after consent and lands on home with the account\'s tiles', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    await fillForm(page, DEMO.loginName, DEMO.password)
    await page.getByRole('button', { name: '登录' }).click()
    const confirm = page.getByRole('dialog')
    await expect(confirm).toContainText('请勾选了解并同意Quorvel商旅服务协议和隐私协议')
    await confirm.getByRole('button', { name: '同意并登录' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText('欢迎您，锐途科技')).toBeVisible()
    for (const label of ['国内机票', '国际机票', '酒店预订', '火车预订', '用车预订', '差旅标准']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible()
    }
    await expect(page.getByText(/^您有\d+个待审$/)).toBeVisible()
    const cookies = await page.context().cookies()
    // The token is read from the app's saved state so that the cookie can be compared with it;
    // both must carry the same session.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').user.token)
    expect(cookies.find((c) => c.name === 'JSESSIONID')).toMatchObject({ value: token, path: '/', sameSite: 'Strict' })
    // The password is kept only as ciphertext.
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain(DEMO.password)
    expect(await page.evaluate(() => localStorage.getItem('dizaraloginName'))).toBe(DEMO.loginName)
  })

  test('a ticked box on a new device asks in the welcome dialog; cancelling leaves the form', async ({ page }) => {
    await page.goto('/#/login')
    await fillForm(page, DEMO.loginName, DEMO.password)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '登录' }).click()
    // On a device without an earlier sign-in, ticking the box does not skip the question. The
    // locator is kept because the dialog must come up again after the cancelled attempt.
    const welcome = page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(welcome).toContainText('欢迎使用Quorvel商旅APP！')
    await welcome.getByRole('button', { name: '取消' }).click()
    await expect(welcome).toBeHidden()
    await expect(page).toHaveURL(/#\/login$/)
    await page.getByRole('button', { name: '登录' }).click()
    await welcome.getByRole('button', { name: '同意并登录' }).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('empty fields show their messages and send nothing', async ({ page }) => {
    const seen = countSignIns(page)
    await page.goto('/#/login')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('请填写账号')).toBeVisible()
    await expect(page.getByText('请填写密码')).toBeVisible()
    expect(seen.count).toBe(0)
  })

  test('a restart signs in by itself with the saved pair', async ({ page, context }) => {
    await signInByHand(page)
    // A new page in the same context has the saved pair in local storage but none of the first
    // page's memory, and no field is touched here: reaching home means the app signed in by
    // itself.
    const next = await context.newPage()
    await next.goto('/#/login')
    await expect(next).toHaveURL(/#\/index$/)
    await expect(next.getByText('欢迎您，锐途科技')).toBeVisible()
  })

  test('a password left in clear by an earlier version moves to the credential store and still signs in', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs at every document load. The mark in session storage makes it seed
      // once; otherwise a reload would write the clear password back and the check for its removal
      // would fail.
      if (sessionStorage.getItem('seeded')) return
      localStorage.setItem('dizaraloginName', 'demo')
      localStorage.setItem('dizarapassword', 'demo123')
      sessionStorage.setItem('seeded', '1')
    })
    await page.goto('/#/login')
    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('dizarapassword'))).toBeNull()
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo123')
  })

  test('auto "1" shows the saved pair and does not sign in', async ({ page, context }) => {
    await signInByHand(page)
    const next = await context.newPage()
    // The listener is on the second page only, so the sign-in made by hand on the first is not
    // counted.
    const seen = countSignIns(next)
    await next.goto('/#/login?auto=1')
    await expect(next.getByLabel('账号')).toHaveValue(DEMO.loginName)
    // The field holds the original password although storage holds ciphertext, so the saved pair
    // has been decrypted for the form.
    await expect(next.getByLabel('密码')).toHaveValue(DEMO.password)
    // The screen decides right after filling the pair; a sign-in it started would have been sent by now.
    await stepRun(next)
    expect(seen.count).toBe(0)
    await expect(next).toHaveURL(/#\/login\?auto=1$/)
  })

  test('after a sign-out no start signs in by itself until a sign-in by hand', async ({ page, context }) => {
    await signInByHand(page)
    // What "退出登录" leaves behind.
    await page.evaluate(() => localStorage.setItem('dizaraSignedOut', '1'))
    const later = await context.newPage()
    const seen = countSignIns(later)
    await later.goto('/#/login')
    // The filled password proves the pair was available. A count of 0 then means the app held
    // back, not that it had nothing to send.
    await expect(later.getByLabel('密码')).toHaveValue(DEMO.password)
    await stepRun(later)
    expect(seen.count).toBe(0)

    // The device has signed in before, so with the box ticked the button goes straight through and
    // no dialog is answered here.
    await later.getByRole('checkbox').click()
    await later.getByRole('button', { name: '登录' }).click()
    await expect(later).toHaveURL(/#\/index$/)
    // A third page shows that the sign-in by hand has lifted the sign-out: it reaches home with no
    // input.
    const again = await context.newPage()
    await again.goto('/#/login')
    await expect(again).toHaveURL(/#\/index$/)
  })

  test('a name of several enterprises asks for the enterprise and signs in with the chosen one', async ({ page }) => {
    await page.goto('/#/login')
    await fillForm(page, 'multi', 'multi123')
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByRole('button', { name: '同意并登录' }).click()
    await expect(page.getByText('请选择企业登录')).toBeVisible()
    for (const name of ['锐途演示科技有限公司', '启明贸易有限公司', '远帆物流股份有限公司']) {
      await expect(page.getByRole('button', { name })).toBeVisible()
    }
    await expect(page.getByText('E3002')).toBeVisible()
    // The second enterprise in the list is picked and its own name is expected in the welcome
    // text, so a default to the first one would fail.
    await page.getByRole('button', { name: '启明贸易有限公司' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText('欢迎您，启明贸易')).toBeVisible()
  })

  test('a wrong password shows the service\'s message and keeps the form', async ({ page }) => {
    await page.goto('/#/login')
    await fillForm(page, DEMO.loginName, 'wrong-password')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByRole('button', { name: '同意并登录' }).click()
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByLabel('账号')).toHaveValue(DEMO.loginName)
    // After the refusal both fields keep what was typed, including the wrong password, so the user
    // can correct it.
    await expect(page.getByLabel('密码')).toHaveValue('wrong-password')
  })

  test('a sign-in whose service asks for a reset keeps only the new session', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // The seeded state stands for an earlier session, with a token and a hotel search that are
      // easy to recognise. After the sign-in both must be gone: the token replaced and
      // `searchParams` back to an empty object.
      const old = { user: { token: 'OLD', accontPrice: [], isdefine: true }, hotelStore: { searchParams: { cityName: '北京' } } }
      localStorage.setItem('dizara', JSON.stringify(old))
    })
    await page.goto('/#/login')
    await fillForm(page, 'reset', 'reset123')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '登录' }).click()
    // A sign-in has succeeded on this device before, so the ticked box signs in straight away.
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText('欢迎您，')).toBeVisible()
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0)
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}'))
    expect(saved.user.token).not.toBe('OLD')
    // The token is saved in two places, under `user` and in the account information, and the reset
    // must leave both with the new one.
    expect(saved.user.token).toBe(saved.indexStore.accountInfo.token)
    expect(saved.user.isdefine).toBe(true)
    expect(saved.hotelStore.searchParams).toEqual({})
  })

  test('an expired session on another screen leads to sign-in, which signs in again', async ({ page }) => {
    await signInByHand(page)
    // A function, because the token must be read afresh at each poll. The optional chaining gives
    // undefined instead of an error while the state has no user.
    const savedToken = () => page.evaluate(() => JSON.parse(localStorage.getItem('dizara') ?? '{}').user?.token as string | undefined)
    const expired = await savedToken()
    // The service forgets every session; the saved pair stays good.
    await page.request.post('/__fake/reset')
    await page.locator('#footBar').getByRole('tab', { name: '行程' }).click()
    await expect(page).toHaveURL(/#\/(manage|login|index)/)
    // Home before the tap also matches: only a new saved session says the sign-in happened again.
    await expect.poll(savedToken).not.toBe(expired)
    // The check before this one also passes when the token has merely been removed, so this one
    // waits until a new token is actually there.
    await expect.poll(savedToken).not.toBeUndefined()
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.getByText('欢迎您，锐途科技')).toBeVisible()
    const token = await savedToken()
    // The saved token is sent to the service directly: "200" shows that the service accepts it,
    // which its mere presence in storage would not.
    const check = await page.request.post('/quorvelapi/app/api/goods/selectGoodDetailList', { headers: { authorization: token ?? '' } })
    expect((await check.json()).code).toBe('200')
  })

  test('the agreement opened from sign-in leads back without signing in by itself', async ({ page }) => {
    await signInByHand(page)
    const next = await page.context().newPage()
    // `auto=1` keeps the screen from signing in with the saved pair, so the agreement link stays
    // there to be tapped. Coming back must restore the same query, or the screen would be free to
    // sign in.
    await next.goto('/#/login?auto=1')
    await next.getByRole('link', { name: '《用户协议》' }).click()
    await expect(next.getByText('二、机票订单处理规则')).toBeVisible()
    await next.locator('.van-nav-bar__left').click()
    await expect(next).toHaveURL(/#\/login\?auto=1$/)
    await expect(next.getByLabel('账号')).toHaveValue(DEMO.loginName)
  })
})
