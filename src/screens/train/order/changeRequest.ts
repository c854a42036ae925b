/** The change application of a train ticket: the old order's references, then the new train. */
import type { TrainChangeRequest } from '@/core/service/order'
import type { TrainOldOrder } from '@/core/store/manageStore'
import type { TrainRecord, TrainTicket } from '../service'
import { arrivalDate } from '../search/trainList'
import { levelCandidates, type WorkingLevel } from '@/core/booking/approval'
import type { ApprovalRuleLevel } from '@/types/policy'

export interface ChangeApproval {
  levels: WorkingLevel[]
  mainId: string | number
  /** "0" normal, "3" urgent. */
  approverLevel: '0' | '3'
  enterpriseNumber: string
}

/** The condition of the chosen candidate, read at the last position its id holds in the level; empty when none. */
export function conditionOf(level: ApprovalRuleLevel, approverId: string): string {
  const at = levelCandidates(level).map((c) => c.approverId).lastIndexOf(approverId)
  return at >= 0 ? levelCandidates(level)[at].condition : ''
}

/** The steps of a train change's approval: one per level, in order. */
export function changeSteps(levels: WorkingLevel[]) {
  return levels.map((level) => {
    const id = level.selectedApprovaler?.approverId ?? ''
    return { approveOrder: level.level, passengerId: id, condition: conditionOf(level, id) }
  })
}

export function changeBody(
  old: TrainOldOrder,
  train: Partial<TrainRecord>,
  seat: Partial<TrainTicket>,
  departDate: string,
  queryKey: string | undefined,
  approval: ChangeApproval | undefined,
): TrainChangeRequest {
  const body: TrainChangeRequest = {
    orderNo: old.orderNo,
    orderSource: old.orderSource,
    outOrderNo: old.outOrderNo,
    passengerIds: old.passengerIds,
    changePrice: Number(seat.price),
    // The count of tickets left in the class, as the service reads it.
    chooseSeats: Number(seat.seats),
    fromStation: train.fromStation ?? '',
    seatClass: seat.seatName ?? '',
    seatType: seat.seatType ?? '',
    toStation: train.toStation ?? '',
    trainDate: departDate,
    trainNo: train.trainNo ?? '',
    queryKey,
    toTrainDate: arrivalDate(departDate, train.fromTime ?? '00:00', train.runTimeSpan),
    fromTime: train.fromTime ?? '',
    toTime: train.toTime ?? '',
    fromStationCode: train.fromStationCode ?? '',
    toStationCode: train.toStationCode ?? '',
    trainClass: train.trainClass ?? '',
  }
  if (approval) {
    body.applicationApprove = {
      applicationProcessList: changeSteps(approval.levels),
      approverLevel: approval.approverLevel,
      enterpriseNumber: approval.enterpriseNumber,
      mainId: approval.mainId,
    }
  }
  return body
}
