/*
 * Checks the change and refund detail rules by passing literal orders to pure functions, with
 * nothing mounted and no service called. One order shape drives both the raw action flags and the
 * button list derived from them, so altering a flag condition can break rows in both tables. The
 * later cases cover the amounts shown to the user and the two records sent onward for payment and
 * for confirmation.
 */
import { describe, expect, it } from 'vitest'
import { changeActions, changeFees, changePayRecord, confirmChangeBody, detailButtons, flightTag, footerTotal, furtherHandOff, refundFeeSums } from './changeDetail'

/**
 * Type '1' is what `changeActions` treats as business; settlement 1 then leads to payment and 2 to
 * confirmation. The fixed JY9 comes back in the confirmation body at the end.
 */
const ext = (typename: string, settlement: number) => ({ typename, settlement, transationOrderNo: 'JY9' })

describe('change and refund detail', () => {
  // An order without an approval block counts as approved, so in the row without fee it is the fee
  // of 0 alone that blocks confirmation. Status 9 can be paid only with approver level '3'.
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
    // A partial match: each row names just the flags it is about, and a flag left out is not
    // checked.
    expect(changeActions(order)).toMatchObject(actions)
  })

  // The third column is the approval flag: '1' shows the decision pair in status 8 or 9, any other
  // non-empty value shows nothing, and empty leaves the choice to the change actions. A refund
  // with an empty flag stops before those actions are computed.
  it.each<[string, object, string, boolean, string[]]>([
    ['change in status 8: refund first, change last', { status: 8, travelSaleOrderExtend: ext('1', 1) }, '', false, ['退票', '改签']],
    ['private change in status 8: still further refund or change', { status: 8, travelSaleOrderExtend: ext('2', 1) }, '', false, ['退票', '改签']],
    ['change in status 8 without trip record', { status: 8 }, '', false, ['退票', '改签']],
    ['change in status "8" as text', { status: '8' }, '', false, ['退票', '改签']],
    ['change in status 5, settlement 1: pay only', { status: 5, travelSaleOrderExtend: ext('1', 1) }, '', false, ['支付']],
    ['change in status 5, settlement 2 with fee: confirm only', { status: 5, changeFee: 120, travelSaleOrderExtend: ext('1', 2) }, '', false, ['确认']],
    ['change in status 7: nothing', { status: 7, travelSaleOrderExtend: ext('1', 1) }, '', false, []],
    ['refund in status 8: no action of its own', { status: 8, refundAmount: 0 }, '', true, []],
    ['approver, change in status 9', { status: 9, travelSaleOrderExtend: ext('1', 1), applicationApproveVo: { approverLevel: '3' } }, '1', false, ['审批通过', '审批拒绝']],
    ['approver, change in status 8: no further refund or change', { status: 8 }, '1', false, ['审批通过', '审批拒绝']],
    ['approver, refund in status 8', { status: 8 }, '1', true, ['审批通过', '审批拒绝']],
    ['approver, change in status 5: no bar at all', { status: 5, travelSaleOrderExtend: ext('1', 1) }, '1', false, []],
    ['decided (flag 2), status 8', { status: 8 }, '2', false, []],
    ['view only (flag 0), status 8', { status: 8 }, '0', false, []],
  ])('buttons: %s', (_n, order, appflag, refund, buttons) => {
    // Order matters here, since one flag yields both the first and the last button, with payment
    // and confirmation between them.
    expect(detailButtons(order, appflag, refund)).toEqual(buttons)
  })

  it.each([
    [true, { path: '/manage/domeschangeorder', query: { changeNo: 'C1', refundflag: 'true' } }],
    [false, { path: '/manage/domeschangeorder', query: { changeNo: 'C1' } }],
  ])('further hand-off, refund %s', (refund, to) => {
    expect(furtherHandOff('C1', refund)).toEqual(to)
  })

  it('fees, totals and tags', () => {
    // Fields missing from the second item count as 0, and each sum is rounded to cents: 100 +
    // 100.2 gives 200.2.
    expect(changeFees([{ agencyFee: 10, procedureFee: 5.1, upgradeFee: 0, changeFee: 100 }, { changeFee: 100.2 }])).toEqual({ agencyFee: 10, procedureFee: 5.1, upgradeFee: 0, changeFee: 200.2 })
    expect(refundFeeSums([{ refundFuelFee: 0, refundTaxFee: 50, refundParPrice: 800 }])).toEqual({ refundFuelFee: 0, refundTaxFee: 50, refundParPrice: 800 })
    // A refund waits for the airline in status 3 or 8, a change in 3 or 9, and only while the
    // amount is not above 0. Refunds are fixed to two decimals, hence 1,234.50, while a change fee
    // of 1200 stays without them.
    expect(footerTotal({ status: 8, refundAmount: 0 }, true)).toBe('费用待航司确认')
    expect(footerTotal({ status: 4, refundAmount: 1234.5 }, true)).toBe('¥1,234.50')
    expect(footerTotal({ status: 9, changeFee: 0 }, false)).toBe('费用待航司确认')
    expect(footerTotal({ status: 5, changeFee: 1200 }, false)).toBe('¥1,200')
    // The second leg decides: landing in SHA, where the first began, makes it a return; landing in
    // CTU makes it a connection.
    const back = [{ depart: 'SHA', arrive: 'PEK' }, { depart: 'PEK', arrive: 'SHA' }]
    const on = [{ depart: 'SHA', arrive: 'PEK' }, { depart: 'PEK', arrive: 'CTU' }]
    expect([flightTag(back, 0), flightTag(back, 1), flightTag(on, 1), flightTag([back[0]], 0)]).toEqual(['去程', '回程', '联程第2段', ''])
  })

  it('the pay record and the change confirmation', () => {
    // Two different numbers travel onward: payment uses the trade number JYC1, confirmation the
    // transaction number JY9 from the extension. Only the first flight's sale id is sent, so S2 is
    // ignored.
    const order = { changeFee: 120, tradeNo: 'JYC1', travelSaleOrderExtend: ext('1', 2) }
    expect(changePayRecord(order)).toEqual({ amount: 120, recordNo: 'JYC1', businessType: 1, productSubcategoryType: '102', productType: '1', differenceType: 'n', reverseType: '1' })
    expect(confirmChangeBody(order, [{ saleId: 'S1' }, { saleId: 'S2' }])).toEqual({ businessType: 1, bussinessNo: 'JY9', productType: '1', productSubcategoryType: '102', orderId: 'S1' })
  })
})
