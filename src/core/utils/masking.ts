/** The masking rule of phones, cards and e-mails, and the privacy switch that applies it. */
import type { AccountInfo } from '@/types/account'
import { session } from '@/core/store/sessionState'

/** The signed-in account, when there is a store. */
export function signedInAccount(): AccountInfo | undefined {
  try {
    return session.account()
  } catch {
    return undefined
  }
}

/** The masking rule alone: the ends kept by length, four "*" between them. */
export function maskAlways(text: string): string {
  const chars = Array.from(text)
  const n = chars.length
  let head: number
  let tail: number
  if (n > 11) [head, tail] = [4, 4]
  else if (n <= 7) [head, tail] = [1, 1]
  else [head, tail] = [Math.max(n - 8, 1), 4]
  return chars.slice(0, head).join('') + '****' + chars.slice(n - tail).join('')
}

/** A phone, card or e-mail value for display: masked only when the enterprise asks for privacy. */
export function maskText<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  if (signedInAccount()?.preferenceOut?.isprivacy !== '1') return text
  return maskAlways(text)
}

/** Any value of an answer as display text, masked as `maskText` does; a missing value is "". */
export function maskValue(value: unknown): string {
  return String(maskText(value === undefined || value === null ? '' : String(value)) ?? '')
}
