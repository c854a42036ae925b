import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface ApplyOrderState {
  searchParams: Record<string, unknown>
  SALE_ORDER_STATUS: Record<string, unknown>
  detail: Record<string, unknown>
}

const mutations = {}

export type ApplyOrderPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): ApplyOrderState => ({ searchParams: {}, SALE_ORDER_STATUS: {}, detail: {} }),
  mutations,
})
