/** Display helpers of flight rows and fare rows, shared by every flight list. */
import type { DomesticFare, ServiceItem } from './types'
export { airlineLogo } from '@/core/pictures'

/** The label words of a price type ("官网,特惠" gives two words). */
export function labelWords(labels: Readonly<Record<string, string>> | undefined, priceType: unknown): string[] {
  const text = labels?.[String(priceType)]
  return text ? text.split(',').filter(Boolean) : []
}

/** Stock "A" has no count; anything else is the seats left. */
export const hasSeatCount = (stock: unknown) => stock !== undefined && stock !== null && stock !== '' && String(stock) !== 'A'

/** What a fare shows beside its price: the price-type tag, the service tags, the label words and the limit remark. */
export interface FareMarks {
  priceType: string
  services: ServiceItem[]
  words: string[]
  limit: string
}

/**
 * The marks of a fare on a flight row (`row`) or a fare row of the cabin page (`fare`). A `plain` list (the change
 * search's rows, the application-bound search) shows no service tags, label words or limit remark; its rows leave out
 * the own fare's tag, and its fare rows name every price type from the dictionary, the special fare's title included.
 */
export function fareMarks(
  fare: Pick<DomesticFare, 'priceType' | 'serviceItem' | 'isLimit' | 'limitRemark' | 'enjoyTitle'> | undefined,
  where: 'row' | 'fare',
  o: { plain: boolean; priceTypeName: (code: unknown) => string; labels?: Readonly<Record<string, string>> },
): FareMarks {
  const type = String(fare?.priceType ?? '')
  let priceType = o.priceTypeName(fare?.priceType)
  if (where === 'row' && o.plain && type === '0') priceType = ''
  if (where === 'fare' && !o.plain && type === '5') priceType = fare?.enjoyTitle ?? ''
  if (o.plain || !fare) return { priceType, services: [], words: [], limit: '' }
  return {
    priceType,
    services: Array.isArray(fare.serviceItem) ? fare.serviceItem : [],
    words: labelWords(o.labels, fare.priceType),
    limit: fare.isLimit === '1' ? (fare.limitRemark ?? '') : '',
  }
}
