/** The route tips of a searched leg; the important ones pop up once a day per route and direction. */
import type { RouteTip } from '@/core/service/baseData'
import { isRecordDue, saveExpiringRecord } from '@/core/utils/commonUtils'

export const TRIP_POPUP_KEY = 'tripPopup'

export interface TipsOutcome {
  tipList: RouteTip[]
  popupTipList: RouteTip[]
  /** The pop-up dialog opens; its route is remembered for a day. */
  pop: boolean
}

export function takeRouteTips(data: unknown, depart: string, arrive: string, now = Date.now()): TipsOutcome {
  const tipList = Array.isArray(data) ? (data.filter((t) => t !== null && typeof t === 'object') as RouteTip[]) : []
  const popupTipList = tipList.filter((t) => String(t.apiPopout) === '1')
  const key = depart + arrive
  const pop = popupTipList.length > 0 && isRecordDue(TRIP_POPUP_KEY, key, now)
  if (pop) saveExpiringRecord(TRIP_POPUP_KEY, { key, item: { val: { d: depart, a: arrive } } }, now)
  return { tipList, popupTipList, pop }
}
