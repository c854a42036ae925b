import type { HotelConfirmParams } from '@/core/store/hotelStore'
import { commit, useAppStore } from '@/core/store/current'
import type { LocationQuery } from 'vue-router'
import { allowedBackPath as allowedBoundSearch, boundLocation } from '@/core/booking/backPath'

export type HotelBackPath = 'applyOrderSearchHotel'

/** A `backPath` query is honoured only when it names the bound hotel search. */
export function allowedBackPath(value: unknown): HotelBackPath | undefined {
  return allowedBoundSearch(value) === 'applyOrderSearchHotel' ? 'applyOrderSearchHotel' : undefined
}

/** The fill, keeping the bound search; `guarantee` opens its card form when the price check asks for a card. */
export function hotelFillLocation(backPath?: HotelBackPath, guarantee = false) {
  return boundLocation('hotelFill', backPath, guarantee ? { guarantee: '1' } : {})
}

/** Whether the fill was sent back for the guarantee card. */
export function asksGuarantee(query: LocationQuery): boolean {
  return query.guarantee === '1'
}

/** Empties the guarantee card's number and security code in the hand-off (they live in memory only). */
export function forgetGuaranteeCard(): void {
  const confirm = useAppStore().state.hotelStore.confirmParams as Partial<HotelConfirmParams>
  if (!confirm.vaicardform) return
  commit('setHotelConfirmParams', { ...(confirm as HotelConfirmParams), vaicardform: { ...confirm.vaicardform, cardNumber: '', cardValueCode: '' } })
}
