/** The travel-policy popup's input record, owned by the calling screen. */
export interface TravelRuleObj {
  /** True opens the page; the widget writes false when the user closes it. */
  show: boolean
  /** Which product's items are shown. */
  type: 'All' | 'Ticket' | 'Train' | 'Hotel'
  /** "2": the international flight policy in place of the domestic one. */
  scope?: string
}
