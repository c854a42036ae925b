/** The application form's rules: what the picker's choice gives, the approval part, the checks and the body. */
import dayjs from 'dayjs'
import type { AccountInfo } from '@/types/account'
import type { ApplicationApproveVO, ApplicationStay, ApplicationStep, ApplicationTrip, TravelApplication } from '@/types/application'
import type { Passenger } from '@/types/passenger'
import { bookingCertificate, IDENTITY_CARD } from '@/types/passenger'
import type { ApprovalRule, CostChoice, CostParams, Identifier, TravelRuleVO } from '@/types/policy'
import { isFlagSet, noApprovalRule, noTravelRule } from '@/types/policy'
import { sexFromIdNumber } from '@/core/utils/commonUtils'
import { copy } from '@/core/helpers'
import { isRecord, recordsOf } from '@/core/shape'
import type { ApplicationBody, ApplicationTemporary, NewApplicationApproval } from './service'
import { itemChecks, stayItem, stayWire, tripItem, tripWire, type StayItem, type TripItem } from './applyTrips'

/** 0 正常送审, 1 紧急送审, 3 免审. */
export type ApproverLevel = 0 | 1 | 3

/**
 * The keys are the `ApproverLevel` values as text. There is no entry for 2, so such a lookup gives
 * undefined although the type promises a string.
 */
export const APPROVER_LEVELS: Record<string, string> = { '0': '正常送审', '1': '紧急送审', '3': '免审' }

export interface ApproverCandidate {
  approverId: string
  approverName: string
  /**
   * Holds the same text as `approverName`; `withCandidates` fills both from one position of the
   * level's names.
   */
  name: string
  condition: string
}

/** A level of the rule with its candidates and the one chosen. */
export interface FormLevel {
  level: number
  approverId: string
  approverName: string
  condition: string
  approvel: ApproverCandidate[]
  /**
   * Absent when the level names no approver; `approvalPart` then sends an empty `passengerId` for
   * that level.
   */
  selectedApprovaler?: ApproverCandidate
}

export type FormApprovalRule = Omit<ApprovalRule, 'approverProcessList'> & { approverProcessList: FormLevel[] }

/** The candidates of each level, split from its comma-joined texts; the first is preselected. */
export function withCandidates(rule: ApprovalRule | undefined): FormApprovalRule {
  // A missing rule becomes one without levels, so callers can read `approverProcessList` without a
  // null check.
  const base = rule ? copy(rule) : { approvalname: '', approverProcessList: [] }
  return {
    ...base,
    approverProcessList: (base.approverProcessList ?? []).map((lv) => {
      const ids = String(lv.approverId ?? '').split(',')
      const names = String(lv.approverName ?? '').split(',')
      const conditions = String(lv.condition ?? '').split(',')
      // Pairing by position has to come before the filter, or the names would shift. With ids
      // "A1,,A3" and names "甲,乙,丙", the blank second id drops out together with 乙, and A3 keeps 丙.
      // An empty id text splits into one blank id, so it ends as no candidates.
      const approvel = ids
        .map((id, i) => ({ approverId: id, approverName: names[i] ?? '', name: names[i] ?? '', condition: conditions[i] ?? '' }))
        .filter((c) => c.approverId !== '')
      return { ...lv, approvel, selectedApprovaler: approvel[0] }
    }),
  }
}

/** Whether the application goes without approval. */
export function isExempt(account: Pick<AccountInfo, 'preferenceOut' | 'reserveIsapproval'> | undefined, travellers: Passenger[], rule: ApprovalRule | undefined): boolean {
  if (account?.preferenceOut?.accordPolicy === '2') return true
  const staff = travellers.filter((p) => p.istemporary === '1')
  // The length test matters because `every` is true for an empty list: without it, a choice of
  // temporary travellers alone would count as exempt here.
  if (staff.length > 0 && staff.every((p) => p.isapproval === '1')) return true
  if (rule?.isapproval === '1') return true
  return account?.reserveIsapproval === '1'
}

/** The travellers as the form shows them, each with the certificate it books with. */
export function formTravellers(stored: Passenger[]): Passenger[] {
  return stored.map((p) => {
    const copyOf = copy(p)
    const cert = bookingCertificate(copyOf)
    // An empty `cardType` also falls back to the identity card, as does a traveller for whom no
    // certificate is found.
    copyOf.cardType = cert?.cardType || IDENTITY_CARD
    copyOf.cardNo = cert?.cardNo ?? ''
    // Sex is replaced only where an identity number is there to derive it from; with another card,
    // or no number, the stored value stays.
    if (copyOf.cardType === IDENTITY_CARD && copyOf.cardNo) copyOf.sex = sexFromIdNumber(copyOf.cardNo)
    return copyOf
  })
}

/**
 * `isapproval` and `approverLevel` move together: "1" with 3 when exempt, "" with 0 otherwise.
 * `formChecks` reads the first and `approvalPart` the second, so changing one alone makes the
 * check and the body disagree.
 */
export interface PickerTaken {
  passengerList: Passenger[]
  cost: Partial<CostChoice>
  approvalRule: FormApprovalRule
  travelRule: TravelRuleVO
  isapproval: '' | '1'
  approverLevel: ApproverLevel
}

/** What the form takes from the stored choice after the picker reports. */
export function takePickerChoice(stored: { passengerList: Passenger[]; costParams: CostParams }, account: AccountInfo | undefined, previous: Passenger[]): PickerTaken {
  // An empty stored list keeps the form's previous travellers as they are, without running them
  // through `formTravellers` again.
  const passengerList = stored.passengerList.length > 0 ? formTravellers(stored.passengerList) : previous
  const approvalRule = withCandidates(stored.costParams.approvalRule)
  // Exemption is judged on the list the form ends up with, so kept previous travellers count as
  // well.
  const exempt = isExempt(account, passengerList, stored.costParams.approvalRule)
  return {
    passengerList,
    cost: { ...(stored.costParams.cost ?? {}) },
    approvalRule,
    travelRule: stored.costParams.travelRule ? copy(stored.costParams.travelRule) : { rulename: '' },
    isapproval: exempt ? '1' : '',
    approverLevel: exempt ? 3 : 0,
  }
}

/** The approval types offered: "免审" alone when exempt, else by the rule's `sendOut`. */
export function offeredLevels(isapproval: string, sendOut: unknown): ApproverLevel[] {
  if (isapproval === '1') return [3]
  // Number and text are treated alike, and a missing `sendOut` becomes "", which offers nothing.
  const s = String(sendOut ?? '')
  const levels: ApproverLevel[] = []
  // Here "3" means both types, not the exempt level 3: "3" gives [0, 1], "0" gives [0] and "1"
  // gives [1].
  if (s === '3' || s === '0') levels.push(0)
  if (s === '3' || s === '1') levels.push(1)
  return levels
}

export interface FormState {
  /** The number of the application being resubmitted; "" for a new one. */
  id: string
  passengerList: Passenger[]
  cost: Partial<CostChoice>
  approvalRule: FormApprovalRule
  travelRule: TravelRuleVO
  wbsNo: string
  travelReason: string
  approverLevel: ApproverLevel
  isapproval: string
  goTripList: TripItem[]
  backTripList: TripItem[]
  hotelTripList: StayItem[]
  /** The loaded approval record of a resubmission. */
  applicationApproveVO?: ApplicationApproveVO | null
}

/** "提交": the checks in order; the first failing one's message. */
export function formChecks(form: FormState): string | undefined {
  if (form.passengerList.length === 0) return '请选择旅客'
  // A resubmission skips this check, because `approvalPart` reuses its loaded approval record
  // instead of building one from the levels.
  if (!form.id && form.isapproval !== '1' && form.approvalRule.approverProcessList.length === 0) return '不是免审，需要配置审批流程'
  if (form.goTripList.length === 0 && form.backTripList.length === 0 && form.hotelTripList.length === 0) return '请填写行程信息'
  return itemChecks(form.goTripList, form.backTripList, form.hotelTripList)
}

function temporaryOf(p: Passenger): ApplicationTemporary {
  // A text of digits alone is turned into a number so that dayjs reads it as milliseconds since
  // the epoch; as text, "747532800000" would be parsed as a date starting with the year 7475.
  const birth = p.birthdate === undefined || p.birthdate === null || p.birthdate === '' ? '' : dayjs(typeof p.birthdate === 'string' && /^\d+$/.test(p.birthdate) ? Number(p.birthdate) : p.birthdate)
  return {
    enterpriseNumber: p.enterpriseNumber,
    name: p.name,
    sex: p.sex,
    chinaName: (p as Passenger & { chinaName?: string }).chinaName,
    iphone: p.iphone,
    // A traveller without a birth date sends none.
    birthdate: birth && birth.isValid() ? birth.format('YYYY-MM-DD') : '',
    passengerCertificatesList: (p.passengerCertificatesList ?? []).map((c) => ({ cardType: c.cardType, cardNo: c.cardNo })),
  }
}

function approvalPart(form: FormState, enterpriseNumber: string): ApplicationBody['applicationApproveVO'] {
  // This comes before the resubmission case, so level 3 sends null even when an approval record
  // was loaded.
  if (form.approverLevel === 3) return null
  // A resubmission returns the loaded record with `result` set to "1"; approvers selected in the
  // form's levels are not read on this path.
  if (form.id) return form.applicationApproveVO ? { ...form.applicationApproveVO, result: '1' } : null
  // A new application sends one entry per level, carrying the selected candidate's id and
  // condition under that level's own number.
  const request: NewApplicationApproval = {
    mainId: form.approvalRule.id,
    enterpriseNumber,
    approverLevel: form.approverLevel,
    orderType: 4,
    applicationProcessList: form.approvalRule.approverProcessList.map((lv) => ({
      passengerId: lv.selectedApprovaler?.approverId ?? '',
      approveOrder: lv.level,
      condition: lv.selectedApprovaler?.condition ?? '',
    })),
    isbefore: 1,
  }
  return request
}

/** The body of `addAndUpdate`. */
export function applicationBody(form: FormState, enterpriseNumber: string): ApplicationBody {
  // Staff travel in the body as ids joined by commas, while temporary travellers are sent as whole
  // records through `temporaryOf`.
  const staff = form.passengerList.filter((p) => p.istemporary === '1')
  const temporary = form.passengerList.filter((p) => p.istemporary === '2')
  const body: ApplicationBody = {
    id: form.id,
    enterpriseNumber,
    travelType: '1',
    travelReason: form.travelReason,
    personIdList: staff.map((p) => p.id).join(','),
    wbsNo: form.wbsNo,
    status: '1',
    applicationTripList: [...form.goTripList, ...form.backTripList].map((t) => tripWire(t, 0)),
    applicationHotelList: form.hotelTripList.map((s) => stayWire(s, 0)),
    applicationApproveVO: approvalPart(form, enterpriseNumber),
    passengerList: temporary.map(temporaryOf),
    costCenterName: form.cost.costcenterName ?? '',
    costCenterType: form.cost.costcenter,
    costCenterId: form.cost.costcenterNo ?? '',
  }
  // The key is left out altogether when the rule has no id, as with the `{ rulename: '' }` of an
  // empty form; `arId` below follows the same rule.
  if (form.travelRule.id !== undefined && form.travelRule.id !== '') body.trId = form.travelRule.id
  if (form.approvalRule.id !== undefined && form.approvalRule.id !== '') body.arId = form.approvalRule.id
  return body
}

/** A loaded application as the form for its resubmission; flight trips name their airports' cities. */
export function resubmissionForm(app: TravelApplication, cityOf: (code: string) => string): FormState {
  const trips = recordsOf<ApplicationTrip>(app.applicationTripList).map((t) => {
    const item = tripItem(t)
    // Only flights hold airport codes that `cityOf` can name. Mapping the code list rebuilds the
    // names position for position, which keeps the two lists parallel as `tripWire` and
    // `closeTripCity` need.
    if (String(item.travelWay) === '1') {
      item.depCityName = item.depCity.map(cityOf)
      item.arrCityName = item.arrCity.map(cityOf)
    }
    return item
  })
  const vo = isRecord(app.applicationApproveVO) ? { ...copy(app.applicationApproveVO), result: '1' } : undefined
  // A record without a usable level gives NaN here, and the returned form turns everything but 1
  // and 3 into 0.
  const level = vo ? Number(vo.approverLevel) : 0
  // The non-empty `id` is what marks the form as a resubmission for `formChecks` and
  // `approvalPart`. An empty reason is shown as "无".
  return {
    id: String(app.id),
    passengerList: copy(recordsOf<Passenger>(app.passengerList)),
    cost: { costcenterName: app.costCenterName ?? '', costcenter: app.costCenterType as CostChoice['costcenter'], costcenterNo: (app.costCenterId ?? '') as Identifier },
    approvalRule: withCandidates(app.approvalRuleVO ? copy(app.approvalRuleVO) : noApprovalRule()),
    travelRule: app.travelRuleVO ? copy(app.travelRuleVO) : noTravelRule(),
    wbsNo: app.wbsNo ?? '',
    travelReason: app.travelReason || '无',
    approverLevel: level === 1 || level === 3 ? level : 0,
    isapproval: '',
    goTripList: trips.filter((t) => String(t.travelType) === '1'),
    backTripList: trips.filter((t) => String(t.travelType) === '2'),
    hotelTripList: recordsOf<ApplicationStay>(app.applicationHotelList).map((s) => stayItem(s)),
    applicationApproveVO: vo,
  }
}

/**
 * The empty `id` marks a new application. Passed to `formChecks` as it is, this form stops at the
 * first check, "请选择旅客".
 */
export function emptyForm(): FormState {
  return {
    id: '',
    passengerList: [],
    cost: {},
    approvalRule: withCandidates(undefined),
    travelRule: { rulename: '' },
    wbsNo: '',
    travelReason: '',
    approverLevel: 0,
    isapproval: '',
    goTripList: [],
    backTripList: [],
    hotelTripList: [],
  }
}

/** Whether a preference flag equals 1 (text or number). */
export function prefOn(value: unknown): boolean {
  // The cast only satisfies the parameter's type; a number reaches `isFlagSet` as a number.
  return isFlagSet(value as string)
}

export type { ApplicationStep }
