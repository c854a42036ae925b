/*
 * Exercises the request builder and its helpers on plain records, with no network or mocks. The
 * fixtures below assemble a leg, a traveller and a full input, and each case overrides just the
 * parts it is about before comparing the built body. The first case pins the whole body for the
 * simplest trip; the later ones check selected keys, including keys that have to be absent. Times
 * are fixed instants, while the builder formats them in the local zone of the process, so the
 * expected clock texts presuppose a process running at UTC+8.
 */
import { describe, expect, it } from 'vitest'
import { emptyTripFields } from '@/core/booking/tripFields'
import type { LowPriceRecord } from '@/core/flightList/policy'
import { ageTypeOn, arriveTimeText, buildReserveRequest, reserveRemindQuery, type Leg, type ReserveInput } from './reserveRequest'

/**
 * The explicit offset makes the instant the same on any machine; without it, Date.parse would read
 * the text in the local zone.
 */
const at = (text: string) => Date.parse(text + '+08:00')

/**
 * Each text carries its route, so an expected value such as 退PEKSHA shows which rule the builder
 * picked, not merely that it found one.
 */
const rule = (airRoute: string) => ({ airRoute, refundTicketDes: `退${airRoute}`, changeTicketDes: `改${airRoute}`, signTicketDes: `签${airRoute}` })

/**
 * A non-stop leg priced with `isInsures` '0', which makes the sale price the plain `parPrice`.
 * `over` reaches the flight only; cases that need another cabin or sale change the returned
 * object, which is built anew on each call.
 */
function direct(over: Partial<Leg['flight']> = {}, type: string | number = '1'): Leg {
  return {
    flight: {
      no: 'MU5101', airline: 'MU', depart: 'SHA', arrive: 'PEK', departTime: at('2027-03-10T08:00:00'), arriveTime: at('2027-03-10T10:15:00'),
      departDate: '2027-03-10', departTerminal: 'T2', arriveTerminal: 'T3', meals: 'B', plane: '333', officeNo: 'SHA001', shared: 0, nonstop: 1,
      fuelFee: 30, taxFee: 50, serviceCharge: 20, priceType: 0, stopInfos: [], ...over,
    },
    cabin: { cabin: 'Y', level: 'Y', levelCName: '经济舱', stock: 'A', ticketRule: [rule('SHAPEK')] },
    sale: { parPrice: 1000, factParPrice: 1000, discount: 0.8, priceType: 0, isInsures: '0', denomination: 0, priceConfigure: 0, flightInfoId: 'F1', priceinfoid: 'P1', enjoyTitle: '', userRemark: '', violates: [], normalPrice: 1000, agreementPrice: 900 },
    type,
  }
}

/**
 * `cardNo` equals `hicardNo` and `iphone` equals `hiiphone`, which marks both as untouched masks,
 * so the request has to carry the `old...` values. A case that spreads this record and wants its
 * own card number sent must break that equality.
 */
const adult = { id: 'u1', name: '李明', istemporary: '1', cardType: 'NI', cardNo: '3101**********0018', hicardNo: '3101**********0018', oldcardNo: '310101198806150018', iphone: '138****0001', hiiphone: '138****0001', oldiphone: '13800000001', sex: 'M', birthdate: '1988-06-15', passengerNo: 'N1', frequentCardType: '', frequentCardNo: '', preferSeat: '', preferMeals: '' }

// The record the search's low-price work hands over for the chosen segment.
const lowPrice: LowPriceRecord = { lowPrice: 800, lowPriceCabin: 'Y', lowPriceFlight: 'MU5101', lowPriceTime: '0800', fullPrice: 1200, customFullPrice: 1200, customLowPrice: 800, lowPrice2h: 800, lowPriceCabin2h: 'Y', lowPriceFlight2h: 'MU5101', lowPriceTime2h: '0800', flightNo: 'MU5101' }

/**
 * Defaults describe a business booking, `reserveType` '1' with settlement '2'. `over` is merged
 * one level deep, so a case passing `confirm` replaces the whole record, contacts included, and
 * also runs the builder's fallback for missing contacts.
 */
function input(legs: Leg[], over: Partial<ReserveInput> = {}): ReserveInput {
  return {
    legs,
    confirm: { travelers: [adult], contacts: { name: '李明', iphone: '13800000001', email: 'li@example.com' }, insuranceList: [], violation: '' },
    reserveType: '1',
    settlementMethod: '2',
    trip: { ...emptyTripFields(), wbsNo: 'W9' },
    application: null,
    approval: null,
    cost: { costcenterName: '研发部', costcenterNo: 'D1', costcenter: 1 },
    lowPrices: [lowPrice],
    registerCZ: false,
    ...over,
  }
}

// Many cases use not.toHaveProperty because toEqual treats a key holding undefined as equal to a
// missing one.
describe('reserve request', () => {
  // The full expected body. `policyProfitCash` is present here because `isInsures` '0' sends it
  // even with no insurance, and `cardType` and `cardNo` of the contact are null because no leg
  // flies 9C.
  it('one way, one adult, business', () => {
    expect(buildReserveRequest(input([direct()]))).toEqual({
      contacts: { email: 'li@example.com', name: '李明', iphone: '13800000001', cardType: null, cardNo: null },
      flights: [
        {
          depart: 'SHA', departDate: at('2027-03-10T08:00:00'), departTerminal: 'T2', arrive: 'PEK', arriveTerminal: 'T3', arriveTime: '10:15', authOffice: '',
          cabin: 'Y', changDesc: '改SHAPEK', refundDesc: '退SHAPEK', signDesc: '签SHAPEK', discount: 0.8, factFlightNo: 'MU5101', flightNo: 'MU5101',
          levelCName: '经济舱', meals: 'B', plane: '333', pubPrice: 1000, searchOffice: 'SHA001', sequence: 1, serviceLevel: 'Y', share: 0, travelType: '1',
          violates: [], flightInfoId: 'F1', priceInfoId: 'P1', flightRemark: '-',
        },
      ],
      insurances: [],
      travelers: [
        {
          ageType: 'ADT', birthday: '1988-06-15', cardNo: '310101198806150018', cardType: 'NI', isOnlyCHD: false, name: '李明', passengerType: 0,
          iphone: '13800000001', sex: 'M', frequentCardType: '', frequentCardNo: '', preferSeat: '', preferMeals: '', passengerNo: 'N1', passengerId: 'u1',
        },
      ],
      prices: [
        {
          ageType: 'ADT', buyPrice: 1000, fdPrice: 1000, parPrice: 1000, cabin: 'Y', fuelFee: 30, taxFee: 50, tips: 20, profit: 0, salePrice: 1000, seats: 'A',
          sequence: 1, priceType: 0, normalPrice: 1000, agreementPrice: 900, returnCash: 0, policyProfitCash: 0,
        },
      ],
      one_isWebsite: 1,
      reserveType: '1',
      settlement: 2,
      wbsNo: 'W9',
      travelExplain: '',
      travelPurpose: '',
      deliveryGoods: {},
      violation: '',
      accounting: '',
      special: '',
      saleType: 1,
      applicationApproveVO: null,
      costcenterName: '研发部',
      costcenterNo: 'D1',
      costcenter: 1,
      lowPrices: [lowPrice],
    })
  })

  // The two adults share one ADT line per leg, so three travellers over two legs give four price
  // lines, not six.
  it('round trip with two adults and a child: two segments, ADT and CHD lines per leg, three travellers', () => {
    const back = direct({ no: 'MU5102', depart: 'PEK', arrive: 'SHA', departTime: at('2027-03-12T18:00:00'), arriveTime: at('2027-03-12T20:10:00') }, '2')
    // The rule has to be replaced along with the route, since it is looked up by departure and
    // arrival code joined together.
    back.cabin.ticketRule = [rule('PEKSHA')]
    // Born in May 2019, the child is 7 at departure and classed CHD. `hicardNo` 'x' no longer
    // matches `cardNo`, so the number is sent as typed, and `istemporary` '2' gives
    // `passengerType` 1.
    const child = { ...adult, id: 'c1', name: '李小明', istemporary: '2', birthdate: '2019-05-01', cardNo: '310101201905010011', hicardNo: 'x' }
    const body = buildReserveRequest(input([direct(), back], { confirm: { travelers: [adult, { ...adult, id: 'u2', name: '王芳' }, child] } }))
    expect((body.flights as { sequence: number; travelType: string; refundDesc: string }[]).map((f) => [f.sequence, f.travelType, f.refundDesc])).toEqual([
      [1, '1', '退SHAPEK'],
      [2, '2', '退PEKSHA'],
    ])
    // Lines are grouped by leg and, within a leg, follow the order in which the age classes first
    // appear among the travellers.
    expect((body.prices as { sequence: number; ageType: string }[]).map((p) => [p.sequence, p.ageType])).toEqual([
      [1, 'ADT'],
      [1, 'CHD'],
      [2, 'ADT'],
      [2, 'CHD'],
    ])
    expect((body.travelers as { ageType: string; passengerType: number; cardNo: string }[]).map((t) => [t.ageType, t.passengerType, t.cardNo])).toEqual([
      ['ADT', 0, '310101198806150018'],
      ['ADT', 0, '310101198806150018'],
      ['CHD', 1, '310101201905010011'],
    ])
  })

  it('a connection gives two segments ending at the transfer airport, with the second flight\'s share of the totals', () => {
    // The outer flight holds the totals and the final arrival of the whole journey, and
    // `transferFlight` holds the second flight's own amounts and times. The first flight's share
    // is therefore a subtraction: fuel 60 - 25 = 35, tax 100 - 50 = 50, service charge 40 - 15 =
    // 25.
    const leg = direct({
      no: 'MU5101', arrive: 'CTU', arriveTime: at('2027-03-11T00:35:00'), arriveTerminal: 'T1', fuelFee: 60, taxFee: 100, serviceCharge: 40, nonstop: 0,
      stopInfos: [{ arrivalAirport: 'HFE' }],
      transferFlight: { arrive: 'PEK', arriveTime: at('2027-03-10T10:15:00'), arriveTerminal: 'T3', depart: 'PEK', departTime: at('2027-03-10T21:00:00'), departTerminal: 'T2', no: 'CA4101', airline: 'CA', meals: 'S', plane: '321', shared: 0, officeNo: 'PEK002', flightInfoId: 'F2', priceinfoid: 'P2', fuelFee: 25, taxFee: 50, serviceCharge: 15 },
    })
    // One `ticketRule` list serves both flights; the routes SHAPEK and PEKCTU decide which segment
    // gets which texts.
    leg.cabin = { ...leg.cabin, transferCabin: { cabin: 'M', level: 'Y', levelCName: '经济舱', stock: 5 }, ticketRule: [rule('SHAPEK'), rule('PEKCTU')] }
    // `parPrice` and `factParPrice` differ on purpose, so a mix-up of the two shows in the result.
    // The published price of the first segment is 1600 - 700 = 900.
    leg.sale = { ...leg.sale, parPrice: 1500, factParPrice: 1600, isInsures: '1', denomination: 40, priceConfigure: 10, enjoyTitle: '特惠', transferPrice: { parPrice: 600, factParPrice: 700, discount: 0.6, priceType: 0, denomination: 20, priceConfigure: 5, enjoyTitle: '', userRemark: '含餐' } }
    const body = buildReserveRequest(input([leg], { reserveType: '2' }))
    // The arrival '00:35+1' is counted from the second flight's own departure at 21:00 on the
    // 10th, and the first segment arrives the same day with no suffix.
    expect(body.flights).toEqual([
      expect.objectContaining({ sequence: 1, depart: 'SHA', arrive: 'PEK', arriveTerminal: 'T3', arriveTime: '10:15', pubPrice: 900, flightNo: 'MU5101', cabin: 'Y', refundDesc: '退SHAPEK', flightRemark: '特惠-', priceInfoId: 'P1' }),
      expect.objectContaining({ sequence: 2, depart: 'PEK', arrive: 'CTU', departTerminal: 'T2', arriveTerminal: 'T1', arriveTime: '00:35+1', pubPrice: 700, flightNo: 'CA4101', cabin: 'M', serviceLevel: 'Y', discount: 0.6, refundDesc: '退PEKCTU', flightRemark: '-含餐', flightInfoId: 'F2', priceInfoId: 'P2', searchOffice: 'PEK002' }),
    ])
    // The leg does have `nonstop` 0 and a stop, yet a connection sends no `stopInfo` on either
    // segment.
    expect((body.flights as object[]).some((f) => 'stopInfo' in f)).toBe(false)
    // No insurance chosen with an insurance-bound fare: the rebate comes off, no adjustment.
    expect(body.prices).toEqual([
      expect.objectContaining({ sequence: 1, parPrice: 900, fuelFee: 35, taxFee: 50, tips: 25, salePrice: 1600 - 40 - 600, seats: 'A', returnCash: 40 }),
      expect.objectContaining({ sequence: 2, parPrice: 700, fuelFee: 25, taxFee: 50, tips: 15, salePrice: 700 - 20, seats: 5, cabin: 'M', returnCash: 20 }),
    ])
    // With `isInsures` '1' the key appears only when an insurance is chosen, and here the list is
    // empty.
    expect((body.prices as object[]).some((p) => 'policyProfitCash' in p)).toBe(false)
    // A private trip: settlement 1, no business fields.
    expect(body.settlement).toBe(1)
    // The keys have to be absent, not merely null or empty, when `reserveType` is not '1'.
    for (const key of ['applicationApproveVO', 'costcenterName', 'costcenterNo', 'costcenter', 'lowPrices']) expect(body).not.toHaveProperty(key)
  })

  it('an infant and a child by age on the first departure', () => {
    // The birth date is a timestamp here instead of text, so the case also covers its conversion
    // to '2026-02-10'. Card type PP selects the international name.
    const infant = { ...adult, id: 'i1', name: '李宝宝', birthdate: at('2026-02-10T00:00:00'), cardType: 'PP', internationalName: 'LI/BAOBAO', cardInsurance: 'CN', docHolderNationality: 'CN', cardExpireDate: '2030-01-01' }
    const body = buildReserveRequest(input([direct()], { confirm: { travelers: [adult, infant], insuranceList: [{ insuranceNo: 'I1', insuranceNum: 1, salePrice: 30, productname: '航意险', endDays: 7 }] } }))
    const travellers = body.travelers as Record<string, unknown>[]
    expect(travellers[1]).toMatchObject({ ageType: 'INF', name: 'LI/BAOBAO', birthday: '2026-02-10', cardInsurance: 'CN', docHolderNationality: 'CN', cardExpireDate: '2030-01-01' })
    // The adult holds an NI card, and the extra document fields go out for other card types only.
    expect(travellers[0]).not.toHaveProperty('cardInsurance')
    expect((body.prices as { ageType: string }[]).map((p) => p.ageType)).toEqual(['ADT', 'INF'])
    // The product name and the number of days are dropped; three fields of each insurance are
    // sent.
    expect(body.insurances).toEqual([{ insuranceNo: 'I1', insuranceNum: 1, salePrice: 30 }])
  })

  // Each boundary is measured against the departure on 10 March 2027. From 24 February that is
  // exactly 14 days; from the 25th it is 13, and with no class passed in the result falls back to
  // ADT.
  it.each([
    ['turns 12 the day before', '2015-03-09', 'ADT'],
    ['turns 12 the day after', '2015-03-11', 'CHD'],
    ['13 months old', '2026-02-10', 'INF'],
    ['14 days old', '2027-02-24', 'INF'],
    ['13 days old keeps its own', '2027-02-25', 'ADT'],
  ])('age class: %s', (_n, birth, expected) => {
    expect(ageTypeOn(birth, at('2027-03-10T08:00:00'))).toBe(expected)
  })

  it('stops go out as JSON when loaded; application ids, GP fields, enrolment and sale type as chosen', () => {
    const stops = [{ arrivalAirport: 'HFE', arrivalDateTime: 1, departureDateTime: 2 }]
    const leg = direct({ nonstop: 0, stopInfos: stops, airline: 'CZ', priceType: 3 })
    // This flag, not the flight's airline, adds 9C to the enrolment, which is why a CZ flight ends
    // with 'CZ,9C'.
    leg.sale.airLineCust = '1'
    const gpTraveller = { ...adult, depositBank: '工商银行', civilServantsName: '李明', civilServantsCard: '6222' }
    const body = buildReserveRequest(
      input([leg], { application: { applicationId: 'A1', tripId: 'T1' }, registerCZ: true, confirm: { travelers: [gpTraveller], isGp: true, vertifyWay: 0, unitName: '单位' } }),
    )
    expect((body.flights as Record<string, unknown>[])[0].stopInfo).toBe(JSON.stringify(stops))
    expect(body).toMatchObject({ applicationId: 'A1', tripId: 'T1', airlineEnrollment: 'CZ,9C', saleType: 8, vertifyWay: 0 })
    // `unitName` was supplied, but it belongs to `vertifyWay` 1; way 0 sends the bank card fields
    // on the traveller instead.
    expect(body).not.toHaveProperty('unitName')
    expect((body.travelers as Record<string, unknown>[])[0]).toMatchObject({ depositBank: '工商银行', civilServantsCard: '6222' })
    // Price type 7 has no entry in the sale type table, so the key is left out instead of being
    // sent empty.
    expect(buildReserveRequest(input([direct({ nonstop: 0, stopInfos: [], priceType: 7 })]))).not.toHaveProperty('saleType')
    expect((buildReserveRequest(input([direct({ nonstop: 0 })])).flights as object[])[0]).not.toHaveProperty('stopInfo')
  })

  it('a chosen frequent card that is on the list sends its id and airline', () => {
    // The typed airline 'XX' disagrees with the listed card on purpose: the list entry found by
    // number wins and gives 'CA'.
    const t = { ...adult, frequentCardType: 'XX', frequentCardNo: '888', travelPassengerCardList: [{ id: 1, airLine: 'MU', cardNo: '777' }, { id: 2, airLine: 'CA', cardNo: '888' }] }
    expect((buildReserveRequest(input([direct()], { confirm: { travelers: [t] } })).travelers as object[])[0]).toMatchObject({ frequentCardId: 2, frequentCardType: 'CA', frequentCardNo: '888' })
    // A number that is not on the list goes out as typed, with its typed airline and no id.
    const none = { ...t, frequentCardNo: '999' }
    const rec = (buildReserveRequest(input([direct()], { confirm: { travelers: [none] } })).travelers as object[])[0]
    expect(rec).toMatchObject({ frequentCardType: 'XX', frequentCardNo: '999' })
    expect(rec).not.toHaveProperty('frequentCardId')
  })

  it('the 9C contact carries its card; arrival text counts calendar days', () => {
    const body = buildReserveRequest(input([direct({ airline: '9C' })], { confirm: { travelers: [adult], contacts: { name: '李明', iphone: '1', cardType: 'NI', cardNo: '3101' } } }))
    expect(body.contacts).toMatchObject({ cardType: 'NI', cardNo: '3101' })
    // Only 25 hours and 15 minutes pass, but two midnights are crossed, so the suffix is +2.
    expect(arriveTimeText(at('2027-03-10T23:50:00'), at('2027-03-12T01:05:00'))).toBe('01:05+2')
  })

  it('the duplicate question names each leg\'s day and each traveller as held', () => {
    // The masked number is expected here, unlike in the reserve request, which sends the real one.
    expect(reserveRemindQuery([direct()], [adult])).toEqual({ flights: [{ departDate: '2027-03-10' }], travelers: [{ name: '李明', cardNo: '3101**********0018' }] })
  })
})
