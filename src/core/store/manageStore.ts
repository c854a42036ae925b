import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface ManageState {
  changeCity: unknown[]
  passgerlist: unknown[]
  oldAirMsg: Record<string, unknown>
  PRICELABEL?: unknown
}

const mutations = {}

export type ManagePayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): ManageState => ({ changeCity: [], passgerlist: [], oldAirMsg: {}, PRICELABEL: undefined }),
  mutations,
})
