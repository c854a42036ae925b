/*
 * Checks the rules that turn a train search form, an account and an application trip into a query,
 * booking flags, a range of bookable days and the message that stops a search. Nothing is mocked,
 * so the query and station cases read the real station table and depend on its codes for the two
 * stations they name. The table is loaded by a dynamic import, which is why those cases are async.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { bookingFlags, searchProblem, searchQuery, tripNames, tripWindow } from './trainSearch'

describe('train query', () => {
  const form = { depart: '北京南', arrive: '上海虹桥', departDate: '2030-01-02', typeName: '1' }

  it('sends both codes for two stations of the table, and the policy when there is one', async () => {
    expect(await searchQuery(form, 'E1001', 'TR1')).toEqual({
      enterpriseNumber: 'E1001',
      typeName: '1',
      arrive: 'AOH',
      arriveName: '上海虹桥',
      depart: 'VNP',
      departName: '北京南',
      departDate: '2030-01-02',
      trId: 'TR1',
    })
  })

  it('leaves out the code of a name the table lacks, and no policy', async () => {
    const query = await searchQuery({ ...form, depart: '旧站名' }, 'E1001')
    // `toEqual` treats a key holding undefined as absent, so `in` is needed to prove that
    // `searchQuery` deleted the key.
    expect('depart' in query).toBe(false)
    expect(query.departName).toBe('旧站名')
    expect('trId' in query).toBe(false)
  })
})

describe('booking flags', () => {
  const account = (enterprise: Record<string, unknown>, ticketPreference = '1') =>
    ({ enterprise, preferenceOut: { ticketPreference } }) as unknown as AccountInfo

  // `Number()` makes 0 and '0' equal. A missing `isApply` must not count as 0, or an enterprise
  // without the setting could not book.
  it.each([
    [{ isApply: 0 }, true],
    [{ isApply: '0' }, true],
    [{ isApply: 1 }, false],
    [{}, false],
  ])('%j is search-only: %s', (enterprise, searchOnly) => {
    expect(bookingFlags(account(enterprise)).searchOnly).toBe(searchOnly)
  })

  it('reads the traveller choice on the fill and the pre-trip mode', () => {
    const flags = bookingFlags(account({ beforeMiddle: '1', privatePermission: 1 }, '2'))
    expect(flags).toMatchObject({ reserveFlag: true, beforeMiddle: true, privatePermission: true })
  })
})

describe('application trip', () => {
  // `tripWindow` takes today in the local time zone. This instant is 01:00 UTC, so a zone more
  // than an hour behind UTC would read the 9th and fail the clamped row.
  const now = new Date('2030-01-10T09:00:00+08:00')

  it('splits a side given as text and keeps a list', () => {
    expect(tripNames('北京南,北京西, 北京')).toEqual(['北京南', '北京西', '北京'])
    expect(tripNames(['上海虹桥'])).toEqual(['上海虹桥'])
    expect(tripNames(undefined)).toEqual([])
  })

  // An outbound trip runs from `depEndDate` to `depDate`, a return the other way round. In the
  // third row the 5th has ended before now, so the first day becomes the 10th; in the second the
  // 10th is still running and stays.
  it.each([
    ['outbound', { travelType: '1', depDate: '2030-01-15', depEndDate: '2030-01-12' }, { minDate: '2030-01-12', maxDate: '2030-01-15' }],
    ['return from today', { travelType: '2', depDate: '2030-01-10', depEndDate: '2030-01-13' }, { minDate: '2030-01-10', maxDate: '2030-01-13' }],
    ['outbound whose window began before today', { travelType: '1', depDate: '2030-01-15', depEndDate: '2030-01-05' }, { minDate: '2030-01-10', maxDate: '2030-01-15' }],
    ['return without a window end', { travelType: '2', depDate: '2030-01-12' }, { minDate: '2030-01-12', maxDate: undefined }],
  ])('%s', (_name, trip, window) => {
    expect(tripWindow(trip, now)).toEqual(window)
  })

  it('offers the table stations of a side in the trip order', async () => {
    const { loadStationTable, tripStations } = await import('./trainSearch')
    const table = await loadStationTable()
    expect(tripStations(table, ['上海虹桥', '没有的站', '北京南']).map((s) => s.code)).toEqual(['AOH', 'VNP'])
  })
})

describe('search form checks', () => {
  const form = (over: Record<string, string> = {}) => ({ depart: '北京南', arrive: '上海虹桥', departDate: '2030-01-02', typeName: '1', ...over })

  // Checks run in a fixed order and the first failure wins, so with neither station the departure
  // is asked for.
  it.each([
    ['no traveller', form(), false, 0, true, '请选择乘客'],
    ['travellers chosen on the fill', form({ depart: '' }), true, 0, undefined, '请选择出发站'],
    ['policies that differ', form(), false, 2, false, '差旅政策或审批规则不一致，请更换成本中心'],
    ['a private trip ignores the cost centre', form({ typeName: '2' }), false, 1, undefined, undefined],
    ['no departure, an arrival', form({ depart: '' }), false, 1, true, '请选择出发站'],
    ['no arrival, a departure', form({ arrive: '' }), false, 1, true, '请选择到达站'],
    ['neither station', form({ depart: '', arrive: '' }), false, 1, true, '请选择出发站'],
    ['no date', form({ departDate: '' }), false, 1, true, '请选择出发日期'],
  ] as const)('%s', (_name, f, reserveFlag, travellers, same, message) => {
    expect(searchProblem(f, reserveFlag, travellers, same)).toBe(message)
  })
})
