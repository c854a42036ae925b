/*
 * Pins the text format that carries a number and its approval flag in a detail screen's query, and
 * the JSON record that opens the hotel detail. The tables feed raw values to the readers, while
 * the round-trip cases hand what a writer produced to the matching reader, so a change to one side
 * alone shows up. Nothing is mounted or navigated: the functions work on plain values and query
 * objects.
 */
import { describe, expect, it } from 'vitest'
import {
  detailLocation,
  detailLocationAs,
  hotelDetailLocation,
  readApprovalNumber,
  readDetailQuery,
  readHotelDetailParams,
  writeApprovalNumber,
  type DetailScreen,
} from './detailQuery'

describe('numbers with an approval flag', () => {
  // The order details (domestic, train) read approval mode from the "/"; every other detail from the flag.
  it.each<[unknown, string, string, boolean, boolean]>([
    ['D1', 'D1', '', false, false],
    ['D1/1', 'D1', '1', true, true],
    ['D1/0', 'D1', '0', true, true],
    ['D1/1/x', 'D1', '1', true, true],
    ['D1/', 'D1', '', false, true],
    ['', '', '', false, false],
    [undefined, '', '', false, false],
    [['D1/1', 'D2'], '', '', false, false],
  ])('reads %j as number %j, flag %j, approval mode by the flag %j and by the slash %j', (raw, no, flag, byFlag, bySlash) => {
    // By default a flag must follow the slash: "D1/" splits into "D1" and an empty flag, so
    // approving is false here and true on the next line, where the slash alone decides. An array,
    // as a repeated key gives, is not a string and reads as empty both ways.
    expect(readApprovalNumber(raw)).toEqual({ no, flag, approving: byFlag })
    expect(readApprovalNumber(raw, 'slash')).toEqual({ no, flag, approving: bySlash })
  })

  it('writes the flag only when there is one, and reads back what it wrote', () => {
    expect(writeApprovalNumber('C9')).toBe('C9')
    expect(writeApprovalNumber('C9', '')).toBe('C9')
    expect(writeApprovalNumber('C9', 1)).toBe('C9/1')
    // The flag 0 is falsy but still counts: only undefined, null and the empty string are left
    // out, so this writes "C9/0" and reads the flag back as text.
    expect(readApprovalNumber(writeApprovalNumber('C9', 0))).toEqual({ no: 'C9', flag: '0', approving: true })
  })

  // The order detail opening its other leg keeps its mode, a bare "/" (approval mode, no flag) included.
  it.each<[boolean, string, string]>([
    [false, '', 'D2'],
    [true, '', 'D2/'],
    [true, '1', 'D2/1'],
    [true, '2', 'D2/2'],
  ])('the other leg, approving %s with flag %j, is opened as %j and read back in the same mode', (approving, flag, written) => {
    // detailLocation would drop the empty flag and write "D2", which loses approval mode; this
    // writer adds the slash whenever approving is true.
    const to = detailLocationAs('ticketdetails', 'D2', { approving, flag })
    expect(to).toEqual({ path: '/manage/details', query: { saleNo: written } })
    expect(readDetailQuery(to.query as Record<string, string>, 'ticketdetails')).toEqual({ no: 'D2', flag, approving })
  })

  it('puts the number under the key its screen reads', () => {
    const refund = detailLocation('refunddetail', 'R1', 1)
    expect(refund).toEqual({ path: '/manage/changedetail', query: { refundNo: 'R1/1' } })
    expect(readDetailQuery({ refundNo: 'R1/1' }, 'refunddetail')).toEqual({ no: 'R1', flag: '1', approving: true })
    // Both screens share one path, so the query key tells them apart: changedetail looks for
    // changeNo and finds none.
    expect(readDetailQuery({ refundNo: 'R1/1' }, 'changedetail')).toEqual({ no: '', flag: '', approving: false })
  })

  it.each<[DetailScreen, boolean]>([
    ['ticketdetails', true],
    ['traindetail', true],
    ['changedetail', false],
    ['refunddetail', false],
    ['interdetails', false],
    ['intchangedetail', false],
    ['trainchangedetail', false],
  ])('%s opened with a bare "/" is in approval mode: %s', (screen, approving) => {
    const { query } = detailLocation(screen, 'N1')
    // The key comes from the written address, which holds exactly one, so the table need not
    // repeat it.
    const key = Object.keys(query)[0]
    expect(readDetailQuery({ [key]: 'N1/' }, screen)).toEqual({ no: 'N1', flag: '', approving })
  })
})

describe('the hotel detail hand-off', () => {
  it('writes the numbers in order, absent ones left out, the result only as 0 or 1', () => {
    // The text is compared exactly: the keys must come out in the writer's fixed order, although
    // the input names supplierNo first.
    expect(hotelDetailLocation({ supplierNo: 'SUP', saleOrderNo: 'H1', hotelOrderNo: 'HO1', result: 1 }).query.params).toBe(
      '{"hotelOrderNo":"HO1","saleOrderNo":"H1","supplierNo":"SUP","result":1}',
    )
    expect(hotelDetailLocation({ saleOrderNo: 'H2', result: 5 }).query.params).toBe('{"saleOrderNo":"H2"}')
  })

  it.each<[string, unknown, object | undefined]>([
    ['a full record', '{"hotelOrderNo":"HO1","saleOrderNo":"H1","supplierNo":"S","result":0}', { hotelOrderNo: 'HO1', saleOrderNo: 'H1', supplierNo: 'S', result: 0 }],
    ['numbers as numbers', '{"saleOrderNo":12}', { saleOrderNo: '12' }],
    ['fields of the wrong shape', '{"saleOrderNo":{"a":1},"result":"x"}', {}],
    ['not JSON', '{"saleOrderNo":', undefined],
    ['a list', '["H1"]', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, raw, params) => {
    // Unusable fields are dropped one by one and still leave a record, here {}, while text that is
    // no JSON record gives undefined.
    expect(readHotelDetailParams(raw)).toEqual(params)
  })
})
