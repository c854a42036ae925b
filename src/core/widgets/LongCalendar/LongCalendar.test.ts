/*
 * Checks that the long calendar passes its date range to Vant's calendar without needless change,
 * by mounting it and reading the props the inner calendar received.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import LongCalendar from './LongCalendar.vue'

const kitRangeOf = (w: ReturnType<typeof mount>) => {
  const kit = w.findComponent(Calendar)
  return { min: kit.props('minDate') as Date, max: kit.props('maxDate') as Date }
}

describe('LongCalendar', () => {
  it('hands the kit the same range while the screen renders new dates of the same instants, and a new day when one changes', async () => {
    const w = mount(LongCalendar, { props: { minDate: new Date(2027, 3, 14), maxDate: new Date(2027, 4, 14) } })
    const first = kitRangeOf(w)
    await w.setProps({ minDate: new Date(2027, 3, 14), maxDate: new Date(2027, 4, 14) })
    // toBe compares identity: the new Date objects equal the old ones in time, yet the kit must
    // still hold the first.
    expect(kitRangeOf(w).min).toBe(first.min)
    expect(kitRangeOf(w).max).toBe(first.max)
    await w.setProps({ minDate: new Date(2027, 3, 15) })
    expect(kitRangeOf(w).min.getDate()).toBe(15)
    // The end date did not change, so it keeps its object while the start is replaced.
    expect(kitRangeOf(w).max).toBe(first.max)
  })
})
