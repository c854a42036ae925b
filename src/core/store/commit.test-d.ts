import { commit, dispatch } from './current'

// Checked by vue-tsc: names and values of mutations are typed.
commit('getuserToekn', 'token')
commit('getuserToekn')
commit('resetKeepAliveArr')
// @ts-expect-error a mutation that does not exist
commit('getuserToken', 'token')
// @ts-expect-error a value of the wrong type
commit('getUserisdefine', 'yes')

// Actions are typed the same way.
void dispatch('setDict')
void dispatch('SET_CAR_STATUS')
// @ts-expect-error an action that does not exist
void dispatch('setDicts')
// @ts-expect-error a mutation is no action
void dispatch('setAccountInfo')
// @ts-expect-error these actions take no value
void dispatch('getUserInfo', 'P1')
