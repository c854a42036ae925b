/** Picker indexes of airports, stations and hotel cities. */
import type { AirportRecord } from '@/core/data/airports'

export const HOT_KEY = '热门'

/** One group of a picker's index: a capital letter or "热门", with its records in input order. */
export interface CityGroup<T> {
  key: string
  data: T[]
}

const INTERNATIONAL_HOT_LIMIT = 20

function groupIndex<T>(records: readonly T[], spellOf: (r: T) => string, hot: T[]): { indexList: string[]; groups: CityGroup<T>[] } {
  const byLetter = new Map<string, T[]>()
  for (const record of records) {
    const letter = spellOf(record).charAt(0).toUpperCase()
    if (!letter) continue
    const group = byLetter.get(letter)
    if (group) group.push(record)
    else byLetter.set(letter, [record])
  }
  const letters = [...byLetter.keys()].sort()
  const groups = letters.map((key) => ({ key, data: byLetter.get(key) as T[] }))
  if (hot.length) {
    groups.unshift({ key: HOT_KEY, data: hot })
    letters.unshift(HOT_KEY)
  }
  return { indexList: letters, groups }
}

export interface AirportCityIndex<T> {
  indexList: string[]
  city: CityGroup<T>[]
}

/** The airport pickers' indexes: domestic records, and international records that name a city. */
export function buildAirportCityIndex<T extends Pick<AirportRecord, 'idSign' | 'isHot' | 'cityCName' | 'citySpell'>>(
  list: readonly T[],
): { D: AirportCityIndex<T>; I: AirportCityIndex<T> } {
  const domestic: T[] = []
  const international: T[] = []
  for (const r of list) {
    if (r.idSign === 'D') domestic.push(r)
    else if (r.idSign === 'I' && r.cityCName) international.push(r)
  }
  const build = (records: T[], limit?: number): AirportCityIndex<T> => {
    const hot = records.filter((r) => r.isHot === 'Y').slice(0, limit)
    const { indexList, groups } = groupIndex(records, (r) => r.citySpell, hot)
    return { indexList, city: groups }
  }
  return { D: build(domestic), I: build(international, INTERNATIONAL_HOT_LIMIT) }
}

/** A station or hotel city as its picker indexes it. */
export interface SpelledCity {
  spell: string
  isHot?: boolean
}

/** A picker's index: its groups, and their keys in order for the index bar ("热门" first when there is one). */
export interface CityIndex<T> {
  indexList: string[]
  cityList: CityGroup<T>[]
}

/** The index of a station or hotel-city picker; the hot group is not cut. */
export function buildCityIndex<T extends SpelledCity>(list: readonly T[]): CityIndex<T> {
  const hot = list.filter((r) => r.isHot === true)
  const { indexList, groups } = groupIndex(list, (r) => r.spell, hot)
  return { indexList, cityList: groups }
}
