/** Train orders with their change and refund records. */
import type { Rec } from '../types'
import { HOUR, ME, timeText, approvalRecord, dayAt, type OrderData, type Step } from './common'

/**
 * Changes are built after the orders because they copy the owner, the numbers and the ticket
 * details from them.
 */
export function seedTrainOrders(now: number): Pick<OrderData, 'trainOrders' | 'trainChanges'> {
  const at = dayAt(now)
  // n = 1 gives R24060001 as the sale number and E900001 as both orderNo and outOrderNo. typename
  // is stored twice, in travelTypeorth and in trainSaleOrderExtendVo, and both must agree. hours
  // may be fractional, so 4.5 puts the arrival four and a half hours after startMs.
  const trainOrder = (n: number, orderStatus: string, trainNo: string, from: string, to: string, startMs: number, hours: number, typename = '1', extra: Rec = {}): Rec => {
    const saleOrderNo = 'R' + String(24060000 + n)
    return {
      enterpriseNumber: 'E1001',
      bookerId: 'P1001',
      saleOrderNo,
      orderNo: 'E' + String(900000 + n),
      outOrderNo: 'E' + String(900000 + n),
      sourceName: '12306',
      orderStatus,
      travelTypeorth: typename,
      isviolation: 0,
      createTime: timeText(now - n * HOUR),
      premium: 553,
      salePrice: 553,
      trainName: `${trainNo}（${from}-${to}）`,
      departureTime: timeText(startMs),
      arrivalTime: timeText(startMs + hours * HOUR),
      cellphone: '13812345678',
      person: '张伟',
      saleOrderDetailList: [
        { id: 'TD' + n, traPassenger: { name: '张伟', outPassengerNo: 'OP' + n }, seatNo: '05车12A', status: '1', trainno: trainNo, seatClass: '二等座' },
      ],
      trainSaleOrderExtendVo: { typename },
      applicationApproveVo: null,
      travelViolateVoList: [],
      ...extra,
    }
  }
  // The approval record of order 3 refers to its orderNo, E900003, not to its R number; the value
  // is typed by hand and must follow n.
  const trainOrders = [
    trainOrder(1, '5', 'G1', '上海虹桥', '北京南', at(3, 9), 4.5),
    trainOrder(2, '9', 'G7', '上海虹桥', '杭州东', at(2, 15), 1),
    trainOrder(3, '1', 'D3101', '南京南', '上海虹桥', at(6, 8), 1.5, '1', { applicationApproveVo: approvalRecord('AVR3', 'E900003', 'AR1', [ME], 0) }),
    trainOrder(4, '6', 'G102', '北京南', '上海虹桥', at(-2, 7), 5, '2'),
    trainOrder(5, '7', 'G13', '北京南', '上海虹桥', at(1, 19), 4.5),
    { ...trainOrder(9, '5', 'G79', '广州南', '北京西', at(4, 10), 8), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]
  // changeType decides the prefix and the amounts: 3 gives an RC number, a price difference of 35
  // and train G5, while 2 gives an RR number, no difference and a fee of 27.5. saleOrderDetailList
  // is the order's own array, not a copy.
  const trainChange = (n: number, order: Rec, changeType: 2 | 3, changeStatus: string, approval?: Step[]): Rec => {
    const saleChangeNo = (changeType === 3 ? 'RC' : 'RR') + String(24070000 + n)
    return {
      enterpriseNumber: order.enterpriseNumber,
      bookerId: order.bookerId,
      saleChangeNo,
      saleOrderNo: order.saleOrderNo,
      outorderNo: order.outOrderNo,
      changeType,
      changeStatus,
      changePriceDiff: changeType === 3 ? 35 : 0,
      traSaleChangeDetailList: [{ passengerName: '张伟', trainno: changeType === 3 ? 'G5' : 'G1', fee: changeType === 3 ? 35 : 27.5 }],
      saleOrderDetailList: order.saleOrderDetailList,
      applicationApproveVo: approval ? approvalRecord('AV' + saleChangeNo, saleChangeNo, 'AR1', approval, 0) : null,
    }
  }
  // Orders are chosen by position, so index 4 is order 5 and index 5 is order 9. Nothing is
  // written back to the order; saleOrderNo is the link between the two.
  const trainChanges = [
    trainChange(1, trainOrders[0], 3, '1', [ME]),
    trainChange(2, trainOrders[4], 3, '5'),
    trainChange(3, trainOrders[0], 2, '1', [ME]),
    trainChange(9, trainOrders[5], 2, '1', [['P9001', '黄海']]),
  ]

  return { trainOrders, trainChanges }
}
