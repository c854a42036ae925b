/** An approver's decision: agree or refuse, with the remark the dialog asks for. */

/** 1 agree, 2 refuse. */
export type DecisionKind = 1 | 2

export const REMARK_MISSING = '请输入审批意见'

/** The refusal of a decision whose remark is required and empty (blanks alone count as empty). */
export function remarkRefusal(remark: string, required = true): string | undefined {
  return required && remark.trim() === '' ? REMARK_MISSING : undefined
}
