import { defineModule, type PayloadsOf } from './types'

export interface CarState {
  /** The partner car-service page the car screen opens. */
  uri: string
}

const mutations = {
  SET_URI(state: CarState, value?: string) {
    state.uri = value ?? ''
  },
}

export type CarPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): CarState => ({ uri: '' }),
  mutations,
})
