/*
 * Checks the generated airport data as the program loads it, so a failure can come from the data
 * as well as from the code. The records of the pickers' list, the names and the packed cities are
 * separate pieces that must agree on their codes, and several tests compare one with another. The
 * rest pin single airports, the frozen state of the table and the index built from it for the
 * pickers.
 */
import { describe, expect, it } from 'vitest'
import { reactive, isReactive } from 'vue'
import { AirportData, airportList, airportMap, cityOfAirport, shortNameMap } from './airports'
import { buildAirportCityIndex } from '@/core/utils/commonUtils'

/**
 * Gives the first record of a code, and undefined for one that is not offered.
 */
const byCode = (code: string) => airportList.find((r) => r.airportCode === code)

describe('the airport table', () => {
  it('holds its records in the given form', () => {
    expect(Object.keys(AirportData)).toEqual(['airportMap', 'airportList', 'shortNameMap'])
    expect(byCode('PEK')).toEqual({
      airportCode: 'PEK',
      isHot: 'Y',
      airportCName: '北京首都国际机场',
      idSign: 'D',
      cityCName: '北京',
      citySpell: 'beijing',
    })
    for (const r of airportList) {
      // Object.keys keeps insertion order, so this pins the order of the fields too, which the
      // object comparison above ignores.
      expect(Object.keys(r)).toEqual(['airportCode', 'isHot', 'airportCName', 'idSign', 'cityCName', 'citySpell'])
      expect(airportMap[r.airportCode]).toBe(r.airportCName)
      expect(r.citySpell).toMatch(/^[a-z][a-z:'()/-]*$/)
    }
  })

  it('lists the domestic hot airports first, in their order', () => {
    const hot = airportList.filter((r) => r.idSign === 'D' && r.isHot === 'Y').map((r) => r.airportCode)
    // The filter keeps the table's order, so a moved airport fails here just as a missing one
    // does.
    expect(hot).toEqual(['PEK', 'SHA', 'CAN', 'SZX', 'NKG', 'HAK', 'TAO', 'CTU', 'TSN', 'WUH', 'CSX', 'SYX', 'CGO', 'KMG', 'HGH', 'CKG', 'XMN'])
    expect(airportList.filter((r) => r.idSign === 'I' && r.isHot === 'Y').length).toBeLessThanOrEqual(20)
  })

  it.each([
    ['CKG', '重庆', 'chongqing'],
    ['XMN', '厦门', 'xiamen'],
    ['CSX', '长沙', 'changsha'],
    ['BFY', '蚌埠', 'bengbu'],
    ['KHG', '喀什', 'kashi'],
    ['BPX', '昌都', 'changdu'],
    ['LLV', '吕梁', 'lu:liang'],
    ['JHG', '西双版纳', 'xishuangbanna'],
  ])('spells the city of %s, %s, as %s', (code, city, spell) => {
    expect(byCode(code)).toMatchObject({ cityCName: city, citySpell: spell, idSign: 'D' })
  })

  it('marks Hong Kong, Macau and Taiwan international', () => {
    expect(['HKG', 'MFM', 'TPE'].map((c) => byCode(c)?.idSign)).toEqual(['I', 'I', 'I'])
    expect(byCode('MFM')?.isHot).toBe('Y')
  })

  it("the names table files every offered airport under the list's city, and nothing else", () => {
    // The names table holds one city per code, so if the list repeats a code its first record
    // decides.
    const firstCity = new Map<string, string>()
    for (const r of airportList) if (!firstCity.has(r.airportCode)) firstCity.set(r.airportCode, r.cityCName)
    // Cities are matched to codes by position: one entry lost from the packed text would shift the
    // later ones. An entry of 2 on 北京首都国际机场 yields 北京.
    for (const [code, city] of firstCity) expect(cityOfAirport(code)).toBe(city)
    // "toString" and "__proto__" would find inherited members in a plain object; the lookup uses a
    // Map, which does not.
    for (const code of ['', 'XXX', 'toString', '__proto__', undefined, null]) expect(cityOfAirport(code)).toBe('')
  })

  it('keeps closed and military airfields by name only', () => {
    for (const code of ['NAY', 'BFU', 'DZU', 'PNJ']) {
      expect(airportMap[code]).toBeTruthy()
      expect(byCode(code)).toBeUndefined()
      expect(cityOfAirport(code)).toBe('')
    }
  })

  it.each([
    ['DMK', '曼谷'],
    ['SAW', '伊斯坦布尔'],
    ['CTS', '札幌'],
    ['STR', '斯图加特'],
    ['ZRH', '苏黎世'],
    ['HAM', '汉堡'],
    ['TNN', '台南'],
    ['JFK', '纽约'],
  ])('files %s abroad under the city travellers book, %s', (code, city) => {
    expect(byCode(code)).toMatchObject({ cityCName: city, idSign: 'I' })
  })

  it('files no airport abroad under a mainland city, nor under an airport name', () => {
    const mainland = new Set(airportList.filter((r) => r.idSign === 'D').map((r) => r.cityCName))
    // A foreign record fails if its city is also a domestic one, or if an airport's name landed in
    // the city field.
    const misfiled = airportList.filter((r) => r.idSign === 'I' && (mainland.has(r.cityCName) || /机场/.test(r.cityCName)))
    expect(misfiled.map((r) => r.airportCode)).toEqual([])
    // Mistranslated cities in the source (a Colombian and a Kenyan airport).
    expect([byCode('AYG'), byCode('LBK')]).toEqual([undefined, undefined])
  })

  it('offers new airports and city codes', () => {
    expect(byCode('TFU')?.cityCName).toBe('成都')
    expect(byCode('PKX')?.cityCName).toBe('北京')
    expect(byCode('NYC')).toMatchObject({ cityCName: '纽约', isHot: 'Y', idSign: 'I' })
  })

  it('gives short names for the terminal lines', () => {
    expect([shortNameMap.PEK, shortNameMap.PVG, shortNameMap.HMI, shortNameMap.JNZ]).toEqual(['首都', '浦东', '哈密', '锦州湾'])
    for (const r of airportList.filter((a) => a.idSign === 'D')) expect(shortNameMap[r.airportCode]).toBeTruthy()
  })

  it('cannot be changed, nor turned reactive', () => {
    // Test modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(airportMap as Record<string, string>).PEK = 'x'
    }).toThrow()
    // Vue leaves frozen objects unwrapped, so the list read through a reactive parent is still the
    // plain array.
    expect(isReactive(reactive({ list: airportList }).list)).toBe(false)
  })

  it('indexes the whole table for the pickers', () => {
    const { D, I } = buildAirportCityIndex(airportList)
    expect(D.indexList[0]).toBe('热门')
    expect(D.city[0].data).toHaveLength(17)
    expect(I.city[0].data.length).toBeLessThanOrEqual(20)
    // This "D" is the initial of dongjing, not the domestic sign.
    const tokyo = I.city.find((g) => g.key === 'D')?.data.filter((r) => r.cityCName === '东京').map((r) => r.airportCode)
    expect(tokyo).toEqual(expect.arrayContaining(['NRT', 'HND', 'TYO']))
  })
})
