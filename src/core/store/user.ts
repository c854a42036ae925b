/*
 * Keeps a token, a list of customer accounts and a flag in the store, each replaced whole by its
 * own mutation.
 */
import type { CustomerAccount } from '@/types/account'
import { defineModule, type PayloadsOf } from './types'

export interface UserState {
  token: string
  accontPrice: CustomerAccount[]
  isdefine: boolean
}

/**
 * Despite their `get` names these write; a commit without a value restores the field's initial
 * value.
 */
const mutations = {
  getuserToekn(state: UserState, value?: string) {
    state.token = value ?? ''
  },
  getAccontPrice(state: UserState, value?: CustomerAccount[]) {
    state.accontPrice = value ?? []
  },
  getUserisdefine(state: UserState, value?: boolean) {
    state.isdefine = value ?? false
  },
}

export type UserPayloads = PayloadsOf<typeof mutations>

export default defineModule({
  state: (): UserState => ({ token: '', accontPrice: [], isdefine: false }),
  mutations,
})
