/** The legs of the fill: their flags, fare rules and baggage, and what opens when one is tapped. */
import { computed, reactive, ref } from 'vue'
import { showDialog } from 'vant'
import { copy } from '@/core/helpers'
import { isRecord, recordOf, recordsOf } from '@/core/shape'
import { ruleKey, ticketRuleQuery, ymd } from '@/core/flightList'
import { findBaggage } from '@/core/service/flight'
import type { RefundObj } from '@/core/widgets/RefundChangeRule/RefundChangeRule.types'
import type { TransferFlyParams } from '@/core/widgets/TransferFlyDetail/TransferFlyDetail.types'
import { legFlags, type FillLeg } from './fill'
import { getTicketRule } from '../service'

export function useFillLegs(handedOver: () => unknown) {
  // A leg needs its flight, cabin and fare; any other row of the hand-off is skipped.
  const legs = computed(() => recordsOf<FillLeg>(handedOver()).filter((l) => isRecord(l.flight) && isRecord(l.cabin) && isRecord(l.sale)))
  // This is a snapshot, not a computed: it keeps these defaults until readFlags is called, which
  // has to happen once the legs have been handed over.
  const flags = reactive({ hasViolates: false, violatesAmount: 0, onlyTip: false, isGp: false, isGuan: false, isOTA: false, is9C: false })
  // Answers are kept per ruleKey for as long as this instance lives; the Map is not reactive, so a
  // screen sees rules only through the cabin they are written to.
  const ticketRules = new Map<string, unknown>()
  const refundObj = reactive<RefundObj>({ ruleFlag: false, ruleActive: 1 })
  const params = reactive<TransferFlyParams>({ flydetailFlag: false })
  const flightPopup = ref(false)

  function readFlags(): void {
    Object.assign(flags, legFlags(legs.value))
    for (const leg of legs.value) leg.cabin.ticketRuleFlag = false
  }

  /** Reads the leg's fare rules once; `show` opens them. */
  async function showTicketRule(leg: FillLeg, show: boolean): Promise<void> {
    const key = ruleKey(leg.flight, leg.cabin, leg.sale)
    if (!ticketRules.has(key)) {
      const res = await getTicketRule(ticketRuleQuery(leg.flight, leg.cabin, ymd))
      ticketRules.set(key, res.data)
    }
    // Written on a cached key too, so a leg whose rules were fetched through another leg with the
    // same key still gets them.
    leg.cabin.ticketRule = recordsOf(ticketRules.get(key))
    // Comes after the rules are on the cabin, so the panel opens with them in place; ruleActive
    // goes back to 1 at each opening.
    if (show) Object.assign(refundObj, { flight: leg.flight, cabinDetail: leg.cabin, saleDetail: leg.sale, ruleFlag: true, ruleActive: 1 })
  }

  // A flight with transferFlight fills params with copies of its flight and fare; another raises
  // only flightPopup, which does not record the leg tapped.
  function openLeg(leg: FillLeg): void {
    if (leg.flight.transferFlight) {
      params.flydetail = copy(leg.flight)
      params.salePrices = copy(leg.sale)
      params.flydetailFlag = true
    } else flightPopup.value = true
  }

  async function loadBaggage(): Promise<void> {
    // One request covers the legs together, so the answer has to be matched back by flight number
    // below.
    const res = await findBaggage({ baggageParamList: legs.value.map((l) => ({ airCode: l.flight.airline, cabinCode: l.cabin.cabin, departDate: l.flight.departTime, flightNo: l.flight.no })) })
    const data = recordOf<{ datalist: unknown; remind: unknown }>(res.data)
    const datalist = recordsOf<{ flightNo?: unknown }>(data.datalist)
    for (const leg of legs.value) {
      const entries = datalist.filter((d) => d.flightNo === leg.flight.no)
      // A leg without a match keeps the baggage it had instead of being emptied.
      if (entries.length) leg.cabin.baggage = entries
    }
    // The dialog is not awaited, so loading ends while it is still open, and the catch keeps a
    // rejected dialog from becoming an unhandled rejection.
    if (typeof data.remind === 'string' && data.remind) void showDialog({ message: data.remind }).catch(() => {})
  }

  return { legs, flags, refundObj, params, flightPopup, readFlags, showTicketRule, openLeg, loadBaggage }
}
