/*
 * Checks the rules that decide whether a traveller selection may be committed, how many travellers
 * it may hold, and which cost centre a business trip is charged to. Small builders make staff,
 * temporary travellers and a complete next-step input that passes as it stands, so a case
 * overrides just the fields it is about. Most groups are tables of inputs and expected results run
 * against pure functions. The next-step cases run the traveller checks and the centre resolution
 * together, while later groups call the resolver, the same-centre flag, the room counts and the
 * selection directly.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import { ageInYears, nextStep, type NextStepInput } from './picker'
import { costCenterRequest, roomsOf, travellerLimit } from './productRules'
import { resolveCostParams, sameCostCenter } from './costCentre/costCentre'
import { selectionOf, splitTravellers, toggleSelection } from './travellers/selection'

/**
 * Fixed clock passed into the age checks, so results do not drift with the real date. Noon at
 * +08:00 is 04:00 UTC, which keeps the local calendar day at 10 May in zones from UTC-4 eastwards.
 */
const NOW = new Date('2026-05-10T12:00:00+08:00')
/**
 * The id is repeated in the name, so a deep comparison shows whose rule was taken.
 */
const rule = (id: string) => ({ id, approvalname: '审批' + id, approverProcessList: [] })
const policy = (id: string) => ({ id, rulename: '政策' + id })

/**
 * By default all staff share department 10, so two of them agree on a centre until a case
 * overrides one. Rule and policy ids carry the traveller's id ("A1", "T1"). Overrides are spread
 * last, so an explicit undefined removes a default.
 */
function staff(id: string, over: Partial<Passenger> = {}): Passenger {
  return { id, name: '员工' + id, istemporary: '1', deptid: 10, costcenter: '1', costcenterName: '研发部', birthdate: '1990-01-01', approvalRule: rule('A' + id), travelRule: policy('T' + id), ...over }
}
function temp(id: string, over: Partial<Passenger> = {}): Passenger {
  return { id, name: '临客' + id, istemporary: '2', birthdate: '1992-03-04', ...over }
}
/**
 * Department 12 differs from the default 10, so a centre taken from the booker cannot be mistaken
 * for a traveller's.
 */
const booker = staff('U', { deptid: 12, costcenterName: '总经办' })

/**
 * With the flag set and an empty store choice, the centre comes from the first traveller. Default
 * "2" gives no fallback to the booker, so clearing the flag alone is enough to get a refusal.
 */
function input(over: Partial<NextStepInput> = {}): NextStepInput {
  return {
    product: 'yd',
    validCost: true,
    staff: [staff('1')],
    temporary: [],
    hotelroom: 0,
    isSameCostCenter: true,
    storeCost: {},
    userInfo: booker,
    defaultCostCenter: '2',
    now: NOW,
    ...over,
  }
}

describe('"下一步" checks', () => {
  // Ten years old at the fixed clock, below the limit of 12.
  const child = temp('C', { birthdate: '2016-01-01' })
  // The second row breaks two rules at once (0 travellers, 2 rooms) and pins their order. In the
  // row without birth dates, an unknown age counts as -1, so it never satisfies the adult
  // requirement.
  it.each<[string, Partial<NextStepInput>, string]>([
    ['no traveller', { staff: [], temporary: [] }, '请选择旅客'],
    ['no traveller wins over the hotel minimum', { product: 'jdyd', staff: [], hotelroom: 2 }, '请选择旅客'],
    ['hotel with fewer guests than rooms', { product: 'jdyd', hotelroom: 2 }, '请至少选择2位入住人'],
    ['train with a child alone', { product: 'hcpyd', staff: [], temporary: [child] }, '儿童不可单独预订火车票，需与成人同行'],
    ['train with travellers without birth dates', { product: 'hcpyd', staff: [staff('1', { birthdate: undefined })], temporary: [temp('2', { birthdate: '' })] }, '儿童不可单独预订火车票，需与成人同行'],
    ['business trip without a shared centre, default "2"', { isSameCostCenter: false }, '当前成本中心有误，请更改成本中心'],
    ['default "3" with a staff traveller', { isSameCostCenter: false, defaultCostCenter: '3' }, '当前成本中心有误，请更改成本中心'],
  ])('%s is refused', (_name, over, message) => {
    expect(nextStep(input(over))).toEqual({ refused: message })
  })

  it.each<[string, Partial<NextStepInput>]>([
    ['hotel with as many guests as rooms', { product: 'jdyd', hotelroom: 1 }],
    ['hotel without room numbers', { product: 'jdyd', hotelroom: 0 }],
    ['train with a child and an adult', { product: 'hcpyd', temporary: [child] }],
    ['a child on a flight', { staff: [], temporary: [child], validCost: false }],
    ['an invalid centre on a private trip', { isSameCostCenter: false, validCost: false }],
  ])('%s passes', (_name, over) => {
    expect(nextStep(input(over))).not.toHaveProperty('refused')
  })

  it('counts a traveller turning 12 today as 12', () => {
    // Whole years are counted: the twelfth birthday itself gives 12, a birthday one day later
    // still gives 11.
    expect(ageInYears('2014-05-10', NOW)).toBe(12)
    expect(ageInYears('2014-05-11', NOW)).toBe(11)
    expect(ageInYears(new Date('2000-01-01T00:00:00+08:00').getTime(), NOW)).toBe(26)
    expect(ageInYears(undefined, NOW)).toBeUndefined()
  })

  it('commits the empty record for a private trip and staff before temporary travellers', () => {
    const result = nextStep(input({ validCost: false, staff: [staff('1')], temporary: [temp('2')] }))
    expect(result).toMatchObject({ costParams: {} })
    // Fails the test on a refusal and also narrows the union, so passengerList can be read below.
    if ('refused' in result) throw new Error('refused')
    // The order matters beyond display: the resolver takes the first traveller's centre and relies
    // on staff coming first.
    expect(result.passengerList.map((p) => p.id)).toEqual(['1', '2'])
  })

  it('commits copies, not the chosen records themselves', () => {
    const chosen = staff('1')
    const result = nextStep(input({ staff: [chosen] }))
    if ('refused' in result) throw new Error('refused')
    expect(result.passengerList[0]).toEqual(chosen)
    // Equal in content but a different object, so later edits to the chosen record's own fields do
    // not reach the committed one.
    expect(result.passengerList[0]).not.toBe(chosen)
  })
})

describe('cost centre at "下一步"', () => {
  // Rule and policy "H" belong to no traveller here, so finding them in the result proves the
  // store choice won.
  const handChoice: CostParams = {
    cost: { costcenter: 1, costcenterName: '市场部', costcenterNo: 30, change: true },
    approvalRule: rule('H'),
    travelRule: policy('H'),
    isSameCostCenter: true,
  }

  it('keeps the store choice while the flag is set, change included', () => {
    const result = resolveCostParams({ isSameCostCenter: true, storeCost: handChoice, travellers: [staff('1')], userInfo: booker, defaultCostCenter: '2' })
    expect(result).toEqual({ costParams: handChoice })
  })

  it('keeps a centre taken from a traveller without adding change', () => {
    const stored = { cost: { costcenter: '1' as const, costcenterName: '总经办', costcenterNo: 12 }, approvalRule: rule('U'), travelRule: policy('U'), isSameCostCenter: true }
    const result = resolveCostParams({ isSameCostCenter: true, storeCost: stored, travellers: [staff('1')], userInfo: booker, defaultCostCenter: '2' })
    expect(result).toEqual({ costParams: stored })
    // Needed besides toEqual, which ignores keys whose value is undefined; this one demands that
    // the key is absent.
    expect('costParams' in result && result.costParams.cost).not.toHaveProperty('change')
  })

  it('takes the first traveller own centre, policy and rule when the store has none', () => {
    // The default deptid 10 is still present, so the expected number 7 shows that kind "2" reads
    // the project key.
    const p = staff('1', { costcenter: '2', projectcostcenter: 7, costcenterName: '项目甲' })
    expect(resolveCostParams({ isSameCostCenter: true, storeCost: {}, travellers: [p, staff('2')], userInfo: booker, defaultCostCenter: '2' })).toEqual({
      costParams: { cost: { costcenter: '2', costcenterName: '项目甲', costcenterNo: 7 }, approvalRule: rule('A1'), travelRule: policy('T1'), isSameCostCenter: true },
    })
  })

  const bookerCentre = { costParams: { cost: { costcenter: '1', costcenterName: '总经办', costcenterNo: 12 }, approvalRule: rule('AU'), travelRule: policy('TU'), isSameCostCenter: true } }
  // Default "1" falls back to the booker whoever travels, "3" only when no staff traveller is
  // present, and anything else, undefined included, refuses.
  it.each<[string | undefined, Passenger[], object]>([
    ['1', [staff('1'), staff('2', { deptid: 11 })], bookerCentre],
    ['1', [temp('1')], bookerCentre],
    ['3', [temp('1'), temp('2')], bookerCentre],
    ['3', [staff('1'), temp('2')], { refused: '当前成本中心有误，请更改成本中心' }],
    ['2', [temp('1')], { refused: '当前成本中心有误，请更改成本中心' }],
    [undefined, [staff('1')], { refused: '当前成本中心有误，请更改成本中心' }],
  ])('defaultCostCenter %s without a shared centre', (defaultCostCenter, travellers, expected) => {
    expect(resolveCostParams({ isSameCostCenter: false, storeCost: {}, travellers, userInfo: booker, defaultCostCenter })).toEqual(expected)
  })

  it('sets the flag when the booker centre applies', () => {
    // The input flag is false, yet the result carries true, because one centre now covers every
    // traveller.
    expect(nextStep(input({ isSameCostCenter: false, defaultCostCenter: '1' }))).toMatchObject({ isSameCostCenter: true, costParams: bookerCentre.costParams })
  })
})

describe('same-centre flag', () => {
  // Keys match by value, so 10 equals "10", and kind 2 equals "2". A missing key matches nothing,
  // not even itself, which is why a lone staff traveller without one gives false.
  it.each<[string, Passenger[], boolean]>([
    ['two staff of one department', [staff('1'), staff('2', { deptid: '10' })], true],
    ['staff of two departments', [staff('1'), staff('2', { deptid: 11 })], false],
    ['one staff without a key', [staff('1'), staff('2', { deptid: '' })], false],
    ['a lone staff without a key', [staff('1', { deptid: undefined })], false],
    ['project 7 and project 7', [staff('1', { costcenter: '2', projectcostcenter: 7 }), staff('2', { costcenter: 2, projectcostcenter: '7' })], true],
    ['project 7 and department 7 are different centres', [staff('1', { costcenter: '2', projectcostcenter: 7 }), staff('2', { deptid: 7 })], false],
    ['project centre compared by project, not department', [staff('1', { costcenter: '2', projectcostcenter: 8, deptid: 10 }), staff('2')], false],
    ['no staff', [], false],
  ])('%s', (_name, chosen, same) => {
    expect(sameCostCenter(true, {}, chosen)).toBe(same)
  })

  it('is set for a private trip and after a hand choice, whatever the travellers', () => {
    const split = [staff('1'), staff('2', { deptid: 11 })]
    expect(sameCostCenter(false, {}, split)).toBe(true)
    expect(sameCostCenter(true, { cost: { costcenter: 1, costcenterName: 'x', costcenterNo: 1, change: true } }, split)).toBe(true)
    // Same split travellers and a stored centre, but without the change mark the departments 10
    // and 11 are compared again.
    expect(sameCostCenter(true, { cost: { costcenter: '1', costcenterName: 'x', costcenterNo: 1 } }, split)).toBe(false)
  })
})

describe('rooms that bind the picker', () => {
  // Counts that are not positive numbers become 0, so "x" and -1 both end as no binding.
  it.each([
    ['a hotel fill hands its rooms', 'jdyd', { roomNum: 2, psgNum: 3 }, { hotelroom: 2, hotelpsg: 3 }],
    ['counts sent as texts', 'jdyd', { roomNum: '2', psgNum: '1' }, { hotelroom: 2, hotelpsg: 1 }],
    ['a hotel search hands none', 'jdyd', undefined, { hotelroom: 0, hotelpsg: 0 }],
    ['broken counts', 'jdyd', { roomNum: 'x', psgNum: -1 }, { hotelroom: 0, hotelpsg: 0 }],
    ['another product', 'hcpyd', { roomNum: 2, psgNum: 2 }, { hotelroom: 0, hotelpsg: 0 }],
  ])('%s', (_name, code, rooms, bound) => {
    expect(roomsOf(code, rooms)).toEqual(bound)
  })
})

describe('product rules', () => {
  // For jdyd the rooms bind only under preference "2": 2 rooms of 2 give 4, and no rooms give 0.
  // Under "1" the same rooms are ignored and the limit is 9.
  it.each<[string, string | undefined, number, number, number]>([
    ['yd', '1', 0, 0, 9],
    ['gjyd', '2', 0, 0, 9],
    ['hcpyd', '2', 0, 0, 5],
    ['jdyd', '1', 2, 2, 9],
    ['jdyd', '2', 2, 2, 4],
    ['jdyd', '2', 0, 0, 0],
  ])('%s with ticketPreference %s, %i rooms of %i: limit %i', (product, pref, hotelroom, hotelpsg, limit) => {
    expect(travellerLimit(product, pref, { hotelroom, hotelpsg })).toBe(limit)
  })

  it.each([
    ['yd', { orderType: 1, scope: 1 }],
    ['gjyd', { orderType: 1, scope: 2 }],
    ['jdyd', { orderType: 2, scope: 1 }],
    ['hcpyd', { orderType: 3, scope: 1 }],
  ])('%s asks for its cost centres with %o', (product, body) => {
    expect(costCenterRequest(product)).toEqual({ ...body, violateCount: 0 })
  })

  it('refuses the tick beyond the limit, counting both lists together', () => {
    const ticked = selectionOf([staff('1'), staff('2'), staff('3')])
    // Three ticked here plus 2 in the other list already reach 5, so a further tick is refused;
    // with 1 in the other list the total is 4 and it passes.
    expect(toggleSelection(ticked, staff('4'), 2, 5)).toEqual({ refused: '旅客数量不能超过5位' })
    const after = toggleSelection(ticked, staff('4'), 1, 5)
    expect('selection' in after && after.selection.ids).toEqual(['1', '2', '3', '4'])
  })

  it('unticks a ticked traveller even at the limit, matching ids by value', () => {
    // The stored id is the number 2 while the row tapped later has "2". The total is 2 + 3 = 5, at
    // the limit, and unticking still works because it is decided before the limit is tested.
    const ticked = selectionOf([staff('1'), { ...staff('2'), id: 2 as unknown as string }])
    const after = toggleSelection(ticked, staff('2'), 3, 5)
    expect('selection' in after && after.selection).toEqual({ ids: ['1'], records: [staff('1')] })
  })

  it('splits a caller list into staff and the rest', () => {
    // The results are renamed because a local called staff would shadow the builder used in this
    // same statement and fail before initialisation. The record without a marker lands with the
    // temporary travellers.
    const { staff: f, temporary: t } = splitTravellers([temp('1'), staff('2'), { id: '3', name: '无标记' }])
    expect(f.map((p) => p.id)).toEqual(['2'])
    expect(t.map((p) => p.id)).toEqual(['1', '3'])
    expect(splitTravellers(undefined)).toEqual({ staff: [], temporary: [] })
  })
})
