/*
 * Exercises the rules of the refund and change start screen without mounting it. A query gives the
 * mode, 0 for a refund and 1 for a change; the mode, legs and travellers give a state object,
 * which checkitem and toggle alter in place as directions and travellers are tapped. The
 * application body or a refusal text is then read from that state. Each test builds its own state,
 * since taps change it, and the order of taps matters.
 */
import { describe, expect, it } from 'vitest'
import type { IntPassenger } from '@/core/service/order'
import type { IntOrderLeg } from './orderTrip'
import { afterSaleApproval, candidateLevels, checkitem, getchangObj, numbersOf, refundOrderNo, refundRequest, startLocation, startMode, startState, toggle, type StartForm } from './changeStart'

const HOUR = 3_600_000
const t0 = new Date('2026-03-20T08:00:00+08:00').getTime()

/**
 * start counts hours after t0 and each leg lasts 10 hours. goBack 1 flies PEK to FRA and 2 the way
 * back. psgerNo is left untyped so that a list and a bare text such as 'A' can both be tried.
 */
const leg = (legNo: string, goBack: 1 | 2, start: number, psgerNo: unknown): IntOrderLeg => ({
  legNo,
  goBack,
  depAirport: goBack === 1 ? 'PEK' : 'FRA',
  arrAirport: goBack === 1 ? 'FRA' : 'PEK',
  depTime: t0 + start * HOUR,
  arrTime: t0 + (start + 10) * HOUR,
  airline: 'CA',
  flightNo: legNo,
  psgerNo,
})

// A flies both ways; B flies out only.
const roundLegs = [leg('L1', 1, 0, ['A', 'B']), leg('L2', 2, 100, 'A'), leg('L3', 2, 112, ['A'])]
/**
 * legNoIds likewise comes once as a list and once as a plain text, and both forms must match the
 * legs.
 */
const people: IntPassenger[] = [
  { passengerNo: 'A', nameStr: '张伟', legNoIds: ['L1', 'L2', 'L3'] },
  { passengerNo: 'B', nameStr: '李娜', legNoIds: 'L1' },
]
const form: StartForm = { contactName: '张伟', contactPhone: '13812345678', changeReason: '行程变更', voluntarily: '1' }
/**
 * selectflag true means that the traveller cannot be ticked, so this lists the numbers of those
 * without it.
 */
const tickable = (s: ReturnType<typeof startState>) => s.passenger.filter((p) => !p.selectflag).map((p) => p.passengerNo)

describe('start query', () => {
  it.each([
    [{ saleNo: 'I1' }, { key: 'saleNo', urlflag: 1 }],
    [{ refundNo: 'I1' }, { key: 'refundNo', urlflag: 0 }],
    [{ changeNo: 'IC1' }, { key: 'changeNo', urlflag: 1 }],
    [{ changerefundNo: 'IC1' }, { key: 'changerefundNo', urlflag: 0 }],
    [{ refundNo: 'I1', saleNo: 'I2' }, { key: 'saleNo', value: 'I2' }],
  ])('%j', (query, mode) => {
    // In the last row both keys are present and saleNo wins, so the screen starts a change of I2
    // and not a refund of I1.
    expect(startMode(query)).toMatchObject(mode)
  })

  // The detail buttons write what the start screen reads: a refund is mode 0, a change mode 1.
  it.each<['sale' | 'change', boolean, string, 0 | 1]>([
    ['sale', true, 'refundNo', 0],
    ['sale', false, 'saleNo', 1],
    ['change', true, 'changerefundNo', 0],
    ['change', false, 'changeNo', 1],
  ])('a %s order, refund %s, is started under %s in mode %s', (of, refund, key, urlflag) => {
    const to = startLocation(of, refund, 'I1')
    expect(to).toEqual({ path: '/manage/intchangeorder', query: { [key]: 'I1' } })
    // Feeding the written query back into startMode ties the two functions together: renaming a
    // key in one of them alone breaks this.
    expect(startMode(to.query)).toEqual({ key, value: 'I1', urlflag })
  })
  it('numbers arrive as lists or joined texts', () => {
    // Numbers are turned into text, 2 into '2', and a missing value gives an empty list.
    expect([numbersOf(['A', 2]), numbersOf('A,B'), numbersOf(undefined)]).toEqual([['A', '2'], ['A', 'B'], []])
  })
})

describe('direction and traveller rules', () => {
  it('change mode starts with the outbound chosen and its travellers tickable', () => {
    const s = startState(1, roundLegs, people, false)
    expect(s.travels).toMatchObject({ toflag: true, rtnflag: false })
    expect(tickable(s)).toEqual(['A', 'B'])
  })

  // The outbound is already chosen at the start, so a tap on 2 adds the return, 2 then 1 leaves
  // the return alone, and a single tap on 1 leaves nothing. B has no return leg and is tickable
  // only while the return is not chosen.
  it.each<[string, (1 | 2)[], string[]]>([
    ['both directions', [2], ['A']],
    ['the return only', [2, 1], ['A']],
    ['no direction', [1], ['A', 'B']],
  ])('with %s chosen', (_n, taps, who) => {
    const s = startState(1, roundLegs, people, false)
    for (const d of taps) checkitem(s, d)
    expect(tickable(s)).toEqual(who)
  })

  it('a traveller who flies out only locks the return card until unticked', () => {
    const s = startState(1, roundLegs, people, false)
    toggle(s, s.passenger[1])
    // The two check fields are locks: true on rtncheck means that the return card cannot be
    // chosen, because B, now ticked, has no leg there.
    expect(s.travels).toMatchObject({ tocheck: false, rtncheck: true })
    // The card is locked, so this tap must leave rtnflag false.
    checkitem(s, 2)
    expect(s.travels?.rtnflag).toBe(false)
    // A second toggle unticks B, which lifts the lock and empties the list of ticked travellers.
    toggle(s, s.passenger[1])
    expect(s.travels?.rtncheck).toBe(false)
    expect(s.checkPassgerlist).toEqual([])
  })

  it('choosing the return unticks a traveller who cannot fly it', () => {
    const s = startState(1, roundLegs, people, false)
    // B locks the return; A, ticked after, frees it again.
    toggle(s, s.passenger[1])
    toggle(s, s.passenger[0])
    // Choosing the return drops B, who flies out only, and keeps A, who has legs both ways.
    checkitem(s, 2)
    expect(s.checkPassgerlist.map((p) => p.passengerNo)).toEqual(['A'])
  })

  it('a refund of a one-way order chooses the outbound and taps change nothing', () => {
    // Two outbound legs and no return, so the single direction covers both L1 and L9.
    const oneWay = [leg('L1', 1, 0, ['A']), leg('L9', 1, 13, ['A'])]
    const s = startState(0, oneWay, [people[0]], true)
    // In mode 1 this tap would unselect the outbound; in refund mode the choice stays as it was.
    checkitem(s, 1)
    expect(s.travels).toMatchObject({ toflag: true, rtnflag: false })
    toggle(s, s.passenger[0])
    const body = getchangObj({ state: s, form, attachments: [], saleOrderNo: 'I1' })
    // getchangObj may return a refusal text, and the cast removes that case for the type checker
    // only. In the request the old legs are renamed legIds, the travellers passengerIds and the
    // reason refundReason.
    expect(refundRequest(body as Exclude<typeof body, string>)).toMatchObject({ legIds: ['L1', 'L9'], passengerIds: ['A'], refundReason: '行程变更', refundType: 2, refundWay: 1, refundFileUrl: '' })
  })

  it('a record without outbound segments uses its return in the outbound place', () => {
    // Without L1 only the legs with goBack 2 remain. They take the outbound place, so the trip
    // starts at FRA and is chosen from the beginning.
    const s = startState(1, roundLegs.slice(1), [people[0]], false)
    expect(s.travels).toMatchObject({ fromdepAir: 'FRA', toflag: true })
    expect(tickable(s)).toEqual(['A'])
  })
})

describe('application body', () => {
  it('an involuntary refund without attachment is refused before the travellers are looked at', () => {
    const s = startState(0, roundLegs, people, true)
    // No traveller is ticked in either call, so getting the attachment message here shows that
    // this check comes first.
    expect(getchangObj({ state: s, form: { ...form, voluntarily: '2' }, attachments: [], saleOrderNo: 'I1' })).toBe('请添加附件文件！！！')
    expect(getchangObj({ state: s, form, attachments: [], saleOrderNo: 'I1' })).toBe('请选择需要操作的乘客！')
  })

  it('a change hands over the chosen segments, way 1 and no files', () => {
    const s = startState(1, roundLegs, people, false)
    // The outbound was chosen already; this tap adds the return, which brings L2 and L3 into the
    // list.
    checkitem(s, 2)
    toggle(s, s.passenger[0])
    // A file is passed in, yet refundFileUrl stays empty: at this stage a change does not carry
    // its attachments.
    expect(getchangObj({ state: s, form, attachments: ['u1'], saleOrderNo: 'I1' })).toEqual({
      contactName: '张伟',
      contactPhone: '13812345678',
      changeReason: '行程变更',
      saleOrderNo: 'I1',
      oldLegNoList: ['L1', 'L2', 'L3'],
      oldPassengerNoList: ['A'],
      refundFileUrl: '',
      refundWay: 1,
    })
  })

  it('no direction: "请选择航班!!!"', () => {
    const s = startState(1, roundLegs, people, false)
    // Unselects the outbound, the only direction chosen, so none is left.
    checkitem(s, 1)
    // With a traveller ticked, the missing direction is the only thing left to refuse.
    toggle(s, s.passenger[0])
    expect(getchangObj({ state: s, form, attachments: [], saleOrderNo: 'I1' })).toBe('请选择航班!!!')
  })

  it('a refund sends its files and the first number of the query', () => {
    const s = startState(0, roundLegs, people, true)
    toggle(s, s.passenger[0])
    // Of the joined numbers I1,I2 the application names the first.
    const body = getchangObj({ state: s, form: { ...form, voluntarily: '2' }, attachments: ['a.pdf', 'b.jpg'], saleOrderNo: refundOrderNo('I1,I2') })
    // A refund of a round trip starts with both directions chosen, so the three legs are listed
    // without a tap on either card.
    expect(body).toMatchObject({ saleOrderNo: 'I1', refundFileUrl: 'a.pdf,b.jpg', refundWay: 2, oldLegNoList: ['L1', 'L2', 'L3'] })
  })

  it('pairs the approvers of each level and sends the chosen ones', () => {
    // The three comma-joined texts are split and matched by position: the second id, P1, belongs
    // to the second name and to condition 2.
    const levels = candidateLevels({ id: 'AR1', approverProcessList: [{ level: 1, approverId: 'P3,P1', approverName: '王强,张伟', condition: '1,2' }] })
    expect(levels[0].approvel[1]).toEqual({ approverId: 'P1', approverName: '张伟', name: '张伟', condition: '2' })
    // Nobody has been picked in the level, so its first approver, P3, is sent. approveOrder is the
    // level's number, while approverLevel is the '3' passed in, unchanged.
    expect(afterSaleApproval('AR1', levels, '3', 'E1001')).toEqual({
      applicationProcessList: [{ approveOrder: 1, passengerId: 'P3', condition: '1' }],
      approverLevel: '3',
      enterpriseNumber: 'E1001',
      isApprove: 1,
      mainId: 'AR1',
    })
  })
})
