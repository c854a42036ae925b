/*
 * Pins down the texts and detail addresses that orderRows derives from raw rows of the five
 * products. The largest table sends each row through rowView with a context naming product, tab
 * and list; smaller tables test the fee, leg and station rules on their own. International rows
 * with legs and the train row first pass through takeInRow, because their views read what that
 * step adds. All cases share one small airport table and one status dictionary.
 */
import { describe, expect, it } from 'vitest'
import { detailLocation, domesticFee, legSummary, rowView, takeInRow, trainStations, type RowContext } from './orderRows'
import type { DomesticOrderRow, IntOrderRow, ListKind, OrderRow, OrderTab, ProductCode } from './orderTypes'

/**
 * A route shows these names in place of the codes. XXX is absent on purpose in a later test, which
 * expects an empty name there.
 */
const airportMap = { PEK: '首都国际机场', SHA: '虹桥国际机场', CAN: '白云国际机场', HKG: '香港国际机场', NRT: '成田国际机场' }
/**
 * Keys are texts, yet rows may carry a state as number or text, since the views convert it before
 * the lookup. The refund row with status 5 has no entry here and so expects an empty status.
 */
const statusDict = { '1': '待审批', '3': '已出票', '9': '待确认' }

/**
 * The defaults describe a sale row in the main list. Only the domestic view looks at `list`, so
 * the other products never need to pass it.
 */
function ctx(product: ProductCode, tab: OrderTab = 'sale', list: ListKind = 'main'): RowContext {
  return { product, tab, list, airportMap, statusDict }
}

// Local times in Asia/Shanghai.
const t = (text: string) => new Date(text + ':00+08:00').getTime()

/**
 * travelType 1 means outward and 2 return. It affects the text only when otherSaleNo is filled,
 * where it picks between 去程 and 回程; an ordinary out and back is recognised without it.
 */
const leg = (depart: string, arrive: string, departDate: string, arriveDate: string, travelType = 1) => ({
  depart,
  arrive,
  departDate,
  arriveDate,
  travelType,
})

describe('order row texts', () => {
  // Two cases share the legs PEK-SHA and SHA-CAN. In the main list the second arrival, CAN,
  // differs from the first departure, PEK, so the row reads as a connection from PEK to CAN
  // arriving 14:30. The search list skips that test and counts legs, so it shows PEK-SHA as 往返
  // with the second departure, 12:00, as the return. The international case lists its four
  // segments out of order: they must become PEK-NRT from 08:00 on 10 June and NRT-PEK from 09:00
  // on 20 June.
  it.each<[string, OrderRow, RowContext, Partial<ReturnType<typeof rowView>>]>([
    [
      'domestic sale, one leg',
      {
        reserveState: '3',
        reserveType: '1',
        isViolate: 1,
        isAlterTicket: 1,
        createDate: '2024-05-01 09:30',
        amount: 1280,
        travelInfos: [leg('PEK', 'SHA', '2024-05-10 08:00', '2024-05-10 10:10')],
        passengerName: '张三|李四',
      },
      ctx('yd'),
      {
        status: '已出票',
        tripKind: '因公',
        violate: true,
        changed: true,
        refunded: false,
        timeLine: '预订时间：2024-05-01 09:30',
        amount: '¥1,280',
        route: '首都国际机场-虹桥国际机场',
        routeWord: '单程',
        travelTime: '05月10日 08:00 出发',
        travellers: '张三 李四',
      },
    ],
    [
      'domestic connection in the main list',
      { travelInfos: [leg('PEK', 'SHA', '2024-05-10 08:00', '2024-05-10 10:10'), leg('SHA', 'CAN', '2024-05-10 12:00', '2024-05-10 14:30')] },
      ctx('yd'),
      { route: '首都国际机场-白云国际机场', routeWord: '联程', routeWordMark: true, travelTime: '05月10日 08:00 出发 - 05月10日 14:30 到达' },
    ],
    [
      'the same connection in the search list',
      { travelInfos: [leg('PEK', 'SHA', '2024-05-10 08:00', '2024-05-10 10:10'), leg('SHA', 'CAN', '2024-05-10 12:00', '2024-05-10 14:30')] },
      ctx('yd', 'sale', 'search'),
      { route: '首都国际机场-虹桥国际机场', routeWord: '往返', routeWordMark: false, travelTime: '05月10日 08:00 出发 - 05月10日 12:00 返回' },
    ],
    [
      'domestic out and back',
      { travelInfos: [leg('PEK', 'SHA', '2024-05-10 08:00', '2024-05-10 10:10'), leg('SHA', 'PEK', '2024-05-12 18:00', '2024-05-12 20:10', 2)] },
      ctx('yd'),
      { route: '首都国际机场-虹桥国际机场', routeWord: '往返', travelTime: '05月10日 08:00 出发 - 05月12日 18:00 返回' },
    ],
    [
      'domestic return booked as its own order',
      { otherSaleNo: ['S100'], travelInfos: [leg('SHA', 'PEK', '2024-05-12 18:00', '2024-05-12 20:10', 2)] },
      ctx('yd'),
      { routeWord: '假往返-回程' },
    ],
    [
      'domestic outward booked as its own order',
      { otherSaleNo: ['S101'], travelInfos: [leg('PEK', 'SHA', '2024-05-10 08:00', '2024-05-10 10:10', 1)] },
      ctx('yd'),
      { routeWord: '假往返-去程' },
    ],
    [
      'domestic change application',
      { state: '9', reserveType: 2, createDate: '2024-05-02 11:00', changeFee: 0, isRefundTicket: 1, travelInfos: [] },
      ctx('yd', 'change'),
      { status: '待确认', tripKind: '因私', refunded: true, timeLine: '申请时间：2024-05-02 11:00', amount: '费用待确认', route: '' },
    ],
    [
      'international out and back, two segments each way',
      takeInRow<IntOrderRow>(
        {
          orderStatus: '1',
          typeName: '2',
          travelSaleOrderExtend: { isviolation: 1 },
          orderingTime: t('2024-06-01T10:00'),
          receivable: 8650.5,
          legType: 2,
          legs: [
            { goBack: 2, depAirport: 'NRT', arrAirport: 'HKG', depTime: t('2024-06-20T09:00'), arrTime: t('2024-06-20T13:00') },
            { goBack: 1, depAirport: 'HKG', arrAirport: 'NRT', depTime: t('2024-06-10T14:00'), arrTime: t('2024-06-10T19:00') },
            { goBack: 1, depAirport: 'PEK', arrAirport: 'HKG', depTime: t('2024-06-10T08:00'), arrTime: t('2024-06-10T12:00') },
            { goBack: 2, depAirport: 'HKG', arrAirport: 'PEK', depTime: t('2024-06-20T15:00'), arrTime: t('2024-06-20T19:00') },
          ],
          passgerList: [{ nameStr: 'ZHANG/SAN' }, { nameStr: 'LI/SI' }],
        },
        'gjyd',
      ),
      ctx('gjyd'),
      {
        status: '待审批',
        tripKind: '因私',
        violate: true,
        timeLine: '预订时间：2024-06-01 10:00',
        amount: '¥8,650.5',
        route: '首都国际机场-成田国际机场',
        routeWord: '往返',
        travelTime: '06月10日 08:00 出发 - 06月20日 09:00 返回',
        travellers: 'ZHANG/SAN LI/SI',
      },
    ],
    [
      'international refund application without legs',
      { orderStatus: '5', travelSaleOrderExtend: null, orderingTime: t('2024-06-02T10:00'), receivable: 0, legs: [] },
      ctx('gjyd', 'refund'),
      { status: '', violate: false, timeLine: '申请时间：2024-06-02 10:00', amount: '¥0', route: '', travelTime: '' },
    ],
    [
      'hotel with three guests',
      {
        orderStatus: '3',
        typeName: '1',
        isviolation: 1,
        createOrderTime: '2024-07-01 12:00',
        totalPrice: 1500,
        hotelName: '外滩酒店',
        hotelGuestVoList: [{ guestName: '甲' }, { guestName: '乙' }, { guestName: '丙' }],
        arrivalDate: '2024-07-05',
        departureDate: '2024-07-07',
        nightCount: 2,
      },
      ctx('jdyd'),
      {
        status: '已出票',
        tripKind: '因公',
        violate: true,
        changed: false,
        timeLine: '预订时间：2024-07-01 12:00',
        amount: '¥1,500',
        route: '外滩酒店 3间',
        routeWord: '',
        travelTime: '07月05日 入住 - 07月07日 离店 2晚',
        travellers: '甲 乙 丙',
      },
    ],
    [
      'train order',
      takeInRow(
        {
          orderStatus: '1',
          travelTypeorth: '2',
          createTime: '2024-08-01 08:00',
          premium: 553,
          trainName: 'G1（北京南-上海虹桥）',
          departureTime: '2024-08-03 09:00',
          arrivalTime: '2024-08-03 13:28',
          saleOrderDetailList: [{ traPassenger: { name: '王五' } }, { traPassenger: null }],
        },
        'hcpyd',
      ),
      ctx('hcpyd'),
      {
        tripKind: '因私',
        amount: '¥553',
        route: '北京南-上海虹桥',
        travelTime: '08月03日 09:00 出发 - 08月03日 13:28 到达',
        travellers: '王五 ',
      },
    ],
    [
      'car order without an amount',
      { orderStatus: '1', bookingTime: '2024-09-01 18:00', cityName: '上海', startAddress: '人民广场', endAddress: '虹桥站', bookerName: '赵六' },
      ctx('ycyd'),
      {
        status: '待审批',
        tripKind: '',
        violate: false,
        timeLine: '预订时间：2024-09-01 18:00',
        amount: '¥0',
        route: '[上海] 人民广场-虹桥站',
        travelTime: '',
        travellers: '预订人 赵六',
      },
    ],
  ])('%s', (_name, row, context, expected) => {
    // toMatchObject compares only the fields a case lists, so each case names what it is about and
    // leaves the rest unchecked. A new RowView field does not break these cases, but is not
    // covered by them either.
    expect(rowView(row, context)).toMatchObject(expected)
  })

  it('shows nothing for an airport code missing from the table', () => {
    const view = rowView({ travelInfos: [leg('XXX', 'SHA', '2024-05-10 08:00', '2024-05-10 10:00')] }, ctx('yd'))
    // The hyphen stays although the departure name is empty; the raw code is not used as a
    // fallback.
    expect(view.route).toBe('-虹桥国际机场')
  })
})

describe('domestic fee rule', () => {
  // A missing or zero fee shows as pending only in certain states: 3 on every tab, 9 also on the
  // change tab and 8 also on the refund tab. So state 9 with no amount is pending for a change but
  // ¥0 for a refund or a sale. A positive fee is shown whatever the state, as 1280 in state 3 and
  // 35.5 in state 9 prove. The states appear both as numbers and as texts because either form must
  // match.
  it.each<[OrderTab, DomesticOrderRow, string]>([
    ['change', { changeFee: 0, state: '9' }, '费用待确认'],
    ['change', { changeFee: 0, state: '8' }, '¥0'],
    ['refund', { refundAmount: 0, state: 8 }, '费用待确认'],
    ['refund', { refundAmount: null, state: '9' }, '¥0'],
    ['sale', { amount: 0, state: 3 }, '费用待确认'],
    ['sale', { amount: 0, state: '9' }, '¥0'],
    ['sale', { amount: 1280, state: 3 }, '¥1,280'],
    ['change', { changeFee: 35.5, state: '9' }, '¥35.5'],
    ['sale', { state: '3' }, '费用待确认'],
  ])('%s tab with %o shows %s', (tab, row, expected) => {
    expect(domesticFee(row, tab)).toBe(expected)
  })
})

describe('international leg summary', () => {
  // With one segment per direction nothing is merged, so the same records come back and only their
  // order changes. Small numbers serve as times because only their order matters here.
  it('keeps a single segment and orders outward first', () => {
    const back = { goBack: 2, depAirport: 'NRT', arrAirport: 'PEK', depTime: 5, arrTime: 6 }
    const out = { goBack: 1, depAirport: 'PEK', arrAirport: 'NRT', depTime: 1, arrTime: 2 }
    expect(legSummary([back, out])).toEqual([out, back])
  })

  // International rows may lack `legs` altogether, and the view then relies on getting an empty
  // list to leave route and travel time blank.
  it('gives no legs for none', () => {
    expect(legSummary(undefined)).toEqual([])
    expect(legSummary([])).toEqual([])
  })
})

describe('train stations', () => {
  // The second name has two pairs of parentheses, and only the first holds the stations: the text
  // after the first "（" is cut at the next one, leaving "A-B）", and dropping the last character
  // gives "A-B". A name without parentheses yields an object with no keys, not empty texts.
  it.each([
    ['G1（北京南-上海虹桥）', { deptrain: '北京南', arrivetrain: '上海虹桥' }],
    ['D3（A-B）（备注）', { deptrain: 'A', arrivetrain: 'B' }],
    ['K100', {}],
  ])('%s', (name, expected) => {
    expect(trainStations(name)).toEqual(expected)
  })
})

describe('detail hand-off', () => {
  // Sales and applications keep their number in different fields: thisNo for domestic
  // applications, saleChangeNo for international ones. Change and refund open the same path and
  // differ only in the query key, changeNo or refundNo. The car row is asked for under the change
  // tab to show that its number comes from saleNo whatever the tab.
  it.each<[ProductCode, OrderTab, OrderRow, string, Record<string, string>]>([
    ['yd', 'sale', { saleNo: 'D1' }, '/manage/details', { saleNo: 'D1' }],
    ['yd', 'change', { thisNo: 'C1' }, '/manage/changedetail', { changeNo: 'C1' }],
    ['yd', 'refund', { thisNo: 'R1' }, '/manage/changedetail', { refundNo: 'R1' }],
    ['gjyd', 'sale', { saleOrderNo: 'I1' }, '/manage/interdetails', { saleNo: 'I1' }],
    ['gjyd', 'change', { saleChangeNo: 'IC1' }, '/manage/intchangedetail', { changeNo: 'IC1' }],
    ['gjyd', 'refund', { saleChangeNo: 'IR1' }, '/manage/intchangedetail', { refundNo: 'IR1' }],
    ['hcpyd', 'sale', { saleOrderNo: 'T1' }, '/manage/traindetail', { saleOrderNo: 'T1' }],
    ['ycyd', 'change', { saleNo: 'Y1' }, '/manage/carDetail', { saleNo: 'Y1' }],
  ])('%s %s opens %s', (product, tab, row, path, query) => {
    expect(detailLocation(row, product, tab)).toEqual({ path, query })
  })

  // The three numbers travel as one JSON text, so key order is part of the expected value. The row
  // lists them in another order to show that the output does not follow the row.
  it('hands the hotel numbers over in order, without result and without absent ones', () => {
    const full = detailLocation({ supplierNo: 'SUP', saleOrderNo: 'H1', hotelOrderNo: 'HO1' }, 'jdyd', 'sale')
    expect(full).toEqual({ path: '/manage/hoteldetail', query: { params: '{"hotelOrderNo":"HO1","saleOrderNo":"H1","supplierNo":"SUP"}' } })
    const partial = detailLocation({ saleOrderNo: 'H2' }, 'jdyd', 'sale')
    // Numbers the row lacks must leave no key behind, neither null nor an empty text.
    expect(partial.query.params).toBe('{"saleOrderNo":"H2"}')
  })
})
