import type { HotelConfirmParams } from '@/core/store/hotelStore'
import { commit, useAppStore } from '@/core/store/current'

/** The one search that opens the hotel fill with a way back of its own. */
const BACK_PATHS = ['applyOrderSearchHotel'] as const
export type HotelBackPath = (typeof BACK_PATHS)[number]

/** A `backPath` query is honoured only when it names the bound hotel search. */
export function allowedBackPath(value: unknown): HotelBackPath | undefined {
  return BACK_PATHS.find((p) => p === value)
}

/** Empties the guarantee card's number and security code in the hand-off (they live in memory only). */
export function forgetGuaranteeCard(): void {
  const confirm = useAppStore().state.hotelStore.confirmParams as Partial<HotelConfirmParams>
  if (!confirm.vaicardform) return
  commit('setHotelConfirmParams', { ...(confirm as HotelConfirmParams), vaicardform: { ...confirm.vaicardform, cardNumber: '', cardValueCode: '' } })
}
