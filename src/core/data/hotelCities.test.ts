/*
 * Checks the hotel-city table through its real loader, then the two ways it is used: the letter
 * index of the picker and the lookup by name. Both depend on order, the index on that of the table
 * and the lookup on that of the names asked for.
 */
import { describe, expect, it } from 'vitest'
import { buildCityIndex, HOT_KEY } from '@/core/utils/commonUtils'
import { citiesByName, loadHotelCityData } from './hotelCities'

/**
 * Awaited at the top level, so the table is there before the tests below are defined.
 */
const { hotelCity } = await loadHotelCityData()

describe('hotel-city table', () => {
  it('holds 375 uniquely named cities in ascending numeric id order, 20 of them hot', () => {
    expect(hotelCity).toHaveLength(375)
    expect(new Set(hotelCity.map((c) => c.name)).size).toBe(375)
    const ids = hotelCity.map((c) => Number(c.id))
    // Ids are text and compared as numbers, since "10" sorts before "9" as text; the strict
    // comparison also rules out duplicates.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true)
    expect(hotelCity.filter((c) => c.isHot)).toHaveLength(20)
    for (const c of hotelCity) {
      expect(c.spell).toMatch(/^[A-Z][a-z]+$/)
      expect(c.spellShort).toMatch(/^[a-z]{1,4}$/)
      expect(c.spellShort[0]).toBe(c.spell[0].toLowerCase())
    }
  })

  it.each([
    ['重庆', 'Chongqing', 'cq'],
    ['长沙', 'Changsha', 'cs'],
    ['厦门', 'Xiamen', 'xm'],
    ['六安', 'Luan', 'la'],
    ['蚌埠', 'Bengbu', 'bb'],
    ['丽水', 'Lishui', 'ls'],
    ['乐山', 'Leshan', 'ls'],
    ['亳州', 'Bozhou', 'bz'],
    ['朝阳', 'Chaoyang', 'cy'],
    ['昌都', 'Changdu', 'cd'],
    ['喀什', 'Kashi', 'ks'],
    ['大兴安岭', 'Daxinganling', 'dxal'],
    ['昆山', 'Kunshan', 'ks'],
  ])('spells the polyphonic name %s as %s (%s)', (name, spell, short) => {
    const city = hotelCity.find((c) => c.name === name)
    expect(city).toMatchObject({ spell, spellShort: short })
  })

  it('indexes "热门" first, then one group per initial letter in letter order, table order inside a group', () => {
    const index = buildCityIndex(hotelCity)
    expect(index.indexList[0]).toBe(HOT_KEY)
    expect(index.cityList[0].data).toHaveLength(20)
    const letters = index.indexList.slice(1)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(letters).toEqual([...letters].sort())
    expect(letters).not.toContain('I')
    const s = index.cityList.find((g) => g.key === 'S')!.data.map((c) => c.name)
    // By spelling, shang would come before shi; this order shows that the group is not re-sorted.
    expect(s.indexOf('石家庄')).toBeLessThan(s.indexOf('上海'))
  })

  it('looks names up exactly, in the given order, leaving out unknown ones', () => {
    expect(citiesByName(hotelCity, ['杭州', '火星', '北京']).map((c) => c.name)).toEqual(['杭州', '北京'])
    expect(citiesByName(hotelCity, ['北'])).toEqual([])
  })
})
