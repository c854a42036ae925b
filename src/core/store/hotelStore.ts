import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface HotelState {
  searchParams: Record<string, unknown>
  fillParams: Record<string, unknown>
  confirmParams: Record<string, unknown>
}

const mutations = {}

export type HotelPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): HotelState => ({ searchParams: {}, fillParams: {}, confirmParams: {} }),
  mutations,
})
