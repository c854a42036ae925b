/** The yes/no questions of a booking, as a promise of the user's answer. */
import { showConfirmDialog, showFailToast } from 'vant'
import { asksDirectIssue } from './approval'
import type { FeeReading } from './fees'
import type { BookingProfile } from '@/core/products'

/** A confirm dialog titled "提示" by default; resolves true on confirm, false on cancel or close. */
export async function confirmQuestion(message: string, title = '提示'): Promise<boolean> {
  try {
    await showConfirmDialog({ title, message, closeOnPopstate: true })
    return true
  } catch {
    return false
  }
}

/**
 * The direct-issue question of a business booking: asked only where the enterprise wants it, settles on
 * account and the order goes out at once (exempt or urgent); true when the booking may go on.
 */
export async function directIssueAllowed(
  profile: Pick<BookingProfile, 'directIssueText'>,
  input: { immunityExamine: unknown; settlementMethod: unknown; approverLevel: number },
  ask: (message: string) => Promise<boolean> = confirmQuestion,
): Promise<boolean> {
  return asksDirectIssue(input) ? ask(profile.directIssueText) : true
}

/** The fees of a change or refund, one a line; resolves true when the user goes on, false on cancel. */
export async function feesAccepted(title: string, lines: readonly string[]): Promise<boolean> {
  try {
    await showConfirmDialog({ title, message: lines.join('\n'), messageAlign: 'left' })
    return true
  } catch {
    return false
  }
}

/**
 * The fees a change or refund goes on with: none to show goes on at once, shown fees only once agreed.
 * `undefined` stops the step; a fee look-up that failed or can't be read says why.
 */
export async function agreedFees(
  title: string,
  reading: FeeReading,
  ask: (title: string, lines: readonly string[]) => Promise<boolean> = feesAccepted,
): Promise<Record<string, number> | undefined> {
  if (!reading.ok) {
    if (reading.message) showFailToast(reading.message)
    return undefined
  }
  if (reading.lines.length && !(await ask(title, reading.lines))) return undefined
  return reading.fees
}
