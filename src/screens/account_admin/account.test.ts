/*
 * Runs the rules of the my area on tables of inputs and expected results: passwords, mobile and
 * e-mail checks, the order grid, the credit balance, flight status and the airport filter. The
 * functions take plain values, so no store or screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { checkPassrule, creditBalanceText, filterAirports, flightTimeText, orderGrid, passrule, statusColour, validOwnEmail, validOwnMobile } from './account'

describe('password rules', () => {
  // The long rows sit on the upper limit: 20 characters pass and 21 fail. "abc12" is one short of
  // the lower limit of 6.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['abc123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc12', false],
    ['abc12!', false],
    ['abc 123', false],
    ['密码abc123', false],
  ])('%s -> %s', (value, valid) => {
    expect(passrule(value)).toBe(valid)
  })

  it('refuses an empty or differing confirmation', () => {
    // Two empty texts are equal, so equality alone would accept them.
    expect(checkPassrule('', '')).toBe(false)
    expect(checkPassrule('abc124', 'abc123')).toBe(false)
    expect(checkPassrule('abc123', 'abc123')).toBe(true)
  })
})

describe('personal-data checks', () => {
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
  ])('mobile %s -> %s', (value, valid) => {
    expect(validOwnMobile(value)).toBe(valid)
  })

  // A dot is refused before "@", and "localhost" fails for want of a second label. Underscores and
  // hyphens are allowed after "@".
  it.each([
    ['zhang@example.com', true],
    ['张伟@mail.example.cn', true],
    ['zhang.wei@example.com', false],
    ['zhang@localhost', false],
    ['zhang@exa_mple.co-m.cn', true],
    ['@example.com', false],
  ])('e-mail %s -> %s', (value, valid) => {
    expect(validOwnEmail(value)).toBe(valid)
  })
})

describe('my screen', () => {
  it('keeps the order of the account codes and leaves unknown ones out', () => {
    expect(orderGrid(['ycyd', 'yd', 'xx']).map((g) => g.label)).toEqual(['用车行程', '国内机票'])
    expect(orderGrid(undefined)).toEqual([])
  })

  // The first credit account counts, so 1234.5 is shown and not 9. A type sent as text matches as
  // well, and anything but a list reads as no account.
  it.each([
    [[{ type: 1000001, balance: 50 }, { type: 2000002, balance: 1234.5 }, { type: 2000002, balance: 9 }], '￥1234.5'],
    [[{ type: '2000002', balance: 0 }], '￥0'],
    [[{ type: 1000001, balance: 50 }], '￥0'],
    [[], '￥0'],
    ['not a list', '￥0'],
  ])('credit balance of %j', (accounts, text) => {
    expect(creditBalanceText(accounts)).toBe(text)
  })
})

describe('flight status', () => {
  // No status at all is blue, while a word outside the table has no colour.
  it.each([
    ['航班计划', 'green'],
    ['航班取消', 'red'],
    ['可能延误', 'orange'],
    ['', 'blue'],
    [undefined, 'blue'],
    ['备降', ''],
  ])('status %s is %s', (word, colour) => {
    expect(statusColour(word)).toBe(colour)
  })

  it('reads durations in Chinese', () => {
    expect(flightTimeText('2h15min')).toBe('2小时15分')
    expect(flightTimeText(undefined)).toBe('')
  })


  // NRT is the only entry not marked "D", so no keyword may return it, not even its own spelling
  // "dongjing".
  const airports = [
    { idSign: 'D', airportCode: 'PEK', citySpell: 'beijing', cityCName: '北京', airportCName: '首都国际机场' },
    { idSign: 'D', airportCode: 'SHA', citySpell: 'shanghai', cityCName: '上海', airportCName: '虹桥国际机场' },
    { idSign: 'I', airportCode: 'NRT', citySpell: 'dongjing', cityCName: '东京', airportCName: '成田国际机场' },
    { idSign: 'D', airportCode: 'KWE', citySpell: 'guiyang', cityCName: '贵阳', airportCName: '龙洞堡国际机场' },
  ]
  // " s h " becomes "SH", short and Latin, so only code and spelling are searched. "国际" has no
  // Latin letter, so the Chinese names count and all three domestic airports match.
  it.each([
    ['pek', ['PEK']],
    [' s h ', ['SHA']],
    ['虹桥', ['SHA']],
    ['BEIJ', ['PEK']],
    ['', ['PEK', 'SHA', 'KWE']],
    ['dongjing', []],
    ['国际', ['PEK', 'SHA', 'KWE']],
  ])('keyword %j keeps %j', (keyword, codes) => {
    expect(filterAirports(airports, keyword).map((a) => a.airportCode)).toEqual(codes)
  })
})
