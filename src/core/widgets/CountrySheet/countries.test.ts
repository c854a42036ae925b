/*
 * Checks the order and the search of the country lists on three records, where "China" occurs in
 * two English names.
 */
import { describe, expect, it } from 'vitest'
import { editorCountries, filterCountries } from './countries'

describe('countries', () => {
  const list = [
    { countryCode: 'US', countryCName: '美国', countryEName: 'United States' },
    { countryCode: 'CN', countryCName: '中国', countryEName: 'China' },
    { countryCode: 'HK', countryCName: '中国香港', countryEName: 'Hong Kong, China' },
  ]
  it('puts CN first and filters by Chinese name, code or English name', () => {
    const sorted = editorCountries(list)
    // CN moves to the front while US and HK keep their order.
    expect(sorted.map((c) => c.countryCode)).toEqual(['CN', 'US', 'HK'])
    expect(filterCountries(sorted, '中国').map((c) => c.countryCode)).toEqual(['CN', 'HK'])
    expect(filterCountries(sorted, 'us').map((c) => c.countryCode)).toEqual(['US'])
    // HK matches through "Hong Kong, China", whatever the case of the search text.
    expect(filterCountries(sorted, 'CHINA').map((c) => c.countryCode)).toEqual(['CN', 'HK'])
    expect(filterCountries(sorted, '')).toHaveLength(3)
  })
})
