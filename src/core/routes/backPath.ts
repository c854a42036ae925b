/** The bound searches a booking may return to; any other `backPath` is ignored. */
export const BACK_PATHS = ['applyOrderSearchFlight', 'applyOrderSearchHotel', 'applyOrderSearchTrain'] as const

export type BackPath = (typeof BACK_PATHS)[number]

export function readBackPath(value: unknown): BackPath | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return (BACK_PATHS as readonly unknown[]).includes(text) ? (text as BackPath) : undefined
}
