/*
 * Covers the rules of the fill step without mounting a screen: how a traveller record becomes an
 * editable one, what stops a save or the next step, and how policy notes are summed up. Most cases
 * start from one valid traveller and spoil a single field, so each expected message points to one
 * check. The clock is passed in, which keeps the age limit stable.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { autoRenderSex, checkContact, checkEditor, checkTravellers, fillTraveller, isAdult, selectCard, violationSummary, type FillTraveller } from './orderFill'

/**
 * Eighteen years earlier is 2008-03-10, the latest birth date that counts as adult in these tests.
 */
const now = dayjs('2026-03-10T09:30:00')

/**
 * The identity card comes first, so the passport must be found by type and not by position. Its
 * number encodes 1990-01-01 while the record says 1990-05-06, which shows when the birth date was
 * taken from the number.
 */
const zhang: Passenger = {
  id: 'P1',
  name: '张伟',
  internationalName: 'zhang/wei',
  birthdate: '1990-05-06',
  sex: 'M',
  iphone: '13812345678',
  passengerCertificatesList: [
    { cardType: 'NI', cardNo: '110101199001011234' },
    { cardType: 'PP', cardNo: 'E12345678', expiredDate: '2031-01-31' },
  ],
}

/**
 * Overrides are applied after fillTraveller, so an emptied field stays empty instead of being
 * filled from the record.
 */
function traveller(overrides: Partial<FillTraveller> = {}): FillTraveller {
  return { ...fillTraveller(zhang), ...overrides }
}

describe('traveller set-up', () => {
  it('starts on the passport with its number and expiry', () => {
    expect(fillTraveller(zhang)).toMatchObject({ cardType: 'PP', cardNo: 'E12345678', certValid: '2031-01-31', enName: 'zhang/wei', birthday: '1990-05-06', nationality: 'CN' })
  })
  it('without a passport keeps what the record carries', () => {
    expect(fillTraveller({ id: 'P2', name: '李', passengerCertificatesList: [] })).toMatchObject({ cardType: 'PP', cardNo: '', certValid: '' })
  })
  it('choosing the identity card fills number, birth date and sex; an absent type empties the number only', () => {
    // Sex starts as F to prove it is overwritten: the 17th digit of the number is 3, and odd means
    // male. The passport's expiry stays, as the identity card record has none.
    const ni = selectCard(traveller({ sex: 'F' }), 'NI')
    expect(ni).toMatchObject({ cardType: 'NI', cardNo: '110101199001011234', birthday: '1990-01-01', sex: 'M', certValid: '2031-01-31' })
    expect(selectCard(ni, 'GA')).toMatchObject({ cardType: 'GA', cardNo: '', certValid: '2031-01-31', birthday: '1990-01-01' })
  })
  it('a typed identity number sets birth date and sex when the field is left', () => {
    // Digits 7 to 14 read 20000101, and the 17th digit, 2, is even, which means female. The same
    // number under a passport changes nothing.
    expect(autoRenderSex(traveller({ cardType: 'NI', cardNo: '11010120000101122X' }))).toMatchObject({ birthday: '2000-01-01', sex: 'F' })
    expect(autoRenderSex(traveller({ cardType: 'PP', cardNo: '11010120000101122X' })).birthday).toBe('1990-05-06')
  })
})

describe('editor save', () => {
  // The last row, without overrides, shows that the base traveller passes, so each other message
  // comes from the overridden field alone.
  it.each<[Partial<FillTraveller>, string | undefined]>([
    [{ enName: '' }, '请输入英文姓名'],
    [{ cardNo: '' }, '请输入证件号码'],
    [{ cardType: 'NI', cardNo: '123' }, '身份证号码格式错误'],
    [{ iphone: '' }, '请输入手机号码'],
    [{ certValid: '' }, '请选择证件有效期'],
    [{}, undefined],
  ])('%j -> %s', (overrides, message) => {
    expect(checkEditor(traveller(overrides))).toBe(message)
  })
})

describe('going on', () => {
  // Messages quote the name as typed, except the phone format one, which quotes it in upper case.
  // The birth date row is one day short of 18 years.
  it.each<[Partial<FillTraveller>, string]>([
    [{ name: '' }, '请输入第2位乘客的姓名'],
    [{ enName: '' }, '请输入第2位乘客的英文姓名'],
    [{ cardType: '' }, '请选择第2位乘客的证件类型'],
    [{ cardNo: '' }, '请输入乘客[li/na]的证件号码'],
    [{ cardType: 'NI', cardNo: '110101' }, '乘客[li/na]的身份证号码格式错误'],
    [{ certValid: '' }, '请选择乘客[li/na]的证件有效期'],
    [{ birthday: '' }, '请输入乘客[li/na]的出生日期'],
    [{ birthday: '2008-03-11' }, '乘客[li/na]的出生日期有误，Quorvel商旅只支持成人预定不支持儿童婴儿'],
    [{ iphone: '' }, '请输入第2位乘客的手机号码'],
    [{ iphone: '1234' }, '乘客[LI/NA]的手机号码格式错误'],
  ])('stops at the second traveller: %j', (overrides, message) => {
    // The first traveller is valid, so the loop reaches the second and the numbered messages say
    // 2.
    const second = traveller({ name: '李娜', enName: 'li/na', ...overrides })
    expect(checkTravellers([traveller(), second], now).message).toBe(message)
  })

  it('stops with nobody chosen', () => {
    expect(checkTravellers([], now)).toEqual({ message: '请选择乘客', travellers: [] })
  })

  it('passes travellers with upper-cased English names', () => {
    const result = checkTravellers([traveller()], now)
    expect(result.message).toBeUndefined()
    expect(result.travellers[0].enName).toBe('ZHANG/WEI')
  })

  // Adulthood starts at midnight of the birthday: 2008-03-10 gives 2026-03-10 00:00, already past
  // at 09:30, while one day later is still ahead.
  it.each([
    ['2008-03-10', true],
    ['2008-03-11', false],
    ['1990-01-01', true],
  ])('born %s is an adult: %s', (birthday, adult) => {
    expect(isAdult(birthday, now)).toBe(adult)
  })

  it.each<[string, string | undefined]>([
    ['', '请输入联系人[王芳]的手机号码'],
    ['1381234', '联系人[王芳]的手机号码格式错误'],
    ['13912345678', undefined],
  ])('contact phone %j', (iphone, message) => {
    expect(checkContact({ name: '王芳', iphone })).toBe(message)
  })
})

describe('violations', () => {
  // An excess of 80 under a permitted 100 is not hard, so onlyTip stays true although the amount
  // is reported. In the next row 300 exceeds 100 and is hard, while the larger 500 is left out of
  // the maximum because its note has isValid "3". A note without an amount counts as 0 but is
  // still hard.
  it.each([
    ['none', [], { hasViolates: false, violatesAmount: 0, onlyTip: false }],
    ['reminders only', [{ info: '温馨提醒：x', amount: 300, isValid: '3' }], { hasViolates: true, violatesAmount: 0, onlyTip: true }],
    ['an excess within the permitted one', [{ info: 'a：b', amount: 80, isValid: '1', lowViolateAmount: 100 }], { hasViolates: true, violatesAmount: 80, onlyTip: true }],
    ['an excess beyond it', [{ info: 'a：b', amount: 300, isValid: '1', lowViolateAmount: 100 }, { info: 'c：d', amount: 500, isValid: '3' }], { hasViolates: true, violatesAmount: 300, onlyTip: false }],
    ['a service note without amounts', [{ info: '违背政策：超出舱位标准', isValid: '1' }], { hasViolates: true, violatesAmount: 0, onlyTip: false }],
  ])('%s', (_n, notes, summary) => {
    expect(violationSummary(notes)).toEqual(summary)
  })
})
