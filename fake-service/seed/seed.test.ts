/*
 * Walks a freshly created database and checks the identity-card numbers found in it against
 * `validIdCardNo`. Each number is collected with its path, so a failure shows where in the seed it
 * stands.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import { validIdCardNo } from '../../src/core/validators'

/** Every identity-card number anywhere in the seeded data, with where it stands. */
function identityNumbers(value: unknown, path: string, out: [string, string][]): [string, string][] {
  if (Array.isArray(value)) value.forEach((v, i) => identityNumbers(v, `${path}[${i}]`, out))
  else if (value instanceof Map) value.forEach((v, k) => identityNumbers(v, `${path}.${String(k)}`, out))
  else if (value && typeof value === 'object') {
    const rec = value as Record<string, unknown>
    // An empty cardNo is skipped, not reported as invalid.
    if (rec.cardType === 'NI' && typeof rec.cardNo === 'string' && rec.cardNo) out.push([path, rec.cardNo])
    for (const [k, v] of Object.entries(rec)) identityNumbers(v, `${path}.${k}`, out)
  }
  return out
}

describe('seeded data', () => {
  it('gives every identity card a number the identity check accepts', () => {
    const found = identityNumbers(createDb(), 'db', [])
    // Guards the next check, which would also pass on an empty list if the walk found nothing.
    expect(found.length).toBeGreaterThan(5)
    expect(found.filter(([, no]) => !validIdCardNo(no))).toEqual([])
  })
})
