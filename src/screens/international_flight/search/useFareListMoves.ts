/*
 * Writes the user's date choices into the search form, starts the fare search again where needed,
 * and keeps the state of the flight detail popup.
 */
import { reactive, type Ref } from 'vue'
import type { DetailObj } from '@/core/widgets/IntFlightDetail/IntFlightDetail.types'
import type { FareOffer } from '../service'
import type { StripEntry } from './searchForm'

/** Date picks, the day strip and the flight detail popup of the search and change fare lists. */
export function useFareListMoves(form: { depDate: string; returnDate?: string }, view: Ref<string>, search: () => Promise<unknown>) {
  const detailObj = reactive<DetailObj>({ flightDetailFlag: false, flights: [] })

  function pickDates(dates: { depDate: string; returnDate?: string }) {
    form.depDate = dates.depDate
    // Undefined keeps the earlier return date, while an empty string is written through and clears
    // it; changeDay below keeps the old date in both cases.
    if (dates.returnDate !== undefined) form.returnDate = dates.returnDate
    // In another view the new dates just wait in the form until a search is started from there.
    if (view.value === 'list') void search()
  }

  function changeDay(entry: StripEntry) {
    form.depDate = entry.date
    if (entry.backDate) form.returnDate = entry.backDate
    void search()
  }

  function showDetail(offer: FareOffer) {
    detailObj.flights = offer.flights ?? []
    detailObj.flightDetailFlag = true
  }

  return { detailObj, pickDates, changeDay, showDetail }
}
