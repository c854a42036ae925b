/*
 * Checks that tenants of the fake service do not share mutable data. A reference tenant is
 * pictured once; each test then damages one tenant and compares a newly made one with that
 * picture. Tenants get the same fixed time, so times in the seed cannot cause a difference.
 */
import { describe, expect, it } from 'vitest'
import { fixTenantNow, resetTenant, tenantDb, type Db } from './db'

const AT = Date.parse('2027-04-14T10:00:00+08:00')

/** Changes every leaf of a value in place and adds to every list, map and record, however deep. */
function mutate(value: unknown, seen = new Set<unknown>()): void {
  // `seen` ends cycles and keeps a shared object from being changed twice, which would flip a
  // boolean back to its old value.
  if (!value || typeof value !== 'object' || seen.has(value)) return
  seen.add(value)
  if (value instanceof Map) {
    for (const v of value.values()) mutate(v, seen)
    value.set('__leak', 'changed')
    return
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      if (value[i] && typeof value[i] === 'object') mutate(value[i], seen)
      else value[i] = changed(value[i])
    }
    // Added after the loop, so the new entry is not itself visited.
    value.push('changed')
    return
  }
  const rec = value as Record<string, unknown>
  for (const [k, v] of Object.entries(rec)) {
    if (v && typeof v === 'object') mutate(v, seen)
    else rec[k] = changed(v)
  }
  rec.__leak = 'changed'
}

function changed(leaf: unknown): unknown {
  if (typeof leaf === 'string') return leaf + '改'
  if (typeof leaf === 'number') return leaf + 1
  if (typeof leaf === 'boolean') return !leaf
  return 'changed'
}

/** A comparable picture of a tenant, its maps included. */
function snapshot(db: Db): unknown {
  // JSON would turn a Map into an empty object and hide changes in it, so its entries are listed
  // instead.
  return JSON.parse(JSON.stringify(db, (_k, v: unknown) => (v instanceof Map ? [...v.entries()] : v)))
}

let n = 0
function freshTenant(): [string, Db] {
  const name = 'tenants-' + ++n
  // The time is set before the data is first asked for.
  fixTenantNow(name, AT)
  return [name, tenantDb(name)]
}

describe('tenants of the stand-in', () => {
  const [, reference] = freshTenant()
  const seeded = snapshot(reference)
  // Read while tests are being collected, since `it.each` needs the names then.
  const tables = Object.keys(reference) as (keyof Db)[]

  it.each(tables)('a change deep inside %s stays in its tenant, also after a reset', (table) => {
    const [name, db] = freshTenant()
    mutate(db[table])
    // Created after the damage, so a seed object shared between tenants would show up here.
    const [, other] = freshTenant()
    expect((snapshot(other) as Record<string, unknown>)[table]).toEqual((seeded as Record<string, unknown>)[table])
    resetTenant(name)
    expect((snapshot(tenantDb(name)) as Record<string, unknown>)[table]).toEqual((seeded as Record<string, unknown>)[table])
  })

  it('keeps a renamed department in its own tenant', () => {
    const [, db] = freshTenant()
    for (const d of db.departments.filter((d) => d.deptName === '财务部' || d.deptName === '产品部')) d.deptName += '（改）'
    const [, other] = freshTenant()
    expect(other.departments.map((d) => d.deptName)).toEqual(expect.arrayContaining(['财务部', '产品部']))
  })
})
