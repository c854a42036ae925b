/*
 * Feeds tables of literal values to the order rules and compares each result in full, with no
 * mocks or shared state. The pay and confirm table comes first, then one pair of date-times goes
 * through three run formatters, and finally the detail buttons are reduced to the names of those
 * switched on.
 */
import { describe, expect, it } from 'vitest'
import { bookedTravelTime, detailButtons, orderButtons, orderRunTime, recordRunTime, type DetailButtons } from './orderRules'

describe('pay and confirm of a train order', () => {
  it.each([
    // trip kind, settlement, approval level, state, pay, confirm
    ['1', 1, '3', 1, true, false],
    ['1', 1, '3', 2, true, false],
    ['1', 1, '0', 1, false, false],
    ['1', 1, '0', 2, true, false],
    ['1', 1, undefined, 2, true, false],
    ['1', 2, '1', 2, false, true],
    ['1', 2, '', 2, false, true],
    ['1', 2, undefined, 2, false, true],
    ['1', 2, '1', 1, false, false],
    ['1', 2, '0', 2, false, false],
    ['1', 2, '3', 2, false, false],
    ['1', 3, '1', 2, false, false],
    ['2', 1, '0', 2, true, false],
    ['2', 2, '1', 2, true, false],
    ['2', 2, '1', 4, false, false],
    ['1', '2', 1, '2', false, true],
  ])('kind %s, settlement %s, level %s, state %s: pay %s, confirm %s', (kind, settlement, level, state, pay, confirm) => {
    // The last row swaps strings and numbers: the rule converts settlement and state with Number
    // and the level with String, so '2', 1, '2' still confirms.
    expect(orderButtons(kind, settlement, level, state)).toEqual({ pay, confirm })
  })
})

describe('run texts', () => {
  // Counts from 08:00, so at(125) is 10:05; the hour does not wrap, so m must stay below 960.
  const at = (m: number) => `2030-01-02 ${String(8 + Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`
  it.each([
    [120, '2小时 0分', '2小时', '2h   0m'],
    [45, '45分', '45分', '0h   45m'],
    [60, '1小时 0分', '1小时', '1h   0m'],
    [125, '2小时 5分', '2小时5分', '2h   5m'],
  ])('%i minutes', (m, booked, card, record) => {
    expect(bookedTravelTime(at(0), at(m))).toBe(booked)
    expect(orderRunTime(at(0), at(m))).toBe(card)
    expect(recordRunTime(at(0), at(m))).toBe(record)
  })

  it('drops a fraction of a minute', () => {
    // 45 minutes 40 seconds is about 45.67, which is truncated to 45 and not rounded to 46.
    expect(recordRunTime('2030-01-02 08:00:00', '2030-01-02 08:45:40')).toBe('0h   45m')
  })
})

describe('buttons of an order detail by state', () => {
  // Key order is kept, so the array comparisons below also check the left-to-right order of the
  // buttons.
  const shown = (b: DetailButtons) => (Object.keys(b) as (keyof DetailButtons)[]).filter((k) => b[k])

  it.each([
    [1, []],
    [2, ['pay', 'cancel']],
    [3, []],
    [4, ['refund', 'change']],
    [5, ['refund', 'change']],
    [6, ['refund', 'change']],
    [7, ['refund', 'change']],
    [8, ['refund', 'change']],
    [9, []],
    [10, []],
    [11, []],
    [12, []],
    [13, []],
  ])('a private order in state %i shows %j', (state, buttons) => {
    expect(shown(detailButtons('2', 1, '', state))).toEqual(buttons)
  })

  it.each([
    ['2', '1', 2, ['confirm', 'cancel']],
    ['2', '0', 2, ['cancel']],
    ['1', '3', 1, ['pay']],
  ])('a business order on settlement %s with level %s in state %i shows %j', (settlement, level, state, buttons) => {
    // State 1 at level '3' can be paid but not cancelled, because cancel needs state 2.
    expect(shown(detailButtons('1', settlement, level, state))).toEqual(buttons)
  })
})
