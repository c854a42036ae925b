/*
 * Walks through enterprise registration: the field checks, the SMS code with its countdown, and
 * the ways back to sign-in. The code is fetched by phone number from the test service, so smsCode
 * has to come after the code button was pressed for that number. The countdown is tested on a page
 * clock that is stopped and moved by hand, so three minutes pass at once.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './utils'

const PHONE = '13912345678'

/** The SMS code the stand-in sent to a phone: what the user reads on it. */
async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get('/__fake/sms?phone=' + phone)
  const { code } = await res.json()
  // Stops here when no six-digit code came back, before the form is filled with something useless.
  expect(code).toMatch(/^\d{6}$/)
  return code
}

async function openFromSignIn(page: Page) {
  await page.goto('/#/login')
  await page.getByRole('link', { name: '注册新用户' }).click()
  await expect(page).toHaveURL(/#\/register$/)
}

test.describe('enterprise registration', () => {
  test('registers with a confirmed number, counting down the code button, then opens sign-in', async ({ page, now }) => {
    await openFromSignIn(page)
    await page.getByLabel('公司中文名称').fill('启明贸易')
    await page.getByLabel('联系人名称').fill('周杰')
    await page.getByLabel('联系人邮箱').fill('zhou.jie@qiming.example')
    await page.getByLabel('联系人手机号码').fill(PHONE)

    // The clock can only be paused at a time still ahead, so a minute is left for loading the page
    // and filling in the fields.
    await page.clock.pauseAt(now + 60_000)
    const button = page.getByRole('button', { name: '获取短信验证码' })
    await button.click()
    await expect(button).toBeDisabled()
    await page.clock.runFor(1000)
    const counting = page.getByRole('button', { name: /^重新发送\d+秒$/ })
    // The count starts from 180, so one second later it shows 179. After 179 more it shows 0 and
    // is still disabled; only the 181st second enables the button, under a new label.
    await expect(counting).toHaveText('重新发送179秒')
    await page.clock.runFor(179_000)
    await expect(counting).toHaveText('重新发送0秒')
    await expect(counting).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '重新获取短信验证码' })).toBeEnabled()
    // From here the page needs running time again for whatever timers the rest of the flow uses.
    await page.clock.resume()

    await page.getByLabel('短信验证码').fill(await smsCode(page, PHONE))
    await page.getByRole('button', { name: '注册', exact: true }).click()
    const done = page.getByRole('dialog').filter({ hasText: '注册成功' })
    await expect(done).toContainText('注册成功，请联系管理员审核后才可以登录')
    await done.getByRole('button', { name: '已审核，去登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('refuses a code button without a good number, and a wrong code', async ({ page }) => {
    await page.goto('/#/register')
    const button = page.getByRole('button', { name: '获取短信验证码' })
    await button.click()
    await expect(page.getByText('请输入联系人手机号码', { exact: true })).toBeVisible()
    await page.getByLabel('联系人手机号码').fill('12812345678')
    await button.click()
    await expect(page.locator('.van-toast').getByText('手机号码格式错误')).toBeVisible()
    // A refused number starts no countdown, so the button can be pressed again at once.
    await expect(button).toBeEnabled()

    await page.getByLabel('公司中文名称').fill('启明 贸易')
    await expect(page.getByText('必须为汉字、英文字母、数字，不能包含非法字符')).toBeVisible()
    await page.getByLabel('公司中文名称').fill('启明贸易')
    await page.getByLabel('联系人名称').fill('周杰')
    // The capital letter is what is refused: the first test registers with the same address in
    // lower case.
    await page.getByLabel('联系人邮箱').fill('zhou.Jie@qiming.example')
    await expect(page.getByText('邮箱格式错误')).toBeVisible()
    await page.getByLabel('联系人邮箱').fill('zhoujie@qiming.example')
    await page.getByLabel('联系人手机号码').fill(PHONE)
    await button.click()
    await expect(button).toBeDisabled()
    const code = await smsCode(page, PHONE)
    // Always a wrong code: 000000, unless that was the one sent, in which case 111111.
    await page.getByLabel('短信验证码').fill(code === '000000' ? '111111' : '000000')
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('短信验证码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/register$/)
    // The refusal keeps what was typed, so the user corrects only the code.
    await expect(page.getByLabel('公司中文名称')).toHaveValue('启明贸易')
  })

  test('back from registration opens sign-in without signing in by itself', async ({ page }) => {
    await openFromSignIn(page)
    await page.locator('.van-nav-bar__left').click()
    // The arrow and the link further down both have to carry auto=1 in the sign-in address.
    await expect(page).toHaveURL(/#\/login\?auto=1$/)
    await page.getByRole('link', { name: '注册新用户' }).click()
    await page.getByRole('link', { name: '已有账号，去登录' }).click()
    await expect(page).toHaveURL(/#\/login\?auto=1$/)
  })
})
