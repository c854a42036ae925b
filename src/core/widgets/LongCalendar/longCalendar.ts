/** The last day the calendar lays out: the end of the month `ahead` months after the anchor's, at most `max`. */
export function calendarWindowEnd(anchor: Date, max: Date, ahead = 12): Date {
  const end = new Date(anchor.getFullYear(), anchor.getMonth() + ahead + 1, 0)
  return end.getTime() < max.getTime() ? end : max
}

/** The months a first open lays out after the last chosen day's: the kit draws the days of one month past those in view. */
export const FIRST_OPEN_AHEAD = 1

/** The kit's own range when none is given: today to the same day six months on (or that month's end). */
export function kitRange(now: Date): { min: Date; max: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const max = new Date(min.getFullYear(), min.getMonth() + 6, min.getDate())
  if (max.getDate() !== min.getDate()) max.setDate(0)
  return { min, max }
}
