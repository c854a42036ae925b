/*
 * Mounts the country sheet open over 300 countries and checks that it draws a small part of them,
 * that a search narrows the rows, and that a tap emits the code and closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CountrySheet from './CountrySheet.vue'

// A world's worth of countries: the sheet is a few screens high at most.
const COUNTRIES = Array.from({ length: 300 }, (_, i) => ({
  countryCode: 'C' + String(i).padStart(3, '0'),
  countryCName: i % 3 === 0 ? '南' + i : '北' + i,
  countryEName: 'Country ' + i,
}))
/**
 * Searches the whole document, so rows are found even if the popup is drawn outside the wrapper's
 * element.
 */
const drawn = () => [...document.body.querySelectorAll('.country-sheet__list .van-cell')].map((c) => c.textContent ?? '')

afterEach(() => {
  // The cases do not unmount their sheet; rows left behind would be counted by `drawn` in the next
  // one.
  document.body.innerHTML = ''
})

function mountSheet() {
  return mount(CountrySheet, {
    props: { title: '选择国籍', countries: COUNTRIES, show: true, search: '' },
    attachTo: document.body,
  })
}

describe('CountrySheet', () => {
  it('draws about two screens of a long list, and the first rows of a narrower one', async () => {
    const w = mountSheet()
    await flushPromises()
    const rows = drawn()
    expect(rows[0]).toBe('南0(C000)')
    // The view is the window's height; rows are 44 px.
    expect(rows.length).toBeGreaterThan(5)
    // In a window 768 px high this allows 2 * 18 = 36 rows of the 300.
    expect(rows.length).toBeLessThanOrEqual(2 * Math.ceil(window.innerHeight / 44))

    await w.setProps({ search: '南' })
    await flushPromises()
    const found = drawn()
    expect(found[0]).toBe('南0(C000)')
    expect(found.every((t) => t.startsWith('南'))).toBe(true)
    expect(found.length).toBeLessThanOrEqual(2 * Math.ceil(window.innerHeight / 44))
  })

  it('hands the tapped country back and closes', async () => {
    const w = mountSheet()
    await flushPromises()
    ;(document.body.querySelectorAll('.country-sheet__list .van-cell')[1] as HTMLElement).click()
    // The second row is i = 1, hence C001; the event carries the code, not the record.
    expect(w.emitted('select')).toEqual([['C001']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
