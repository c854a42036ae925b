import { showFailToast } from 'vant'
import type { AirportRecord } from '@/core/data/airports'
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import type { CostParams, Flag, HolTravelRule } from '@/types/policy'
import { isFlagSet } from '@/types/policy'
import type { AccountInfo } from '@/types/account'
import { apiBase } from '@/settings'
import { commit, useAppStore } from '@/core/store/current'
import { closeLoading, expireSession, openLoading } from '@/core/service/http'
import { fileNameFromDisposition, saveFile } from '@/core/platform/fileSave'

// ---- city indexes ----

export const HOT_KEY = '热门'

/** One group of a picker's index: a capital letter or "热门", with its records in input order. */
export interface CityGroup<T> {
  key: string
  data: T[]
}

const INTERNATIONAL_HOT_LIMIT = 20

function groupIndex<T>(records: readonly T[], spellOf: (r: T) => string, hot: T[]): { indexList: string[]; groups: CityGroup<T>[] } {
  const byLetter = new Map<string, T[]>()
  for (const record of records) {
    const letter = spellOf(record).charAt(0).toUpperCase()
    if (!letter) continue
    const group = byLetter.get(letter)
    if (group) group.push(record)
    else byLetter.set(letter, [record])
  }
  const letters = [...byLetter.keys()].sort()
  const groups = letters.map((key) => ({ key, data: byLetter.get(key) as T[] }))
  if (hot.length) {
    groups.unshift({ key: HOT_KEY, data: hot })
    letters.unshift(HOT_KEY)
  }
  return { indexList: letters, groups }
}

export interface AirportCityIndex<T> {
  indexList: string[]
  city: CityGroup<T>[]
}

/** The airport pickers' indexes: domestic records, and international records that name a city. */
export function buildAirportCityIndex<T extends Pick<AirportRecord, 'idSign' | 'isHot' | 'cityCName' | 'citySpell'>>(
  list: readonly T[],
): { D: AirportCityIndex<T>; I: AirportCityIndex<T> } {
  const domestic: T[] = []
  const international: T[] = []
  for (const r of list) {
    if (r.idSign === 'D') domestic.push(r)
    else if (r.idSign === 'I' && r.cityCName) international.push(r)
  }
  const build = (records: T[], limit?: number): AirportCityIndex<T> => {
    const hot = records.filter((r) => r.isHot === 'Y').slice(0, limit)
    const { indexList, groups } = groupIndex(records, (r) => r.citySpell, hot)
    return { indexList, city: groups }
  }
  return { D: build(domestic), I: build(international, INTERNATIONAL_HOT_LIMIT) }
}

/** A station or hotel city as its picker indexes it. */
export interface SpelledCity {
  spell: string
  isHot?: boolean
}

/** A picker's index: its groups, and their keys in order for the index bar ("热门" first when there is one). */
export interface CityIndex<T> {
  indexList: string[]
  cityList: CityGroup<T>[]
}

/** The index of a station or hotel-city picker; the hot group is not cut. */
export function buildCityIndex<T extends SpelledCity>(list: readonly T[]): CityIndex<T> {
  const hot = list.filter((r) => r.isHot === true)
  const { indexList, groups } = groupIndex(list, (r) => r.spell, hot)
  return { indexList, cityList: groups }
}

// ---- masking ----

function account(): AccountInfo | undefined {
  try {
    return useAppStore().state.indexStore.accountInfo
  } catch {
    return undefined
  }
}

/** The masking rule alone: the ends kept by length, four "*" between them. */
export function maskAlways(text: string): string {
  const chars = Array.from(text)
  const n = chars.length
  let head: number
  let tail: number
  if (n > 11) [head, tail] = [4, 4]
  else if (n <= 7) [head, tail] = [1, 1]
  else [head, tail] = [Math.max(n - 8, 1), 4]
  return chars.slice(0, head).join('') + '****' + chars.slice(n - tail).join('')
}

/** A phone, card or e-mail value for display: masked only when the enterprise asks for privacy. */
export function maskText<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  if (account()?.preferenceOut?.isprivacy !== '1') return text
  return maskAlways(text)
}

// ---- hotel policy ----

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

// ---- default cost centre ----

/** Whether a traveller's own cost centre applies by the enterprise's `defaultCostCenter`. */
export function ownCostCenterApplies(defaultCostCenter: string | undefined, traveller: Passenger): boolean {
  return defaultCostCenter === '1' || (defaultCostCenter === '3' && traveller.istemporary !== '1') || traveller.usertype === '1'
}

/** Books for this traveller alone, under the traveller's own cost centre when the enterprise's rule says so. */
export function applyDefaultCostCenter(traveller: Passenger): void {
  const rule = account()?.preferenceOut?.defaultCostCenter
  const choice: CostParams = ownCostCenterApplies(rule, traveller) ? ownCostParams(traveller) : {}
  commit('setCostParams', choice)
  commit('setPassengerList', [traveller])
}

// ---- bill export ----

export const EXPORT_FILE_NAME = '账单.xls'
const EXCEL_TYPE = 'application/vnd.ms-excel;charset=utf-8'

interface Envelope {
  code?: string
  message?: string
}

/** A JSON envelope in place of the file: the service refused the export. */
function readEnvelope(contentType: string, bytes: ArrayBuffer): Envelope | undefined {
  // Some gateways label an envelope text/plain or text/html, with a byte-order mark or a line break before it.
  const head = new TextDecoder().decode(bytes.slice(0, 16)).replace(/^\uFEFF/, '')
  const looksJson = /json/i.test(contentType) || (bytes.byteLength < 65536 && /^\s*\{/.test(head))
  if (!looksJson) return undefined
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes))
    if (value && typeof value === 'object' && !Array.isArray(value) && ('code' in value || 'message' in value)) return value as Envelope
  } catch {
    // not JSON after all: a file
  }
  return undefined
}

export type ExportOutcome = 'saved' | 'refused' | 'expired' | 'failed'

/** Posts the body to the service and saves the spreadsheet it answers into the page element "excel". */
export async function downloadExcel(path: string, body: unknown): Promise<ExportOutcome> {
  openLoading()
  try {
    let token = ''
    try {
      token = useAppStore().state.user.token ?? ''
    } catch {
      // no store: no token
    }
    const res = await fetch(apiBase + path, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify(body ?? {}),
    })
    if (!res.ok) {
      window.alert(`下载失败（${res.status}）`)
      return 'failed'
    }
    const bytes = await res.arrayBuffer()
    const envelope = readEnvelope(res.headers.get('content-type') ?? '', bytes)
    if (envelope) {
      if (envelope.code === '600' || envelope.code === '401') {
        expireSession(envelope.message)
        return 'expired'
      }
      showFailToast(envelope.message || '下载失败')
      return 'refused'
    }
    const name = fileNameFromDisposition(res.headers.get('content-disposition')) || EXPORT_FILE_NAME
    saveFile(new Blob([bytes], { type: EXCEL_TYPE }), name, document.getElementById('excel'))
    return 'saved'
  } catch {
    // No answer at all; the request's details stay out of the message.
    window.alert('下载失败，请检查网络')
    return 'failed'
  } finally {
    closeLoading()
  }
}

// ---- trees ----

/** A node of a cost-centre or department tree; the builder adds `id`, `label` and `children`. */
export interface TreeSourceNode {
  id?: unknown
  label?: string
  children?: TreeSourceNode[]
  isChoose?: Flag
  [key: string]: unknown
}

function sameNumber(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b)
}

/**
 * Fills `node` in place with its label and, from `list`, its children (entries whose parent equals `rootId` as numbers).
 * Without a parent key, ids come from `serviceno`. An entry met a second time is left out, so cyclic data ends.
 */
export function buildTree(
  rootId: unknown,
  node: TreeSourceNode,
  list: TreeSourceNode[],
  idKey = 'serviceno',
  parentKey?: string,
  labelKey = 'servicename',
): void {
  const keysGiven = parentKey !== undefined
  const parent = parentKey ?? 'parentId'
  const placed = new Set<TreeSourceNode>([node])
  const fill = (id: unknown, current: TreeSourceNode): void => {
    if (!keysGiven) current.id = current.serviceno
    current.label = String(current[labelKey] ?? '') + (isFlagSet(current.isChoose) ? '' : '(不可选择)')
    const children = list.filter((entry) => !placed.has(entry) && sameNumber(entry[parent], id))
    if (!children.length) return
    for (const child of children) placed.add(child)
    current.children = children
    for (const child of children) fill(child[idKey], child)
  }
  fill(rootId, node)
}

// ---- identity-card numbers ----

/** "YYYY-MM-DD" from a 15- or 18-character number; the digits are not checked. Any other length gives "". */
export function birthDateFromIdNumber(idNo: string | null | undefined): string {
  if (!idNo) return ''
  let digits: string
  if (idNo.length === 15) digits = '19' + idNo.slice(6, 12)
  else if (idNo.length === 18) digits = idNo.slice(6, 14)
  else return ''
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** "M" for an odd sex digit, "F" otherwise: the last character of a 15-character number, else the second-last. */
export function sexFromIdNumber(idNo: string | null | undefined): 'M' | 'F' {
  const text = idNo ?? ''
  const ch = text.length === 15 ? text.charAt(14) : text.charAt(text.length - 2)
  return /^[13579]$/.test(ch) ? 'M' : 'F'
}

// ---- picker texts ----

/** The letters of every parenthesised group of letters: "北京(PEK)" gives "PEK". */
export function lettersInParens<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  let letters = ''
  for (const m of text.matchAll(/[(（]([A-Za-z]+)[)）]/g)) letters += m[1]
  return letters
}

// ---- resetting records ----

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** Resets each own field one level deep: numbers 0, texts "", records {}, lists []; other kinds stay. */
export function resetShallow<T extends object>(record: T): T {
  const target = record as Record<string, unknown>
  for (const key of Object.keys(target)) {
    const value = target[key]
    if (typeof value === 'number') target[key] = 0
    else if (typeof value === 'string') target[key] = ''
    else if (Array.isArray(value)) target[key] = []
    else if (isRecord(value)) target[key] = {}
  }
  return record
}

/** Resets at every depth in place: numbers 0, texts ""; lists keep their length; flags and empty values stay. */
export function resetDeep<T>(value: T): T {
  if (typeof value === 'number') return 0 as T
  if (typeof value === 'string') return '' as T
  if (isRecord(value)) {
    const target = value as Record<string, unknown>
    for (const key of Object.keys(target)) target[key] = resetDeep(target[key])
  }
  return value
}

// ---- expiring records in device storage ----

/** One route-tip entry of "tripPopup". */
export interface ExpiringRecord<V = unknown> {
  key: string
  item: { val: V; expireDate?: number }
}

export const DAY_MS = 86_400_000

/** The device-storage text under the key, or nothing. */
export function readStorage(key: string): string | undefined {
  try {
    return window.localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

/** The stored list under the key; text that is not a JSON list counts as an empty list. */
export function readExpiringRecords<V = unknown>(key: string): ExpiringRecord<V>[] {
  const text = readStorage(key)
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list.filter((e) => isRecord(e) && typeof e.key === 'string') as ExpiringRecord<V>[]) : []
  } catch {
    return []
  }
}

/** Saves the record for one day, replacing an entry of the same key; other entries stay, expired or not. */
export function saveExpiringRecord<V>(storageKey: string, record: ExpiringRecord<V>, now = Date.now()): void {
  record.item.expireDate = now + DAY_MS
  const list = readExpiringRecords(storageKey).filter((entry) => entry.key !== record.key)
  list.push(record)
  try {
    window.localStorage.setItem(storageKey, JSON.stringify(list))
  } catch {
    // storage full or unavailable: the tip shows again next time
  }
}

/** Whether the entry of `key` is missing or has expired, so its tip may show again. */
export function isRecordDue(storageKey: string, key: string, now = Date.now()): boolean {
  const entry = readExpiringRecords(storageKey).find((e) => e.key === key)
  return !entry || !(Number(entry.item?.expireDate) > now)
}

// ---- events ----

export const DEBOUNCE_MS = 300

/** One run of the handler at the end of a burst of calls, in the caller's context with the last arguments. */
export function debounce<This, Args extends unknown[]>(
  handler: (this: This, ...args: Args) => unknown,
  wait = DEBOUNCE_MS,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      handler.apply(this, args)
    }, wait)
  }
}

/** Every shared utility under one name. */
export const CommonUtils = {
  buildAirportCityIndex,
  buildCityIndex,
  maskText,
  hotelPolicyText,
  applyDefaultCostCenter,
  downloadExcel,
  buildTree,
  birthDateFromIdNumber,
  sexFromIdNumber,
  lettersInParens,
  resetShallow,
  resetDeep,
  readStorage,
  saveExpiringRecord,
  debounce,
}
