import type { Open } from '@/types/page'
import type { Passenger } from '@/types/passenger'
import { defineModule, type PayloadsOf } from './types'
import type { EmptyRecord } from './domesticStore'

/** The hotel list request of the last search; the hotel product defines the rest. */
export type HotelSearchParams = Open<{ keyword: string; cityName: string; reserveType: string }>

/** The part of a room total above the city limit of a business trip. */
export interface HotelViolate {
  amount: number
  info: string
  type: 1
  travelMoney: number
}

/** The chosen room product. */
export type HotelFillParams = Open<{
  hotelInfo: Open<Record<string, unknown>>
  room: Open<Record<string, unknown>>
  bed: Open<Record<string, unknown>>
  detailForm: Open<Record<string, unknown>>
  num: { roomNum: number; psgNum: number }
  danbao?: string
  yudin?: string
  libao?: string
  hotelViolate?: HotelViolate
}>

/** The guarantee card; its number and security code are never written to device storage. */
export interface GuaranteeCard {
  bankId: string
  bankName: string
  cardNumber: string
  cardUserName: string
  mobile: string
  cardValueCode: string
  credentialName: string
  credentialNumber: string
  /** "YYYY/MM". */
  cardValueDate: string
}

export type HotelConfirmParams = Open<{
  /** One entry per room: `R` the main guest, `T` the roommate. */
  hotelGuestList: Open<{ R: Partial<Passenger>; T?: Partial<Passenger> }>[]
  contacts: Open<Record<string, unknown>>
  latestArriveTime: string
  violation: string
  vaicardform?: GuaranteeCard
}>

export interface HotelState {
  searchParams: HotelSearchParams | EmptyRecord
  fillParams: HotelFillParams | EmptyRecord
  confirmParams: HotelConfirmParams | EmptyRecord
}

// Declared in the order the reset commits them.
const mutations = {
  setHotelSearchParams(state: HotelState, value?: HotelSearchParams) {
    state.searchParams = value ?? {}
  },
  setHotelFillParams(state: HotelState, value?: HotelFillParams) {
    state.fillParams = value ?? {}
  },
  setHotelConfirmParams(state: HotelState, value?: HotelConfirmParams) {
    state.confirmParams = value ?? {}
  },
}

export type HotelPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): HotelState => ({ searchParams: {}, fillParams: {}, confirmParams: {} }),
  mutations,
})
