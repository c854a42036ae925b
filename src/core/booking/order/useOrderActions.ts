/** What a detail screen does with its order, change or refund: confirm on account, pay, cancel and decide. */
import { onBeforeUnmount, ref } from 'vue'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import { useSubmit } from '@/core/composables/useSubmit'
import { useKeptAlive } from '@/core/composables/useKeptAlive'
import { comPay, type ApprovalDecision } from '@/core/service/order'
import type { ProductCode } from '@/core/products'
import { session } from '@/core/store/sessionState'
import { confirmQuestion } from '../dialogs'
import { approvalDecision, remarkRefusal } from '../decision'
import { comPayOf, toPay, type PayRecord } from '../payRecord'
import { isOk } from '@/types/envelope'

interface Answer {
  code?: string
  message?: string
}

/** One posting step: the question, the post, the success toast and what follows. */
export interface OrderStep<A extends Answer> {
  /** Asked first; the step ends when the user declines. */
  question?: string
  /** The question's title; "提示" unless given. */
  title?: string
  /** The post; nothing to post ends the step. */
  send: () => Promise<A> | undefined
  /** The toast of a success: the answer's message, else this text. */
  fallback?: string
  /** A fixed success toast in place of the answer's message. */
  toast?: string
  /** What follows a success; the detail's reload unless given. */
  then?: (answer: A) => unknown
  /** What follows any other answer (the client has shown its message); nothing unless given. */
  otherwise?: (answer: A) => unknown
}

/** The approver's decision on the record the detail shows. */
export interface DecisionStep<A extends Answer> {
  send: (decision: ApprovalDecision) => Promise<A>
  /** The inbox record's id and step. */
  vo: () => { id?: unknown; processSubscript?: unknown } | null | undefined
  orderId: () => string
  /** Fields the product's decision body adds. */
  extra?: () => Pick<ApprovalDecision, 'saleChangeOrderNo'>
  fallback?: string
  /** Where given, a refused decision says so with the answer's message, else this text. */
  failed?: string
  /** What follows a success before the reload (the screen leaves approval mode). */
  then?: (answer: A) => void
  /** The reload after a success; the detail's own unless given (another number of the same record). */
  reload?: () => unknown
}

export const DIRECT_ISSUE_QUESTION = '确认订单会直接出票，是否确认订单?'

/** The approval inbox lists afresh after every decision, whatever its answer. */
const INBOX = 'approvelmanage'

/**
 * The actions on one product's records. `reload` is what follows a step that names nothing else (a
 * detail's reload); a booked screen has none.
 */
export function useOrderActions(product: ProductCode, options: { reload?: () => unknown } = {}) {
  const submit = useSubmit()
  const inbox = useKeptAlive(INBOX)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // A step that follows after a while is dropped with the screen.
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  /** Runs `follow` `ms` milliseconds from now, unless the screen has gone by then. */
  function later(ms: number, follow: () => unknown): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void follow()
    }, ms)
    timers.add(timer)
  }

  /** One step at a time for the whole screen: a second tap while one runs is dropped. */
  function step<A extends Answer>(s: OrderStep<A>): () => Promise<void> {
    return submit.guard(async () => {
      if (s.question !== undefined && !(await confirmQuestion(s.question, s.title))) return
      const posting = s.send()
      if (!posting) return
      const res = await posting
      if (!isOk(res)) return void (await s.otherwise?.(res))
      const follow = s.then ? s.then(res) : options.reload?.()
      showSuccessToast(s.toast ?? (res.message || (s.fallback ?? '')))
      await follow
    })
  }

  /** Confirms an order or change settled on account by the number the product confirms it with; it goes out at once. */
  function confirm(kind: 'sale' | 'change', no: () => string | undefined, s: Omit<OrderStep<Answer>, 'send'> = {}): () => Promise<void> {
    const send = () => {
      const bussinessNo = no()
      return bussinessNo === undefined ? undefined : comPay(comPayOf(product, kind, bussinessNo))
    }
    return step({ question: DIRECT_ISSUE_QUESTION, ...s, send })
  }

  function pay(record: PayRecord | undefined): void {
    if (record) toPay(record)
  }

  function decide<A extends Answer>(d: DecisionStep<A>) {
    const show = ref(false)
    const remark = ref('')
    const status = ref<'1' | '2'>('1')

    function open(decision: '1' | '2'): void {
      status.value = decision
      show.value = true
    }

    const send = submit.guard(async () => {
      const refusal = remarkRefusal(session.preferences().approvalOpinion, status.value, remark.value)
      if (refusal) return void showToast(refusal)
      let res: A
      try {
        const vo = d.vo()
        const decision = approvalDecision({ id: vo?.id ?? '', processSubscript: vo?.processSubscript ?? '' }, d.orderId(), remark.value, status.value)
        res = await d.send({ ...decision, ...d.extra?.() })
      } finally {
        inbox.release()
      }
      if (!isOk(res)) {
        if (d.failed !== undefined) showFailToast(res.message || d.failed)
        return
      }
      d.then?.(res)
      showSuccessToast(res.message || (d.fallback ?? ''))
      await (d.reload ?? options.reload)?.()
    })

    return { show, remark, status, open, send }
  }

  return { busy: submit.busy, guard: submit.guard, step, confirm, pay, cancel: step, decide, later }
}
