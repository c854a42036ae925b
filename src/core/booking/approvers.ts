/** The approver levels of an after-sales application and the approval part it sends. */
import type { ApprovalRule, Identifier } from '@/types/policy'

export interface Candidate {
  approverId: string
  approverName: string
  name: string
  condition: string
}

export interface ApproverLevel {
  level: number
  approvel: Candidate[]
  selectedApprovaler?: Candidate
}

const parts = (v: unknown) => String(v ?? '').split(',')

/** Each level's candidates, paired position by position; the first one chosen. */
export function approverLevels(rule: Partial<Pick<ApprovalRule, 'approverProcessList'>> | undefined): ApproverLevel[] {
  const levels = Array.isArray(rule?.approverProcessList) ? rule.approverProcessList : []
  return levels.map((l) => {
    const ids = parts(l.approverId)
    const names = parts(l.approverName)
    const conditions = parts(l.condition)
    const approvel = ids.map((approverId, i) => ({ approverId, approverName: names[i] ?? '', name: names[i] ?? '', condition: conditions[i] ?? '' }))
    return { level: Number(l.level), approvel, selectedApprovaler: approvel[0] ? { ...approvel[0] } : undefined }
  })
}

/** The approval part of a refund or change application, keys in the order the service reads. */
export function afterSalesApproval(ruleId: Identifier | undefined, levels: readonly ApproverLevel[], approverLevel: string, enterpriseNumber: string, travellerNames: readonly string[]) {
  return {
    applicationProcessList: levels.map((l) => ({
      approveOrder: l.level,
      condition: l.selectedApprovaler?.condition ?? '',
      passengerId: l.selectedApprovaler?.approverId ?? '',
    })),
    approverLevel,
    enterpriseNumber,
    isApprove: 1,
    mainId: ruleId,
    passengerNames: travellerNames.join(','),
  }
}
