import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import { calendarWindowEnd, kitRange } from './longCalendar'
import LongCalendar from './LongCalendar.vue'

const day = (text: string) => new Date(`${text}T00:00:00`)
const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('calendarWindowEnd', () => {
  it.each([
    // anchor, last day of the range, last day laid out
    ['2027-04-14', '2100-01-31', '2028-04-30'],
    // Grown from the last day laid out.
    ['2028-04-30', '2100-01-31', '2029-04-30'],
    // A month shorter than the anchor's day, and a leap February.
    ['2027-01-31', '2100-01-31', '2028-01-31'],
    ['2027-02-28', '2100-01-31', '2028-02-29'],
    ['2026-12-28', '2100-01-31', '2027-12-31'],
    // The range's own last day ends it.
    ['2099-06-01', '2100-01-31', '2100-01-31'],
    ['2027-04-14', '2027-05-14', '2027-05-14'],
  ])('from %s in a range to %s: %s', (anchor, max, end) => {
    expect(text(calendarWindowEnd(day(anchor), day(max)))).toBe(end)
  })

  it.each([
    // A month past the anchor's, over a year's end and into a leap February.
    ['2027-12-31', '2100-01-31', '2028-01-31'],
    ['2028-01-31', '2100-01-31', '2028-02-29'],
    ['2028-02-29', '2028-03-29', '2028-03-29'],
  ])('a month on from %s in a range to %s: %s', (anchor, max, end) => {
    expect(text(calendarWindowEnd(day(anchor), day(max), 1))).toBe(end)
  })
})

describe('kitRange', () => {
  it.each([
    ['2027-04-14T10:00:00', '2027-04-14', '2027-10-14'],
    // Six months on has no such day: that month's end.
    ['2027-08-31T23:58:00', '2027-08-31', '2028-02-29'],
    ['2027-12-31T23:58:00', '2027-12-31', '2028-06-30'],
  ])('from %s: %s to %s', (now, min, max) => {
    const range = kitRange(new Date(now))
    expect([text(range.min), text(range.max)]).toEqual([min, max])
    expect(range.min.getHours()).toBe(0)
  })
})

const kitRangeOf = (w: ReturnType<typeof mount>) => {
  const kit = w.findComponent(Calendar)
  return { min: kit.props('minDate') as Date, max: kit.props('maxDate') as Date }
}

describe('LongCalendar', () => {
  it('hands the kit the same range while the screen renders new dates of the same instants, and a new day when one changes', async () => {
    const w = mount(LongCalendar, { props: { minDate: new Date(2027, 3, 14), maxDate: new Date(2027, 4, 14) } })
    const first = kitRangeOf(w)
    await w.setProps({ minDate: new Date(2027, 3, 14), maxDate: new Date(2027, 4, 14) })
    expect(kitRangeOf(w).min).toBe(first.min)
    expect(kitRangeOf(w).max).toBe(first.max)
    await w.setProps({ minDate: new Date(2027, 3, 15) })
    expect(kitRangeOf(w).min.getDate()).toBe(15)
    expect(kitRangeOf(w).max).toBe(first.max)
  })
})
