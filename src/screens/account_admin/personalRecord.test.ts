/*
 * Covers the personal-data record from loading to the checks before saving. The tested functions
 * change the record they are given, so the cases look at the record afterwards as well as at the
 * returned value. Each case builds its own through record(), which passes the data through
 * takeInRecord.
 */
import { describe, expect, it } from 'vitest'
import { addpp, addtr, changeCartno, checkRecord, passportsOf, takeInRecord, type OwnRecord } from './personalRecord'

/**
 * This number passes the identity check, final X included; the refused cases use short ones.
 */
const ID = '11010519491231002X'

/**
 * An override replaces a whole list and is not merged into the default certificates.
 */
function record(over: Partial<OwnRecord> = {}): OwnRecord {
  return takeInRecord({
    id: 'P1',
    name: '张伟',
    passengerCertificatesList: [
      { id: 'C1', cardType: 'NI', cardNo: ID },
      { id: 'C2', cardType: 'PP', cardNo: 'E1234567', expiredDate: '2030-01-02T00:00:00' },
    ],
    ...over,
  })
}

describe('taking in the record', () => {
  it('drops a password and fills missing lists', () => {
    // The text "x" is no array and becomes an empty list; the null card is filtered out, leaving
    // one.
    const r = takeInRecord({ id: 'P1', password: 'secret', passengerCertificatesList: 'x', travelPassengerCardList: [null, { airLine: 'CA', cardNo: '1' }] })
    expect('password' in r).toBe(false)
    expect(r.passengerCertificatesList).toEqual([])
    expect(r.travelPassengerCardList).toHaveLength(1)
    expect(takeInRecord(null).passengerCertificatesList).toEqual([])
  })
})

describe('the certificate-number row', () => {
  it('refuses an invalid identity number and puts the held one back', () => {
    const r = record()
    // The refused "123" never reaches the record, and the returned cardNO lets the input show the
    // held number again.
    expect(changeCartno(r, 'NI', '123')).toEqual({ cardNO: ID, message: '请填写正确的身份证号' })
    expect(r.passengerCertificatesList?.[0].cardNo).toBe(ID)
  })

  it('appends a typed number of a type not held, and nothing for an empty one', () => {
    const r = record()
    // No GA certificate is held and nothing was typed, so the list stays at two.
    changeCartno(r, 'GA', '')
    expect(r.passengerCertificatesList).toHaveLength(2)
    changeCartno(r, 'GA', 'H123')
    expect(r.passengerCertificatesList?.at(-1)).toEqual({ cardType: 'GA', cardNo: 'H123' })
  })
})

describe('passports and cards', () => {
  it('sends a new passport after the other certificates, and an edited one in its place', () => {
    const r = record({ passengerCertificatesList: [{ id: 'C2', cardType: 'PP', cardNo: 'E1' }, { id: 'C1', cardType: 'NI', cardNo: ID }] })
    let passports = passportsOf(r)
    // The returned list must be kept: the next call rebuilds the record's passports from it, and
    // the old one would drop E2.
    passports = addpp(r, passports, { cardType: 'PP', cardNo: 'E2', expiredDate: '2031-01-01' }, false)
    // The passport stood first, but the rebuilt list puts the other certificates ahead of all
    // passports.
    expect(r.passengerCertificatesList?.map((c) => c.cardNo)).toEqual([ID, 'E1', 'E2'])
    addpp(r, passports, { id: 'C2', cardType: 'PP', cardNo: 'E9' }, true)
    expect(r.passengerCertificatesList?.map((c) => c.cardNo)).toEqual([ID, 'E9', 'E2'])
  })

  it('replaces a held card by id and appends a new one', () => {
    const r = record({ travelPassengerCardList: [{ id: 'F1', airLine: 'CA', cardNo: '1' }] })
    addtr(r, { id: 'F1', airLine: 'CA', cardNo: '2' }, true)
    addtr(r, { airLine: 'MU', cardNo: '3' }, false)
    expect(r.travelPassengerCardList?.map((c) => c.cardNo)).toEqual(['2', '3'])
  })
})

describe('the save checks', () => {
  // The first failing check decides: a bad phone together with a bad e-mail reports the phone.
  // Empty optional fields are skipped, so the last row gives null.
  it.each([
    [{ iphone: '12812345678' }, '请填写正确的手机号码'],
    [{ email: 'zhang.wei@example.com' }, '请填写正确的邮箱'],
    [{ emergencycontactiphone: '1381234' }, '请填写正确的紧急联系人手机号码'],
    [{ emergencycontactemail: 'x@y' }, '请填写正确的紧急联系人邮箱'],
    [{ iphone: '12812345678', email: 'bad' }, '请填写正确的手机号码'],
    [{ passengerCertificatesList: [{ cardType: 'NI', cardNo: '1' }] }, '请填写正确的身份证号'],
    [{ iphone: '', email: '', emergencycontactiphone: '' }, null],
  ])('%j -> %s', (over, message) => {
    expect(checkRecord(record(over as Partial<OwnRecord>))).toBe(message)
  })

  it('rewrites passport expiry dates as days', () => {
    const r = record()
    // The check itself rewrites the date, cutting 2030-01-02T00:00:00 to its day, so it has to run
    // before the record is sent.
    expect(checkRecord(r)).toBeNull()
    expect(r.passengerCertificatesList?.[1].expiredDate).toBe('2030-01-02')
  })
})
