/** Birth date and sex read from an identity-card number. */


/** "YYYY-MM-DD" from a 15- or 18-character number; the digits are not checked. Any other length gives "". */
export function birthDateFromIdNumber(idNo: string | null | undefined): string {
  if (!idNo) return ''
  let digits: string
  if (idNo.length === 15) digits = '19' + idNo.slice(6, 12)
  else if (idNo.length === 18) digits = idNo.slice(6, 14)
  else return ''
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** "M" for an odd sex digit, "F" otherwise: the last character of a 15-character number, else the second-last. */
export function sexFromIdNumber(idNo: string | null | undefined): 'M' | 'F' {
  const text = idNo ?? ''
  const ch = text.length === 15 ? text.charAt(14) : text.charAt(text.length - 2)
  return /^[13579]$/.test(ch) ? 'M' : 'F'
}
