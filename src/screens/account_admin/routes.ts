import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

// The my area, and administration: every administration screen needs gl, and each the code of its hub entry.
export default [
  { ...screenAt('my'), component: () => import('./My.vue'), meta: { title: '我的' } },
  { ...screenAt('set'), component: () => import('./Settings.vue'), meta: { title: '设置' } },
  { ...screenAt('message'), component: () => import('./PersonalData.vue'), meta: { title: '个人资料' } },
  { ...screenAt('password'), component: () => import('./Settings.vue'), meta: { title: '修改密码' } },
  { ...screenAt('cancelAccount'), component: () => import('./CancelAccount.vue'), meta: { title: '注销账户' } },
  { ...screenAt('flightStatus'), component: () => import('./FlightStatus.vue'), meta: { title: '航班动态' } },
  { ...screenAt('settingIndex'), component: () => import('./SettingIndex.vue'), meta: { title: '管理', permissions: ['gl'] } },
  { ...screenAt('staffJob'), component: () => import('./StaffJob.vue'), meta: { title: '职级管理', permissions: ['gl', 'zjxx'] } },
  { ...screenAt('department'), component: () => import('./Department.vue'), meta: { title: '部门管理', permissions: ['gl', 'bmxx'] } },
  { ...screenAt('linkeManage'), component: () => import('./LinkeManage.vue'), meta: { title: '临客管理', permissions: ['gl', 'lkxx'] } },
  { ...screenAt('staff'), component: () => import('./Staff.vue'), meta: { title: '员工管理', permissions: ['gl', 'ygxx'] } },
  { ...screenAt('tripProject'), component: () => import('./TripProject.vue'), meta: { title: '行程项目管理', permissions: ['gl', 'xcmc'] } },
  { ...screenAt('violationReason'), component: () => import('./ViolationReason.vue'), meta: { title: '超标原因管理', permissions: ['gl', 'wgyy'] } },
  { ...screenAt('costproject'), component: () => import('./CostProject.vue'), meta: { title: '成本项目管理', permissions: ['gl', 'xmxx'] } },
  { ...screenAt('billList'), component: () => import('./BillList.vue'), meta: { title: '账单管理', permissions: ['gl', 'gsgl', 'slbb', 'zdgl'] } },
] satisfies RouteTable
