/** What the traveller and cost-centre picker needs beyond the people seed: a third level and centres that may not be chosen. */

import type { FakeCostCenter, FakeDept, PeopleData } from './people'

const DEPTS: FakeDept[] = [
  // 销售部 > 华东销售组 > 浦东销售小组
  { id: 211, enterpriseNumber: 'E1001', deptName: '浦东销售小组', parentId: 210, remark: '', status: 1 },
  { id: 400, enterpriseNumber: 'E1001', deptName: '财务部', parentId: 0, remark: '', status: 1 },
  { id: 410, enterpriseNumber: 'E1001', deptName: '费用核算组', parentId: 400, remark: '', status: 1 },
]

function centre(costcenterType: 1 | 2, serviceno: number, servicename: string, parentId: number, isChoose: boolean): FakeCostCenter {
  return {
    enterpriseNumber: 'E1001',
    costcenterType,
    serviceno,
    servicename,
    parentId,
    isChoose,
    typename: String(costcenterType),
    approvalRuleIds: ['AR1'],
    travelRuleIds: ['TR1'],
  }
}

const CENTRES: FakeCostCenter[] = [
  centre(1, 211, '浦东销售小组', 210, true),
  // A department that bookings may not be charged to, above one that they may.
  centre(1, 400, '财务部', 0, false),
  centre(1, 410, '费用核算组', 400, true),
  centre(2, 503, '已结项项目', 0, false),
]

export function withPickerSeed(people: PeopleData): PeopleData {
  return {
    ...people,
    departments: [...people.departments, ...DEPTS],
    costCenters: [...people.costCenters, ...CENTRES],
  }
}
