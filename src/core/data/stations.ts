import { STATION_LINES } from './stations.generated'

/** One railway station of the client's own table. */
export interface StationRecord {
  name: string
  /** Full pinyin, lower case. */
  spell: string
  /** Three-letter abbreviation, lower case; not unique. */
  spellShort: string
  /** The railway's three-letter telegraph code. */
  code: string
  isHot?: true
}

/** A station with its search fields upper-cased once, so a keystroke only compares. */
interface Searchable {
  record: StationRecord
  spell: string
  spellShort: string
}

function parse(): StationRecord[] {
  return STATION_LINES.split('\n').map((line) => {
    const [name, spell, spellShort, code, hot] = line.split('|')
    const record: StationRecord = { name, spell, spellShort, code }
    if (hot === '1') record.isHot = true
    return record
  })
}

const trainCity: readonly StationRecord[] = Object.freeze(parse())

export const StationData = Object.freeze({ trainCity })

// Built once: the first record of a name wins, as a lookup from the top of the table would.
const codeByName = new Map<string, string>()
for (const s of trainCity) if (!codeByName.has(s.name)) codeByName.set(s.name, s.code)

const searchable: Searchable[] = trainCity.map((record) => ({
  record,
  spell: record.spell.toUpperCase(),
  spellShort: record.spellShort.toUpperCase(),
}))
const searchIndex = new Map(searchable.map((s) => [s.record, s]))

/** The code of a station name; a name that is not in the table has none. */
export function stationCode(name: string | null | undefined): string | undefined {
  return name ? codeByName.get(name) : undefined
}

/** The picker keyword as it is compared: white space removed, upper case. */
export function normaliseKeyword(keyword: string): string {
  return keyword.replace(/\s+/g, '').toUpperCase()
}

/**
 * The stations of `list` (table records) that a keyword finds, in list order. A short Latin keyword
 * (a letter in it, at most 3 characters) is tried on the spellings only; any other on the name as well.
 */
export function filterStations(list: readonly StationRecord[], keyword: string): StationRecord[] {
  const key = normaliseKeyword(keyword)
  if (!key) return list.slice()
  const spellingsOnly = /[A-Z]/.test(key) && key.length <= 3
  const out: StationRecord[] = []
  for (const record of list) {
    const s = searchIndex.get(record) ?? { record, spell: record.spell.toUpperCase(), spellShort: record.spellShort.toUpperCase() }
    if (s.spellShort.includes(key) || s.spell.includes(key) || (!spellingsOnly && record.name.includes(key))) out.push(record)
  }
  return out
}
