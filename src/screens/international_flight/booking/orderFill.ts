import dayjs from 'dayjs'
import { recordsOf } from '@/core/shape'
import type { Passenger } from '@/types/passenger'
import { IDENTITY_CARD } from '@/types/passenger'
import { birthDateFromIdNumber, sexFromIdNumber } from '@/core/utils/commonUtils'
import { validIdCardNo, validMobile } from '@/core/validators'
import { systemName } from '@/settings'
import type { PolicyViolation } from '../service'

/** A traveller as the fill screen edits it: the record plus the passport fields of the booking. */
export type FillTraveller = Passenger & {
  cardType: string
  cardNo: string
  certValid: string
  enName: string
  birthday: string
  nationality: string
}

const YMD = 'YYYY-MM-DD'

function ymd(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const date = typeof value === 'number' ? dayjs(value) : dayjs(String(value))
  return date.isValid() ? date.format(YMD) : ''
}

const PASSPORT = 'PP'

/** Starts every traveller on the passport: its number and expiry, else what the record carries. */
export function fillTraveller(p: Passenger): FillTraveller {
  const passport = (p.passengerCertificatesList ?? []).find((c) => c.cardType === PASSPORT)
  return {
    ...p,
    cardType: PASSPORT,
    cardNo: passport ? (passport.cardNo ?? '') : (p.cardNo ?? ''),
    certValid: passport ? ymd(passport.expiredDate) : (p.certValid ?? ''),
    enName: p.internationalName ?? '',
    birthday: ymd(p.birthdate),
    nationality: 'CN',
    sex: p.sex,
    iphone: p.iphone,
    email: p.email,
  }
}

/** An identity-card number gives the birth date and sex. */
function fromIdNumber(t: FillTraveller): FillTraveller {
  if (t.cardType !== IDENTITY_CARD || !t.cardNo) return t
  return { ...t, birthday: birthDateFromIdNumber(t.cardNo) || t.birthday, sex: sexFromIdNumber(t.cardNo) }
}

/** A new card type takes the traveller's certificate of that type, if any; the expiry stays. */
export function selectCard(t: FillTraveller, cardType: string): FillTraveller {
  const cert = (t.passengerCertificatesList ?? []).find((c) => c.cardType === cardType)
  const next = { ...t, cardType, cardNo: cert?.cardNo ?? '' }
  return cert ? fromIdNumber(next) : next
}

/** Leaving the number field: an identity card fills birth date and sex. */
export function autoRenderSex(t: FillTraveller): FillTraveller {
  return fromIdNumber(t)
}

/** The editor's save checks, first failure only. */
export function checkEditor(t: FillTraveller): string | undefined {
  if (!t.enName) return '请输入英文姓名'
  if (!t.cardNo) return '请输入证件号码'
  if (t.cardType === IDENTITY_CARD && !validIdCardNo(t.cardNo)) return '身份证号码格式错误'
  if (!t.iphone) return '请输入手机号码'
  if (!t.certValid) return '请选择证件有效期'
  return undefined
}

/** Adult from local midnight of the 18th birthday. */
export function isAdult(birthday: string, now = dayjs()): boolean {
  return !dayjs(birthday).startOf('day').add(18, 'year').isAfter(now)
}

/** The checks of "下一步", in order; the travellers come back with their English names in upper case. */
export const NO_TRAVELLER = '请选择乘客'

export function checkTravellers(list: readonly FillTraveller[], now = dayjs()): { message?: string; travellers: FillTraveller[] } {
  const travellers: FillTraveller[] = []
  // Travellers chosen on this screen may be none yet: nobody is never booked.
  if (!list.length) return { message: NO_TRAVELLER, travellers }
  for (const [i, source] of list.entries()) {
    const n = i + 1
    if (!source.name) return { message: '请输入第' + n + '位乘客的姓名', travellers }
    if (!source.enName) return { message: '请输入第' + n + '位乘客的英文姓名', travellers }
    const t = { ...source, enName: source.enName.toUpperCase() }
    const typed = source.enName
    if (!t.cardType) return { message: '请选择第' + n + '位乘客的证件类型', travellers }
    if (!t.cardNo) return { message: '请输入乘客[' + typed + ']的证件号码', travellers }
    if (t.cardType === IDENTITY_CARD && !validIdCardNo(t.cardNo)) return { message: '乘客[' + typed + ']的身份证号码格式错误', travellers }
    if (!t.certValid) return { message: '请选择乘客[' + typed + ']的证件有效期', travellers }
    if (!t.birthday) return { message: '请输入乘客[' + typed + ']的出生日期', travellers }
    if (!isAdult(t.birthday, now)) return { message: '乘客[' + typed + ']的出生日期有误，' + systemName + '只支持成人预定不支持儿童婴儿', travellers }
    if (!t.iphone) return { message: '请输入第' + n + '位乘客的手机号码', travellers }
    if (!validMobile(t.iphone)) return { message: '乘客[' + t.enName + ']的手机号码格式错误', travellers }
    travellers.push(t)
  }
  return { travellers }
}

export function checkContact(contact: Pick<Passenger, 'name' | 'iphone'>): string | undefined {
  if (!contact.iphone) return '请输入联系人[' + contact.name + ']的手机号码'
  if (!validMobile(contact.iphone)) return '联系人[' + contact.name + ']的手机号码格式错误'
  return undefined
}

export interface ViolationSummary {
  hasViolates: boolean
  /** The largest excess among the notes that are not reminders only. */
  violatesAmount: number
  /** Every note is a reminder only: no reason is asked for. */
  onlyTip: boolean
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A note is hard when it exceeds what the policy permits, or, without a permitted excess, is not a reminder. */
export function isHard(v: PolicyViolation): boolean {
  if (has(v.lowViolateAmount)) return has(v.amount) && Number(v.amount) > Number(v.lowViolateAmount)
  return String(v.isValid) !== '3'
}

export function violationSummary(notes: readonly PolicyViolation[] | undefined): ViolationSummary {
  const list = recordsOf<PolicyViolation>(notes)
  if (!list.length) return { hasViolates: false, violatesAmount: 0, onlyTip: false }
  const amounts = list.filter((v) => String(v.isValid) !== '3').map((v) => Number(v.amount) || 0)
  return { hasViolates: true, violatesAmount: Math.max(0, ...amounts), onlyTip: !list.some(isHard) }
}
