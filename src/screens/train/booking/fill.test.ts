/*
 * Exercises the rules behind the train fill: which certificate a traveller starts with, how seats
 * are picked, and which problem is reported first. Certificate and seat functions return new
 * values, so cases feed one result into the next call. The check functions return a message or
 * undefined, and the exact text shows which check stopped the run.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { ageOn, aisleAfter, chosenSeats, fillProblem, pickCertificate, seatLetters, seatRowCount, selectCard, showsSeatMap, toggleSeat, travellerProblem } from './fill'

/**
 * Passes all traveller checks as it stands, so each failing case below needs to change only what
 * it tests.
 */
const adult: Passenger = {
  id: 'P1',
  name: '张伟',
  cardType: 'NI',
  cardNo: '310101198806150018',
  birthdate: '1988-06-15',
  iphone: '13812345678',
}

describe('certificate pick', () => {
  // The number carries 19900307 as the birth date, and its second to last digit, 2, is even, which
  // means female.
  it('takes the first certificate with a kind, deriving birth date and sex of an identity card', () => {
    const p = pickCertificate({ id: 'P', name: 'x', passengerCertificatesList: [{ cardType: 'NI', cardNo: '310101199003070026' }] })
    expect(p).toMatchObject({ cardType: 'NI', cardNo: '310101199003070026', birthdate: '1990-03-07', sex: 'F' })
  })

  it('does not prefer a later domestic certificate, nor take expiry over', () => {
    const p = pickCertificate({
      id: 'P',
      name: 'x',
      passengerCertificatesList: [
        { cardType: 'PP', cardNo: 'E1', expiredDate: '2031-01-01' },
        { cardType: 'NI', cardNo: '310101199003070026', domesticCertificates: '1' },
      ],
    })
    expect(p.cardType).toBe('PP')
    // The expiry stays in the stored list at this point; selectCard copies it when a kind is
    // chosen.
    expect(p.certValid).toBeUndefined()
  })

  it('falls back to an identity card without a number', () => {
    expect(pickCertificate({ id: 'P', name: 'x' })).toMatchObject({ cardType: 'NI' })
  })

  it('on a kind change takes the stored number, expiry and nationality, keeping an earlier expiry when none is stored', () => {
    const base: Passenger = { id: 'P', name: 'x', certValid: '2029-01-01', passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2031-03-01', nationality: 'CN' }, { cardType: 'GA', cardNo: 'C1' }] }
    expect(selectCard(base, 'PP')).toMatchObject({ cardNo: 'E1', certValid: '2031-03-01', nationality: 'CN' })
    // The GA entry has no expiry, so the value spread from the base passenger survives. With no
    // entry at all, as for TB, the number is cleared so that one of another kind cannot remain.
    expect(selectCard(base, 'GA')).toMatchObject({ cardNo: 'C1', certValid: '2029-01-01' })
    expect(selectCard(base, 'TB')).toMatchObject({ cardNo: '' })
  })
})

describe('seat map', () => {
  // Both conditions must hold: a listed train class, and a seat name other than 无座, which has no
  // place to pick even on a G train.
  it.each([
    ['G', '二等座', true],
    ['D', '一等座', true],
    ['C', '商务座', true],
    ['GD', '二等座', true],
    ['G', '无座', false],
    ['Z', '硬卧', false],
    ['KS', '硬座', false],
  ])('%s %s has a seat map: %s', (trainClass, seatName, shown) => {
    expect(showsSeatMap(trainClass, seatName)).toBe(shown)
  })

  // The aisle count indexes into the letters: 3 splits A B C from D F, and 2 splits A C from D F.
  it.each([
    ['二等座', ['A', 'B', 'C', 'D', 'F'], 3],
    ['一等座', ['A', 'C', 'D', 'F'], 2],
    ['商务座', ['A', 'C', 'F'], 2],
    ['特等座', ['A', 'C', 'F'], 2],
  ])('%s has letters %j with the aisle after %i', (seatName, letters, aisle) => {
    expect(seatLetters(seatName)).toEqual(letters)
    expect(aisleAfter(seatName)).toBe(aisle)
  })

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('%i travellers give %i rows', (n, rows) => {
    expect(seatRowCount(n)).toBe(rows)
  })

  it('releases a chosen letter and refuses one past the travellers', () => {
    // toggleSeat returns either a choice or a refusal text, hence the casts when its result is
    // passed back in.
    const one = toggleSeat({ row1: [], row2: [] }, 1, 'A', 1)
    expect(one).toEqual({ row1: ['A'], row2: [] })
    expect(toggleSeat(one as never, 1, 'C', 1)).toBe('当前最多只能选择1人座位')
    // Releasing is tested before the limit, so it works although the one allowed seat is already
    // taken.
    expect(toggleSeat(one as never, 1, 'A', 1)).toEqual({ row1: [], row2: [] })
  })

  it('hands on an empty first row before a chosen second row, rows sorted', () => {
    // The empty first row keeps B in the second position, from which seatText later takes the row
    // number.
    expect(chosenSeats({ row1: [], row2: ['B'] })).toEqual([[], ['B']])
    expect(chosenSeats({ row1: ['C', 'A'], row2: [] })).toEqual([['A', 'C']])
  })
})

describe('fill checks', () => {
  // The order of checks matters where a change breaks several rules: the passport without expiry
  // also lacks an e-mail, but expiry comes first. The PR card lacks a nationality too, yet is
  // refused earlier for having no railway code.
  it.each<[string, Partial<Passenger>, string]>([
    ['no kind', { cardType: '' }, '请选择乘客[张伟]的证件类型'],
    ['no number', { cardNo: '' }, '请输入乘客[张伟]的证件号码'],
    ['bad identity number', { cardNo: '123' }, '乘客[张伟]身份证号码格式错误'],
    ['passport without nationality', { cardType: 'PP', cardNo: 'E1' }, '请选择乘客[张伟]的国籍'],
    ['passport without expiry', { cardType: 'PP', cardNo: 'E1', nationality: 'CN' }, '请选择乘客[张伟]的证件有效期'],
    ['no birth date', { birthdate: '' }, '请输入乘客[张伟]的出生日期'],
    ['no phone', { iphone: '' }, '请输入乘客[张伟]的手机号码'],
    ['bad phone', { iphone: '123' }, '乘客[张伟]的手机号码格式错误'],
    ['passport without e-mail', { cardType: 'PP', cardNo: 'E1', nationality: 'CN', certValid: '2031-01-01' }, '请输入乘客[张伟]的电子邮箱'],
    ['bad e-mail', { cardType: 'GA', cardNo: 'C1', certValid: '2031-01-01', email: 'x' }, '乘客[张伟]的电子邮箱格式错误'],
    ['a kind the railway has no code for', { cardType: 'HX', cardNo: 'H1' }, '乘客[张伟]的证件类型不支持购买火车票，请更换证件'],
    ['a permanent residence card', { cardType: 'PR', cardNo: 'R1' }, '乘客[张伟]的证件类型不支持购买火车票，请更换证件'],
  ])('%s', (_name, change, message) => {
    expect(travellerProblem({ ...adult, ...change })).toBe(message)
  })

  it('counts a traveller who turns 12 before departure as an adult', () => {
    // A birthday on the departure day counts as a completed year.
    expect(ageOn('2018-01-01', '2030-01-01')).toBe(12)
    expect(ageOn('2018-01-02', '2030-01-01')).toBe(11)
    const child = { ...adult, cardNo: '310101201801020016', birthdate: '2018-01-02' }
    expect(fillProblem([child], adult, '2030-01-01')).toBe('儿童不可单独预订火车票，需与成人同行')
    // An empty list holds no adult either, so it gets the same message.
    expect(fillProblem([], adult, '2030-01-01')).toBe('儿童不可单独预订火车票，需与成人同行')
    // Only the birth date moves by a day; the card number still carries 20180102, as the checks do
    // not compare the two.
    expect(fillProblem([{ ...child, birthdate: '2018-01-01' }], adult, '2030-01-01')).toBeUndefined()
  })

  it('checks the contact after the travellers', () => {
    // The traveller is a valid adult, so the run gets as far as the contact, of whom only the
    // phone is checked.
    expect(fillProblem([adult], { ...adult, iphone: '' }, '2030-01-01')).toBe('请输入联系人[张伟]的手机号码')
    expect(fillProblem([adult], { ...adult, iphone: '1' }, '2030-01-01')).toBe('联系人[张伟]的手机号码格式错误')
  })
})
