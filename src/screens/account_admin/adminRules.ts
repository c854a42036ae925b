/** Rules of the administration lists: grades, temporary travellers, project ids, policy items and bills. */
import type { Spell } from './spellNames'
import dayjs from 'dayjs'
import { validEmail, validIdCardNo, validMobile } from '@/core/validators'
import { isRecord } from '@/core/shape'
import { thousandBitSeparator } from '@/core/filters'
import type { StaffCertificate } from './staffRules'

// ---- job grades ----

export interface Grade {
  id?: string | number
  jobName: string
  grade: number | string
  isStart?: string | number
  enterpriseNumber?: string
  [key: string]: unknown
}

/** A move up (1) or down (2): the grade and its neighbour with their grade numbers exchanged, the moved one first. */
export function moveGrade(list: readonly Grade[], index: number, direction: 1 | 2): [Grade, Grade] | undefined {
  const other = list[direction === 1 ? index - 1 : index + 1]
  const row = list[index]
  if (!row || !other) return undefined
  return [
    { ...row, grade: other.grade },
    { ...other, grade: row.grade },
  ]
}

/** A grade as saved: the enterprise set; a new one goes after the last row ("1" on an empty list). */
export function gradeForSave(grade: Grade, list: readonly Grade[], enterpriseNumber: string): Grade {
  const copy: Grade = { ...grade, enterpriseNumber }
  if (copy.id === undefined || copy.id === null || copy.id === '') copy.grade = list.length ? Number(list[list.length - 1].grade) + 1 : '1'
  return copy
}

export const isEnabled = (grade: Grade) => String(grade.isStart) === '1'

// ---- temporary travellers ----

export interface TemporaryRecord {
  id?: string
  name?: string
  iphone?: string
  email?: string
  iphoneNew?: string
  iphoneHi?: string
  emailNew?: string
  emailHi?: string
  birthdate?: string | number
  sex?: string
  enterpriseNumber?: string
  passengerCertificatesList: StaffCertificate[]
  [key: string]: unknown
}

/** The temporary traveller as sent, or the first check's message; certificates need nothing but a valid identity number. */
export function temporaryForSave(current: TemporaryRecord, enterpriseNumber: string): { record: TemporaryRecord } | { message: string } {
  const s: TemporaryRecord = { ...current, passengerCertificatesList: current.passengerCertificatesList.map((c) => ({ ...c })) }
  if (!s.name) return { message: '请输入临客姓名' }
  if (s.iphoneNew) {
    if (!validMobile(s.iphoneNew)) return { message: '手机号码格式错误' }
    s.iphone = s.iphoneNew
  }
  delete s.iphoneHi
  delete s.iphoneNew
  if (s.emailNew) {
    if (!validEmail(s.emailNew)) return { message: '电子邮箱格式错误' }
    s.email = s.emailNew
  }
  delete s.emailNew
  delete s.emailHi
  for (const c of s.passengerCertificatesList) {
    const typed = (c.cardNoNew ?? '').trim()
    if (c.cardType === 'NI' && typed) {
      if (!validIdCardNo(typed)) return { message: '身份证号码格式错误' }
      c.cardNo = typed
    } else if (typed) c.cardNo = typed
    // An unknown date goes empty, never as today.
    c.expiredDate = c.expiredDate ? dayjs(c.expiredDate).format('YYYY-MM-DD') : ''
    delete c.cardNoNew
    delete c.cardNoHi
  }
  s.enterpriseNumber = enterpriseNumber
  return { record: s }
}

// ---- cost projects ----

/** The project id: the name's pinyin with each syllable capitalised, keeping only A-Z, digits and "-". */
export function projectIdOf(name: string, pinyin: Spell): string {
  if (!name) return ''
  const syllables = pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive' })
  const written = syllables.map((s) => (/^[a-zü]/.test(s) && /[\u4e00-\u9fa5]/.test(name) ? s.charAt(0).toUpperCase() + s.slice(1) : s)).join('')
  return written.replace(/[^A-Z0-9-]/g, '')
}

export interface ProjectRecord {
  id?: string | number
  projectname: string
  projectid: string
  leading?: string
  contacts?: string
  tel?: string
  email?: string
  telNew?: string
  telHi?: string
  emailNew?: string
  emailHi?: string
  remarks?: string
  enterpriseNumber?: string
  [key: string]: unknown
}

/** The project as sent, or the first check's message; a field left showing its masked value keeps the stored one. */
export function projectForSave(current: ProjectRecord): { record: ProjectRecord } | { message: string } {
  const s = { ...current }
  if (!s.projectname) return { message: '请输入项目名称' }
  if (s.telNew !== s.telHi) {
    if (s.telNew && !validMobile(s.telNew)) return { message: '联系人电话格式错误' }
    s.tel = s.telNew ?? ''
  }
  if (s.emailNew !== s.emailHi) {
    if (s.emailNew && !validEmail(s.emailNew)) return { message: '联系人邮箱格式错误' }
    s.email = s.emailNew ?? ''
  }
  delete s.telHi
  delete s.telNew
  delete s.emailHi
  delete s.emailNew
  return { record: s }
}

// ---- trip purposes and over-policy reasons ----

export interface PolicyRow {
  id?: string | number
  typename: string | number
  type: string | number
  chineseDescription?: string
  englishDescription?: string
  enterpriseNumber?: string
  [key: string]: unknown
}

/** The items of one kind (3 trip purposes, 1 over-policy reasons), whether the kind comes as number or text. */
export function itemsOfKind(data: unknown, kind: number): PolicyRow[] {
  const list = isRecord(data) && Array.isArray(data.enterprisePolicies) ? data.enterprisePolicies.filter(isRecord) : []
  return (list as PolicyRow[]).filter((p) => String(p.typename) === String(kind))
}

/** The class tabs: whole-number keys rising, then the others in the order received. */
export function classTabs(classes: unknown): { key: string; name: string }[] {
  const entries = isRecord(classes) ? Object.entries(classes).map(([key, name]) => ({ key, name: String(name) })) : []
  const whole = entries.filter((e) => /^\d+$/.test(e.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...whole, ...entries.filter((e) => !/^\d+$/.test(e.key))]
}

export const sameClass = (row: PolicyRow, key: string) => String(row.type) === key

/** The enterprise number as a whole number when it reads as one; a number with letters is sent as it stands, not as NaN. */
export function enterpriseNumberAsSent(value: unknown): number | string {
  const text = String(value ?? '')
  return /^\d+$/.test(text) ? parseInt(text, 10) : text
}

// ---- settlement bills ----

export function billPeriod(bill: { startDate?: unknown; endDate?: unknown }): string {
  const day = (v: unknown) => (v ? dayjs(String(v)).format('YYYY-MM-DD') : '')
  return day(bill.startDate) + ' ~ ' + day(bill.endDate)
}

/** "¥12,345.60". */
export function billAmount(value: unknown): string {
  const n = Number(value)
  return '¥' + String(thousandBitSeparator((Number.isFinite(n) ? n : 0).toFixed(2)))
}
