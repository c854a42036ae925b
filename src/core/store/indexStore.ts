import type { ActionContext } from 'vuex'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { isCancelled, isOk, type ResponseEnvelope } from '@/types/envelope'
import * as BaseDataApi from '@/core/service/baseData'
import type { AirCodeData, CountryData, DictMap, HolTravelRuleData } from '@/core/service/baseData'
import { isRecord } from '@/core/shape'
import { defineModule, type PayloadsOf } from './types'

export interface IndexState {
  dict?: DictMap
  aircodedata?: AirCodeData
  country?: CountryData
  accountInfo?: AccountInfo
  keepAliveArr: string[]
  userInfo?: Passenger
  holTravelRule?: HolTravelRuleData
}

const mutations = {
  setDict(state: IndexState, value?: DictMap) {
    state.dict = value
  },
  setAirCodeData(state: IndexState, value?: AirCodeData) {
    state.aircodedata = value
  },
  setCountry(state: IndexState, value?: CountryData) {
    state.country = value
  },
  setAccountInfo(state: IndexState, value?: AccountInfo) {
    state.accountInfo = value
  },
  addKeepAliveArr(state: IndexState, value?: string) {
    if (value === undefined || state.keepAliveArr.includes(value)) return
    state.keepAliveArr.push(value)
  },
  delKeepAliveArr(state: IndexState, value?: string) {
    const at = state.keepAliveArr.indexOf(value as string)
    if (at >= 0) state.keepAliveArr.splice(at, 1)
  },
  resetKeepAliveArr(state: IndexState) {
    state.keepAliveArr = []
  },
  setUserInfo(state: IndexState, value?: Passenger) {
    state.userInfo = value
  },
  SetHolTravelRule(state: IndexState, value?: HolTravelRuleData) {
    state.holTravelRule = value
  },
}

export type IndexPayloads = PayloadsOf<typeof mutations>

type Ctx = ActionContext<IndexState, unknown>

// The loads in flight, per store and field: a second ask while one runs waits for it instead of asking again.
const inFlight = new WeakMap<IndexState, Map<keyof IndexState, Promise<void>>>()

// A load cancelled by a screen change ("801") is asked again: every screen still needs what it brings.
const CANCELLED_TRIES = 3

/** Fetches a field only while it holds no value, and keeps only the record of a "200" answer. */
function load<K extends keyof IndexState>(
  ctx: Ctx,
  field: K,
  mutation: keyof IndexPayloads,
  call: () => Promise<ResponseEnvelope<unknown>>,
): Promise<void> {
  if (ctx.state[field] !== undefined && ctx.state[field] !== null) return Promise.resolve()
  let running = inFlight.get(ctx.state)
  if (!running) inFlight.set(ctx.state, (running = new Map()))
  const pending = running.get(field)
  if (pending) return pending
  const run = (async () => {
    for (let tries = 0; tries < CANCELLED_TRIES; tries++) {
      const res = await call()
      if (isCancelled(res)) continue
      // Each of these fields is a record; an answer of another shape is not kept (and is asked again).
      if (isOk(res) && isRecord(res.data)) ctx.commit(mutation, res.data)
      return
    }
  })().finally(() => running.delete(field))
  running.set(field, run)
  return run
}

export default defineModule({
  state: (): IndexState => ({
    dict: undefined,
    aircodedata: undefined,
    country: undefined,
    accountInfo: undefined,
    keepAliveArr: [],
    userInfo: undefined,
    holTravelRule: undefined,
  }),
  mutations,
  actions: {
    setDict: (ctx: Ctx) => load(ctx, 'dict', 'setDict', BaseDataApi.getAllDicts),
    setAirCodeData: (ctx: Ctx) => load(ctx, 'aircodedata', 'setAirCodeData', BaseDataApi.getAirCodeData),
    setCountry: (ctx: Ctx) => load(ctx, 'country', 'setCountry', BaseDataApi.getCountry),
    getUserInfo: (ctx: Ctx) =>
      load(ctx, 'userInfo', 'setUserInfo', () =>
        BaseDataApi.getPassengerById({ id: ctx.state.accountInfo?.passengerId ?? '' }),
      ),
    GetHolTravelRule: (ctx: Ctx) =>
      load(ctx, 'holTravelRule', 'SetHolTravelRule', () =>
        BaseDataApi.getHolRule({ enterpriseNumber: ctx.state.accountInfo?.enterpriseNumber ?? '' }),
      ),
  },
})
