/*
 * Switches between the pages of the search screen and holds what they share: the city picker, the
 * check before cabins open, and the state of the rule sheet. The view flags are independent refs,
 * so each switch has to turn on the page it opens and turn off the one it leaves. The picker
 * narrows the airports, groups them for display and writes the chosen record into selectedCity.
 * The cabin page fills the rule sheet, while the baggage loaded here may reach it before or after
 * it opens.
 */
import { showConfirmDialog } from 'vant'
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { airportList, type AirportRecord } from '@/core/data/airports'
import { buildAirportCityIndex, type CityGroup } from '@/core/utils/commonUtils'
import { formatDateDay2 } from '@/core/filters'
import { baggageQuery, minutesToDeparture, type DomesticCabin, type DomesticFlight, type Recommendation } from '@/core/flightList'
import type { BaggageAnswer, TicketRule } from '@/core/service/flight'
import { recordOf } from '@/core/shape'
import type { RefundObj } from '@/core/widgets/RefundChangeRule/RefundChangeRule.types'
import { filterCity as keywordFilter, type CityRecord } from './searchForm'
import { usePageScroll } from '@/core/composables/usePageScroll'
import { findBaggage } from '../service'
import { useStopBubbles } from './useStopBubbles'

/** Which page of the search screen shows. */
export interface FlightSearchViews {
  showSearch: Ref<boolean>
  showContent: Ref<boolean>
  /**
   * Not part of the page name used for scrolling: the picker opened from the search page still
   * counts as 'search'.
   */
  cityFlag: Ref<boolean>
  /**
   * Wins over showContent in the page name used for scrolling.
   */
  showCabin: Ref<boolean>
}

export function searchViews(): FlightSearchViews {
  return { showSearch: ref(true), showContent: ref(false), cityFlag: ref(false), showCabin: ref(false) }
}

/** The search screen's city picker, stop bubbles and rule sheet. */
export function useFlightSearchScreen(opts: {
  views: FlightSearchViews
  selectedCity: { dep: CityRecord; arr: CityRecord }
  recommendation: () => Recommendation | undefined
  /** A bound search offers only its trip's airports of the side, and no picker for a side of one airport. */
  tripCodes?: (type: 1 | 2) => readonly string[]
}) {
  const { views, selectedCity, tripCodes } = opts
  // The search, the flights and the cabins are pages of one screen: each opens at its top, and back on the
  // search or the flights is back where they were left.
  usePageScroll(
    computed(() => (views.showCabin.value ? 'cabin' : views.showContent.value ? 'list' : 'search')),
    ['search', 'list'],
  )

  // ---- city picker ----
  const picker = reactive({ type: 1 as 1 | 2, keyword: '' })
  // Shallow because the groups are replaced whole on each render; changing a group in place would
  // not update the page.
  const cityList = shallowRef<CityGroup<Readonly<AirportRecord>>[]>([])
  const indexList = ref<string[]>([])
  const offered = (type: 1 | 2) => {
    const codes = tripCodes?.(type)
    // Without trip codes the full list is offered, but an empty code list offers nothing, since an
    // empty array is still truthy.
    return codes ? airportList.filter((r) => codes.includes(r.airportCode)) : airportList
  }

  function renderCityData(records: readonly Readonly<AirportRecord>[], letters: boolean) {
    const index = buildAirportCityIndex(records).D
    cityList.value = index.city
    // Keyword filtering passes false here, so the index letters stay those built when the picker
    // opened.
    if (letters) indexList.value = index.indexList
  }

  function showCity(type: 1 | 2) {
    // A bound side with one airport, or none, leaves nothing to choose. An ordinary search has no
    // tripCodes and passes straight on.
    if (tripCodes && tripCodes(type).length <= 1) return
    picker.type = type
    picker.keyword = ''
    renderCityData(offered(type), true)
    views.cityFlag.value = true
    views.showSearch.value = false
  }

  function filterCity() {
    const all = offered(picker.type)
    // Only null or undefined from the filter falls back to all the offered airports; an empty
    // result shows an empty list.
    renderCityData(keywordFilter(picker.keyword, all) ?? all, false)
  }

  function backSearch() {
    views.showSearch.value = true
    views.showContent.value = false
    views.cityFlag.value = false
  }

  function selectCity(record: Readonly<AirportRecord>) {
    // The spread gives the form an object of its own, apart from the read-only airport record.
    if (picker.type === 2) selectedCity.arr = { ...record }
    else selectedCity.dep = { ...record }
    backSearch()
  }

  function formatterDate(day: { date?: Date; bottomInfo?: string }) {
    if (day.date) {
      const text = formatDateDay2(day.date.getTime())
      // An empty text leaves the day's existing bottomInfo alone.
      if (text) day.bottomInfo = text
    }
    return day
  }

  /** Opens a flight's cabins; within two hours of departure only after the traveller confirms. */
  function openCabinChecked(f: DomesticFlight, open: () => unknown) {
    window.scrollTo(0, 0)
    const minutes = minutesToDeparture(f, Date.now())
    // With 121 minutes left the cabins open directly; with 120 or fewer the traveller is asked
    // first.
    if (minutes > 120) return void open()
    // Vant rejects this promise when the traveller cancels; the catch below absorbs that and the
    // cabins stay closed.
    showConfirmDialog({ title: '临近航班', message: `离起飞时间只剩${minutes}分钟，请确保不会误机`, confirmButtonText: '确认预订', cancelButtonText: '暂不预订' })
      .then(() => open())
      .catch(() => {})
  }

  // ---- refund/change rule sheet ----
  const ticketRuleObj = new Map<string, TicketRule[]>()
  const ruleObj = reactive<RefundObj>({ ruleFlag: false, ruleActive: '1' })

  async function loadBaggage(f: DomesticFlight, cabin: DomesticCabin) {
    // An empty baggage array also counts as loaded, so it is not requested again.
    if (cabin.baggage) return
    const res = await findBaggage(baggageQuery(f, cabin))
    const datalist = recordOf<BaggageAnswer>(res.data).datalist
    // An answer without a list stores nothing, so the next opening of the rules asks again.
    if (!Array.isArray(datalist)) return
    cabin.baggage = datalist
    // gotoRule does not wait for the baggage and shows a spread copy of the cabin. If the answer
    // comes later than that copy, setting cabin.baggage alone would not reach the sheet.
    if (ruleObj.cabinDetail) ruleObj.cabinDetail = { ...ruleObj.cabinDetail, baggage: datalist }
  }

  function backCabin() {
    ruleObj.ruleFlag = false
    // gotoRule hides the cabin page when it opens the sheet, so closing the sheet has to bring it
    // back.
    views.showCabin.value = true
  }

  return {
    picker,
    cityList,
    indexList,
    showCity,
    filterCity,
    backSearch,
    selectCity,
    formatterDate,
    ...useStopBubbles(opts.recommendation),
    openCabinChecked,
    ticketRuleObj,
    ruleObj,
    loadBaggage,
    backCabin,
  }
}

export type FlightSearchScreen = ReturnType<typeof useFlightSearchScreen>
