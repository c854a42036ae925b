/*
 * Checks the station table as parsed at import, then the keyword filter over it. The first group
 * pins the shape and order of the data, which the code lookup and the letter index rely on. The
 * second follows a keyword through its clean-up and the choice of fields it is compared with.
 */
import { describe, expect, it } from 'vitest'
import { buildCityIndex, HOT_KEY } from '@/core/utils/commonUtils'
import { StationData, filterStations, stationCode } from './stations'

const table = StationData.trainCity

describe('station table', () => {
  it('has unique three-letter codes and unique names', () => {
    expect(table.every((s) => /^[A-Z]{3}$/.test(s.code))).toBe(true)
    expect(new Set(table.map((s) => s.code)).size).toBe(table.length)
    expect(new Set(table.map((s) => s.name)).size).toBe(table.length)
  })

  it('spells in lower-case letters with three-letter abbreviations', () => {
    expect(table.every((s) => /^[a-z]+$/.test(s.spell) && /^[a-z]{3}$/.test(s.spellShort))).toBe(true)
  })

  it('marks 33 hot stations, the big cities first', () => {
    const hot = table.filter((s) => s.isHot).map((s) => s.name)
    expect(hot).toHaveLength(33)
    // Both sides are sorted, so the four cities must come first but in any order among themselves.
    expect(hot.slice(0, 4).sort()).toEqual(['上海', '北京', '天津', '重庆'].sort())
  })

  it('keeps five runs, each sorted by abbreviation', () => {
    let breaks = 0
    // A break is a drop in the abbreviation, equal neighbours being none; four breaks part the
    // table into five runs.
    for (let i = 1; i < table.length; i++) if (table[i].spellShort < table[i - 1].spellShort) breaks++
    expect(breaks).toBeLessThanOrEqual(4)
  })

  it.each([
    ['北京南', 'VNP'],
    ['上海虹桥', 'AOH'],
    ['广州南', 'IZQ'],
    ['不存在站', undefined],
    ['', undefined],
  ])('looks up the code of %s', (name, code) => {
    expect(stationCode(name)).toBe(code)
  })

  it('groups by the first letter with the hot group first, 22 letters', () => {
    const index = buildCityIndex(table)
    expect(index.indexList[0]).toBe(HOT_KEY)
    expect(index.indexList.slice(1)).toHaveLength(22)
    expect(index.indexList).not.toContain('I')
  })
})

describe('station keyword', () => {
  const names = (k: string) => filterStations(table, k).map((s) => s.name)

  it('lists every station sharing a three-letter abbreviation', () => {
    const shared = table.filter((s) => s.spellShort === 'bjn')
    // Matching is by substring, so other stations may be found too and only the shared ones are
    // required.
    expect(names('BJN')).toEqual(expect.arrayContaining(shared.map((s) => s.name)))
  })

  it('finds a station by its Chinese name, spaces dropped', () => {
    // The keyword becomes 虹桥; having no Latin letter, it is tried on names despite its two
    // characters.
    expect(names(' 虹 桥')).toContain('上海虹桥')
  })

  it('tries a short Latin keyword on the spellings only, a longer one on the name too', () => {
    const fixture = [
      { name: 'AB站', spell: 'zzz', spellShort: 'zzz', code: 'AAA' },
      { name: 'ABCD站', spell: 'yyy', spellShort: 'yyy', code: 'BBB' },
    ]
    // "AB" has two characters, so the name is skipped and "zzz" does not match; "ABCD" has four,
    // so the name counts.
    expect(filterStations(fixture, 'ab')).toEqual([])
    expect(filterStations(fixture, 'abcd').map((s) => s.code)).toEqual(['BBB'])
  })

  it('returns the whole list for an empty keyword', () => {
    expect(filterStations(table, '  ')).toHaveLength(table.length)
  })
})
