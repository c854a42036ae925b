/*
 * Pins the rules the hotel fill works by, calling its helpers directly without a screen. Guests
 * are placed in rooms, swapped, and kept across an expired sign-in; arrival hours may run past
 * midnight; fees, card fields and the room price check follow. Dates are fixed values handed in,
 * so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { Passenger } from '@/types/passenger'
import type { ResponseEnvelope } from '@/types/envelope'
import { arrivalHours, arrivalLabel, arrivalTimes, bankInstead, cardHandedOn, cardProblem, emptyCard, fillPrices, firstArrivalHour, keptRooms, needsCard, opensCardForm, placeGuests, roomCheckOf, swapGuests, type RoomGuests } from './hotelFill'

const p = (n: number) => ({ id: 'P' + n, name: 'G' + n }) as Passenger
/**
 * Writes a room as "P1+P4", the main guest first, and an empty room as "-", so that a whole
 * arrangement fits in one row of a table.
 */
const ids = (rooms: RoomGuests[]) => rooms.map((r) => [r.R.id ?? '', r.T?.id ?? ''].filter(Boolean).join('+') || '-')

describe('guests in rooms', () => {
  // Each room gets a main guest before there are roommates, and the extra travellers join from the
  // end of the list: P4 goes to the first room and P3 to the second. A room too many stays in the
  // list as empty, but without travellers there are no rooms at all.
  it.each([
    [4, 2, ['P1+P4', 'P2+P3']],
    [4, 3, ['P1+P4', 'P2', 'P3']],
    [3, 2, ['P1+P3', 'P2']],
    [2, 3, ['P1', 'P2', '-']],
    [1, 1, ['P1']],
    [0, 2, []],
  ])('%i travellers in %i rooms: %j', (n, rooms, expected) => {
    expect(ids(placeGuests(Array.from({ length: n }, (_, i) => p(i + 1)), rooms))).toEqual(expected)
  })

  it('swaps a main guest with another room\'s roommate', () => {
    const rooms = placeGuests([p(1), p(2), p(3)], 2)
    // Starts from P1+P3 and P2. Index 1 with slot R is P2's place, and the last argument names the
    // guest picked for it, so P3 and P2 change places.
    expect(ids(swapGuests(rooms, 1, 'R', { slot: 'T', id: 'P3' }))).toEqual(['P1+P2', 'P3'])
  })

  it('moves a main guest into an empty roommate slot, its roommate becoming the main guest', () => {
    const rooms = placeGuests([p(1), p(2), p(3)], 2)
    expect(ids(swapGuests(rooms, 1, 'T', { slot: 'R', id: 'P1' }))).toEqual(['P3', 'P2+P1'])
    // Uses the same rooms as the call above, so it would fail if swapGuests changed the list it is
    // given.
    expect(ids(swapGuests(rooms, 1, 'T', { slot: 'T', id: 'P3' }))).toEqual(['P1', 'P2+P3'])
  })

  // Moving P1 away would leave the first room with no one to become its main guest, so the pick is
  // ignored.
  it('changes nothing when a lone main guest is picked for an empty roommate slot', () => {
    const rooms = placeGuests([p(1), p(2)], 2)
    expect(ids(swapGuests(rooms, 1, 'T', { slot: 'R', id: 'P1' }))).toEqual(['P1', 'P2'])
  })

  // The rooms arranged before an expired sign-in, against the rooms placed for the guests chosen now.
  it.each([
    ['the same guests: the arrangement is kept', [p(1), p(2), p(3)], ['P3', 'P2+P1']],
    ['a guest more', [p(1), p(2), p(3), p(4)], ['P1+P4', 'P2+P3']],
    ['another guest in place of one', [p(1), p(2), p(4)], ['P1+P4', 'P2']],
  ])('kept rooms, %s', (_n, now, expected) => {
    // Arranged as P3 and P2+P1, which differs from the default P1+P3 and P2. The result therefore
    // shows whether the old arrangement or the fresh placing was taken: one guest added or
    // exchanged is enough for the fresh one.
    const arranged = swapGuests(placeGuests([p(1), p(2), p(3)], 2), 1, 'T', { slot: 'R', id: 'P1' })
    expect(ids(keptRooms(arranged, placeGuests(now, 2)))).toEqual(expected)
  })

  // The places come from the old arrangement but the guest records from the new one, so a phone
  // number changed meanwhile is not lost.
  it('kept rooms hold each guest as chosen now', () => {
    const arranged = swapGuests(placeGuests([p(1), p(2)], 1), 0, 'R', { slot: 'T', id: 'P2' })
    const rooms = keptRooms(arranged, placeGuests([{ ...p(1), iphone: '13900000001' }, p(2)], 1))
    expect(rooms).toEqual([{ R: p(2), T: { ...p(1), iphone: '13900000001' } }])
  })
})

describe('arrival hours', () => {
  // The earliest arrival is two hours before the latest, but not before check-in day 00:00: hour
  // 01 gives 00:00, not 23:00 the evening before. Hours from 24 on count into the next day, so 30
  // is 06:00.
  it.each([
    ['00', '2026-03-01 00:00:00', '2026-03-01 00:00:00'],
    ['01', '2026-03-01 01:00:00', '2026-03-01 00:00:00'],
    ['09', '2026-03-01 09:00:00', '2026-03-01 07:00:00'],
    ['18', '2026-03-01 18:00:00', '2026-03-01 16:00:00'],
    ['23', '2026-03-01 23:00:00', '2026-03-01 21:00:00'],
    ['24', '2026-03-02 00:00:00', '2026-03-01 22:00:00'],
    ['30', '2026-03-02 06:00:00', '2026-03-02 04:00:00'],
  ])('hour %s: latest %s, earliest %s', (hour, latest, earliest) => {
    expect(arrivalTimes('2026-03-01', hour)).toEqual({ latest, earliest })
  })

  // From 24 on the label takes 24 off the hour and puts 次日 in front: 26:00 shows as 次日02:00.
  it.each([
    ['18:00', '18:00'],
    ['24:00', '次日00:00'],
    ['26:00', '次日02:00'],
    ['30:00', '次日06:00'],
  ])('shows %s as %s', (time, label) => {
    expect(arrivalLabel(time)).toBe(label)
  })

  it('offers hours from one hour after the screen opened to 30', () => {
    // The hour after 23 wraps to 0 rather than becoming 24.
    expect(firstArrivalHour(dayjs('2026-03-01T23:30:00'))).toBe(0)
    expect(firstArrivalHour(dayjs('2026-03-01T20:10:00'))).toBe(21)
    // 21 to 30 with both ends included makes ten entries; the value keeps counting past 24 while
    // the text shows the clock hour.
    const hours = arrivalHours(21)
    expect(hours[0]).toEqual({ value: '21', text: '21' })
    expect(hours.at(-1)).toEqual({ value: '30', text: '次日06' })
    expect(hours).toHaveLength(10)
  })
})

describe('fees and the guarantee card', () => {
  // userSumPrice already covers both nights, so it is multiplied by rooms only: 300 × 2 = 600.
  // Unit "2" charges the fee per room and night, 10 × 2 × 2 = 40, or 20 for one room, and works as
  // a number too. Unit "1" gives 20 for two rooms.
  it.each([
    ['2', 2, 600, 40],
    ['1', 2, 600, 20],
    [2, 1, 300, 20],
  ])('fee unit %s, %i rooms, two nights', (unit, rooms, roomPrice, fee) => {
    expect(fillPrices({ userSumPrice: 300, managementFee: 10, managementFeeUnit: unit }, rooms, '2026-03-01', '2026-03-03')).toEqual({ nights: 2, roomPrice, fee, totalPrice: roomPrice + fee })
  })

  // The identity number ends in a matching check digit: its first 17 digits have a weighted sum of
  // 181, the remainder by 11 is 5, and that stands for 7.
  const good = { ...emptyCard(dayjs('2026-03-01')), bankId: 'B1', bankName: '招商银行', cardNumber: '6225880000000000', cardUserName: '李娜', mobile: '13912345678', cardValueCode: '123', credentialNumber: '310101199203080027' }
  // The row with both an empty holder and a short mobile expects the general message, so empty
  // fields are reported before a malformed number. The rejected identity number differs from the
  // good one in its check digit only.
  it.each([
    [{}, undefined],
    [{ cardUserName: '', mobile: '123' }, '请确保正确填写担保信息'],
    [{ mobile: '123' }, '请确保正确填写担保手机号码信息'],
    [{ credentialNumber: '310101199203080028' }, '请确保正确填写担保证件信息'],
    [{ bankId: '' }, '请确保正确填写担保信息'],
    [{ cardValueCode: '' }, '请确保正确填写担保信息'],
  ])('a card with %j: %s', (change, message) => {
    expect(cardProblem({ ...good, ...change })).toBe(message)
  })
})

describe('the guarantee the price check asks for', () => {
  const bank = { creditCardBankId: 'B1', paySystemName: '招商银行', paymentWayName: '招商银行信用卡' }
  const answer = (code: string | undefined, data: unknown) => ({ code, message: '', data }) as ResponseEnvelope<unknown>

  // [case, code, data, passes, card asked for]
  it.each([
    ['"OK" without a rate', '200', { resultCode: 'OK' }, true, false],
    ['"OK" with a rate of 0', '200', { resultCode: 'OK', guaranteeRate: 0 }, true, false],
    ['"OK" with a rate', '200', { resultCode: 'OK', guaranteeRate: 1 }, true, true],
    ['a rate without "OK"', '200', { resultCode: 'FAIL', guaranteeRate: 0.5 }, true, true],
    ['a rate written as text', '200', { guaranteeRate: '1' }, true, true],
    ['"OK" with a negative rate', '200', { resultCode: 'OK', guaranteeRate: -1 }, true, false],
    ['neither "OK" nor a rate', '200', { resultCode: 'FAIL' }, false, false],
    ['a rate that is no number', '200', { guaranteeRate: 'x' }, false, false],
    ['no record', '200', null, false, false],
    ['a list', '200', [{ resultCode: 'OK' }], false, false],
    ['"OK" under a refusal', '500', { resultCode: 'OK', guaranteeRate: 1 }, false, false],
    ['no answer', undefined, undefined, false, false],
  ])('%s: passes %s, card %s', (_case, code, data, passes, card) => {
    // An accepted answer passes with exactly "OK" or with a rate above 0, even one written as
    // text; a card is asked for only when the rate is above 0. So "OK" with -1 passes without a
    // card, and a refusal stays a refusal whatever its record says.
    const check = roomCheckOf(answer(code, data))
    expect(check.passed).toBe(passes)
    expect(check.passed && needsCard(check.guaranteeRate)).toBe(card)
  })

  it('reads the offered banks, skipping rows that are not records', () => {
    expect(roomCheckOf(answer('200', { guaranteeRate: 1, paymentWayVoList: [bank, 'x', null] }))).toEqual({ passed: true, guaranteeRate: 1, banks: [bank] })
    // A bank list that is no array is read as empty, and a missing rate as 0, without spoiling the
    // pass.
    expect(roomCheckOf(answer('200', { resultCode: 'OK', paymentWayVoList: 'x' }))).toEqual({ passed: true, guaranteeRate: 0, banks: [] })
  })

  // [rate, sent back for the card, opens the card form]
  it.each([
    [1, '1', true],
    [1, undefined, false],
    [0, '1', false],
    [0, undefined, false],
    [1, '0', false],
  ])('rate %s, guarantee query %s: opens the card form %s', (rate, guarantee, opens) => {
    // An undefined guarantee becomes a query without the key, as when the screen is opened the
    // ordinary way. Both conditions have to hold: a rate above 0 and the value "1".
    expect(opensCardForm(rate, guarantee === undefined ? {} : { guarantee })).toBe(opens)
  })

  // With no guarantee asked for, a card typed earlier is dropped and an empty object handed on, so
  // its number does not travel with the booking.
  it.each([
    [1, { ...emptyCard(dayjs('2026-03-01')), bankId: 'B1', cardNumber: '6225880000000000' }, { ...emptyCard(dayjs('2026-03-01')), bankId: 'B1', cardNumber: '6225880000000000' }],
    [0, { bankId: 'B1', cardNumber: '6225880000000000' }, {}],
  ])('rate %s hands on %j', (rate, card, handed) => {
    expect(cardHandedOn(rate, card)).toEqual(handed)
  })

  const other = { ...bank, creditCardBankId: 'B2', paySystemName: '中国银行' }
  // undefined means the current choice stands, whether because it is still offered or because
  // there is nothing to replace it with. The offered order matters: B9 gives way to the first bank
  // in the list.
  it.each([
    ['the chosen bank still offered stays', [other, bank], 'B1', undefined],
    ['a chosen bank no longer offered gives way to the first', [other, bank], 'B9', other],
    ['no bank chosen takes the first', [bank, other], '', bank],
    ['no bank offered changes nothing', [], 'B1', undefined],
  ])('%s', (_case, banks, chosen, expected) => {
    expect(bankInstead(banks, chosen)).toEqual(expected)
  })
})
