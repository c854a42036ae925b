import dayjs from 'dayjs'
import { copy } from '@/core/helpers'
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import { booksByRooms, needsAdult, type PickerProduct, type RoomChoice } from './productRules'
import { resolveCostParams } from './costCentre/costCentre'

export type { PickerProduct } from './productRules'

/** The input record a calling screen owns (`psgPopObj`). */
export interface PsgPopObj {
  activeName: PickerProduct | string
  showSelectPsg: boolean
  /** Business trip: the caller's trip kind is "1". */
  validCost: boolean
  passengerList?: Passenger[]
  /**
   * The room choice of the hotel booking in hand (its fill screen's `num`). A search passes none: a
   * stored room count of an earlier booking must not bind a new one.
   */
  rooms?: RoomChoice
}

/** Whole years from a birth date (epoch ms or "YYYY-MM-DD") to now; none without a date. */
export function ageInYears(birthdate: number | string | undefined | null, now: Date = new Date()): number | undefined {
  if (birthdate === undefined || birthdate === null || birthdate === '') return undefined
  const born = dayjs(typeof birthdate === 'string' && /^\d+$/.test(birthdate) ? Number(birthdate) : birthdate)
  if (!born.isValid()) return undefined
  return dayjs(now).diff(born, 'year')
}

/** The traveller checks of "下一步", in order; the first failing one's message. */
export function travellerCheck(code: string, travellers: Passenger[], hotelroom: number, now: Date = new Date()): string | undefined {
  if (travellers.length === 0) return '请选择旅客'
  if (booksByRooms(code) && travellers.length < hotelroom) return `请至少选择${hotelroom}位入住人`
  if (needsAdult(code) && !travellers.some((p) => (ageInYears(p.birthdate, now) ?? -1) >= 12)) {
    return '儿童不可单独预订火车票，需与成人同行'
  }
  return undefined
}

export interface NextStepInput {
  product: string
  validCost: boolean
  staff: Passenger[]
  temporary: Passenger[]
  hotelroom: number
  isSameCostCenter: boolean
  storeCost: CostParams | undefined
  userInfo: Passenger | undefined
  defaultCostCenter: string | undefined
  now?: Date
}

export type NextStepResult =
  | { refused: string }
  | { costParams: CostParams; passengerList: Passenger[]; isSameCostCenter: boolean }

/** "下一步": the checks in order, then what is committed; a refusal changes nothing. */
export function nextStep(input: NextStepInput): NextStepResult {
  const travellers = [...input.staff, ...input.temporary]
  const refused = travellerCheck(input.product, travellers, input.hotelroom, input.now)
  if (refused) return { refused }
  const passengerList = travellers.map((p) => copy(p))
  if (!input.validCost) return { costParams: {}, passengerList, isSameCostCenter: input.isSameCostCenter }
  const resolved = resolveCostParams({ ...input, travellers: passengerList })
  if ('refused' in resolved) return resolved
  return { costParams: resolved.costParams, passengerList, isSameCostCenter: true }
}
