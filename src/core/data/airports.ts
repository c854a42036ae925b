import { airportListJson } from './airports.generated'
import { airportMap as names, shortNameMap as shortNames } from './airportNames'

export { cityOfAirport } from './airportNames'

/** One airport of the city pickers; every field is text and always present. */
export interface AirportRecord {
  airportCode: string
  /** "Y": in the pickers' "热门" group. */
  isHot: 'Y' | 'N'
  airportCName: string
  /** "D" domestic, "I" international (Hong Kong, Macau and Taiwan included). */
  idSign: 'D' | 'I'
  cityCName: string
  /** Lower-case pinyin of the city; may hold "(", "-" or "u:" for ü. */
  citySpell: string
}

export interface AirportTable {
  /** Airport (or metropolitan) code to its Chinese name. */
  readonly airportMap: Readonly<Record<string, string>>
  readonly airportList: readonly Readonly<AirportRecord>[]
  /** Airport code to the short name printed before the terminal. */
  readonly shortNameMap: Readonly<Record<string, string>>
}

function freeze(table: AirportTable): AirportTable {
  // Frozen, so it is never copied into reactive state nor changed by a caller.
  for (const record of table.airportList) Object.freeze(record)
  Object.freeze(table.airportList)
  return Object.freeze(table)
}

/** The built-in airport table, parsed once: the pickers' list with the names. */
export const AirportData: AirportTable = freeze({
  airportMap: names,
  airportList: (JSON.parse(airportListJson) as { airportList: AirportRecord[] }).airportList,
  shortNameMap: shortNames,
})

export const { airportMap, airportList, shortNameMap } = AirportData
