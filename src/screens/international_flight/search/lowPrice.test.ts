/*
 * Checks the two price comparisons made around a chosen offer. The record sent with a booking
 * names the lowest price of the whole answer and the lowest near the chosen departure. The note
 * reports how far the chosen offer exceeds the cheapest within the policy's own window, and
 * windowPolicy tells whether such a policy applies. Departures are set at whole hours from one
 * base time, so offers fall exactly on a window's end or clearly outside it.
 */
import { describe, expect, it } from 'vitest'
import type { TravelRuleVO } from '@/types/policy'
import { HOUR_MS, makeOffer } from '../fixtures'
import { lowPriceRecord, notLowestNote, windowPolicy } from './lowPrice'

const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()

describe('low-price record', () => {
  const answer = [
    makeOffer({ id: 'a', price: 6000, depDate: t0 }),
    makeOffer({ id: 'b', price: 4000, depDate: t0 + 5 * HOUR_MS, airline: 'LH721/LH', rtnAirline: 'LH720/LH' }),
    makeOffer({ id: 'c', price: 4000, depDate: t0 + 6 * HOUR_MS, airline: 'AF111' }),
    makeOffer({ id: 'd', price: 5500, depDate: t0 + 2 * HOUR_MS, airline: 'CA933/CA' }),
  ]

  // Offer b precedes c at 4000, and only a strictly lower price replaces the one found. Offer d
  // leaves exactly two hours after a, which still counts as near, so the second minimum is 5500.
  it('takes the first of equal lowest prices, and the lowest within two hours of the chosen one', () => {
    const record = lowPriceRecord(answer, answer[0])
    // The expected 13:00 is local time as dayjs formats it, so the run's time zone must be UTC+8.
    expect(record).toMatchObject({
      minimumPrice: 4000,
      customLowPrice: 4000,
      fullPrice: 4000,
      lowPriceFlight: 'LH721/LH|LH720/LH',
      lowPriceTime: '2026-03-20 13:00',
      minimumPrice2: 5500,
      lowPriceFlight2: 'CA933/CA',
      totalPrice: 6000,
    })
  })

  it('a one-way lowest offer names its bare airline text', () => {
    expect(lowPriceRecord([answer[2]], answer[2]).lowPriceFlight).toBe('AF111')
  })
})

describe('not-lowest note', () => {
  const rule: TravelRuleVO = { rulename: '国际', islowprice: '1', lowpricetype: '3', lowpricetime: 2, lowViolateAmount: 100 }
  const cheap = makeOffer({ id: 'x', price: 5000, depDate: t0 + 2 * HOUR_MS })
  // The cheapest of all, but five hours away: were it counted, the excess below would be 2300
  // instead of 300.
  const far = makeOffer({ id: 'y', price: 3000, depDate: t0 + 5 * HOUR_MS })
  const chosen = makeOffer({ id: 'z', price: 5300, depDate: t0 })

  it('notes the excess over the cheapest within the window, ends included', () => {
    expect(notLowestNote([chosen, cheap, far], chosen, rule, '')).toEqual({
      type: 1,
      info: '违背政策：不是最低价(以本次航班为准,2小时内)',
      amount: 300,
      isValid: '1',
      lowViolateAmount: 100,
    })
  })

  // In the first row the 3000 offer leaves three hours after the chosen one, outside the two-hour
  // window, so 5000 is already the lowest.
  it.each([
    ['the cheapest of its window', [cheap, far], cheap, rule, ''],
    ['pre-trip application mode', [chosen, cheap], chosen, rule, '1'],
  ])('no note for %s', (_n, offers, offer, r, beforeMiddle) => {
    expect(notLowestNote(offers, offer, r, beforeMiddle)).toBeUndefined()
  })

  // The flag may come as text or number; both must select the reminder label.
  it.each(['3', 3])('a reminder-only policy (%j) labels the note so', (flag) => {
    expect(notLowestNote([chosen, cheap], chosen, { ...rule, islowprice: flag }, '')?.info).toBe('温馨提醒：不是最低价(以本次航班为准,2小时内)')
  })

  // Each text case has a numeric counterpart because the comparison goes through text; a window
  // applies only with the rule switched on and type 3.
  it.each<[Partial<TravelRuleVO>, boolean]>([
    [{ islowprice: '1', lowpricetype: '3' }, true],
    [{ islowprice: '0', lowpricetype: '3' }, false],
    [{ islowprice: '', lowpricetype: '3' }, false],
    [{ islowprice: '1', lowpricetype: '1' }, false],
    [{ islowprice: 1, lowpricetype: 3 }, true],
    [{ islowprice: 0, lowpricetype: 3 }, false],
    [{ islowprice: 1, lowpricetype: 1 }, false],
  ])('window policy %j: %s', (fields, applies) => {
    expect(windowPolicy({ rulename: 'r', ...fields })).toBe(applies)
  })
})
