/*
 * Runs segments through the card and trip builders and compares the resulting fields and texts.
 * `leg` makes one segment from a start time and a length in hours, and `roundTrip` combines three
 * of them into a return with a connection. The same list serves the direction cards and the folded
 * trip.
 */
import { describe, expect, it } from 'vitest'
import { bookedCards, dateLine, detailCards, discountText, foldTrip, stopTime, type IntOrderLeg } from './orderTrip'

const HOUR = 3_600_000
/**
 * The offset fixes the instant, but dayjs formats in the local zone, so the clock times expected
 * below are those of UTC+8.
 */
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()

function leg(goBack: 1 | 2, dep: string, arr: string, start: number, hours: number, no = '1'): IntOrderLeg {
  return { legNo: dep + arr, goBack, depAirport: dep, arrAirport: arr, depTime: start, arrTime: start + hours * HOUR, airline: 'CA', flightNo: no, cabin: 'Y', serviceLevel: 'Y' }
}

// Listed out of order: the cards sort each direction by departure.
const roundTrip = [
  leg(2, 'FRA', 'MUC', t0 + 7 * 24 * HOUR, 1, '7402'),
  leg(1, 'PEK', 'FRA', t0, 10.5, '931'),
  leg(2, 'MUC', 'PEK', t0 + 7 * 24 * HOUR + 27 * HOUR, 9.75, '962'),
]

describe('direction cards', () => {
  it('a round trip connecting on the return: two cards, stops only on the second', () => {
    const [go, back] = detailCards(roundTrip)
    expect(go).toMatchObject({ depAirport: 'PEK', arrAirport: 'FRA', goBack: 1, flightTime: '10h   30m', stopInfo: [] })
    // The time runs from the first departure to the last arrival, layover included: 27 h until the
    // second departure plus 9.75 h of flight is 36 h 45 m.
    expect(back).toMatchObject({ depAirport: 'FRA', arrAirport: 'PEK', flightNo: '7402', flightTime: '36h   45m' })
    // Landing at t0 + 7 days + 1 h and leaving at + 27 h gives the 26 hours.
    expect(back.stopInfo).toEqual([{ arrivalAirport: 'MUC', arrivalDateTime: '2026-03-27 09:00', departureDateTime: '2026-03-28 11:00', stopTime: '26小时' }])
  })

  it.each([
    [2, '2小时'],
    [2.5, '2小时30分'],
    [25.25, '25小时15分'],
  ])('the booked screen writes %s hours as %s', (hours, text) => {
    expect(bookedCards([leg(1, 'PEK', 'FRA', t0, hours)])[0].flightTime).toBe(text)
  })

  // Hours are not folded into days, and a gap that is NaN or negative reads empty.
  it.each([
    [45 * 60_000, '45分'],
    [3 * HOUR, '3小时'],
    [25 * HOUR + 5 * 60_000, '25小时5分'],
    [NaN, ''],
    [-HOUR, ''],
  ])('a layover of %s ms reads %s', (gap, text) => {
    expect(stopTime(gap)).toBe(text)
  })
})

describe('folded trip', () => {
  it('holds both directions, outbound segments first', () => {
    const trip = foldTrip(roundTrip)!
    expect(trip).toMatchObject({ fromdepAir: 'PEK', fromarrAir: 'FRA', rtndetAir: 'FRA', rtnarrAir: 'PEK', rtnflightNo: '7402', goCount: 1, backCount: 2 })
    expect(trip.flights.map((f) => f.flightNo)).toEqual(['931', '7402', '962'])
  })

  // With no outbound segments the return fills the first set of fields, and the `rtn` fields are
  // not set at all.
  it('return segments alone take the outbound place', () => {
    const trip = foldTrip(roundTrip.filter((l) => l.goBack === 2))!
    expect(trip).toMatchObject({ fromdepAir: 'FRA', fromarrAir: 'PEK', goCount: 2, backCount: 0 })
    expect(trip.rtndetAir).toBeUndefined()
  })

  it('no segments, no trip', () => {
    expect(foldTrip([])).toBeUndefined()
  })
})

describe('card texts', () => {
  it('dates the line with the weekday and city names', () => {
    // An airport without a known city leaves its side empty, but the dash stays.
    expect(dateLine(t0, 'PEK', 'XXX')).toBe('03月20日 周五 北京-')
  })
  it.each([
    [1, '全价'],
    [0.85, '8.5折'],
    [undefined, ''],
  ])('discount %s reads %j', (d, text) => {
    expect(discountText(d)).toBe(text)
  })
})
