/** Records emptied in place, one level or every level deep. */


function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** Resets each own field one level deep: numbers 0, texts "", records {}, lists []; other kinds stay. */
export function resetShallow<T extends object>(record: T): T {
  const target = record as Record<string, unknown>
  for (const key of Object.keys(target)) {
    const value = target[key]
    if (typeof value === 'number') target[key] = 0
    else if (typeof value === 'string') target[key] = ''
    else if (Array.isArray(value)) target[key] = []
    else if (isRecord(value)) target[key] = {}
  }
  return record
}

/** Resets at every depth in place: numbers 0, texts ""; lists keep their length; flags and empty values stay. */
export function resetDeep<T>(value: T): T {
  if (typeof value === 'number') return 0 as T
  if (typeof value === 'string') return '' as T
  if (isRecord(value)) {
    const target = value as Record<string, unknown>
    for (const key of Object.keys(target)) target[key] = resetDeep(target[key])
  }
  return value
}
