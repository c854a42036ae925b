/** Hotel orders in every state, some with a difference order. */
import type { Rec } from '../types'
import { HOUR, ME, timeText, dateText, approvalRecord, dayAt, type OrderData } from './common'

/**
 * The first order here that belongs to E1001 and P1001 is the template from which extendOrders
 * clones its further hotel rows, so a change to it reaches those as well.
 */
export function seedHotelOrders(now: number): Pick<OrderData, 'hotelOrders'> {
  const at = dayAt(now)
  // Numbers, times and prices derive from n and nights: n = 3 with three nights gives H24050003,
  // HO24050003, a price of 1440, SUP1 because n is odd, and a creation time three hours before
  // now. extra is spread last, so it replaces a default of the same name.
  const hotelOrder = (n: number, orderStatus: string, hotelName: string, nights: number, startDays: number, typeName = '1', extra: Rec = {}): Rec => {
    const saleOrderNo = 'H' + String(24050000 + n)
    const totalPrice = 480 * nights
    const guests = [{ guestName: '张伟', roomNo: 1, passengerId: 'P1001' }]
    return {
      enterpriseNumber: 'E1001',
      bookerId: 'P1001',
      saleOrderNo,
      hotelOrderNo: 'HO' + saleOrderNo.slice(1),
      supplierNo: n % 2 ? 'SUP1' : 'SUP2',
      orderStatus,
      typeName,
      isviolation: 0,
      createOrderTime: timeText(now - n * HOUR),
      totalPrice,
      hotelName,
      hotelGuestVoList: guests,
      arrivalDate: dateText(at(startDays, 0)),
      departureDate: dateText(at(startDays + nights, 0)),
      nightCount: nights,
      paymentSign: 1,
      cusOrderId: 'CUS' + n,
      differenceOrderVoList: [],
      travelViolateVoList: [],
      applicationApproveVo: null,
      ...extra,
    }
  }
  // The approval and difference numbers of order 3 are typed by hand and must follow its n. Fields
  // spread after the call leave derived ones alone: order 6 loses its saleOrderNo but keeps
  // HO24050006.
  const hotelOrders = [
    hotelOrder(1, '5', '上海静安洲际酒店', 2, 5),
    hotelOrder(2, '3', '北京国贸大酒店', 1, 3),
    hotelOrder(3, '1', '杭州西湖国宾馆', 3, 10, '1', {
      applicationApproveVo: approvalRecord('AVH3', 'H24050003', 'AR1', [ME], 0),
      isviolation: 1,
      travelViolateVoList: [{ orderPrice: 200, reason: '协议酒店满房' }],
      differenceOrderVoList: [{ differenceOrderNo: 'DF24050003', receivable: 200 }],
    }),
    hotelOrder(4, '6', '广州白天鹅宾馆', 1, -4, '2'),
    hotelOrder(5, '4', '深圳湾万丽酒店', 2, 1),
    // A supplier record not yet given a sale number: the list leaves it out.
    { ...hotelOrder(6, '4', '成都香格里拉', 1, 6), saleOrderNo: '' },
    { ...hotelOrder(9, '5', '远帆协议酒店', 1, 2), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]

  return { hotelOrders }
}
