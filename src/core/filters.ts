type Amount = number | string | null | undefined
type DateValue = number | string | null | undefined

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

function amount(value: Amount): number {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "¥" and two decimals, rounded from the double's exact value (1.005 -> 1.00). */
export function money(value: Amount): string {
  return '¥' + amount(value).toFixed(2)
}

/** "¥" and the shortest decimal form (120.50 -> 120.5). */
export function moneyNoPoint(value: Amount): string {
  return '¥' + String(amount(value))
}

/** The one written form of a price: "¥", the amount rounded to cents, digits grouped by three (¥1,640, ¥12.5). */
export function price(value: Amount): string {
  const n = Math.round(amount(value) * 100) / 100
  return (n < 0 ? '-¥' : '¥') + String(thousandBitSeparator(Math.abs(n)) || 0)
}

const NOT_SHOWN = new Set(['NaN', 'Infinity', '-Infinity', 'undefined', 'null'])

/** Groups the first run of digits by three; decimals and other characters stay. An absent or broken number shows nothing. */
export function thousandBitSeparator<T extends Amount>(value: T): T | string {
  if (value === '' || value === 0) return value
  if (value === null || value === undefined || NOT_SHOWN.has(String(value).trim())) return ''
  return String(value).replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** A flight's number with its carrier's code: "MU" and "523" read "MU523"; a number that has its code keeps it. */
export function flightNumber(airline: unknown, no: unknown): string {
  const code = airline === null || airline === undefined ? '' : String(airline)
  const number = no === null || no === undefined ? '' : String(no)
  return /^\d+[A-Z]?$/.test(number) ? code + number : number
}

/** The carrier's name, a space and the flight's number with its code ("中国东方航空股份有限公司 MU523"). */
export function flightTitle(name: unknown, airline: unknown, no: unknown): string {
  return [name === null || name === undefined ? '' : String(name), flightNumber(airline, no)].filter((s) => s !== '').join(' ')
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** Epoch milliseconds or "YYYY-MM-DD[ HH:mm[:ss]]" in local time; anything else is no date. */
export function parseDate(value: DateValue): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string') return undefined
  const m = DATE_TEXT.exec(value.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // A day or month out of range would roll over into another date.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return undefined
  return date
}

const two = (n: number) => String(n).padStart(2, '0')
// The date patterns the filters write, read without a date library: the first screens use these filters.
const TOKENS: Record<string, (d: Date) => string> = {
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  MM: (d) => two(d.getMonth() + 1),
  DD: (d) => two(d.getDate()),
  HH: (d) => two(d.getHours()),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
}

/** A local date in a pattern of YYYY, MM, DD, HH, mm and ss; every other character stays. */
export function formatAt(date: Date, pattern: string): string {
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => TOKENS[token](date))
}

/** Local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

function dateFilter(pattern: string) {
  return <T extends DateValue>(value: T): T | string => {
    if (value === '' || value === null || value === undefined || value === 0) return value
    // What is not a date shows nothing: never "NaN" or a stray text where a date belongs.
    const date = parseDate(value)
    return date ? formatAt(date, pattern) : ''
  }
}

export const formatDate = dateFilter('YYYY-MM-DD HH:mm:ss')
export const formatDate4HHmm = dateFilter('HH:mm')
export const formatDateYMDHM = dateFilter('YYYY-MM-DD HH:mm')
export const formatDateYMD = dateFilter('YYYY-MM-DD')
export const formatDateMD = dateFilter('MM-DD')
export const formatDateMDCN = dateFilter('MM月DD日')
export const formatDateMDCNHM = dateFilter('MM月DD日 HH:mm')

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** One weekday character, Sunday first; nothing without a date. */
export function formatDateDay(value: DateValue): string {
  const date = parseDate(value)
  return date ? WEEKDAYS[date.getDay()] : ''
}

/** "今天", "明天", "后天" by whole days from local midnight; nothing otherwise. */
export function formatDateDay2(value: DateValue): string {
  const date = parseDate(value)
  if (!date) return ''
  const days = Math.trunc((date.getTime() - startOfDay(new Date()).getTime()) / DAY_MS)
  return ['今天', '明天', '后天'][days] ?? ''
}

/** Hours and minutes of a duration; whole days stay in the hours (25 hours read "25小时"). */
export function formatTimeStr(ms: number | null | undefined): string {
  if (!ms || !Number.isFinite(ms)) return ''
  const hours = Math.floor(ms / HOUR_MS)
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS)
  return (hours ? hours + '小时' : '') + (minutes ? minutes + '分' : '')
}

/** "{hours}小时{minutes}分" between two times, parts of 0 left out; hours keep whole days (26小时). */
export function flyTimeText(start: number | undefined, end: number | undefined): string {
  const d = Number(end) - Number(start)
  if (!Number.isFinite(d) || d <= 0) return ''
  const hours = Math.floor(d / HOUR_MS)
  const minutes = Math.floor(d / MINUTE_MS) % 60
  return (hours ? `${hours}小时` : '') + (minutes ? `${minutes}分` : '')
}

/** "HH:mm" as written, with "小时" and "分" (02:05 -> 02小时05分). */
export function changeHM(value: string | null | undefined): string {
  if (!value) return ''
  const [hours = '', minutes = ''] = String(value).split(':')
  return (hours ? hours + '小时' : '') + (minutes ? minutes + '分' : '')
}
