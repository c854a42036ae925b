/** The train booking's body: the seats, the passengers and the request; the checks are the shared booking ones. */
import dayjs from 'dayjs'
import type { AccountInfo } from '@/types/account'
import type { CostParams } from '@/types/policy'
import type { Passenger } from '@/types/passenger'
import type { ApprovalRequest } from '@/core/service/order'
import type { TripFieldValues } from '@/core/booking/tripFields'
import type { TrainBookPassenger, TrainBookRequest, TrainRecord, TrainTicket } from '../service'
import { RAIL_ID_TYPES, needsEmail, needsNationality, storedCertificate } from './fill'

/**
 * Only null and undefined become empty: 0 gives '0' and the number 100 gives '100'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Row number and letter of every chosen seat, joined: [[A, C], [B]] gives 1A1C2B. */
export function seatText(chooseSeat: string[][]): string {
  // The row number is the position in the outer array plus one, so an empty first row must be
  // kept: [[], ['B']] gives 2B, while [['B']] would give 1B.
  return chooseSeat.map((row, i) => row.map((letter) => `${i + 1}${letter}`).join('')).join('')
}

/** A child ticket from 2 to under 12 full years on the booking day; younger and older travel as adults. */
export function passengerType(birthdate: unknown, today = new Date()): '1' | '2' {
  const born = dayjs(birthdate as string)
  // An empty or unreadable birth date falls back to the adult type.
  if (!born.isValid()) return '1'
  // diff drops the unfinished year: on 2030-01-02 a birth date of 2018-01-03 gives 11 and a child
  // ticket, 2018-01-02 gives 12 and an adult one.
  const age = dayjs(today).diff(born, 'year')
  return age >= 2 && age < 12 ? '2' : '1'
}

/**
 * Fields that every kind shares are filled at once, with empty strings for gaps; the kind of
 * certificate then decides which optional keys are added.
 */
export function bookPassenger(p: Passenger, today = new Date()): TrainBookPassenger {
  const cardType = p.cardType ?? ''
  const out: TrainBookPassenger = {
    birthDate: p.birthdate ? dayjs(p.birthdate).format('YYYY-MM-DD') : '',
    idNumber: p.cardNo ?? '',
    iphone: p.iphone ?? '',
    passengerName: p.name,
    passengerType: passengerType(p.birthdate, today),
    sex: p.sex ?? '',
  }
  // A kind without a railway code, such as PR, leaves idType unset; travellerProblem refuses those
  // kinds.
  if (cardType in RAIL_ID_TYPES) out.idType = RAIL_ID_TYPES[cardType]
  if (cardType !== 'NI') {
    const stored = storedCertificate(p)?.expiredDate
    // The expiry stored under the same kind and number wins over the passenger's own: stored
    // 2031-03-01 beats 2029-01-01. A number matching no stored certificate falls back to
    // certValid.
    out.certValid = stored ? dayjs(stored).format('YYYY-MM-DD') : (p.certValid ?? '')
  }
  if (needsNationality(cardType)) out.country = p.nationality ?? ''
  if (needsEmail(cardType)) out.email = p.email ?? ''
  return out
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
  fields: Pick<TripFieldValues, 'wbsNo' | 'travelPurpose' | 'travelReason'>
  costParams: CostParams
  /**
   * Read only when typeName is '1'; undefined and null are both sent as null.
   */
  approval?: ApprovalRequest | null
  /** The application and trip of a booking that came through the bound search. */
  application?: { applicationId: string | number; tripId: string | number }
  /**
   * The day on which ages are counted; left out, bookPassenger uses the current time.
   */
  today?: Date
}

/**
 * Merges the train, seat, contact and trip fields into one flat request, then adds the groups of
 * keys that depend on the kind of booking. A missing account number leaves its key out.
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
  // Independent of typeName, so a private booking can carry the ids too.
  if (input.application) {
    body.applicationId = input.application.applicationId
    body.tripId = input.application.tripId
  }
  if (input.typeName === '1') {
    const cost = input.costParams.cost
    body.cpsCostcenterType = Math.trunc(Number(cost?.costcenter))
    // The request takes the number as text, so 100 is sent as '100'.
    body.cpsCostcenterNo = text(cost?.costcenterNo)
    body.cpsCostcenterName = text(cost?.costcenterName)
    body.applicationApprove = input.approval ?? null
  }
  return body
}
