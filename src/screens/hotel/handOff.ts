import type { HotelConfirmParams } from '@/core/store/hotelStore'
import { commit, useAppStore } from '@/core/store/current'
import { allowedBackPath as allowedBoundSearch } from '@/core/booking/backPath'

export type HotelBackPath = 'applyOrderSearchHotel'

/** A `backPath` query is honoured only when it names the bound hotel search. */
export function allowedBackPath(value: unknown): HotelBackPath | undefined {
  return allowedBoundSearch(value) === 'applyOrderSearchHotel' ? 'applyOrderSearchHotel' : undefined
}

/** Empties the guarantee card's number and security code in the hand-off (they live in memory only). */
export function forgetGuaranteeCard(): void {
  const confirm = useAppStore().state.hotelStore.confirmParams as Partial<HotelConfirmParams>
  if (!confirm.vaicardform) return
  commit('setHotelConfirmParams', { ...(confirm as HotelConfirmParams), vaicardform: { ...confirm.vaicardform, cardNumber: '', cardValueCode: '' } })
}
