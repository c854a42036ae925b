/** International orders with their change and refund applications. */
import type { Rec } from '../types'
import { HOUR, DAY, ME, approvalRecord, dayAt, type OrderData, type Step } from './common'

/**
 * The booking state beside an order's `orderStatus`: 3 while it waits for the user's payment or confirmation,
 * 1 while it waits for approval, else the state of a settled order.
 */
export function intState(orderStatus: unknown): string {
  // String() lets a numeric and a textual status find the same entry, so 2 and '2' both give '3'.
  // A status without an entry, such as '7' or undefined, falls back to '5'.
  return ({ '1': '1', '2': '3', '3': '2', '4': '5', '5': '4', '6': '6', '8': '7' } as Record<string, string>)[String(orderStatus)] ?? '5'
}

/**
 * The steps depend on their order: orders are built first, applications copy fields from them, and
 * only then are the applications pushed into the lists of the orders they name.
 */
export function seedIntOrders(now: number): Pick<OrderData, 'intOrders' | 'intChanges' | 'intRefunds'> {
  const at = dayAt(now)
  // hours may be fractional: 3.5 puts arrTime three and a half hours after depTime and prints as
  // 3小时30分. The id must be unique within an order, because seat matches travellers to segments by
  // the legNo made from it.
  const intLeg = (id: number, goBack: 1 | 2, dep: string, arr: string, airline: string, flightNo: string, ms: number, hours: number): Rec => ({
    id,
    legNo: 'L' + id,
    goBack,
    depTime: ms,
    arrTime: ms + hours * HOUR,
    depAirport: dep,
    arrAirport: arr,
    airline,
    flightNo,
    cabin: 'Y',
    serviceLevel: 'Y',
    duration: `${Math.floor(hours)}小时${Math.round((hours % 1) * 60)}分`,
  })
  // Without an explicit certNo, the digits of no are added to 10000000, so '1' gives E10000001 and
  // '6-2' gives E10000062. The passengerNo keeps the hyphen, which is why the seating exceptions
  // use keys like 'IP6-2'.
  const intPassenger = (name: string, no: string, certNo = 'E' + (10000000 + Number(no.replace(/\D/g, '')))): Rec => ({
    id: 'IP' + no,
    passengerNo: 'IP' + no,
    nameStr: name,
    name,
    certType: 'PP',
    certNo,
    gender: 1,
    phone: '13812345678',
    saleSettlePrice: 3200,
    saleOrderTax: 560,
    serviceCharge: 50,
    tgqIdent: '0',
  })
  // Who flies which segment: every traveller all of them unless told otherwise.
  const seat = (passengers: Rec[], legs: Rec[], only: Record<string, string[]> = {}) => {
    // The keys of only are full passenger numbers with the IP prefix; a traveller without an entry
    // gets every leg of the order.
    for (const p of passengers) p.legNoIds = only[String(p.passengerNo)] ?? legs.map((l) => l.legNo)
    // This is the reverse of the link set above and reads legNoIds, so it has to run second. In
    // order 6, L11 lists IP6 and IP6-2, while L12 and L13 list IP6 alone.
    for (const l of legs) l.psgerNo = passengers.filter((p) => (p.legNoIds as string[]).includes(String(l.legNo))).map((p) => p.passengerNo)
  }
  // The amount due grows with the travellers: 3810 is the 3200 fare, 560 tax and 50 service charge
  // of one passenger, so the two on order 6 owe 7620. Without an approval argument the order
  // carries null instead of a record.
  const intOrder = (
    n: number,
    orderStatus: string,
    legs: Rec[],
    typeName = '1',
    approval?: { steps: Step[]; current: number },
    enterprise = 'E1001',
    extra: { names?: string[]; only?: Record<string, string[]>; settlement?: string } = {},
  ): Rec => {
    const saleOrderNo = 'I' + String(24030000 + n)
    const names = extra.names ?? [enterprise === 'E1001' ? '张伟' : '黄海']
    // The first traveller takes the bare order number and later ones a suffix counted from 2, so
    // order 6 has IP6 and IP6-2.
    const passgerList = names.map((name, i) => intPassenger(name, i ? n + '-' + (i + 1) : String(n)))
    // seat writes into the passenger and leg objects themselves, so the arrays returned below
    // already carry the links.
    seat(passgerList, legs, extra.only)
    return {
      enterpriseNumber: enterprise,
      bookerId: enterprise === 'E1001' ? 'P1001' : 'P9001',
      saleOrderNo,
      transationOrderNo: 'JYI' + saleOrderNo.slice(1),
      orderStatus,
      state: intState(orderStatus),
      typeName,
      legType: legs.length > 1 ? 2 : 1,
      legs,
      passgerList,
      receivable: 3810 * passgerList.length,
      contactEmail: 'zhangwei@example.com',
      violation: '',
      violateList: [],
      orderingTime: now - n * HOUR,
      isAlterTicket: 0,
      isRefundTicket: 0,
      travelSaleOrderExtend: { typename: typeName, settlement: extra.settlement ?? '1', isviolation: 0, cpsCostcenterName: typeName === '1' ? '技术部' : '', wbsNo: '', travelPurpose: '', travelReason: '' },
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: '',
      applicationApproveVo: approval ? approvalRecord('AV' + saleOrderNo, saleOrderNo, 'AR1', approval.steps, approval.current) : null,
      iftChangeOuts: [],
      iftRefundOuts: [],
    }
  }
  // State 2 waits for payment or confirmation, 4 is ticketed (the codes the screens act on).
  const intOrders = [
    intOrder(1, '4', [intLeg(1, 1, 'PVG', 'NRT', 'MU', '523', at(10, 9), 3), intLeg(2, 2, 'NRT', 'PVG', 'MU', '524', at(15, 14), 3.5)]),
    intOrder(2, '1', [intLeg(3, 1, 'PEK', 'SIN', 'CA', '975', at(12, 8), 6.5)], '1', { steps: [ME], current: 0 }),
    intOrder(3, '2', [intLeg(4, 1, 'CAN', 'BKK', 'CZ', '361', at(7, 10), 3)], '2'),
    intOrder(4, '6', [intLeg(5, 1, 'PVG', 'LHR', 'MU', '551', at(-5, 13), 13)]),
    intOrder(5, '8', [intLeg(6, 1, 'PVG', 'ICN', 'MU', '5041', at(4, 8), 2)]),
    intOrder(9, '4', [intLeg(9, 1, 'CAN', 'SIN', 'CZ', '353', at(3, 9), 4)], '1', undefined, 'E2002'),
    // A ticketed round trip with a connection home; the second traveller flies out only.
    intOrder(
      6,
      '4',
      [intLeg(11, 1, 'PEK', 'FRA', 'CA', '931', at(20, 2), 10.5), intLeg(12, 2, 'FRA', 'MUC', 'LH', '98', at(27, 10), 1), intLeg(13, 2, 'MUC', 'PEK', 'CA', '962', at(27, 13), 9.75)],
      '1',
      undefined,
      'E1001',
      { names: ['张伟', '李娜'], only: { 'IP6-2': ['L11'] } },
    ),
    // A business order on account waiting for its confirmation.
    intOrder(7, '2', [intLeg(14, 1, 'SHA', 'HKG', 'MU', '505', at(6, 9), 2.5)], '1', undefined, 'E1001', { settlement: '2' }),
  ]
  // Passengers are copied before the price and detailed legs are added, which keeps those fields
  // off the order's own travellers. legs and travelSaleOrderExtend are shared with the order, so
  // changing them in one place changes both. Unlike an order, an application without an approval
  // argument still gets a record, with ME as its single step and 1 as the current value.
  const intApp = (kind: 'IC' | 'IR', n: number, order: Rec, orderStatus: string, approval?: { steps: Step[]; current: number }): Rec => {
    const saleChangeNo = kind + String(24040000 + n)
    return {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      saleChangeNo,
      transationOrderNo: 'JY' + saleChangeNo,
      saleOrderNo: order.saleOrderNo,
      orderStatus,
      typeName: order.typeName,
      legType: order.legType,
      legs: order.legs,
      passgerList: (order.passgerList as Rec[]).map((p) => ({
        ...p,
        detailedLegs: (order.legs as Rec[]).map((l) => ({ ...l, childSection: 1 })),
        iftChangePrice: kind === 'IC' ? { saleTax: 120, saleRest: 30, salePrice: 400, saleBrokerage: 50 } : { saleTicketAccount: 3810, saleRefundPrice: 800, saleBrokerage: 50 },
      })),
      receivable: kind === 'IC' ? 600 : 0,
      orderingTime: now - DAY,
      isAlterTicket: kind === 'IC' ? 1 : 0,
      isRefundTicket: kind === 'IR' ? 1 : 0,
      travelSaleOrderExtend: order.travelSaleOrderExtend,
      contactName: '张伟',
      contactPhone: '13812345678',
      contactEmail: 'zhangwei@example.com',
      changeReason: kind === 'IC' ? '行程变更' : '行程取消',
      applicationApproveVo: approval
        ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval.steps, approval.current)
        : approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', [ME], 1),
    }
  }
  // Orders are picked by array position, not by n: index 5 is order 9 and index 3 is order 4.
  // Inserting an order earlier in the list would move these applications to another one.
  const intChanges = [intApp('IC', 1, intOrders[0], '1', { steps: [ME], current: 0 }), intApp('IC', 2, intOrders[0], '4'), intApp('IC', 9, intOrders[5], '2')]
  const intRefunds = [intApp('IR', 1, intOrders[0], '3'), intApp('IR', 2, intOrders[3], '4', { steps: [ME], current: 0 })]
  // The order receives the same object that intChanges holds, so an edit through either shows in
  // both. An application holds fields of its order but not the order itself, so this creates no
  // cycle. An application whose saleOrderNo matches no order is skipped silently.
  for (const c of intChanges) (intOrders.find((o) => o.saleOrderNo === c.saleOrderNo)?.iftChangeOuts as Rec[] | undefined)?.push(c)
  // After both loops order 1 holds two changes and one refund, order 4 one refund and order 9 one
  // change.
  for (const r of intRefunds) (intOrders.find((o) => o.saleOrderNo === r.saleOrderNo)?.iftRefundOuts as Rec[] | undefined)?.push(r)

  return { intOrders, intChanges, intRefunds }
}
