/*
 * Pins the date, query and price rules of the bound flight search with fixed trips and a fixed
 * clock, so the results do not depend on the day of the run. The trips feed the strip and calendar
 * checks. The price checks build small flights around one departure time and compare them with a
 * chosen flight, and the last check follows that flight into the leg handed on.
 */
import { describe, expect, it } from 'vitest'
import { airportCodes, boundDateStrip, boundHandOff, boundNotLowest, boundRequest, calendarWindow } from './boundSearch'

const now = new Date('2027-06-01T09:00:00+08:00')
/**
 * A go trip's end date is the earlier one: the window runs from 7 to 10 June, the reverse of the
 * back trip below.
 */
const goTrip = { travelType: '1', depDate: '2027-06-10', depEndDate: '2027-06-07' }
const backTrip = { travelType: '2', depDate: '2027-06-10', depEndDate: '2027-06-13' }
const longGo = { travelType: '1', depDate: '2027-06-20', depEndDate: '2027-06-10' }

describe('bound search dates', () => {
  // The strip starts six days before the date, raised to the window's start. For 10 June that is 4
  // June, raised to 7 June; of the five days 7 to 11 June the last is past the end, leaving four.
  // For 20 June it is 14 June, inside the long window, so the five days stop at 18 June and miss
  // the departure itself.
  it.each([
    ['a go trip, 3 days before 10 June', '2027-06-10', goTrip, ['2027-06-07', '2027-06-08', '2027-06-09', '2027-06-10']],
    ['a back trip, 3 days from 10 June', '2027-06-10', backTrip, ['2027-06-10', '2027-06-11', '2027-06-12', '2027-06-13']],
    ['a go trip of 10 days, departure 20 June: the day is not among them', '2027-06-20', longGo, ['2027-06-14', '2027-06-15', '2027-06-16', '2027-06-17', '2027-06-18']],
    ['then 16 June picked', '2027-06-16', longGo, ['2027-06-10', '2027-06-11', '2027-06-12', '2027-06-13', '2027-06-14']],
  ])('strip: %s', (_n, date, trip, days) => {
    expect(boundDateStrip(date, trip, now)).toEqual(days)
  })

  it('drops the days before today, and a window wholly past gives no strip', () => {
    // The strip would begin on 7 June; 7 and 8 June are before today and 11 June is past the
    // window, so two days remain.
    expect(boundDateStrip('2027-06-10', goTrip, new Date('2027-06-09T10:00:00+08:00'))).toEqual(['2027-06-09', '2027-06-10'])
    expect(boundDateStrip('2027-06-10', goTrip, new Date('2027-07-01T10:00:00+08:00'))).toEqual([])
  })

  it('the calendar runs over the window, not before today', () => {
    expect(calendarWindow(goTrip, now)).toEqual({ minDate: '2027-06-07', maxDate: '2027-06-10' })
    // Late in the evening 8 June still counts as today, because the clock is cut to the start of
    // its day before comparing.
    expect(calendarWindow(goTrip, new Date('2027-06-08T23:00:00+08:00'))).toEqual({ minDate: '2027-06-08', maxDate: '2027-06-10' })
    expect(calendarWindow(backTrip, now)).toEqual({ minDate: '2027-06-10', maxDate: '2027-06-13' })
  })
})

describe('bound search trip and query', () => {
  it('takes airports as a list or a text joined by commas', () => {
    expect(airportCodes('PEK,PKX')).toEqual(['PEK', 'PKX'])
    expect(airportCodes(['SHA'])).toEqual(['SHA'])
    expect(airportCodes(undefined)).toEqual([])
  })

  it('asks one-way, business, with the trip policy and no transfer flag', () => {
    // toEqual fails on a further key holding a value, which is how the absence of a transfer flag
    // is held.
    expect(boundRequest('SHA', 'PEK', '2027-06-10', 'TR2')).toEqual({ fromCity: 'SHA', fromDate: '2027-06-10', hcType: '1', reserveType: '1', toCity: 'PEK', isLowPrice: '1', travelRuleId: 'TR2' })
  })
})

describe('bound not-lowest note', () => {
  const at = Date.parse('2027-06-10T10:00:00+08:00')
  // The airline is the first two characters of the number, which lets a shield of 'CA' hit CA1001;
  // extra is spread last, so it can override nonstop.
  const flight = (no: string, hoursAfter: number, price: number, extra: Record<string, unknown> = {}) => ({
    no, airline: no.slice(0, 2), depart: 'SHA', arrive: 'PEK', departTime: at + hoursAfter * 3600_000, nonstop: 1,
    cabins: [{ cabin: 'Y', salePrices: [{ parPrice: price, priceType: 0 }] }], ...extra,
  })
  const chosen = flight('MU5101', 0, 1000)
  // This rule passes the gates: islowprice is neither empty nor '0', and lowpricetype is '3'. The
  // time is in hours, and islowprice comes back as isValid.
  const rule = { islowprice: '3', lowpricetype: '3', lowpricetime: 2, lowViolateAmount: 50 }

  it('counts a cheaper stopping flight an hour earlier and always says "违背政策"', () => {
    // HU7001 is cheapest but three hours away, outside the two allowed, so the lowest is CA1001 at
    // 990 and the amount is 1000 - 990 = 10. Its nonstop of 0 does not exclude it.
    const answer = [chosen, flight('CA1001', -1, 990, { nonstop: 0 }), flight('HU7001', 3, 500)]
    expect(boundNotLowest({ flight: chosen, sale: { parPrice: 1000 }, fromRecommendation: false }, answer, [], rule)).toEqual({
      type: 1,
      info: '违背政策：不是最低价(以本次航班为准,2小时内)',
      amount: 10,
      isValid: '3',
      lowViolateAmount: 50,
    })
  })

  // Each row alters one thing in a setup that would otherwise give a note of 100, so the null is
  // owed to that change. With CA shielded only the chosen flight is left, and 1000 is not above
  // 1000.
  it.each([
    ['a fare from the recommendation', { fromRecommendation: true }, rule, []],
    ['no low-price rule', {}, { ...rule, islowprice: '0' }, []],
    ['another kind of rule', {}, { ...rule, lowpricetype: '1' }, []],
    ['the cheaper airline is shielded', {}, rule, ['CA']],
  ])('no note for %s', (_n, over, r, shield) => {
    const answer = [chosen, flight('CA1001', -1, 900)]
    expect(boundNotLowest({ flight: chosen, sale: { parPrice: 1000 }, fromRecommendation: false, ...over }, answer, shield, r)).toBeNull()
  })

  it('hands on one leg of type 1 with the fare copy carrying the note and the reference prices', () => {
    // The fares of priceType 0 and 1 supply normalPrice 1000 and agreementPrice 950 on the
    // handed-on sale.
    const cabin = { cabin: 'Y', salePrices: [{ parPrice: 1000, priceType: 0 }, { parPrice: 950, priceType: 1 }] }
    const sale = { parPrice: 950, priceType: 1, violates: [] }
    const leg = boundHandOff(chosen, cabin, sale, { info: 'x' })
    expect(leg.type).toBe(1)
    expect(leg.flight).not.toHaveProperty('cabins')
    expect(leg.cabin).toEqual({ cabin: 'Y' })
    expect(leg.sale).toEqual({ parPrice: 950, priceType: 1, violates: [{ info: 'x' }], normalPrice: 1000, agreementPrice: 950 })
    // The note goes into a new array on a copy, so the caller's fare must stay as it was;
    // otherwise a second hand-off would carry the note twice.
    expect(sale.violates).toEqual([])
  })
})
