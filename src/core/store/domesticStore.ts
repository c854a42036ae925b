import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface DomesticState {
  searchParams: Record<string, unknown>
  orderFillParams: Record<string, unknown>
  orderConfirmParams: Record<string, unknown>
  costParams: Record<string, unknown>
  passengerList: unknown[]
  lowPrices: unknown[]
  violation: string
}

const mutations = {}

export type DomesticPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): DomesticState => ({ searchParams: {}, orderFillParams: {}, orderConfirmParams: {}, costParams: {}, passengerList: [], lowPrices: [], violation: '' }),
  mutations,
})
