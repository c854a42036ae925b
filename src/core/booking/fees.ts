/**
 * The fee look-up of a change or refund, read before anything is posted. A fee that can't be read stops the
 * step: it is never taken as no fee, so nothing is posted as free.
 */
import { isOk, isSignInExpired, type ResponseEnvelope } from '@/types/envelope'
import { isRecord } from '@/core/shape'

/** One fee of the answer: its key, the dialog's label and the request key it is written to. */
export type FeeRow = readonly [key: string, label: string, field: string]

export type FeeReading = { ok: true; lines: string[]; fees: Record<string, number> } | { ok: false; message?: string }

/** A per-person fee: a number or numeric text; absent, null or empty text is no fee; anything else can't be read. */
export function feeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Whether the answer states this fee at all (0 included); absent, null and empty text state none. */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The dialog's lines and the request's fee keys from a fee answer. `shown` says which fees make a line (and a
 * key); with any line the tip closes the list. A record that states none of the fees (`{}`) is unread, not free.
 * A failed look-up stops with the answer's message, or with `failText` unless the client has already said why (no answer, an expired sign-in, a "500" with its message).
 */
export function readFees(
  res: ResponseEnvelope<unknown>,
  rows: readonly FeeRow[],
  o: { approved: boolean; shown: (fee: number) => boolean; failText: string },
): FeeReading {
  if (!isOk(res)) {
    const said = !res.code || isSignInExpired(res) || (res.code === '500' && !!res.message)
    return { ok: false, message: said ? undefined : res.message || o.failText }
  }
  const data = res.data
  if (!isRecord(data) || !rows.some(([key]) => given(data[key]))) return { ok: false, message: o.failText }
  const lines: string[] = []
  const fees: Record<string, number> = {}
  for (const [key, label, field] of rows) {
    const fee = feeOf(data[key])
    if (fee === undefined) return { ok: false, message: o.failText }
    if (!o.shown(fee)) continue
    lines.push(`${label}:${fee}/人`)
    fees[field] = fee
  }
  if (lines.length) lines.push('温馨提示：' + (o.approved ? '以审批通过时间费用为准' : '以航司审核为准'))
  return { ok: true, lines, fees }
}
