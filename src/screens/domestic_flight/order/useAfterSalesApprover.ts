/** The approvers of a domestic change or refund application: the rule's levels, the choice and the request part. */
import { ref } from 'vue'
import { session } from '@/core/store/sessionState'
import { selectApproverSubjects } from '@/core/service/user'
import { afterSalesApproval, approverLevels, type ApproverLevel } from '@/core/booking/approvers'
import type { ApprovalRule, Identifier } from '@/types/policy'
import { recordOf } from '@/core/shape'

export function useAfterSalesApprover() {
  const approverLevel = ref('0')
  const rule = ref<{ id?: Identifier }>({})
  const levels = ref<ApproverLevel[]>([])

  async function load(id: Identifier): Promise<void> {
    const res = await selectApproverSubjects({ id })
    // Taken whatever the code: a failed answer's [] reads as a rule without levels.
    if (!res.data || typeof res.data !== 'object') return
    const loaded = recordOf<Pick<ApprovalRule, 'id' | 'approverProcessList'>>(res.data)
    rule.value = loaded
    levels.value = approverLevels(loaded)
  }

  /** The approval part of the application; the order's own rule id when the rule was not read. */
  function request(mainId: Identifier | undefined, travellerNames: readonly string[]) {
    return afterSalesApproval(rule.value.id ?? mainId, levels.value, approverLevel.value, String(session.account()?.enterpriseNumber ?? ''), travellerNames)
  }

  return { approverLevel, levels, load, request }
}
