import type { ActionContext } from 'vuex'
import { getDictone } from '@/core/service/order'
import { isCancelled, isOk } from '@/types/envelope'

/** State value -> its name, as the service's dictionary of that code gives it. */
export type StatusDict = Record<string, string>

function isEmptyDict(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0)
}

/**
 * Fetches one status dictionary while its field is empty and commits the member named by the code.
 * A failed answer commits nothing usable, so the next dispatch asks again.
 */
export async function loadStatusDict<S>(
  ctx: ActionContext<S, unknown>,
  field: keyof S,
  mutation: string,
  code: string,
): Promise<void> {
  if (!isEmptyDict(ctx.state[field])) return
  const res = await getDictone({ code })
  // No answer at all (not sent, or cancelled on navigation): leave the field alone.
  if (res.code === undefined || isCancelled(res)) return
  const member = isOk(res) && res.data && typeof res.data === 'object' ? res.data[code] : undefined
  const usable = member && typeof member === 'object' && !Array.isArray(member) ? member : undefined
  ctx.commit(mutation, usable)
}
