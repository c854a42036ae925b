/** The enterprise hotel policy as lines of text. */
import type { HolTravelRule } from '@/types/policy'

const SHARING_RULES: Record<string, string> = { '0': '标准', '1': '不叠加', '2': '最大值', '3': '最小值', '4': '百分比' }
const CITY_TIERS = [
  ['onecity', '一线'],
  ['towcity', '二线'],
  ['threecity', '三线'],
  ['othercity', '其他'],
] as const

function tierValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '---' : String(value)
}

/** The hotel policy in lines: the staff and room-sharing rules, then one line per job grade. */
export function hotelPolicyText(rule: HolTravelRule | null | undefined): string[] {
  if (!rule) return []
  let head = ''
  if (rule.overfulfil === '1') head += '员工超额可自行支付\n'
  const sharing = rule.isHolPersonUnit ? SHARING_RULES[rule.isHolPersonUnit] : undefined
  // A sharing code the table does not know is left out.
  if (sharing) head += '合住规则：' + sharing + (rule.isHolPersonUnit === '4' ? `(${rule.overlayVal ?? ''}%)` : '')
  const rows = (rule.travelHolRules ?? []).map(
    (row) => `${row.jobName ?? ''}:` + CITY_TIERS.map(([field, label]) => `${label}:${tierValue(row[field])}`).join(' '),
  )
  return [...head.split('\n'), ...rows].filter((line) => line !== '')
}
