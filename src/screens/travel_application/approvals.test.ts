/*
 * Checks how approval records become inbox rows, detail routes, decision bodies and display texts.
 * Raw records go through `approvalRow`, which picks a kind and folds flight segments into legs;
 * `flightRoute` and `violates` are then run on the resulting row. `approvalRoute` works on the
 * record directly and needs no row. The functions share no changing state, so each case builds its
 * own input and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import { approvalRoute, approvalRow, awaitsDecision, decisionBody, flightRoute, isConnectFlight, passgerName, paymentSignText, screenAirport, violates } from './approvals'

describe('the application sheet', () => {
  it('decides only while the result is 1, sending the approval record’s numbers', () => {
    const vo = { id: 'AA1', processSubscript: 1, applicationNo: 'SQ1', orderType: 4, result: 1 }
    expect(awaitsDecision(vo)).toBe(true)
    // The result may come as a number or as text, since it is compared through `String`. Here '2'
    // fails because of its value, not its type.
    expect(awaitsDecision({ ...vo, result: '2' })).toBe(false)
    expect(awaitsDecision(null)).toBe(false)
    // `toEqual` also proves that `result` is left out of the body, although `vo` carries it.
    expect(decisionBody(vo, 2, '预算不足')).toEqual({ processSubscript: 1, id: 'AA1', applicationNo: 'SQ1', orderType: 4, applicationProcessVO: { remark: '预算不足', status: 2 } })
  })
})

describe('the route of each kind', () => {
  it.each([
    ['1', '/manage/details', { saleNo: 'N1/1' }],
    ['2', '/manage/changedetail', { changeNo: 'N1/1' }],
    ['3', '/manage/changedetail', { refundNo: 'N1/1' }],
    ['4', '/manage/interdetails', { saleNo: 'N1/1' }],
    ['5', '/manage/intchangedetail', { changeNo: 'N1/1' }],
    ['6', '/manage/intchangedetail', { refundNo: 'N1/1' }],
    ['9', '/manage/traindetail', { saleOrderNo: 'N1/1' }],
    ['10', '/manage/trainchangedetail', { saleChangeNo: 'N1/1' }],
    ['11', '/manage/trainchangedetail', { saleChangeNo: 'N1/1' }],
  ])('kind %s opens %s', (kind, path, query) => {
    // The flag is joined to the number, so N1 with flag 1 becomes "N1/1". Only the path and the
    // query key vary by kind, and kinds 10 and 11 share both.
    expect(approvalRoute({ reserveType: kind, saleNo: 'N1', isApprove: 1 })).toEqual({ path, query })
  })

  it('hands a hotel sale its numbers as JSON with the flag as a number', () => {
    const route = approvalRoute({ reserveType: '7', saleNo: 'S1', hotelOrderNo: 'H1', supplierNo: 'SP', isApprove: '0' })
    expect(route?.path).toBe('/manage/hoteldetail')
    // The parameters travel as one JSON string, so they are parsed before comparing and key order
    // plays no part. The text flag '0' must arrive as the number 0.
    expect(JSON.parse(String(route?.query.params ?? ''))).toEqual({ hotelOrderNo: 'H1', saleOrderNo: 'S1', supplierNo: 'SP', result: 0 })
  })

  it.each<[string, unknown, Record<string, string>]>([
    ['without its flag', undefined, { saleNo: 'N1/0' }],
    ['with an empty flag', '', { changeNo: 'N1/0' }],
    ['with the flag 0', 0, { saleOrderNo: 'N1/0' }],
  ])('a row %s opens its detail to be looked at only', (_name, isApprove, query) => {
    // Finds the kind from the single key of the expected query: `saleNo` gives '1', `changeNo`
    // gives '2' and `saleOrderNo` gives '9'.
    const kind = { saleNo: '1', changeNo: '2', saleOrderNo: '9' }[Object.keys(query)[0]]
    expect(approvalRoute({ reserveType: kind, saleNo: 'N1', isApprove: isApprove as number })?.query).toEqual(query)
    // The hotel branch converts the flag with `Number`. An undefined flag would become NaN, which
    // JSON cannot hold, so the fallback to 0 has to come first.
    const hotel = approvalRoute({ reserveType: '7', saleNo: 'S1', isApprove: isApprove as number })
    expect(JSON.parse(String(hotel?.query.params ?? ''))).toMatchObject({ result: 0 })
  })

  it('opens nothing for a hotel refund or an unknown kind', () => {
    // Kind 8 is in the table but has no screen, while 12 is not in the table at all. Both end at
    // the same guard.
    expect(approvalRoute({ reserveType: '8', saleNo: 'S1', isApprove: 1 })).toBeUndefined()
    expect(approvalRoute({ reserveType: '12', saleNo: 'S1' })).toBeUndefined()
  })
})

describe('folding segments into legs', () => {
  // Dates are small plain numbers because only their order counts. Arrival defaults to two after
  // departure unless a case gives its own.
  const seg = (travelType: string, depart: string, arrive: string, departDate: number, arriveDate = departDate + 2) => ({ travelType, depart, arrive, departDate, arriveDate })

  it('folds a connecting outbound into one leg, in time order, and marks the round trip on the first leg', () => {
    // Sorted by departure, the outbound segments run 10, 30, 50. The leg therefore starts in 上海
    // (10) and ends in 广州 with arrival 60, although the segment at 30 is listed first.
    const legs = screenAirport([seg('1', '南京', '上海', 30), seg('1', '上海', '北京', 10), seg('1', '北京', '广州', 50, 60), seg('2', '广州', '上海', 90)])
    expect(legs[0]).toEqual({ depart: '上海', departDate: 10, arrive: '广州', arriveDate: 60, roundTrip: true })
    expect(legs[1]).toMatchObject({ depart: '广州', arrive: '上海' })
    // The return leg ends in 上海, where the first leg began, so this is no connection and the
    // round-trip mark decides.
    expect(flightRoute({ record: {}, kind: approvalRow({ reserveType: '1' }).kind, legs, first: {} })).toEqual({ text: '上海-广州', mark: '往返', connecting: false })
  })

  it('reads an outbound A to B with a return B to C as a connection A-C', () => {
    // `screenAirport` sets the round-trip mark here too, because a return leg exists. The
    // connection test runs before that mark is read, and 广州 differs from 上海, so the result is 联程.
    const row = approvalRow({ reserveType: '1', orderDetailsInfos: [seg('1', '上海', '北京', 10), seg('2', '北京', '广州', 50)] })
    expect(isConnectFlight(row.legs)).toBe(true)
    expect(flightRoute(row)).toEqual({ text: '上海-广州', mark: '联程', connecting: true })
  })

  // The two international legs end in 大阪, not 上海, which would be a connection for a domestic kind.
  // International rows go by the leg count alone, hence 往返.
  it.each([
    ['one way', '4', [seg('1', '上海', '东京', 10)], '单程'],
    ['international with two legs', '5', [seg('1', '上海', '东京', 10), seg('2', '东京', '大阪', 90)], '往返'],
    ['no segments', '1', [], ''],
  ])('%s', (_name, kind, segments, mark) => {
    expect(flightRoute(approvalRow({ reserveType: kind, orderDetailsInfos: segments })).mark).toBe(mark)
  })
})

describe('rows by family', () => {
  it('takes a train’s first segment and a hotel’s first stay', () => {
    // The second segment is there to show that it is ignored: only the first one feeds the renamed
    // train fields.
    const train = approvalRow({ reserveType: '10', orderDetailsInfos: [{ depart: '上海虹桥', arrive: '北京南', departDate: 5, trainno: 'G2', seatClass: '二等座' }, { depart: 'x' }] })
    expect(train.first).toEqual({ deptrain: '上海虹桥', arrivetrain: '北京南', departureTime: 5, trainname: 'G2', seatClass: '二等座' })
    // The stay is spread over the record, so its hotel name replaces 'old'.
    const hotel = approvalRow({ reserveType: '8', hotelName: 'old', orderDetailsInfos: [{ hotelName: '锦江饭店', factProCount: 2, factNightCount: 3 }] })
    expect(hotel.record).toMatchObject({ hotelName: '锦江饭店', factProCount: 2, factNightCount: 3 })
  })

  it('keeps an unknown kind, showing nothing', () => {
    expect(approvalRow({ reserveType: '99', orderDetailsInfos: [{}] })).toMatchObject({ kind: undefined, legs: [] })
  })

  // The domestic rows set the two flags to opposite values, so reading the wrong one would turn
  // the result round.
  it.each([
    ['domestic reads isViolate', { reserveType: '1', isViolate: 1, isviolation: 0 }, true],
    ['domestic ignores isviolation', { reserveType: '2', isViolate: 0, isviolation: 1 }, false],
    ['others read isviolation, as text too', { reserveType: '9', isviolation: '1' }, true],
  ])('违: %s', (_name, record, expected) => {
    expect(violates(approvalRow(record))).toBe(expected)
  })

  // Codes are compared as text, so 1 and '1' are equal. A missing sign becomes an empty text and
  // falls through to 未知.
  it.each([
    [1, '预付'],
    ['2', '现付'],
    [undefined, '未知'],
    [3, '未知'],
  ])('payment sign %s reads %s', (sign, text) => {
    expect(paymentSignText(sign)).toBe(text)
  })

  // Splitting '张伟,,李娜' gives three parts. Dropping the empty one avoids a double blank.
  it.each([
    ['张伟', '张伟'],
    ['张伟,,李娜', '张伟 李娜'],
    ['', ''],
    [undefined, ''],
  ])('names %s show as "%s"', (names, shown) => {
    expect(passgerName(names)).toBe(shown)
  })
})
