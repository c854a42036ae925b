/*
 * Feeds values of the wrong shape to the readers of service answers and checks that they fall back
 * to an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { countOf, recordOf, recordsOf, textsOf } from './answers'

describe('answers of the wrong shape count as empty', () => {
  it.each([
    ['a text', '4 trips', [], undefined, 0],
    ['a number', 4, [], undefined, 0],
    ['null', null, [], undefined, 0],
    ['an object for a list', { a: 1 }, [], { a: 1 }, 0],
    ['a list with null rows', [null, { a: 1 }, 'x', [2]], [{ a: 1 }], undefined, 4],
  ])('%s', (_label, value, records, record, count) => {
    expect(recordsOf(value)).toEqual(records)
    expect(recordOf(value)).toEqual(record)
    // The count includes rows that are not records: the last case has four entries but one record.
    expect(countOf(value)).toBe(count)
  })

  it('keeps only the texts of a code list', () => {
    expect(textsOf(['yd', null, 3, 'jdyd'])).toEqual(['yd', 'jdyd'])
    expect(textsOf('yd')).toEqual([])
  })
})
