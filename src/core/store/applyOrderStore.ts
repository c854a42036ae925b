/*
 * Holds the trip being booked, the application being edited and a sale-order status dictionary as
 * one Vuex module. Each mutation replaces its field whole, and a commit without a value puts back
 * an empty object, which is how resetStore clears the module. The one action passes its context to
 * loadStatusDict with the field and mutation names.
 */
import type { ActionContext } from 'vuex'
import type { ApplicationItem, TravelApplication } from '@/types/application'
import { defineModule, type PayloadsOf } from './types'
import type { EmptyRecord } from './domesticStore'
import { loadStatusDict, type StatusDict } from './statusDict'

export type { TravelApplication } from '@/types/application'

/** The application trip being booked. */
export interface ApplyOrderSearchParams {
  /** The trip or hotel stay of the application. */
  trip: ApplicationItem
  /** The application's id. */
  id: string | number
  detail: TravelApplication
}

export interface ApplyOrderState {
  searchParams: ApplyOrderSearchParams | EmptyRecord
  SALE_ORDER_STATUS: StatusDict
  /** The application to be edited. */
  detail: TravelApplication | EmptyRecord
}

// Declared in the order the reset commits them.
const mutations = {
  setApplyOrderSearchParams(state: ApplyOrderState, value?: ApplyOrderSearchParams) {
    state.searchParams = value ?? {}
  },
  setSALE_ORDER_STATUS(state: ApplyOrderState, value?: StatusDict) {
    state.SALE_ORDER_STATUS = value ?? {}
  },
  set_detail(state: ApplyOrderState, value?: TravelApplication) {
    state.detail = value ?? {}
  },
}

/**
 * Merged into MutationPayloads by the store index, so a mutation renamed here also changes which
 * names the typed commit accepts.
 */
export type ApplyOrderPayloads = PayloadsOf<typeof mutations>

type Ctx = ActionContext<ApplyOrderState, unknown>

export default defineModule({
  state: (): ApplyOrderState => ({ searchParams: {}, SALE_ORDER_STATUS: {}, detail: {} }),
  mutations,
  actions: {
    setSALE_ORDER_STATUS: (ctx: Ctx) => loadStatusDict(ctx, 'SALE_ORDER_STATUS', 'setSALE_ORDER_STATUS', 'SALE_ORDER_STATUS'),
  },
})
