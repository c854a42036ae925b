import type { PolicyViolation } from '@/core/flightList/types'
import type { LowPriceRecord } from '@/core/flightList/policy'
import type { Open } from '@/types/page'
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import { defineModule, type PayloadsOf } from './types'

/** An object with no members: the empty default of a hand-off. */
export type EmptyRecord = Record<string, never>

/** An airport record of the airport table, as the search keeps the chosen cities. */
export type AirportRecord = Open<{ airportCode: string; airportCName?: string; cityCName: string }>

/**
 * The domestic search request last answered, with the chosen cities (a city not chosen is an empty record).
 * The change search of an order of type 14 keeps its own query here.
 */
export type DomesticSearchParams = Open<{
  hcType?: string
  reserveType?: string
  isLowPrice?: string
  fromCity?: string
  toCity?: string
  fromDate?: string
  travelRuleId?: string | number
  isTransfer?: string
  city: { dep: Partial<AirportRecord>; arr: Partial<AirportRecord> }
}>

/**
 * One chosen leg; "1" outbound or one-way, "2" the return of a round trip. The application-bound search
 * hands its one leg on as the number 1, which the confirmation sends as it is.
 */
export interface DomesticSegment {
  flight: Open<Record<string, unknown>>
  cabin: Open<Record<string, unknown>>
  sale: Open<{ violates?: PolicyViolation[]; normalPrice?: unknown; agreementPrice?: unknown }>
  type: '1' | '2' | 1
}

export interface DeliveryGoods {
  deliveryContact: string
  deliveryContactTel: string
  deliveryAddr: string
  deliverModeCode: string
  deliverModeName: string
  deliverGoodNo: string
  code: string
  name: string
  deliverProvince: string
  deliverCity: string
  deliverDistrict: string
  deliverySalePrice: number
  totalMoney: number
}

/** What the domestic fill screen hands to the confirmation. */
export type DomesticOrderConfirmParams = Open<{
  travelers: Passenger[]
  contacts: Open<{ name?: string; iphone?: string }>
  // As the insurance answer gave them: a member it left out stays out.
  insuranceList: { endDays?: number | string; insuranceNo?: string; insuranceNum?: number; productname?: string; salePrice?: number }[]
  insurancePrice: number
  violation: string
  violatesAmount: number
  hasViolates: boolean
  totalPrice: number
  onlyTip: boolean
  deliveryGoods?: DeliveryGoods
  isGp?: boolean
  vertifyWay?: number
  unitName?: string
}>

/** One lowest-fare record per chosen segment of a business trip, as the policy's low-price work wrote it. */
export type { LowPriceRecord }

export interface DomesticState {
  searchParams: DomesticSearchParams | EmptyRecord
  /** The chosen segments in travel order; an empty object before any choice. */
  orderFillParams: DomesticSegment[] | EmptyRecord
  orderConfirmParams: DomesticOrderConfirmParams | EmptyRecord
  /** The booking's cost-centre choice, for every product; empty for a private trip. */
  costParams: CostParams
  /** The travellers of the booking in progress, for every product. */
  passengerList: Passenger[]
  lowPrices: LowPriceRecord[]
  violation: string
}

// Declared in the order the reset commits them.
const mutations = {
  setDomesticSearchParams(state: DomesticState, value?: DomesticSearchParams) {
    state.searchParams = value ?? {}
  },
  setDomesticOrderFillParams(state: DomesticState, value?: DomesticSegment[]) {
    state.orderFillParams = value ?? {}
  },
  setDomesticOrderConfirmParams(state: DomesticState, value?: DomesticOrderConfirmParams) {
    state.orderConfirmParams = value ?? {}
  },
  setCostParams(state: DomesticState, value?: CostParams) {
    state.costParams = value ?? {}
  },
  setPassengerList(state: DomesticState, value?: Passenger[]) {
    state.passengerList = value ?? []
  },
  setDomesticLowPrices(state: DomesticState, value?: LowPriceRecord[]) {
    state.lowPrices = value ?? []
  },
  set_D_violation(state: DomesticState, value?: string) {
    state.violation = value ?? ''
  },
}

export type DomesticPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): DomesticState => ({
    searchParams: {},
    orderFillParams: {},
    orderConfirmParams: {},
    costParams: {},
    passengerList: [],
    lowPrices: [],
    violation: '',
  }),
  mutations,
})
