/** Guards for reading answers: a value of another shape counts as empty, so no answer can break a screen. */

export type AnyRecord = Record<string, unknown>

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list; a list that is not a list is [], a row that is not a record is skipped. */
export function recordsOf<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A record, or an empty one. */
export function recordOf<T = AnyRecord>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>
}

/** A count: a finite number or numeric text, else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A route query or stored text holding a JSON record; anything else (not text, not JSON, a list) is none. */
export function parseRecord(raw: unknown): AnyRecord | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** The texts of a list (codes, names); anything else in it is skipped, and a list that is not a list is []. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** A value shown inside a text: a text or a finite number as it is, anything else (absent, a record, NaN) empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A value worth a row on screen: not missing, not blank text. A row or card without one is left out. */
export function known(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')
}

/** The known parts of a line, joined by `separator` ("2间 | 大床 | 含早" without the parts not given). */
export function knownParts(parts: unknown[], separator: string): string {
  return parts.filter(known).map(String).join(separator)
}

/** Deep copy through JSON text: absent fields dropped, dates to ISO text, functions gone. */
export function copy<T>(value: T): T {
  if (value === undefined) return value
  return JSON.parse(JSON.stringify(value)) as T
}
