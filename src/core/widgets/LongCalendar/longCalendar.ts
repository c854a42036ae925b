/** The last day the calendar lays out: the end of the month `years` years after the anchor's, at most `max`. */
export function calendarWindowEnd(anchor: Date, max: Date, years: number): Date {
  const end = new Date(anchor.getFullYear(), anchor.getMonth() + 12 * years + 1, 0)
  return end.getTime() < max.getTime() ? end : max
}
