import { describe, expect, it } from 'vitest'
import {
  detailLocation,
  hotelDetailLocation,
  readApprovalNumber,
  readDetailQuery,
  readHotelDetailParams,
  writeApprovalNumber,
} from './detailQuery'

describe('numbers with an approval flag', () => {
  it.each<[unknown, string, string]>([
    ['D1', 'D1', ''],
    ['D1/1', 'D1', '1'],
    ['D1/0', 'D1', '0'],
    ['D1/1/x', 'D1', '1'],
    ['', '', ''],
    [undefined, '', ''],
    [['D1/1', 'D2'], '', ''],
  ])('reads %j as number %j and flag %j', (raw, no, flag) => {
    expect(readApprovalNumber(raw)).toEqual({ no, flag })
  })

  it('writes the flag only when there is one, and reads back what it wrote', () => {
    expect(writeApprovalNumber('C9')).toBe('C9')
    expect(writeApprovalNumber('C9', '')).toBe('C9')
    expect(writeApprovalNumber('C9', 1)).toBe('C9/1')
    expect(readApprovalNumber(writeApprovalNumber('C9', 0))).toEqual({ no: 'C9', flag: '0' })
  })

  it('puts the number under the key its screen reads', () => {
    const refund = detailLocation('refunddetail', 'R1', 1)
    expect(refund).toEqual({ path: '/manage/changedetail', query: { refundNo: 'R1/1' } })
    expect(readDetailQuery({ refundNo: 'R1/1' }, 'refunddetail')).toEqual({ no: 'R1', flag: '1' })
    expect(readDetailQuery({ refundNo: 'R1/1' }, 'changedetail')).toEqual({ no: '', flag: '' })
  })
})

describe('the hotel detail hand-off', () => {
  it('writes the numbers in order, absent ones left out, the result only as 0 or 1', () => {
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
    expect(readHotelDetailParams(raw)).toEqual(params)
  })
})
