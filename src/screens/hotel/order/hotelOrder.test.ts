/*
 * Pins down the rules of the hotel order screens as plain function calls: when paying, confirming
 * and self-paying are offered, how an order and its difference order split the amount, and how the
 * remark, cancel request and room line are formed.
 */
import { describe, expect, it } from 'vitest'
import { bookedOffer, cancelRequest, confirmOffered, hotelPayRecord, hotelRoomLine, orderTotal, payOffered, remarkLines, selfPayOffered } from './hotelOrder'

/**
 * `extra` is spread last, so it can override a default. `paymentSign` 1 is what `payOffered`
 * demands for kind 2, leaving the state to decide those rows.
 */
const order = (orderStatus: string, extra = {}) => ({ saleOrderNo: 'H1', totalPrice: 500, orderStatus, paymentSign: 1, supplierNo: 'SUP1', ...extra })

describe('hotel order offers', () => {
  // State 111 is enough for kind 1 on settlement 1, but state 100 also needs approval type 3. Kind
  // 2 is offered at 111 only, and kind 1 on settlement 2 is never paid here.
  it.each([
    ['1', 1, '100', '3', true],
    ['1', 1, '100', '0', false],
    ['1', 1, '111', '0', true],
    ['2', 1, '111', '', true],
    ['2', 1, '100', '', false],
    ['1', 2, '111', '', false],
  ])('pay for kind %s, settlement %s, state %s, approval type %s: %s', (typename, settlement, state, level, offered) => {
    expect(payOffered(order(state), { typename, settlement }, { id: 'A', approverLevel: level }, true)).toBe(offered)
  })

  it.each([
    ['0', false],
    ['3', false],
    ['1', true],
    [undefined, true],
  ])('confirm for a business order on settlement 2 with approval type %s: %s', (level, offered) => {
    // The undefined row passes no approval record at all, and the next line passes a record
    // without a level; `confirmOffered` treats both levels as acceptable, so there only the false
    // flag refuses.
    expect(confirmOffered(order('100'), { typename: '1', settlement: 2 }, level === undefined ? null : { id: 'A', approverLevel: level }, true)).toBe(offered)
    expect(confirmOffered(order('100'), { typename: '1', settlement: 2 }, { approverLevel: level }, false)).toBe(false)
  })

  // Pending means received differs from receivable: 0 of 100 blocks the offer, 100 of 100 lets it
  // through. Self-pay is stricter and needs received to be exactly 0, so 50 of 100 is refused even
  // without an approval.
  it('offers nothing on the booked screen while a difference order is unpaid, and the self-pay only after approval', () => {
    const unpaid = { differenceOrderNo: 'DF1', receivable: 100, received: 0 }
    expect(bookedOffer(order('100'), { typename: '2' }, unpaid)).toBeUndefined()
    expect(bookedOffer(order('100'), { typename: '1', settlement: 2 }, undefined)).toBe('confirm')
    expect(bookedOffer(order('111'), { typename: '1', settlement: 1 }, { ...unpaid, received: 100 })).toBe('pay')
    expect(bookedOffer(order('1'), { typename: '2' }, undefined)).toBeUndefined()
    expect(selfPayOffered(unpaid, { id: 'A', result: '1' })).toBe(false)
    expect(selfPayOffered(unpaid, { id: 'A', result: '2' })).toBe(true)
    expect(selfPayOffered(unpaid, null)).toBe(true)
    expect(selfPayOffered({ ...unpaid, received: 50 }, null)).toBe(false)
  })
})

describe('pay records and amounts', () => {
  const difference = { differenceOrderNo: 'DF1', receivable: 100, received: 100 }
  // The total of 500 already includes the difference of 100, so the order itself pays 400 and the
  // two records add up to 500 again. With no difference order the whole 500 is paid at once.
  it('pays the order less its difference order, or the difference order itself; the two make the total shown', () => {
    expect(orderTotal(order('111'))).toBe(500)
    expect(hotelPayRecord('N', order('111'), difference).amount + hotelPayRecord('Y', order('111'), difference).amount).toBe(orderTotal(order('111')))
    expect(hotelPayRecord('N', order('111'), difference)).toEqual({ amount: 400, recordNo: 'H1', businessType: 2, productType: '4', productSubcategoryType: '401', differenceType: 'n' })
    expect(hotelPayRecord('N', order('111'), undefined).amount).toBe(500)
    expect(hotelPayRecord('Y', order('111'), difference)).toEqual({ amount: 100, recordNo: 'DF1', businessType: 2, productType: '13', productSubcategoryType: '131', differenceType: 'y' })
  })
})

describe('remark, cancel and approval', () => {
  // Only the half-width ";" separates policies. Breaks and whitespace are removed before the
  // split, which joins "首晚<br>房费" into one text.
  it('shows the remark one policy a line, without markup breaks or blanks', () => {
    expect(remarkLines('预订政策:无;担保政策： 首晚<br>房费;价格类型：统一价')).toEqual(['预订政策:无', '担保政策：首晚房费', '价格类型：统一价'])
    expect(remarkLines(undefined)).toEqual([])
  })

  // The first supplier number equals `OWN_NUMBER_SUPPLIER`, so the request carries `orderId` and
  // no `saleOrderNo`; `toEqual` would fail if both were filled.
  it('cancels by the supplier\'s own number only for that supplier', () => {
    expect(cancelRequest(order('200', { supplierNo: '411902211253020145' }), 'CUS1', 3)).toEqual({ reasonId: 3, otherReason: '', supplierNo: '411902211253020145', userName: '', orderId: 'CUS1' })
    expect(cancelRequest(order('200'), 'CUS1', 3)).toEqual({ reasonId: 3, otherReason: '', supplierNo: 'SUP1', userName: '', saleOrderNo: 'H1' })
  })
})

// A breakfast count of 0 is a known value and reads "无早", while null or "x" leaves the part out. A
// room count of 0 and a blank bed name are dropped too, along with their separators.
describe('the room line shows only what the order gives', () => {
  it.each([
    ['every part', { bookCount: 2, bedTypeName: '大床', breakfastCount: 1 }, '2间 | 大床 | 含早'],
    ['no breakfast', { bookCount: '1', bedTypeName: '双床', breakfastCount: 0 }, '1间 | 双床 | 无早'],
    ['an older order with none of them', {}, ''],
    ['a blank bed and no count', { bookCount: 0, bedTypeName: ' ', breakfastCount: null }, ''],
    ['only the breakfast', { breakfastCount: '2' }, '含早'],
    ['a breakfast that is not a count', { bookCount: 3, breakfastCount: 'x' }, '3间'],
  ])('%s', (_, order, line) => {
    expect(hotelRoomLine(order)).toBe(line)
  })
})
