/*
 * Tests the functions that turn chosen new flights and the old legs into a fee query, fee lines
 * and the final change request. The central rule is the pairing: a new flight must name the old
 * leg it replaces, by travel type for a round trip and by position for a connection. The
 * handed-over order message decides which number the request starts from, and fee answers that
 * cannot be read must end in a message instead of passing as free.
 */
import { describe, expect, it } from 'vitest'
import { changeFeeLines, changeFeeQuery, changeRequest, changeSource, voyageItems } from './changeApplication'
import type { FillLeg } from '../booking/fill'

/**
 * Carries a transfer cabin and a transfer price in every case, but they come into play only when a
 * test adds a transferFlight.
 */
const seg = (type: string, more: Partial<FillLeg['flight']> = {}, sale: Partial<FillLeg['sale']> = {}): FillLeg => ({
  flight: { sequence: 1, no: 'MU5101', airline: 'MU', depart: 'SHA', arrive: 'PEK', departTime: 1000, arriveTime: 9000, nonstop: 1, minFdPrice: 0, cabins: [], ...more },
  cabin: { cabin: 'Y', level: 'Y', transferCabin: { cabin: 'K' } },
  sale: { parPrice: 1000, priceType: 0, flightInfoId: 'FI1', transferPrice: { parPrice: 400 }, ...sale },
  type,
})

describe('change application', () => {
  it('round trip: each new flight replaces the old leg of its travel type', () => {
    // The old leg is named by its voyageId where it has one and by travelId otherwise, hence v2
    // rather than t2 for the return and t1 for the outward leg.
    const items = voyageItems([seg('1'), seg('2', { no: 'MU5106', depart: 'PEK', arrive: 'SHA' })], [
      { travelType: '1', travelId: 't1' },
      { travelType: '2', voyageId: 'v2', travelId: 't2' },
    ])
    expect(items.map((i) => [i.newFlightNo, i.voyageId])).toEqual([
      ['MU5101', 't1'],
      ['MU5106', 'v2'],
    ])
  })

  it('changing only the return leg pairs the new flight with it', () => {
    // The types do not match here, 1 against 2. With a single old leg left to change, the flight
    // is still paired with it.
    expect(voyageItems([seg('1')], [{ travelType: '2', travelId: 't2' }])[0].voyageId).toBe('t2')
  })

  it('a connection gives two entries, the second replacing the second old leg', () => {
    // The outer flight describes the whole journey, SHA to CTU arriving at 9000, and
    // transferFlight holds the stop. The first entry therefore ends at WUH at 5000, and the second
    // starts there at 6000 and takes the final arrival, with cabin K and price 400 from the
    // transfer fields.
    const conn = seg('1', { arrive: 'CTU', arriveTime: 9000, transferFlight: { arrive: 'WUH', arriveTime: 5000, depart: 'WUH', departTime: 6000, no: 'MU3100', flightInfoId: 'FI2' } as never })
    expect(voyageItems([conn], [{ travelType: '1', travelId: 'a' }, { travelType: '1', travelId: 'b' }])).toEqual([
      { arriveTime: 5000, newCabin: 'Y', newDepartDate: 1000, newFlightNo: 'MU5101', voyageId: 'a', newParPrice: 1000, newDepart: 'SHA', newArrive: 'WUH', segId: 'FI2' },
      { arriveTime: 9000, newCabin: 'K', newDepartDate: 6000, newFlightNo: 'MU3100', voyageId: 'b', newParPrice: 400, newDepart: 'WUH', newArrive: 'CTU', segId: 'FI1' },
    ])
  })

  it('the fee query and its lines; child fees keep keys of their own', () => {
    // The query covers one new flight: index 1 is not needed to find the leg, as its travel type 2
    // already matches. Names are joined into one comma-separated text.
    expect(changeFeeQuery(seg('2'), [{ travelType: '2', voyageId: 'v2' }], 1, { sourceNo: 'C1', saleNo: 'D1', orderType: 1 }, ['张伟', '李娜'])).toEqual({
      orderNo: 'C1',
      orderType: 1,
      saleNo: 'D1',
      voyageInfo: { voyageId: 'v2', passengerName: '张伟,李娜', parPrice: 1000, departDate: 1000, flightNo: 'MU5101', cabin: 'Y', segId: 'FI1' },
    })
    // The zero cabin fee leaves neither a line nor a key. changeFee is returned as adtChangeFee
    // and childChangeFee as chdChangeFee, so the amounts stay apart in the request.
    expect(changeFeeLines({ code: '200', data: { changeFee: 50, upCabinFee: 0, childChangeFee: 25, infChangeFee: 10 } }, false)).toEqual({
      ok: true,
      lines: ['成人改签费:50/人', '儿童改签费:25/人', '婴儿改签费:10/人', '温馨提示：以航司审核为准'],
      fees: { adtChangeFee: 50, chdChangeFee: 25, infChangeFee: 10 },
    })
    // Zero as a number or as text both count as stated fees, so the answer is accepted with
    // nothing to show. An empty record states no fee and fails.
    expect(changeFeeLines({ code: '200', data: { changeFee: 0, upCabinFee: '0' } }, true)).toEqual({ ok: true, lines: [], fees: {} })
    expect(changeFeeLines({ code: '200', data: {} }, true)).toEqual({ ok: false, message: '改签费用查询失败，请稍后重试' })
    expect(changeFeeLines({ code: '200', data: 'free' }, true)).toEqual({ ok: false, message: '改签费用查询失败，请稍后重试' })
  })

  const form = { contacts: '张伟', contactPhone: '13812345678', reason: '会议改期', voluntarily: '1' }
  const oldRound = [{ travelType: '1', voyageId: 'v1' }, { travelType: '2', voyageId: 'v2' }]

  // Only mode 0 takes the change number as its source and sets orderType 1. The flag may arrive as
  // text, yet a missing flag must not be read as 0, which the last row guards.
  it.each<[string, object, object]>([
    ['a sale order', { urlflag: 1, no: 'C7', saleNo: 'D1' }, { sourceNo: 'D1', saleNo: 'D1', orderType: 0 }],
    ['a change order (mode 0)', { urlflag: 0, no: 'C7', saleNo: 'D1' }, { sourceNo: 'C7', saleNo: 'D1', orderType: 1 }],
    ['mode 0 as text', { urlflag: '0', no: 'C7', saleNo: 'D1' }, { sourceNo: 'C7', saleNo: 'D1', orderType: 1 }],
    ['nothing handed over', {}, { sourceNo: '', saleNo: '', orderType: 0 }],
  ])('the source of %s', (_n, oldAirMsg, source) => {
    expect(changeSource(oldAirMsg)).toEqual(source)
  })

  it('the change request: the form, the source, the new flights against the old legs, travellers and attachments', () => {
    // The old legs are of types 1 and 2, so the two flights replace v1 and v2. The passengers stay
    // in the order given, and the approval block sits beside refundChange, not inside it.
    const body = changeRequest(form, { urlflag: 0, no: 'C7', saleNo: 'D1' }, [seg('1'), seg('2', { no: 'MU5106' })], oldRound, ['p2', 'p1'], { 'a.png': 'upload/a.png' }, { mainId: 'AR1' })
    expect(Object.keys(body)).toEqual(['refundChange', 'approveParam'])
    expect(body.approveParam).toEqual({ mainId: 'AR1' })
    expect(body.refundChange).toMatchObject({ ...form, sourceNo: 'C7', saleNo: 'D1', passengerIds: ['p2', 'p1'], attachments: { 'a.png': 'upload/a.png' } })
    expect((body.refundChange.voyageItem as { newFlightNo: string; voyageId: string }[]).map((v) => [v.newFlightNo, v.voyageId])).toEqual([
      ['MU5101', 'v1'],
      ['MU5106', 'v2'],
    ])
  })

  it('no approval block: no approveParam key at all; no attachments: an empty map', () => {
    const body = changeRequest(form, { urlflag: 1, saleNo: 'D1' }, [seg('1')], [oldRound[0]], ['p1'], {})
    // The keys are checked directly because toEqual treats a key holding undefined as absent and
    // would miss an empty approveParam.
    expect(Object.keys(body)).toEqual(['refundChange'])
    expect(body.refundChange).toMatchObject({ sourceNo: 'D1', attachments: {}, passengerIds: ['p1'] })
  })
})
