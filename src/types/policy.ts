/** Cost centres, approval rules and travel policies as the travel service sends them. */

/** A key as the service sends it: sometimes a number, sometimes numeric text. */
export type Identifier = string | number

/** Service flags arrive as booleans, numbers or texts; "1", 1 and true mean set. */
export type Flag = boolean | number | string

export function isFlagSet(value: Flag | null | undefined): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** 1 department centre, 2 project centre; a number from the service and from a hand choice, text on travellers. */
export type CostCenterType = 1 | 2 | '1' | '2'

/** Kinds compare by value: 1 and "1" name the same kind of centre. */
export function sameCostCenterType(a: CostCenterType | string | number | undefined, b: CostCenterType | string | number | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false
  return String(a) === String(b)
}

/** Keys such as `deptid` and `serviceno` compare by value (number or numeric text). */
export function sameIdentifier(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false
  return String(a) === String(b)
}

/** One approval level; the last three fields are comma-separated lists, one entry per candidate. */
export interface ApprovalRuleLevel {
  level: number
  approverId: string
  approverName: string
  condition: string
}

export interface ApprovalRule {
  /** Sent as `mainId` of a booking's approval request; the placeholder has none. */
  id?: Identifier
  approvalname: string
  /** "1": bookings under this rule need no approval. */
  isapproval?: string
  /** 0 normal only, 1 urgent only, 3 both; compared by value. */
  sendOut?: number | string
  approverProcessList: ApprovalRuleLevel[]
  /** Display name the picker adds (= `approvalname`). */
  name?: string
}

/** Policy text per product key: "Ticket", "Train", "Hotel", "Car"; items separated by ";". */
export type TravelRuleContentMap = Partial<Record<'Ticket' | 'Train' | 'Hotel' | 'Car', string>> & Record<string, string | undefined>

export interface TravelRuleVO {
  /** `travelRuleId` of the domestic and hotel searches, `trId` of the international and train ones; the placeholder has none. */
  id?: Identifier
  rulename: string
  contentMap?: TravelRuleContentMap
  /** "", "0" no rule; "3" reminder only; anything else a violation beyond `lowViolateAmount`. */
  islowprice?: string | number
  /** "1" lowest fare of the day; "3" lowest within `lowpricetime` hours of the departure. */
  lowpricetype?: string | number
  lowpricetime?: number
  lowViolateAmount?: number
  onecity?: number
  towcity?: number
  threecity?: number
  fourcity?: number
  fivecity?: number
  othercity?: number
  /** Display name the picker adds (= `rulename`). */
  name?: string
}

/** Stands in for a centre without approval rules. */
export function noApprovalRule(): ApprovalRule {
  return { approvalname: '无', approverProcessList: [] }
}

/** Stands in for a centre without travel policies. */
export function noTravelRule(): TravelRuleVO {
  return { rulename: '无' }
}

/** One department or project offered for a booking. */
export interface CostCenterService {
  serviceno: Identifier
  servicename: string
  /** Departments: the parent's `serviceno`; 0 at the top. */
  parentId?: Identifier
  isChoose?: Flag
  typename?: string
  approvalRuleList?: ApprovalRule[]
  travelRuleVOList?: TravelRuleVO[]
  /** Display name the picker adds (= `servicename`). */
  name?: string
}

/** One element of the cost-centre answer. */
export interface CostCenterGroup {
  costcenterType: number
  serviceList: CostCenterService[]
}

/** The centre's default approval rule: its first, or the "无" placeholder. */
export function defaultApprovalRule(service: Pick<CostCenterService, 'approvalRuleList'>): ApprovalRule {
  return service.approvalRuleList?.[0] ?? noApprovalRule()
}

/** The centre's default travel policy: its first, or the "无" placeholder. */
export function defaultTravelRule(service: Pick<CostCenterService, 'travelRuleVOList'>): TravelRuleVO {
  return service.travelRuleVOList?.[0] ?? noTravelRule()
}

/** The chosen centre of a booking. */
export interface CostChoice {
  costcenter: CostCenterType
  costcenterName: string
  costcenterNo: Identifier
  /** True when chosen by hand (also when carried into a later commit). */
  change?: boolean
}

/** The cost-centre choice of the booking in progress; the empty record means none (private trip, not chosen, reset). */
export interface CostParams {
  cost?: CostChoice
  approvalRule?: ApprovalRule
  travelRule?: TravelRuleVO
  isSameCostCenter?: boolean
}

/** Hotel limits of one job grade, per room and night in yuan by city tier. */
export interface TravelHolRule {
  jobId: Identifier
  jobName: string
  onecity: number
  towcity: number
  threecity: number
  fourcity: number
  fivecity: number
  othercity: number
}

/** The enterprise's hotel policy. */
export interface HolTravelRule {
  id?: Identifier
  /** "0": no hotel price limit. */
  ishotel?: string
  /** "1": staff may pay the part above the limit. */
  overfulfil?: string
  /** "0" 标准, "1" 不叠加, "2" 最大值, "3" 最小值, "4" 百分比. */
  isHolPersonUnit?: string
  overlayVal?: number
  travelHolRules?: TravelHolRule[]
}
