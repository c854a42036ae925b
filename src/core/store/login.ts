import { defineModule, type PayloadsOf } from './types'

/** Cancel functions of pending requests; entries restored from device storage are null. */
export type CancelEntry = (() => void) | null

export interface LoginState {
  requestCancelList: CancelEntry[]
  routerFlag: boolean | undefined
}

const mutations = {
  setRequestCancelList(state: LoginState, value?: CancelEntry[]) {
    state.requestCancelList = value ?? []
  },
  // Stores exactly what it gets: a commit without a value holds all navigation.
  setRFlag(state: LoginState, value?: boolean) {
    state.routerFlag = value
  },
}

export type LoginPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): LoginState => ({ requestCancelList: [], routerFlag: true }),
  mutations,
})
