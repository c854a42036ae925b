/*
 * Checks the rules behind the hotel search and list as pure functions: inputs are literals, and
 * dates are passed in where a result would depend on today. The policy cases combine guests' job
 * grades into one nightly limit. The request cases show which form fields reach the service and
 * which are left out. The remaining groups cover the choices that fill that form, namely
 * suggestions, prices, stars, filters and tags, along with city matching and day labels.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { HolTravelRule } from '@/types/policy'
import {
  buildListRequest,
  dayLabel,
  entryWithId,
  filterCities,
  filterOptions,
  initialForm,
  markedGroups,
  NO_LIMIT,
  parseTags,
  policyLimit,
  priceStarFields,
  sliderFor,
  toggleFilter,
} from './hotelSearch'

/**
 * Tiers left at 0 stand for no amount, which policyLimit turns into NO_LIMIT.
 */
const row = (jobId: number, onecity: number, towcity = 0) => ({ jobId, jobName: 'j' + jobId, onecity, towcity, threecity: 0, fourcity: 0, fivecity: 0, othercity: 0 })
const rule = (isHolPersonUnit: string, extra: Partial<HolTravelRule> = {}): HolTravelRule => ({
  id: 'R', ishotel: '1', isHolPersonUnit, overlayVal: 80, travelHolRules: [row(1, 300), row(2, 400)], ...extra,
})
const first = { cityLevel: '一线城市' }
const two = [{ job: 1 }, { job: 2 }]

describe('hotel policy limit', () => {
  // The two guests' rows give 300 and 400. Rule "2" takes the larger, "3" the smaller, "0" the sum
  // 700, and "4" 80 percent of that sum, 560. Any other rule gives no limit. Job 9 has no row and
  // counts as 0, which makes the minimum 0 and so lifts the limit for the whole party.
  it.each([
    ['2', two, 400],
    ['3', two, 300],
    ['0', two, 700],
    ['4', two, 560],
    ['1', two, NO_LIMIT],
    ['3', [...two, { job: 9 }], NO_LIMIT],
    ['2', [], NO_LIMIT],
    ['3', [], NO_LIMIT],
  ])('combines the guests by rule %s', (unit, guests, limit) => {
    expect(policyLimit(rule(unit), '1', first, guests)).toBe(limit)
  })

  it.each([
    ['a private stay', rule('2'), '2', first],
    ['a policy with the limit off', rule('2', { ishotel: '0' }), '1', first],
    ['a policy without rows', rule('2', { travelHolRules: [] }), '1', first],
    ['a first hotel of an unknown tier', rule('2'), '1', { cityLevel: '七线城市' }],
    ['no policy', undefined, '1', first],
  ])('has no limit for %s', (_, r, reserveType, hotel) => {
    expect(policyLimit(r, reserveType, hotel, two)).toBe(NO_LIMIT)
  })

  it('reads the column of the first hotel\'s tier and matches the job by value and type', () => {
    // The second-tier column of this row is 0, so no limit applies even though the first-tier
    // column holds 300.
    expect(policyLimit(rule('2'), '1', { cityLevel: '二线城市' }, [{ job: 1 }])).toBe(NO_LIMIT)
    const withTier = rule('2', { travelHolRules: [row(1, 300, 250)] })
    expect(policyLimit(withTier, '1', { cityLevel: '二线城市' }, [{ job: 1 }])).toBe(250)
    // The job is matched with strict equality, so the text "1" does not find the row of number 1.
    expect(policyLimit(withTier, '1', { cityLevel: '二线城市' }, [{ job: '1' }])).toBe(NO_LIMIT)
  })
})

describe('hotel list request', () => {
  const form = { ...initialForm(dayjs('2026-03-01')), cityName: '上海', keyword: '静安', businessZone: '12' }

  it('sends the city name as cityCode, empty area texts, an empty sort list, and leaves unset fields out', () => {
    // No keyword kind is given, so the form's 静安 is not sent. mealType is listed as a tag but has
    // no value in the form, so its key is absent.
    const body = buildListRequest({ ...form, businessZone: '' }, 1, { tagKeys: ['mealType'] })
    expect(body).toEqual({
      airRailWay: '', beginDate: '2026-03-01', endDate: '2026-03-02', keyword: '', businessZone: '', districts: '',
      cityCode: '上海', rowNum: 20, curPage: 1, orderBy: [],
    })
  })

  // Only kinds 1 and 999 send the keyword, and the kind is converted to a number first, so "1"
  // works like 1.
  it.each([
    [1, '静安'],
    ['1', '静安'],
    [999, '静安'],
    [2, ''],
    ['3', ''],
    [3, ''],
    [undefined, ''],
  ])('sends the keyword only for a hotel or free text (kind %s)', (kind, keyword) => {
    expect(buildListRequest(form, 2, { keywordKind: kind, tagKeys: [] }).keyword).toBe(keyword)
  })

  // priceFrom 0 must survive, since only undefined, null and empty text count as unset.
  // invoiceMode has a value but no dictionary entry; cancleType has an entry but no value. Both
  // stay out.
  it('sends a filter key only when the tag dictionary lists it; price, stars, brand and agreement always', () => {
    const chosen = { ...form, mealType: '2', invoiceMode: '3', priceFrom: 0, priceTo: 500, resGradeId: '3,5', brand: '7,8', isAgreement: '1', orderBy: ['minPrice_asc'] }
    const body = buildListRequest(chosen, 1, { tagKeys: ['mealType', 'cancleType'] })
    expect(body).toMatchObject({ mealType: '2', priceFrom: 0, priceTo: 500, resGradeId: '3,5', brand: '7,8', isAgreement: '1', orderBy: ['minPrice_asc'] })
    expect(body).not.toHaveProperty('invoiceMode')
    expect(body).not.toHaveProperty('cancleType')
  })
})

describe('a picked suggestion in the area and brand lists', () => {
  const zones = [{ id: 'Z101', name: '国贸' }, { id: 'Z102', name: '王府井' }, { id: 7, name: '七号' }]

  // Ids are compared whole, as texts: "7" finds 7, but "Z10" does not find "Z101". An empty or
  // missing id matches nothing.
  it.each<[string, unknown, string | undefined]>([
    ['a business zone id', 'Z102', '王府井'],
    ['a number id against a text', '7', '七号'],
    ['a text id against a number', 7, '七号'],
    ['an id that only shares digits', 'Z10', undefined],
    ['an id given as a number where the list holds texts', 101, undefined],
    ['no id', undefined, undefined],
    ['an empty id', '', undefined],
  ])('%s', (_name, id, found) => {
    expect(entryWithId(zones, id)?.name).toBe(found)
  })

  it('reads a brand option by its value', () => {
    expect(entryWithId([{ key: 'brand', name: '锦江', val: 'B12', type: '' }], 'B12', (o) => o.val)?.name).toBe('锦江')
  })
})

describe('price and star choice', () => {
  // An open upper end is sent as NO_LIMIT, and with no price at all both price fields are absent.
  // Stars keep the order they were given in, in the label as well as in the field.
  it.each([
    [[0, 500, []], { label: '≤¥ 500', priceFrom: 0, priceTo: 500 }],
    [[200, 500, ['3', '5']], { label: '¥ 200-500舒适,豪华', priceFrom: 200, priceTo: 500, resGradeId: '3,5' }],
    [[300, '', []], { label: '≥¥ 300', priceFrom: 300, priceTo: NO_LIMIT }],
    [['', '', []], { label: '' }],
    [['', '', ['5', '2']], { label: '豪华,经济', resGradeId: '5,2' }],
  ] as const)('%j gives %j', ([low, high, stars], expected) => {
    expect(priceStarFields(low, high, stars)).toEqual(expected)
  })

  // A low price above the slider's top of 1500 falls back to 0, while a high price above it, or
  // none, rests at 1500.
  it.each([
    [['0', '1500'], [0, 1500]],
    [['100', ''], [100, 1500]],
    [['2000', '3000'], [0, 1500]],
    [['', '800'], [0, 800]],
  ])('puts typed prices %j on the slider as %j', (typed, interval) => {
    expect(sliderFor(typed[0], typed[1])).toEqual({ refused: false, interval })
  })

  it('refuses a lowest price above the highest', () => {
    expect(sliderFor('600', '500')).toEqual({ refused: true })
  })
})

describe('filter choice and tags', () => {
  const opts = filterOptions([{ id: 7, name: '如家' }, { id: 8, name: '汉庭' }])

  // Tapping 到店支付 replaces 在线支付, and tapping it again deletes the key altogether. Numeric brand ids
  // are held as texts.
  it('keeps several brands but one value for every other key, and a second tap takes it out', () => {
    let s = toggleFilter({}, opts.hotelBrand[0])
    s = toggleFilter(s, opts.hotelBrand[1])
    s = toggleFilter(s, opts.hotelPay[0])
    s = toggleFilter(s, opts.hotelPay[1])
    expect(s.brand.map((o) => o.val)).toEqual(['7', '8'])
    expect(s.paymentType.map((o) => o.val)).toEqual(['SelfPay'])
    s = toggleFilter(s, opts.hotelBrand[0])
    s = toggleFilter(s, opts.hotelPay[1])
    expect(s.brand.map((o) => o.val)).toEqual(['8'])
    expect(s).not.toHaveProperty('paymentType')
    expect([...markedGroups(s)]).toEqual(['hotelBrand'])
  })

  // Single choice applies per request key, not per group, so these three can be pending together.
  it('combines the three service options, which have different keys', () => {
    let s = {}
    for (const o of opts.hotelService) s = toggleFilter(s, o)
    expect(Object.keys(s)).toEqual(['cancleType', 'confirmation', 'invoiceMode'])
  })

  // Only the first two parts around "-" are read, so the trailing "x" is dropped.
  it('reads tags as name and value joined by "-", skipping entries that are not text', () => {
    expect(parseTags({ mealType: '含早餐-2', cancleType: '限时取消-2-x', bad: 3 })).toEqual({
      mealType: { name: '含早餐', val: '2', on: false },
      cancleType: { name: '限时取消', val: '2', on: false },
    })
    expect(parseTags(null)).toEqual({})
  })
})

describe('city filter and day labels', () => {
  const cities = [
    { name: '北京', spell: 'Beijing', spellShort: 'bj' },
    { name: '北海', spell: 'Beihai', spellShort: 'bh' },
    { name: '(测)', spell: 'Ce', spellShort: 'c' },
    { name: 'BJ城', spell: 'Chengshi', spellShort: 'cs' },
  ]
  // A Latin text of up to three letters searches pinyin only, so "bj" skips the city named BJ城.
  // Spaces and case are ignored, and "(" and "." are matched literally rather than as patterns.
  it.each([
    ['bj', ['北京']],
    [' b J ', ['北京']],
    ['北', ['北京', '北海']],
    ['beih', ['北海']],
    ['(', ['(测)']],
    ['.', []],
    ['', ['北京', '北海', '(测)', 'BJ城']],
  ])('"%s" finds %j', (typed, names) => {
    expect(filterCities(cities, typed).map((c) => c.name)).toEqual(names)
  })

  // Days are counted between midnights, so at 23:30 the next date is already 明天. From the third
  // day on the weekday is shown, even a full week ahead.
  it.each([
    ['2026-03-01', '今天'],
    ['2026-03-02', '明天'],
    ['2026-03-03', '后天'],
    ['2026-03-04', '周三'],
    ['2026-03-08', '周日'],
  ])('labels %s as %s', (date, label) => {
    expect(dayLabel(date, dayjs('2026-03-01T23:30:00'))).toBe(label)
  })
})
