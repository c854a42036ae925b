/** The personal-data screen's record rules: the main certificate row, passports, cards and the save's checks. */
import dayjs from 'dayjs'
import { validIdCardNo } from '@/core/validators'
import { isRecord } from '@/core/shape'
import type { FrequentFlyerCard, Passenger, PassengerCertificate } from '@/types/passenger'
import { validOwnEmail, validOwnMobile } from './account'

export type OwnRecord = Passenger & {
  chinaName?: string
  emergencycontact?: string
  emergencycontactiphone?: string
  emergencycontactemail?: string
}

export const PASSPORT = 'PP'

/** The loaded record with both lists present; a password an answer may carry is dropped, never kept. */
export function takeInRecord(data: unknown): OwnRecord {
  const record = (isRecord(data) ? { ...data } : {}) as unknown as OwnRecord & { password?: unknown }
  delete record.password
  record.passengerCertificatesList = Array.isArray(record.passengerCertificatesList) ? record.passengerCertificatesList.filter(isRecord) : []
  record.travelPassengerCardList = Array.isArray(record.travelPassengerCardList) ? record.travelPassengerCardList.filter(isRecord) : []
  return record
}

export function passportsOf(record: OwnRecord): PassengerCertificate[] {
  return (record.passengerCertificatesList ?? []).filter((c) => c.cardType === PASSPORT)
}

/** The number shown for a certificate type: the first held one's, else empty. */
export function numberOfType(record: OwnRecord, cardType: string): string {
  return (record.passengerCertificatesList ?? []).find((c) => c.cardType === cardType)?.cardNo ?? ''
}

/**
 * Leaving the certificate-number row: held certificates of the type take the number (an invalid identity
 * number is refused and the held one comes back); a typed number of a type not held is appended.
 */
export function changeCartno(record: OwnRecord, cardType: string, cardNO: string): { cardNO: string; message?: string } {
  const list = record.passengerCertificatesList ?? (record.passengerCertificatesList = [])
  const held = list.filter((c) => c.cardType === cardType)
  if (held.length) {
    if (cardType === 'NI' && !validIdCardNo(cardNO)) return { cardNO: held[0].cardNo ?? '', message: '请填写正确的身份证号' }
    for (const c of held) c.cardNo = cardNO
    return { cardNO }
  }
  if (cardNO) list.push({ cardType, cardNo: cardNO })
  return { cardNO }
}

/** A held passport replaces the one of its id, a new one is appended; passports follow the other certificates. */
export function addpp(record: OwnRecord, passports: PassengerCertificate[], passport: PassengerCertificate, editing: boolean): PassengerCertificate[] {
  const next = editing ? passports.map((p) => (p.id === passport.id ? { ...passport } : p)) : [...passports, { ...passport }]
  record.passengerCertificatesList = [...(record.passengerCertificatesList ?? []).filter((c) => c.cardType !== PASSPORT), ...next]
  return next
}

export function addtr(record: OwnRecord, card: FrequentFlyerCard, editing: boolean): void {
  const list = record.travelPassengerCardList ?? []
  record.travelPassengerCardList = editing ? list.map((c) => (c.id === card.id ? { ...card } : c)) : [...list, { ...card }]
}

/** The save's checks in order; the first failure's message, or null. Passport expiry dates are rewritten as days. */
export function checkRecord(record: OwnRecord): string | null {
  if (record.iphone && !validOwnMobile(record.iphone)) return '请填写正确的手机号码'
  if (record.email && !validOwnEmail(record.email)) return '请填写正确的邮箱'
  if (record.emergencycontactiphone && !validOwnMobile(record.emergencycontactiphone)) return '请填写正确的紧急联系人手机号码'
  if (record.emergencycontactemail && !validOwnEmail(record.emergencycontactemail)) return '请填写正确的紧急联系人邮箱'
  let badId = false
  for (const c of record.passengerCertificatesList ?? []) {
    if (c.cardType === 'NI' && !validIdCardNo(c.cardNo)) badId = true
    if (c.cardType === PASSPORT && c.expiredDate) c.expiredDate = dayjs(c.expiredDate).format('YYYY-MM-DD')
  }
  return badId ? '请填写正确的身份证号' : null
}
