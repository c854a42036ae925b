import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { now, timeText } from '../clock'
import { fail, ok, type Envelope } from '../types'
import { text } from './util'

/** The approval record of a new order or application, from the approvers the client chose; none without steps. */
export function approvalFor(db: Db, session: Session, no: string, approveParam: unknown, orderId = no): Rec | null {
  if (!approveParam || typeof approveParam !== 'object') return null
  const param = approveParam as Rec
  const list = (param.applicationProcessList as Rec[] | undefined) ?? []
  if (list.length === 0) return null
  return {
    id: 'AV' + no,
    orderId,
    mainId: param.mainId ?? '',
    processSubscript: 0,
    applicationProcessList: list.map((step, i) => {
      const who = db.passengers.find((p) => p.id === step.passengerId && p.enterpriseNumber === session.enterpriseNumber)
      return {
        approveOrder: step.approveOrder ?? i + 1,
        passengerId: text(step.passengerId),
        passengerName: text(who?.name),
        approverName: text(who?.name),
        status: 0,
        dateApprove: '',
        remark: '',
      }
    }),
  }
}

interface Step {
  passengerId: string
  passengerName: string
  status: number
  dateApprove: string
  remark: string
}

function steps(record: Rec): Step[] {
  const vo = record.applicationApproveVo as Rec | null | undefined
  return (vo?.applicationProcessList as Step[] | undefined) ?? []
}

/** The approver whose decision the record awaits, if any. */
export function pendingApprover(record: Rec): string | undefined {
  const vo = record.applicationApproveVo as Rec | null | undefined
  if (!vo) return undefined
  const step = steps(record)[Number(vo.processSubscript)]
  return step && Number(step.status) === 0 ? step.passengerId : undefined
}

/** The record's result: 1 awaiting, 2 passed, 3 refused (from its steps: 0 not decided, 1 passed, 2 refused, 3 sent back). */
export function approvalResult(record: Rec): number {
  const all = steps(record)
  if (all.some((s) => Number(s.status) === 2 || Number(s.status) === 3)) return 3
  if (all.length > 0 && all.every((s) => Number(s.status) === 1)) return 2
  return 1
}

export function decidedBy(record: Rec, passengerId: string): boolean {
  return steps(record).some((s) => s.passengerId === passengerId && Number(s.status) !== 0)
}

export function involves(record: Rec, passengerId: string): boolean {
  return steps(record).some((s) => s.passengerId === passengerId)
}

/**
 * Applies an approver's decision. Only the pending approver of the record's current step may decide;
 * `onDone` runs with true when the last step passed, false when refused.
 */
export function decide(db: Db, session: Session, record: Rec | undefined, body: Rec, onDone: (passed: boolean) => void): Envelope {
  if (!record) return fail('审批单不存在')
  if (record.enterpriseNumber !== session.enterpriseNumber) return fail('无权访问其他企业的数据')
  const vo = record.applicationApproveVo as Rec | null | undefined
  if (!vo) return fail('该订单无需审批')
  if (text(body.id) !== text(vo.id)) return fail('审批记录不一致，请刷新后重试')
  if (pendingApprover(record) !== session.passengerId) return fail('您不是当前审批人')
  if (body.status !== '1' && body.status !== '2') return fail('审批结果有误')
  const all = steps(record)
  const at = Number(vo.processSubscript)
  const step = all[at]
  // A step's status is the decision itself: 1 passed, 2 refused.
  step.status = body.status === '1' ? 1 : 2
  step.remark = text(body.remark)
  step.dateApprove = timeText(now(db))
  if (body.status === '2') {
    onDone(false)
  } else if (at + 1 < all.length) {
    vo.processSubscript = at + 1
  } else {
    onDone(true)
  }
  return ok(null, body.status === '1' ? '审批通过' : '审批已拒绝')
}
