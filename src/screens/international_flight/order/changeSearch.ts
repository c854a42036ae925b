import dayjs from 'dayjs'
import { recordOf } from '@/core/shape'
import type { IntSearchForm } from '../search/searchForm'

/** What the change search reads of its hand-off. */
export interface ChangeHandOff {
  changeCity: unknown
  oldAirMsg: unknown
  passgerlist: unknown
}

const ymd = (ms: unknown) => (ms === undefined || ms === null || ms === '' ? '' : dayjs(Number(ms)).format('YYYY-MM-DD'))

/** The fixed form of a change search: the changed directions' airports and dates, the order's trip kind. */
export function changeForm(handOff: ChangeHandOff): IntSearchForm {
  const trip = recordOf<Record<string, unknown>>(handOff.changeCity)
  const both = !!trip.toflag && !!trip.rtnflag
  const returnOnly = !trip.toflag && !!trip.rtnflag
  const extend = recordOf<{ typename: unknown }>(recordOf<{ travelSaleOrderExtend: unknown }>(handOff.oldAirMsg).travelSaleOrderExtend)
  return {
    legType: both ? '2' : '1',
    depAirport: String((returnOnly ? trip.rtndetAir : trip.fromdepAir) ?? ''),
    arrAirport: String((returnOnly ? trip.rtnarrAir : trip.fromarrAir) ?? ''),
    depDate: ymd(returnOnly ? trip.rtnDepDate : trip.depDate),
    returnDate: ymd(trip.rtnDepDate),
    tripType: String(extend.typename ?? ''),
    adultCount: Array.isArray(handOff.passgerlist) ? handOff.passgerlist.length : 0,
    internationalType: 1,
    trId: '',
  }
}

/** The change search's own checks, first failure only. */
export function checkChangeForm(form: IntSearchForm): string | undefined {
  if (!form.depAirport) return '请选择出发城市'
  if (!form.arrAirport) return '请选择到达城市'
  if (!form.depDate) return '请选择出发日期'
  if (form.legType === '2' && !form.returnDate) return '请选择回程日期'
  return undefined
}

/** The body: codes as they are, no return on one way, no policy. */
export function changeRequest(form: IntSearchForm, needXCD: boolean, enterpriseNumber: string) {
  return { ...form, returnDate: form.legType === '2' ? form.returnDate : '', trId: '', enterpriseNumber, dataSorce: needXCD ? '2' : '1' }
}

/** " 国际机票改签查询页(因公)" or "(因私)". */
export function changeTitle(tripType: unknown): string {
  return ' 国际机票改签查询页(' + (String(tripType) === '1' ? '因公' : '因私') + ')'
}
