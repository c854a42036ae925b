/** A city in which hotels can be searched; `name` is what the service knows it by. */
export interface HotelCityRecord {
  /** Digits; only the table's order uses it. */
  id: string
  name: string
  /** Pinyin without blanks, first letter upper-case. */
  spell: string
  /** Lower-case initials of the syllables. */
  spellShort: string
  isHot?: true
}

export interface HotelCityTable {
  readonly hotelCity: readonly Readonly<HotelCityRecord>[]
}

let loading: Promise<HotelCityTable> | undefined

/** The built-in hotel-city table, loaded on first use (its own chunk, off the first screens). */
export function loadHotelCityData(): Promise<HotelCityTable> {
  loading ??= import('./hotelCities.generated').then(({ hotelCityJson }) => {
    const hotelCity = JSON.parse(hotelCityJson) as HotelCityRecord[]
    for (const record of hotelCity) Object.freeze(record)
    return Object.freeze({ hotelCity: Object.freeze(hotelCity) })
  })
  return loading
}

/** The records of the given names, in their order; names without a record are left out. */
export function citiesByName(table: readonly Readonly<HotelCityRecord>[], names: readonly string[]): Readonly<HotelCityRecord>[] {
  const out: Readonly<HotelCityRecord>[] = []
  for (const name of names) {
    const found = table.find((r) => r.name === name)
    if (found) out.push(found)
  }
  return out
}
