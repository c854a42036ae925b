/*
 * Pins how a connecting fare is divided between its two segments and how rule texts, fares and
 * baggage are worded from it. The functions are pure, so each case is plain input and output.
 * Segment fares feed the percentage amounts, which is why the amounts below are computed from 900
 * and 600 rather than from the full 1500.
 */
import { describe, expect, it } from 'vitest'
import { baggageLines, fareLabel, formatRuleText, roundCents, segmentFare } from './refundChangeRule'

describe('segment fares', () => {
  const flight = { depart: 'PEK' }
  // The first three letters of airRoute decide the case: PEK matches the departure, so 1500 - 600
  // = 900, while CSX does not and takes the 600. Without a transferPrice nothing is subtracted on
  // a match, and a mismatch yields undefined rather than 0.
  it.each([
    ['a direct flight gets the whole fare', 'PEKSHA', { parPrice: 990 }, 990],
    ['the first segment of a connection gets the fare less the second part', 'PEKCSX', { parPrice: 1500, transferPrice: { parPrice: 600 } }, 900],
    ['the second segment gets its part', 'CSXKMG', { parPrice: 1500, transferPrice: { parPrice: 600 } }, 600],
    ['sums are rounded to cents', 'PEKCSX', { parPrice: 1500.1, transferPrice: { parPrice: 600 } }, 900.1],
    ['a row elsewhere without a second part has none', 'CSXKMG', { parPrice: 990 }, undefined],
  ])('%s', (_, airRoute, sale, fare) => {
    expect(segmentFare({ airRoute }, flight, sale)).toBe(fare)
  })
})

describe('rule texts', () => {
  it('turns percentages into red amounts followed by the percentage, per line', () => {
    expect(formatRuleText('起飞前收取5%\n起飞后10%', 990)).toEqual([
      [{ text: '起飞前收取' }, { amount: '¥49.5', percent: '(5%)' }],
      [{ text: '起飞后' }, { amount: '¥99', percent: '(10%)' }],
    ])
  })

  // Amounts round to cents and print without padding: 5% of 990.3 is 49.515, shown as 49.52, and
  // 30% of 333.33 is 99.999, shown as 100.
  it.each([
    [900, '10%', '¥90'],
    [600, '10%', '¥60'],
    [990.3, '5%', '¥49.52'],
    [1999, '2.5%', '¥49.98'],
    [333.33, '30%', '¥100'],
  ])('of %s, %s is %s', (fare, percent, amount) => {
    expect(formatRuleText(percent, fare)).toEqual([[{ amount, percent: `(${percent})` }]])
  })

  it('shows a text without percentages, or without a segment fare, unchanged', () => {
    expect(formatRuleText('不得签转', 990)).toEqual([[{ text: '不得签转' }]])
    // An undefined fare skips the percentage search altogether, so "5%" stays inside the text
    // piece.
    expect(formatRuleText('收取5%', undefined)).toEqual([[{ text: '收取5%' }]])
    expect(formatRuleText(undefined, 990)).toEqual([])
  })

  it('formats the route fare with separators and no forced decimals', () => {
    expect([fareLabel(1230), fareLabel(900.1), fareLabel(12345.5)]).toEqual(['¥1,230', '¥900.1', '¥12,345.5'])
    expect(roundCents(0.1 + 0.2)).toBe(0.3)
  })

  it('words the baggage of a row, or refers to the airline without an entry', () => {
    expect(baggageLines([{ bagAllow: 20, remark: '手提5KG' }], 0)).toEqual(['免费托运行李额：20KG', '备注：手提5KG'])
    // Entries are matched to rows by position, so index 1 of a one-entry list has no baggage.
    expect(baggageLines([{ bagAllow: 20 }], 1)).toEqual(['具体以航司为准'])
    expect(baggageLines(undefined, 0)).toEqual(['具体以航司为准'])
  })
})
