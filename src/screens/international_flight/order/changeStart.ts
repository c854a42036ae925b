import type { IntPassenger } from '@/core/service/order'
import type { ApprovalRule } from '@/types/policy'
import { workingRule, type WorkingLevel } from '@/core/booking/approval'
import { foldTrip, type FoldedTrip, type IntOrderLeg } from './orderTrip'
import { PATHS } from '@/core/routes/paths'

/** The start screen's query keys, in the order they are looked at. */
export const START_KEYS = ['saleNo', 'refundNo', 'changeNo', 'changerefundNo'] as const
export type StartKey = (typeof START_KEYS)[number]

/** Which record a query opens and in which mode: 1 change, 0 refund. */
export function startMode(query: Record<string, unknown>): { key: StartKey; value: string; urlflag: 0 | 1 } | undefined {
  for (const key of START_KEYS) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') return { key, value, urlflag: key === 'saleNo' || key === 'changeNo' ? 1 : 0 }
  }
  return undefined
}

// The start screen takes a sale order's number or a change order's under names of their own.
const START_QUERY = {
  sale: { refund: 'refundNo', change: 'saleNo' },
  change: { refund: 'changerefundNo', change: 'changeNo' },
} as const satisfies Record<string, Record<string, StartKey>>

/** The start screen of a refund or change of a sale order or of a change order. */
export function startLocation(of: 'sale' | 'change', refund: boolean, no: string) {
  return { path: PATHS.intchangeorder, query: { [START_QUERY[of][refund ? 'refund' : 'change']]: no } }
}

export type StartTrip = FoldedTrip & { toflag: boolean; rtnflag: boolean; tocheck: boolean; rtncheck: boolean }
export type StartPassenger = IntPassenger & { selectflag: boolean }

export interface StartState {
  urlflag: 0 | 1
  travels?: StartTrip
  legs: IntOrderLeg[]
  passenger: StartPassenger[]
  checkPassgerlist: StartPassenger[]
}

/** Passenger or segment numbers as the service sends them: a list or a joined text. */
export function numbersOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value === 'string') return value.split(/[\s,|;]+/).filter(Boolean)
  if (typeof value === 'number') return [String(value)]
  return []
}

/** The outbound and return segments in the order of the record's list; return segments alone count as outbound. */
export function legsByDirection(legs: readonly IntOrderLeg[]): { go: IntOrderLeg[]; back: IntOrderLeg[] } {
  const go = legs.filter((l) => Number(l.goBack) === 1)
  const back = legs.filter((l) => Number(l.goBack) === 2)
  return go.length || !back.length ? { go, back } : { go: back, back: [] }
}

export function startTrip(legs: readonly IntOrderLeg[]): StartTrip | undefined {
  const trip = foldTrip(legs)
  return trip && { ...trip, toflag: false, rtnflag: false, tocheck: false, rtncheck: false }
}

const holds = (leg: IntOrderLeg | undefined, no: unknown) => !!leg && numbersOf(leg.psgerNo).includes(String(no))

/** Taps on a card (change mode), then who can be ticked for the chosen directions. */
export function checkitem(state: StartState, direction: 1 | 2): void {
  const trip = state.travels
  if (!trip) return
  if (state.urlflag === 1) {
    if (direction === 1 && !trip.tocheck) trip.toflag = !trip.toflag
    if (direction === 2 && !trip.rtncheck) trip.rtnflag = !trip.rtnflag
  }
  const { go, back } = legsByDirection(state.legs)
  for (const p of state.passenger) {
    const onGo = holds(go[0], p.passengerNo)
    const onBack = holds(back[0], p.passengerNo)
    const can = trip.toflag && trip.rtnflag ? onGo && onBack : trip.toflag ? onGo : trip.rtnflag ? onBack : true
    p.selectflag = !can
  }
  state.checkPassgerlist = state.checkPassgerlist.filter((c) => !state.passenger.find((p) => p.passengerNo === c.passengerNo)?.selectflag)
}

/** Ticks or unticks a traveller; the directions the traveller does not fly can then not be tapped. */
export function toggle(state: StartState, traveller: StartPassenger): void {
  const trip = state.travels
  if (traveller.selectflag || !trip) return
  const ticked = state.checkPassgerlist.some((p) => p.passengerNo === traveller.passengerNo)
  const own = numbersOf(traveller.legNoIds)
  const { go, back } = legsByDirection(state.legs)
  if (ticked) {
    state.checkPassgerlist = state.checkPassgerlist.filter((p) => p.passengerNo !== traveller.passengerNo)
    if (!own.length || go.some((l) => !own.includes(String(l.legNo)))) trip.tocheck = false
    if (!own.length || back.some((l) => !own.includes(String(l.legNo)))) trip.rtncheck = false
    return
  }
  state.checkPassgerlist = [...state.checkPassgerlist, traveller]
  trip.tocheck = !go.some((l) => own.includes(String(l.legNo)))
  trip.rtncheck = !back.some((l) => own.includes(String(l.legNo)))
}

export type CandidateLevel = WorkingLevel

/** A rule's levels with their candidates paired by position, the first one chosen. */
export function candidateLevels(rule: Partial<ApprovalRule> | undefined): CandidateLevel[] {
  return workingRule(rule as ApprovalRule | undefined).approverProcessList ?? []
}

/** The approval part of an after-sales application. */
export function afterSaleApproval(ruleId: string | number | undefined, levels: readonly CandidateLevel[], approverLevel: string | number, enterpriseNumber: string) {
  return {
    applicationProcessList: levels.map((l) => ({ approveOrder: l.level, passengerId: l.selectedApprovaler?.approverId ?? '', condition: l.selectedApprovaler?.condition ?? '' })),
    approverLevel,
    enterpriseNumber,
    isApprove: 1,
    mainId: ruleId,
  }
}

export interface StartForm {
  contactName: string
  contactPhone: string
  changeReason: string
  /** "1" voluntary, "2" involuntary. */
  voluntarily: string
}

export interface ChangeBodyInput {
  state: StartState
  form: StartForm
  /** Addresses of the uploaded attachments. */
  attachments: string[]
  /** Refund: the number to send; change: the record's. */
  saleOrderNo: string
  approveParam?: ReturnType<typeof afterSaleApproval>
}

export interface ChangeBody {
  contactName: string
  contactPhone: string
  changeReason: string
  approveParam?: ReturnType<typeof afterSaleApproval>
  saleOrderNo: string
  oldLegNoList: (string | number)[]
  oldPassengerNoList: (string | number)[]
  refundFileUrl: string
  refundWay: number
}

/** The body both modes share; a refusal is its message. */
export function getchangObj({ state, form, attachments, saleOrderNo, approveParam }: ChangeBodyInput): ChangeBody | string {
  const refund = state.urlflag === 0
  if (refund && form.voluntarily === '2' && !attachments.length) return '请添加附件文件！！！'
  if (refund && !state.checkPassgerlist.length) return '请选择需要操作的乘客！'
  const trip = state.travels
  const { go, back } = legsByDirection(state.legs)
  const segments = trip?.toflag && trip.rtnflag ? trip.flights : trip?.toflag ? go : trip?.rtnflag ? back : undefined
  if (!segments) return '请选择航班!!!'
  return {
    contactName: form.contactName,
    contactPhone: form.contactPhone,
    changeReason: form.changeReason,
    ...(approveParam ? { approveParam } : {}),
    saleOrderNo,
    oldLegNoList: segments.map((l) => l.legNo ?? ''),
    oldPassengerNoList: state.checkPassgerlist.map((p) => String(p.passengerNo ?? '')),
    refundFileUrl: refund ? attachments.join(',') : '',
    refundWay: refund ? Number(form.voluntarily) : 1,
  }
}

/** The refund request made of the shared body. */
export function refundRequest(body: ChangeBody) {
  const { oldLegNoList, oldPassengerNoList, changeReason, ...rest } = body
  return { ...rest, legIds: oldLegNoList, passengerIds: oldPassengerNoList, refundReason: changeReason, refundType: 2 as const }
}

/** A refund of an order sends the query's number up to its first ",". */
export function refundOrderNo(value: string): string {
  return value.split(',')[0]
}

/** A fresh state of a loaded record; a refund chooses its whole trip at once. */
export function startState(urlflag: 0 | 1, legs: IntOrderLeg[], passengers: IntPassenger[], wholeTrip: boolean): StartState {
  const state: StartState = { urlflag, travels: startTrip(legs), legs, passenger: passengers.map((p) => ({ ...p, selectflag: false })), checkPassgerlist: [] }
  if (wholeTrip && state.travels) {
    state.travels.toflag = true
    state.travels.rtnflag = state.travels.backCount > 0
  }
  checkitem(state, 1)
  return state
}
