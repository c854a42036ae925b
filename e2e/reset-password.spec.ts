/*
 * Takes a user through the three steps of a password reset and signs in with the result, then
 * checks leaving half way. The steps build on one another: the account of step 1 decides the
 * masked phone of step 2, and the code sent to that phone opens step 3. As the page shows the
 * number masked, the test holds the full one to look up the code. The countdown runs on a page
 * clock stopped and moved by hand.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, test } from './utils'

const DEMO_PHONE = '13812345678'
/**
 * Written as rgb() because computed styles are reported in that form; a colour name would not
 * match.
 */
const RED = 'rgb(255, 0, 0)'
const ORANGE = 'rgb(255, 165, 0)'
const TEAL = 'rgb(0, 209, 178)'
const GREY = 'rgb(238, 238, 238)'

async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get('/__fake/sms?phone=' + phone)
  const { code } = await res.json()
  expect(code).toMatch(/^\d{6}$/)
  return code
}

/**
 * Compares the bars from the left with the colours given. A bar without a colour in the list is
 * not checked, so pass all three.
 */
async function expectBars(page: Page, colours: string[]) {
  const bars = page.locator('.reset__bar-fill')
  for (const [i, colour] of colours.entries()) await expect(bars.nth(i)).toHaveCSS('background-color', colour)
}

test.describe('password reset', () => {
  test('resets the password in three steps and the new one signs in', async ({ page, now }) => {
    await page.goto('/#/login')
    await page.getByRole('link', { name: '忘记密码' }).click()
    await expect(page).toHaveURL(/#\/resetPassword$/)

    // Step 1: an account the service does not know stays here.
    await page.getByLabel('企业编号').fill('E9999')
    await page.getByLabel('账号').fill(DEMO.loginName)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('企业编号或账号不存在')).toBeVisible()
    // The field of step 1 is still there, so the refusal did not move on.
    await expect(page.getByLabel('企业编号')).toBeVisible()
    // Only the company number is corrected; the account typed before is still in its field.
    await page.getByLabel('企业编号').fill('E1001')
    await page.getByRole('button', { name: '下一步' }).click()

    // Step 2: the number on record, masked; the code button counts down.
    await expect(page.getByLabel('手机号码')).toHaveValue('138 **** 5678')
    await page.clock.pauseAt(now + 60_000)
    const button = page.getByRole('button', { name: '获取短信验证码' })
    await button.click()
    await expect(button).toBeDisabled()
    await expect(page.getByText('验证码已发送至138****5678')).toBeVisible()
    await page.clock.runFor(1000)
    const counting = page.getByRole('button', { name: /^重新发送\d+秒$/ })
    await expect(counting).toHaveText('重新发送179秒')
    // With the second already run this makes 181, one past the moment the counter shows 0.
    await page.clock.runFor(180_000)
    await expect(page.getByRole('button', { name: '重新获取短信验证码' })).toBeEnabled()
    await page.clock.resume()

    const code = await smsCode(page, DEMO_PHONE)
    await page.getByLabel('短信验证码').fill(code === '000000' ? '111111' : '000000')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.getByLabel('短信验证码')).toBeVisible()
    // The code sent before still works after a wrong try; no new one is asked for.
    await page.getByLabel('短信验证码').fill(code)
    await page.getByRole('button', { name: '下一步' }).click()

    // Step 3: the strength meter and the checks of the two entries.
    const pwd = page.getByLabel('设置登录密码')
    await expect(pwd).toBeVisible()
    await expect(page.getByText('密码强度')).toBeHidden()
    // The three entries that light bars are all six characters long, so the kinds of character
    // make the difference: small letters light the first bar, digits the second, a capital the
    // third.
    await pwd.fill('abcdef')
    await expect(page.getByText('密码强度')).toBeVisible()
    await expectBars(page, [RED, GREY, GREY])
    await pwd.fill('abc123')
    await expectBars(page, [RED, ORANGE, GREY])
    await pwd.fill('Abc123')
    await expectBars(page, [RED, ORANGE, TEAL])
    // An underscore belongs to none of the three kinds: the meter shows, but every bar stays grey.
    await pwd.fill('___')
    await expect(page.getByText('密码强度')).toBeVisible()
    await expectBars(page, [GREY, GREY, GREY])

    // Spaces alone count as no password, even with the second field filled.
    await pwd.fill('   ')
    await page.getByLabel('确认登录密码').fill('x')
    await page.getByRole('button', { name: '重置密码', exact: true }).click()
    await expect(page.locator('.van-toast').getByText('请输入登录密码')).toBeVisible()
    await pwd.fill('Abc123')
    await page.getByLabel('确认登录密码').fill('Abc124')
    await page.getByRole('button', { name: '重置密码', exact: true }).click()
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
    // Spaces around the entry are ignored when the two are compared, and the sign-in below works
    // with the password without them.
    await pwd.fill(' Abc123 ')
    await page.getByLabel('确认登录密码').fill('Abc123')
    await page.getByRole('button', { name: '重置密码', exact: true }).click()
    const done = page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(done).toContainText('密码重置成功')
    await done.getByRole('button', { name: '现在去登录' }).click()
    await expect(page).toHaveURL(/#\/login\?auto=1$/)

    await page.getByLabel('账号').fill(DEMO.loginName)
    await page.getByLabel('密码').fill('Abc123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The consent box was left unticked, so signing in asks for consent first.
    await page.getByRole('button', { name: '同意并登录' }).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('the back arrow leaves from a later step for sign-in without signing in by itself', async ({ page }) => {
    await page.goto('/#/login')
    await page.getByRole('link', { name: '忘记密码' }).click()
    await page.getByLabel('企业编号').fill('E1001')
    await page.getByLabel('账号').fill(DEMO.loginName)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByLabel('手机号码')).toBeVisible()
    // The arrow leaves the whole reset from step 2 and does not step back to the first form.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/login\?auto=1$/)
  })
})
