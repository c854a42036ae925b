import type { Open } from '@/types/page'
import type { Passenger } from '@/types/passenger'
import { defineModule, type PayloadsOf } from './types'
import type { EmptyRecord } from './domesticStore'

/** The train search form last answered. */
export interface TrainSearchParams {
  depart: string
  arrive: string
  /** "YYYY-MM-DD". */
  departDate: string
  /** "1" business, "2" private; the change search keeps `reserveType` instead. */
  typeName?: string
  reserveType?: string
  /** The travel policy of a search bound to an application trip. */
  trId?: string | number
}

/** The chosen seat with its train, stops and the whole search answer. */
export interface TrainOrderFillParams {
  seat: Open<Record<string, unknown>>
  train: Open<Record<string, unknown>>
  /** The train's stops; the change search hands none on. */
  toData?: unknown
  trainData: unknown
}

export type TrainOrderConfirmParams = Open<{
  travelers: Passenger[]
  contacts: Open<Record<string, unknown>>
  /** Chosen seat letters: the first row and, when chosen, the second, each sorted. */
  chooseSeat: string[][]
  trainLoginRes: unknown
  totalPrice: number
}>

export interface TrainState {
  searchParams: TrainSearchParams | EmptyRecord
  orderFillParams: TrainOrderFillParams | EmptyRecord
  orderConfirmParams: TrainOrderConfirmParams | EmptyRecord
}

// Declared in the order the reset commits them.
const mutations = {
  setTrainSearchParams(state: TrainState, value?: TrainSearchParams) {
    state.searchParams = value ?? {}
  },
  setTrainOrderFillParams(state: TrainState, value?: TrainOrderFillParams) {
    state.orderFillParams = value ?? {}
  },
  setTrainOrderConfirmParams(state: TrainState, value?: TrainOrderConfirmParams) {
    state.orderConfirmParams = value ?? {}
  },
}

export type TrainPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): TrainState => ({ searchParams: {}, orderFillParams: {}, orderConfirmParams: {} }),
  mutations,
})
