/** Car orders. */
import type { Rec } from '../types'
import { DAY, timeText, type OrderData } from './common'

export function seedCarOrders(now: number): Pick<OrderData, 'carOrders'> {
  // n sets both the number and the age: order 2 is Y24080002, booked two days before now. Without
  // a price, saleTotalPrice is undefined, which is distinct from the 0 of order 3.
  const car = (n: number, orderStatus: string, cityName: string, startAddress: string, endAddress: string, price?: number): Rec => ({
    enterpriseNumber: 'E1001',
    bookerId: 'P1001',
    saleNo: 'Y' + String(24080000 + n),
    orderStatus,
    bookingTime: timeText(now - n * DAY),
    saleTotalPrice: price,
    cityName,
    startAddress,
    endAddress,
    bookerName: '张伟',
    bookerPhone: '13812345678',
    carSaleOrderDetail: { carType: '舒适型', driverName: '李师傅', driverPhone: '13500001111', carNo: '沪A12345', mileage: 18.5, duration: 35 },
    saleOrderExtend: { costCenter: '产品部', reason: '客户拜访' },
  })
  // The last order overrides enterprise and booker after the spread, so it belongs to a different
  // enterprise than the other four.
  const carOrders = [
    car(1, '4', '上海', '静安寺', '虹桥机场T2', 86.5),
    car(2, '1', '北京', '国贸', '首都机场T3'),
    car(3, '5', '上海', '陆家嘴', '浦东机场T1', 0),
    car(4, '3', '杭州', '杭州东站', '西湖文化广场', 32),
    { ...car(9, '4', '广州', '天河', '白云机场', 50), enterpriseNumber: 'E2002', bookerId: 'P9001' },
  ]

  return { carOrders }
}
