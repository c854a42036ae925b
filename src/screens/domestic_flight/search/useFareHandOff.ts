import { computed, ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { session } from '@/core/store/sessionState'
import { showToast } from 'vant'
import { copy } from '@/core/helpers'
import { domesticChoice } from '@/core/booking/handOff'
import { loadReasons as reasonsFor } from '@/core/booking/reasons'
import { useSubmit } from '@/core/composables/useSubmit'
import { useKeptAlive } from '@/core/composables/useKeptAlive'
import { bareCabin, bareFlight, onlyReminders, withoutGoneFare, withReferencePrices, type DomesticCabin, type DomesticFare } from '@/core/flightList'
import type { Leg } from '@/core/flightList/useFlightList'
import type { DomesticSegment } from '@/core/store/domesticStore'
import type { CabinChoice, ChosenFlights } from './useCabinChoice'
import type { FlightSearchScreen } from './useFlightSearchScreen'
import type { ListTables } from './useListTables'
import type { SearchForm } from './useSearchForm'
import { toggleHctype as setHctype } from './searchForm'
import { verifySeatPrice } from '../service'
import { isOk } from '@/types/envelope'

/**
 * The fare's way to the fill: the airline-site price check, the return leg of a round trip, the segments
 * with their policy notes, and the reason or price tips asked first. The bound search hands its one leg
 * straight on, with no check, reason or tips.
 */
export function useFareHandOff(o: {
  bound: boolean
  chosen: ChosenFlights
  form: SearchForm
  tables: ListTables
  screen: FlightSearchScreen
  cabin: CabinChoice
  /** Shows the list of the return leg. */
  backList: () => void
  /** Keeps the search screen to come back to from the fill. */
  keep: () => void
  fillAddress: RouteLocationRaw
}) {
  const router = useRouter()
  const { chosen, form, cabin } = o
  const { backFlag, flight, backflight } = chosen
  const { guard } = useSubmit()
  const outCabin = ref<DomesticCabin>()
  const outSale = ref<DomesticFare>()

  // The final choice and its policy.
  const orderFillParams = ref<DomesticSegment[]>([])
  const isGuan = ref(false)
  const isOTA = ref(false)
  const onlyTip = ref(false)
  const rcFlag = ref(false)
  const tipsFlag = ref(false)
  const violation = ref('')
  const rcReasonList = ref<{ name: string }[]>([])
  const violatingSegments = computed(() =>
    orderFillParams.value.filter((seg) => (seg.sale.violates?.length ?? 0) > 0).map((seg) => ({ type: String(seg.type), violates: seg.sale.violates ?? [] })),
  )
  const cheapAirline = cabin.cheapAirline

  /** The booking tap: one at a time. */
  const onBook = guard(async (c: DomesticCabin, fare: DomesticFare) => {
    if (o.bound) return gotoFill(c, fare)
    await checkAndChoose(c, fare)
  })

  async function checkAndChoose(c: DomesticCabin, fare: DomesticFare) {
    if (cabin.searchOnly.value) return void showToast('无产品预订权限，请联系客服')
    if (String(fare.priceType) === '3') {
      const res = await verifySeatPrice({
        flightInfoId: fare.flightInfoId ?? '',
        priceInfoId: fare.priceinfoid ?? '',
        passengerTypes: [{ ageType: 'ADT', psgerCount: form.passengerList.value.length || 1, fare: fare.parPrice }],
      })
      if (res.code === '666') {
        const f = cabin.openFlight.value
        if (f) f.cabins = f.cabins.map((x) => (x === c ? withoutGoneFare(x, fare) : x))
        showToast(res.message || '该价格已售罄，请选择其他价格')
        return
      }
      // The fare is booked only after its check answered.
      if (!isOk(res)) {
        if (res.code && res.code !== '500') showToast(res.message || '价格校验失败，请稍后重试')
        else if (!res.code) showToast('价格校验失败，请稍后重试')
        return
      }
    }
    if (backFlag.value) await gotoFill(c, fare)
    else await selectCabin(c, fare)
  }

  async function selectCabin(c: DomesticCabin, fare: DomesticFare) {
    if (form.form.hcType !== '2') return gotoFill(c, fare)
    outCabin.value = copy(c)
    outSale.value = withReferencePrices(c, copy(fare))
    backFlag.value = true
    if (form.form.returnDate < form.form.fromDate) {
      form.minDate.value = new Date(form.form.fromDate + 'T00:00:00')
      setHctype(form.form, '2')
    }
    o.backList()
  }

  async function gotoFill(c: DomesticCabin, fare: DomesticFare) {
    cabin.lowPrices.value = []
    let noted = false
    rcFlag.value = false
    const segments: DomesticSegment[] = []
    const round = form.form.hcType === '2'
    const fares: DomesticFare[] = []
    if (round && flight.value && outCabin.value && outSale.value) {
      const f = copy(flight.value)
      await o.screen.showStopInfo(f, false)
      const sale = copy(outSale.value)
      cabin.getLowPricesByFlight(f, sale, 'ow_data')
      if (sale.violates?.length) noted = true
      if (cabin.flightCopy.value) cabin.getLowPrices(cabin.flightCopy.value, 'ow_data', false)
      fares.push(sale)
      segments.push({ flight: bareFlight(f), cabin: bareCabin(copy(outCabin.value)), sale, type: '1' })
    }
    const last = round ? backflight.value : flight.value
    if (!last) return
    const f = copy(last)
    await o.screen.showStopInfo(f, false)
    const sale = withReferencePrices(c, copy(fare))
    const reference = round ? cabin.backflightCopy.value : cabin.flightCopy.value
    const leg: Leg = round ? 'rw_data' : 'ow_data'
    if (reference) cabin.getLowPrices(reference, leg, false)
    cabin.getLowPricesByFlight(f, sale, leg)
    fares.push(sale)
    segments.push({ flight: bareFlight(f), cabin: bareCabin(copy(c)), sale, type: o.bound ? 1 : form.form.hcType })
    orderFillParams.value = segments
    // A reason from an earlier ordinary search never travels into a bound booking.
    if (o.bound) return handOn({ reason: '', segments })
    if (sale.violates?.length) noted = true
    isGuan.value = fares.some((s) => String(s.priceType) === '3')
    isOTA.value = fares.some((s) => String(s.priceType) === '4')
    onlyTip.value = onlyReminders(fares)
    if (noted) {
      rcFlag.value = true
      violation.value = ''
      domesticChoice.write({ reason: '' })
      if (!onlyTip.value) void loadReasons()
      return
    }
    violation.value = ''
    if (isGuan.value || isOTA.value || cheapAirline.value) tipsFlag.value = true
    else confirmGotoFill()
  }

  async function loadReasons() {
    rcReasonList.value = (await reasonsFor('domestic', session.account()?.enterpriseNumber)).map((name) => ({ name }))
  }

  function confirmGotoFill() {
    if (!onlyTip.value && rcFlag.value && !violation.value) return void showToast('请选择超标原因')
    handOn({ priceLabels: o.tables.priceLabels.value, reason: violation.value, segments: copy(orderFillParams.value) })
  }

  function handOn(choice: Parameters<typeof domesticChoice.write>[0]) {
    domesticChoice.write(choice)
    o.keep()
    // A fill kept for its confirmation belongs to the last fare: this one opens a fill of its own.
    useKeptAlive('domesticOrderFill').release()
    void router.push(o.fillAddress)
  }

  /** Back on the screen from the fill: the popups of the last hand-off are closed. */
  function closePopups() {
    rcFlag.value = false
    tipsFlag.value = false
  }

  return { onBook, orderFillParams, isGuan, isOTA, onlyTip, rcFlag, tipsFlag, violation, rcReasonList, violatingSegments, cheapAirline, confirmGotoFill, closePopups }
}
export type FareHandOff = ReturnType<typeof useFareHandOff>
