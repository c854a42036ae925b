/*
 * Checks the search form's rules from picking dates and cities to the finished query or its
 * refusal. The helpers `form` and `ctx` supply a valid one-way business search, and a case
 * overrides just the fields it is about. The form functions change the object they receive, so the
 * cases inspect it after the call as well as the returned refusal.
 */
import { describe, expect, it } from 'vitest'
import { buildRequest, confirmDate, costCentreRefusal, filterCity, recordDay, recordLabel, toggleHctype, travellerRefusal, validDay, type SearchContext, type SearchFormState } from './searchForm'

/**
 * Written without a zone, so it is read as local time and "today" is 10 March wherever this runs.
 */
const NOW = new Date('2026-03-10T09:00:00').getTime()
const form = (more: Partial<SearchFormState> = {}): SearchFormState => ({ hcType: '1', reserveType: '1', fromDate: '2026-03-10', returnDate: '', isLowPrice: '1', ...more })

/**
 * Two airports share Shanghai, to show a city match returning both; HKG carries `idSign` "I", so
 * the filter has to drop it.
 */
const AIRPORTS = [
  { airportCode: 'SHA', airportCName: '虹桥国际机场', cityCName: '上海', citySpell: 'shanghai', idSign: 'D' as const, isHot: 'Y' as const },
  { airportCode: 'PVG', airportCName: '浦东国际机场', cityCName: '上海', citySpell: 'shanghai', idSign: 'D' as const, isHot: 'Y' as const },
  { airportCode: 'PEK', airportCName: '首都国际机场', cityCName: '北京', citySpell: 'beijing', idSign: 'D' as const, isHot: 'Y' as const },
  { airportCode: 'HKG', airportCName: '香港国际机场', cityCName: '香港', citySpell: 'xianggang', idSign: 'I' as const, isHot: 'N' as const },
  { airportCode: 'AHJ', airportCName: '红原机场', cityCName: '阿坝', citySpell: 'aba', idSign: 'D' as const, isHot: 'N' as const },
]

describe('trip type and dates', () => {
  it('round trip returns the next day, one-way empties it', () => {
    const f = form()
    toggleHctype(f, '2')
    expect(f.returnDate).toBe('2026-03-11')
    toggleHctype(f, '1')
    expect(f.returnDate).toBe('')
  })

  it('a new departure on a round trip moves the return to the next day, also from a later one', () => {
    const f = form({ hcType: '2', returnDate: '2026-03-20' })
    // The old return, 20 March, would still be valid after the new departure, yet it is replaced
    // by 13 March.
    expect(confirmDate(f, '1', '2026-03-12')).toBeUndefined()
    expect(f).toMatchObject({ fromDate: '2026-03-12', returnDate: '2026-03-13' })
  })

  it('a return before the departure is refused and changes nothing', () => {
    const f = form({ hcType: '2', fromDate: '2026-03-12', returnDate: '2026-03-13' })
    expect(confirmDate(f, '2', '2026-03-11')).toBe('返程日期不可小于出发日期')
    expect(f.returnDate).toBe('2026-03-13')
    // The same day is accepted: a return is refused just when it is earlier than the departure.
    expect(confirmDate(f, '2', '2026-03-12')).toBeUndefined()
    expect(f.returnDate).toBe('2026-03-12')
  })

  it.each([
    ['2026-03-10', true],
    ['2026-03-12', true],
    ['2026-03-13', false],
    ['2026-03-09', false],
  ])('day text for %s: %s', (d, shown) => {
    // The text covers differences of 0 to 2 days: 12 March is 2 and shows, 13 March is 3 and does
    // not, yesterday is -1.
    expect(validDay(d, NOW)).toBe(shown)
  })
})

describe('city filter', () => {
  // The optional call keeps undefined (blank keyword, whole table) apart from an empty list
  // (nothing matched).
  const codes = (k: string) => filterCity(k, AIRPORTS)?.map((r) => r.airportCode)
  // "sha" finds PVG through the spelling "shanghai". Inner spaces are removed, so "上 海" still
  // matches. "香港" leaves nothing because HKG is not domestic, and ".*" is compared as plain text,
  // not as a pattern.
  it.each<[string, string[] | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['sha', ['SHA', 'PVG']],
    ['PE', ['PEK']],
    ['a', ['SHA', 'PVG', 'AHJ']],
    ['红', ['AHJ']],
    ['红原', ['AHJ']],
    ['上 海', ['SHA', 'PVG']],
    ['bei jing', ['PEK']],
    ['香港', []],
    ['.*', []],
  ])('%j keeps %j', (keyword, expected) => {
    expect(codes(keyword)).toEqual(expected)
  })

  it('a short Latin keyword matches codes and spellings only, a long one names too', () => {
    expect(codes('CHA')).toEqual([])
    // Three characters, but none is a Latin letter, so the short rule does not apply and airport
    // names are searched.
    expect(codes('国际机')).toEqual(['SHA', 'PVG', 'PEK'])
  })
})

describe('recent searches', () => {
  it.each([
    ['2026-03-09', '2026-03-13'],
    ['2026-03-10', '2026-03-10'],
    ['2026-04-01 00:00:00', '2026-04-01'],
    ['', '2026-03-10'],
  ])('dated %j searches %s', (departDate, day) => {
    // 9 March has passed, so the search moves to today plus three, 13 March; today itself stays. A
    // time after the date is cut off at ten characters.
    expect(recordDay({ depart: 'SHA', arrive: 'PEK', departDate }, NOW)).toBe(day)
  })

  it('reads the cities of the table, nothing for an unknown code', () => {
    expect(recordLabel({ depart: 'SHA', arrive: 'PEK', departDate: '2026-03-12' }, AIRPORTS, NOW)).toBe('上海-北京 03-12')
    expect(recordLabel({ depart: 'XXX', arrive: 'PEK' }, AIRPORTS, NOW)).toBe('-北京 03-10')
  })
})

describe('search checks and the request', () => {
  // Defaults pass both refusal checks: one traveller, one shared cost centre and a travel rule.
  const ctx = (more: Partial<SearchContext> = {}): SearchContext => ({
    form: form(),
    dep: AIRPORTS[0],
    arr: AIRPORTS[2],
    backFlag: false,
    isTransfer: false,
    reserveFlag: false,
    travellers: 1,
    costParams: { isSameCostCenter: true, travelRule: { id: 'TR1' } as never },
    ...more,
  })

  // The last two columns are the traveller and the cost-centre refusal. With `reserveFlag` set
  // both are skipped, even with no travellers and empty `costParams`; a private trip skips the
  // cost-centre check alone.
  it.each<[string, Partial<SearchContext>, string | undefined, string | undefined]>([
    ['no traveller', { travellers: 0 }, '请选择乘客', undefined],
    ['travellers on the fill screen', { travellers: 0, reserveFlag: true, costParams: {} }, undefined, undefined],
    ['mixed cost centres', { costParams: { isSameCostCenter: false } }, undefined, '差旅政策或审批规则不一致，请更换成本中心'],
    ['private trip, mixed centres', { form: form({ reserveType: '2' }), costParams: {} }, undefined, undefined],
  ])('%s', (_n, more, traveller, centre) => {
    expect(travellerRefusal(ctx(more))).toBe(traveller)
    expect(costCentreRefusal(ctx(more))).toBe(centre)
  })

  // The last row has a departure date but searches the return leg, whose own date is empty, and so
  // gets the same date refusal.
  it.each<[Partial<SearchContext>, string]>([
    [{ dep: {} }, '请选择出发城市'],
    [{ arr: {} }, '请选择到达城市'],
    [{ form: form({ fromDate: '' }) }, '请选择出发日期'],
    [{ backFlag: true, form: form({ hcType: '2' }) }, '请选择出发日期'],
  ])('refuses %#', (more, refusal) => {
    expect(buildRequest(ctx(more))).toEqual({ refusal })
  })

  it('outbound in field order, with the rule on a business trip', () => {
    const built = buildRequest(ctx({ isTransfer: true })) as { request: object }
    // Compared as entries because `toEqual` on objects ignores key order; the rule and the
    // transfer flag are added after the checks and therefore come last.
    expect(Object.entries(built.request)).toEqual([
      ['hcType', '1'],
      ['reserveType', '1'],
      ['isLowPrice', '1'],
      ['fromCity', 'SHA'],
      ['toCity', 'PEK'],
      ['fromDate', '2026-03-10'],
      ['travelRuleId', 'TR1'],
      ['isTransfer', '1'],
    ])
  })

  it('the return leg swaps the cities and takes the return date; a private trip sends no rule', () => {
    const built = buildRequest(ctx({ backFlag: true, form: form({ hcType: '2', reserveType: '2', returnDate: '2026-03-12' }) })) as { request: object }
    // `hcType` is "1" although the form says "2": a leg is queried as a one-way flight. The
    // context still holds rule TR1, which the private trip leaves out.
    expect(built.request).toEqual({ hcType: '1', reserveType: '2', isLowPrice: '1', fromCity: 'PEK', toCity: 'SHA', fromDate: '2026-03-12', isTransfer: '0' })
  })

  it('the same airport on both sides is sent', () => {
    // Both sides are checked for being present, not for being different.
    expect(buildRequest(ctx({ arr: AIRPORTS[0] }))).toHaveProperty('request.toCity', 'SHA')
  })
})
