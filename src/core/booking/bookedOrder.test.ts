/*
 * Pins the three outcomes of a booking answer. Success needs both code "200" and a well-formed
 * order number; a "200" without one stays unconfirmed, since the order may exist.
 */
import { describe, expect, it } from 'vitest'
import { unansweredEnvelope } from '@/test/noAnswer'
import { bookingResult, type OrderNumberAt } from './bookedOrder'

describe('bookingResult', () => {
  it.each<[OrderNumberAt, unknown, string[]]>([
    ['list', ['D24010003', 'D24010004'], ['D24010003', 'D24010004']],
    ['saleOrderNo', { saleOrderNo: 'H24050012', other: 1 }, ['H24050012']],
    ['text', 'I24030008', ['I24030008']],
  ])('a "200" with its order (%s) is a booking', (at, data, orderNos) => {
    expect(bookingResult({ code: '200', data }, at)).toEqual({ kind: 'booked', orderNos })
  })

  // These fail for different reasons: 'oops' has no digit, the markup has one but also characters
  // outside the allowed set, and 24050012 is a number, not a string.
  const wrong: [string, unknown][] = [
    ['null', null],
    ['a text', 'oops'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a number', 24050012],
    ['an object', { saleNo: 'X1' }],
    ['a list', ['H1']],
    ['a blank order number', { saleOrderNo: '' }],
    ['an object as order number', { saleOrderNo: { no: 'H1' } }],
  ]
  it.each(wrong.flatMap(([n, data]) => (['saleOrderNo', 'text'] as const).map((at) => [at, n, data] as const)))('%s: a "200" with %s is unconfirmed', (at, _n, data) => {
    expect(bookingResult({ code: '200', message: '预订成功', data }, at).kind).toBe('unconfirmed')
  })

  // An answer without a code, even with data, counts as failed, and so does a plain undefined,
  // unlike the lost answer below.
  it.each([{ code: '500', message: '满房' }, { code: '801' }, { data: [] }, {}, undefined])('any other answer is a failure: %j', (res) => {
    expect(bookingResult(res, 'text').kind).toBe('failed')
  })

  it('no answer at all may have booked: unconfirmed', async () => {
    const lost = await unansweredEnvelope()
    expect(bookingResult(lost, 'list').kind).toBe('unconfirmed')
  })
})
