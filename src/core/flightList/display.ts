/** Display helpers of flight rows and fare rows, shared by every flight list. */
export { airlineLogo } from '@/core/pictures'

/** The label words of a price type ("官网,特惠" gives two words). */
export function labelWords(labels: Readonly<Record<string, string>> | undefined, priceType: unknown): string[] {
  const text = labels?.[String(priceType)]
  return text ? text.split(',').filter(Boolean) : []
}

/** Stock "A" has no count; anything else is the seats left. */
export const hasSeatCount = (stock: unknown) => stock !== undefined && stock !== null && stock !== '' && String(stock) !== 'A'
