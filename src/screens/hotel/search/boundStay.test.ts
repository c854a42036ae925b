/*
 * Feeds boundStay travel-application records and checks the cities, the form and the calendar
 * window it returns. The reference time is passed in, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { boundStay } from './boundStay'

const now = dayjs('2026-03-10T09:00:00')

describe('the stay of a bound hotel search', () => {
  it('takes the cities in order, the dates, the price range and the star', () => {
    // Names are only split, trimmed and kept in order, without a lookup, so 火星 stays in the list.
    const b = boundStay({ id: 7, destination: '杭州,火星,北京', dateStart: '2026-03-12', dateEnd: '2026-03-15', star: '4', priceRange: '501-99999999' }, now)
    expect(b.cityNames).toEqual(['杭州', '火星', '北京'])
    expect(b.form).toMatchObject({ cityName: '杭州', beginDate: '2026-03-12', endDate: '2026-03-15', priceFrom: '501', priceTo: '99999999', resGradeId: '4', keyword: '' })
    // initialForm sets reserveType to "1"; boundStay must delete the key.
    expect(b.form).not.toHaveProperty('reserveType')
    expect(dayjs(b.minDate).format('YYYY-MM-DD')).toBe('2026-03-12')
    expect(dayjs(b.maxDate).format('YYYY-MM-DD')).toBe('2026-03-15')
  })

  it('starts the calendar today for a stay already begun, keeps its dates, and sends no star when empty', () => {
    const b = boundStay({ destination: ['上海'], dateStart: '2026-03-01', dateEnd: '2026-03-12', star: '', priceRange: '0-200' }, now)
    // The stay began nine days before `now`, so only the calendar's lower bound moves.
    expect(dayjs(b.minDate).format('YYYY-MM-DD')).toBe('2026-03-10')
    expect(b.form.beginDate).toBe('2026-03-01')
    expect(b.form).not.toHaveProperty('resGradeId')
    expect(b.cityNames).toEqual(['上海'])
  })
})
