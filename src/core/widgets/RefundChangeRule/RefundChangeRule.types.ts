import type { Open } from '@/types/page'

/** One rule row per flight segment of the fare, as the fare-rule call answers it. */
export interface TicketRule {
  /** Departure code followed by arrival code, six letters. */
  airRoute: string
  refundTicketDes?: string
  changeTicketDes?: string
  signTicketDes?: string
}

export interface BaggageEntry {
  bagAllow?: number | string
  remark?: string
}

export type RuleFlight = Open<{ depart?: string }>

export type RuleCabin = Open<{ ticketRule?: TicketRule[]; baggage?: BaggageEntry[] }>

export type RuleSale = Open<{
  /** Ticket price in yuan; for a connecting itinerary both segments. */
  parPrice?: number | string
  /** 5: a special product with a title and a remark. */
  priceType?: number | string
  enjoyTitle?: string
  userRemark?: string
  /** The second segment's fare of a connecting itinerary. */
  transferPrice?: Open<{ parPrice?: number | string }>
}>

/** The fare-rule popup's input record, owned by the caller. */
export interface RefundObj {
  flight?: RuleFlight
  cabinDetail?: RuleCabin
  saleDetail?: RuleSale
  /** True opens the page. */
  ruleFlag: boolean
  /** "1" (or 1) rules and baggage, "2" child and infant tickets. */
  ruleActive?: string | number
}
