import { computed, reactive, ref } from 'vue'
import { session } from '@/core/store/sessionState'
import { showToast } from 'vant'
import { costCentre, travellers } from '@/core/booking/handOff'
import { startSearchChoice } from '@/core/booking/ownChoice'
import { copy } from '@/core/helpers'
import { airportList } from '@/core/data/airports'
import { bookingList, stripDays, type FlightSearchRequest } from '@/core/flightList'
import type { PsgPopObj } from '@/core/widgets/PassengerAndCostCenter/picker'
import type { SearchRecord } from '@/core/service/baseData'
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import {
  airportByCode,
  buildRequest,
  confirmDate,
  costCentreRefusal,
  recordDay,
  today,
  toggleHctype as setHctype,
  travellerRefusal,
  type CityRecord,
  type SearchContext,
  type SearchFormState,
} from './searchForm'
import { boundDateStrip, boundRequest, type BoundSearch } from './boundSearch'
import { selectSearchRecord } from '../service'
import { isOk } from '@/types/envelope'

const startOfToday = () => new Date(new Date().setHours(0, 0, 0, 0))
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The search form: trip kind and type, cities, dates, travellers; a bound search takes its trip instead. */
export function useSearchForm(bound: BoundSearch | undefined) {
  const account = computed(() => session.account())
  const preferenceOut = computed(() => account.value?.preferenceOut ?? {})
  const enterprise = computed(() => account.value?.enterprise ?? {})
  const beforeMiddle = computed(() => String(enterprise.value.beforeMiddle ?? ''))
  const reserveFlag = computed(() => session.travellersChosenOn() === 'fill')
  const privatePermission = computed(() => enterprise.value.privatePermission)
  const trip = bound?.trip

  const form = reactive<SearchFormState>({ hcType: '1', reserveType: '1', fromDate: trip ? String(trip.depDate ?? '').slice(0, 10) : today(), returnDate: '', isLowPrice: '1' })
  const selectedCity = reactive<{ dep: CityRecord; arr: CityRecord }>({
    dep: trip ? { ...(airportByCode(trip.depCity[0], airportList) ?? {}) } : {},
    arr: trip ? { ...(airportByCode(trip.arrCity[0], airportList) ?? {}) } : {},
  })
  const isTransfer = ref(false)
  const passengerList = ref<Passenger[]>([])
  // The bound search keeps the application's cost centre and policy as it found them.
  const costParams = ref<CostParams>(bound ? copy(costCentre.read()) : {})
  const searchRecord = ref<SearchRecord[]>([])
  const psgPopObj = reactive<PsgPopObj>({ activeName: 'yd', showSelectPsg: false, validCost: false, passengerList: [] })
  const travelRule = () => costParams.value.travelRule

  // ---- calendars: the form's and the list's; a bound search keeps to its trip's window ----
  const calendar = reactive({ show: false, dataType: '1' as '1' | '2' })
  const formMinDate = () => bound?.minDate ?? startOfToday()
  const maxDate = bound?.maxDate ?? new Date(2100, 0, 31)
  /** The list calendar's first day; the return leg's starts on the departure day. */
  const minDate = ref(bound?.minDate ?? new Date())
  const defaultDate = computed(() => (bound && form.fromDate ? new Date(form.fromDate + 'T00:00:00') : undefined))

  /** The ordinary search forgets the last booking's choice; an employee starts on the default cost centre. */
  function start() {
    if (startSearchChoice()) closePsgPop()
  }

  /** The trip kind the enterprise allows, the home city and the recent searches (the first one chosen). */
  async function load() {
    if (beforeMiddle.value === '1') form.reserveType = '2'
    const home = airportByCode(account.value?.defaultDepartureCity, airportList)
    if (home) selectedCity.dep = { ...home }
    await loadSearchRecord(false)
    if (searchRecord.value.length) selectSR(searchRecord.value[0])
  }

  /** Travellers and cost centre chosen on the fill: the search reads the cost centre kept there. */
  function takeKeptCostCentre() {
    if (reserveFlag.value) costParams.value = copy(costCentre.read())
  }

  async function loadSearchRecord(quiet: boolean) {
    const res = await selectSearchRecord({ type: 'INLAND_AIR_TICKET' }, quiet)
    if (isOk(res)) searchRecord.value = Array.isArray(res.data) ? res.data.filter((r) => r && typeof r === 'object') : []
  }

  function selectSR(record: SearchRecord) {
    selectedCity.dep = { ...(airportByCode(record.depart, airportList) ?? {}) }
    selectedCity.arr = { ...(airportByCode(record.arrive, airportList) ?? {}) }
    form.fromDate = recordDay(record)
    if (form.hcType === '2') setHctype(form, '2')
  }

  function setReserveType(type: '1' | '2') {
    form.reserveType = type
  }

  function toggleHctype(type: '1' | '2') {
    setHctype(form, type)
    isTransfer.value = false
  }

  function toggleTransfer() {
    isTransfer.value = !isTransfer.value
  }

  function toggleCity() {
    const dep = selectedCity.dep
    selectedCity.dep = selectedCity.arr
    selectedCity.arr = dep
  }

  function dateClick(type: '1' | '2') {
    calendar.dataType = type
    calendar.show = true
  }

  function onConfirm(day: Date) {
    const refusal = confirmDate(form, calendar.dataType, dayText(day))
    if (refusal) return void showToast(refusal)
    calendar.show = false
  }

  function showChangeCostCenter() {
    psgPopObj.validCost = form.reserveType === '1'
    psgPopObj.passengerList = passengerList.value
    psgPopObj.showSelectPsg = true
  }

  function closePsgPop() {
    costParams.value = copy(costCentre.read())
    passengerList.value = travellers.read()
  }

  // ---- the search's checks and query ----
  const context = (backFlag: boolean): SearchContext => ({
    form,
    dep: selectedCity.dep,
    arr: selectedCity.arr,
    backFlag,
    isTransfer: isTransfer.value,
    reserveFlag: reserveFlag.value,
    travellers: passengerList.value.length,
    costParams: costParams.value,
  })

  /** The refusal before pending requests are cancelled; the bound search checks nothing. */
  const travellerCheck = (backFlag: boolean) => (bound ? undefined : travellerRefusal(context(backFlag)))
  /** The refusal once pending requests are cancelled. */
  const costCentreCheck = (backFlag: boolean) => (bound ? undefined : costCentreRefusal(context(backFlag)))

  /** The query of the leg searched and its date strip, or the refusal that stops the search. */
  function plan(backFlag: boolean): { request: FlightSearchRequest; strip: string[] } | { refusal: string } {
    if (trip) {
      const request = boundRequest(String(selectedCity.dep.airportCode ?? ''), String(selectedCity.arr.airportCode ?? ''), form.fromDate, trip.taId)
      return { request, strip: boundDateStrip(form.fromDate, trip) }
    }
    const built = buildRequest(context(backFlag))
    if ('refusal' in built) return built
    const { request } = built
    return { request, strip: stripDays({ date: request.fromDate, before: bookingList.stripBefore, floor: backFlag ? form.fromDate : today() }) }
  }

  return {
    form,
    selectedCity,
    isTransfer,
    passengerList,
    costParams,
    travelRule,
    searchRecord,
    psgPopObj,
    preferenceOut,
    beforeMiddle,
    reserveFlag,
    privatePermission,
    enterprise,
    calendar,
    formMinDate,
    minDate,
    maxDate,
    defaultDate,
    start,
    load,
    takeKeptCostCentre,
    loadSearchRecord,
    selectSR,
    setReserveType,
    toggleHctype,
    toggleTransfer,
    toggleCity,
    dateClick,
    onConfirm,
    showChangeCostCenter,
    closePsgPop,
    travellerCheck,
    costCentreCheck,
    plan,
  }
}

export type SearchForm = ReturnType<typeof useSearchForm>
