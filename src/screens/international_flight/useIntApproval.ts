/*
 * Carries an approver's decision from the dialog to the service. appSet stores the choice and
 * opens the dialog; appSend checks the remark, sends the decision and calls done when the answer
 * has code "200". The caller supplies the order data through functions, so they are read at the
 * moment of sending.
 */
import { ref, type Ref } from 'vue'
import { showSuccessToast, showToast } from 'vant'
import type { ApprovalDecision } from '@/core/service/order'
import { commit } from '@/core/store/current'
import { approvalDecision, remarkRefusal } from '@/core/booking/decision'

type ApprovalVo = { id?: unknown; orderId?: unknown; processSubscript?: unknown }

/** The approver's pass/refuse dialog of the order, change and refund details; `busy` is the screen's one submit guard. */
export function useIntApproval(opts: {
  busy: Ref<boolean>
  opinion: () => unknown
  vo: () => ApprovalVo
  send: (decision: ApprovalDecision) => Promise<{ code?: string; message?: string }>
  done: () => void
}) {
  const status = ref<'1' | '2'>('1')
  const appshow = ref(false)
  const appremark = ref('')

  function appSet(next: '1' | '2') {
    status.value = next
    appshow.value = true
  }

  async function appSend() {
    const remark = appremark.value
    const refusal = remarkRefusal(opts.opinion(), status.value, remark)
    // Checked before the guard is taken, so a refused remark leaves the screen free for another
    // try.
    if (refusal) return void showToast(refusal)
    if (opts.busy.value) return
    // Set before the first await, so a second tap in the same task already finds it true.
    opts.busy.value = true
    try {
      const vo = opts.vo()
      const res = await opts.send(approvalDecision(vo, String(vo.orderId ?? ''), remark, status.value))
      if (res.code === '200') {
        showSuccessToast(res.message ?? '')
        opts.done()
      }
    } finally {
      // The approval inbox lists afresh whatever the answer.
      commit('delKeepAliveArr', 'approvelmanage')
      // Released even when send rejects; the rejection itself still goes on to the caller.
      opts.busy.value = false
    }
  }

  return { status, appshow, appremark, appSet, appSend }
}
