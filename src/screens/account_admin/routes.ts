import { placeholder } from '@/core/routes/placeholder'
import type { RouteTable } from '@/core/routes/types'

// The my area, and administration: every administration screen needs gl, and each the code of its hub entry.
export default [
  { path: '/my', name: 'my', component: () => import('./My.vue'), meta: { title: '我的' } },
  { path: '/my/set', name: 'set', component: () => import('./Settings.vue'), meta: { title: '设置' } },
  { path: '/my/message', name: 'message', component: () => import('./PersonalData.vue'), meta: { title: '个人资料' } },
  { path: '/my/password', name: 'password', component: () => import('./Settings.vue'), meta: { title: '修改密码' } },
  { path: '/my/cancelAccount', name: 'cancelAccount', component: () => import('./CancelAccount.vue'), meta: { title: '注销账户' } },
  { path: '/my/flightStatus', name: 'flightStatus', component: () => import('./FlightStatus.vue'), meta: { title: '航班动态' } },
  { path: '/setting', name: 'settingIndex', component: () => import('./SettingIndex.vue'), meta: { title: '管理', permissions: ['gl'] } },
  { path: '/staffJob', name: 'staffJob', component: placeholder('staffJob', '职级管理'), meta: { title: '职级管理', permissions: ['gl', 'zjxx'] } },
  { path: '/department', name: 'department', component: placeholder('department', '部门管理'), meta: { title: '部门管理', permissions: ['gl', 'bmxx'] } },
  { path: '/linkeManage', name: 'linkeManage', component: placeholder('linkeManage', '临客管理'), meta: { title: '临客管理', permissions: ['gl', 'lkxx'] } },
  { path: '/staff', name: 'staff', component: () => import('./Staff.vue'), meta: { title: '员工管理', permissions: ['gl', 'ygxx'] } },
  { path: '/tripProject', name: 'tripProject', component: placeholder('tripProject', '行程项目管理'), meta: { title: '行程项目管理', permissions: ['gl', 'xcmc'] } },
  { path: '/violationReason', name: 'violationReason', component: placeholder('violationReason', '超标原因管理'), meta: { title: '超标原因管理', permissions: ['gl', 'wgyy'] } },
  { path: '/costproject', name: 'costproject', component: placeholder('costproject', '成本项目管理'), meta: { title: '成本项目管理', permissions: ['gl', 'xmxx'] } },
  { path: '/billList', name: 'billList', component: placeholder('billList', '账单管理'), meta: { title: '账单管理', permissions: ['gl', 'gsgl', 'slbb', 'zdgl'] } },
] satisfies RouteTable
