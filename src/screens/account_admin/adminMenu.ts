/** The administration hub's menu: which groups and entries an account sees. */
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { ScreenName } from '@/core/routes/paths'
import type { AccountInfo } from '@/types/account'

export interface MenuEntry {
  text: string
  /** A glyph of the icon font. */
  icon: string
  /** The screen it opens, by route name, and its query where it takes one. */
  to: { name: ScreenName; query?: LocationQueryRaw }
  /** The permission code the entry needs; none on the bill entry. */
  role?: string
}

export interface MenuGroup {
  heading: string
  /** The code the group needs. */
  code: string
  entries: MenuEntry[]
}

// The staff screen opened with its form for a new employee (`k` "add").
const ADD_STAFF: MenuEntry = { text: '新增员工', icon: 'addstaff', to: { name: 'staff', query: { k: 'add' } }, role: 'ygxx' }

/** Whether the staff screen was opened from 新增员工, to add one and then go back to the hub. */
export function addsStaff(query: LocationQuery): boolean {
  return query.k === 'add'
}

type MenuFlags = Pick<AccountInfo, 'rolePermission'> & { customberMs?: unknown; temporary?: unknown; isreport?: unknown; maintainpassenger?: unknown }

/** The four groups, trimmed by the account's codes and flags; entries are also checked by their role when shown. */
export function adminMenu(account: MenuFlags | undefined): MenuGroup[] {
  const codes = Array.isArray(account?.rolePermission) ? account.rolePermission : []
  const holds = (code: string) => codes.includes(code)
  const flag = (value: unknown) => String(value ?? '')
  const company = flag(account?.customberMs) === '1' && holds('gsgl')

  let personal: MenuEntry[] = [
    { text: '员工管理', icon: 'staff', to: { name: 'staff' }, role: 'ygxx' },
    { text: '临客管理', icon: 'temporary', to: { name: 'linkeManage' }, role: 'lkxx' },
    { text: '职级管理', icon: 'job', to: { name: 'staffJob' }, role: 'zjxx' },
  ]
  if (holds('grgl')) {
    if (flag(account?.temporary) !== '1') personal = personal.filter((e) => e.to.name !== 'linkeManage')
  } else personal = []
  if (['2', '4'].includes(flag(account?.maintainpassenger))) personal = [ADD_STAFF, ...personal]

  const groups: MenuGroup[] = [
    { heading: '个人管理', code: 'grgl', entries: personal },
    {
      heading: '公司管理',
      code: 'gsgl',
      entries: company ? [{ text: '部门管理', icon: 'department', to: { name: 'department' }, role: 'bmxx' }, { text: '成本项目管理', icon: 'cbxm', to: { name: 'costproject' }, role: 'xmxx' }] : [],
    },
    {
      heading: '差旅设置',
      code: 'gsgl',
      entries: company ? [{ text: '行程项目管理', icon: 'trip', to: { name: 'tripProject' }, role: 'xcmc' }, { text: '超标原因管理', icon: 'weigui', to: { name: 'violationReason' }, role: 'wgyy' }] : [],
    },
    {
      heading: '账单管理',
      code: 'gsgl',
      entries: flag(account?.isreport) === '1' && holds('slbb') && holds('zdgl') ? [{ text: '账单列表', icon: 'edu', to: { name: 'billList' } }] : [],
    },
  ]
  // A group shows when it has entries and its code is held; an entry with a role only when that is held.
  return groups.filter((g) => g.entries.length && holds(g.code)).map((g) => ({ ...g, entries: g.entries.filter((e) => !e.role || holds(e.role)) }))
}
