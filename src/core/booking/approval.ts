/**
 * The approval part of a booking, shared by every product's confirmation: the exemption and
 * automatic-approval decision, the approval types offered, the check before booking and the record
 * the booking carries. What differs by product comes in as the product's `BookingProfile` (the registry, products.ts).
 */
import type { ApprovalRule, ApprovalRuleLevel, Identifier } from '@/types/policy'
import { recordsOf } from '@/core/shape'
import type { ApprovalRecordRule } from '@/core/products'

/** 0 normal, 1 urgent, 3 exempt, 4 approved automatically (no approver asked). */
export type ApproverLevel = 0 | 1 | 3 | 4

export const NORMAL = 0
export const URGENT = 1
export const EXEMPT = 3
export const AUTOMATIC = 4

export interface ApproverCandidate {
  approverId: string
  approverName: string
  /** What the picker shows (= `approverName`). */
  name: string
  condition: string
}

export interface WorkingLevel extends ApprovalRuleLevel {
  selected?: string
  approvel: ApproverCandidate[]
  selectedApprovaler: ApproverCandidate
}

export type WorkingRule = Omit<Partial<ApprovalRule>, 'approverProcessList'> & { approverProcessList?: WorkingLevel[] }

export interface ApprovalState {
  rule: WorkingRule
  /** "1" when the booking is exempt. */
  isapproval: '' | '1'
  autoApproval: boolean
  approverLevel: ApproverLevel
}

export interface ApprovalStep {
  passengerId: string
  approveOrder: number
  condition: string
}

export interface ApprovalRequest {
  mainId?: Identifier
  enterpriseNumber: string
  approverLevel: number
  applicationProcessList: ApprovalStep[]
  [extra: string]: unknown
}

/** A violation note as the policy steps leave it on a fare. */
export interface CountedViolation {
  isValid?: string | number
  amount?: number | string | null
  lowViolateAmount?: number | string | null
}

function parts(value: unknown): string[] {
  return value === undefined || value === null || value === '' ? [] : String(value).split(',')
}

/** The candidates of a level: its three comma lists paired by position (a short list leaves blanks). */
export function levelCandidates(level: Partial<ApprovalRuleLevel>): ApproverCandidate[] {
  const ids = parts(level.approverId)
  const names = parts(level.approverName)
  const conditions = parts(level.condition)
  return ids.map((approverId, i) => ({ approverId, approverName: names[i] ?? '', name: names[i] ?? '', condition: conditions[i] ?? '' }))
}

/** A deep copy of the rule whose every level has its candidates and the first one chosen. */
export function workingRule(rule: ApprovalRule | null | undefined): WorkingRule {
  if (!rule || typeof rule !== 'object') return {}
  const copy = JSON.parse(JSON.stringify(rule)) as WorkingRule
  if (Array.isArray(copy.approverProcessList)) copy.approverProcessList = workingLevels(copy.approverProcessList)
  return copy
}

/** Levels with their candidates and the first one chosen; an entry that is not a record is left out. */
export function workingLevels(levels: unknown): WorkingLevel[] {
  return recordsOf<ApprovalRuleLevel>(levels).map((level) => {
    const approvel = levelCandidates(level)
    const first = approvel[0] ?? { approverId: '', approverName: '', name: '', condition: '' }
    return { ...level, approvel, selectedApprovaler: { ...first } }
  })
}

export function hasLevels(rule: WorkingRule): boolean {
  return Array.isArray(rule.approverProcessList) && rule.approverProcessList.length > 0
}

/** At least one staff traveller (`istemporary` "1"), and every staff traveller exempt. */
export function staffExempt(travellers: readonly { istemporary?: unknown; isapproval?: unknown }[] | null | undefined): boolean {
  return allExempt((Array.isArray(travellers) ? travellers : []).filter((t) => String(t?.istemporary) === '1'))
}

/** At least one person, and every one exempt (the hotel looks at each room's main guest this way). */
export function allExempt(people: readonly ({ isapproval?: unknown } | null | undefined)[] | null | undefined): boolean {
  const list = Array.isArray(people) ? people : []
  return list.length > 0 && list.every((p) => String(p?.isapproval) === '1')
}

/** Violations that count for automatic approval: valid, and without an amount or above their allowance. */
export function countViolations(violations: readonly CountedViolation[]): number {
  return violations.filter((v) => {
    if (String(v?.isValid) !== '1') return false
    const amount = Number(v.amount)
    if (v.amount === undefined || v.amount === null || v.amount === '' || amount === 0 || Number.isNaN(amount)) return true
    if (v.lowViolateAmount === undefined || v.lowViolateAmount === null || v.lowViolateAmount === '') return false
    return amount > Number(v.lowViolateAmount)
  }).length
}

/** True when some level's deciding candidate must approve, given the counted violations. */
function someLevelMustApprove(rule: WorkingRule, count: number): boolean {
  for (const level of rule.approverProcessList ?? []) {
    const deciding = level.approvel.find((c) => level.selected !== undefined && c.approverId === String(level.selected)) ?? level.approvel[0]
    const condition = String(deciding?.condition ?? '')
    if (condition === '1' || (condition === '2' && count >= 1) || (condition === '3' && count >= 2)) return true
  }
  return false
}

export interface ApprovalInputs {
  rule: ApprovalRule | null | undefined
  /** The preference flag chosen for this booking (`violationPolicy` when a reason was given, else `accordPolicy`); "2" exempts. */
  policyFlag: unknown
  /** Whether automatic approval is considered: only when the reason's key chose the violation flag and the product has it. */
  considerAutomatic: boolean
  /** The product's traveller test (staff travellers all exempt, or every room's main guest). */
  travellersExempt: boolean
  reserveIsapproval: unknown
  /** A booking in pre-trip application mode that belongs to an application. */
  fromApplication: boolean
  /** Counted violations of the booking (see `countViolations`). */
  violationCount: number
}

/** The decision taken once when a confirmation opens. */
export function resolveApproverLevel(input: ApprovalInputs): ApprovalState {
  const rule = workingRule(input.rule)
  const exempt =
    input.fromApplication ||
    String(input.policyFlag) === '2' ||
    input.travellersExempt ||
    String(rule.isapproval) === '1' ||
    String(input.reserveIsapproval) === '1'
  if (exempt) return { rule, isapproval: '1', autoApproval: false, approverLevel: EXEMPT }
  if (input.considerAutomatic && !someLevelMustApprove(rule, input.violationCount)) {
    return { rule, isapproval: '', autoApproval: true, approverLevel: AUTOMATIC }
  }
  const offered = offeredTypes({ rule, isapproval: '', autoApproval: false, approverLevel: NORMAL })
  // A single offered type is the user's choice already; never send one that was not offered.
  const approverLevel = offered.length === 1 ? offered[0].value : NORMAL
  return { rule, isapproval: '', autoApproval: false, approverLevel }
}

export interface ApprovalType {
  value: ApproverLevel
  label: string
}

/** The radios of "审批类型". */
export function offeredTypes(state: ApprovalState): ApprovalType[] {
  if (state.isapproval === '1') return [{ value: EXEMPT, label: '免审' }]
  if (state.autoApproval) return [{ value: AUTOMATIC, label: '免审(不需要送审，自动通过)' }]
  const sendOut = String(state.rule.sendOut ?? '')
  const out: ApprovalType[] = []
  if (sendOut === '0' || sendOut === '3') out.push({ value: NORMAL, label: '正常送审' })
  if (sendOut === '1' || sendOut === '3') out.push({ value: URGENT, label: '紧急送审' })
  return out
}

/** Whether the approver rows are shown. */
export function choosesApprovers(state: ApprovalState): boolean {
  return state.isapproval !== '1' && !state.autoApproval
}

export const NO_APPROVAL_FLOW = '不是免审，需要配置审批流程'

/** The check before a business booking: an approval needs levels, also an automatic one. */
export function approvalRefusal(state: ApprovalState): string | null {
  return state.isapproval !== '1' && !hasLevels(state.rule) ? NO_APPROVAL_FLOW : null
}

export function approvalSteps(rule: WorkingRule): ApprovalStep[] {
  return (rule.approverProcessList ?? []).map((level) => ({
    passengerId: level.selectedApprovaler.approverId,
    approveOrder: level.level,
    condition: level.selectedApprovaler.condition,
  }))
}

export interface RecordOptions extends ApprovalRecordRule {
  enterpriseNumber: string
  beforeMiddle: unknown
}

/** The approval record a booking carries, or null. */
export function buildApprovalRequest(state: ApprovalState, options: RecordOptions): ApprovalRequest | null {
  const application = String(options.beforeMiddle) === '1'
  const exempt = state.approverLevel === EXEMPT
  if (options.nullWhen === 'either' ? application || exempt : application && exempt) return null
  return {
    ...(state.rule.id !== undefined ? { mainId: state.rule.id } : {}),
    enterpriseNumber: options.enterpriseNumber,
    approverLevel: state.approverLevel === AUTOMATIC ? options.automaticSentAs : state.approverLevel,
    ...options.extra,
    applicationProcessList: approvalSteps(state.rule),
  }
}

/** The direct-issue question is asked when the enterprise wants it, settles on account, and the order goes out at once. */
export function asksDirectIssue(input: { immunityExamine: unknown; settlementMethod: unknown; approverLevel: number }): boolean {
  return (
    String(input.immunityExamine) === '2' &&
    String(input.settlementMethod) === '2' &&
    (input.approverLevel === EXEMPT || input.approverLevel === URGENT)
  )
}

/** `violationPolicy` when a reason was given, else `accordPolicy` (or the product's own pair of keys). */
export function policyFlagKey(violation: unknown, keys: { accord: string; violation: string }): string {
  return violation !== undefined && violation !== null && String(violation) !== '' ? keys.violation : keys.accord
}
