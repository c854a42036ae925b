/** The train confirmation's rules: exemption, approval types, checks before booking and the booking body. */
import dayjs from 'dayjs'
import type { AccountInfo, CustomerAccount } from '@/types/account'
import type { ApprovalRule, CostParams } from '@/types/policy'
import type { Passenger } from '@/types/passenger'
import type { ApprovalRequest } from '@/core/service/order'
import type { TrainBookPassenger, TrainBookRequest, TrainRecord, TrainTicket } from './service'
import { RAIL_ID_TYPES, needsEmail, needsNationality, storedCertificate } from './fill'
import type { LevelChoice } from './approvers'

/** 0 正常送审, 1 紧急送审, 3 免审. */
export type ApproverLevel = 0 | 1 | 3

/**
 * Zero and false keep their text ("0", "false"); an absent value gives the empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The booking needs no approval: by preference, by every staff traveller, by the rule or by the account. */
export function isExempt(account: AccountInfo | undefined, travellers: Passenger[], rule: ApprovalRule | undefined): boolean {
  if (text(account?.preferenceOut?.accordPolicyTra) === '2') return true
  const staff = travellers.filter((p) => text(p.istemporary) === '1')
  if (staff.length > 0 && staff.every((p) => text(p.isapproval) === '1')) return true
  if (text(rule?.isapproval) === '1') return true
  return text(account?.reserveIsapproval) === '1'
}

/** The approval types offered: only "免审" when exempt, else by the rule's `sendOut`. */
export function approvalTypes(exempt: boolean, sendOut: unknown): ApproverLevel[] {
  if (exempt) return [3]
  const s = text(sendOut)
  const out: ApproverLevel[] = []
  if (s === '3' || s === '0') out.push(0)
  if (s === '3' || s === '1') out.push(1)
  return out
}

/** The type chosen at start: the only one offered, else normal. */
export function initialApproverLevel(types: ApproverLevel[]): ApproverLevel {
  return types.length === 1 ? types[0] : 0
}

/** An account suffices when its balance covers the whole order. */
export function balanceSuffices(accounts: CustomerAccount[], totalPrice: number): boolean {
  return accounts.some((a) => Number(a.balance) >= totalPrice)
}

export interface TripFields {
  wbsNo: string
  travelPurpose: string
  travelReason: string
}

/** The first missing trip field a business booking requires, or nothing. */
export function tripFieldProblem(account: AccountInfo | undefined, fields: TripFields): string | undefined {
  const pref = account?.preferenceOut ?? {}
  if (text(pref.businessTripNumber) === '1' && !fields.wbsNo) return '出差单号不能为空'
  if (text(pref.ispurposeOfTravel) === '1' && !fields.travelPurpose) return '项目名称不能为空'
  if (text(pref.tripExplain) === '1' && !fields.travelReason) return '项目说明不能为空'
  return undefined
}

/** The enterprise asks before a booking that goes straight to ticketing. */
export function asksDirectIssue(account: AccountInfo | undefined, approverLevel: ApproverLevel): boolean {
  return text(account?.preferenceOut?.immunityExamine) === '2' && text(account?.enterprise?.settlementMethod) === '2' && (approverLevel === 3 || approverLevel === 1)
}

/** Row number and letter of every chosen seat, joined: [[A, C], [B]] gives 1A1C2B. */
export function seatText(chooseSeat: string[][]): string {
  // A letter's row number is its outer index plus one, so an empty first row has to stay in the
  // list: [[], [B]] gives 2B, while [[B]] gives 1B.
  return chooseSeat.map((row, i) => row.map((letter) => `${i + 1}${letter}`).join('')).join('')
}

/** A child ticket from 2 to under 12 full years on the booking day; younger and older travel as adults. */
export function passengerType(birthdate: unknown, today = new Date()): '1' | '2' {
  // dayjs(undefined) is the current moment, not an invalid date, so an absent birth date passes
  // the next check with age 0 and still ends as '1'.
  const born = dayjs(birthdate as string)
  if (!born.isValid()) return '1'
  // Whole years, cut off: born 2018-01-02, the age on 2030-01-01 is 11 (type '2') and a day later
  // 12 (type '1'). fillProblem measures on the departure day instead.
  const age = dayjs(today).diff(born, 'year')
  return age >= 2 && age < 12 ? '2' : '1'
}

export function bookPassenger(p: Passenger, today = new Date()): TrainBookPassenger {
  // An absent kind becomes '', which has no railway code but does go through the expiry branch
  // below.
  const cardType = p.cardType ?? ''
  const out: TrainBookPassenger = {
    birthDate: p.birthdate ? dayjs(p.birthdate).format('YYYY-MM-DD') : '',
    idNumber: p.cardNo ?? '',
    iphone: p.iphone ?? '',
    passengerName: p.name,
    passengerType: passengerType(p.birthdate, today),
    sex: p.sex ?? '',
  }
  if (cardType in RAIL_ID_TYPES) out.idType = RAIL_ID_TYPES[cardType]
  if (cardType !== 'NI') {
    // The lookup needs kind and number to match, so an edited number finds no stored expiry and
    // p.certValid is sent as it stands.
    const stored = storedCertificate(p)?.expiredDate
    out.certValid = stored ? dayjs(stored).format('YYYY-MM-DD') : (p.certValid ?? '')
  }
  // The keys for country and e-mail are left off for kinds that don't need them; for kinds that
  // do, an absent value is sent as ''.
  if (needsNationality(cardType)) out.country = p.nationality ?? ''
  if (needsEmail(cardType)) out.email = p.email ?? ''
  return out
}

export function approvalBlock(rule: (ApprovalRule & { levels?: LevelChoice[] }) | undefined, levels: LevelChoice[], account: AccountInfo | undefined, approverLevel: ApproverLevel): ApprovalRequest {
  return {
    mainId: rule?.id,
    enterpriseNumber: account?.enterpriseNumber ?? '',
    approverLevel,
    orderType: 3,
    indentType: 1,
    applicationProcessList: levels.map((level) => ({
      passengerId: level.selectedApprovaler?.approverId ?? '',
      approveOrder: level.level,
      condition: level.selectedApprovaler?.condition ?? '',
    })),
  }
}

export interface BookInput {
  account: AccountInfo | undefined
  travelers: Passenger[]
  contacts: Partial<Passenger>
  chooseSeat: string[][]
  trainLoginRes: { accountNo?: string }
  train: Partial<TrainRecord>
  seat: Partial<TrainTicket>
  queryKey: string
  departDate: string
  arriveDate: string
  typeName: string
  fields: TripFields
  costParams: CostParams
  approval?: ApprovalRequest | null
  /** The application and trip of a booking that came through the bound search. */
  application?: { applicationId: string | number; tripId: string | number }
  today?: Date
}

/**
 * Maps without checking: absent texts turn into '', so fillProblem has to have passed before the
 * body is built.
 */
export function bookBody(input: BookInput): TrainBookRequest {
  const { train, seat } = input
  const body: TrainBookRequest = {
    ...(input.trainLoginRes.accountNo ? { accountNo: input.trainLoginRes.accountNo } : {}),
    passengers: input.travelers.map((p) => bookPassenger(p, input.today)),
    chooseSeats: seatText(input.chooseSeat),
    contactEmail: input.contacts.email ?? '',
    contactMobile: input.contacts.iphone ?? '',
    contactName: input.contacts.name ?? '',
    enterpriseNo: input.account?.enterpriseNumber ?? '',
    fromStation: train.fromStation ?? '',
    fromTime: train.fromTime ?? '',
    orderSource: 'APP',
    price: Number(seat.price),
    queryKey: input.queryKey,
    seatName: seat.seatName ?? '',
    toStation: train.toStation ?? '',
    toTime: train.toTime ?? '',
    trainClass: train.trainClass ?? '',
    trainDate: input.departDate,
    toTrainDate: input.arriveDate,
    trainNo: train.trainNo ?? '',
    wbsNo: input.fields.wbsNo,
    typeName: input.typeName,
    travelReason: input.fields.travelReason,
    travelPurpose: input.fields.travelPurpose,
    fromStationCode: train.fromStationCode ?? '',
    toStationCode: train.toStationCode ?? '',
  }
  if (input.application) {
    body.applicationId = input.application.applicationId
    body.tripId = input.application.tripId
  }
  // The cost centre and approval keys exist just for typeName '1'; other bodies go out without
  // them.
  if (input.typeName === '1') {
    const cost = input.costParams.cost
    body.cpsCostcenterType = Math.trunc(Number(cost?.costcenter))
    body.cpsCostcenterNo = text(cost?.costcenterNo)
    body.cpsCostcenterName = text(cost?.costcenterName)
    // null rather than undefined, because JSON.stringify drops undefined keys.
    body.applicationApprove = input.approval ?? null
  }
  return body
}
