/*
 * Declares the routes of the personal area and of administration, joining a path, a component
 * loader, a title and, for administration, permission codes. The same name goes to screenAt and to
 * screen in each entry, so a new screen needs that name in the paths and as a key in './screens'
 * too. The table is checked against RouteTable without losing its own narrower type.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The dynamic import sits inside a function, so declaring the table does not load './screens'; it
 * is fetched when screensOf's machinery first calls that function.
 */
const screen = screensOf(() => import('./screens'))

// The my area, and administration: every administration screen needs gl, and each the code of its hub entry.
export default [
  { ...screenAt('my'), component: screen('my'), meta: { title: '我的' } },
  { ...screenAt('set'), component: screen('set'), meta: { title: '设置' } },
  { ...screenAt('message'), component: screen('message'), meta: { title: '个人资料' } },
  { ...screenAt('password'), component: screen('password'), meta: { title: '修改密码' } },
  { ...screenAt('cancelAccount'), component: screen('cancelAccount'), meta: { title: '注销账户' } },
  { ...screenAt('flightStatus'), component: screen('flightStatus'), meta: { title: '航班动态' } },
  { ...screenAt('settingIndex'), component: screen('settingIndex'), meta: { title: '管理', permissions: ['gl'] } },
  { ...screenAt('staffJob'), component: screen('staffJob'), meta: { title: '职级管理', permissions: ['gl', 'zjxx'] } },
  { ...screenAt('department'), component: screen('department'), meta: { title: '部门管理', permissions: ['gl', 'bmxx'] } },
  { ...screenAt('linkeManage'), component: screen('linkeManage'), meta: { title: '临客管理', permissions: ['gl', 'lkxx'] } },
  { ...screenAt('staff'), component: screen('staff'), meta: { title: '员工管理', permissions: ['gl', 'ygxx'] } },
  { ...screenAt('tripProject'), component: screen('tripProject'), meta: { title: '行程项目管理', permissions: ['gl', 'xcmc'] } },
  { ...screenAt('violationReason'), component: screen('violationReason'), meta: { title: '超标原因管理', permissions: ['gl', 'wgyy'] } },
  { ...screenAt('costproject'), component: screen('costproject'), meta: { title: '成本项目管理', permissions: ['gl', 'xmxx'] } },
  { ...screenAt('billList'), component: screen('billList'), meta: { title: '账单管理', permissions: ['gl', 'gsgl', 'slbb', 'zdgl'] } },
] satisfies RouteTable
