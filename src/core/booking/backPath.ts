/** The `backPath` query of a bound booking: honoured only when it names one of the bound searches. */

export const BOUND_SEARCHES = ['applyOrderSearchFlight', 'applyOrderSearchHotel', 'applyOrderSearchTrain'] as const

export type BoundSearch = (typeof BOUND_SEARCHES)[number]

/** `only` narrows it to the product's own bound search, so a booking never returns to another product's. */
export function allowedBackPath(value: unknown, only?: BoundSearch): BoundSearch | undefined {
  const text = Array.isArray(value) ? value[0] : value
  const allowed: readonly unknown[] = only ? [only] : BOUND_SEARCHES
  return allowed.includes(text) ? (text as BoundSearch) : undefined
}
