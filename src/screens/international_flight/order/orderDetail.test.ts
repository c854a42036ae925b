/*
 * Feeds small hand-made records to the order detail's functions and compares the buttons, cards
 * and sums they return; no screen is mounted. `order` builds the records for the button table. The
 * card cases share one application record, so that a change and a refund can be seen to read the
 * same legs differently.
 */
import { describe, expect, it } from 'vitest'
import type { IntOrderDetail } from '@/core/service/order'
import { changeButtons, changeCards, feeLines, orderButtons, refundCards, violationTotal } from './orderDetail'

const HOUR = 3_600_000
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()

/**
 * The status is stored as text and the settlement as a number, both of which `orderButtons`
 * converts. Leaving out `approverLevel` gives a null approval record, which counts like the exempt
 * level "3".
 */
function order(orderStatus: number, typename: string, settlement: number, approverLevel?: string): Partial<IntOrderDetail> {
  return {
    orderStatus: String(orderStatus),
    travelSaleOrderExtend: { typename, settlement: settlement as unknown as string },
    applicationApproveVo: approverLevel === undefined ? null : { id: 'AV1', approverLevel },
  }
}

describe('order detail', () => {
  // The private order has settlement 2 and still offers payment: `typename` "2" is enough alone,
  // while a business order needs settlement 1.
  it.each<[string, Partial<IntOrderDetail>, string[]]>([
    ['ticketed', order(4, '1', 2), ['退票', '改签']],
    ['private, waiting', order(2, '2', 2), ['支付']],
    ['business paying through the payment screen', order(2, '1', 1, '1'), ['支付']],
    ['business on account, no approval record', order(2, '1', 2), ['确认订单']],
    ['business on account, exempt', order(2, '1', 2, '3'), ['确认订单']],
    ['business on account, sent for approval', order(2, '1', 2, '1'), []],
    ['awaiting approval', order(1, '1', 2), []],
  ])('%s', (_n, o, buttons) => {
    expect(orderButtons(o)).toEqual(buttons)
  })

  it('sums over-policy amounts given as numbers or texts', () => {
    // The unreadable "x" counts as 0 instead of turning the sum into NaN, and the total is rounded
    // to two decimals.
    expect(violationTotal([{ orderPrice: '100.1' }, { orderPrice: 200.2 }, { orderPrice: 'x' }])).toBe(300.3)
  })
})

describe('application cards', () => {
  // Only the return has `childSection` 1, so `changedLegs` keeps that leg alone, and `foldTrip`
  // moves it to the outbound place: `goCount` 1, `backCount` 0.
  const legs = [
    { goBack: 1, depAirport: 'PEK', arrAirport: 'FRA', depTime: t0, arrTime: t0 + 10 * HOUR, airline: 'CA', flightNo: '931', childSection: 0 },
    { goBack: 2, depAirport: 'FRA', arrAirport: 'PEK', depTime: t0 + 100 * HOUR, arrTime: t0 + 110 * HOUR, airline: 'CA', flightNo: '932', childSection: 1 },
  ]
  // Only the first traveller's legs are read; the second adds just a name to "张伟|李娜".
  const record = { saleChangeNo: 'IC1', saleOrderNo: 'I1', orderStatus: '2', passgerList: [{ nameStr: '张伟', detailedLegs: legs }, { nameStr: '李娜' }] }

  it('a change of the return only shows one direction: the return', () => {
    const [card] = changeCards([record])
    expect(card).toMatchObject({ saleChangeNo: 'IC1', fromdepAir: 'FRA', fromarrAir: 'PEK', goCount: 1, backCount: 0, passgers: '张伟|李娜' })
  })

  // `refundCards` does not look at `childSection`, so the same record keeps both directions here.
  it('a refund covers all of its legs', () => {
    const [card] = refundCards([record])
    expect(card).toMatchObject({ fromdepAir: 'PEK', rtndetAir: 'FRA', backCount: 1 })
  })

  it('skips records without legs and lists that are not lists', () => {
    expect(changeCards([{ saleChangeNo: 'IC2', passgerList: [] }])).toEqual([])
    expect(refundCards('x')).toEqual([])
  })
})

describe('change and refund detail', () => {
  // Settlement comes as text or number and is compared as text, so 2 and "2" act alike. A refund
  // gets no buttons, even in states 4 and 2.
  it.each<[boolean, number, unknown, string[]]>([
    [true, 2, '1', ['支付']],
    [true, 2, 2, ['确认改签']],
    [true, 4, '1', ['退票', '改签']],
    [true, 1, '1', []],
    [false, 4, '1', []],
    [false, 2, '2', []],
  ])('change %s in state %s, settlement %s', (isChange, status, settlement, buttons) => {
    expect(changeButtons(isChange, status, settlement)).toEqual(buttons)
  })

  it('adds the change tax parts and reads a refund its own fees', () => {
    expect(feeLines(true, { saleTax: 100.1, saleRest: 20.2, salePrice: 400, saleBrokerage: 50 })).toEqual([
      { label: '税费', amount: 120.3 },
      { label: '销售差价', amount: 400 },
      { label: '手续费', amount: 50 },
    ])
    // A missing fee record still gives three lines, each with amount 0.
    expect(feeLines(false, undefined).map((l) => l.amount)).toEqual([0, 0, 0])
  })
})
