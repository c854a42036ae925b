import dayjs from 'dayjs'
import type { AirportRecord } from '@/core/data/airports'
import { buildAirportCityIndex, lettersInParens, type CityGroup } from '@/core/utils/commonUtils'
import type { CostParams } from '@/types/policy'
import type { IntSearchRequest } from '../service'

/** The search form before the search step turns its airport texts into codes and adds the enterprise's fields. */
export type IntSearchForm = Omit<IntSearchRequest, 'dataSorce' | 'enterpriseNumber'>

const YMD = 'YYYY-MM-DD'

export function initialForm(beforeMiddle: string | undefined, today = dayjs()): IntSearchForm {
  return {
    legType: '1',
    depAirport: '',
    arrAirport: '',
    depDate: today.add(3, 'day').format(YMD),
    returnDate: today.add(4, 'day').format(YMD),
    tripType: beforeMiddle === '1' ? '2' : '1',
    adultCount: 1,
    internationalType: 1,
    trId: '',
  }
}

/** The form's text of an airport: Chinese name and code in parentheses. */
export function airportText(record: Partial<AirportRecord> | undefined): string {
  if (!record?.airportCode) return ''
  return (record.airportCName ?? '') + '(' + record.airportCode + ')'
}

/** Switching one way empties the return; round trip returns the day after departure. */
export function toggleLegType(form: IntSearchForm, legType: '1' | '2'): IntSearchForm {
  const returnDate = legType === '1' ? '' : dayjs(form.depDate).add(1, 'day').format(YMD)
  return { ...form, legType, returnDate }
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "今天", "明天", "后天" for the next days, else "周" and the weekday. */
export function dayWord(date: string, today = dayjs()): string {
  const day = dayjs(date)
  const days = day.startOf('day').diff(today.startOf('day'), 'day')
  return ['今天', '明天', '后天'][days] ?? '周' + WEEKDAYS[day.day()]
}

// ---- checks ----

/** A Chinese character, at least one more character, then the three-letter code in parentheses. */
const AIRPORT_FORM = /^[\u4e00-\u9fa5].+\([A-Za-z]{3}\)/

export interface CheckContext {
  form: IntSearchForm
  /** Travellers are chosen on the fill screen. */
  reserveFlag: boolean
  travellerCount: number
  costParams: CostParams
}

/** C1: travellers chosen here when the enterprise has them chosen on the search. */
export function checkTravellers(ctx: CheckContext): string | undefined {
  if (!ctx.reserveFlag && ctx.travellerCount === 0) return '请选择乘客'
  return undefined
}

/** C2: a business trip needs one cost centre whose rules agree. */
export function checkCostCentre(ctx: CheckContext): string | undefined {
  if (ctx.form.tripType === '1' && !ctx.reserveFlag && ctx.costParams.isSameCostCenter !== true) return '差旅政策或审批规则不一致，请更换成本中心'
  return undefined
}

/** C3 to C8: airports in their form, dates present. */
export function checkFields(form: IntSearchForm): string | undefined {
  if (!form.depAirport) return '请选择出发城市'
  if (!AIRPORT_FORM.test(form.depAirport)) return '出发城市格式有误，例：城市名(三字码)'
  if (!form.arrAirport) return '请选择到达城市'
  if (!AIRPORT_FORM.test(form.arrAirport)) return '到达城市格式有误，例：城市名(三字码)'
  if (!form.depDate) return '请选择出发日期'
  if (form.legType === '2' && !form.returnDate) return '请选择回程日期'
  return undefined
}

// ---- date strip ----

export interface StripEntry {
  date: string
  backDate?: string
}

/**
 * The neighbouring dates: five days on one way, four pairs on a round trip, starting two days early
 * but never before today; pairs keep the trip's length.
 */
export function dateStrip(form: Pick<IntSearchForm, 'legType' | 'depDate' | 'returnDate'>, today = dayjs()): StripEntry[] {
  const midnight = today.startOf('day')
  const dep = dayjs(form.depDate)
  const ret = dayjs(form.returnDate)
  let start = dep.subtract(2, 'day')
  let backStart = ret.subtract(2, 'day')
  if (start.isBefore(midnight)) {
    start = midnight
    backStart = ret.subtract(dep.startOf('day').diff(midnight, 'day'), 'day')
  }
  const round = form.legType === '2'
  return Array.from({ length: round ? 4 : 5 }, (_, i) =>
    round ? { date: start.add(i, 'day').format(YMD), backDate: backStart.add(i, 'day').format(YMD) } : { date: start.add(i, 'day').format(YMD) },
  )
}

// ---- request ----

export interface RequestContext {
  needXCD: boolean
  costParams: CostParams
  enterpriseNumber: string
}

/** The search body: airport texts reduced to their codes, the policy on a business trip. */
export function buildSearchRequest(form: IntSearchForm, ctx: RequestContext): IntSearchRequest {
  const policyId = ctx.costParams.travelRule?.id
  return {
    ...form,
    trId: form.tripType === '1' && policyId !== undefined && policyId !== null ? policyId : form.trId,
    enterpriseNumber: ctx.enterpriseNumber,
    depAirport: lettersInParens(form.depAirport),
    arrAirport: lettersInParens(form.arrAirport),
    dataSorce: ctx.needXCD ? '2' : '1',
  }
}

// ---- airport picker ----

type Searchable = { record: AirportRecord; code: string; spell: string; city: string; name: string }

const searchIndexes = new WeakMap<readonly AirportRecord[], Searchable[]>()

// Upper-cased once per table, so a keystroke only compares texts.
function searchable(list: readonly AirportRecord[]): Searchable[] {
  let index = searchIndexes.get(list)
  if (!index) {
    index = list.map((record) => ({ record, code: record.airportCode, spell: record.citySpell.toUpperCase(), city: record.cityCName, name: record.airportCName }))
    searchIndexes.set(list, index)
  }
  return index
}

/** The picker's keyword: no white space, upper case. */
export function pickerKeyword(text: string): string {
  return text.replace(/\s/g, '').toUpperCase()
}

/**
 * The tab's groups for a keyword: a short Latin keyword matches codes and pinyin only,
 * anything else also city and airport names.
 */
export function filterAirports(list: readonly AirportRecord[], text: string, tab: 'D' | 'I'): CityGroup<AirportRecord>[] {
  const keyword = pickerKeyword(text)
  const source = keyword
    ? (() => {
        const short = /[A-Z]/.test(keyword) && keyword.length <= 3
        const found: AirportRecord[] = []
        for (const r of searchable(list)) {
          if (r.record.idSign !== tab) continue
          const hit = r.code.includes(keyword) || r.spell.includes(keyword) || (!short && (r.city.includes(keyword) || r.name.includes(keyword)))
          if (hit) found.push(r.record)
        }
        return found
      })()
    : list
  return buildAirportCityIndex(source)[tab].city
}

/** A recent search's airports by code; a code the table lacks leaves that side empty. */
export function recentAirports(list: readonly AirportRecord[], depart: string, arrive: string): { dep?: AirportRecord; arr?: AirportRecord } {
  return { dep: list.find((r) => r.airportCode === depart), arr: list.find((r) => r.airportCode === arrive) }
}
