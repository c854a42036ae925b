/*
 * Checks the pure functions that turn an order answer into rows, travellers, buttons and texts.
 * The builders `ticket` and `change` supply the records, and the passenger numbers tie them
 * together: PN1 appears both in the order and in the change records, which is what the blocking
 * tests rely on.
 */
import { describe, expect, it } from 'vitest'
import {
  blockedPassengerNos,
  certText,
  changeRecordView,
  headLines,
  oldOrderRecord,
  recordButtons,
  recordRows,
  requestKind,
  requestTravellers,
  toggleTraveller,
  type TrainChangeRecordVo,
  type TrainOrderVo,
} from './orderDetail'

const ticket = (n: number) => ({
  traPassenger: { name: 'P' + n, passengerNo: 'PN' + n, outPassengerNo: 'OP' + n },
  passengerNo: 'PN' + n,
  outPassengerNo: 'OP' + n,
  trainno: 'G1',
  fromstation: '北京南',
  tostation: '上海虹桥',
  fromStationCode: 'VNP',
  toStationCode: 'AOH',
  departureTime: '2030-01-02 08:00:00',
  arrivalTime: '2030-01-02 09:00:00',
  seatclass: '二等座',
  createTime: '2030-01-01 10:00:00',
})

const order: TrainOrderVo = { saleOrderNo: 'R1', outOrderNo: 'E1', sourceName: '12306', orderStatus: 4, saleOrderDetailList: [ticket(1), ticket(2)] }

/**
 * The second entry has a name and PN9, a number outside the order, so it adds to the names of a
 * row without blocking a traveller of the order.
 */
const change = (no: string, changeStatus: string, passengerNo = 'PN1'): TrainChangeRecordVo => ({
  saleChangeNo: no,
  changeType: 3,
  changeStatus,
  traSaleChangeDetailList: [
    {
      passenagerName: '甲',
      traPassenger: { passengerNo },
      changeTrainNo: 'G5',
      changeFromStation: '北京南',
      changeToStation: '上海虹桥',
      changeFromStationCode: 'VNP',
      changeToStationCode: 'AOH',
      changeSeatType: '一等座',
      departTime: '2030-01-03 08:00:00',
      arrivalTime: '2030-01-03 09:00:00',
      createTime: '2030-01-01 11:00:00',
    },
    { passenagerName: '乙', traPassenger: { passengerNo: 'PN9' } },
  ],
})
/**
 * A refund keeps its train in the tickets nested under the first entry, not in the entry's own
 * change fields.
 */
const refund: TrainChangeRecordVo = { saleChangeNo: 'RR1', changeType: 2, changeStatus: '13', traSaleChangeDetailList: [{ passenagerName: '甲', saleOrderDetailList: [ticket(1)] }] }

describe('record rows of an order', () => {
  it('sorts changes and refunds apart, names every traveller, writes both run parts', () => {
    // RC0 has no entries, so recordRow gives undefined and recordRows filters it out.
    const records = [change('RC1', '2'), refund, { saleChangeNo: 'RC0', changeType: 3, changeStatus: '2', traSaleChangeDetailList: [] }]
    const changes = recordRows(records, 3)
    expect(changes.map((r) => r.saleChangeNo)).toEqual(['RC1'])
    expect(changes[0]).toMatchObject({ trainname: 'G5', seatclass: '一等座', names: '甲 乙', trainTime: '1h   0m', createTime: '2030-01-01 11:00:00' })
    expect(recordRows(records, 2)[0]).toMatchObject({ trainname: 'G1', createTime: '2030-01-01 10:00:00' })
  })

  it('takes the record detail codes from the first entry', () => {
    // The record itself has no station codes, so a plain row would hold empty ones; the view
    // overwrites them from the first entry.
    expect(changeRecordView(change('RC1', '2'))).toMatchObject({ fromStationCode: 'VNP', toStationCode: 'AOH' })
  })
})

describe('change and refund request', () => {
  // Only states 4 and 5 release a traveller. The change names PN1, so the first traveller follows
  // the state while the second, PN2, stays free throughout.
  it.each([
    ['2', true],
    ['7', true],
    ['9', true],
    ['12', true],
    ['4', false],
    ['5', false],
  ])('a traveller of a record in state %s is blocked: %s', (state, blocked) => {
    const list = requestTravellers(order, blockedPassengerNos([change('RC1', state)]))
    expect(list[0].selectflag).toBe(blocked)
    expect(list[1].selectflag).toBe(false)
  })

  it('keeps one traveller at most, and never a blocked one', () => {
    const [a, b] = requestTravellers(order, new Set())
    // The choice is compared by object identity, so the taps have to pass the same objects that
    // requestTravellers returned.
    expect(toggleTraveller(toggleTraveller([], a), b)).toEqual([b])
    expect(toggleTraveller(toggleTraveller([], a), a)).toEqual([])
    const blocked = { ...b, selectflag: true }
    // Tapping a blocked traveller who is not chosen also clears the present choice: [a] becomes
    // empty.
    expect(toggleTraveller([a], blocked)).toEqual([])
  })

  it('crosses the numbers in the change hand-off and joins one traveller without a separator', () => {
    const [a] = requestTravellers(order, new Set())
    // `orderNo` takes the order's external number E1 and `outOrderNo` its sale number R1. Several
    // travellers would be joined with ";", which a single one does not show.
    expect(oldOrderRecord(order, [a], 'AR1')).toEqual({ orderNo: 'E1', orderSource: '12306', outOrderNo: 'R1', passengerIds: 'OP1', mainId: 'AR1' })
  })

  // The last character is always cut off, and anything but "2" counts as a change: "R1x" gives R1
  // and kind 1.
  it.each([
    ['R12', { saleOrderNo: 'R1', kind: 2 }],
    ['R11', { saleOrderNo: 'R1', kind: 1 }],
    ['R1x', { saleOrderNo: 'R1', kind: 1 }],
  ])('reads %s', (query, result) => {
    expect(requestKind(query)).toEqual(result)
  })
})

describe('record detail', () => {
  // Amount type 3 leads to payment and needs pay status 1; other types lead to cancel and confirm.
  // Outside state "2" no button is left.
  it.each([
    ['2', 3, 1, { pay: true, cancel: false, confirm: false }],
    ['2', 3, 2, { pay: false, cancel: false, confirm: false }],
    ['2', 1, 0, { pay: false, cancel: true, confirm: true }],
    ['9', 1, 0, { pay: false, cancel: false, confirm: false }],
  ])('state %s, amount type %s, pay status %s', (state, amountType, payStatus, buttons) => {
    expect(recordButtons(state, amountType, payStatus)).toEqual(buttons)
  })

  // A number that already holds a bracket is returned as it is, so the kind is not written twice;
  // a kind other than 1 and 2 leaves the bare number.
  it.each([
    ['1', '310101', '身份证(310101)'],
    ['2', 'E1', '护照(E1)'],
    ['3', 'T1', 'T1'],
    ['1', '身份证(310101)', '身份证(310101)'],
  ])('certificate %s %s reads %s', (type, no, text) => {
    expect(certText(type, no)).toBe(text)
  })
})

describe('head lines of a detail', () => {
  // Months count from 0 in the Date constructor, so 3 is April. The milliseconds are built from
  // local time, which keeps the expected text independent of the machine's time zone. Values that
  // cannot be read leave the label with its trailing space.
  it.each<[string, unknown, unknown, string[]]>([
    ['a number and a time', 'TC1001', '2027-04-12 09:30:00', ['退票单号 TC1001', '申请时间 2027-04-12 09:30:00']],
    ['a number as a number, the time in milliseconds', 1001, new Date(2027, 3, 12, 9, 30).getTime(), ['退票单号 1001', '申请时间 2027-04-12 09:30:00']],
    ['both absent', undefined, undefined, ['退票单号 ', '申请时间 ']],
    ['both null', null, null, ['退票单号 ', '申请时间 ']],
    ['records where texts belong', { no: 'TC1' }, { t: 1 }, ['退票单号 ', '申请时间 ']],
    ['a time that is no date', NaN, 'soon', ['退票单号 ', '申请时间 ']],
  ])('%s', (_n, number, time, lines) => {
    expect(headLines('退票单号', number, '申请时间', time)).toEqual(lines)
  })
})
