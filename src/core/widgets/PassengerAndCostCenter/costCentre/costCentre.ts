import type { ApprovalRule, CostCenterGroup, CostCenterService, CostParams, Identifier, TravelRuleVO } from '@/types/policy'
import { defaultApprovalRule, defaultTravelRule, isFlagSet, sameIdentifier } from '@/types/policy'
import type { Enterprise } from '@/types/account'
import { recordsOf } from '@/core/shape'
import { buildTree, type TreeSourceNode } from '@/core/utils/commonUtils'
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import type { TreeNode } from '../../TreeView/TreeView.types'
import { showsTravelRule } from '../productRules'
import { isStaff } from '../travellers/selection'

export const COST_CENTRE_REFUSED = '当前成本中心有误，请更改成本中心'
export const EMPTY_CHOICE_REFUSED = '成本中心/差旅政策/审批规则不能为空， 更改成本中心或者重新选择旅客'

/** A department as an entry of the tree: the centre with `id`, `label` and `children`. */
export type DeptTreeNode = CostCenterService & TreeNode & { children?: DeptTreeNode[] }

/** The answer's groups with the display field `name` on every centre, rule and policy. */
export function withDisplayNames(groups: CostCenterGroup[]): CostCenterGroup[] {
  return groups.map((g) => ({
    ...g,
    serviceList: recordsOf<CostCenterService>(g.serviceList).map((s) => ({
      ...s,
      name: s.servicename,
      approvalRuleList: recordsOf<ApprovalRule>(s.approvalRuleList).map((r) => ({ ...r, name: r.approvalname })),
      travelRuleVOList: recordsOf<TravelRuleVO>(s.travelRuleVOList).map((r) => ({ ...r, name: r.rulename })),
    })),
  }))
}

export function centresOfKind(groups: CostCenterGroup[], kind: number): CostCenterService[] {
  return groups.find((g) => Number(g.costcenterType) === kind)?.serviceList ?? []
}

/** The booker's own department, choosable or not; else the first choosable department. */
export function departmentDefault(departments: CostCenterService[], deptid: Identifier | undefined): CostCenterService | undefined {
  if (deptid !== undefined && deptid !== null && deptid !== '') return departments.find((d) => sameIdentifier(d.serviceno, deptid))
  return departments.find((d) => isFlagSet(d.isChoose))
}

export function tabTitle(kind: number): string {
  return Number(kind) === 1 ? '部门成本中心' : '项目成本中心'
}

/** What selecting a centre selects with it: its first policy and approval rule, or the "无" placeholders. */
export function rulesOf(centre: CostCenterService): { travelRule: TravelRuleVO; approvalRule: ApprovalRule } {
  return { travelRule: defaultTravelRule(centre), approvalRule: defaultApprovalRule(centre) }
}

/**
 * The departments whose name holds the text, each followed by its chain of parents
 * (climbing stops at one already present, at the top, or at a missing parent).
 */
export function searchDepartments(departments: CostCenterService[], text: string): CostCenterService[] {
  if (!text) return [...departments]
  const found: CostCenterService[] = []
  const present = (d: CostCenterService) => found.some((x) => sameIdentifier(x.serviceno, d.serviceno))
  for (const dept of departments) {
    if (!dept.servicename?.includes(text)) continue
    let current: CostCenterService | undefined = dept
    while (current && !present(current)) {
      found.push(current)
      const parentId: number = Number(current.parentId)
      if (parentId === 0 || Number.isNaN(parentId)) break
      current = departments.find((d): boolean => Number(d.serviceno) === parentId)
    }
  }
  return found
}

/** The department tree under an enterprise root that may not be chosen. */
export function departmentTree(departments: CostCenterService[], enterprise: Pick<Enterprise, 'name' | 'shortName'> | undefined): DeptTreeNode {
  const root: DeptTreeNode = {
    serviceno: '0',
    servicename: enterprise?.shortName || enterprise?.name || '',
    typename: '4',
    parentId: '#',
    isChoose: false,
    id: '0',
    label: '',
  }
  const list = [root, ...departments.map((d) => ({ ...d }))]
  // The builder works on loose records; these are centres with their tree fields.
  buildTree(root.serviceno, root as unknown as TreeSourceNode, list as unknown as TreeSourceNode[])
  markDisabled(root)
  return root
}

// The tree view refuses taps on entries that may not be chosen.
function markDisabled(node: DeptTreeNode): void {
  node.disabled = !isFlagSet(node.isChoose)
  node.children?.forEach(markDisabled)
}

export interface PanelSelection {
  centre: CostCenterService | undefined
  travelRule: TravelRuleVO | undefined
  approvalRule: ApprovalRule | undefined
}

/**
 * "保存": the choice by hand, or the refusal when a part is missing or the centre may not be chosen (hotels carry
 * no policy check). The travel-application picker does not mark the choice as made by hand.
 */
export function handChoice(kind: number, sel: PanelSelection, product: string, markChange = true): { costParams: CostParams } | { refused: string } {
  const { centre, travelRule, approvalRule } = sel
  // A centre that may not be chosen (the booker's own department can be one) is no choice either.
  if (!centre?.servicename || !isFlagSet(centre.isChoose) || !approvalRule?.approvalname || (showsTravelRule(product) && !travelRule?.rulename)) {
    return { refused: EMPTY_CHOICE_REFUSED }
  }
  return {
    costParams: {
      cost: markChange
        ? { costcenter: kind === 2 ? 2 : 1, costcenterName: centre.servicename, costcenterNo: centre.serviceno, change: true }
        : { costcenter: kind === 2 ? 2 : 1, costcenterName: centre.servicename, costcenterNo: centre.serviceno },
      approvalRule,
      travelRule,
      isSameCostCenter: true,
    },
  }
}

/** The centre a staff traveller books under: kind and key. */
export function travellerCentre(p: Passenger): { kind: '1' | '2'; key: Identifier | undefined } {
  return String(p.costcenter ?? '') === '2' ? { kind: '2', key: p.projectcostcenter } : { kind: '1', key: p.deptid }
}

/**
 * The same-centre flag after the chosen staff changed. A hand choice covers every traveller;
 * otherwise every staff traveller must share the first one's centre, kind and key alike
 * (department 7 and project 7 are different centres).
 */
export function sameCostCenter(validCost: boolean, storeCost: CostParams | undefined, staff: Passenger[]): boolean {
  if (!validCost || storeCost?.cost?.change === true) return true
  if (staff.length === 0) return false
  const first = travellerCentre(staff[0])
  return staff.every((p) => {
    const c = travellerCentre(p)
    return c.kind === first.kind && sameIdentifier(c.key, first.key)
  })
}

export interface ResolveInput {
  /** The picker's same-centre flag. */
  isSameCostCenter: boolean
  storeCost: CostParams | undefined
  /** The travellers to commit, staff first. */
  travellers: Passenger[]
  userInfo: Passenger | undefined
  defaultCostCenter: string | undefined
}

/** The cost-centre choice "下一步" commits for a business trip, or the refusal. */
export function resolveCostParams(input: ResolveInput): { costParams: CostParams } | { refused: string } {
  const { storeCost } = input
  if (input.isSameCostCenter && storeCost?.cost) {
    const { costcenter, costcenterName, costcenterNo, change } = storeCost.cost
    const cost = change === undefined ? { costcenter, costcenterName, costcenterNo } : { costcenter, costcenterName, costcenterNo, change }
    return { costParams: { cost, approvalRule: storeCost.approvalRule, travelRule: storeCost.travelRule, isSameCostCenter: true } }
  }
  if (input.isSameCostCenter) {
    // Staff come first, so this is the first staff traveller when there is one.
    return { costParams: ownCostParams(input.travellers[0]) }
  }
  const noStaff = !input.travellers.some(isStaff)
  if ((input.defaultCostCenter === '1' || (input.defaultCostCenter === '3' && noStaff)) && input.userInfo) {
    return { costParams: ownCostParams(input.userInfo) }
  }
  return { refused: COST_CENTRE_REFUSED }
}
