/** What the order seeds of every product share: the record of all orders, times and approval records. */

import type { Rec } from '../people'

export interface OrderData {
  domesticOrders: Rec[]
  domesticChanges: Rec[]
  domesticRefunds: Rec[]
  intOrders: Rec[]
  intChanges: Rec[]
  intRefunds: Rec[]
  hotelOrders: Rec[]
  trainOrders: Rec[]
  trainChanges: Rec[]
  carOrders: Rec[]
}

export const HOUR = 3600_000
export const DAY = 24 * HOUR

export function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in the service's time zone (Asia/Shanghai). */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

export function dateText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

/** Midnight of today in Asia/Shanghai, so seeded trips sit at sensible hours. */
function todayStart(now: number): number {
  return Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR
}

export type Step = [approverId: string, approverName: string]

/**
 * An approval record: steps before `current` passed, `current` awaiting its approver (status 1), later ones not
 * reached (0). `current` past the end: all passed; `refused`: the current step refused.
 */
export function approvalRecord(id: string, orderId: string, mainId: string, steps: Step[], current: number, refused = false): Rec {
  return {
    id,
    orderId,
    mainId,
    processSubscript: Math.min(current, steps.length - 1),
    applicationProcessList: steps.map(([passengerId, passengerName], i) => ({
      approveOrder: i + 1,
      passengerId,
      passengerName,
      approverName: passengerName,
      status: i < current ? 2 : i === current ? (refused ? 3 : 1) : 0,
      dateApprove: i < current || (i === current && refused) ? '2024-01-02 10:00:00' : '',
      remark: i < current ? '同意' : '',
    })),
  }
}

export const ME: Step = ['P1001', '张伟']
export const WANG: Step = ['P1003', '王强']

/** Hours of a day counted from today's 00:00, in the stand-in's time. */
export function dayAt(now: number): (days: number, hour: number) => number {
  const day0 = todayStart(now)
  return (days, hour) => day0 + days * DAY + hour * HOUR
}
