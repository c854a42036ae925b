// Stand-in records for the widget gallery of development builds.
import type { Passenger } from '@/types/passenger'
import type { HolTravelRule, TravelRuleVO } from '@/types/policy'
import type { AirCodeData, DictMap } from '@/core/service/baseData'
import type { RefundObj } from '@/core/widgets/RefundChangeRule/RefundChangeRule.types'
import type { IntSegment } from '@/core/widgets/IntFlightDetail/IntFlightDetail.types'
import type { TransferFlyParams } from '@/core/widgets/TransferFlyDetail/TransferFlyDetail.types'

/**
 * The fixed +08:00 offset gives the same epoch milliseconds whatever time zone the machine runs
 * in: '2026-05-01T08:00:00' is midnight UTC of that day. The text must carry no offset of its own,
 * or the date is invalid and the result NaN.
 */
const at = (text: string) => new Date(text + '+08:00').getTime()

export const bookingPolicy: TravelRuleVO = {
  id: 'tr-project',
  rulename: '项目差旅标准',
  contentMap: { Ticket: '公务舱及以下;折扣不限;可预订中转航班', Hotel: '' },
}

/**
 * Carries two policies with separate ids, travelRule and iftTravelRule. The Ticket text holds four
 * clauses divided by semicolons, the last with a literal <b> tag, so a widget shows what it does
 * with markup inside policy text.
 */
export const sampleUser: Passenger = {
  id: 'dev-user',
  name: '李明',
  usertype: '2',
  istemporary: '1',
  travelRule: {
    id: 'tr-staff',
    rulename: '员工差旅标准',
    contentMap: {
      Ticket: '经济舱;折扣不高于7折;提前3天预订;<b>以航司规定为准</b>',
      Train: '高铁二等座;动车二等座',
      Hotel: '按职级标准',
      Car: '经济型;单程不超过100元',
    },
  },
  iftTravelRule: { id: 'tr-int', rulename: '国际差旅标准', contentMap: { Ticket: '飞行8小时以内经济舱;8小时以上超级经济舱' } },
}

/**
 * The second row mixes two kinds of missing limit: threecity is 0 and othercity is null. The field
 * is typed as a number, so null passes the compiler through unknown and is still null at run time.
 */
export const sampleHotelPolicy: HolTravelRule = {
  id: 'hol-1',
  overfulfil: '1',
  isHolPersonUnit: '4',
  overlayVal: 80,
  travelHolRules: [
    { jobId: 1, jobName: '总监', onecity: 800, towcity: 650, threecity: 500, fourcity: 400, fivecity: 400, othercity: 350 },
    { jobId: 2, jobName: '员工', onecity: 500, towcity: 400, threecity: 0, fourcity: 300, fivecity: 300, othercity: null as unknown as number },
  ],
}

/**
 * NH and JL have a full name but no short one, so a short-name look-up for those legs of
 * internationalFlights finds undefined. CA and MU, the carriers of connectingFlight, are in both
 * maps.
 */
export const sampleAirCodes: AirCodeData = {
  airMap: { CA: '中国国际航空', MU: '中国东方航空', NH: '全日空', JL: '日本航空' },
  shortNameMap: { CA: '国航', MU: '东航' },
  airlineList: [],
}

/**
 * The keys match the codes in connectingFlight: meals L and D, price types '9' and '1'. They are
 * strings there too.
 */
export const sampleDict: DictMap = {
  MEALS_TYPE: { L: '午餐', D: '晚餐' },
  PRICETYPE: { '1': '经济舱', '9': '航司特惠' },
}

/**
 * Builds a new object on each call, so a change made to one result does not reach the next. The
 * refund text holds three lines split by \n, and ruleActive is the string '1' here but the number
 * 1 in connectingFare.
 */
export function directFare(): RefundObj {
  return {
    flight: { depart: 'PEK' },
    cabinDetail: {
      ticketRule: [
        {
          airRoute: 'PEKSHA',
          refundTicketDes: '起飞前7天前收取5%\n起飞前7天内收取10%\n起飞后收取20%',
          changeTicketDes: '起飞前免费改期\n起飞后收取5%',
          signTicketDes: '不得签转 <以航司规定为准>',
        },
      ],
      baggage: [{ bagAllow: 20, remark: '手提行李5KG' }],
    },
    saleDetail: { parPrice: 1230, priceType: 5, enjoyTitle: '会员特惠', userRemark: '仅限会员本人乘机' },
    ruleFlag: true,
    ruleActive: '1',
  }
}

/**
 * One ticket rule per leg, PEK to CSX and CSX to KMG, but a single baggage entry. The nested
 * transferPrice carries a parPrice of its own, 600 beside 1500.
 */
export function connectingFare(): RefundObj {
  return {
    flight: { depart: 'PEK' },
    cabinDetail: {
      ticketRule: [
        { airRoute: 'PEKCSX', refundTicketDes: '收取10%', changeTicketDes: '收取5%', signTicketDes: '不得签转' },
        { airRoute: 'CSXKMG', refundTicketDes: '收取10%', changeTicketDes: '收取5%', signTicketDes: '不得签转' },
      ],
      baggage: [{ bagAllow: 20, remark: '' }],
    },
    saleDetail: { parPrice: 1500, transferPrice: { parPrice: 600 } },
    ruleFlag: true,
    ruleActive: 1,
  }
}

/** A round trip to Los Angeles; the outbound stops 25 hours in Tokyo. */
export function internationalFlights(): IntSegment[] {
  // The return legs (goBack 2) stand before the outbound ones, so list order is not travel order.
  // Take flying time from duration, not from the stamps: flight 181 spans 4h15m between its stamps
  // but lasts 3h15m.
  return [
    { goBack: 2, depTime: at('2026-05-10T11:30:00'), arrTime: at('2026-05-11T15:20:00'), depAirport: 'LAX', arrAirport: 'NRT', airline: 'JL', flightNo: '61', cabin: 'Y', duration: '11h50m' },
    { goBack: 2, depTime: at('2026-05-11T17:30:00'), arrTime: at('2026-05-11T20:40:00'), depAirport: 'NRT', arrAirport: 'PEK', airline: 'CA', flightNo: '926', cabin: 'Y', duration: '4h10m' },
    { goBack: 1, depTime: at('2026-05-01T08:30:00'), arrTime: at('2026-05-01T12:45:00'), depAirport: 'PEK', arrAirport: 'HND', airline: 'CA', flightNo: '181', cabin: 'Y', duration: '3h15m' },
    { goBack: 1, depTime: at('2026-05-02T13:45:00'), arrTime: at('2026-05-02T23:30:00'), depAirport: 'HND', arrAirport: 'LAX', airline: 'NH', flightNo: '106', cabin: 'Y', duration: '9h45m' },
  ]
}

/**
 * The outer times span the whole trip, 08:00 to 14:30, while the outer airline and number belong
 * to the first leg. The stop lies inside transferFlight: in at 10:05, out at 12:00, a stay of
 * 1h55m.
 */
export function connectingFlight(): TransferFlyParams {
  return {
    flydetailFlag: true,
    flydetail: {
      depart: 'PEK',
      arrive: 'KMG',
      departTime: at('2026-05-01T08:00:00'),
      arriveTime: at('2026-05-01T14:30:00'),
      airline: 'CA',
      no: 'CA1351',
      shared: '1',
      meals: 'L',
      departTerminal: 'T3',
      arriveTerminal: '',
      transferFlight: {
        arrive: 'CSX',
        arriveTime: at('2026-05-01T10:05:00'),
        arriveTerminal: 'T2',
        depart: 'CSX',
        departTime: at('2026-05-01T12:00:00'),
        departTerminal: 'T2',
        airline: 'MU',
        no: 'MU5801',
        meals: 'D',
      },
    },
    salePrices: { violates: [{ code: 'LOWPRICE' }], priceType: '9', transferPrice: { violates: [], priceType: '1' } },
  }
}
