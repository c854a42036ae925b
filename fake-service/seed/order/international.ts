/** International orders with their change and refund applications. */
import type { Rec } from '../people'
import { HOUR, DAY, ME, approvalRecord, dayAt, type OrderData, type Step } from './common'

export function seedIntOrders(now: number): Pick<OrderData, 'intOrders' | 'intChanges' | 'intRefunds'> {
  const at = dayAt(now)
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
    duration: `${Math.floor(hours)}小时${Math.round((hours % 1) * 60)}分`,
  })
  const intPassenger = (name: string, no: string): Rec => ({
    id: 'IP' + no,
    passengerNo: 'IP' + no,
    nameStr: name,
    name,
    saleSettlePrice: 3200,
    saleOrderTax: 560,
    serviceCharge: 50,
    iftChangePrice: 0,
    tgqIdent: '0',
  })
  const intOrder = (n: number, orderStatus: string, legs: Rec[], typeName = '1', approval?: { steps: Step[]; current: number }, enterprise = 'E1001'): Rec => {
    const saleOrderNo = 'I' + String(24030000 + n)
    const passgerList = [intPassenger(enterprise === 'E1001' ? '张伟' : '黄海', String(n))]
    return {
      enterpriseNumber: enterprise,
      bookerId: enterprise === 'E1001' ? 'P1001' : 'P9001',
      saleOrderNo,
      transationOrderNo: 'JYI' + saleOrderNo.slice(1),
      orderStatus,
      state: orderStatus,
      typeName,
      legType: legs.length > 1 ? 2 : 1,
      legs,
      passgerList,
      receivable: 3810 * passgerList.length,
      orderingTime: now - n * HOUR,
      isAlterTicket: 0,
      isRefundTicket: 0,
      travelSaleOrderExtend: { typename: typeName, settlement: '1', isviolation: 0 },
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: '',
      applicationApproveVo: approval ? approvalRecord('AV' + saleOrderNo, saleOrderNo, 'AR1', approval.steps, approval.current) : null,
      iftChangeOuts: [],
      iftRefundOuts: [],
    }
  }
  const intOrders = [
    intOrder(1, '5', [intLeg(1, 1, 'PVG', 'NRT', 'MU', '523', at(10, 9), 3), intLeg(2, 2, 'NRT', 'PVG', 'MU', '524', at(15, 14), 3.5)]),
    intOrder(2, '1', [intLeg(3, 1, 'PEK', 'SIN', 'CA', '975', at(12, 8), 6.5)], '1', { steps: [ME], current: 0 }),
    intOrder(3, '3', [intLeg(4, 1, 'CAN', 'BKK', 'CZ', '361', at(7, 10), 3)], '2'),
    intOrder(4, '6', [intLeg(5, 1, 'PVG', 'LHR', 'MU', '551', at(-5, 13), 13)]),
    intOrder(5, '8', [intLeg(6, 1, 'PVG', 'ICN', 'MU', '5041', at(4, 8), 2)]),
    intOrder(9, '5', [intLeg(9, 1, 'CAN', 'SIN', 'CZ', '353', at(3, 9), 4)], '1', undefined, 'E2002'),
  ]
  const intApp = (kind: 'IC' | 'IR', n: number, order: Rec, orderStatus: string, approval?: { steps: Step[]; current: number }): Rec => {
    const saleChangeNo = kind + String(24040000 + n)
    return {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      saleChangeNo,
      saleOrderNo: order.saleOrderNo,
      orderStatus,
      typeName: order.typeName,
      legType: order.legType,
      legs: order.legs,
      passgerList: (order.passgerList as Rec[]).map((p) => ({ ...p, iftChangePrice: kind === 'IC' ? 600 : -2800 })),
      receivable: kind === 'IC' ? 600 : 0,
      orderingTime: now - DAY,
      isAlterTicket: kind === 'IC' ? 1 : 0,
      isRefundTicket: kind === 'IR' ? 1 : 0,
      travelSaleOrderExtend: order.travelSaleOrderExtend,
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: kind === 'IC' ? '行程变更' : '行程取消',
      applicationApproveVo: approval
        ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval.steps, approval.current)
        : approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', [ME], 1),
    }
  }
  const intChanges = [intApp('IC', 1, intOrders[0], '1', { steps: [ME], current: 0 }), intApp('IC', 2, intOrders[0], '5'), intApp('IC', 9, intOrders[5], '3')]
  const intRefunds = [intApp('IR', 1, intOrders[0], '3'), intApp('IR', 2, intOrders[3], '4', { steps: [ME], current: 0 })]
  for (const c of intChanges) (intOrders.find((o) => o.saleOrderNo === c.saleOrderNo)?.iftChangeOuts as Rec[] | undefined)?.push(c)
  for (const r of intRefunds) (intOrders.find((o) => o.saleOrderNo === r.saleOrderNo)?.iftRefundOuts as Rec[] | undefined)?.push(r)

  return { intOrders, intChanges, intRefunds }
}
