import type { Passenger } from '@/types/passenger'
import type { CostParams, HolTravelRule, TravelRuleVO } from '@/types/policy'
import { hotelPolicyText } from '@/core/utils/commonUtils'
import type { TravelRuleObj } from './TravelRule.types'

export const PRODUCT_TITLES: Readonly<Record<string, string>> = { Ticket: '国内机票', Train: '火车票', Hotel: '酒店', Car: '用车' }

export interface PolicyItem {
  key: string
  title: string
  /** Lines of the item: policy items each ending in ";", or the hotel policy's lines. */
  lines: string[]
  hotel: boolean
}

export interface PolicySection {
  heading: string
  items: PolicyItem[]
}

export interface PolicyView {
  international?: PolicySection
  domestic?: PolicySection
}

/** The policies a page shows: home the user's own; other pages the booking's policy when it has one. */
export function choosePolicies(
  type: TravelRuleObj['type'],
  user: Passenger | undefined,
  costParams: CostParams | undefined,
): { travelRule?: TravelRuleVO; intTravelRule?: TravelRuleVO } {
  if (!user) return {}
  const booking = type === 'All' ? undefined : costParams?.travelRule
  return { travelRule: booking ?? user.travelRule, intTravelRule: booking ?? user.iftTravelRule }
}

/** A policy text in its items: a break after every ";" (kept); the full-width "；" is no separator. */
export function splitPolicyText(text: string | null | undefined): string[] {
  if (!text) return []
  return text.split(/(?<=;)/).filter((line) => line !== '')
}

/** What the page shows of the chosen policies. */
export function policyView(
  obj: Pick<TravelRuleObj, 'type' | 'scope'>,
  travelRule: TravelRuleVO | undefined,
  intTravelRule: TravelRuleVO | undefined,
  holRule: HolTravelRule | undefined,
): PolicyView {
  const view: PolicyView = {}
  const international = obj.scope === '2'
  if ((obj.type === 'All' || international) && intTravelRule?.contentMap) {
    view.international = {
      heading: intTravelRule.rulename ?? '',
      items: [{ key: 'Ticket', title: '国际机票', lines: splitPolicyText(intTravelRule.contentMap.Ticket), hotel: false }],
    }
  }
  if (!international && travelRule) {
    const items: PolicyItem[] = []
    for (const [key, text] of Object.entries(travelRule.contentMap ?? {})) {
      if (!text || !PRODUCT_TITLES[key] || (obj.type !== 'All' && key !== obj.type)) continue
      const hotel = key === 'Hotel'
      items.push({ key, title: PRODUCT_TITLES[key], lines: hotel ? hotelPolicyText(holRule) : splitPolicyText(text), hotel })
    }
    view.domestic = { heading: travelRule.rulename ?? '', items }
  }
  return view
}
