/*
 * Checks that readBackPath returns a listed search name, given alone or first in an array, and
 * turns other values into undefined.
 */
import { describe, expect, it } from 'vitest'
import { readBackPath } from './backPath'

describe('backPath', () => {
  it.each([
    ['applyOrderSearchFlight', 'applyOrderSearchFlight'],
    [['applyOrderSearchTrain'], 'applyOrderSearchTrain'],
    ['//evil.example', undefined],
    ['/index', undefined],
    [undefined, undefined],
  ])('%j reads %j', (value, read) => {
    expect(readBackPath(value)).toBe(read)
  })
})
