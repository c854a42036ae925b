import { defineModule, type PayloadsOf } from './types'

// Hand-off records of this product; filled in by its screens.
export interface CarState {
  uri: string
}

const mutations = {}

export type CarPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): CarState => ({ uri: '' }),
  mutations,
})
