/*
 * Exercises the pure functions behind the editor, without mounting anything. A stored traveller is
 * flattened into a form, may switch card type, is checked field by field, and is merged back into
 * a record to post. The cases pin the order of the checks, the origin of the birth date, and which
 * certificate is read or changed.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { checkTemporary, editTemporary, newTemporary, selectCardType, temporaryRecord, type TemporaryForm } from './temporaryForm'

/**
 * Used only to word the English-name message, which names the passport and the permanent residence
 * card but not the other two.
 */
const CARD_TYPES = { NI: '身份证', PP: '护照', PR: '外国人永久居留证', GA: '港澳通行证' }
/**
 * Digits 7 to 14 hold the birth date, 19900307.
 */
const ID_NO = '110101199003071233'

/**
 * A form that passes every check: `newTemporary` supplies the identity card type and the sex.
 * Overrides are spread last, so a case can break a single field and get that check's message.
 */
function valid(over: Partial<TemporaryForm> = {}): TemporaryForm {
  return { ...newTemporary(), name: '李雷', cardNo: ID_NO, iphone: '13912345678', ...over }
}
/**
 * Adds what a card other than the identity card must also have: English name, birth date, issuing
 * country, nationality and expiry.
 */
const passport = (over: Partial<TemporaryForm> = {}) =>
  valid({ cardType: 'PP', cardNo: 'E7654321', internationalName: 'LI/LEI', birthdate: '1990-03-07', cardInsurance: 'CN', nationality: 'CN', certValid: '2030-01-01', ...over })

describe('saving checks', () => {
  // Rows follow the order of the checks. Where nationality and issuing country are both empty, the
  // issuing country is asked for first. The malformed identity number has 17 characters and the
  // malformed mobile 10 digits.
  it.each<[string, TemporaryForm, string]>([
    ['no name', valid({ name: '' }), '请输入临客姓名'],
    ['passport without an English name', passport({ internationalName: 'LiLei' }), '证件类型为护照,外国人永久居留证,姓名需要填写英文姓名，格式ZHANG/XIAOXIAO'],
    ['passport without a birth date', passport({ birthdate: undefined }), '请选择出生日期'],
    ['no number', valid({ cardNo: '' }), '请输入临客证件号码'],
    ['a malformed identity number', valid({ cardNo: '11010119900307123' }), '身份证号码格式错误'],
    ['no issuing country', passport({ cardInsurance: '' }), '请选择发证国家'],
    ['no nationality', passport({ nationality: '', cardInsurance: '' }), '请选择发证国家'],
    ['no nationality after the issuing country', passport({ nationality: '' }), '请选择国籍'],
    ['no expiry', passport({ certValid: '' }), '请选择证件有效期'],
    ['no sex', valid({ sex: '' }), '请选择性别'],
    ['no mobile', valid({ iphone: '' }), '请输入临客手机号码'],
    ['a malformed mobile', valid({ iphone: '1391234567' }), '手机号码格式错误'],
    ['a malformed e-mail', valid({ email: 'lilei@' }), '电子邮箱格式错误'],
  ])('%s', (_name, form, message) => {
    expect(checkTemporary(form, CARD_TYPES)).toBe(message)
  })

  it.each([
    ['an identity card without the fields it does not need', valid()],
    ['a passport with every field', passport()],
    ['an empty e-mail', valid({ email: '' })],
  ])('passes %s', (_name, form) => {
    expect(checkTemporary(form, CARD_TYPES)).toBeUndefined()
  })
})

describe('building the record', () => {
  it('a new identity card: birth date from the number at local midnight, nationality CN, no issuing country', () => {
    const record = temporaryRecord(valid(), 'E1001')
    // The form starts with an empty `id`, which must be removed rather than posted, or the new
    // traveller would read as an edit.
    expect(record).not.toHaveProperty('id')
    expect(record).not.toHaveProperty('cardNo')
    expect(record).not.toHaveProperty('certValid')
    expect(record.enterpriseNumber).toBe('E1001')
    expect(record.birthdate).toBe(new Date('1990-03-07T00:00:00+08:00').getTime())
    // `toEqual` treats an undefined property like an absent one, so `issuingCountry` may be
    // either.
    expect(record.passengerCertificatesList).toEqual([{ cardType: 'NI', cardNo: ID_NO, expiredDate: '', nationality: 'CN', issuingCountry: undefined }])
  })

  it('updates the certificate of the form type and leaves the others', () => {
    const loaded: Passenger = {
      id: 'T1',
      name: '韩梅梅',
      istemporary: '2',
      remark: '保留',
      passengerCertificatesList: [
        { id: 'C1', cardType: 'PP', cardNo: 'OLD', expiredDate: '2028-01-01', domesticCertificates: '0' },
        { id: 'C2', cardType: 'NI', cardNo: ID_NO, domesticCertificates: '1' },
      ],
    } as Passenger
    // The form opens on the passport, so C1 is the certificate that gets changed; its birth date
    // comes from the form field, not from a number.
    const form = { ...editTemporary(loaded), cardNo: 'NEW', certValid: '2031-02-02', cardInsurance: 'HK', nationality: 'CN', birthdate: '1991-01-01', internationalName: 'HAN/MEIMEI' }
    const record = temporaryRecord(form, 'E1001')
    expect(record).toMatchObject({ id: 'T1', remark: '保留', birthdate: new Date('1991-01-01T00:00:00+08:00').getTime() })
    // C1 keeps its `id` and `domesticCertificates` because the form's fields are spread over the
    // stored certificate. C2 must come through unchanged and in its place.
    expect(record.passengerCertificatesList).toEqual([
      { id: 'C1', cardType: 'PP', cardNo: 'NEW', expiredDate: '2031-02-02', issuingCountry: 'HK', nationality: 'CN', domesticCertificates: '0' },
      { id: 'C2', cardType: 'NI', cardNo: ID_NO, domesticCertificates: '1' },
    ])
  })
})

describe('opening and card types', () => {
  const loaded: Passenger = {
    id: 'T1',
    name: '韩梅梅',
    birthdate: new Date('1991-01-01T00:00:00+08:00').getTime(),
    passengerCertificatesList: [
      { cardType: 'PP', cardNo: 'E1', issuingCountry: 'US', nationality: 'US', expiredDate: '2030-05-05' },
      { cardType: 'NI', cardNo: ID_NO, domesticCertificates: '1' },
      { cardType: 'GA', cardNo: 'G1' },
    ],
  }

  it('opens on the booking pick, the passport before a marked identity card', () => {
    // The stored epoch birth date becomes "YYYY-MM-DD" text in local time, so this too relies on a
    // +08:00 time zone.
    expect(editTemporary(loaded)).toMatchObject({ cardType: 'PP', cardNo: 'E1', certValid: '2030-05-05', cardInsurance: 'US', nationality: 'US', birthdate: '1991-01-01' })
  })

  it('opens on an identity card when there is no certificate', () => {
    // Number and expiry become empty strings, not undefined.
    expect(editTemporary({ id: 'T2', name: '王五' })).toMatchObject({ cardType: 'NI', cardNo: '', certValid: '' })
  })

  it('switching type takes that certificate number and keeps countries; no expiry stays empty', () => {
    const form = editTemporary(loaded)
    // GA has no countries of its own; US stays from the passport the form opened on.
    // `selectCardType` returns a new form, so each call here starts from that same passport form.
    expect(selectCardType(form, 'GA')).toMatchObject({ cardType: 'GA', cardNo: 'G1', certValid: '', cardInsurance: 'US', nationality: 'US' })
    expect(selectCardType(form, 'NI')).toMatchObject({ cardType: 'NI', cardNo: ID_NO, certValid: '' })
    // No certificate of this type exists, so the passport's number and expiry must not linger.
    expect(selectCardType(form, 'TW')).toMatchObject({ cardType: 'TW', cardNo: '', certValid: '' })
  })
})
