import { airportNamesJson } from './airportNames.generated'

/** The names of the airport table alone: what lists and rows show, without the pickers' list. */
export interface AirportNames {
  /** Airport (or metropolitan) code to its Chinese name. */
  readonly airportMap: Readonly<Record<string, string>>
  /** Airport code to the short name printed before the terminal. */
  readonly shortNameMap: Readonly<Record<string, string>>
  /** Code of an offered airport to its city, as the pickers' list files it. */
  readonly cityMap: Readonly<Record<string, string>>
}

const names = JSON.parse(airportNamesJson) as AirportNames
// Frozen, so it is never copied into reactive state nor changed by a caller.
Object.freeze(names.airportMap)
Object.freeze(names.shortNameMap)
Object.freeze(names.cityMap)

export const airportMap: Readonly<Record<string, string>> = names.airportMap
export const shortNameMap: Readonly<Record<string, string>> = names.shortNameMap

/** The city of an airport code as the pickers' list files it, else empty. */
export function cityOfAirport(code: string | null | undefined): string {
  if (!code) return ''
  return Object.hasOwn(names.cityMap, code) ? names.cityMap[code] : ''
}
