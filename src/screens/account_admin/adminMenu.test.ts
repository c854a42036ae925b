/*
 * Checks which groups and entries adminMenu gives an account. Each case changes a few fields of an
 * account that holds every code and flag, and compares the menu flattened to one text per group.
 */
import { describe, expect, it } from 'vitest'
import { adminMenu } from './adminMenu'

const ALL = ['gl', 'grgl', 'gsgl', 'ygxx', 'lkxx', 'zjxx', 'bmxx', 'xmxx', 'xcmc', 'wgyy', 'slbb', 'zdgl']
const FULL = { rolePermission: ALL, customberMs: '1', temporary: '1', isreport: '1', maintainpassenger: '4' }

/**
 * A group left without entries still shows as its heading and a colon, which tells it apart from a
 * hidden group.
 */
const shown = (account: Parameters<typeof adminMenu>[0]) => adminMenu(account).map((g) => `${g.heading}:${g.entries.map((e) => e.text).join(',')}`)

describe('administration menu', () => {
  // Groups are dropped before their entries are checked by role, so grgl alone leaves "个人管理:" with
  // nothing after it. Without grgl the whole group goes, though maintainpassenger "4" still adds
  // 新增员工 to its entries.
  it.each([
    ['every code and flag', FULL, ['个人管理:新增员工,员工管理,临客管理,职级管理', '公司管理:部门管理,成本项目管理', '差旅设置:行程项目管理,超标原因管理', '账单管理:账单列表']],
    ['no grgl, even with the staff right', { ...FULL, rolePermission: ALL.filter((c) => c !== 'grgl') }, ['公司管理:部门管理,成本项目管理', '差旅设置:行程项目管理,超标原因管理', '账单管理:账单列表']],
    ['grgl without any entry code', { ...FULL, rolePermission: ['grgl'] }, ['个人管理:']],
    ['temporary "2" hides 临客管理', { ...FULL, temporary: '2', maintainpassenger: '3' }, ['个人管理:员工管理,职级管理', '公司管理:部门管理,成本项目管理', '差旅设置:行程项目管理,超标原因管理', '账单管理:账单列表']],
    ['customberMs "2" hides company and travel groups', { ...FULL, customberMs: '2', isreport: '2' }, ['个人管理:新增员工,员工管理,临客管理,职级管理']],
    ['bills need zdgl too', { ...FULL, rolePermission: ALL.filter((c) => c !== 'zdgl'), maintainpassenger: '1', customberMs: '2' }, ['个人管理:员工管理,临客管理,职级管理']],
    ['a missing code list hides every group', { ...FULL, rolePermission: undefined as unknown as string[] }, []],
    ['flags sent as numbers count as their texts', { ...FULL, customberMs: 1, temporary: 1, isreport: 1, maintainpassenger: 2 }, ['个人管理:新增员工,员工管理,临客管理,职级管理', '公司管理:部门管理,成本项目管理', '差旅设置:行程项目管理,超标原因管理', '账单管理:账单列表']],
  ])('%s', (_name, account, expected) => {
    expect(shown(account)).toEqual(expected)
  })
})
