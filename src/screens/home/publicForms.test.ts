/*
 * Checks the rules of the registration and reset forms against tables of accepted and refused
 * input, many of them at the edge of a rule. The functions are called directly, without a mounted
 * component, so the count-down gets no unmount hook and has to end its own timer. Fake timers
 * drive that count-down; the other groups need no clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { COMPANY_NAME, EMAIL, MOBILE, backTargetFrom, checkNewPassword, checkStrong, phoneFmt, strengthBars, useSmsCountdown } from './publicForms'

describe('registration field rules', () => {
  it.each([
    ['锐途科技', true],
    ['Ruitu2024', true],
    ['锐途 科技', false],
    ['锐途-科技', false],
    ['锐途（上海）', false],
    ['', false],
  ])('company name %s: %s', (text, valid) => {
    expect(COMPANY_NAME.test(text)).toBe(valid)
  })

  // zhang.Wei fails because a separator before "@" has to be followed by a lowercase letter or
  // digit, while the leading run may hold capitals.
  it.each([
    ['zhang.wei@ruitu.example', true],
    ['Zhang_wei-1@mail.ruitu.cn', true],
    ['张伟@ruitu.cn', true],
    ['zhang.Wei@ruitu.cn', false],
    ['zhangwei@ruitu', false],
    ['zhang wei@ruitu.cn', false],
    ['@ruitu.cn', false],
  ])('e-mail %s: %s', (text, valid) => {
    expect(EMAIL.test(text)).toBe(valid)
  })

  // Neighbouring prefixes mark the edges of the ranges: 145 passes and 144 fails, 166 passes and
  // 167 fails, 191 passes and 192 fails.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14412345678', false],
    ['15412345678', false],
    ['16612345678', true],
    ['16712345678', false],
    ['17912345678', false],
    ['19112345678', true],
    ['19212345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('mobile %s: %s', (text, valid) => {
    expect(MOBILE.test(text)).toBe(valid)
  })
})

describe('back target', () => {
  it.each([
    ['/login', '/login?auto=1'],
    ['/login?auto=1', '/login?auto=1'],
    ['/my/aboutus', ''],
    [null, ''],
    [undefined, ''],
  ])('from %s goes to %s', (back, target) => {
    expect(backTargetFrom(back)).toBe(target)
  })
})

describe('SMS count-down', () => {
  it('is disabled at once, counts 179 to 0 and is enabled again after 181 seconds', () => {
    vi.useFakeTimers()
    const c = useSmsCountdown()
    c.start()
    expect(c.disabled.value).toBe(true)
    expect(c.btnText.value).toBe('获取短信验证码')
    vi.advanceTimersByTime(1000)
    expect(c.btnText.value).toBe('重新发送179秒')
    // Tick 1 showed 179, so 179 further ticks reach 0. The button is still disabled there, as it
    // is released when the count drops below zero, at tick 181.
    vi.advanceTimersByTime(179_000)
    expect(c.btnText.value).toBe('重新发送0秒')
    expect(c.disabled.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.btnText.value).toBe('重新获取短信验证码')
    expect(c.disabled.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again at 180', () => {
    vi.useFakeTimers()
    const c = useSmsCountdown()
    c.start()
    vi.advanceTimersByTime(181_000)
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.btnText.value).toBe('重新发送179秒')
  })
})

describe('password strength', () => {
  it.each([
    ['', 0, 0],
    ['abcdef', 1, 1],
    ['abc123', 2, 2],
    ['aB1', 3, 2],
    ['aB12', 4, 3],
    ['a b', 2, 2],
    ['ab 1', 4, 3],
    ['密码a1A', 4, 3],
    ['___', 0, 0],
  ])('%j has strength %i and lights %i bars', (pwd, strength, lit) => {
    // aB1 has three kinds but just three characters, so it stays at 3, while aB12 reaches 4. The
    // underscore belongs to no kind, hence 0 for ___.
    expect(checkStrong(pwd)).toBe(strength)
    // Strength 3 lights two bars, because the third needs exactly 4.
    expect(strengthBars(strength).filter((c) => c !== '#eee')).toHaveLength(lit)
  })

  it('lights the third bar teal green only at 4', () => {
    expect(strengthBars(4)).toEqual(['red', 'orange', '#00D1B2'])
  })
})

describe('reset form', () => {
  it.each([
    ['13812345678', '138 **** 5678'],
    ['1234567', '123 **** 4567'],
    ['123456', '123456'],
    ['+8613812345678', '+8613812345678'],
    ['', ''],
  ])('masks %s as %s', (phone, shown) => {
    // Seven digits is the shortest masked input, and its first three and last four are the whole
    // number. A plus sign means the input isn't all digits, so it stays unmasked.
    expect(phoneFmt(phone)).toBe(shown)
  })

  it.each([
    ['   ', 'x', { ok: false, message: '请输入登录密码' }],
    ['abc', '  ', { ok: false, message: '请再次输入登录密码' }],
    ['abc', 'abd', { ok: false, message: '两次输入的密码不一致' }],
    [' abc1 ', 'abc1  ', { ok: true, pwd: 'abc1', confirm: 'abc1' }],
  ])('new password %j and %j', (pwd, again, result) => {
    // The comparison follows the trimming, so the differing spaces in the last row don't count as
    // a mismatch.
    expect(checkNewPassword(pwd, again)).toEqual(result)
  })
})
