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
  { path: '/staffJob', name: 'staffJob', component: () => import('./StaffJob.vue'), meta: { title: '职级管理', permissions: ['gl', 'zjxx'] } },
  { path: '/department', name: 'department', component: () => import('./Department.vue'), meta: { title: '部门管理', permissions: ['gl', 'bmxx'] } },
  { path: '/linkeManage', name: 'linkeManage', component: () => import('./LinkeManage.vue'), meta: { title: '临客管理', permissions: ['gl', 'lkxx'] } },
  { path: '/staff', name: 'staff', component: () => import('./Staff.vue'), meta: { title: '员工管理', permissions: ['gl', 'ygxx'] } },
  { path: '/tripProject', name: 'tripProject', component: () => import('./TripProject.vue'), meta: { title: '行程项目管理', permissions: ['gl', 'xcmc'] } },
  { path: '/violationReason', name: 'violationReason', component: () => import('./ViolationReason.vue'), meta: { title: '超标原因管理', permissions: ['gl', 'wgyy'] } },
  { path: '/costproject', name: 'costproject', component: () => import('./CostProject.vue'), meta: { title: '成本项目管理', permissions: ['gl', 'xmxx'] } },
  { path: '/billList', name: 'billList', component: () => import('./BillList.vue'), meta: { title: '账单管理', permissions: ['gl', 'gsgl', 'slbb', 'zdgl'] } },
] satisfies RouteTable
