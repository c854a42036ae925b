import dayjs from 'dayjs'
import type { TravelRuleVO } from '@/types/policy'
import type { FareOffer, IntLowPriceRecord, PolicyViolation } from '../service'
import { ruleOn } from '@/core/flightList/policy'
import { adultPrice, firstPriceSet, salePriceCount } from '../offers'

export type { IntLowPriceRecord }

const START_LOWEST = 9_999_999_999
const NEAR_MS = 7_200_000
const HOUR_MS = 3_600_000

/** The first offer of the strictly lowest adult price, in answer order. */
function cheapest(offers: readonly FareOffer[]): { price: number; offer?: FareOffer } {
  let price = START_LOWEST
  let found: FareOffer | undefined
  for (const offer of offers) {
    const p = adultPrice(offer)
    if (p !== undefined && p < price) {
      price = p
      found = offer
    }
  }
  return { price, offer: found }
}

function flightText(offer: FareOffer | undefined): string {
  if (!offer) return ''
  return (offer.airline ?? '') + (offer.rtnAirline ? '|' + offer.rtnAirline : '')
}

function timeText(offer: FareOffer | undefined): string {
  return offer ? dayjs(offer.depDate).format('YYYY-MM-DD HH:mm') : ''
}

export function lowPriceRecord(offers: readonly FareOffer[], chosen: FareOffer): IntLowPriceRecord {
  const all = cheapest(offers)
  const near = cheapest(offers.filter((o) => Math.abs(o.depDate - chosen.depDate) <= NEAR_MS))
  return {
    minimumPrice: all.price,
    customLowPrice: all.price,
    customFullPrice: all.price,
    fullPrice: all.price,
    lowPriceCabin: all.offer ? firstPriceSet(all.offer)?.cabins : undefined,
    lowPriceFlight: flightText(all.offer),
    lowPriceTime: timeText(all.offer),
    minimumPrice2: near.price,
    lowPriceCabin2: near.offer ? firstPriceSet(near.offer)?.cabins : undefined,
    lowPriceFlight2: flightText(near.offer),
    lowPriceTime2: timeText(near.offer),
    totalPrice: salePriceCount(chosen),
  }
}

/** Whether the policy compares prices within a window of hours. */
export function windowPolicy(rule: TravelRuleVO | undefined): rule is TravelRuleVO {
  // The service sends these flags as numbers or texts.
  return ruleOn(rule) && String(rule?.lowpricetype) === '3'
}

/**
 * The not-lowest note for an offer dearer than the cheapest of all offers departing within
 * the policy's window; none for the cheapest, nor in pre-trip application mode.
 */
export function notLowestNote(offers: readonly FareOffer[], chosen: FareOffer, rule: TravelRuleVO, beforeMiddle: string | undefined): PolicyViolation | undefined {
  const hours = Number(rule.lowpricetime) || 0
  const span = hours * HOUR_MS
  let lowest = salePriceCount(chosen)
  for (const offer of offers) {
    if (Math.abs(offer.depDate - chosen.depDate) <= span) lowest = Math.min(lowest, salePriceCount(offer))
  }
  const price = salePriceCount(chosen)
  if (beforeMiddle === '1' || price <= lowest) return undefined
  const label = String(rule.islowprice) === '3' ? '温馨提醒' : '违背政策'
  return {
    type: 1,
    info: label + '：不是最低价(以本次航班为准,' + hours + '小时内)',
    amount: Math.round((price - lowest) * 100) / 100,
    isValid: rule.islowprice === undefined ? undefined : String(rule.islowprice),
    lowViolateAmount: rule.lowViolateAmount,
  }
}
