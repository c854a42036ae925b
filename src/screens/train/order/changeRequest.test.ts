/*
 * Checks that approval steps keep level order and take the right condition when an approver id
 * occurs twice.
 */
import { describe, expect, it } from 'vitest'
import { workingLevels } from '@/core/booking/approval'
import { changeSteps } from './changeRequest'

describe('change approval steps', () => {
  it('sends each level with the chosen approver and the condition at the last place of its id', () => {
    const levels = workingLevels([
      { level: 1, approverId: 'P1,P2,P1', approverName: '甲,乙,甲', condition: '1,2,3' },
      { level: 2, approverId: '', approverName: '', condition: '' },
    ])
    // P1 stands at positions 0 and 2; conditionOf searches from the end, so choosing the first
    // still sends "3".
    levels[0].selectedApprovaler = { ...levels[0].approvel[0] }
    expect(changeSteps(levels)).toEqual([
      { approveOrder: 1, passengerId: 'P1', condition: '3' },
      { approveOrder: 2, passengerId: '', condition: '' },
    ])
  })
})
