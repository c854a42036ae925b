/*
 * Pins the exact output of the display filters for ordinary, absent and broken input. The main
 * table names a filter, its input and the expected result, and the runner looks the filter up by
 * that name on the module namespace, so a renamed export breaks its rows. Flight numbers and
 * titles take several arguments and have cases of their own, and the relative day names run
 * against a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest'
import * as f from './filters'

describe('display filters', () => {
  // Some rows hang on the arithmetic. The double nearest 1.005 lies just below it and gives 1.00,
  // while the one for 12.345 lies just above and gives 12.35. Month 13 would roll over into the
  // next January, so parseDate rejects it and the filter shows nothing.
  it.each([
    ['money', 3, '¥3.00'],
    ['money', '12.345', '¥12.35'],
    ['money', 1.005, '¥1.00'],
    ['money', '', '¥0.00'],
    ['money', null, '¥0.00'],
    ['moneyNoPoint', 120.5, '¥120.5'],
    ['moneyNoPoint', '12.50', '¥12.5'],
    ['moneyNoPoint', 100, '¥100'],
    ['price', 1640, '¥1,640'],
    ['price', '1234567.891', '¥1,234,567.89'],
    ['price', 900.1999999999999, '¥900.2'],
    ['price', 0, '¥0'],
    ['price', null, '¥0'],
    ['price', 'n/a', '¥0'],
    ['price', -1234.5, '-¥1,234.5'],
    ['thousandBitSeparator', 1234567, '1,234,567'],
    ['thousandBitSeparator', 999, '999'],
    ['thousandBitSeparator', 0, 0],
    ['thousandBitSeparator', '', ''],
    ['thousandBitSeparator', 1234567.891, '1,234,567.891'],
    ['thousandBitSeparator', -1234, '-1,234'],
    ['thousandBitSeparator', '¥12345.678', '¥12,345.678'],
    ['thousandBitSeparator', undefined, ''],
    ['thousandBitSeparator', null, ''],
    ['thousandBitSeparator', NaN, ''],
    ['thousandBitSeparator', 'NaN', ''],
    ['thousandBitSeparator', Infinity, ''],
    ['formatTimeStr', NaN, ''],
    ['formatTimeStr', undefined, ''],
    ['formatDateMDCN', '2021-03-05', '03月05日'],
    ['formatDateMDCNHM', '2021-03-05 08:05', '03月05日 08:05'],
    ['formatDate', '2021-03-05 08:05:09', '2021-03-05 08:05:09'],
    ['formatDateYMDHM', new Date(2021, 2, 5, 8, 5).getTime(), '2021-03-05 08:05'],
    ['formatDate4HHmm', '2021-03-05 18:40', '18:40'],
    ['formatDateYMD', 0, 0],
    ['formatDateMD', '', ''],
    ['formatDateMD', undefined, undefined],
    ['formatDateMD', 'not a date', ''],
    ['formatDate4HHmm', NaN, ''],
    ['formatDateYMDHM', Infinity, ''],
    ['formatDateYMDHM', 'NaN', ''],
    ['formatDate', '2021-13-45 08:00', ''],
    ['formatDateDay', '2021-03-07', '日'],
    ['formatDateDay', '2021-03-05', '五'],
    ['formatDateDay', undefined, ''],
    ['formatTimeStr', 9_000_000, '2小时30分'],
    ['formatTimeStr', 3_600_000, '1小时'],
    ['formatTimeStr', 90_000_000, '25小时'],
    ['formatTimeStr', 0, ''],
    ['formatTimeStr', 59_000, ''],
    ['changeHM', '02:05', '02小时05分'],
    ['changeHM', '3', '3小时'],
    ['changeHM', ':40', '40分'],
    ['changeHM', '', ''],
  ] as const)('%s(%j) shows %j', (name, value, shown) => {
    // The filters differ in parameter types, so the looked-up function is cast to one common
    // signature before the call.
    const filter = f[name] as (v: unknown) => unknown
    // Strict comparison keeps 0, '' and undefined apart: the date filters hand those back
    // untouched, while a broken date becomes ''.
    expect(filter(value)).toBe(shown)
  })

  // The code is added only to digits with at most one trailing capital letter. "9C8801" starts
  // with a digit but has more digits after the letter, so it counts as complete.
  it.each([
    ['MU', '523', 'MU523'],
    ['MU', 'MU5105', 'MU5105'],
    ['9C', '9C8801', '9C8801'],
    [undefined, '523', '523'],
  ])('flight %s %s reads %s', (airline, no, shown) => {
    expect(f.flightNumber(airline, no)).toBe(shown)
  })

  it('follows the carrier name with a flight number that carries its code', () => {
    expect(f.flightTitle('中国东方航空股份有限公司', 'MU', '523')).toBe('中国东方航空股份有限公司 MU523')
    expect(f.flightTitle(undefined, 'MU', '523')).toBe('MU523')
    expect(f.flightTitle('中国东方航空股份有限公司', 'MU', undefined)).toBe('中国东方航空股份有限公司')
  })

  it('names today, tomorrow and the day after, and nothing else', () => {
    vi.useFakeTimers()
    // The time is mid-afternoon on purpose of the count: days run from local midnight, so the 29th
    // is 24 hours on and reads 明天. Counted from 15:30 it would be 8.5 hours away and truncate to
    // today.
    vi.setSystemTime(new Date(2026, 11, 28, 15, 30))
    expect(f.formatDateDay2('2026-12-28')).toBe('今天')
    expect(f.formatDateDay2('2026-12-29')).toBe('明天')
    expect(f.formatDateDay2('2026-12-30')).toBe('后天')
    expect(f.formatDateDay2('2026-12-27')).toBe('')
    expect(f.formatDateDay2('2026-12-31')).toBe('')
    expect(f.formatDateDay2(undefined)).toBe('')
  })
})
