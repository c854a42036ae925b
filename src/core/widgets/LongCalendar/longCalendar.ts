/** The last day the calendar lays out: the end of the month a year after the anchor's, at most `max`. */
export function calendarWindowEnd(anchor: Date, max: Date): Date {
  const end = new Date(anchor.getFullYear(), anchor.getMonth() + 13, 0)
  return end.getTime() < max.getTime() ? end : max
}
