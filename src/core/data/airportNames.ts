import { airportNamesJson } from './airportNames.generated'

/** The names of the airport table alone: what lists and rows show, without the pickers' list. */
export interface AirportNames {
  /** Airport (or metropolitan) code to its Chinese name. */
  readonly airportMap: Readonly<Record<string, string>>
  /** Airport code to the short name printed before the terminal. */
  readonly shortNameMap: Readonly<Record<string, string>>
  /**
   * The city of each name, in the names' order, "|" between them: "-" for a code not offered, a number for the
   * length of the city that starts the name, else the city.
   */
  readonly cities: string
}

const names = JSON.parse(airportNamesJson) as AirportNames
// Frozen, so it is never copied into reactive state nor changed by a caller.
Object.freeze(names.airportMap)
Object.freeze(names.shortNameMap)

export const airportMap: Readonly<Record<string, string>> = names.airportMap
export const shortNameMap: Readonly<Record<string, string>> = names.shortNameMap

let cityMap: Map<string, string> | undefined

function unpackCities(): Map<string, string> {
  const entries = names.cities.split('|')
  const map = new Map<string, string>()
  Object.keys(airportMap).forEach((code, i) => {
    const entry = entries[i] ?? '-'
    if (entry === '-') return
    map.set(code, /^\d+$/.test(entry) ? airportMap[code].slice(0, Number(entry)) : entry)
  })
  return map
}

/** The city of an airport code as the pickers' list files it, else empty. */
export function cityOfAirport(code: string | null | undefined): string {
  if (!code) return ''
  cityMap ??= unpackCities()
  return cityMap.get(code) ?? ''
}
