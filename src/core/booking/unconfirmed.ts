/** A post that changes, refunds or pays and got no answer: it may have been carried out, so it is not offered again. */
import { ref } from 'vue'
import { showDialog } from 'vant'
import { isUnanswered } from '@/core/service/http'

export const UNCONFIRMED_REFUND_TEXT = '退票结果未能确认，请到订单详情查看退票是否已提交'
export const UNCONFIRMED_CHANGE_TEXT = '改签结果未能确认，请到订单详情查看改签是否已提交'
export const UNCONFIRMED_PAY_TEXT = '支付结果未能确认，请到订单列表查看订单是否已支付'

/** Says that the result could not be confirmed; resolves once the user closed the message, however. */
export async function sayUnconfirmed(message: string, confirmButtonText = '查看订单'): Promise<void> {
  try {
    await showDialog({ title: '提示', message, confirmButtonText, closeOnPopstate: true })
  } catch {
    // closed another way: the user is led on all the same
  }
}

/**
 * The could-not-confirm path of one screen's post: `settle` takes the post's answer and, when none came,
 * says `message` and leads the user where the result shows (`leave`); from then on the wrapped action
 * only leads there again.
 */
export function useUnconfirmed(message: string, leave: () => Promise<unknown>) {
  const unconfirmed = ref(false)

  async function lead(): Promise<void> {
    await sayUnconfirmed(message)
    await leave()
  }

  /** True when the answer was lost and the user has been led on; false for any answer. */
  async function settle(res: unknown): Promise<boolean> {
    if (!isUnanswered(res)) return false
    unconfirmed.value = true
    await lead()
    return true
  }

  function once<A extends unknown[], R>(action: (...args: A) => R | Promise<R>) {
    return async (...args: A): Promise<R | undefined> => {
      if (unconfirmed.value) {
        await lead()
        return undefined
      }
      return action(...args)
    }
  }

  return { unconfirmed, settle, once }
}
