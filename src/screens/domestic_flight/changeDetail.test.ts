/*
 * Checks the rules of the change and refund detail on small literal orders: how the query is read,
 * which actions an order offers, how fees and totals are shown, and what the payment and
 * confirmation are given. The orders hold only the fields a rule needs, so a row also shows which
 * absent fields are tolerated. The cases share nothing but the ext builder.
 */
import { describe, expect, it } from 'vitest'
import { changeActions, changeFees, changePayRecord, confirmChangeBody, flightTag, footerTotal, readAfterSalesQuery, refundFeeSums } from './changeDetail'

/**
 * The order number JY9 is fixed here because the confirmation body below must carry it.
 */
const ext = (typename: string, settlement: number) => ({ typename, settlement, transationOrderNo: 'JY9' })

describe('change and refund detail', () => {
  // The part before "/" is the number and the part after it the appflag, which is an empty text
  // when there is no slash. A change gives flag 0, a refund flag 1, and a query with neither reads
  // as undefined.
  it.each<[Record<string, unknown>, object | undefined]>([
    [{ changeNo: 'C1' }, { flag: 0, number: 'C1', appflag: '' }],
    [{ changeNo: 'C1/1' }, { flag: 0, number: 'C1', appflag: '1' }],
    [{ refundNo: 'R1/0' }, { flag: 1, number: 'R1', appflag: '0' }],
    [{}, undefined],
  ])('query %j', (query, read) => {
    expect(readAfterSalesQuery(query)).toEqual(read)
  })

  it.each<[string, object, object]>([
    ['business, settlement 1, status 5: pay', { status: 5, travelSaleOrderExtend: ext('1', 1) }, { further: false, pay: true, confirm: false }],
    ['exempt, status 9: pay', { status: 9, travelSaleOrderExtend: ext('1', 1), applicationApproveVo: { approverLevel: '3' } }, { pay: true }],
    ['not exempt, status 9: nothing', { status: 9, travelSaleOrderExtend: ext('1', 1), applicationApproveVo: { approverLevel: '0' } }, { pay: false, confirm: false }],
    ['settlement 2 without fee', { status: 5, changeFee: 0, travelSaleOrderExtend: ext('1', 2) }, { confirm: false }],
    ['settlement 2 with fee, approved', { status: 5, changeFee: 120, travelSaleOrderExtend: ext('1', 2), applicationApproveVo: { result: '2' } }, { confirm: true }],
    ['settlement 2 with fee, not approved', { status: 5, changeFee: 120, travelSaleOrderExtend: ext('1', 2), applicationApproveVo: { result: '1' } }, { confirm: false }],
    ['private', { status: 5, changeFee: 120, travelSaleOrderExtend: ext('2', 1) }, { pay: false, confirm: false }],
    ['status 8: further change or refund', { status: 8, travelSaleOrderExtend: ext('1', 1) }, { further: true, pay: false }],
  ])('%s', (_n, order, actions) => {
    // toMatchObject compares just the keys a row names, so an action left out of a row is not
    // checked there.
    expect(changeActions(order)).toMatchObject(actions)
  })

  it('fees, totals and tags', () => {
    // Fees are summed by name over the rows, and a missing one adds nothing: changeFee is 100 +
    // 100.2 = 200.2, while agencyFee stays 10 although the second row has none.
    expect(changeFees([{ agencyFee: 10, procedureFee: 5.1, upgradeFee: 0, changeFee: 100 }, { changeFee: 100.2 }])).toEqual({ agencyFee: 10, procedureFee: 5.1, upgradeFee: 0, changeFee: 200.2 })
    expect(refundFeeSums([{ refundFuelFee: 0, refundTaxFee: 50, refundParPrice: 800 }])).toEqual({ refundFuelFee: 0, refundTaxFee: 50, refundParPrice: 800 })
    // The second argument picks the refund amount over the change fee. In these statuses a zero
    // amount shows the text that the airline has yet to confirm; cents appear only where there are
    // some, as in 1,234.50 against 1,200.
    expect(footerTotal({ status: 8, refundAmount: 0 }, true)).toBe('费用待航司确认')
    expect(footerTotal({ status: 4, refundAmount: 1234.5 }, true)).toBe('¥1,234.50')
    expect(footerTotal({ status: 9, changeFee: 0 }, false)).toBe('费用待航司确认')
    expect(footerTotal({ status: 5, changeFee: 1200 }, false)).toBe('¥1,200')
    // Both lists leave from PEK on the second leg; it is a return only where it arrives at the
    // first leg's departure, SHA. Going on to CTU makes it a connection, and a single leg has no
    // tag.
    const back = [{ depart: 'SHA', arrive: 'PEK' }, { depart: 'PEK', arrive: 'SHA' }]
    const on = [{ depart: 'SHA', arrive: 'PEK' }, { depart: 'PEK', arrive: 'CTU' }]
    expect([flightTag(back, 0), flightTag(back, 1), flightTag(on, 1), flightTag([back[0]], 0)]).toEqual(['去程', '回程', '联程第2段', ''])
  })

  it('the pay record and the change confirmation', () => {
    // Two numbers are in play and must not be swapped: the pay record takes tradeNo JYC1, the
    // confirmation takes JY9 from the extend. Of the two flights only the first one's saleId is
    // sent.
    const order = { changeFee: 120, tradeNo: 'JYC1', travelSaleOrderExtend: ext('1', 2) }
    expect(changePayRecord(order)).toEqual({ amount: 120, recordNo: 'JYC1', businessType: 1, productSubcategoryType: '102', productType: '1', differenceType: 'n', reverseType: '1' })
    expect(confirmChangeBody(order, [{ saleId: 'S1' }, { saleId: 'S2' }])).toEqual({ businessType: 1, bussinessNo: 'JY9', productType: '1', productSubcategoryType: '102', orderId: 'S1' })
  })
})
