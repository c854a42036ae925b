/*
 * Checks the booking request and the refusals that can precede a business booking, with plain
 * objects and no screen. The small factories fill, confirm and base build a complete input, and
 * each test overrides only what it is about. Most body checks match a subset of the fields, so
 * keys that must be absent are asserted separately. The second half runs businessRefusal from one
 * input that passes, changing one condition or a pair of them per row.
 */
import { describe, expect, it } from 'vitest'
import type { HotelConfirmParams, HotelFillParams } from '@/core/store/hotelStore'
import { buildBookingBody, businessRefusal, usableCard, type BookingInputs } from './hotelBooking'

/**
 * The nights are listed with the second day first, so the date sort has something to do. Their
 * sale prices add up to userSumPrice: 300 + 310 = 610 for one room.
 */
const bed = {
  proId: 'BJ001-R1', resId: 'BJ001', productUniqueId: 'BJ001-R1-P1', markupPrice: 300, littlemajiaid: 'LM00', goodsUniqId: 'G1', supPriceName: '标准价', bedTypeName: '大床',
  breakfastCount: 0, conPrice: 300, userSumPrice: 610, currencyCode: 'CNY', paymnetType: 1, customerType: 'Chinese', minCheckinRooms: 1, maxCheckinRooms: 5, bookStatus: 1, saleStatus: 1,
  proSaleInfoDetailsTarget: { '2026-03-02': { distributionSalePrice: 310, tcDirectPrice: 290 }, '2026-03-01': { distributionSalePrice: 300, tcDirectPrice: 280 } },
}
/**
 * extra is spread last, so a test can replace a whole field such as hotelViolate; nested objects
 * are replaced, not merged.
 */
const fill = (roomNum: number, extra: Partial<HotelFillParams> = {}): HotelFillParams => ({
  hotelInfo: { resName: '北京悦居酒店', cityName: '北京', address: '朝阳路7号', resPhone: '010-1', resGradeId: '4', isAgreement: '0' },
  room: { resProName: '高级大床房', productType: 'P1', supplierNo: 'SUP1' },
  bed,
  detailForm: { beginDate: '2026-03-01', endDate: '2026-03-03' },
  num: { roomNum, psgNum: 2 },
  yudin: '', danbao: '担保一晚',
  ...extra,
})
/**
 * id and passengerNo differ on purpose of the check: a guest entry must carry NP1002, while the
 * contact, who has no passengerNo here, is sent by id.
 */
const li = { id: 'P1002', name: '李娜', iphone: '13900001002', passengerNo: 'NP1002' }
const wang = { id: 'P1003', name: '王强', iphone: '13900001003', passengerNo: 'NP1003' }
const zhao = { id: 'P1004', name: '赵敏', iphone: '13900001004', passengerNo: 'NP1004' }
const confirm = (hotelGuestList: HotelConfirmParams['hotelGuestList'], extra: Partial<HotelConfirmParams> = {}): HotelConfirmParams => ({
  hotelGuestList, contacts: { id: 'P1001', name: '张伟', iphone: '13900001001' }, latestArriveTime: '18', violation: '', vaicardform: {} as never, ...extra,
})
/**
 * totalPrice stays 1220 whatever the number of rooms. That does not disturb beforeTotalPrice,
 * which is computed from the bed, and it only shows in the self-pay split.
 */
const base = (f: HotelFillParams, c: HotelConfirmParams, extra: Partial<BookingInputs> = {}): BookingInputs => ({
  fill: f, confirm: c, costParams: { cost: { costcenter: '1', costcenterName: '产品部', costcenterNo: 100 } }, reserveType: '1', staffLevel: 2,
  trip: { wbsNo: 'W1', travelPurpose: '客户拜访', travelReason: '续签' }, totalPrice: 1220, ...extra,
})

describe('hotel booking body', () => {
  // Hour 18 gives a window from 16:00 to 18:00 on the check-in day. The empty yudin turns into 无
  // in the remark, and the customer type Chinese into 内宾价.
  it('one room: the stay, the nights in date order, the arrival window, the remark and the guest', () => {
    const body = buildBookingBody(base(fill(1), confirm([{ R: li }])))
    expect(body).toMatchObject({
      giftRemark: '无',
      bookRemark: '预订政策:无;担保政策：担保一晚;价格类型：内宾价',
      cityName: '北京', resId: 'BJ001', resName: '北京悦居酒店', proId: 'BJ001-R1', proName: '高级大床房', productUniqueId: 'BJ001-R1-P1',
      roomInfoVo: { bedTypeName: '大床', checkInDate: '2026-03-01', checkOutDate: '2026-03-03', roomName: '高级大床房', roomTypeName: '高级大床房' },
      bookCount: 1, beforeTotalPrice: 610, paymentSign: 1, breakfastCounts: 0, currencyCode: 'CNY',
      earlyArriveTime: '2026-03-01 16:00:00', latestArriveTime: '2026-03-01 18:00:00', arriveHotelTime: '2026-03-01 18:00:00',
      linkManId: 'P1001', linkManName: '张伟', linkManMobile: '13900001001',
      cpsCostcenterName: '产品部', cpsCostcenterNo: 100, cpsCostcenterType: '1', typename: '1', staffLevel: 2,
      productType: 'P1', supplierNo: 'SUP1', resGrade: '4', hotelAddress: '朝阳路7号', hotelPhone: '010-1',
      hotelGuestList: [{ roomName: '房间1', guestId: 'NP1002', guestName: '李娜', guestMobile: '13900001002', liveWithGuestId: '', liveWithGuestName: '', passengerNo: '' }],
    })
    // Strict equality on the list pins the order of the nights as well as which price goes where:
    // distributionSalePrice to checkPrice, tcDirectPrice to suplierPrice.
    expect(body.orderUseDateDetails).toEqual([
      { checkPrice: 300, suplierPrice: 280, useDate: '2026-03-01' },
      { checkPrice: 310, suplierPrice: 290, useDate: '2026-03-02' },
    ])
  })

  // 610 for each of two rooms makes 1220. The guest in T adds no third entry but fills the
  // roommate fields of the first, and passengerNo there repeats the roommate's number, not the
  // main guest's.
  it('two rooms with a roommate: one entry a room, the roommate on the first', () => {
    const body = buildBookingBody(base(fill(2), confirm([{ R: li, T: zhao }, { R: wang }])))
    expect(body.bookCount).toBe(2)
    expect(body.beforeTotalPrice).toBe(1220)
    expect(body.hotelGuestList).toEqual([
      { roomName: '房间1', guestId: 'NP1002', guestName: '李娜', guestMobile: '13900001002', liveWithGuestId: 'NP1004', liveWithGuestName: '赵敏', passengerNo: 'NP1004' },
      { roomName: '房间2', guestId: 'NP1003', guestName: '王强', guestMobile: '13900001003', liveWithGuestId: '', liveWithGuestName: '', passengerNo: '' },
    ])
  })

  // hotelViolate is set although the stay is private: the violation fields must depend on the
  // business input being present, not on the amount alone.
  it('a private stay carries no approval, approval type or violation fields, and no cost centre', () => {
    const body = buildBookingBody(base(fill(1, { hotelViolate: { amount: 100, info: 'x', type: 1, travelMoney: 550 } }), confirm([{ R: li }]), { reserveType: '2', costParams: {} }))
    for (const key of ['applicationApprove', 'approveLevel', 'isviolation', 'violationPrice', 'isDiff', 'applicationId']) expect(body).not.toHaveProperty(key)
    expect(body).toMatchObject({ cpsCostcenterName: '', cpsCostcenterNo: '', cpsCostcenterType: '', typename: '2' })
  })

  // With self-pay accepted, 200 of the 1220 falls to the traveller and 1020 to the enterprise.
  // With "0" the answer is still sent as isDiff, but no split goes with it.
  it('a business stay above the standard: the violation and, with self-pay chosen, the split', () => {
    const f = fill(1, { hotelViolate: { amount: 200, info: '当前城市最高限制550元/间/夜', type: 1, travelMoney: 550 } })
    const yes = buildBookingBody(base(f, confirm([{ R: li }], { violation: '协议酒店满房' }), { business: { applicationApprove: null, approveLevel: 3, isDiff: '1', overfulfil: '1' } }))
    expect(yes).toMatchObject({ applicationApprove: null, approveLevel: 3, isviolation: 1, violationPrice: 200, violationText: '当前城市最高限制550元/间/夜', violation: '协议酒店满房', isDiff: '1', personalPaymentAmount: 200, enterprisePaymentAmount: 1020 })
    const no = buildBookingBody(base(f, confirm([{ R: li }]), { business: { applicationApprove: null, approveLevel: 0, isDiff: '0', overfulfil: '1' } }))
    expect(no.isDiff).toBe('0')
    expect(no).not.toHaveProperty('personalPaymentAmount')
  })

  it('pre-trip mode sends the application ids with a null approval record', () => {
    const body = buildBookingBody(base(fill(1), confirm([{ R: li }]), { application: { applicationId: 'A1', tripId: 'S1' }, business: { applicationApprove: null, approveLevel: 3, isDiff: '', overfulfil: '0' } }))
    expect(body).toMatchObject({ applicationId: 'A1', tripId: 'S1', applicationApprove: null })
    // Serialising drops undefined but keeps null, so this proves the null approval record really
    // reaches the request text.
    expect(JSON.parse(JSON.stringify(body))).toHaveProperty('applicationApprove', null)
  })

  // The default confirm has an empty vaicardform, hence no bankId, and then none of the nine keys
  // may appear, not even with an empty value.
  it('carries the nine card fields at the top level only with a card', () => {
    const card = { bankId: 'B1', bankName: '招商银行', cardNumber: '6225880000000000', cardUserName: '李娜', mobile: '13900001002', cardValueCode: '123', credentialName: '身份证', credentialNumber: '310101199203080027', cardValueDate: '2030/01' }
    const withCard = buildBookingBody(base(fill(1), confirm([{ R: li }], { vaicardform: card })))
    expect(withCard).toMatchObject(card)
    const without = buildBookingBody(base(fill(1), confirm([{ R: li }])))
    for (const key of Object.keys(card)) expect(without).not.toHaveProperty(key)
    expect(usableCard(card)).toBe(true)
    // A bank without a card number is not usable, although the bank alone is enough for
    // buildBookingBody to copy the fields.
    expect(usableCard({ ...card, cardNumber: '' })).toBe(false)
  })
})

describe('checks before a business booking', () => {
  const trip = { wbsNo: '', travelType: '自动填充', travelPurpose: '', travelReason: '', accounting: '', special: '' }
  // Passes each check: a balance of 1000 covers 680, no approval refusal, nothing above the
  // standard, and the required trip number W1 is filled. A refusal in a row below therefore comes
  // from that row's change.
  const ok = {
    settlementMethod: '2', accounts: [{ balance: 1000 }], totalPrice: 680, approvalRefusal: null, violateAmount: 0, overfulfil: '1', overfulfilreadio: '',
    noApplyOrder: true, preferenceOut: { businessTripNumber: '1' }, trip: { ...trip, wbsNo: 'W1' },
  }
  // A balance equal to the price, 680 against 680, is enough. Settlement method "1" lets a balance
  // of 500 through, and a self-pay answer of "0" counts as answered. With noApplyOrder false the
  // empty trip number is accepted.
  it.each([
    [{}, null],
    [{ accounts: [{ balance: 500 }] }, '当前账户不可用或余额不足，请联系客服'],
    [{ accounts: [] }, '当前账户不可用或余额不足，请联系客服'],
    [{ accounts: [{ balance: 500 }], settlementMethod: '1' }, null],
    [{ accounts: [{ balance: 680 }] }, null],
    [{ approvalRefusal: '不是免审，需要配置审批流程' }, '不是免审，需要配置审批流程'],
    [{ violateAmount: 200 }, '请选择超额自付方式'],
    [{ violateAmount: 200, overfulfilreadio: '0' }, null],
    [{ violateAmount: 200, overfulfil: '0' }, null],
    [{ trip }, '出差单号不能为空'],
    [{ trip, noApplyOrder: false }, null],
  ] as const)('%j: %s', (change, refusal) => {
    // The change replaces top-level fields whole, so a row giving trip loses W1 and not just one
    // of its values.
    expect(businessRefusal({ ...ok, ...change } as Parameters<typeof businessRefusal>[0])).toBe(refusal)
  })
})
