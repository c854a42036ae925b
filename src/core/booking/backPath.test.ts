/*
 * Pins how a booking remembers the search it must return to: which query values are accepted, what
 * location a step gets, and which path leads back. The location cases also read the written query
 * through the same check, so what one step writes is shown to be accepted by the next.
 */
import { describe, expect, it } from 'vitest'
import { allowedBackPath, boundLocation, searchPath, type BoundSearch } from './backPath'

describe('allowedBackPath', () => {
  // A repeated query arrives as an array and its first entry decides, so ['applyOrderSearchTrain',
  // 'x'] passes. With the second argument set, only that exact name passes; another bound search
  // gives undefined.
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

describe('steps of a bound booking', () => {
  // Each step hands the bound search on; a booking of the product's own search keeps the bare path.
  it.each<[BoundSearch | undefined, Record<string, string>, unknown]>([
    [undefined, {}, '/hotelFill'],
    ['applyOrderSearchHotel', {}, { path: '/hotelFill', query: { backPath: 'applyOrderSearchHotel' } }],
    [undefined, { guarantee: '1' }, { path: '/hotelFill', query: { guarantee: '1' } }],
    ['applyOrderSearchHotel', { guarantee: '1' }, { path: '/hotelFill', query: { backPath: 'applyOrderSearchHotel', guarantee: '1' } }],
  ])('back path %j with %j goes to %j, read back as the same bound search', (backPath, query, to) => {
    const location = boundLocation('hotelFill', backPath, query)
    expect(location).toEqual(to)
    // A bare string has no query to read, so undefined stands for it and must come back as no back
    // path.
    const written = typeof location === 'string' ? undefined : location.query.backPath
    expect(allowedBackPath(written)).toBe(backPath)
  })

  it.each<[BoundSearch | undefined, string]>([
    [undefined, '/trainIndex'],
    ['applyOrderSearchTrain', '/applyOrderSearchTrain'],
  ])('back from the fill with back path %j leads to %s', (backPath, path) => {
    expect(searchPath(backPath, 'trainIndex')).toBe(path)
  })
})
