/*
 * Checks the price-check body, the reading of its answer and the final booking request against one
 * shared offer, traveller and hand-off. The traveller goes through the real fillTraveller, so the
 * passenger entry is tested on the shape the fill step produces. Nothing is mocked, as the
 * functions under test only turn inputs into plain objects.
 */
import { describe, expect, it } from 'vitest'
import type { InternationalOrderConfirmParams } from '@/core/store/internationalStore'
import { makeOffer, makeSegment } from '../fixtures'
import { fillTraveller, type FillTraveller } from './orderFill'
import { bookingRequest, priceCheckBody, priceCheckOutcome } from './bookingRequest'

/**
 * The instant is fixed with a +08:00 offset, while the request formats in the local zone, so the
 * stamps expected below hold only where the tests run at UTC+8.
 */
const depTime = new Date('2026-03-20T02:30:00+08:00').getTime()
const offer = makeOffer({
  legType: 2,
  dataSorce: '2',
  ticketAirline: 'CA',
  searchFlightStr: 'FS|PEK|FRA',
  ruleType: [{ info: '违背政策：超出舱位标准', isValid: '1' }],
  flights: [makeSegment({ depTime, arrTime: depTime + 37_800_000, depTerminal: 'T3', direction: 'go' })],
})
const traveller: FillTraveller = {
  ...fillTraveller({ id: 'P1001', name: '张伟', internationalName: 'ZHANG/WEI', birthdate: '1988-06-15', sex: 'M', iphone: '13812345678', email: 'z@x.cn', passengerNo: 'N1', passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2031-03-01' }] }),
}
/**
 * The contact's phone differs from the traveller's, so a mix-up of the two would fail the tests.
 */
const handOff: InternationalOrderConfirmParams = { travelers: [traveller], contacts: { id: 'P1001', name: '张伟', iphone: '13900000000' }, violation: '无直飞航班', violatesAmount: 0, hasViolates: true, totalPrice: 5000, onlyTip: false }
const search = { tripType: '1', legType: '2', adultCount: 1 }

describe('price check', () => {
  it('sends the offer as handed over under the service keys', () => {
    expect(priceCheckBody(offer, search, 'E1001', 'C1001')).toEqual({
      enterpriseNumber: 'E1001',
      reservetype: '1',
      internationalType: 1,
      filght: offer,
      flightRequest: { adultCount: 1, childCount: 0, customerNo: 'C1001', legType: '2' },
    })
  })

  // An empty data array still passes, with no policyChange. A "500" gives an empty message even
  // though the answer carries one, "300" keeps its own text, and answers without a message get the
  // fixed text.
  it.each([
    [{ code: '200', data: [{ p: 1 }] }, { ok: true, policyChange: { p: 1 } }],
    [{ code: '200', data: [] }, { ok: true, policyChange: undefined }],
    [{ code: '500', message: '舱位已售完', data: [] }, { ok: false, message: '' }],
    [{ code: '801', data: [] }, { ok: false, message: '价格校验失败，请重新查询' }],
    [{ code: '300', message: '价格已变动' }, { ok: false, message: '价格已变动' }],
    [{}, { ok: false, message: '价格校验失败，请重新查询' }],
  ])('answer %j', (res, outcome) => {
    expect(priceCheckOutcome(res)).toEqual(outcome)
  })
})

describe('booking request', () => {
  // Built once while the suite is collected and shared by the next three tests, which must
  // therefore only read it.
  const body = bookingRequest({
    offer,
    handOff,
    search,
    costParams: { cost: { costcenter: 1, costcenterName: '产品部', costcenterNo: 100 } },
    lowPrices: { totalPrice: 5000 },
    approveParam: null,
    policyChange: { p: 1 },
    trip: { wbsNo: 'W1', travelPurpose: '', travelReason: '' },
    settlementMethod: '2',
    department: 100,
    enterpriseNumber: 'E1001',
  })

  it('writes segment times as local stamps and keeps the passed-on fields', () => {
    expect(body.flight[0]).toMatchObject({ depTime: '2026-03-20 02:30:00', arrTime: '2026-03-20 13:00:00', depTerminal: 'T3', direction: 'go' })
    expect(body).toMatchObject({ flightStr: 'FS|PEK|FRA', priceSource: '2', legType: '2', createType: 2, contactMobile: '13900000000', contactPhone: '13900000000', policyChange: { p: 1 } })
  })

  it('books each traveller as an adult under the English name', () => {
    // toEqual pins the whole entry, so a passenger field added to the request has to be added here
    // too. The document number and expiry come from the passport certificate, ticketAirline from
    // the offer.
    expect(body.passengerList).toEqual([
      { passengerType: 'ADT', name: 'ZHANG/WEI', chName: '张伟', certType: 'PP', certNo: 'E1', certValid: '2031-03-01', passengerBirth: '1988-06-15', nationality: 'CN', gender: 'M', phone: '13812345678', email: 'z@x.cn', passengerNo: 'N1', passengerId: 'P1001', ticketAirline: 'CA' },
    ])
  })

  it('marks an offer with notes as a violation and carries the cost centre', () => {
    // isviolation is 1 because the offer has one note; the hasViolates flag of the hand-off plays
    // no part in it.
    expect(body.travelSaleOrderExtend).toMatchObject({ cpsCostcenterType: 1, cpsCostcenterNo: 100, cpsCostcenterName: '产品部', isviolation: 1, reimburseStatus: 1, violation: '无直飞航班', typename: '1', settlement: '2', wbsNo: 'W1' })
  })

  it('without a cost centre sends nulls; without notes both flags are 2', () => {
    // Spreading the offer with an empty ruleType changes only the flags. The undefined
    // approveParam must come out as null, so the key survives JSON serialisation.
    const plain = bookingRequest({ offer: { ...offer, ruleType: [] }, handOff, search, costParams: {}, lowPrices: {}, approveParam: undefined, policyChange: undefined, trip: { wbsNo: '', travelPurpose: '', travelReason: '' }, settlementMethod: '1', department: 1, enterpriseNumber: 'E1001' })
    expect(plain.travelSaleOrderExtend).toMatchObject({ cpsCostcenterType: null, cpsCostcenterNo: null, cpsCostcenterName: null, isviolation: 2, reimburseStatus: 2 })
    expect(plain.approveParam).toBeNull()
  })
})
