/** The application form's own traveller picker: its limit, its cost rules and its "下一步". */
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import type { TemporaryTraveller } from '@/core/service/user'
import { sameIdentifier } from '@/types/policy'
import { copy } from '@/core/helpers'
import { COST_CENTRE_REFUSED } from '@/core/widgets/PassengerAndCostCenter/costCentre/costCentre'
import { toggleSelection, type Selection } from '@/core/widgets/PassengerAndCostCenter/travellers/selection'

export const APPLY_LIMIT = 9

/** Ticks or unticks a row; at the limit a further tick is refused without a word. */
export function toggleApplyTraveller(selection: Selection, traveller: Passenger, otherTicked: number): Selection {
  const result = toggleSelection(selection, traveller, otherTicked, APPLY_LIMIT)
  return 'refused' in result ? selection : result.selection
}

function centreKey(p: Passenger): unknown {
  return String(p.costcenter ?? '') === '2' ? p.projectcostcenter : p.deptid
}

/** A traveller's own centre and rules, as the picker stores it (no same-centre flag). */
export function travellerCost(p: Passenger): CostParams {
  return {
    cost: {
      costcenter: p.costcenter as NonNullable<CostParams['cost']>['costcenter'],
      costcenterName: p.costcenterName ?? '',
      costcenterNo: (centreKey(p) ?? '') as string,
    },
    approvalRule: p.approvalRule,
    travelRule: p.travelRule,
  }
}

/** One centre for all: every chosen staff traveller has the first one's key, and it is not empty. */
export function sameApplyCentre(travellers: Passenger[]): boolean {
  const staff = travellers.filter((p) => p.istemporary === '1')
  if (staff.length === 0) return false
  const first = centreKey(staff[0])
  return staff.every((p) => sameIdentifier(centreKey(p) as string, first as string))
}

export interface ApplyNextInput {
  staff: Passenger[]
  temporary: Passenger[]
  isSameCostCenter: boolean
  storeCost: CostParams | undefined
  userInfo: Passenger | undefined
  defaultCostCenter: string | undefined
}

/** "下一步": the choice stored and the travellers (staff first), or the refusal. */
export function applyNextStep(input: ApplyNextInput): { refused: string } | { costParams: CostParams; passengerList: Passenger[] } {
  const travellers = [...input.staff, ...input.temporary]
  if (travellers.length === 0) return { refused: '请选择旅客' }
  let choice: CostParams
  const stored = input.storeCost
  if (input.isSameCostCenter) {
    const no = stored?.cost?.costcenterNo
    if (stored?.cost && no !== undefined && no !== null && no !== '') {
      const { costcenter, costcenterName, costcenterNo } = stored.cost
      choice = { cost: { costcenter, costcenterName, costcenterNo }, approvalRule: stored.approvalRule, travelRule: stored.travelRule }
    } else {
      choice = travellerCost(travellers[0])
    }
  } else {
    const dcc = input.defaultCostCenter
    if ((dcc === '1' || (dcc === '3' && input.staff.length === 0)) && input.userInfo) choice = travellerCost(input.userInfo)
    else return { refused: COST_CENTRE_REFUSED }
  }
  return { costParams: { ...choice, isSameCostCenter: true }, passengerList: travellers.map((p) => copy(p)) }
}

/** What the new-temporary form checks, in order; the first failing one's message. */
export interface ApplyTemporaryForm {
  name: string
  sex: 'M' | 'F'
  cardType: string
  cardNo: string
  certValid: string
  iphone: string
  email: string
  birthdate: string
  nationality: string
}

export function newApplyTemporary(): ApplyTemporaryForm {
  return { name: '', sex: 'M', cardType: 'NI', cardNo: '', certValid: '', iphone: '', email: '', birthdate: '', nationality: '' }
}

export function checkApplyTemporary(form: ApplyTemporaryForm, valid: { idCard: (v: string) => boolean; mobile: (v: string) => boolean; email: (v: string) => boolean }): string | undefined {
  if (!form.name.trim()) return '请输入临客姓名'
  if (form.cardType === 'NI' && !form.cardNo) return '请输入临客身份证号码'
  if (form.cardType === 'NI' && !valid.idCard(form.cardNo)) return '身份证号码格式错误'
  if (!form.iphone) return '请输入临客手机号码'
  if (!valid.mobile(form.iphone)) return '手机号码格式错误'
  if (form.email && !valid.email(form.email)) return '电子邮箱格式错误'
  return undefined
}

/** The record `addAndUpdateTem` posts: the certificate moved into its list, dates as "YYYY-MM-DD" texts. */
export function applyTemporaryRecord(form: ApplyTemporaryForm, enterpriseNumber: string): TemporaryTraveller {
  const record: TemporaryTraveller = {
    name: form.name.trim(),
    sex: form.sex,
    iphone: form.iphone,
    enterpriseNumber,
    passengerCertificatesList: [{ cardNo: form.cardNo, cardType: form.cardType, expiredDate: form.certValid || '' }],
  }
  if (form.email) record.email = form.email
  if (form.birthdate) record.birthdate = form.birthdate
  if (form.nationality) record.nationality = form.nationality
  return record
}
