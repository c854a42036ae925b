/** Rules of the hotel search and list: the list request, the policy limit, the list choices. */
import dayjs from 'dayjs'
import type { HolTravelRule, TravelHolRule } from '@/types/policy'
import type { Passenger } from '@/types/passenger'
import type { HotelCityRecord } from '@/core/data/hotelCities'
import type { HotelListItem, HotelListRequest, HotelSuggestion } from '../service'

export const NO_LIMIT = 99999999
export const PAGE_SIZE = 20
/** The price slider's top; a higher price reads as "1500+". */
export const SLIDER_MAX = 1500

/** A search form: the search page's, the list page's and the opened hotel's stay. */
export interface HotelForm {
  cityName: string
  beginDate: string
  endDate: string
  keyword: string
  businessZone: string
  airRailWay: string
  districts: string
  orderBy: string[]
  reserveType?: string
  brand?: string
  priceFrom?: number | string
  priceTo?: number | string
  resGradeId?: string
  isAgreement?: string
  mealType?: string
  paymentType?: string
  cancleType?: string
  confirmation?: string
  invoiceMode?: string
  [key: string]: unknown
}

export function initialForm(now = dayjs()): HotelForm {
  return {
    cityName: '深圳',
    beginDate: now.format('YYYY-MM-DD'),
    endDate: now.add(1, 'day').format('YYYY-MM-DD'),
    keyword: '',
    businessZone: '',
    airRailWay: '',
    districts: '',
    orderBy: [],
    reserveType: '1',
  }
}

// ---- dates ----

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

/** "今天", "明天", "后天" for 0, 1, 2 days from today, else "周" and the weekday. */
export function dayLabel(date: string, now = dayjs()): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  const days = d.startOf('day').diff(now.startOf('day'), 'day')
  if (days === 0) return '今天'
  if (days === 1) return '明天'
  if (days === 2) return '后天'
  return '周' + WEEK[d.day()]
}

/** Whole days from one date to another. */
export function diffDay(begin: string, end: string): number {
  const a = dayjs(begin)
  const b = dayjs(end)
  if (!a.isValid() || !b.isValid()) return 0
  return b.startOf('day').diff(a.startOf('day'), 'day')
}

// ---- city picker ----

/** The cities whose pinyin (or, unless the text is a short Latin one, name) holds the typed text, literally. */
export function filterCities<T extends Pick<HotelCityRecord, 'name' | 'spell' | 'spellShort'>>(list: readonly T[], typed: string): T[] {
  const text = typed.replace(/\s+/g, '').toUpperCase()
  if (!text) return [...list]
  const pinyinOnly = /[A-Z]/.test(text) && text.length <= 3
  return list.filter(
    (c) =>
      c.spellShort.toUpperCase().includes(text) ||
      c.spell.toUpperCase().includes(text) ||
      (!pinyinOnly && c.name.toUpperCase().includes(text)),
  )
}

// ---- sort, stars, filters, tags ----

export const SORT_LIST = [
  { k: '', name: '推荐排序', sub: '' },
  { k: 'minPrice_asc', name: '价格 低——高', sub: '' },
  { k: 'minPrice_desc', name: '价格 高——低', sub: '' },
  { k: 'reviewsCore_desc', name: '评价 高——低', sub: '根据点评分、点评条数总和排序' },
] as const
export type SortEntry = (typeof SORT_LIST)[number]

export const STAR_LEVELS = [
  { key: '2', label: '≤2', name: '经济' },
  { key: '3', label: '3', name: '舒适' },
  { key: '4', label: '4', name: '高档' },
  { key: '5', label: '5', name: '豪华' },
] as const

export interface FilterOption {
  key: string
  name: string
  val: string
  type: string
}

export const FILTER_GROUPS = [
  { key: 'hotelType', title: '酒店类型' },
  { key: 'hotelBrand', title: '品牌连锁' },
  { key: 'hotelRoom', title: '房型早餐' },
  { key: 'hotelPay', title: '支付方式' },
  { key: 'hotelService', title: '商旅服务' },
] as const

export function filterOptions(brands: readonly { id: string | number; name: string }[]): Record<string, FilterOption[]> {
  return {
    hotelType: [{ key: 'isAgreement', name: '托管酒店', val: '1', type: 'hotelType' }],
    hotelBrand: brands.map((b) => ({ key: 'brand', name: b.name, val: String(b.id), type: 'hotelBrand' })),
    hotelRoom: [{ key: 'mealType', name: '含早餐', val: '2', type: 'hotelRoom' }],
    hotelPay: [
      { key: 'paymentType', name: '在线支付', val: 'Prepay', type: 'hotelPay' },
      { key: 'paymentType', name: '到店支付', val: 'SelfPay', type: 'hotelPay' },
    ],
    hotelService: [
      { key: 'cancleType', name: '限时取消', val: '2', type: 'hotelService' },
      { key: 'confirmation', name: '立即确认', val: '2', type: 'hotelService' },
      { key: 'invoiceMode', name: '可开专票', val: '3', type: 'hotelService' },
    ],
  }
}

/** Pending filter choices: request field to the options chosen for it. */
export type FilterChoice = Record<string, FilterOption[]>

const sameOption = (a: FilterOption, b: FilterOption) => a.key === b.key && String(a.val) === String(b.val)

/** Takes an option out when it is pending, else adds it; only `brand` holds several values. */
export function toggleFilter(selected: FilterChoice, option: FilterOption): FilterChoice {
  const next: FilterChoice = { ...selected }
  const list = next[option.key] ?? []
  if (list.some((o) => sameOption(o, option))) {
    if (option.key === 'brand') next[option.key] = list.filter((o) => !sameOption(o, option))
    else delete next[option.key]
  } else {
    next[option.key] = option.key === 'brand' ? [...list, option] : [option]
  }
  return next
}

export function isPending(selected: FilterChoice, option: FilterOption): boolean {
  return (selected[option.key] ?? []).some((o) => sameOption(o, option))
}

/** The groups that hold a pending option. */
export function markedGroups(selected: FilterChoice): Set<string> {
  const out = new Set<string>()
  for (const list of Object.values(selected)) for (const o of list) out.add(o.type)
  return out
}

export interface QuickTag {
  name: string
  val: string
  on: boolean
}

/** The quick tags of the dictionary: request field to "name-value". */
export function parseTags(dict: unknown): Record<string, QuickTag> {
  const out: Record<string, QuickTag> = {}
  if (!dict || typeof dict !== 'object' || Array.isArray(dict)) return out
  for (const [key, value] of Object.entries(dict as Record<string, unknown>)) {
    if (typeof value !== 'string') continue
    const [name, val = ''] = value.split('-')
    out[key] = { name, val, on: false }
  }
  return out
}

/** The filter group that a tag's field belongs to. */
export function groupOfTag(key: string): string {
  if (key === 'mealType') return 'hotelRoom'
  if (key === 'paymentType') return 'hotelPay'
  return 'hotelService'
}

// ---- price ----

const priceNumber = (value: unknown) => {
  const n = Number(value)
  return value === '' || value === undefined || value === null || !Number.isFinite(n) ? 0 : n
}

/** The slider's two values for typed prices, or a refusal when the low one is above the high one. */
export function sliderFor(low: unknown, high: unknown): { refused: true } | { refused: false; interval: [number, number] } {
  const l = priceNumber(low)
  const h = priceNumber(high)
  if (h > 0 && l > h) return { refused: true }
  return { refused: false, interval: [l > SLIDER_MAX ? 0 : l, h > SLIDER_MAX || h === 0 ? SLIDER_MAX : h] }
}

export const PRICE_ORDER_MESSAGE = '最低价需小于最高价，请重新输入'

export function priceRefused(low: unknown, high: unknown): boolean {
  const h = priceNumber(high)
  return h > 0 && priceNumber(low) > h
}

/** The price/star label and the request fields it sets (absent fields to be removed). */
export function priceStarFields(
  low: unknown,
  high: unknown,
  stars: readonly string[],
): { label: string; priceFrom?: number; priceTo?: number; resGradeId?: string } {
  const l = priceNumber(low)
  const h = priceNumber(high)
  let label = ''
  if (l > 0 && h > 0) label = '¥ ' + l + '-' + h
  else if (h > 0) label = '≤¥ ' + h
  else if (l > 0) label = '≥¥ ' + l
  const out: { label: string; priceFrom?: number; priceTo?: number; resGradeId?: string } = { label }
  if (l > 0 || h > 0) {
    out.priceFrom = l || 0
    out.priceTo = h || NO_LIMIT
  }
  if (stars.length) {
    out.resGradeId = stars.join(',')
    out.label += stars.map((k) => STAR_LEVELS.find((s) => s.key === k)?.name ?? '').join(',')
  }
  return out
}

// ---- the list request ----

const FREE_TEXT = 999

/** The request of one list page; fields without a value are left out. */
export function buildListRequest(
  form: HotelForm,
  curPage: number,
  options: { keywordKind?: number | string; tagKeys: readonly string[]; keywordAlways?: boolean; travelRuleId?: string },
): HotelListRequest {
  // The suggestion's kind comes as a number or a text.
  const kind = options.keywordKind === undefined ? undefined : Number(options.keywordKind)
  const sendKeyword = options.keywordAlways || kind === 1 || kind === FREE_TEXT
  const body: HotelListRequest = {
    airRailWay: form.airRailWay || '',
    beginDate: form.beginDate,
    endDate: form.endDate,
    keyword: sendKeyword ? form.keyword || '' : '',
    businessZone: form.businessZone || '',
    districts: form.districts || '',
    cityCode: form.cityName,
    rowNum: PAGE_SIZE,
    curPage,
    orderBy: [...(form.orderBy ?? [])],
  }
  const set = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') body[key] = value
  }
  set('isAgreement', form.isAgreement)
  set('priceFrom', form.priceFrom)
  set('priceTo', form.priceTo)
  set('resGradeId', form.resGradeId)
  set('brand', form.brand)
  for (const key of options.tagKeys) set(key, form[key])
  if (options.travelRuleId !== undefined && options.travelRuleId !== '') body.travelRuleId = options.travelRuleId
  return body
}

/** The free-text row that heads the suggestions. */
export function freeTextRow(typed: string): HotelSuggestion {
  return { id: '', name: typed, type: FREE_TEXT, typeName: '关键字' }
}

/** The field that a suggestion kind sets to its id. */
/**
 * The entry of `entries` whose id is `id`. Ids come as numbers or as texts such as "Z12" (business zones)
 * and "D3" (districts), so they are compared as texts; a missing id matches nothing.
 */
export function entryWithId<T>(entries: readonly T[], id: unknown, idOf: (entry: T) => unknown = (entry) => (entry as { id?: unknown }).id): T | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return entries.find((entry) => {
    const own = idOf(entry)
    return own !== undefined && own !== null && String(own) === String(id)
  })
}

export const KIND_FIELD: Record<number, 'brand' | 'businessZone' | 'districts' | 'airRailWay'> = {
  2: 'brand',
  3: 'businessZone',
  4: 'districts',
  5: 'airRailWay',
}

// ---- policy limit ----

const TIER_COLUMN: Record<string, keyof TravelHolRule> = {
  一线城市: 'onecity',
  二线城市: 'towcity',
  三线城市: 'threecity',
  四线城市: 'fourcity',
  五线城市: 'fivecity',
  其他城市: 'othercity',
}

/** The limit per room and night that the guests' job grades allow in the city of the list; 99999999 for none. */
export function policyLimit(
  rule: HolTravelRule | undefined | null,
  reserveType: string | undefined,
  firstHotel: Pick<HotelListItem, 'cityLevel'> | undefined,
  guests: readonly Pick<Passenger, 'job'>[],
): number {
  if (reserveType !== '1' || !rule) return NO_LIMIT
  if (String(rule.ishotel) === '0' || !Array.isArray(rule.travelHolRules) || !rule.travelHolRules.length) return NO_LIMIT
  const column = TIER_COLUMN[String(firstHotel?.cityLevel ?? '')]
  const values = guests.map((g) => {
    if (!column) return 0
    const row = rule.travelHolRules!.find((r) => r.jobId === g.job)
    const v = Number(row?.[column])
    return Number.isFinite(v) ? v : 0
  })
  let result: number
  switch (String(rule.isHolPersonUnit)) {
    case '2':
      result = values.reduce((m, v) => Math.max(m, v), 0)
      break
    case '3':
      result = values.reduce((m, v) => Math.min(m, v), NO_LIMIT)
      break
    case '0':
      result = values.reduce((s, v) => s + v, 0)
      break
    case '4':
      result = (values.reduce((s, v) => s + v, 0) * Number(rule.overlayVal ?? 0)) / 100
      break
    default:
      result = 0
  }
  return result > 0 ? result : NO_LIMIT
}

/** Grades turned into numbers on arrival. */
export function takeHotel(row: Record<string, unknown>): HotelListItem {
  return { ...row, resGrade: Number(row.resGrade) || 0, category: Number(row.category) || 0 } as HotelListItem
}

/** Stars when the star grade is at least the diamond grade, else diamonds; none without either. */
export function gradeOf(hotel: Pick<HotelListItem, 'resGrade' | 'category'>): { kind: 'star' | 'diamond'; count: number } | undefined {
  if (!(hotel.resGrade > 0 || hotel.category > 0)) return undefined
  return hotel.resGrade >= hotel.category ? { kind: 'star', count: hotel.resGrade } : { kind: 'diamond', count: hotel.category }
}
