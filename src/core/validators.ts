/** Checks of typed values; each answers whether the text is valid and shows nothing. */

export function validMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** SURNAME/GIVEN in Latin letters. */
export function validEnName(text: string): boolean {
  return /^[A-Za-z]+\/[A-Za-z]+( ?[A-Za-z]+)*$/.test(text)
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/** A mainland identity number: 15 digits, or 17 digits and its check character. */
export function validIdCardNo(text: string): boolean {
  if (/^\d{15}$/.test(text)) {
    return validDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)))
  }
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  if (!validDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)))) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return CHECK[sum % 11] === text[17].toUpperCase()
}

export function validEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)
}

export const Validators = { validMobile, validEnName, validIdCardNo, validEmail }
