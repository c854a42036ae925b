/** A small schema of an answer record: field name -> the kinds it may have. */
export type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'null'
export type Schema = Record<string, Kind | readonly Kind[]>

function kindOf(value: unknown): Kind | 'undefined' {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value as Kind
}

/** The fields of `value` that do not have the schema's kind; empty when the record fits. */
export function misfits(value: unknown, schema: Schema): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return ['(not a record)']
  const record = value as Record<string, unknown>
  return Object.entries(schema)
    .filter(([field, kinds]) => !([] as Kind[]).concat(kinds as Kind | Kind[]).includes(kindOf(record[field]) as Kind))
    .map(([field, kinds]) => `${field}: expected ${String(kinds)}, got ${kindOf(record[field])}`)
}

/** Every element of a list fits the schema; an empty list is refused so the check means something. */
export function listMisfits(value: unknown, schema: Schema): string[] {
  if (!Array.isArray(value)) return ['(not a list)']
  if (value.length === 0) return ['(empty list)']
  return value.flatMap((v, i) => misfits(v, schema).map((m) => `[${i}] ${m}`))
}

export function pageMisfits(value: unknown, row: Schema, rows = 'records'): string[] {
  const outer = misfits(value, { [rows]: 'array', total: 'number' })
  if (outer.length) return outer
  return listMisfits((value as Record<string, unknown>)[rows], row)
}
