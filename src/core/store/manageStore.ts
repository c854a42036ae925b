import type { ActionContext } from 'vuex'
import type { Open } from '@/types/page'
import { defineModule, type PayloadsOf } from './types'
import { loadStatusDict, type StatusDict } from './statusDict'

/** The old order of a change request; its shape is the product's (domestic adds `urlflag`, international `params`). */
export type OldOrderRecord = Open<{
  /** Domestic: 1 change of a sale, 0 change of a change, 2 refund of a sale, 3 refund of a change. */
  urlflag?: 0 | 1 | 2 | 3 | ''
  params?: Open<Record<string, unknown>>
}>

/** The train change's own record of the old order. */
export interface TrainOldOrder {
  orderNo: string
  orderSource: string
  outOrderNo: string
  /** Railway passenger numbers joined by ";". */
  passengerIds: string
  mainId: string | number
}

export interface ManageState {
  /** The part of the old order chosen for a change (the train change keeps the old order record). */
  changeCity: unknown[] | Open<Record<string, unknown>>
  oldAirMsg: OldOrderRecord | TrainOldOrder | Record<string, never>
  /** The travellers chosen for an international or train change. */
  passgerlist: Open<Record<string, unknown>>[]
  TMC_DPS_ORDER_STATUS: StatusDict
  TMC_IFT_ORDER_STATUS: StatusDict
  TMC_HOL_ORDER_STATUS: StatusDict
  TMC_TRA_ORDER_STATUS: StatusDict
  TMC_DPS_CHANGE_STATUS: StatusDict
  TMC_DPS_REFUND_STATUS: StatusDict
  TMC_IFT_CHANGE_STATUS: StatusDict
  TMC_IFT_REFUND_STATUS: StatusDict
  CAR_STATUS: StatusDict
  /** Price type -> label words joined by ","; no value after a reset. */
  PRICELABEL?: StatusDict
}

// Declared in the order the reset commits them.
const mutations = {
  getchangeCity(state: ManageState, value?: unknown[] | Open<Record<string, unknown>>) {
    state.changeCity = value ?? []
  },
  getoldAirMsg(state: ManageState, value?: OldOrderRecord | TrainOldOrder) {
    state.oldAirMsg = value ?? {}
  },
  setCheckPassgerlist(state: ManageState, value?: Open<Record<string, unknown>>[]) {
    state.passgerlist = value ?? []
  },
  setTMC_DPS_ORDER_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_DPS_ORDER_STATUS = value ?? {}
  },
  SET_CAR_STATUS(state: ManageState, value?: StatusDict) {
    state.CAR_STATUS = value ?? {}
  },
  setTMC_IFT_ORDER_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_IFT_ORDER_STATUS = value ?? {}
  },
  setTMC_HOL_ORDER_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_HOL_ORDER_STATUS = value ?? {}
  },
  setTMC_TRA_ORDER_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_TRA_ORDER_STATUS = value ?? {}
  },
  setTMC_DPS_CHANGE_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_DPS_CHANGE_STATUS = value ?? {}
  },
  setTMC_DPS_REFUND_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_DPS_REFUND_STATUS = value ?? {}
  },
  setTMC_IFT_CHANGE_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_IFT_CHANGE_STATUS = value ?? {}
  },
  setTMC_IFT_REFUND_STATUS(state: ManageState, value?: StatusDict) {
    state.TMC_IFT_REFUND_STATUS = value ?? {}
  },
  // A plain setter: without a value the labels are gone until the next domestic search.
  set_PRICELABEL(state: ManageState, value?: StatusDict) {
    state.PRICELABEL = value
  },
}

export type ManagePayloads = PayloadsOf<typeof mutations>

type Ctx = ActionContext<ManageState, unknown>

/** The status dictionaries with their loaders: field, mutation and action share one name scheme. */
export const STATUS_LOADERS = {
  setTMC_DPS_ORDER_STATUS: 'TMC_DPS_ORDER_STATUS',
  setTMC_DPS_CHANGE_STATUS: 'TMC_DPS_CHANGE_STATUS',
  setTMC_DPS_REFUND_STATUS: 'TMC_DPS_REFUND_STATUS',
  setTMC_IFT_ORDER_STATUS: 'TMC_IFT_ORDER_STATUS',
  setTMC_IFT_CHANGE_STATUS: 'TMC_IFT_CHANGE_STATUS',
  setTMC_IFT_REFUND_STATUS: 'TMC_IFT_REFUND_STATUS',
  setTMC_HOL_ORDER_STATUS: 'TMC_HOL_ORDER_STATUS',
  setTMC_TRA_ORDER_STATUS: 'TMC_TRA_ORDER_STATUS',
  SET_CAR_STATUS: 'CAR_STATUS',
} as const satisfies Record<string, keyof ManageState>

type StatusAction = keyof typeof STATUS_LOADERS

const actions = Object.fromEntries(
  Object.entries(STATUS_LOADERS).map(([name, code]) => [name, (ctx: Ctx) => loadStatusDict(ctx, code, name, code)]),
) as Record<StatusAction, (ctx: Ctx) => Promise<void>>

export default defineModule({
  state: (): ManageState => ({
    changeCity: [],
    oldAirMsg: {},
    passgerlist: [],
    TMC_DPS_ORDER_STATUS: {},
    TMC_IFT_ORDER_STATUS: {},
    TMC_HOL_ORDER_STATUS: {},
    TMC_TRA_ORDER_STATUS: {},
    TMC_DPS_CHANGE_STATUS: {},
    TMC_DPS_REFUND_STATUS: {},
    TMC_IFT_CHANGE_STATUS: {},
    TMC_IFT_REFUND_STATUS: {},
    CAR_STATUS: {},
    // No value at start as after a reset, so a restart after a reset finds none either.
    PRICELABEL: undefined,
  }),
  mutations,
  actions,
})
