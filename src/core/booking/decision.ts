/** The approver's decision on an order, change or refund, and the remark rule every product's detail screens share. */
import type { ApprovalDecision } from '@/core/service/order'

/** Names of an approval step's status on every order and after-sales detail. */
export const APPROVAL_STEP_NAMES: Readonly<Record<string, string>> = { '0': '未审批', '1': '通过', '2': '拒绝', '3': '驳回' }

/** Whether the enterprise's `approvalOpinion` requires a remark for a pass ("1") or a refusal ("2"). */
export function remarkRequired(approvalOpinion: unknown, status: '1' | '2'): boolean {
  const rule = String(approvalOpinion ?? '')
  if (rule === '3') return true
  return (rule === '1' && status === '1') || (rule === '2' && status === '2')
}

/** The toast of a missing required remark, or nothing. A remark of blanks counts as a remark. */
export function remarkRefusal(approvalOpinion: unknown, status: '1' | '2', remark: string): string | undefined {
  if (!remarkRequired(approvalOpinion, status) || remark !== '') return undefined
  return status === '1' ? '请输入审批通过原因' : '请输入审批拒绝原因'
}

export function approvalDecision(appMsg: { id?: unknown; processSubscript?: unknown }, orderId: string, remark: string, status: '1' | '2'): ApprovalDecision {
  return { applicationNo: '', approveMode: '3', id: appMsg.id, orderId, processSubscript: appMsg.processSubscript, remark, status } as ApprovalDecision
}

/** A travel application's decision: 1 agree, 2 refuse. */
export type DecisionKind = 1 | 2

export const REMARK_MISSING = '请输入审批意见'

/** A travel application's decision always needs a remark, whatever the enterprise's rule; blanks alone are none. */
export function applicationRemarkRefusal(remark: string): string | undefined {
  return remark.trim() === '' ? REMARK_MISSING : undefined
}
