/*
 * Checks the change search from hand-off to request: the form derived from the flagged directions,
 * the checks made before searching, the body that is sent and the page title. One trip with both
 * directions is shared, and the tests vary its flags or blank out fields of the finished form.
 */
import { describe, expect, it } from 'vitest'
import { changeForm, changeRequest, changeTitle, checkChangeForm } from './changeSearch'

/**
 * This moment is 18:30 UTC on 19 March. The form formats dates in local time, so the expected
 * 2026-03-20 holds in zones from UTC+5:30 eastwards.
 */
const out = new Date('2026-03-20T02:30:00+08:00').getTime()
const back = new Date('2026-03-27T13:50:00+08:00').getTime()
const trip = { fromdepAir: 'PEK', fromarrAir: 'FRA', depDate: out, rtndetAir: 'FRA', rtnarrAir: 'PEK', rtnDepDate: back }
const oldAirMsg = { travelSaleOrderExtend: { typename: '1' } }

describe('change search form', () => {
  it.each([
    ['both directions: a round trip on the old dates', { toflag: true, rtnflag: true }, { legType: '2', depAirport: 'PEK', arrAirport: 'FRA', depDate: '2026-03-20', returnDate: '2026-03-27' }],
    ['the outbound only: one way out', { toflag: true, rtnflag: false }, { legType: '1', depAirport: 'PEK', arrAirport: 'FRA', depDate: '2026-03-20' }],
    ['the return only: one way home on the return date', { toflag: false, rtnflag: true }, { legType: '1', depAirport: 'FRA', arrAirport: 'PEK', depDate: '2026-03-27' }],
  ])('%s', (_n, flags, fields) => {
    // adultCount is simply the length of the list, so three empty objects give 3. The form keeps
    // the return date even for one way; it is the request that blanks it.
    expect(changeForm({ changeCity: { ...trip, ...flags }, oldAirMsg, passgerlist: [{}, {}, {}] })).toMatchObject({ ...fields, tripType: '1', adultCount: 3, trId: '' })
  })

  it('a one-way request sends no return date and the codes as they are', () => {
    const form = changeForm({ changeCity: { ...trip, toflag: true }, oldAirMsg, passgerlist: [{}] })
    // The form still holds 2026-03-27 here, so the empty returnDate shows the request clearing it.
    // needXCD true gives dataSorce '2'.
    expect(changeRequest(form, true, 'E1001')).toMatchObject({ depAirport: 'PEK', returnDate: '', dataSorce: '2', enterpriseNumber: 'E1001' })
  })

  it.each([
    [{ depAirport: '' }, '请选择出发城市'],
    [{ arrAirport: '' }, '请选择到达城市'],
    [{ depDate: '' }, '请选择出发日期'],
    [{ legType: '2', returnDate: '' }, '请选择回程日期'],
  ])('check %j', (fields, message) => {
    // The form is complete before one field is blanked, so the message can come from that field
    // alone.
    const form = changeForm({ changeCity: { ...trip, toflag: true }, oldAirMsg, passgerlist: [{}] })
    expect(checkChangeForm({ ...form, ...fields })).toBe(message)
  })

  it('titles by the trip kind, a number counting as its text', () => {
    expect([changeTitle(1), changeTitle('2')]).toEqual([' 国际机票改签查询页(因公)', ' 国际机票改签查询页(因私)'])
  })
})
