/** Approver levels of an approval rule with their candidates, and the steps a request sends. */
import type { ApprovalRuleLevel } from '@/types/policy'

export interface Candidate {
  approverId: string
  approverName: string
  name: string
  condition: string
}

export type LevelChoice = ApprovalRuleLevel & { approvel: Candidate[]; selectedApprovaler?: Candidate }

const parts = (value: unknown) => (value === undefined || value === null || value === '' ? [] : String(value).split(','))

/** The candidates of a level, position by position, with the first preselected. */
export function withCandidates(levels: unknown): LevelChoice[] {
  if (!Array.isArray(levels)) return []
  return levels
    .filter((l) => l && typeof l === 'object')
    .map((level: ApprovalRuleLevel) => {
      const ids = parts(level.approverId)
      const names = parts(level.approverName)
      const conditions = parts(level.condition)
      const approvel = ids.map((approverId, i) => ({ approverId, approverName: names[i] ?? '', name: names[i] ?? '', condition: conditions[i] ?? '' }))
      return { ...level, approvel, selectedApprovaler: approvel[0] ? { ...approvel[0] } : undefined }
    })
}

/** The condition listed at the last position of the level whose id is the chosen one; empty when none. */
export function conditionOf(level: ApprovalRuleLevel, approverId: string): string {
  const ids = parts(level.approverId)
  const at = ids.lastIndexOf(approverId)
  return at >= 0 ? (parts(level.condition)[at] ?? '') : ''
}

/** The steps of a train change's approval: one per level, in order. */
export function changeSteps(levels: LevelChoice[]) {
  return levels.map((level) => {
    const id = level.selectedApprovaler?.approverId ?? ''
    return { approveOrder: level.level, passengerId: id, condition: conditionOf(level, id) }
  })
}
