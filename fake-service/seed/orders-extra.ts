/**
 * More orders for the order list: every product in every state of its dictionary, enough rows to page
 * through each product, and car orders with the fields their detail shows.
 */

import type { Rec } from './types'
import { timeText, type OrderData } from './orders'
import { intState } from './order/international'

const HOUR = 3600_000
const DAY = 24 * HOUR

/**
 * The deep clone keeps nested passengers, legs and lists apart from the template, so editing one
 * row can't change another. fields replaces top-level values whole and does not merge nested
 * objects: a new travelSaleOrderExtend drops the keys it doesn't repeat. With an undefined
 * template the result would hold only fields, without an owner.
 */
function like(template: Rec, fields: Rec): Rec {
  return { ...structuredClone(template), ...fields }
}

/**
 * Templates come from this one owner, so the rows cloned from them belong to E1001 and P1001 too.
 */
const own = (list: Rec[]) => list.filter((r) => r.enterpriseNumber === 'E1001' && r.bookerId === 'P1001')

/**
 * n varies the trip: n = 1 gives 27 minutes and a distance of 6500, n = 2 gives 34 and 7800. Every
 * third order has an empty email. The extend number swaps the first character of saleNo for XC, so
 * Y24080500 becomes XC24080500. The order passed in is copied, not changed.
 */
function carDetail(n: number, order: Rec, now: number): Rec {
  const start = now - n * DAY + 9 * HOUR
  const minutes = 20 + n * 7
  return {
    ...order,
    email: n % 3 === 0 ? '' : 'zhangwei@ruitu.example',
    carSaleOrderDetail: {
      ...(order.carSaleOrderDetail as Rec),
      startAddress: order.startAddress,
      endAddress: order.endAddress,
      startServiceTime: timeText(start),
      endServiceTime: timeText(start + minutes * 60_000),
      duration: minutes,
      distance: 5200 + n * 1300,
      carBrand: n % 2 ? '畅行专车' : '安途约车',
      driverName: '李师傅',
      driverPhone: '135-0000-1111',
      vehicleModel: '新能源轿车',
      vehicleColor: '黑色',
      vehicleNo: '沪A1234' + (n % 10),
      driverSocre: 4 + (n % 2) * 0.5,
    },
    saleOrderExtend: { ...(order.saleOrderExtend as Rec), saleOrderNo: 'XC' + String(order.saleNo).slice(1), createtime: order.bookingTime },
  }
}

/**
 * The input lists are left as they are and new ones are returned, with the generated rows after
 * the seeded ones, so existing positions hold. trainChanges is passed on as the same array.
 */
export function extendOrders(data: OrderData, now: number): OrderData {
  const ago = (hours: number) => timeText(now - hours * HOUR)
  // Destructuring takes just the first own row of each list as the template; its place in the seed
  // therefore matters.
  const [domestic] = own(data.domesticOrders)
  const [change] = own(data.domesticChanges)
  const [refund] = own(data.domesticRefunds)
  const [intl] = own(data.intOrders)
  const [intChange] = own(data.intChanges)
  const [intRefund] = own(data.intRefunds)
  const [hotel] = own(data.hotelOrders)
  const [train] = own(data.trainOrders)
  const [car] = own(data.carOrders)

  // changes and refunds are emptied because the clone would otherwise show the applications of its
  // template under a new sale number.
  const domesticOrders = [4, 7].map((state, i) =>
    like(domestic, {
      saleNo: 'D' + (24010500 + i),
      travelNo: 'T' + (24010500 + i),
      transactionNo: 'JY' + (24010500 + i),
      state,
      reserveState: String(state),
      createDate: ago(30 + i),
      createTime: ago(30 + i),
      changes: [],
      refunds: [],
    }),
  )
  // The running number fills no, thisNo and the transaction number alike, so the state 2 row is
  // C24020500 throughout and the state 6 row ends in 503.
  const domesticChanges = [2, 3, 4, 6].map((state, i) =>
    like(change, { no: 'C' + (24020500 + i), thisNo: 'C' + (24020500 + i), state, status: state, createDate: ago(50 + i), applicationApproveVo: null, travelSaleOrderExtend: { transationOrderNo: 'JYC' + (24020500 + i) } }),
  )
  const domesticRefunds = [2, 5].map((state, i) =>
    like(refund, { no: 'R' + (24021500 + i), thisNo: 'R' + (24021500 + i), state, status: state, createDate: ago(60 + i), applicationApproveVo: null }),
  )

  // Enough international sales for three pages of ten, in every state.
  const intStates = ['1', '2', '3', '4', '5', '6', '8']
  // state is recomputed since the clone would keep the one belonging to the template's status '4'.
  // Eighteen rows over seven statuses use the first four three times and the rest twice. Rows 3,
  // 7, 11 and 15 get typeName '2', repeated inside the extend object. Numbers start at I24030500,
  // clear of the seeded I24030001 to I24030009.
  const intOrders = Array.from({ length: 18 }, (_, i) =>
    like(intl, {
      saleOrderNo: 'I' + (24030500 + i),
      transationOrderNo: 'JYI' + (24030500 + i),
      orderStatus: intStates[i % intStates.length],
      state: intState(intStates[i % intStates.length]),
      typeName: i % 4 === 3 ? '2' : '1',
      travelSaleOrderExtend: { typename: i % 4 === 3 ? '2' : '1', settlement: '1', isviolation: i % 5 === 0 ? 1 : 0 },
      orderingTime: now - (40 + i) * HOUR,
      applicationApproveVo: null,
      iftChangeOuts: [],
      iftRefundOuts: [],
    }),
  )
  // saleOrderNo is kept from the template, so these changes all name its order, but they are not
  // added to that order's iftChangeOuts.
  const intChanges = ['2', '3', '4', '6'].map((orderStatus, i) =>
    like(intChange, { saleChangeNo: 'IC' + (24040500 + i), transationOrderNo: 'JYIC' + (24040500 + i), orderStatus, orderingTime: now - (70 + i) * HOUR }),
  )
  const intRefunds = ['2', '4', '5'].map((orderStatus, i) =>
    like(intRefund, { saleChangeNo: 'IR' + (24041500 + i), transationOrderNo: 'JYIR' + (24041500 + i), orderStatus, orderingTime: now - (80 + i) * HOUR }),
  )

  const hotelStates = ['2', '7', '8', '5', '3', '6']
  // Nine rows over six statuses use '2', '7' and '8' twice. Hotel, dates and price stay those of
  // the template.
  const hotelOrders = Array.from({ length: 9 }, (_, i) =>
    like(hotel, {
      saleOrderNo: 'H' + (24050500 + i),
      hotelOrderNo: 'HO' + (24050500 + i),
      orderStatus: hotelStates[i % hotelStates.length],
      typeName: i % 3 === 2 ? '2' : '1',
      createOrderTime: ago(90 + i),
      applicationApproveVo: null,
    }),
  )

  const trainStates = ['2', '3', '4', '8', '5', '9']
  // typename has to be set in both places, as in trainOrder, or the clone would keep the
  // template's value in one of them. Rows 2, 5 and 8 get '2'.
  const trainOrders = Array.from({ length: 9 }, (_, i) =>
    like(train, {
      saleOrderNo: 'R' + (24060500 + i),
      orderNo: 'E' + (900500 + i),
      outOrderNo: 'E' + (900500 + i),
      orderStatus: trainStates[i % trainStates.length],
      travelTypeorth: i % 3 === 2 ? '2' : '1',
      trainSaleOrderExtendVo: { typename: i % 3 === 2 ? '2' : '1' },
      createTime: ago(100 + i),
      applicationApproveVo: null,
    }),
  )

  const carStates = ['2', '1', '3', '4', '5']
  // Bookings run from 5 to 13 days before now, with prices rising from 40 to 80 in steps of 5.
  const cars = Array.from({ length: 9 }, (_, i) =>
    like(car, { saleNo: 'Y' + (24080500 + i), orderStatus: carStates[i % carStates.length], bookingTime: timeText(now - (5 + i) * DAY), saleTotalPrice: 40 + i * 5 }),
  )
  // Seeded and generated cars both pass through carDetail, numbered from 1 by their place in the
  // joined list. Inserting a car therefore changes the trip details of those after it.
  const carOrders = [...data.carOrders, ...cars].map((order, i) => carDetail(i + 1, order, now))

  return {
    domesticOrders: [...data.domesticOrders, ...domesticOrders],
    domesticChanges: [...data.domesticChanges, ...domesticChanges],
    domesticRefunds: [...data.domesticRefunds, ...domesticRefunds],
    intOrders: [...data.intOrders, ...intOrders],
    intChanges: [...data.intChanges, ...intChanges],
    intRefunds: [...data.intRefunds, ...intRefunds],
    hotelOrders: [...data.hotelOrders, ...hotelOrders],
    trainOrders: [...data.trainOrders, ...trainOrders],
    trainChanges: data.trainChanges,
    carOrders,
  }
}
