import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface InternationalState {
  searchParams: Record<string, unknown>
  orderFillParams: Record<string, unknown>
  orderConfirmParams: Record<string, unknown>
  lowPrices: Record<string, unknown>
}

const mutations = {}

export type InternationalPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): InternationalState => ({ searchParams: {}, orderFillParams: {}, orderConfirmParams: {}, lowPrices: {} }),
  mutations,
})
