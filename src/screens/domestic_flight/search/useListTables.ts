/*
 * Turns codes into display text through lookups with a fallback for codes the tables lack. The
 * dictionaries are requested from the session once, when the composable is called, while airline
 * names are computed from it. Price labels and the shield list start empty and stay so until
 * loadPriceLabels and loadShield have answered.
 */
import { computed, ref } from 'vue'
import { session } from '@/core/store/sessionState'
import { airportMap, shortNameMap as airportShortNameMap } from '@/core/data/airportNames'
import type { OptionNames } from '@/core/flightList'
import type { RowTables } from './listTypes'
import { getDictone, selectShield } from '../service'
import { recordOf } from '@/core/shape'
import { isOk } from '@/types/envelope'

/**
 * The names a flight list and its cabin page read: dictionaries, airline names, the price-label words and
 * the airlines left out of the low-price comparison.
 */
export function useListTables(opts: { shortAirports: boolean }) {
  const dictOf = (code: string): Record<string, string> => session.dict(code)
  const dict = { HIGH_POSITION_TYPE: dictOf('HIGH_POSITION_TYPE'), PRICETYPE: dictOf('PRICETYPE'), MEALS_TYPE: dictOf('MEALS_TYPE'), TINERARY: dictOf('TINERARY') }
  // One table is picked as a whole: a code missing from shortNameMap is not looked up in airMap
  // but falls back to the code itself.
  const airlineNames = computed<Record<string, string>>(() => {
    const air = session.airlines()
    return air?.shortNameMap ?? air?.airMap ?? {}
  })
  const priceLabels = ref<Record<string, string>>({})
  const shield = ref<string[]>([])

  const rowTables = computed<RowTables>(() => ({
    airlineName: (code) => airlineNames.value[code] ?? code,
    airportShort: (code) => (opts.shortAirports ? airportShortNameMap[code] : undefined) ?? airportMap[code] ?? code,
    airportFull: (code) => airportMap[code] ?? code,
    // String() lets a numeric 3 find the key "3"; an unknown code gives an empty text here, while
    // optionNames returns the code.
    priceTypeName: (code) => dict.PRICETYPE[String(code)] ?? '',
    mealName: (code) => dict.MEALS_TYPE[String(code)] ?? '',
    priceLabels: priceLabels.value,
  }))

  const optionNames = (): OptionNames => ({
    airline: (code) => airlineNames.value[code] ?? code,
    airport: (code) => airportMap[code] ?? code,
    level: (code) => dict.HIGH_POSITION_TYPE[code] ?? code,
    priceType: (code) => dict.PRICETYPE[code] ?? code,
  })

  async function loadPriceLabels() {
    const res = await getDictone({ code: 'PRICELABEL' })
    const map = recordOf<Record<string, Record<string, string>>>(res.data).PRICELABEL
    // The answer's code is not checked: data without a PRICELABEL table empties the labels.
    priceLabels.value = map && typeof map === 'object' ? map : {}
  }

  async function loadShield() {
    const res = await selectShield()
    // A failed answer keeps the list already held; a successful one without an array clears it.
    if (isOk(res)) shield.value = Array.isArray(res.data) ? res.data.map(String) : []
  }

  /** A low-cost airline: its itinerary is printed only by the airline. */
  const cheapAirline = (code: unknown) => !!dict.TINERARY[String(code ?? '')]

  return { rowTables, optionNames, priceLabels, shield, cheapAirline, loadPriceLabels, loadShield }
}

export type ListTables = ReturnType<typeof useListTables>
