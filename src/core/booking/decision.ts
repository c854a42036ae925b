/** An approver's decision: agree or refuse, with the remark the dialog asks for. */

/** 1 agree, 2 refuse. */
export type DecisionKind = 1 | 2

export const REMARK_MISSING = '请输入审批意见'

/** The refusal of a decision whose remark is required and empty (blanks alone count as empty). */
export function remarkRefusal(remark: string, required = true): string | undefined {
  return required && remark.trim() === '' ? REMARK_MISSING : undefined
}

/**
 * Runs an action at most once at a time, whatever started it (a tap, a key): a call made while one is
 * under way is dropped and resolves with undefined.
 */
export function singleFlight<A extends unknown[], T>(action: (...args: A) => Promise<T>): ((...args: A) => Promise<T | undefined>) & { busy: () => boolean } {
  let running = false
  const run = async (...args: A): Promise<T | undefined> => {
    if (running) return undefined
    running = true
    try {
      return await action(...args)
    } finally {
      running = false
    }
  }
  return Object.assign(run, { busy: () => running })
}
