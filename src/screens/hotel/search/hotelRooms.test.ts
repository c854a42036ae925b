/*
 * Checks the hotel detail's rules with plain objects and literal expected values, without a
 * mounted screen or a service call. Two small builders supply rooms and products, and each case
 * overrides only the fields its rule reads. The cases follow a booking: whether a product fits the
 * guests, how rooms are ordered and filtered, what the policy texts say, and how far the price
 * exceeds the allowance. The last group covers telephone links and picture addresses built from
 * service data.
 */
import { describe, expect, it } from 'vitest'
import type { HotelProduct, HotelRoom } from '../service'
import { bookingText, filterByPay, fitRooms, giftsText, guaranteeText, orderRooms, overStandard, roomNumList, safeImage, telHref } from './hotelRooms'

/**
 * Both status fields default to 1, the value orderRooms requires; a product with either one
 * different is dropped from its room.
 */
const product = (extra: Partial<HotelProduct> = {}) =>
  ({ proId: 'p', resId: 'h', productUniqueId: 'u', supPriceName: 's', breakfastCount: 0, conPrice: 100, userSumPrice: 100, paymnetType: 1, minCheckinRooms: 1, maxCheckinRooms: 5, bookStatus: 1, saleStatus: 1, ...extra }) as HotelProduct
const room = (name: string, minPrice: number | undefined, products: HotelProduct[]) => ({ resProName: name, minPrice, resProBaseInfoList: products }) as HotelRoom

describe('room fit', () => {
  // Three guests need at least ceil(3 / 2) = 2 rooms. With a maximum of 2 they start at 2; with 5
  // they start with a room each. When guests are chosen later their number is ignored: the start
  // is the product's minimum, and the offers run to its maximum, capped at 9.
  it.each([
    [3, 1, 2, false, 2, [2]],
    [3, 1, 5, false, 3, [2, 3]],
    [1, 1, 12, true, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [0, 2, 4, true, 2, [2, 3, 4]],
  ])('%i guests, product %i to %i rooms (guests later: %s): %i rooms, offers %j', (n, min, max, later, roomNum, offered) => {
    const p = product({ minCheckinRooms: min, maxCheckinRooms: max })
    expect(fitRooms(p, n, later)).toEqual({ ok: true, roomNum })
    expect(roomNumList(p, n, later)).toEqual(offered)
  })

  // Five guests need 3 rooms, above the maximum of 2. One guest cannot fill the minimum of 2
  // rooms.
  it.each([
    [5, 1, 2, '该房间1间起订,最多只能订2间'],
    [1, 2, 4, '该房间2间起订,最多只能订4间'],
  ])('refuses %i guests for a product of %i to %i rooms', (n, min, max, message) => {
    expect(fitRooms(product({ minCheckinRooms: min, maxCheckinRooms: max }), n, false)).toEqual({ ok: false, message })
  })
})

describe('rooms and products of a hotel', () => {
  it('orders rooms by price, drops unpriced rooms and unbookable products, puts unpriced products last', () => {
    const rooms = orderRooms([
      room('b', 300, [product({ conPrice: 320 }), product({ conPrice: 0 }), product({ conPrice: 300, bookStatus: '1', saleStatus: '1' })]),
      room('a', 200, [product({ conPrice: 200, saleStatus: 0 })]),
      room('c', 300, []),
      room('zero', 0, [product()]),
      room('none', undefined, [product()]),
      'junk',
    ])
    // Room "a" stays although its only product is off sale, because a room is dropped for its own
    // missing price, not for an empty list. "b" and "c" tie at 300 and keep their incoming order.
    expect(rooms.map((r) => r.resProName)).toEqual(['a', 'b', 'c'])
    expect(rooms[0].resProBaseInfoList).toEqual([])
    // Statuses given as the text "1" count as bookable, and a price of 0 sorts as infinity, hence
    // last.
    expect(rooms[1].resProBaseInfoList.map((p) => p.conPrice)).toEqual([300, 320, 0])
    expect(orderRooms(null)).toEqual([])
  })

  it('narrows to one pay kind, leaving out rooms without it', () => {
    const rooms = [room('a', 1, [product({ paymnetType: 1 }), product({ paymnetType: 2 })]), room('b', 2, [product({ paymnetType: 1 })])]
    expect(filterByPay(rooms, 2).map((r) => [r.resProName, r.resProBaseInfoList.length])).toEqual([['a', 1]])
    // The empty kind means no filter, so both rooms keep their products.
    expect(filterByPay(rooms, '').map((r) => r.resProBaseInfoList.length)).toEqual([2, 1])
  })
})

describe('policy texts', () => {
  // Hours count back from the midnight that ends the arrival day: 2026-03-02 00:00 less 6 hours is
  // 18:00 on 2026-03-01.
  it('names 18:00 of the day of arrival for "NeedCheckin24hour" with hour 6', () => {
    expect(guaranteeText(product({ changeRule: 'NeedCheckin24hour', hour: 6, sourceFrom: '1' }), '2026-03-01')).toBe(
      '您可以在2026年03月01日18:00之前免费取消或变更订单,在2026年03月01日18:00之后取消或变更将收取首晚房费作为罚金',
    )
    expect(guaranteeText(product({ changeRule: 'NoChange', sourceFrom: '2' }), '2026-03-01')).toBe('您的订单一经预订不可取消或变更，如未能如约入住，将收取全额房费做为违约金')
    expect(guaranteeText(product({ changeRule: 'Whatever' }), '2026-03-01')).toBe('')
  })

  // Hours 12 and 4 before the day's end give 12:00 and 20:00, which split the text into three
  // periods. The spelling "FristNight" is the value the code compares with.
  it('names the fee of each period of "PrepayNeedSomeDay"', () => {
    const text = bookingText(
      product({ prepayChangeRule: 'PrepayNeedSomeDay', prepayHour: 12, prepayHour2: 4, deductFeesBefore: '1', deductNumBefore: '50元', deductFeesAfter: '1', cashScaleFirstAfter: 'FristNight' }),
      '2026-03-01',
    )
    // The line break and eight spaces are part of the returned text, so they must match exactly.
    expect(text).toBe(
      '您可以在2026年03月01日12:00之前取消或变更,将收取50元作为罚金,\n        在2026年03月01日12:00到2026年03月01日20:00之间变更或取消,将收取首晚房费作为罚金\n        ,在2026年03月01日20:00之后将无法变更或取消',
    )
  })

  it('joins two gifts by ","; a gift given another way shows that way', () => {
    const p = product({
      giftVoList: [
        { startDate: '2026-03-01', endDate: '2026-03-31', dateType: 'CheckinDate', wayOfGiving: 'EveryRoom', giftContent: '水果' },
        { startDate: '2026-04-01', endDate: '2026-04-02', dateType: 'X', wayOfGiving: 'Other', wayOfGivingOther: '每单一份', giftTypesName: '延迟退房' },
      ],
    })
    // The unknown date type "X" adds no word after 期间, and the second gift has no content, so its
    // type name is shown instead.
    expect(giftsText(p)).toBe('2026-03-01至2026-03-31期间入住 每间房送一回礼品,水果,2026-04-01至2026-04-02期间 每单一份,延迟退房')
    expect(giftsText(product())).toBe('')
  })
})

describe('over-standard amount', () => {
  // The allowance is 200 × 2 guests × 2 nights = 800 for the stay, so 1000 is 200 above and 700 is
  // 100 below. A price under the allowance still yields a record, with a negative amount.
  const base = { reserveType: '1', ishotel: '1', allowMoney: 200, guests: 2, roomNum: 1, beginDate: '2026-03-01', endDate: '2026-03-03' }
  it.each([
    [1000, 200],
    [700, -100],
  ])('a room of %i for two nights and two guests at 200 is %i above', (price, amount) => {
    expect(overStandard({ ...base, userSumPrice: price })).toEqual({ amount, info: '当前城市最高限制200元/间/夜', type: 1, travelMoney: 200 })
  })
  it('counts the nights of a changed stay, and makes no record for private stays or without a limit', () => {
    // Three nights raise the allowance to 1200, leaving 300 of 1500.
    expect(overStandard({ ...base, endDate: '2026-03-04', userSumPrice: 1500 })?.amount).toBe(300)
    expect(overStandard({ ...base, reserveType: '2', userSumPrice: 1000 })).toBeUndefined()
    // 99999999 is the value of NO_LIMIT, compared exactly.
    expect(overStandard({ ...base, allowMoney: 99999999, userSumPrice: 1000 })).toBeUndefined()
    expect(overStandard({ ...base, ishotel: '0', userSumPrice: 1000 })).toBeUndefined()
  })
})

describe('addresses built from data', () => {
  // Everything but digits and a leading "+" is stripped, so a script address shrinks to its digit,
  // and text without digits gives no link.
  it.each([
    ['021-6279 8888', 'tel:02162798888'],
    ['+86 21 1234', 'tel:+86211234'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', ''],
    [undefined, ''],
  ])('tel link of %s is %s', (phone, href) => {
    expect(telHref(phone)).toBe(href)
  })
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,xx', ''],
  ])('picture %s binds as %s', (url, bound) => {
    expect(safeImage(url)).toBe(bound)
  })
})
