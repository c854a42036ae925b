/*
 * Checks the list rules from the single ticket up to the whole list: ticket order, seat texts,
 * listed runs and time slots first, then the filter that combines them, and lastly the run texts
 * and date limits. The functions are called directly with fixed dates, so no screen or service is
 * involved. Small hand-made trains give exact orders, and a generated day of 300 checks the same
 * filter at size.
 */
import { describe, expect, it } from 'vitest'
import type { TrainRecord } from '../service'
import { manyTrains, seat, train } from './fixtures'
import {
  arrivalDate,
  availabilityText,
  canGoEarlier,
  canGoLater,
  classOptions,
  emptyFilter,
  filterTrains,
  inTimeSlot,
  isListedRun,
  runTimeText,
  ticketListOf,
  type TrainFilter,
} from './trainList'


/**
 * Starts from no ticked values and ascending time, so a test names just what it changes.
 */
const filter = (over: Partial<TrainFilter> = {}): TrainFilter => ({ ...emptyFilter(), ...over })
const numbers = (list: TrainRecord[]) => list.map((t) => t.trainNo)

describe('tickets of a train', () => {
  it('lists dearest first with standing tickets last and empty entries dropped', () => {
    // The empty entry c is dropped, and a and wz tie at 400, where the seat name decides.
    const list = ticketListOf({ tickets: { a: seat('二等座', 400), wz: seat('无座', 400), b: seat('商务座', 1000), c: {}, d: seat('一等座', 600) } })
    expect(list.map((t) => `${t.seatName}${t.price}`)).toEqual(['商务座1000', '一等座600', '二等座400', '无座400'])
  })

  it('puts a dearer standing ticket after a cheaper seat', () => {
    // By price alone the standing ticket at 300 would come first; it is moved behind the other
    // seats after sorting.
    expect(ticketListOf({ tickets: { wz: seat('无座', 300), yz: seat('硬座', 150) } }).map((t) => t.seatName)).toEqual(['硬座', '无座'])
  })
})

describe('seat availability', () => {
  it.each([
    [12, '余12张'],
    [1, '余1张'],
    [0, '无票'],
    [-3, '无票'],
    ['', '无票'],
  ])('%s seats read %s', (seats, text) => {
    // An empty string converts to 0 and so reads as sold out.
    expect(availabilityText({ seats: seats as number })).toBe(text)
  })
})

describe('runs that are listed', () => {
  it.each([
    [0, false],
    [999, true],
    [1000, false],
    [1440, false],
    ['abc', false],
    ['', false],
    [45, true],
  ])('a run of %s minutes is listed: %s', (runTimeSpan, listed) => {
    expect(isListedRun({ runTimeSpan })).toBe(listed)
  })
})

describe('time slots', () => {
  it.each([
    ['06:00', ['0-6', '6-12']],
    ['12:00', ['6-12', '12-18']],
    ['18:30', ['18-24']],
    ['00:00', ['0-6']],
    ['23:59', ['18-24']],
    ['05:59', ['0-6']],
  ])('%s lies in %j', (time, slots) => {
    // A slot includes its end hour at minute 0, so 06:00 lies in two slots while 05:59 lies in
    // one.
    expect(['0-6', '6-12', '12-18', '18-24'].filter((s) => inTimeSlot(time, s))).toEqual(slots)
  })
})

describe('list engine', () => {
  // Trains 4 to 6 are the edge cases: no tickets at all, tickets without seats, and a run of 0
  // minutes.
  const trains = [
    train(1, { trainClass: 'G', fromTime: '07:00' }),
    train(2, { trainClass: 'D', fromTime: '06:00', trainNo: 'D2' }),
    train(3, { trainClass: 'Z', fromTime: '13:00', trainNo: 'Z3' }),
    train(4, { trainClass: 'G', fromTime: '14:00', tickets: {} }),
    train(5, { trainClass: 'D', fromTime: '15:00', trainNo: 'D5', tickets: { a: seat('二等座', 300, 0), b: seat('无座', 300, -1) } }),
    train(6, { trainClass: 'G', fromTime: '05:00', runTimeSpan: 0 }),
  ]

  it('adds up the values of one category and narrows by the next', () => {
    const twoClasses = filterTrains(trains, filter({ trainClass: ['G', 'D'] }), false, '2030-01-02')
    // Sorted by name here, because the filter returns time order, which other tests check.
    expect(numbers(twoClasses).sort()).toEqual(['D2', 'D5', 'G1', 'G4'])
    const morning = filterTrains(trains, filter({ trainClass: ['G', 'D'], fromTime: ['0-6', '6-12'] }), false, '2030-01-02')
    // G6 leaves at 05:00 in a ticked slot but is already gone because of its run of 0 minutes.
    expect(numbers(morning)).toEqual(['D2', 'G1'])
  })

  it('keeps a train matching two ticked values once', () => {
    const list = filterTrains(trains, filter({ fromTime: ['0-6', '6-12'] }), false, '2030-01-02')
    // D2 leaves at 06:00 and matches both slots; its serial number is remembered after the first
    // match, so the second does not add it again.
    expect(numbers(list)).toEqual(['D2', 'G1'])
  })

  it('never lists a run of 0 minutes, whatever the filters', () => {
    expect(numbers(filterTrains(trains, filter(), false, '2030-01-02'))).not.toContain('G6')
  })

  it.each([
    ['timetop', ['D2', 'G1', 'Z3', 'D5', 'G4']],
    ['timebottom', ['D5', 'Z3', 'G1', 'D2', 'G4']],
  ] as const)('sorts %s with trains without tickets last', (sort, order) => {
    // G4 leaves at 14:00, between Z3 and D5, yet stays last in both directions because having
    // tickets is compared before time. D5 counts as having tickets although none has seats left.
    expect(numbers(filterTrains(trains, filter({ sort }), false, '2030-01-02'))).toEqual(order)
  })

  it('with "只看有票" drops the sold-out train and the tickets without seats', () => {
    const withSeat = filterTrains(
      [...trains, train(7, { trainNo: 'G7', fromTime: '20:00', tickets: { a: seat('一等座', 900, 0), b: seat('二等座', 500, 3) } })],
      filter(),
      true,
      '2030-01-02',
    )
    // D5 loses both its tickets, with 0 and -1 seats, and drops out like G4, which had none.
    expect(numbers(withSeat)).toEqual(['D2', 'G1', 'Z3', 'G7'])
    expect(withSeat[3].ticketList?.map((t) => t.seatName)).toEqual(['二等座'])
  })

  it('counts a list that is not a list as empty', () => {
    expect(filterTrains(undefined, filter(), false, '2030-01-02')).toEqual([])
    expect(filterTrains('x' as unknown as TrainRecord[], filter(), false, '2030-01-02')).toEqual([])
  })

  it('builds one class option per class in order of appearance', () => {
    // A class missing from the dictionary keeps its option with an empty label.
    expect(classOptions(trains, { G: '高铁' })).toEqual([
      { key: 'G', val: '高铁' },
      { key: 'D', val: '' },
      { key: 'Z', val: '' },
    ])
  })
})

describe('a large day', () => {
  it('keeps of 300 trains those of the chosen classes and hours with seats, latest first', () => {
    const shown = filterTrains(manyTrains(), filter({ trainClass: ['G', 'D'], fromTime: ['6-12', '12-18'], sort: 'timebottom' }), true, '2030-01-02')
    // Guards the loop below, which would pass on an empty list; the fixture yields 88 trains here.
    expect(shown.length).toBeGreaterThan(50)
    for (const t of shown) {
      expect(['G', 'D']).toContain(t.trainClass)
      expect(Number(t.fromTime.slice(0, 2))).toBeGreaterThanOrEqual(6)
      // The slot would admit 18:00 exactly, but the fixture has no such train: minute 0 falls on
      // multiples of 60, whose hours are 0 or 12.
      expect(Number(t.fromTime.slice(0, 2))).toBeLessThan(18)
      expect(t.ticketList?.every((s) => Number(s.seats) > 0)).toBe(true)
    }
    const times = shown.map((t) => t.fromTime)
    // Zero-padded times sort as text in time order, and equal times cannot upset the comparison.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('texts and dates', () => {
  it.each([
    [125, '2小时5分'],
    [120, '2小时'],
    [45, '45分'],
    [60, '1小时'],
    [0, ''],
  ])('a run of %s minutes reads %s', (minutes, text) => {
    expect(runTimeText(minutes)).toBe(text)
  })

  it('puts an arrival after midnight on the next day', () => {
    // 22:30 plus 600 minutes is 08:30 on the following day.
    expect(arrivalDate('2030-01-02', '22:30', 600)).toBe('2030-01-03')
    expect(arrivalDate('2030-01-02', '23:30', 60)).toBe('2030-01-03')
    expect(arrivalDate('', '', 60)).toBe('')
    // A missing time put into a template string becomes this word, which must give an empty text.
    expect(arrivalDate('2030-01-02', 'undefined', 60)).toBe('')
    expect(arrivalDate('2030-01-02', '08:00', 270)).toBe('2030-01-02')
  })

  it.each([
    ['2030-01-02', '2030-01-02T10:00:00', false],
    ['2030-01-03', '2030-01-02T10:00:00', true],
  ])('"前一天" on %s at %s: %s', (date, now, allowed) => {
    // The current time is passed in, so the result does not depend on the day the test runs.
    expect(canGoEarlier(date, undefined, new Date(now))).toBe(allowed)
  })

  it.each([
    ['2030-01-30', '2030-01-31', true],
    ['2030-01-31', '2030-01-31', false],
  ])('"后一天" from %s with the last day %s: %s', (date, last, allowed) => {
    // From the 30th the next day equals the last day and is allowed; from the 31st it would be 1
    // February.
    expect(canGoLater(date, last)).toBe(allowed)
  })

  it('in a window, "前一天" stops at its first day', () => {
    // With a first day given, the clock is not consulted, so no current time is passed.
    expect(canGoEarlier('2030-01-05', '2030-01-04')).toBe(true)
    expect(canGoEarlier('2030-01-04', '2030-01-04')).toBe(false)
  })
})
