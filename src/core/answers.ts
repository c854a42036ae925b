/** Reading lists, records and counts out of service answers: a value of another shape counts as empty. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The record itself, or undefined for anything else (a text, a number, a list, null). */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

/** The list's records: a list that is not a list is [], a row that is not a record is skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The list's texts (codes, names); anything else in it is skipped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** The number of entries of a list; 0 for anything that is not a list. */
export function countOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0
}
