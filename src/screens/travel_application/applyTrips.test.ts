/*
 * Checks trip and stay editing from creation to sending: default days and windows, chosen cities,
 * the required-field messages, the wire form, the shown dates and the city filter. A fixed day is
 * handed to the functions that depend on today, so results do not change with the clock. The
 * `trip` and `stay` builders give complete items, and each case overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import {
  addStayCity,
  addTripCity,
  cityTags,
  closeTripCity,
  filterCities,
  itemChecks,
  newStay,
  newTrip,
  nights,
  stayDays,
  stayWire,
  tripDays,
  tripItem,
  tripWire,
  windowEnd,
  withDate,
  type StayItem,
  type TripItem,
} from './applyTrips'

/**
 * Months count from zero, so this is 8 May 2024. The afternoon hour matters: a window cut off at
 * today must still come out as the plain day 2024-05-08.
 */
const today = new Date(2024, 4, 8, 15, 0)

/**
 * A filled flight without `depEndDate`, so a window in a result was put there by the code under
 * test.
 */
function trip(extra: Partial<TripItem> = {}): TripItem {
  return { travelType: '1', travelWay: '1', depDate: '2024-05-10', depCity: ['SHA'], depCityName: ['上海'], arrCity: ['PEK'], arrCityName: ['北京'], ...extra }
}

function stay(extra: Partial<StayItem> = {}): StayItem {
  return { destination: ['北京'], dateStart: '2024-05-10', dateEnd: '2024-05-12', star: '', priceRange: '0-200', ...extra }
}

describe('the day window of a trip', () => {
  // Three days before 2024-05-09 would be 05-06, which is past and is raised to today, 05-08; from
  // 05-20 the same step gives 05-17 unchanged. Missing float days become NaN, which fails the
  // "greater than 0" test just as 0 does.
  it.each([
    ['a go trip tomorrow starts its window today, not before', '1', '2024-05-09', 3, '2024-05-08'],
    ['a go trip far ahead starts floatDays before', '1', '2024-05-20', 3, '2024-05-17'],
    ['a back trip ends floatDays after', '2', '2024-05-10', 3, '2024-05-13'],
    ['no float days: no window', '1', '2024-05-20', 0, undefined],
    ['missing float days: no window', '2', '2024-05-20', undefined, undefined],
  ])('%s', (_name, travelType, depDate, floatDays, expected) => {
    expect(windowEnd(travelType, depDate, floatDays, today)).toBe(expected)
  })

  it('follows a new day of its own trip only', () => {
    // The old window end 05-08 has to be replaced, not kept: it is recomputed from the new day, 20
    // − 3 = 17.
    expect(withDate(trip({ depEndDate: '2024-05-08' }), '2024-05-20', 3, today)).toMatchObject({ depDate: '2024-05-20', depEndDate: '2024-05-17' })
    expect(withDate(trip(), '2024-05-20', 0, today).depEndDate).toBeUndefined()
  })
})

describe('adding trips and stays', () => {
  it.each([
    ['flights and trains: a flight', ['yd', 'hcpyd'], '1'],
    ['trains only: a train', ['hcpyd'], '2'],
  ])('%s', (_name, products, way) => {
    const made = newTrip('1', products, [], 0, 0, today)
    // `toEqual` on the outer object also rules out a refusal, while `objectContaining` leaves the
    // other trip fields open.
    expect(made).toEqual({ trip: expect.objectContaining({ travelWay: way, depDate: '2024-05-09', depCity: [], arrCity: [] }) })
  })

  it('refuses trips without flights and trains, and stays without hotels', () => {
    // "jdyd" is the hotel product, so it opens no travel way, while the last line of this test
    // shows it is enough for a stay.
    expect(newTrip('1', ['jdyd'], [], 0, 0, today)).toEqual({ refused: '贵司暂未开通【国内机票】和【火车票】产品' })
    expect(newStay(['yd'], today)).toEqual({ refused: '贵司暂未开通【酒店】产品' })
    expect(newStay(['jdyd'], today)).toEqual({ stay: { dateStart: '2024-05-08', dateEnd: '2024-05-09', destination: [], priceRange: '0-200', star: '' } })
  })

  // The go trip is picked at index max(backCount, 1) − 1: counts 0 and 1 both give index 0, and 2
  // gives index 1, the 12th, hence the 13th. At 3 there is no go trip left over, so the default of
  // tomorrow applies.
  it.each([
    // Go trips on the 10th, 12th and 14th.
    ['the first back trip follows go trip 1', 0, '2024-05-11'],
    ['the second back trip also follows go trip 1', 1, '2024-05-11'],
    ['the third follows go trip 2', 2, '2024-05-13'],
    ['with as many back trips as go trips: tomorrow', 3, '2024-05-09'],
  ])('%s', (_name, backCount, expected) => {
    const made = newTrip('2', ['yd'], ['2024-05-10', '2024-05-12', '2024-05-14'], backCount, 0, today)
    expect('trip' in made && made.trip.depDate).toBe(expected)
  })
})

describe('chosen cities as pairs', () => {
  const sha = { airportCode: 'SHA', cityCName: '上海' }
  // Same city name as the airport above but another code, which is what separates pairs kept by
  // code from pairs kept by name.
  const pvg = { airportCode: 'PVG', cityCName: '上海' }
  const pek = { airportCode: 'PEK', cityCName: '北京' }

  it('keeps two airports of one city as two pairs, and a repeated airport once', () => {
    let t = trip({ depCity: [], depCityName: [] })
    // The second `sha` must change nothing, while `pvg` is added although its city name is already
    // in the list.
    for (const city of [sha, pvg, sha, pek]) t = addTripCity(t, '1', city)
    expect(t.depCity).toEqual(['SHA', 'PVG', 'PEK'])
    expect(t.depCityName).toEqual(['上海', '上海', '北京'])
    // A code is shown only where the city name occurs twice, so 北京 stays bare.
    expect(cityTags(t.depCity, t.depCityName)).toEqual(['上海(SHA)', '上海(PVG)', '北京'])
  })

  it('closing a tag removes its code and its name together', () => {
    // Position 1 takes out PVG and the second 上海. Removing by name would drop both 上海 entries and
    // leave the lists out of step.
    const t = closeTripCity(trip({ arrCity: ['SHA', 'PVG', 'PEK'], arrCityName: ['上海', '上海', '北京'] }), '2', 1)
    expect(t.arrCity).toEqual(['SHA', 'PEK'])
    expect(t.arrCityName).toEqual(['上海', '北京'])
  })

  it('adds a stay city once', () => {
    expect(addStayCity(addStayCity(stay({ destination: [] }), '上海'), '上海').destination).toEqual(['上海'])
  })
})

describe('checks of the items', () => {
  // In the row with held items, the first lacks a departure but is skipped; the third is reported
  // as 行程3 because held ones keep their place in the count. In the row after it both lists have a
  // gap, and the go trip's message wins.
  it.each<[string, TripItem[], TripItem[], StayItem[], string | undefined]>([
    ['a go trip without a day', [trip({ depDate: '' })], [], [], '【去程】行程1出差日期不能为空'],
    ['a go trip without departure', [trip(), trip({ depCity: [] })], [], [], '【去程】行程2出发城市不能为空'],
    ['a back trip without arrival', [], [trip({ travelType: '2', arrCity: [] })], [], '【回程】行程1到达城市不能为空'],
    ['a stay whose tags were all closed', [], [], [stay({ destination: [] })], '【酒店】行程1目的地不能为空'],
    ['a stay without check-out', [], [], [stay({ dateEnd: '' })], '【酒店】行程1入离日期不能为空'],
    ['held items are skipped but counted', [trip({ edit: true, depCity: [] }), trip({ edit: true }), trip({ depCity: [] })], [], [], '【去程】行程3出发城市不能为空'],
    ['go trips are checked before back trips', [trip({ arrCity: [] })], [trip({ depDate: '' })], [], '【去程】行程1到达城市不能为空'],
    ['all filled', [trip()], [trip({ travelType: '2' })], [stay()], undefined],
  ])('%s', (_name, go, back, stays, expected) => {
    expect(itemChecks(go, back, stays)).toBe(expected)
  })
})

describe('items as sent', () => {
  it('joins places, puts names for a train trip, sends an absent window as ""', () => {
    const flight = tripWire(trip({ depCity: ['SHA', 'PVG'], depCityName: ['上海', '上海'], edit: false }), 0)
    expect(flight).toMatchObject({ depCity: 'SHA,PVG', depCityName: '上海,上海', arrCity: 'PEK', depDate: '2024-05-10', depEndDate: '', editSequence: 0 })
    // The `edit` mark belongs to the form alone, so even a false one must not be sent.
    expect(flight).not.toHaveProperty('edit')
    const train = tripWire(trip({ travelWay: '2', depEndDate: '2024-05-08' }), 2)
    // A train sends city names in the code fields too: SHA goes out as 上海.
    expect(train).toMatchObject({ depCity: '上海', arrCity: '北京', depEndDate: '2024-05-08', editSequence: 2 })
  })

  it('keeps the other fields of a loaded trip, its number among them', () => {
    const loaded = tripItem({ id: 'XC1', travelType: '2', travelWay: '1', depCity: 'PEK', depCityName: '北京', arrCity: 'SHA,PVG', arrCityName: '上海,上海', depDate: '2024-05-12', depEndDate: '2024-05-14', taId: 'TR1' })
    expect(loaded.arrCity).toEqual(['SHA', 'PVG'])
    // `id` and `taId` survive because both conversions spread the remaining fields, and the split
    // arrival codes are joined back into the loaded text.
    expect(tripWire(loaded, 0)).toMatchObject({ id: 'XC1', taId: 'TR1', arrCity: 'SHA,PVG' })
  })

  it('sends a stay with its cities joined', () => {
    expect(stayWire(stay({ destination: ['北京', '天津'], star: '4' }), 1)).toEqual({ destination: '北京,天津', dateStart: '2024-05-10', dateEnd: '2024-05-12', star: '4', priceRange: '0-200', editSequence: 1 })
  })
})

describe('shown dates', () => {
  // For a go trip `depEndDate` is the earlier day and for a back trip the later one, so the order
  // of display depends on `travelType`.
  it.each([
    ['a go trip shows its earliest day first', { travelType: '1', depDate: '2024-05-10', depEndDate: '2024-05-07' }, '2024-05-07 ~ 2024-05-10'],
    ['a back trip shows its own day first', { travelType: '2', depDate: '2024-05-12', depEndDate: '2024-05-14' }, '2024-05-12 ~ 2024-05-14'],
    ['a trip without a window shows its day', { travelType: '1', depDate: '2024-05-10', depEndDate: '' }, '2024-05-10'],
  ])('%s', (_name, t, expected) => {
    expect(tripDays(t)).toBe(expected)
  })

  it('counts whole nights of a stay', () => {
    expect(nights('2024-05-10', '2024-05-13')).toBe(3)
    // The expected text begins with a blank, which is part of the format.
    expect(stayDays('2024-05-10', '2024-05-13')).toBe(' 入:05-10[周五] 离:05-13[周一] 共3晚')
  })
})

describe('the city filter', () => {
  // Two airports share a city and its pinyin, and one entry has an `idSign` other than "D", so the
  // cases can tell code, pinyin, name and domestic matching apart.
  const list = [
    { airportCode: 'SHA', airportCName: '上海虹桥国际机场', cityCName: '上海', citySpell: 'shanghai', idSign: 'D', isHot: 'Y' },
    { airportCode: 'PVG', airportCName: '上海浦东国际机场', cityCName: '上海', citySpell: 'shanghai', idSign: 'D', isHot: 'N' },
    { airportCode: 'HKG', airportCName: '香港国际机场', cityCName: '香港', citySpell: 'xianggang', idSign: 'I', isHot: 'N' },
    { airportCode: 'CAN', airportCName: '广州白云国际机场', cityCName: '广州', citySpell: 'guangzhou', idSign: 'D', isHot: 'Y' },
  ]
  const codes = (keyword: string) => filterCities(list, keyword).map((r) => r.airportCode)

  // "sh" becomes "SH": it finds SHA by its code and PVG through the pinyin SHANGHAI. 香港 finds
  // nothing because that airport is dropped before any matching, and ".*" finds nothing because it
  // is searched for literally.
  it.each([
    ['empty: every domestic airport', '', ['SHA', 'PVG', 'CAN']],
    ['a code, any case and blanks', ' p v g ', ['PVG']],
    ['short letters match code or pinyin only', 'sh', ['SHA', 'PVG']],
    ['a Chinese city name', '上海', ['SHA', 'PVG']],
    ['an airport name', '白云', ['CAN']],
    ['abroad is never offered', '香港', []],
    ['pattern characters are plain text', '.*', []],
  ])('%s', (_name, keyword, expected) => {
    expect(codes(keyword)).toEqual(expected)
  })
})
