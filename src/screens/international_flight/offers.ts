import type { FareOffer, FarePriceSet, FareRuleNote, PassengerFare } from './service'

/** Every screen reads the first price set of an offer. */
export function firstPriceSet(offer: FareOffer): FarePriceSet | undefined {
  return Array.isArray(offer.cabinsPricesTotalses) ? offer.cabinsPricesTotalses[0] : undefined
}

/** The first passenger fare: the one adult's amounts shown on fill, confirmation and change. */
export function firstFare(offer: FareOffer): Partial<PassengerFare> {
  return firstPriceSet(offer)?.pricePassengerPriceTotals?.[0] ?? {}
}

export function salePriceCount(offer: FareOffer): number {
  return Number(firstPriceSet(offer)?.salePriceCount) || 0
}

/** The adult price of an offer: `salePrice` of its "ADT" fare; none when it has no adult fare. */
export function adultPrice(offer: FareOffer): number | undefined {
  const fare = firstPriceSet(offer)?.pricePassengerPriceTotals?.find((p) => p.passengerType === 'ADT')
  return fare ? Number(fare.salePrice) : undefined
}

/** The two-letter airline code an airline text starts with. */
export function airlineCode(text: string | undefined): string {
  return (text ?? '').slice(0, 2)
}

/** The part of an airline text shown after the airline's name. */
export function airlineHead(text: string | undefined): string {
  return (text ?? '').split('/')[0]
}

export interface RuleText {
  label: '改签' | '退票'
  /** Shown with kept line breaks: each "。" becomes one. */
  text: string
}

/** Fare rules under their labels; rule type 1 is a change rule, any other a refund rule. */
export function ruleTexts(rules: FareRuleNote[] | undefined): RuleText[] {
  return (Array.isArray(rules) ? rules : []).map((rule) => ({
    label: Number(rule.ruleType) === 1 ? '改签' : '退票',
    text: String(rule.ruleExplain ?? '').replace(/。/g, '\n'),
  }))
}

/** A violation's `info` split at the full-width colon into its label and note. */
export function splitInfo(info: string | undefined): { label: string; note: string } {
  const text = info ?? ''
  const at = text.indexOf('：')
  return at < 0 ? { label: text, note: '' } : { label: text.slice(0, at), note: text.slice(at + 1) }
}

/** Money rounded to cents, so sums never show binary fractions. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100
}
