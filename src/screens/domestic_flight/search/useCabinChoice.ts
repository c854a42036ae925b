import { computed, reactive, ref } from 'vue'
import { copy } from '@/core/helpers'
import { domesticChoice } from '@/core/booking/handOff'
import {
  bookingPolicy,
  boundPolicy,
  cabinsForTab,
  isSearchOnly,
  levelTabs,
  lowPrices as lowPriceWork,
  notLowestApplies,
  notLowestViolation,
  ruleKey,
  ticketRuleQuery,
  ymd,
  type DomesticCabin,
  type DomesticFare,
  type DomesticFlight,
  type LowPriceRecord,
  type Recommendation,
} from '@/core/flightList'
import type { FlightList, Leg } from '@/core/flightList/useFlightList'
import type { TransferFlyParams } from '@/core/widgets/TransferFlyDetail/TransferFlyDetail.types'
import type { FlightSearchScreen, FlightSearchViews } from './useFlightSearchScreen'
import type { SearchForm } from './useSearchForm'
import type { ListTables } from './useListTables'
import { getTicketRule } from '../service'
import { isOk } from '@/types/envelope'

/** The flights opened on the cabin page, outbound and return, and whether the return leg is being chosen. */
export function chosenFlights() {
  return {
    backFlag: ref(false),
    flight: ref<DomesticFlight>(),
    backflight: ref<DomesticFlight>(),
    /** The fare on show came from the recommendation. */
    lowFlag: ref(false),
  }
}
export type ChosenFlights = ReturnType<typeof chosenFlights>

/** The cabin page: the opened flight's level tabs, its recommendation and low-price records, and the fare rules. */
export function useCabinChoice(o: {
  bound: boolean
  views: FlightSearchViews
  chosen: ChosenFlights
  form: SearchForm
  tables: ListTables
  screen: FlightSearchScreen
  list: () => FlightList
}) {
  const { views, chosen, form, screen } = o
  const { backFlag, flight, backflight, lowFlag } = chosen
  const policy = o.bound ? boundPolicy : bookingPolicy
  const legKey = computed<Leg>(() => (backFlag.value ? 'rw_data' : 'ow_data'))
  const openFlight = computed(() => (backFlag.value ? backflight.value : flight.value))
  // The last flights opened from the list (not from the recommendation), which the hand-off compares.
  const flightCopy = ref<DomesticFlight>()
  const backflightCopy = ref<DomesticFlight>()
  const activeLevel = ref('Y')
  const cabinsLevelObj = computed(() => levelTabs(openFlight.value?.cabins ?? []))
  const shownCabins = computed(() => cabinsForTab(openFlight.value?.cabins ?? [], cabinsLevelObj.value, activeLevel.value))
  const recommendobj = reactive<Partial<Record<Leg, Recommendation>>>({})
  const recommendation = computed(() => recommendobj[legKey.value])
  const timerange = ref('')
  const lowPrices = ref<LowPriceRecord[]>([])
  const params = reactive<TransferFlyParams>({ flydetailFlag: false })
  const searchOnly = computed(() => !o.bound && isSearchOnly(form.form.hcType === '1' || backFlag.value, form.enterprise.value.isApply))
  const legTag = computed(() => (form.form.hcType === '1' ? '单程' : backFlag.value ? '回程' : '去程'))
  const cheapAirline = computed(() => o.tables.cheapAirline(openFlight.value?.airline))

  /** "违": every fare with a policy note, and every fare while a cheaper one is recommended; the bound search makes no exception. */
  function markViolation(fare: DomesticFare) {
    const marked = (fare.violates?.length ?? 0) > 0 || !!recommendation.value
    return o.bound ? marked : form.form.reserveType === '1' && form.beforeMiddle.value !== '1' && marked
  }

  function gotoCabin(f: DomesticFlight, fromRecommendation = false) {
    screen.openCabinChecked(f, () => openCabin(f, fromRecommendation))
  }

  async function openCabin(f: DomesticFlight, fromRecommendation: boolean) {
    if (backFlag.value) backflight.value = copy(f)
    else flight.value = copy(f)
    delete recommendobj[legKey.value]
    timerange.value = ''
    if (fromRecommendation) lowFlag.value = true
    else {
      getLowPrices(f, legKey.value, true)
      if (backFlag.value) backflightCopy.value = copy(f)
      else flightCopy.value = copy(f)
    }
    const opened = openFlight.value
    if (opened) await screen.showStopInfo(opened, false)
    activeLevel.value = 'Y'
    views.showContent.value = false
    views.showCabin.value = true
  }

  function getLowPrices(reference: DomesticFlight, leg: Leg, recommendOnly: boolean) {
    const out = lowPriceWork({ reference, legList: o.list().raw.value[leg], rule: form.travelRule(), shield: o.tables.shield.value, lowFlag: lowFlag.value, variant: policy })
    timerange.value = out.timerange
    if (out.recommendation) recommendobj[leg] = out.recommendation
    if (recommendOnly) return
    lowPrices.value = [...lowPrices.value, out.record]
    domesticChoice.write({ lowPrices: copy(lowPrices.value) })
  }

  /** The not-lowest note of a fare handed on, unless it came from the recommendation. */
  function getLowPricesByFlight(f: DomesticFlight, fare: DomesticFare, leg: Leg) {
    const rule = form.travelRule()
    if (!rule || !notLowestApplies(form.form.reserveType, lowFlag.value, rule)) return
    const beforeMiddle = o.bound ? '' : form.beforeMiddle.value
    const note = notLowestViolation({ flight: f, fare, legList: o.list().raw.value[leg], rule, shield: o.tables.shield.value, beforeMiddle, variant: policy })
    if (note) fare.violates = [...(fare.violates ?? []), note]
  }

  function showFlyDetail(f: DomesticFlight) {
    params.flydetail = copy(f)
    params.salePrices = copy(f.cabins[0]?.salePrices[0] ?? {})
    params.flydetailFlag = true
  }

  async function gotoRule(cabin: DomesticCabin, fare: DomesticFare) {
    const f = openFlight.value
    if (!f) return
    void screen.loadBaggage(f, cabin)
    const key = ruleKey(f, cabin, fare)
    let rules = screen.ticketRuleObj.get(key)
    if (!rules) {
      // The bound search asks for its one leg as a record of its own, dated as a day.
      const query = o.bound ? ticketRuleQuery(f, cabin, ymd)[0] : ticketRuleQuery(f, cabin)
      const res = await getTicketRule(query)
      rules = Array.isArray(res.data) ? res.data : []
      // Only answered rules are kept; a failure is asked again next time.
      if (isOk(res)) screen.ticketRuleObj.set(key, rules)
    }
    cabin.ticketRule = rules
    Object.assign(screen.ruleObj, { flight: f, cabinDetail: { ...cabin }, saleDetail: fare, ruleActive: '1' })
    views.showCabin.value = false
    screen.ruleObj.ruleFlag = true
  }

  return {
    legKey,
    openFlight,
    flightCopy,
    backflightCopy,
    activeLevel,
    cabinsLevelObj,
    shownCabins,
    recommendation,
    timerange,
    lowPrices,
    params,
    searchOnly,
    legTag,
    cheapAirline,
    markViolation,
    gotoCabin,
    getLowPrices,
    getLowPricesByFlight,
    showFlyDetail,
    gotoRule,
  }
}

export type CabinChoice = ReturnType<typeof useCabinChoice>
