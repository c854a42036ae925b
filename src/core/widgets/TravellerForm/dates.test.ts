/*
 * Fixes the clock at mid-afternoon and checks that both ranges start or end on that day's
 * midnight; the +08:00 bounds match only in a local zone with that offset.
 */
import { describe, expect, it } from 'vitest'
import { dateRange } from './dates'

describe('date pickers', () => {
  it('offers birth dates from 1900-01-01 to today and expiry dates for ten years from today', () => {
    const now = new Date('2026-05-10T15:00:00+08:00')
    expect(dateRange('birthdate', now)).toEqual({ min: new Date(1900, 0, 1), max: new Date('2026-05-10T00:00:00+08:00') })
    expect(dateRange('certValid', now)).toEqual({ min: new Date('2026-05-10T00:00:00+08:00'), max: new Date('2036-05-10T00:00:00+08:00') })
  })
})
