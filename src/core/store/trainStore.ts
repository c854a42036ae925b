import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface TrainState {
  searchParams: Record<string, unknown>
  orderFillParams: Record<string, unknown>
  orderConfirmParams: Record<string, unknown>
}

const mutations = {}

export type TrainPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): TrainState => ({ searchParams: {}, orderFillParams: {}, orderConfirmParams: {} }),
  mutations,
})
