import { commit } from './current'

// Checked by vue-tsc: names and values of mutations are typed.
commit('getuserToekn', 'token')
commit('getuserToekn')
commit('resetKeepAliveArr')
// @ts-expect-error a mutation that does not exist
commit('getuserToken', 'token')
// @ts-expect-error a value of the wrong type
commit('getUserisdefine', 'yes')
