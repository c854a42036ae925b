import { describe, expect, it } from 'vitest'
import { allowedBackPath } from './backPath'

describe('allowedBackPath', () => {
  it.each([
    ['applyOrderSearchHotel', undefined, 'applyOrderSearchHotel'],
    [['applyOrderSearchTrain', 'x'], undefined, 'applyOrderSearchTrain'],
    ['/index', undefined, undefined],
    [undefined, undefined, undefined],
    ['applyOrderSearchTrain', 'applyOrderSearchTrain', 'applyOrderSearchTrain'],
    ['applyOrderSearchFlight', 'applyOrderSearchTrain', undefined],
    ['applyOrderSearchHotel', 'applyOrderSearchHotel', 'applyOrderSearchHotel'],
    ['applyOrderSearchTrain', 'applyOrderSearchHotel', undefined],
    ['//evil.example', 'applyOrderSearchHotel', undefined],
    [undefined, 'applyOrderSearchHotel', undefined],
  ] as const)('%j (only %s) gives %s', (value, only, expected) => {
    expect(allowedBackPath(value, only)).toBe(expected)
  })
})
