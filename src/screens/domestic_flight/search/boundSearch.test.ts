/*
 * Checks the date window, date strip, calendar limits and query of a search bound to one
 * application trip. A fixed `now` is passed in, so results do not depend on the day of the run.
 * The trips differ in direction and length, which decides where the window starts and whether the
 * five-day strip fits inside it.
 */
import { describe, expect, it } from 'vitest'
import { airportCodes, boundDateStrip, boundRequest, boundSearchOf, calendarWindow } from './boundSearch'

const now = new Date('2027-06-01T09:00:00+08:00')
/**
 * On a go trip `depEndDate` is the earlier day: the window runs from 7 to 10 June. On the back
 * trip below it is the later one.
 */
const goTrip = { travelType: '1', depDate: '2027-06-10', depEndDate: '2027-06-07' }
const backTrip = { travelType: '2', depDate: '2027-06-10', depEndDate: '2027-06-13' }
const longGo = { travelType: '1', depDate: '2027-06-20', depEndDate: '2027-06-10' }

describe('bound search dates', () => {
  it.each([
    ['a go trip, 3 days before 10 June', '2027-06-10', goTrip, ['2027-06-07', '2027-06-08', '2027-06-09', '2027-06-10']],
    ['a back trip, 3 days from 10 June', '2027-06-10', backTrip, ['2027-06-10', '2027-06-11', '2027-06-12', '2027-06-13']],
    ['a go trip of 10 days, departure 20 June: the day is not among them', '2027-06-20', longGo, ['2027-06-14', '2027-06-15', '2027-06-16', '2027-06-17', '2027-06-18']],
    ['then 16 June picked', '2027-06-16', longGo, ['2027-06-10', '2027-06-11', '2027-06-12', '2027-06-13', '2027-06-14']],
  ])('strip: %s', (_n, date, trip, days) => {
    // For the first row, six days before 10 June is 4 June, raised to the window's start on 7
    // June; five days would reach 11 June, but the window ends on the 10th, leaving four. For 20
    // June the strip starts on the 14th, already inside the window, and stops at the 18th, short
    // of the departure.
    expect(boundDateStrip(date, trip, now)).toEqual(days)
  })

  it('drops the days before today, and a window wholly past gives no strip', () => {
    // The strip would be 7 to 11 June; today cuts off the 7th and 8th, the window's end cuts off
    // the 11th.
    expect(boundDateStrip('2027-06-10', goTrip, new Date('2027-06-09T10:00:00+08:00'))).toEqual(['2027-06-09', '2027-06-10'])
    expect(boundDateStrip('2027-06-10', goTrip, new Date('2027-07-01T10:00:00+08:00'))).toEqual([])
  })

  it('the calendar runs over the window, not before today', () => {
    expect(calendarWindow(goTrip, now)).toEqual({ minDate: '2027-06-07', maxDate: '2027-06-10' })
    // Today is compared as a whole day, so even at 23:00 the 8th itself can still be chosen.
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
    // `toEqual` ignores keys whose value is undefined, so this shows that no transfer value is
    // sent.
    expect(boundRequest('SHA', 'PEK', '2027-06-10', 'TR2')).toEqual({ fromCity: 'SHA', fromDate: '2027-06-10', hcType: '1', reserveType: '1', toCity: 'PEK', isLowPrice: '1', travelRuleId: 'TR2' })
  })

  it('keeps the handed trip with its sides as lists, the way back and the calendar window', () => {
    // Spread into a new object because `boundSearchOf` writes the airport lists onto the trip it
    // receives; passing `goTrip` itself would change it for other cases.
    const trip = { ...goTrip, depCity: 'SHA', arrCity: 'PEK,PKX', taId: 'TR2' }
    const bound = boundSearchOf({ trip, id: 4001 }, now)
    // Identity matters here: the handed object itself is updated, so its holder sees the lists
    // too.
    expect(bound.trip).toBe(trip)
    expect(trip).toMatchObject({ depCity: ['SHA'], arrCity: ['PEK', 'PKX'] })
    expect(bound.applicationId).toBe('4001')
    expect([bound.minDate.getDate(), bound.maxDate.getDate()]).toEqual([7, 10])
  })

  it('an application without a trip leaves both sides empty and the window open from today', () => {
    const bound = boundSearchOf({}, now)
    expect(bound.trip).toMatchObject({ depCity: [], arrCity: [] })
    expect(bound.applicationId).toBe('')
    // Without an end date the calendar falls back to 31 January 2100.
    expect(bound.maxDate.getFullYear()).toBe(2100)
  })
})
