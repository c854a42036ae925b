/** The `backPath` query of a bound booking: honoured only when it names one of the bound searches. */

export const BOUND_SEARCHES = ['applyOrderSearchFlight', 'applyOrderSearchHotel', 'applyOrderSearchTrain'] as const

export type BoundSearch = (typeof BOUND_SEARCHES)[number]

export function allowedBackPath(value: unknown): BoundSearch | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return (BOUND_SEARCHES as readonly unknown[]).includes(text) ? (text as BoundSearch) : undefined
}
