/** What an international order, change or refund detail does: its buttons, the trail of its approval and the approver's decision. */
import { computed, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { recordOf, recordsOf } from '@/core/shape'
import type { ApprovalDecision, ApprovalProcess } from '@/core/service/order'
import type { PayRecord } from '@/core/booking/payRecord'
import { useOrderActions } from '@/core/booking/order/useOrderActions'
import { startLocation } from './changeStart'

type ApprovalVo = { id: string | number; orderId: string; processSubscript: string | number; applicationProcessList: unknown }

export function useIntDetailActions(o: {
  kind: 'sale' | 'change'
  detail: { no: Ref<string>; flag: Ref<string>; reload: (no?: string) => unknown }
  /** The number the record is read again by after a decision; the address's unless given. */
  decidedNo?: () => string
  /** The number a confirmation on account is sent with. */
  confirmNo: () => string
  payRecord: () => PayRecord | undefined
  approvalVo: () => unknown
  decide: (decision: ApprovalDecision) => Promise<{ code?: string; message?: string }>
}) {
  const router = useRouter()
  const actions = useOrderActions('gjyd', { reload: o.detail.reload })
  const qdpay = actions.confirm(o.kind, o.confirmNo)

  function act(button: string): void {
    const no = o.detail.no.value
    if (button === '退票') void router.push(startLocation(o.kind, true, no))
    else if (button === '改签') void router.push(startLocation(o.kind, false, no))
    else if (button === '支付') actions.pay(o.payRecord())
    else void qdpay()
  }

  const vo = computed(() => recordOf<ApprovalVo>(o.approvalVo()))
  const trail = computed(() => recordsOf<ApprovalProcess>(vo.value.applicationProcessList))
  // A decision leaves approval mode; the record carries the number it is sent with.
  const decision = actions.decide({
    send: o.decide,
    vo: () => vo.value,
    orderId: () => String(vo.value.orderId ?? ''),
    then: () => (o.detail.flag.value = '2'),
    reload: () => o.detail.reload(o.decidedNo?.()),
  })
  return { busy: actions.busy, act, trail, ...decision }
}
