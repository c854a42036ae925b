/** Checks of typed values; each answers true when valid and shows nothing: the caller words the message. */

/** A mainland mobile number: 11 digits starting 1[3-9]. */
export function validMobile(value: string | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/** An English name SURNAME/GIVEN in Latin letters, as "ZHANG/XIAOXIAO"; blanks may stand inside the given names. */
export function validEnName(value: string | null | undefined): boolean {
  return /^[A-Za-z]+\/[A-Za-z]+(?: [A-Za-z]+)*$/.test(String(value ?? ''))
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function validDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** A mainland identity-card number: 18 characters with a valid birth date and check character, or the old 15 digits. */
export function validIdCardNo(value: string | null | undefined): boolean {
  const text = String(value ?? '').toUpperCase()
  if (/^[1-9]\d{14}$/.test(text)) {
    return validDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)))
  }
  if (!/^[1-9]\d{16}[\dX]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  if (year < 1900 || !validDate(year, Number(text.slice(10, 12)), Number(text.slice(12, 14)))) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11] === text[17]
}

/** An e-mail address: one "@", a dotted domain, no blanks. */
export function validEmail(value: string | null | undefined): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(String(value ?? ''))
}

/**
 * A passport, travel-document or membership card number as typed: Latin letters and digits only, letters
 * in upper case ("g1234567" -> "G1234567"); blanks and other characters are dropped.
 */
export function documentNumber(value: string | null | undefined): string {
  return String(value ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
}
