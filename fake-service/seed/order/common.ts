/** What the order seeds of every product share: the record of all orders, times and approval records. */

import type { Rec } from '../types'
import { DAY, HOUR, dayStart } from '../../clock'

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

export { HOUR, DAY, timeText, dateText } from '../../clock'

export function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export type Step = [approverId: string, approverName: string]

/**
 * An approval record: steps before `current` passed (status 1), `current` awaiting its approver and later ones
 * not decided (0). `current` past the end: all passed; `refused`: the current step refused.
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
      status: i < current ? 1 : i === current && refused ? 2 : 0,
      dateApprove: i < current || (i === current && refused) ? '2024-01-02 10:00:00' : '',
      remark: i < current ? '同意' : '',
    })),
  }
}

export const ME: Step = ['P1001', '张伟']
export const WANG: Step = ['P1003', '王强']

/** Hours of a day counted from today's 00:00, in the stand-in's time. */
export function dayAt(now: number): (days: number, hour: number) => number {
  // Midnight of today in the service's zone, so seeded trips sit at sensible hours.
  const day0 = dayStart(now)
  return (days, hour) => day0 + days * DAY + hour * HOUR
}
