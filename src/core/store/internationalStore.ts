import type { Open } from '@/types/page'
import type { Passenger } from '@/types/passenger'
import { defineModule, type PayloadsOf } from './types'
import type { EmptyRecord } from './domesticStore'

/** The international search request last answered, airports reduced to codes, with the chosen cities. */
export type InternationalSearchParams = Open<{
  tripType: string
  legType?: string
  depDate: string
  returnDate?: string
  depAirport: string
  arrAirport: string
  enterpriseNumber: string
  dataSorce: string
  trId?: string | number
  city: Open<Record<string, unknown>>
}>

/** A priced itinerary of the international search; that product defines it. */
export type FareOffer = Open<{ flights?: unknown[] }>

/** The lowest-fare record of the chosen offer; the international search defines it. */
export type IntLowPriceRecord = Open<Record<string, unknown>>

export type InternationalOrderConfirmParams = Open<{
  travelers: Passenger[]
  contacts: Open<Record<string, unknown>>
  violation: string
  violatesAmount: number
  hasViolates: boolean
  totalPrice: number
  onlyTip: boolean
}>

export interface InternationalState {
  searchParams: InternationalSearchParams | EmptyRecord
  orderFillParams: FareOffer | EmptyRecord
  orderConfirmParams: InternationalOrderConfirmParams | EmptyRecord
  lowPrices: IntLowPriceRecord | EmptyRecord
}

// Declared in the order the reset commits them.
const mutations = {
  setInternationalSearchParams(state: InternationalState, value?: InternationalSearchParams) {
    state.searchParams = value ?? {}
  },
  setInternationalOrderFillParams(state: InternationalState, value?: FareOffer) {
    state.orderFillParams = value ?? {}
  },
  setInternationalOrderConfirmParams(state: InternationalState, value?: InternationalOrderConfirmParams) {
    state.orderConfirmParams = value ?? {}
  },
  setInternationalLowPrices(state: InternationalState, value?: IntLowPriceRecord) {
    state.lowPrices = value ?? {}
  },
}

export type InternationalPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): InternationalState => ({ searchParams: {}, orderFillParams: {}, orderConfirmParams: {}, lowPrices: {} }),
  mutations,
})
