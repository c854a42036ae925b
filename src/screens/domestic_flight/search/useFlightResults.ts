/*
 * Runs the flight search of one leg and holds what the list page shows for it. The shared backFlag
 * picks the leg throughout: the plan asked of the form, the raw list read, the title and the date
 * written. A search passes the form's checks, takes a plan, turns from the search page to the list
 * and hands the answers to the list. Changing the day and entering the return leg both run that
 * same search again, so a newer run can overtake one still waiting.
 */
import { computed, ref } from 'vue'
import { showToast } from 'vant'
import { cancelReq, copy } from '@/core/helpers'
import { domesticSearch } from '@/core/booking/handOff'
import { useLatest } from '@/core/composables/useLatest'
import { productTypeText } from '@/core/products'
import { bookingList, boundList, runListQuery } from '@/core/flightList'
import { useFlightList } from '@/core/flightList/useFlightList'
import type { RouteTip } from '@/core/service/baseData'
import type { ChosenFlights } from './useCabinChoice'
import type { FlightSearchScreen, FlightSearchViews } from './useFlightSearchScreen'
import type { ListTables } from './useListTables'
import type { SearchForm } from './useSearchForm'
import { takeRouteTips } from './routeTips'
import { queryInform, queryLowPriceFlight } from '../service'
import { isOk } from '@/types/envelope'

/** The list page: the search of a leg, its date strip and route tips, and the ways back from it. */
export function useFlightResults(o: { bound: boolean; views: FlightSearchViews; chosen: ChosenFlights; form: SearchForm; tables: ListTables; screen: FlightSearchScreen }) {
  const { views, chosen, form, screen } = o
  const { backFlag, flight, backflight } = chosen
  const variant = o.bound ? boundList : bookingList
  const list = useFlightList(variant, o.tables.optionNames, {
    leg: () => (backFlag.value ? 'rw_data' : 'ow_data'),
    // Read through functions, so the leg and the outbound flight follow backFlag as it changes; on
    // the outbound leg there is no flight to compare with.
    outbound: () => (backFlag.value && flight.value ? flight.value : undefined),
  })
  const calendarList = ref<string[]>([])
  const calendarAvtive = ref('')
  const latest = useLatest()
  const tipList = ref<RouteTip[]>([])
  const popupTipList = ref<RouteTip[]>([])
  const popupTipFlag = ref(false)

  const cityName = (side: 'dep' | 'arr') => form.selectedCity[side].cityCName ?? ''
  const listTitle = computed(() => {
    const dep = cityName('dep')
    const arr = cityName('arr')
    // selectedCity keeps the outbound order during the return leg, so the title swaps the names
    // itself: from A to B reads "A - B" going out and "B - A" coming back.
    if (form.form.hcType !== '2') return `${dep} - ${arr}`
    return backFlag.value ? `[回程] ${arr} - ${dep}` : `[去程] ${dep} - ${arr}`
  })

  async function searchDomesticFlight() {
    const noTraveller = form.travellerCheck(backFlag.value)
    if (noTraveller) return void showToast(noTraveller)
    // Placed between the two checks: a traveller refusal leaves pending requests running, a
    // cost-centre refusal does not.
    cancelReq()
    const mixed = form.costCentreCheck(backFlag.value)
    if (mixed) return void showToast(mixed)
    await latest.run(async (isCurrent) => {
      list.reset()
      const built = form.plan(backFlag.value)
      // The views switch only once the plan is accepted. A refusal here leaves the same page
      // showing, though the list has already been reset.
      if ('refusal' in built) return void showToast(built.refusal)
      const { request, strip } = built
      calendarList.value = strip
      calendarAvtive.value = request.fromDate
      list.loading.value = true
      views.showSearch.value = false
      views.showContent.value = true
      // Opening a recommended flight sets this flag. Left on, it would still be passed to the
      // low-price work for flights opened from the new list.
      chosen.lowFlag.value = false
      if (!o.bound) {
        await loadRouteTips(request.fromCity, request.toCity, isCurrent)
        // A newer search may have started during the wait for the tips; it owns the list and the
        // loading state now, so this one stops without touching either.
        if (!isCurrent()) return
      }
      const end = await runListQuery(request, {
        twoStage: variant.twoStage,
        isCurrent,
        send: (body) => {
          list.loading.value = true
          return queryLowPriceFlight(body)
        },
        onFlights: (flights, sent) => {
          list.loading.value = false
          list.takeAnswer(flights)
          // Records the body that was sent, not the plan, for the later booking steps; an absent
          // isTransfer is kept as '0' and an absent isLowPrice as '1'.
          domesticSearch.write({ ...copy(sent), isTransfer: sent.isTransfer ?? '0', isLowPrice: sent.isLowPrice ?? '1', city: copy(form.selectedCity) })
        },
      })
      if (end === 'stale') return
      // A stale run has already returned, leaving loading to its successor. Of the remaining ends,
      // only 'cancelled' keeps the loading state on.
      list.loading.value = end === 'cancelled'
      if (end === 'done') refreshChosen()
      if (!o.bound && isCurrent()) await form.loadSearchRecord(true)
    })
  }

  async function loadRouteTips(depart: string, arrive: string, isCurrent: () => boolean) {
    const res = await queryInform({ depart, arrive, productType: productTypeText('yd') }, true)
    // A failed or overtaken answer leaves the earlier tips in place.
    if (!isCurrent() || !isOk(res)) return
    const tips = takeRouteTips(res.data, depart, arrive)
    tipList.value = tips.tipList
    popupTipList.value = tips.popupTipList
    if (tips.pop) popupTipFlag.value = true
  }

  /** A finished search of a leg whose flight was opened: that flight of the new answer replaces it. */
  function refreshChosen() {
    const opened = backFlag.value ? backflight : flight
    const no = opened.value?.no
    if (!no) return
    const fresh = list.raw.value[backFlag.value ? 'rw_data' : 'ow_data'].find((f) => f.no === no)
    // A flight missing from the new answer stays open as it was.
    if (!fresh) return
    opened.value = copy(fresh)
    void screen.showStopInfo(opened.value, false)
  }

  function changeDay(date: string) {
    // Marks the tapped day at once; an accepted plan then sets the mark again from its own
    // fromDate.
    calendarAvtive.value = date
    selectListDate(date)
  }

  function selectListDate(date: string) {
    if (backFlag.value) form.form.returnDate = date
    else form.form.fromDate = date
    // The date must be in the form before this call, because the plan reads it there. On the
    // return leg only returnDate moves; fromDate stays as the floor of the date strip.
    void searchDomesticFlight()
  }

  function back() {
    if (backFlag.value) {
      // Clearing the flag makes the cabin page read the outbound flight again, so this step needs
      // no new search.
      backFlag.value = false
      views.showContent.value = false
      views.showCabin.value = true
      return
    }
    screen.backSearch()
  }

  // Expects backFlag to be set already, as selectCabin does before calling it; otherwise the
  // outbound leg would be searched again.
  function backList() {
    views.showContent.value = true
    views.showCabin.value = false
    chosen.lowFlag.value = false
    void searchDomesticFlight()
  }

  return { list, calendarList, calendarAvtive, tipList, popupTipList, popupTipFlag, listTitle, searchDomesticFlight, changeDay, selectListDate, back, backList }
}
