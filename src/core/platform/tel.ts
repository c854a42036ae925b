/** "tel:" with the number's digits and a leading "+" only, so no text of the data can shape the link. */
export function telHref(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : ''
  return 'tel:' + plus + number.replace(/\D/g, '')
}
