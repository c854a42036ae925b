/*
 * Tests the approval logic without drawing anything. A context of rule, preferences and violations
 * is turned into a state with a level, and that state then decides which types are offered,
 * whether the booking is refused and what record is sent. The levels used here are 0 normal, 1
 * urgent, 3 exempt and 4 automatic. Product profiles change how the decision is made and how the
 * record is built, so several cases repeat one input under another profile.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalRule } from '@/types/policy'
import { allExempt, approvalRefusal, asksDirectIssue, buildApprovalRequest, countViolations, levelCandidates, offeredTypes, staffExempt, workingRule, type ApprovalState } from './approval'
import { decideApproval, type ApprovalContext } from './useApprovalBlock'
import { bookingProfile } from '@/core/products'

/**
 * The first condition goes to P1 alone, since P2 is fixed at '1', and the second goes to P3. With
 * ['2', '1'] the lists read '2,1' and '1'.
 */
const twoLevels = (conditions: [string, string] = ['1', '1'], sendOut: number | string = 3): ApprovalRule => ({
  id: 77,
  approvalname: '两级审批',
  sendOut,
  approverProcessList: [
    { level: 1, approverId: 'P1,P2', approverName: '王经理,李经理', condition: `${conditions[0]},1` },
    { level: 2, approverId: 'P3', approverName: '赵总', condition: conditions[1] },
  ],
})

const staff = (isapproval = '0') => ({ istemporary: '1', isapproval })
const temp = { istemporary: '2', isapproval: '0' }
/**
 * Counts as one violation, because 50 is above the limit of 20.
 */
const counted = { isValid: '1', amount: 50, lowViolateAmount: 20 }

/**
 * Gives a booking that needs ordinary approval, so a case names just what differs. The overrides
 * replace whole fields: passing `preferenceOut` with one key drops the other default key.
 */
function ctx(over: Partial<ApprovalContext> = {}): ApprovalContext {
  return {
    approvalRule: twoLevels(),
    preferenceOut: { accordPolicy: '1', violationPolicy: '1' },
    violation: '',
    travellersExempt: false,
    reserveIsapproval: '0',
    beforeMiddle: '0',
    hasApplication: false,
    violations: [],
    ...over,
  }
}

const types = (s: ApprovalState) => offeredTypes(s).map((t) => t.label)

describe('approval decision (domestic profile)', () => {
  // The columns after the name are the context, the expected level, the exemption flag, whether
  // approval is automatic, and the labels offered. Levels 3 and 4 both read as 免审, but only 3 sets
  // the flag to '1'.
  it.each([
    ['within policy, sendOut 3', ctx(), 0, '', false, ['正常送审', '紧急送审']],
    ['sendOut 0 offers normal only', ctx({ approvalRule: twoLevels(['1', '1'], 0) }), 0, '', false, ['正常送审']],
    // A single offered type is preselected.
    ['sendOut 1 offers and preselects urgent', ctx({ approvalRule: twoLevels(['1', '1'], '1') }), 1, '', false, ['紧急送审']],
    ['sendOut 2 offers nothing', ctx({ approvalRule: twoLevels(['1', '1'], 2) }), 0, '', false, []],
    ['no reason and accordPolicy "2": exempt', ctx({ preferenceOut: { accordPolicy: '2' } }), 3, '1', false, ['免审']],
    ['a reason and accordPolicy "2": not exempt by it', ctx({ violation: '时间合适', preferenceOut: { accordPolicy: '2', violationPolicy: '1' }, violations: [counted] }), 0, '', false, ['正常送审', '紧急送审']],
    ['the rule exempts', ctx({ approvalRule: { ...twoLevels(), isapproval: '1' } }), 3, '1', false, ['免审']],
    ['the account exempts', ctx({ reserveIsapproval: '1' }), 3, '1', false, ['免审']],
    ['travellers exempt', ctx({ travellersExempt: true }), 3, '1', false, ['免审']],
    ['application mode with an application', ctx({ beforeMiddle: '1', hasApplication: true }), 3, '1', false, ['免审']],
    ['application mode without one', ctx({ beforeMiddle: '1' }), 0, '', false, ['正常送审', '紧急送审']],
    ['reason, conditions "2", nothing counted: automatic', ctx({ violation: 'r', approvalRule: twoLevels(['2', '2']) }), 4, '', true, ['免审(不需要送审，自动通过)']],
    ['reason, condition "2", one counted: sent for approval', ctx({ violation: 'r', approvalRule: twoLevels(['2', '2']), violations: [counted] }), 0, '', false, ['正常送审', '紧急送审']],
    ['reason, condition "3", one counted: automatic', ctx({ violation: 'r', approvalRule: twoLevels(['3', '3']), violations: [counted] }), 4, '', true, ['免审(不需要送审，自动通过)']],
    ['reason, condition "3", two counted: sent', ctx({ violation: 'r', approvalRule: twoLevels(['3', '3']), violations: [counted, counted] }), 0, '', false, ['正常送审', '紧急送审']],
    ['reason, no levels: automatic (refused later)', ctx({ violation: 'r', approvalRule: { approvalname: '无', approverProcessList: [] } }), 4, '', true, ['免审(不需要送审，自动通过)']],
    ['reason, no rule at all: automatic', ctx({ violation: 'r', approvalRule: undefined }), 4, '', true, ['免审(不需要送审，自动通过)']],
  ])('%s', (_name, input, level, isapproval, auto, labels) => {
    const state = decideApproval(bookingProfile('yd'), input)
    expect(state.approverLevel).toBe(level)
    expect(state.isapproval).toBe(isapproval)
    expect(state.autoApproval).toBe(auto)
    expect(types(state)).toEqual(labels)
  })

  it('a level whose `selected` names its second candidate lets that one decide, the first stays chosen', () => {
    const rule = twoLevels(['1', '2'])
    // P1 now has condition '1' and P2 has '2'. With P2 deciding, both levels have condition '2'
    // and nothing is counted, so the result is automatic.
    rule.approverProcessList[0] = { ...rule.approverProcessList[0], condition: '1,2', selected: 'P2' } as never
    const state = decideApproval(bookingProfile('yd'), ctx({ violation: 'r', approvalRule: rule }))
    expect(state.approverLevel).toBe(4)
    // `selected` affects the decision only; the record would still name P1 unless the user picks
    // another.
    expect(state.rule.approverProcessList?.[0].selectedApprovaler.approverId).toBe('P1')
  })

  it('products without automatic approval send a reason-bearing booking for approval', () => {
    // The same context gives level 4 under the `yd` profile in the table above.
    const state = decideApproval(bookingProfile('jdyd'), ctx({ violation: 'r', approvalRule: twoLevels(['2', '2']) }))
    expect(state.approverLevel).toBe(0)
    expect(state.autoApproval).toBe(false)
  })

  // Both keys are present with opposite values, so reading the wrong one would turn the result
  // around.
  it('the train profile reads its own preference keys', () => {
    expect(decideApproval(bookingProfile('hcpyd'), ctx({ preferenceOut: { accordPolicy: '1', accordPolicyTra: '2' } })).isapproval).toBe('1')
    expect(decideApproval(bookingProfile('hcpyd'), ctx({ preferenceOut: { accordPolicy: '2', accordPolicyTra: '1' } })).isapproval).toBe('')
  })
})

describe('approval rules', () => {
  // The id list sets the number of candidates: the missing second name becomes blank, and the
  // third condition is dropped because no id stands at its place.
  it('pairs the comma lists by position, blanks where a list is short', () => {
    expect(levelCandidates({ approverId: 'A,B', approverName: '甲', condition: '1,2,3' })).toEqual([
      { approverId: 'A', approverName: '甲', name: '甲', condition: '1' },
      { approverId: 'B', approverName: '', name: '', condition: '2' },
    ])
  })

  it('copies the rule: choosing an approver leaves the store record alone', () => {
    const rule = twoLevels()
    const working = workingRule(rule)
    // Changes the copy on purpose; a shared level object would show 9 in the original rule too.
    working.approverProcessList![0].level = 9
    expect(rule.approverProcessList[0].level).toBe(1)
    expect(workingRule(undefined)).toEqual({})
  })

  it('leaves out a level that is not a record instead of failing on it', () => {
    const rule = { ...twoLevels(), approverProcessList: [null, ...twoLevels().approverProcessList, 'x'] } as unknown as ApprovalRule
    // The two real levels keep their order, and each starts with its first candidate chosen.
    expect(workingRule(rule).approverProcessList?.map((l) => l.selectedApprovaler.approverId)).toEqual(['P1', 'P3'])
  })

  // Temporaries are left out of the test, so the first case is true although `temp` itself is not
  // exempt. At least one staff member is needed, hence false for temporaries only and for nobody.
  it.each([
    ['one exempt staff with a temporary', [staff('1'), temp], true],
    ['two staff, one not exempt', [staff('1'), staff('0')], false],
    ['temporaries only', [temp], false],
    ['nobody', [], false],
  ])('staff test: %s', (_n, travellers, expected) => {
    expect(staffExempt(travellers)).toBe(expected)
  })

  it('every main guest exempt, temporaries counting like staff', () => {
    expect(allExempt([{ isapproval: '1' }, { isapproval: '1' }])).toBe(true)
    expect(allExempt([{ isapproval: '1' }, { isapproval: '0' }])).toBe(false)
    // An empty list needs its own answer, since `every` on an empty array would give true.
    expect(allExempt([])).toBe(false)
  })

  // A valid entry counts when its amount is missing or 0, or when it lies above the limit: 21
  // against 20 counts, 20 against 20 does not. A positive amount without a limit does not count.
  // Numbers and texts are treated alike, as the last row shows.
  it.each([
    [{ isValid: '1' }, 1],
    [{ isValid: '1', amount: 0 }, 1],
    [{ isValid: '3', amount: 50 }, 0],
    [{ isValid: '1', amount: 20, lowViolateAmount: 20 }, 0],
    [{ isValid: '1', amount: 21, lowViolateAmount: 20 }, 1],
    [{ isValid: '1', amount: 50 }, 0],
    [{ isValid: 1, amount: '30', lowViolateAmount: '20' }, 1],
  ])('counts %j as %i', (v, n) => {
    expect(countViolations([v])).toBe(n)
  })

  // Exemption is the one way past an empty level list: level 4 is refused just like level 0, while
  // `isapproval` '1' passes.
  it('refuses an approval without levels, also an automatic one, never an exempt one', () => {
    const none = workingRule({ approvalname: '无', approverProcessList: [] })
    expect(approvalRefusal({ rule: none, isapproval: '', autoApproval: true, approverLevel: 4 })).toBe('不是免审，需要配置审批流程')
    expect(approvalRefusal({ rule: {}, isapproval: '', autoApproval: false, approverLevel: 0 })).toBe('不是免审，需要配置审批流程')
    expect(approvalRefusal({ rule: none, isapproval: '1', autoApproval: false, approverLevel: 3 })).toBeNull()
    expect(approvalRefusal({ rule: workingRule(twoLevels()), isapproval: '', autoApproval: false, approverLevel: 0 })).toBeNull()
  })

  // Both settings must be '2', and the level must be exempt or urgent; normal and automatic do not
  // ask.
  it.each([
    ['2', '2', 3, true],
    ['2', '2', 1, true],
    ['2', '2', 0, false],
    ['2', '2', 4, false],
    ['1', '2', 3, false],
    ['2', '1', 3, false],
  ])('direct issue asked for immunityExamine %s, settlement %s, level %i: %s', (immunityExamine, settlementMethod, approverLevel, asked) => {
    expect(asksDirectIssue({ immunityExamine, settlementMethod, approverLevel })).toBe(asked)
  })
})

describe('approval record', () => {
  const rule = workingRule(twoLevels())
  // Picks P2 in place of the preselected P1, so the records below prove that the choice is what
  // gets sent. All states in this group share this rule.
  rule.approverProcessList![0].selectedApprovaler = rule.approverProcessList![0].approvel[1]
  // Keeps the three fields consistent with each other: level 3 carries the exemption flag, level 4
  // the automatic one.
  const state = (approverLevel: 0 | 1 | 3 | 4): ApprovalState => ({ rule, isapproval: approverLevel === 3 ? '1' : '', autoApproval: approverLevel === 4, approverLevel })
  const yd = { enterpriseNumber: 'E1', beforeMiddle: '0', ...bookingProfile('yd').record }

  it('carries every level with the chosen candidate', () => {
    expect(buildApprovalRequest(state(0), yd)).toEqual({
      mainId: 77,
      enterpriseNumber: 'E1',
      approverLevel: 0,
      orderType: 1,
      indentType: 1,
      applicationProcessList: [
        { passengerId: 'P2', approveOrder: 1, condition: '1' },
        { passengerId: 'P3', approveOrder: 2, condition: '1' },
      ],
    })
  })

  it.each([
    ['exempt', state(3), '0', null],
    ['application mode', state(0), '1', null],
    ['automatic, sent as 3', state(4), '0', 3],
    ['urgent', state(1), '0', 1],
  ])('domestic: %s', (_n, s, beforeMiddle, level) => {
    const record = buildApprovalRequest(s, { ...yd, beforeMiddle })
    // Tells a record that is not sent apart from one sent with a level, so that one column can
    // hold both outcomes.
    expect(record === null ? null : record.approverLevel).toBe(level)
  })

  // Exemption or application mode alone still gives a record here, with level 3 or 0; it takes
  // both together to give null. Under the domestic profile either one is enough.
  it('international: null only in application mode when exempt, automatic sent as 4, extra fields added', () => {
    const gj = { enterpriseNumber: 'E1', ...bookingProfile('gjyd').record }
    expect(buildApprovalRequest(state(3), { ...gj, beforeMiddle: '0' })?.approverLevel).toBe(3)
    expect(buildApprovalRequest(state(0), { ...gj, beforeMiddle: '1' })?.approverLevel).toBe(0)
    expect(buildApprovalRequest(state(3), { ...gj, beforeMiddle: '1' })).toBeNull()
    const auto = buildApprovalRequest(state(4), { ...gj, beforeMiddle: '0', extra: { orderPrice: 12 } })
    // The fields of `extra` land on the top level of the record, beside the approval's own.
    expect(auto).toMatchObject({ approverLevel: 4, orderPrice: 12 })
    expect(auto).not.toHaveProperty('orderType')
  })

  it('train: order type 3 as a number, null when exempt or in application mode', () => {
    const tr = { enterpriseNumber: 'E1', ...bookingProfile('hcpyd').record }
    expect(buildApprovalRequest(state(1), { ...tr, beforeMiddle: '0' })).toMatchObject({ approverLevel: 1, orderType: 3, indentType: 1 })
    expect(buildApprovalRequest(state(3), { ...tr, beforeMiddle: '0' })).toBeNull()
    expect(buildApprovalRequest(state(0), { ...tr, beforeMiddle: '1' })).toBeNull()
  })

  it('a rule without id sends no mainId; without levels an empty step list', () => {
    const bare: ApprovalState = { rule: workingRule({ approvalname: '无', approverProcessList: [] }), isapproval: '', autoApproval: false, approverLevel: 0 }
    const record = buildApprovalRequest(bare, yd)
    // The key must be absent altogether; `toHaveProperty` would also find one set to undefined.
    expect(record).not.toHaveProperty('mainId')
    expect(record?.applicationProcessList).toEqual([])
  })
})
