/*
 * Checks the cost-centre helpers as plain functions, on one small list of departments and without
 * a store or a mounted component. The first group turns the flat list into a tree and searches it,
 * feeding search results back into the tree builder. The second covers the default centre, the
 * display names added to an answer, and the result of a choice by hand, which is either
 * `costParams` or a `refused` message.
 */
import { describe, expect, it } from 'vitest'
import type { CostCenterService } from '@/types/policy'
import { departmentDefault, departmentTree, handChoice, searchDepartments, withDisplayNames, type DeptTreeNode } from './costCentre'

/**
 * Numbers and strings are both accepted for `parentId`, so the list can mix them: 移动组 has parent
 * '2' and must still be found under department 2. The rule's id and name follow the number, as in
 * 'A1' and 规则1.
 */
const dept = (serviceno: number, servicename: string, parentId: number | string, isChoose: boolean | string = true): CostCenterService => ({
  serviceno,
  servicename,
  parentId,
  isChoose,
  approvalRuleList: [{ id: 'A' + serviceno, approvalname: '规则' + serviceno, approverProcessList: [] }],
})
// 研发中心 > 平台部 > 移动组; 财务部 may not be chosen.
const depts = [dept(1, '研发中心', 0), dept(2, '平台部', 1), dept(3, '移动组', '2'), dept(4, '财务部', 0, false), dept(5, '市场部', 0)]

/**
 * Reduces a tree to its labels so that nesting can be compared in one literal: a leaf becomes its
 * label, a node with children an object with one key, such as { 平台部: ['移动组'] }.
 */
const labelsOf = (node: DeptTreeNode): unknown => (node.children ? { [node.label]: node.children.map(labelsOf) } : node.label)

describe('department tree', () => {
  it('nests departments under the enterprise root, marking those that may not be chosen', () => {
    const root = departmentTree(depts, { name: '锐途演示科技有限公司', shortName: '锐途科技' })
    expect(labelsOf(root)).toEqual({
      '锐途科技(不可选择)': [{ 研发中心: [{ 平台部: ['移动组'] }] }, '财务部(不可选择)', '市场部'],
    })
    expect(root.disabled).toBe(true)
    expect(root.children![1]).toMatchObject({ serviceno: 4, disabled: true, id: 4 })
    expect(root.children![0].disabled).toBe(false)
  })

  it('names the root by the full name when there is no short name', () => {
    // An empty department list still yields a root, and the mark is added to the full name just as
    // to a short one.
    expect(departmentTree([], { name: '锐途演示科技有限公司', shortName: '' }).label).toBe('锐途演示科技有限公司(不可选择)')
  })

  it('finds a deep department under its whole chain of parents', () => {
    const found = searchDepartments(depts, '移动')
    // The match comes first and its parents follow from the nearest up, 3, 2, 1; the tree builder
    // must therefore nest children listed before their parents.
    expect(found.map((d) => d.serviceno)).toEqual([3, 2, 1])
    expect(labelsOf(departmentTree(found, { shortName: '锐途科技' }))).toEqual({ '锐途科技(不可选择)': [{ 研发中心: [{ 平台部: ['移动组'] }] }] })
  })

  it('adds a shared parent once and stops at a missing one', () => {
    const list = [...depts, dept(6, '平台运维组', 2), dept(7, '孤儿组', 99)]
    // 组 matches 3, 6 and 7. Department 3 brings in 2 and 1; 6 has parent 2, already taken, so it
    // adds only itself; 7 names parent 99, which is not in the list, so its chain ends there.
    expect(searchDepartments(list, '组').map((d) => d.serviceno)).toEqual([3, 2, 1, 6, 7])
    expect(searchDepartments(list, '')).toHaveLength(list.length)
    expect(searchDepartments(list, '不存在')).toEqual([])
  })
})

describe('centre defaults and saving', () => {
  it.each<[string, string | number | undefined, number | undefined]>([
    ['the booker department, even one that may not be chosen', '4', 4],
    ['the first choosable department without a booker department', undefined, 1],
    ['nothing when the booker department is not offered', 42, undefined],
  ])('%s', (_name, deptid, expected) => {
    // The string '4' must match the number 4. A department that is given but not found, 42, yields
    // nothing rather than falling back to the first choosable one.
    expect(departmentDefault(depts, deptid)?.serviceno).toBe(expected)
  })

  it('adds display names to centres, rules and policies', () => {
    const [group] = withDisplayNames([{ costcenterType: 1, serviceList: [{ ...dept(1, '研发中心', 0), travelRuleVOList: [{ id: 'T', rulename: '标准' }] }] }])
    expect(group.serviceList[0]).toMatchObject({ name: '研发中心', approvalRuleList: [{ name: '规则1' }], travelRuleVOList: [{ name: '标准' }] })
  })

  const centre = dept(2, '平台部', 1)
  const approvalRule = { approvalname: '无', approverProcessList: [] }
  it('saves a hand choice with its kind as a number and change set', () => {
    expect(handChoice(2, { centre, travelRule: { rulename: '无' }, approvalRule }, 'yd')).toEqual({
      costParams: { cost: { costcenter: 2, costcenterName: '平台部', costcenterNo: 2, change: true }, approvalRule, travelRule: { rulename: '无' }, isSameCostCenter: true },
    })
  })

  it('leaves the hand-choice mark out when asked (the travel-application picker)', () => {
    const result = handChoice(1, { centre, travelRule: { rulename: '无' }, approvalRule }, 'yd', false)
    // Kind 1 and department 2 differ here, which shows that `costcenter` takes the kind and
    // `costcenterNo` the department's number. The `in` test narrows the union; a refusal would
    // make the value false and fail the comparison.
    expect('costParams' in result && result.costParams.cost).toEqual({ costcenter: 1, costcenterName: '平台部', costcenterNo: 2 })
  })

  it.each<[string, Parameters<typeof handChoice>[1], string, boolean]>([
    ['no centre', { centre: undefined, travelRule: { rulename: '无' }, approvalRule }, 'yd', false],
    ['no approval rule', { centre, travelRule: { rulename: '无' }, approvalRule: undefined }, 'yd', false],
    ['no policy on a flight', { centre, travelRule: undefined, approvalRule }, 'gjyd', false],
    ['no policy on a hotel', { centre, travelRule: undefined, approvalRule }, 'jdyd', true],
    ['a centre that may not be chosen', { centre: dept(4, '财务部', 0, false), travelRule: { rulename: '无' }, approvalRule }, 'yd', false],
  ])('%s: saved %s', (_name, sel, product, saved) => {
    // Only the hotel product 'jdyd' is saved without a travel policy; centre and approval rule are
    // needed in the flight cases, and a centre with `isChoose` false is refused even when all
    // three are given.
    const result = handChoice(1, sel, product)
    expect('costParams' in result).toBe(saved)
    if (!saved) expect(result).toEqual({ refused: '成本中心/差旅政策/审批规则不能为空， 更改成本中心或者重新选择旅客' })
  })
})
