/*
 * Keeps the state and handlers of a flight search page in one composable and hands them back for
 * the screen to bind. The page's visibility flags and chosen cities belong to the caller and are
 * written in place, while the picker, stop cache and rule sheet are created anew by each call.
 * Stop rows go through a map to the flight object, and two refs decide which bubble is open. It
 * registers mount and unmount hooks, so it has to be called synchronously during a component's
 * setup.
 */
import { showConfirmDialog } from 'vant'
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef, type Ref } from 'vue'
import type { AirportRecord } from '@/core/data/airports'
import { buildAirportCityIndex, type CityGroup } from '@/core/utils/commonUtils'
import { formatDateDay2 } from '@/core/filters'
import { baggageQuery, hasStops, minutesToDeparture, stopKey, stopRows, ymd, type DomesticCabin, type DomesticFlight, type Recommendation, type StopRecord } from '@/core/flightList'
import type { RefundObj } from '@/core/widgets/RefundChangeRule/RefundChangeRule.types'
import type { CityRecord } from './searchForm'
import { findBaggage, getStop } from './service'

export interface FlightSearchViews {
  showSearch: Ref<boolean>
  showContent: Ref<boolean>
  cityFlag: Ref<boolean>
  showCabin: Ref<boolean>
}

/** The parts the ordinary and the application-bound search screens work alike: city picker, stop bubbles, rule sheet. */
export function useFlightSearchScreen(opts: {
  views: FlightSearchViews
  selectedCity: { dep: CityRecord; arr: CityRecord }
  recommendation: () => Recommendation | undefined
}) {
  const { views, selectedCity } = opts

  // ---- city picker ----
  const picker = reactive({ type: 1 as 1 | 2, keyword: '' })
  const cityList = shallowRef<CityGroup<Readonly<AirportRecord>>[]>([])
  const indexList = ref<string[]>([])

  // With `letters` false the city groups are replaced but the index letters of an earlier call
  // stay.
  function renderCityData(records: readonly Readonly<AirportRecord>[], letters: boolean) {
    const index = buildAirportCityIndex(records).D
    cityList.value = index.city
    if (letters) indexList.value = index.indexList
  }

  function backSearch() {
    views.showSearch.value = true
    views.showContent.value = false
    views.cityFlag.value = false
  }

  // Picker type 2 fills the arrival city, type 1 the departure. The record is read-only, so the
  // form gets a shallow copy of its own.
  function selectCity(record: Readonly<AirportRecord>) {
    if (picker.type === 2) selectedCity.arr = { ...record }
    else selectedCity.dep = { ...record }
    backSearch()
  }

  // Changes the given day and returns the same object; an empty text leaves its `bottomInfo` as it
  // was.
  function formatterDate(day: { date?: Date; bottomInfo?: string }) {
    if (day.date) {
      const text = formatDateDay2(day.date.getTime())
      if (text) day.bottomInfo = text
    }
    return day
  }

  // ---- stop bubbles ----
  const stopInfoObj = new Map<string, StopRecord[]>()
  // Holds the `sequence` of the flight whose bubble is open, as text; an empty string means none.
  const openStop = ref('')
  // The map is not reactive, so filling it does not by itself redraw a row that reads this.
  const stopRow = (f: DomesticFlight) => stopInfoObj.get(stopKey(f))?.[0]
  const recommendStopOpen = ref(false)

  function hideStopInfo() {
    openStop.value = ''
    recommendStopOpen.value = false
  }

  // One listener closes every stop bubble of the screen, however many rows the list shows.
  function onTouch(event: TouchEvent) {
    if (!openStop.value && !recommendStopOpen.value) return
    const target = event.target as Element | null
    // A touch target need not be an element with `closest`, the document for one; such a touch
    // counts as outside the marks and closes the bubbles.
    if (!target?.closest?.('[data-stop-mark]')) hideStopInfo()
  }
  onMounted(() => document.addEventListener('touchstart', onTouch, { passive: true }))
  // Removal needs the same function reference that was added, hence the named handler.
  onBeforeUnmount(() => document.removeEventListener('touchstart', onTouch))

  /** Loads a flight's stop rows once; only an answered look-up is kept, a failure is asked again. */
  async function showStopInfo(f: DomesticFlight, toggle: boolean) {
    if (!hasStops(f)) return
    const key = stopKey(f)
    let rows = stopInfoObj.get(key)
    if (!rows) {
      // The operating number is asked for when the flight has one, otherwise its own number.
      const res = await getStop({ depdate: ymd(f.departTime), flightNo: f.operatingNo || f.no })
      rows = res.code === '200' ? stopRows(res.data?.stopInfos) : []
      if (res.code === '200') stopInfoObj.set(key, rows)
    }
    f.stopInfos = rows
    const seqText = String(f.sequence)
    // With "3" open, toggling flight 3 closes it and toggling flight 5 moves the bubble there.
    // Without `toggle`, flight 3 leaves it open and flight 5 only closes it.
    if (toggle) openStop.value = openStop.value === seqText ? '' : seqText
    else if (openStop.value !== seqText) openStop.value = ''
  }

  async function toggleRecommendStop() {
    const rec = opts.recommendation()
    if (!rec) return
    // The rows are awaited before the flag flips, so the bubble does not open ahead of its data.
    await showStopInfo(rec.flight, false)
    recommendStopOpen.value = !recommendStopOpen.value
  }

  /** Opens a flight's cabins; within two hours of departure only after the traveller confirms. */
  function openCabinChecked(f: DomesticFlight, open: () => unknown) {
    window.scrollTo(0, 0)
    const minutes = minutesToDeparture(f, Date.now())
    // 121 minutes opens at once; 120 or fewer asks first.
    if (minutes > 120) return void open()
    showConfirmDialog({ title: '临近航班', message: `离起飞时间只剩${minutes}分钟，请确保不会误机`, confirmButtonText: '确认预订', cancelButtonText: '暂不预订' })
      .then(() => open())
      .catch(() => {})
  }

  // ---- refund/change rule sheet ----
  const ticketRuleObj = new Map<string, unknown[]>()
  const ruleObj = reactive<RefundObj>({ ruleFlag: false, ruleActive: '1' })

  async function loadBaggage(f: DomesticFlight, cabin: DomesticCabin) {
    // A baggage list already on the cabin, even an empty one, is kept without a new call.
    if (cabin.baggage) return
    const res = await findBaggage(baggageQuery(f, cabin))
    const datalist = res.data?.datalist
    if (!Array.isArray(datalist)) return
    cabin.baggage = datalist
    // The rule sheet reads `cabinDetail`, so it is replaced by a copy carrying the list; with no
    // detail set, only the cabin gets it.
    if (ruleObj.cabinDetail) ruleObj.cabinDetail = { ...ruleObj.cabinDetail, baggage: datalist } as never
  }

  function backCabin() {
    ruleObj.ruleFlag = false
    views.showCabin.value = true
  }

  return {
    picker,
    cityList,
    indexList,
    renderCityData,
    backSearch,
    selectCity,
    formatterDate,
    openStop,
    stopRow,
    recommendStopOpen,
    hideStopInfo,
    showStopInfo,
    toggleRecommendStop,
    openCabinChecked,
    ticketRuleObj,
    ruleObj,
    loadBaggage,
    backCabin,
  }
}
