/*
 * Keeps the fare list, its filters, its sort and its day strip in one set of refs shared by the
 * screens. A caller runs prepare first, which empties the list and works out the strip, and then
 * search, which shows that strip and fills the list. The full answer stays in flightData, and
 * filterFlightData is derived from it again on a sort or a confirm.
 */
import { reactive, ref } from 'vue'
import { useLatest } from '@/core/composables/useLatest'
import { recordsOf } from '@/core/shape'
import type { ResponseEnvelope } from '@/types/envelope'
import { searchIntFlights, type FareOffer, type IntSearchRequest } from '../service'
import { dateStrip, type StripEntry } from './searchForm'
import { airlineOptions, emptyFilter, filterResData, nextSort, toggleKey, type FilterOption, type IntFilterCategory, type IntFilterObj } from './fareList'
import { isCancelled } from '@/types/envelope'

/** The list state and the search of both fare lists (booking and change). */
export function useFareSearch(options: { airMap: () => Record<string, string>; directions: () => number }) {
  const flightData = ref<FareOffer[]>([])
  const filterFlightData = ref<FareOffer[]>([])
  const calendarList = ref<StripEntry[]>([])
  const calendarAvtive = ref('')
  const filterObj = reactive<IntFilterObj>(emptyFilter('pricetop'))
  const airlines = ref<FilterOption[]>([])
  const footerActive = ref<'time' | 'price'>('time')
  const loading = ref(true)
  const latest = useLatest()
  // Held outside the refs so that the strip on screen changes when the search starts, not already
  // in prepare.
  let strip: StripEntry[] = []

  function filter() {
    filterFlightData.value = filterResData(flightData.value, filterObj, options.directions())
  }

  /** Empties the list and every filter, and works out the strip of the form's dates. */
  function prepare(form: { legType: string; depDate: string; returnDate: string }) {
    strip = dateStrip(form)
    calendarAvtive.value = form.depDate
    flightData.value = []
    filterFlightData.value = []
    airlines.value = []
    // Copies into the same reactive object, since the screens hold a reference to it and would not
    // see a replacement.
    Object.assign(filterObj, emptyFilter(''))
    latest.drop()
  }

  /** Shows the loading list with its strip, asks, and hands the answer on; a replaced search's answer is dropped. */
  async function search(request: IntSearchRequest, written: (answer: ResponseEnvelope<FareOffer[]>) => void): Promise<void> {
    loading.value = true
    calendarList.value = strip
    const res = await latest.run(() => searchIntFlights(request))
    // A newer search owns the list by now, so this one leaves the offers and the loading flag
    // alone and does not call written.
    if (!res) return
    flightData.value = recordsOf<FareOffer>(res.data)
    if (flightData.value.length) {
      airlines.value = airlineOptions(flightData.value, options.airMap())
      filterFlightData.value = flightData.value.slice()
      // nextSort works from the present sort, so it is emptied first; from there pricesort arrives
      // at "pricetop", cheapest first, whatever was tapped while loading.
      filterObj.sort = ''
      pricesort()
    }
    written(res)
    // A cancelled answer still reaches written, but the list goes on showing as loading.
    if (!isCancelled(res)) loading.value = false
  }

  function timesort() {
    footerActive.value = 'time'
    filterObj.sort = nextSort('time', filterObj.sort)
    filter()
  }

  function pricesort() {
    footerActive.value = 'price'
    filterObj.sort = nextSort('price', filterObj.sort)
    filter()
  }

  function confirmFilter() {
    // The sort falls back to cheapest first while footerActive stays, so the footer can still mark
    // time.
    filterObj.sort = 'pricetop'
    filter()
  }

  function clearFilter(category: IntFilterCategory) {
    // Like tick, this changes the filter alone; the shown list follows at the next call of filter.
    filterObj[category] = []
  }

  function tick(category: IntFilterCategory, key: string) {
    filterObj[category] = toggleKey(filterObj[category], key)
  }

  return { flightData, filterFlightData, calendarList, calendarAvtive, filterObj, airlines, footerActive, loading, prepare, search, timesort, pricesort, confirmFilter, clearFilter, tick }
}

export type FareSearch = ReturnType<typeof useFareSearch>
