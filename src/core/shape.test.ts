/*
 * Checks that the shape guards turn values of the wrong kind into empty ones instead of throwing,
 * and that zero and false still count as known values.
 */
import { describe, expect, it } from 'vitest'
import { known, knownParts, recordOf, recordsOf, textsOf } from './shape'

describe('answers of the wrong shape count as empty', () => {
  // Every value goes through both readers. The object { a: 1 } gives [] as a list but itself as a
  // record, while the mixed list keeps one row and gives {} as a record.
  it.each([
    ['a text', '4 trips', [], {}],
    ['a number', 4, [], {}],
    ['null', null, [], {}],
    ['an object for a list', { a: 1 }, [], { a: 1 }],
    ['a list with null rows', [null, { a: 1 }, 'x', [2]], [{ a: 1 }], {}],
  ])('%s', (_label, value, records, record) => {
    expect(recordsOf(value)).toEqual(records)
    expect(recordOf(value)).toEqual(record)
  })

  it('keeps only the texts of a code list', () => {
    expect(textsOf(['yd', null, 3, 'jdyd'])).toEqual(['yd', 'jdyd'])
    expect(textsOf('yd')).toEqual([])
  })
})

describe('known values', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [0, true],
    ['0', true],
    ['现付', true],
    [false, true],
  ])('%j is known: %j', (value, shown) => {
    expect(known(value)).toBe(shown)
  })

  it('joins the known parts only', () => {
    expect(knownParts(['2间', undefined, '', 0, '含早'], ' | ')).toBe('2间 | 0 | 含早')
    expect(knownParts([null, ' '], ' | ')).toBe('')
  })
})
