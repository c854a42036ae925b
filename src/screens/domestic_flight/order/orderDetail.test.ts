/*
 * Covers the order detail's rules together with the booking helpers it relies on for approval and
 * the payment count-down. Most cases feed small leg or order literals to functions and compare
 * labels, amounts or request fields. The count-down differs: it runs inside a mounted component
 * under fake timers, because its clean-up on unmount is part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { countdownText, useCountdown } from '@/core/booking/countdown'
import { approvalDecision, remarkRefusal } from '@/core/booking/decision'
import {
  afterSalesLegs,
  bookedLabel,
  firstStop,
  inDepartureOrder,
  isConnectFlight,
  fareLine,
  legDiscount,
  legLabel,
  orderButtons,
  orderTotals,
  parseStops,
  renderDateAir,
  salePayRecord,
  screenAirport,
  type SaleLeg,
} from './orderDetail'

/**
 * A complete outbound leg costing 900 + 50 + 10; overrides are spread last, so each case states
 * only what it changes.
 */
const leg = (more: Partial<SaleLeg>): SaleLeg => ({ travelType: '1', fromDate: 1, depart: 'SHA', arrive: 'PEK', salePrice: 900, taxFee: 50, fuelFee: 10, ...more })

describe('order buttons by state and settlement', () => {
  // In states 3 and 8, kind '2' pays under settlement 1 or 2, while kind '1' pays under 1,
  // confirms under 2 and gets nothing under 3 or none. A state sent as text must act like its
  // number.
  it.each<[number | string, string, number | string | undefined, string]>([
    [3, '1', 1, 'pay'],
    [8, '1', 2, 'confirm'],
    [8, '2', 2, 'pay'],
    ['3', '2', 1, 'pay'],
    [3, '1', 3, 'none'],
    [3, '1', undefined, 'none'],
    [9, '1', 1, 'none'],
    [5, '1', 2, 'change'],
    [2, '2', 1, 'none'],
    [6, '1', 1, 'none'],
  ])('state %s, kind %s, settlement %s: %s', (state, reserveType, settlement, buttons) => {
    expect(orderButtons({ state, reserveType, settlement })).toBe(buttons)
  })
})

describe('legs', () => {
  it('shows the first outbound and the first return by date', () => {
    // The order is shuffled so position cannot give the right answer. The type '9' leg keeps the
    // default date 1, the earliest of all, and must still be left out.
    const legs = [leg({ travelType: '2', fromDate: 5, travelId: 'b2' }), leg({ fromDate: 3, travelId: 'a2' }), leg({ fromDate: 2, travelId: 'a1' }), leg({ travelType: '2', fromDate: 4, travelId: 'b1' }), leg({ travelType: '9' })]
    expect(screenAirport(legs).map((l) => l.travelId)).toEqual(['a1', 'b1'])
  })

  // The flag marks an order holding one half of a round trip: its lone leg then reads as the
  // return instead of as one-way.
  it.each<[string, SaleLeg[], boolean, string[]]>([
    ['one leg', [leg({})], false, ['单程']],
    ['there and back', [leg({}), leg({ travelType: '2', depart: 'PEK', arrive: 'SHA' })], false, ['去程', '回程']],
    ['onwards', [leg({}), leg({ travelType: '2', depart: 'PEK', arrive: 'CTU' })], false, ['联程第1段', '联程第2段']],
    ['split return order', [leg({ travelType: '2', depart: 'PEK', arrive: 'SHA' })], true, ['回程']],
  ])('%s', (_n, legs, split, labels) => {
    expect(legs.map((_, i) => legLabel(legs, i, split))).toEqual(labels)
    // Ties the connection test to the labels, so the two cannot drift apart.
    expect(isConnectFlight(legs)).toBe(labels[0].startsWith('联程'))
  })

  it('reads stops, dates and discounts', () => {
    // An empty list and broken JSON both give undefined, so bad stop data does not throw.
    expect(parseStops('[{"arrivalAirport":"HFE"}]')).toEqual([{ arrivalAirport: 'HFE' }])
    expect(parseStops('[]')).toBeUndefined()
    expect(parseStops('{bad')).toBeUndefined()
    expect(renderDateAir(leg({ departDate: '2026-03-10 08:00:00' }))).toBe('03月10日 周二 上海-北京')
    // The discount is shown times ten, 0.75 as 7.5, and numeric text is accepted. `map` also
    // passes the index, so an optional second parameter on `legDiscount` would silently receive it
    // here.
    expect([1, '0.75', 0.8, undefined, null, '', 'abc', NaN].map(legDiscount)).toEqual(['全价', '7.5折', '8折', '', '', '', '', ''])
  })

  // Empty parts vanish along with their separator, and a cabin code keeps its brackets even
  // without a level name.
  it.each([
    ['a whole fare line', ['东航MU5101', '经济舱', 'Y', 0.8], '东航MU5101 | 经济舱(Y) | 8折'],
    ['no cabin code', ['东航MU5101', '经济舱', undefined, 1], '东航MU5101 | 经济舱 | 全价'],
    ['an answer that lacks all of it', ['', '', null, undefined], ''],
    ['a cabin without a level name', ['MU5101', '', 'Y', null], 'MU5101 | (Y)'],
  ] as const)('the fare line of %s', (_name, [flight, level, cabin, discount], shown) => {
    expect(fareLine(flight, level, cabin, discount)).toBe(shown)
  })

  it('totals count the shown legs per traveller, insurance and delivery once, in cents', () => {
    const order = {
      travelers: [{ name: 'a' }, { name: 'b' }],
      insures: [{ totalPrice: 30.1 }, { totalPrice: 20.2 }],
      deliveryInfo: { bizOrderNo: 'PS1', deliverySalePrice: 15 },
    }
    // The violation amounts mix text and numbers, and must add up to 50.1 rather than be joined as
    // strings.
    const shown = [leg({ violates: [{ amount: '30.1' }, { amount: 20 }] }), leg({ travelType: '2', salePrice: 800.3 })]
    // One traveller's legs come to 900 + 800.3 + 100 + 20 = 1820.3; two make 3640.6, and insurance
    // 50.3 plus delivery 15 bring it to 3705.9. Tax and fuel are reported per traveller, and the
    // violation amount is reported without entering the total.
    expect(orderTotals(order, shown)).toEqual({ violatePrice: 50.1, insurancePrice: 50.3, taxPrice: 100, fuelFee: 20, totalPrice: Math.round(((900 + 800.3 + 100 + 20) * 2 + 50.3 + 15) * 100) / 100 })
  })
})

describe('booked screen', () => {
  // Both legs keep travel type '1' here, so the labels must come from the cities. The flag for a
  // second order turns a single segment from one-way into outbound.
  it.each<[string, SaleLeg[], boolean, string[]]>([
    ['one segment', [leg({})], false, ['单程']],
    ['two segments back home', [leg({}), leg({ depart: 'PEK', arrive: 'SHA' })], false, ['去程', '回程']],
    ['two segments onwards', [leg({}), leg({ depart: 'PEK', arrive: 'CTU' })], false, ['联程第1段', '联程第2段']],
    ['a second order', [leg({})], true, ['去程']],
  ])('%s', (_n, legs, second, labels) => {
    expect(legs.map((_, i) => bookedLabel(legs, i, second))).toEqual(labels)
  })

  it('the order that departs first comes first', () => {
    const late = { saleNo: 'A', travels: [leg({ departDate: '2026-03-12 08:00:00' })] }
    const early = { saleNo: 'B', travels: [leg({ departDate: '2026-03-10 08:00:00' })] }
    // Both argument orders are tried, so the result has to rest on the departure date.
    expect(inDepartureOrder(late, early).map((o) => o?.saleNo)).toEqual(['B', 'A'])
    expect(inDepartureOrder(early, late).map((o) => o?.saleNo)).toEqual(['B', 'A'])
  })

  it('pay record fields', () => {
    // The reserve type goes out under the key `reverseType`, and the subcategory is 101, where a
    // change order's pay record carries 102.
    expect(salePayRecord({ amount: 1940, transactionNo: 'JY1', saleNo: 'D1', reserveType: '1' })).toEqual({
      amount: 1940,
      recordNo: 'JY1',
      saleNo: 'D1',
      productSubcategoryType: '101',
      businessType: 1,
      productType: '1',
      differenceType: 'n',
      reverseType: '1',
    })
  })
})

describe('approval', () => {
  // The opinion setting decides which decision needs a remark: '1' asks for one on approval, '2'
  // and '3' on rejection, and '0' accepts an empty one.
  it.each<[string, '1' | '2', string, string | undefined]>([
    ['1', '1', '', '请输入审批通过原因'],
    ['1', '2', '', undefined],
    ['2', '2', '', '请输入审批拒绝原因'],
    ['3', '2', '', '请输入审批拒绝原因'],
    ['3', '1', ' ', undefined],
    ['0', '1', '', undefined],
  ])('opinion %s, decision %s, remark %j', (opinion, status, remark, refusal) => {
    expect(remarkRefusal(opinion, status, remark)).toBe(refusal)
  })

  it('the decision record', () => {
    // The input has no application number or approve mode, yet the record must carry both, as an
    // empty string and '3'.
    expect(approvalDecision({ id: 7, processSubscript: 1 }, 'T1', '同意', '1')).toEqual({ applicationNo: '', approveMode: '3', id: 7, orderId: 'T1', processSubscript: 1, remark: '同意', status: '1' })
  })
})

describe('payment count-down', () => {
  // Runs even after a failed assertion, so fake timers do not leak into later cases.
  afterEach(() => vi.useRealTimers())

  it('formats hours with days in them', () => {
    // Hours run past 24 instead of turning into days, and a negative rest shows as zero.
    expect(countdownText(25 * 3600_000 + 61_000)).toBe('25 时 01 分 01 秒')
    expect(countdownText(-5)).toBe('00 时 00 分 00 秒')
  })

  it('stops at zero and when its screen goes', () => {
    // Must come before the start call, or the count-down would run on a real timer that the test
    // cannot advance.
    vi.useFakeTimers()
    let api: ReturnType<typeof useCountdown> | undefined
    const Host = defineComponent({
      setup() {
        // Called within `setup` so the count-down belongs to a component and can end with it; the
        // outer variable lets the test drive it.
        api = useCountdown()
        return () => h('i', countdownText(api!.left.value))
      },
    })
    const wrapper = mount(Host)
    api!.start(2500)
    // 2500 less 1000 leaves 1500. The next 5000 overshoots the end, so the rest must stop at 0 and
    // the timer must be gone.
    vi.advanceTimersByTime(1000)
    expect(api!.left.value).toBe(1500)
    vi.advanceTimersByTime(5000)
    expect(api!.left.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    // The same instance can be started again after running out; unmounting midway then has to
    // clear the live timer.
    api!.start(10_000)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('after-sales legs', () => {
  // The type '3' leg departs first and the return is listed before the outbound, so sorting,
  // dropping and keeping as received each give a different order.
  const legs = [
    { travelId: 'b', travelType: '2', departDate: '2030-01-05 08:00' },
    { travelId: 'x', travelType: '3', departDate: '2030-01-01 08:00' },
    { travelId: 'a', travelType: '1', departDate: '2030-01-02 08:00', stopInfo: '[{"arrivalAirport":"CSX","arrivalDateTime":"2030-01-02 10:00","departureDateTime":"2030-01-02 10:40"}]' },
  ]
  it.each([
    ['a change: outbound, then return, others dropped', 'change', ['a', 'b']],
    ['a refund: as received', 'refund', ['b', 'x', 'a']],
  ] as const)('%s', (_name, kind, order) => {
    const shown = afterSalesLegs(legs, kind)
    expect(shown.map((l) => l.travelId)).toEqual(order)
    // The stops arrive as JSON text and must be parsed for both kinds.
    expect(shown.find((l) => l.travelId === 'a')?.stopInfos?.[0].arrivalAirport).toBe('CSX')
  })

  it('a leg without stops has no popover; a missing stop time leaves the computed stay alone', () => {
    expect(firstStop({ stopInfos: undefined })).toBeUndefined()
    const [leg] = afterSalesLegs([legs[2]], 'refund')
    // The stay is the gap between landing at 10:00 and leaving at 10:40.
    expect(firstStop(leg, true)?.stay).toBe('40分')
  })
})
