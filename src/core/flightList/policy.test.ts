/*
 * Checks the policy functions against a small day of flights whose times and prices make each
 * exclusion visible in the result. The first flight, 08:00 at 900, is the reference in both the
 * not-lowest and the low-price suites, and airline 9C is the shielded one. Cases vary one rule
 * field or the chosen price, so a changed amount shows which flight entered or left the
 * comparison. Calls without a variant use the booking behaviour; boundPolicy is passed where stops
 * and connections should compete.
 */
import { describe, expect, it } from 'vitest'
import { at, cabin, fare, flight } from './fixture'
import { boundPolicy, isRealViolation, lowPrices, notLowestApplies, notLowestViolation, onlyReminders, timeRange, type LowPriceRule } from './policy'
import type { DomesticFlight } from './types'

/**
 * The defaults give an active rule with a two-hour window and no tolerance, since an empty
 * `lowViolateAmount` counts as zero. Overrides are spread last and win.
 */
const rule = (more: Partial<LowPriceRule> = {}): LowPriceRule => ({ id: 'TR1', islowprice: '1', lowpricetype: '3', lowpricetime: 2, lowViolateAmount: '', ...more })

/** Chosen 08:00 at 900; cheaper flights around it of every kind that must or must not count. */
function day(): DomesticFlight[] {
  // Order matters: element 0 is the reference, and `fullPrice` is read from the first flight of
  // the leg list, hence its `yprice`. Flights 2 and 8 sit exactly two hours away on either side,
  // so they test the inclusive window in both directions.
  return [
    flight(1, { dep: '08:00', min: 900, cabins: [cabin('Y', [fare(0, 900)]), cabin('C', [fare(0, 1500)])], yprice: 2000 }),
    flight(2, { dep: '10:00', min: 850 }),
    flight(3, { dep: '10:01', min: 500 }),
    flight(4, { dep: '07:00', min: 600, nonstop: 0 }),
    flight(5, { dep: '07:30', min: 650, depart: 'PVG' }),
    flight(6, { dep: '09:00', min: 640, airline: '9C' }),
    flight(7, { dep: '08:30', min: 620, transferFlight: { arrive: 'CAN' } }),
    flight(8, { dep: '06:00', min: 870 }),
  ]
}

describe('real violations and reminders', () => {
  // A nonzero tolerance decides alone: 80 over 50 is real even with `isValid` "3". With an empty
  // or zero tolerance only `isValid` counts, and a missing one is real because it isn't "3".
  it.each([
    [{ amount: 30, lowViolateAmount: 50, isValid: '1' }, false],
    [{ amount: 80, lowViolateAmount: 50, isValid: '1' }, true],
    [{ amount: 80, lowViolateAmount: 50, isValid: '3' }, true],
    [{ amount: 80, lowViolateAmount: '', isValid: '3' }, false],
    [{ amount: 80, lowViolateAmount: 0, isValid: '1' }, true],
    [{ info: '超出舱位' }, true],
  ])('%j is real: %s', (v, real) => {
    expect(isRealViolation(v)).toBe(real)
  })

  it('a round trip whose outbound breaks the policy and whose return only reminds still asks for a reason', () => {
    const outbound = { violates: [{ amount: 80, lowViolateAmount: 50, isValid: '1' }] }
    const back = { violates: [{ amount: 10, lowViolateAmount: 50, isValid: '1' }] }
    expect(onlyReminders([outbound, back])).toBe(false)
    expect(onlyReminders([back, { violates: [] }])).toBe(true)
  })
})

describe('not-lowest violation', () => {
  const chosen = day()[0]
  // `fare` replaces only the chosen price; the chosen flight still takes part in the comparison
  // with its own 900.
  const note = (r: LowPriceRule, list = day(), more: { beforeMiddle?: string; fare?: number } = {}) =>
    notLowestViolation({ flight: chosen, fare: fare(0, more.fare ?? 900), legList: list, rule: r, shield: ['9C'], beforeMiddle: more.beforeMiddle ?? '0' })

  it('counts a direct flight of the same airports at the window edge, not one a minute past it, nor stops, other airports, shielded airlines or connections', () => {
    // Flights 1, 2 and 8 remain in the set, so the lowest is 850 and the excess is 900 - 850 = 50.
    expect(note(rule())).toMatchObject({ type: 1, amount: 50, info: '违背政策：不是最低价(以所选航班为准,2小时内)', isValid: '1' })
  })

  it('a cheaper cabin of the chosen flight itself counts', () => {
    const own = [flight(1, { dep: '08:00', cabins: [cabin('C', [fare(0, 1500)]), cabin('Y', [fare(0, 900)])] })]
    expect(notLowestViolation({ flight: own[0], fare: fare(0, 1500), legList: own, rule: rule(), shield: [], beforeMiddle: '0' })?.amount).toBe(600)
  })

  // The label and the breach test are decided separately. With `islowprice` "3" and tolerance 30,
  // the note is worded as a reminder, yet the excess of 50 is above 30, so `isRealViolation`
  // returns true. At 850 the excess is zero and no violation is made.
  it.each<[string, Partial<LowPriceRule>, number, string | undefined, boolean | undefined]>([
    ['within the tolerance', { lowViolateAmount: 60 }, 900, '温馨提醒', false],
    ['over the tolerance', { lowViolateAmount: 40 }, 900, '违背政策', true],
    ['reminder rule without tolerance', { islowprice: '3' }, 900, '温馨提醒', false],
    ['reminder rule over the tolerance', { islowprice: '3', lowViolateAmount: 30 }, 900, '温馨提醒', true],
    ['the lowest itself', {}, 850, undefined, undefined],
  ])('%s', (_n, more, price, label, real) => {
    const v = note(rule(more), day(), { fare: price })
    expect(v?.info?.slice(0, 4)).toBe(label)
    if (v) expect(isRealViolation(v)).toBe(real)
  })

  it('pre-trip application mode adds none; the bound search does, always as a breach, stops included', () => {
    expect(note(rule(), day(), { beforeMiddle: '1' })).toBeUndefined()
    // The stop at 07:00 for 600 now competes and beats the 620 connection, giving 900 - 600 = 300.
    // The shielded airline and the other airport stay out.
    const bound = notLowestViolation({ flight: chosen, fare: fare(0, 900), legList: day(), rule: rule({ islowprice: '3' }), shield: ['9C'], beforeMiddle: '1', variant: boundPolicy })
    expect(bound).toMatchObject({ amount: 300, info: '违背政策：不是最低价(以本次航班为准,2小时内)' })
  })

  it.each<[string, boolean, Partial<LowPriceRule> | undefined, boolean]>([
    ['business, window rule', false, {}, true],
    ['from the recommendation', true, {}, false],
    ['rule off', false, { islowprice: '0' }, false],
    ['whole day rule', false, { lowpricetype: '1' }, false],
    ['no rule', false, undefined, false],
  ])('%s applies: %s', (_n, lowFlag, more, applies) => {
    expect(notLowestApplies('1', lowFlag, more && rule(more))).toBe(applies)
  })
})

describe('low-price records and the recommendation', () => {
  const base = { reference: day()[0], legList: day(), shield: ['9C'], lowFlag: false }

  it('window rule: the record over the day and the window, the nearest cheaper flight recommended', () => {
    const out = lowPrices({ ...base, rule: rule() })
    expect(out.timerange).toBe('06:00~10:00之间')
    // `maximumPrice` takes the highest of the flights' own lowest fares, so the 1500 cabin of
    // flight 1 doesn't raise it above 900.
    expect(out.record).toMatchObject({
      lowPrice: 500,
      lowPriceFlight: 'MU5103',
      lowPriceTime: '10:01',
      maximumPrice: 900,
      lowPrice2h: 850,
      lowPriceFlight2h: 'MU5102',
      lowPriceTime2h: '10:00',
      hourMaximumPrice: 900,
      fullPrice: 2000,
      customLowPrice: 500,
      flightNo: 'MU5101',
    })
    // Candidates are walked nearest first and replaced only by a strictly lower price, so the
    // nearer of two equal offers would stay. Flight 2 at 850 is reached before flight 8 at 870.
    expect(out.recommendation?.flight.sequence).toBe(2)
    expect(out.recommendation?.sale.parPrice).toBe(850)
    // The recommended flight is a copy cut down to the one cabin and fare offered.
    expect(out.recommendation?.flight.cabins).toHaveLength(1)
  })

  // The range text depends on `lowpricetype` alone, so it's still shown with the rule off. The
  // day's lowest price ignores the rule, hence 500 in each row.
  it.each<[string, Partial<LowPriceRule>, string, number | undefined]>([
    ['rule off', { islowprice: '0' }, '06:00~10:00之间', undefined],
    ['whole day', { lowpricetype: '1' }, '当天内', 3],
    ['no recommendation', { lowpricetype: '4' }, '', undefined],
  ])('%s', (_n, more, range, recommended) => {
    const out = lowPrices({ ...base, rule: rule(more) })
    expect(out.timerange).toBe(range)
    expect(out.recommendation?.flight.sequence).toBe(recommended)
    expect(out.record.lowPrice).toBe(500)
  })

  it('a flight opened from the recommendation gets none; without a rule the record is still made', () => {
    expect(lowPrices({ ...base, rule: rule(), lowFlag: true }).recommendation).toBeUndefined()
    // With no rule the hours are zero, and the window record falls back to two hours.
    expect(lowPrices({ ...base, rule: undefined }).record).toMatchObject({ lowPrice: 500, lowPrice2h: 850 })
  })

  // Both scans let a later equal price win, but they run in different orders: list order for the
  // day, nearest first for the window. The 600 at 08:30 is later in the list, while the one at
  // 09:30 is farther from 08:00.
  it('equal lowest prices: the later in list order over the day, the farther one in the window', () => {
    const list = [flight(1, { dep: '08:00', min: 900 }), flight(2, { dep: '09:30', min: 600 }), flight(3, { dep: '08:30', min: 600 }), flight(4, { dep: '07:00', min: 800 })]
    const { record } = lowPrices({ reference: list[0], legList: list, rule: rule(), shield: [], lowFlag: false })
    expect(record.lowPriceTime).toBe('08:30')
    expect(record.lowPriceTime2h).toBe('09:30')
  })

  it('the bound variant compares stops and connections and leaves out the maximum fields', () => {
    const out = lowPrices({ ...base, rule: rule(), variant: boundPolicy })
    expect(out.record.lowPrice).toBe(500)
    expect(out.record).not.toHaveProperty('maximumPrice')
    expect(out.recommendation?.flight.sequence).toBe(4)
  })

  it('the time range of the window', () => {
    // Only clock times are printed, so a window crossing midnight ends at 00:30 with no sign of
    // the next day.
    expect(timeRange(flight(1, { departTime: at('23:30') } as never), rule({ lowpricetime: 1 }))).toBe('22:30~00:30之间')
  })
})
