/** The trip fields of a business booking: what is shown, what is required, and the prefills. */
import type { EnterprisePolicy, PreferenceOut } from '@/types/account'

export const AUTO_FILL = '自动填充'
export const MANUAL = '手动输入'

export interface TripFieldValues {
  wbsNo: string
  /** The project-name mode: `AUTO_FILL` or `MANUAL`. */
  travelType: string
  travelPurpose: string
  travelReason: string
  accounting: string
  special: string
}

/** The cost centre's accounting and research settings (`determination`); absent means neither. */
export interface EnterpriceSetting {
  accountingRequired?: unknown
  accountingOpen?: unknown
  specialRequired?: unknown
  specialOpen?: unknown
}

export const MAX_EXPLANATION = 300

export function emptyTripFields(): TripFieldValues {
  return { wbsNo: '', travelType: AUTO_FILL, travelPurpose: '', travelReason: '', accounting: '', special: '' }
}

/** A flag is set when its value, as text, is "1" (the service sends numbers and texts). */
function on(value: unknown): boolean {
  return String(value) === '1'
}

/** Setting flags arrive as booleans or as "1"/1. */
function setting(value: unknown): boolean {
  return value === true || String(value) === '1' || String(value) === 'true'
}

export interface TripFieldsShown {
  wbsNo: boolean
  purpose: boolean
  explanation: boolean
  accounting: boolean
  special: boolean
}

export function tripFieldsShown(preferenceOut: PreferenceOut | undefined, beforeMiddle: unknown, enterpriceSetting?: EnterpriceSetting | null): TripFieldsShown {
  const p = preferenceOut ?? {}
  const s = enterpriceSetting ?? {}
  return {
    wbsNo: on(p.businessTripNumber),
    purpose: on(p.ispurposeOfTravel) && String(beforeMiddle) !== '1',
    explanation: on(p.tripExplain),
    accounting: setting(s.accountingRequired) && setting(s.accountingOpen),
    special: setting(s.specialRequired) && setting(s.specialOpen),
  }
}

/** The project-name modes offered. */
export function travelTypeModes(preferenceOut: PreferenceOut | undefined): { name: string }[] {
  return on(preferenceOut?.otherPurposeOfTravel) ? [{ name: AUTO_FILL }, { name: MANUAL }] : [{ name: AUTO_FILL }]
}

/** The enterprise's trip-purpose items (`typename` "3"), offered by their Chinese description. */
export function purposeItems(policies: readonly EnterprisePolicy[] | undefined): { name: string }[] {
  return (Array.isArray(policies) ? policies : []).filter((p) => p && String(p.typename) === '3').map((p) => ({ name: p.chineseDescription ?? '' }))
}

/** Trip number and explanation taken from the travel application; "无" where it has none. */
export function applicationPrefill(detail: { wbsNo?: unknown; travelReason?: unknown } | null | undefined): Pick<TripFieldValues, 'wbsNo' | 'travelReason'> {
  const text = (v: unknown) => (v === undefined || v === null || String(v) === '' ? '无' : String(v))
  return { wbsNo: text(detail?.wbsNo), travelReason: text(detail?.travelReason) }
}

function blank(value: string | undefined): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/**
 * The first missing required field's message, or null. The trip number, project name and explanation
 * are required only outside a bound booking (`noApplyOrder`); accounting and research by the required flags alone.
 */
export function tripFieldsRefusal(input: {
  noApplyOrder: boolean
  preferenceOut: PreferenceOut | undefined
  values: TripFieldValues
  enterpriceSetting?: EnterpriceSetting | null
}): string | null {
  const p = input.preferenceOut ?? {}
  const v = input.values
  if (input.noApplyOrder) {
    if (String(p.businessTripNumber) === '1' && blank(v.wbsNo)) return '出差单号不能为空'
    if (String(p.ispurposeOfTravel) === '1' && blank(v.travelPurpose)) return '项目名称不能为空'
    if (String(p.tripExplain) === '1' && blank(v.travelReason)) return '项目说明不能为空'
  }
  const s = input.enterpriceSetting ?? {}
  if (setting(s.accountingRequired) && blank(v.accounting)) return '核算项目不能为空'
  if (setting(s.specialRequired) && blank(v.special)) return '科研项目不能为空'
  return null
}
