import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/createApplyOrder', name: 'createApplyOrder', component: () => import('./CreateApplyOrder.vue'), meta: { title: '出差申请' } },
  { path: '/myApplyOrder', name: 'myApplyOrder', component: () => import('./MyApplyOrder.vue'), meta: { title: '我的出差申请' } },
  { path: '/editApplyOrder', name: 'editApplyOrder', component: () => import('./EditApplyOrder.vue'), meta: { title: '添加行程' } },
  { path: '/applyOrderDetail', name: 'applyOrderDetail', component: () => import('./ApplyOrderDetail.vue'), meta: { title: '出差申请详情' } },
  { path: '/beforeApprovemanage', name: 'beforeApprovemanage', component: () => import('./BeforeApprovemanage.vue'), meta: { title: '出差审批' } },
  { path: '/approveDetail', name: 'approveDetail', component: () => import('./ApproveDetail.vue'), meta: { title: '审批详情' } },
  { path: '/approvemanage', name: 'approvemanage', component: () => import('./Approvelmanage.vue'), meta: { title: '订单审批' } },
] satisfies RouteTable
