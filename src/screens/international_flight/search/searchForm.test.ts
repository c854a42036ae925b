/*
 * Checks the international search from the empty form to the request body, and the airport picker
 * beside it. Form functions take the current day as an argument, so a fixed one keeps date results
 * independent of the clock. The checks are tried in a set order in which the first message wins,
 * and each row breaks one thing in a context that otherwise passes. The picker is tested on a
 * small table where each keyword's hits can be read off, then on the full airport table.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { airportList, type AirportRecord } from '@/core/data/airports'
import type { CostParams } from '@/types/policy'
import {
  buildSearchRequest,
  checkCostCentre,
  checkFields,
  checkTravellers,
  dateStrip,
  dayWord,
  filterAirports,
  initialForm,
  recentAirports,
  toggleLegType,
  type CheckContext,
  type IntSearchForm,
} from './searchForm'

/**
 * Mid-morning rather than midnight, so day counts are right only if they are taken from the start
 * of the day.
 */
const today = dayjs('2026-03-10T09:30:00')

/**
 * A form that passes every field check: both airports have a Chinese name and a three-letter code,
 * and the dates come from initialForm.
 */
function form(overrides: Partial<IntSearchForm> = {}): IntSearchForm {
  return { ...initialForm(undefined, today), depAirport: '北京首都国际机场(PEK)', arrAirport: '法兰克福机场(FRA)', ...overrides }
}

function firstFailure(ctx: CheckContext): string | undefined {
  // Each check returns undefined when it passes, so `??` goes on to the next and stops at the
  // first message.
  return checkTravellers(ctx) ?? checkCostCentre(ctx) ?? checkFields(ctx.form)
}

describe('search form checks', () => {
  const base: CheckContext = { form: form(), reserveFlag: false, travellerCount: 1, costParams: { isSameCostCenter: true } }
  // A lone character before the code fails because the pattern wants one Chinese character and at
  // least one more before the parenthesis. Text after the code passes, as the pattern has no end
  // anchor. In the row with reserveFlag the empty costParams are ignored too, since that flag
  // skips both the traveller and the cost centre check.
  it.each<[string, Partial<CheckContext>, string | undefined]>([
    ['C1 no traveller', { travellerCount: 0 }, '请选择乘客'],
    ['C1 skipped when travellers are chosen later', { travellerCount: 0, reserveFlag: true, costParams: {} }, undefined],
    ['C2 business trip, rules differ', { costParams: {} }, '差旅政策或审批规则不一致，请更换成本中心'],
    ['C2 private trip needs no centre', { costParams: {}, form: form({ tripType: '2' }) }, undefined],
    ['C3 no departure', { form: form({ depAirport: '' }) }, '请选择出发城市'],
    ['C4 departure named in Latin letters', { form: form({ depAirport: 'Heathrow(LHR)' }) }, '出发城市格式有误，例：城市名(三字码)'],
    ['C4 departure with a lone character', { form: form({ depAirport: '京(PEK)' }) }, '出发城市格式有误，例：城市名(三字码)'],
    ['C4 text after the code is allowed', { form: form({ depAirport: '北京首都(PEK) T3' }) }, undefined],
    ['C5 no arrival', { form: form({ arrAirport: '' }) }, '请选择到达城市'],
    ['C6 arrival code of four letters', { form: form({ arrAirport: '法兰克福(FRAX)' }) }, '到达城市格式有误，例：城市名(三字码)'],
    ['C7 no departure date', { form: form({ depDate: '' }) }, '请选择出发日期'],
    ['C8 round trip without return', { form: form({ legType: '2', returnDate: '' }) }, '请选择回程日期'],
    ['one way without return passes', { form: form({ legType: '1', returnDate: '' }) }, undefined],
  ])('%s', (_name, overrides, message) => {
    // The spread is shallow: a row with its own form replaces the whole form, which is why rows
    // build it with form().
    expect(firstFailure({ ...base, ...overrides })).toBe(message)
  })
})

describe('form state', () => {
  it('starts three days out, returning a day later, private in application mode', () => {
    expect(initialForm(undefined, today)).toMatchObject({ legType: '1', depDate: '2026-03-13', returnDate: '2026-03-14', tripType: '1', adultCount: 1 })
    expect(initialForm('1', today).tripType).toBe('2')
  })
  // The earlier return of the 25th is not remembered: switching back computes the 20th plus one
  // day.
  it('one way empties the return; round trip sets the day after departure', () => {
    const one = toggleLegType(form({ depDate: '2026-03-20', returnDate: '2026-03-25' }), '1')
    expect(one.returnDate).toBe('')
    expect(toggleLegType(one, '2').returnDate).toBe('2026-03-21')
  })
  // Differences of 0, 1 and 2 days pick a word; from 3 on the lookup finds nothing and the weekday
  // is used. Sunday is day 0, the first entry of the weekday list.
  it.each([
    ['2026-03-10', '今天'],
    ['2026-03-11', '明天'],
    ['2026-03-12', '后天'],
    ['2026-03-13', '周五'],
    ['2026-03-15', '周日'],
  ])('names %s %s', (date, word) => {
    expect(dayWord(date, today)).toBe(word)
  })
})

describe('date strip', () => {
  it('five days around a one-way departure', () => {
    expect(dateStrip({ legType: '1', depDate: '2026-03-20', returnDate: '' }, today).map((e) => e.date)).toEqual([
      '2026-03-18',
      '2026-03-19',
      '2026-03-20',
      '2026-03-21',
      '2026-03-22',
    ])
  })
  // Two days before the 11th would be the 9th, before today, so the strip starts on the 10th. The
  // return moves back by the same single day, from the 16th to the 15th, and the fourth pair ends
  // at the 13th and 18th.
  it('starts today for a departure tomorrow and keeps a five-day trip in every pair', () => {
    const strip = dateStrip({ legType: '2', depDate: '2026-03-11', returnDate: '2026-03-16' }, today)
    expect(strip).toHaveLength(4)
    expect(strip[0]).toEqual({ date: '2026-03-10', backDate: '2026-03-15' })
    expect(strip[3]).toEqual({ date: '2026-03-13', backDate: '2026-03-18' })
  })
})

describe('search request', () => {
  const costParams: CostParams = { travelRule: { id: 'TR7', rulename: '国际标准' }, isSameCostCenter: true }
  it('sends codes, the policy on business trips and the receipt wish', () => {
    // form() leaves the trip type at '1', a business trip, which is what lets the policy id
    // through.
    const body = buildSearchRequest(form({ legType: '2' }), { needXCD: true, costParams, enterpriseNumber: 'E1001' })
    expect(body).toMatchObject({ depAirport: 'PEK', arrAirport: 'FRA', trId: 'TR7', dataSorce: '2', enterpriseNumber: 'E1001', legType: '2', adultCount: 1, internationalType: 1 })
  })
  it('a private trip sends no policy', () => {
    // The policy is still in costParams but is passed over, so trId keeps the form's own empty
    // value.
    expect(buildSearchRequest(form({ tripType: '2' }), { needXCD: false, costParams, enterpriseNumber: 'E1001' })).toMatchObject({ trId: '', dataSorce: '1' })
  })
})

describe('airport picker', () => {
  const rec = (airportCode: string, cityCName: string, citySpell: string, airportCName: string, idSign: 'D' | 'I', isHot: 'Y' | 'N' = 'N'): AirportRecord => ({
    airportCode,
    cityCName,
    citySpell,
    airportCName,
    idSign,
    isHot,
  })
  // BJS is matched by ' b j ' through its code alone, as no pinyin here contains "BJ". PEK and PKX
  // share city and pinyin, so only code, airport name or the hot mark tells them apart.
  const list = [
    rec('PEK', '北京', 'beijing', '首都国际机场', 'D', 'Y'),
    rec('PKX', '北京', 'beijing', '大兴国际机场', 'D'),
    rec('BJS', '宝鸡', 'baoji', '宝鸡机场', 'D'),
    rec('FRA', '法兰克福', 'falankefu', '法兰克福机场', 'I'),
    rec('LHR', '伦敦', 'lundun', 'Heathrow', 'I'),
  ]
  // Flattens the groups to "group:code", so a hot airport shows up twice, once under 热门 and once
  // under its letter.
  const codes = (groups: ReturnType<typeof filterAirports>) => groups.flatMap((g) => g.data.map((r) => g.key + ':' + r.airportCode))

  // White space and case in the keyword do not matter. 'fra' on tab D finds nothing because
  // records of the other tab are skipped before any text is compared.
  it.each<[string, 'D' | 'I', string[]]>([
    ['pek', 'D', ['热门:PEK', 'B:PEK']],
    [' b j ', 'D', ['B:BJS']],
    ['北京', 'D', ['热门:PEK', 'B:PEK', 'B:PKX']],
    ['BEIJING', 'D', ['热门:PEK', 'B:PEK', 'B:PKX']],
    ['大兴', 'D', ['B:PKX']],
    ['fra', 'D', []],
    ['fra', 'I', ['F:FRA']],
  ])('keyword %j on tab %s', (keyword, tab, found) => {
    expect(codes(filterAirports(list, keyword, tab))).toEqual(found)
  })

  // 'hea' is short enough to skip names altogether. 'heat' is compared with them, but as
  // upper-case "HEAT" against the name as written, so "Heathrow" does not match.
  it('a short Latin keyword never matches airport names', () => {
    expect(codes(filterAirports(list, 'hea', 'I'))).toEqual([])
    expect(codes(filterAirports(list, 'heat', 'I'))).toEqual([])
  })

  it('two airports of one city stay two choices', () => {
    // The lookup goes by airport code, so PKX gives the second Beijing record, not the first; an
    // unknown code leaves its side undefined.
    expect(recentAirports(list, 'PKX', 'XXX')).toEqual({ dep: list[1], arr: undefined })
  })

  it('finds Heathrow by each keystroke of its city over the whole table', () => {
    // Other airports may match as well and a hot one is listed twice, so the test asks only that
    // LHR is among the results.
    for (const key of ['lun', 'lundun', '伦', '伦敦']) expect(codes(filterAirports(airportList, key, 'I')).some((c) => c.endsWith(':LHR'))).toBe(true)
  })
})
