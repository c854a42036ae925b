import dayjs from 'dayjs'
import type { Passenger, PassengerCertificate } from '@/types/passenger'
import { bookingCertificate, IDENTITY_CARD } from '@/types/passenger'
import type { TemporaryTraveller } from '@/core/service/user'
import { birthDateFromIdNumber } from '@/core/utils/commonUtils'
import { validEmail, validEnName, validIdCardNo, validMobile } from '@/core/validators'
import { englishNameTypes, enNameCardList } from '@/core/data/staticDicts'
import { copy } from '@/core/helpers'

/** The editor's form: a traveller with the flat fields of the certificate being edited. */
export type TemporaryForm = Passenger & { cardType: string; cardNo: string; certValid: string }

export function needsEnglishName(cardType: string | undefined): boolean {
  return !!cardType && enNameCardList.includes(cardType)
}

/** A new traveller's starting values. */
export function newTemporary(): TemporaryForm {
  return { id: '', name: '', sex: 'M', cardType: IDENTITY_CARD, nationality: 'CN', cardNo: '', iphone: '', certValid: '' }
}

function dateText(value: string | number | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** The flat fields a row takes from its booking pick when it is opened for editing. */
export function editFields(record: Passenger): Pick<TemporaryForm, 'cardType'> & Partial<TemporaryForm> {
  const cert = bookingCertificate(record)
  if (!cert) return { cardType: IDENTITY_CARD }
  return {
    cardType: cert.cardType || IDENTITY_CARD,
    cardNo: cert.cardNo ?? '',
    certValid: dateText(cert.expiredDate),
    nationality: cert.nationality,
    cardInsurance: cert.issuingCountry,
  }
}

/** The form for an existing traveller: a copy of the row with its flat fields. */
export function editTemporary(record: Passenger): TemporaryForm {
  const form = copy({ ...record, ...editFields(record) }) as TemporaryForm
  form.cardNo ??= ''
  form.certValid ??= ''
  form.birthdate = dateText(form.birthdate) || undefined
  return form
}

/** Another card type: number and expiry from the traveller's first certificate of it, else empty. */
export function selectCardType(form: TemporaryForm, cardType: string): TemporaryForm {
  const cert = form.passengerCertificatesList?.find((c) => c.cardType === cardType)
  return { ...form, cardType, cardNo: cert?.cardNo ?? '', certValid: cert ? dateText(cert.expiredDate) : '' }
}


/** The ten checks of "保存", in order; the first failing one's message. */
export function checkTemporary(form: TemporaryForm, cardTypes: Record<string, string>): string | undefined {
  const ni = form.cardType === IDENTITY_CARD
  if (!form.name?.trim()) return '请输入临客姓名'
  if (needsEnglishName(form.cardType) && !validEnName(form.internationalName ?? '')) {
    return `证件类型为${englishNameTypes(cardTypes)},姓名需要填写英文姓名，格式ZHANG/XIAOXIAO`
  }
  if (!ni && !form.birthdate) return '请选择出生日期'
  if (!form.cardNo) return '请输入临客证件号码'
  if (ni && !validIdCardNo(form.cardNo)) return '身份证号码格式错误'
  if (!ni) {
    if (!form.cardInsurance) return '请选择发证国家'
    if (!form.nationality) return '请选择国籍'
    if (!form.certValid) return '请选择证件有效期'
  }
  if (!form.sex) return '请选择性别'
  if (!form.iphone) return '请输入临客手机号码'
  if (!validMobile(form.iphone)) return '手机号码格式错误'
  if (form.email && !validEmail(form.email)) return '电子邮箱格式错误'
  return undefined
}

/** Local midnight of a "YYYY-MM-DD" date in epoch milliseconds. */
function localMidnight(date: string): number | undefined {
  const d = dayjs(date)
  return d.isValid() ? d.startOf('day').valueOf() : undefined
}

/** The record "保存" posts: the form's certificate merged into the list, flat fields gone. */
export function temporaryRecord(form: TemporaryForm, enterpriseNumber: string): TemporaryTraveller & Record<string, unknown> {
  const { certValid, cardType, cardNo, nationality, cardInsurance, ...rest } = copy(form)
  const list: PassengerCertificate[] = [...(rest.passengerCertificatesList ?? [])]
  const at = list.findIndex((c) => c.cardType === cardType)
  const fields = { cardNo, cardType, expiredDate: certValid ?? '', issuingCountry: cardInsurance, nationality }
  if (at >= 0) list[at] = { ...list[at], ...fields }
  else list.push(fields)
  const birth = cardType === IDENTITY_CARD ? birthDateFromIdNumber(cardNo) : dateText(rest.birthdate)
  const record: TemporaryTraveller & Record<string, unknown> = {
    ...rest,
    name: rest.name,
    enterpriseNumber,
    birthdate: birth ? localMidnight(birth) : undefined,
    passengerCertificatesList: list,
  }
  // A new traveller has no key yet; an empty one would read as an edit.
  if (!record.id) delete record.id
  return record
}
