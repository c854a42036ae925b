/** The "预订" press of the domestic confirmation: the checks in their order, the questions, the reserve. */
import { balanceRefusal } from '@/core/booking/balance'
import { bookingResult } from '@/core/booking/bookedOrder'
import { directIssueAllowed } from '@/core/booking/dialogs'
import { isUnanswered } from '@/core/service/http'
import { tripFieldsRefusal, type EnterpriceSetting, type TripFieldValues } from '@/core/booking/tripFields'
import type { PreferenceOut, CustomerAccount } from '@/types/account'
import type { ResponseEnvelope } from '@/types/envelope'
import { isCancelled } from '@/types/envelope'

export const AGREEMENT_REFUSAL = '请先阅读并勾选协议'

export interface BookInput {
  is9C: boolean
  read9C: boolean
  /** The order's total without insurance, yuan. */
  totalPrice: number
  settlementMethod: unknown
  reserveType: string
  noApplyOrder: boolean
  preferenceOut: PreferenceOut | undefined
  trip: TripFieldValues
  enterpriceSetting: EnterpriceSetting | null | undefined
  approverLevel: number
  approvalRefusal: () => string | null
  directIssueText: string
}

export interface BookDeps {
  toast: (message: string) => void
  loadAccounts: () => Promise<CustomerAccount[]>
  confirm: (message: string) => Promise<boolean>
  remind: () => Promise<ResponseEnvelope<unknown>>
  /** Builds and posts the reserve request; resolves with its answer. */
  reserve: () => Promise<ResponseEnvelope<unknown>>
  /** Opens the booked screen with the new sale numbers. */
  booked: (saleNos: string[]) => void
  /** A "200" without its sale numbers: the could-not-confirm path. */
  unconfirmed: () => Promise<void>
}

export type BookOutcome = 'refused' | 'cancelled' | 'failed' | 'unconfirmed' | 'booked'

/** The checks before any question; the first failing one's message, or null. */
export async function firstRefusal(input: BookInput, deps: Pick<BookDeps, 'loadAccounts'>): Promise<string | null> {
  if (input.is9C && !input.read9C) return AGREEMENT_REFUSAL
  const accounts = await deps.loadAccounts()
  const balance = balanceRefusal({ settlementMethod: input.settlementMethod, accounts, totalPrice: input.totalPrice })
  if (balance) return balance
  if (String(input.reserveType) !== '1') return null
  return (
    input.approvalRefusal() ??
    tripFieldsRefusal({ noApplyOrder: input.noApplyOrder, preferenceOut: input.preferenceOut, values: input.trip, enterpriceSetting: input.enterpriceSetting })
  )
}

function remindPayload(res: ResponseEnvelope<unknown>): { code?: unknown; message?: unknown } {
  return res.data && typeof res.data === 'object' ? (res.data as { code?: unknown; message?: unknown }) : {}
}

/** One press of "预订". */
export async function bookOrder(input: BookInput, deps: BookDeps): Promise<BookOutcome> {
  const refusal = await firstRefusal(input, deps)
  if (refusal) {
    deps.toast(refusal)
    return 'refused'
  }
  const business = String(input.reserveType) === '1'
  const issue = { immunityExamine: input.preferenceOut?.immunityExamine, settlementMethod: input.settlementMethod, approverLevel: input.approverLevel }
  if (business && !(await directIssueAllowed({ directIssueText: input.directIssueText }, issue, deps.confirm))) return 'cancelled'
  const remind = await deps.remind()
  // The duplicate check only asks: any answer books (an error too); only no answer at all ends the press,
  // and the client has then said so.
  if (isUnanswered(remind)) return 'failed'
  // A cancelled check means the screen was left: nothing is booked behind the user's back.
  if (isCancelled(remind)) {
    deps.toast('查询重复预订失败，请重试')
    return 'failed'
  }
  const payload = remindPayload(remind)
  if (String(payload.code) === '500' && !(await deps.confirm(String(payload.message ?? '')))) return 'cancelled'
  const res = await deps.reserve()
  const result = bookingResult(res, 'list')
  if (result.kind === 'failed') return 'failed'
  if (result.kind === 'unconfirmed') {
    await deps.unconfirmed()
    return 'unconfirmed'
  }
  if (res.message) deps.toast(res.message)
  deps.booked(result.orderNos)
  return 'booked'
}
