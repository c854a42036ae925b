import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('createApplyOrder'), component: () => import('./CreateApplyOrder.vue'), meta: { title: '出差申请' } },
  { ...screenAt('myApplyOrder'), component: () => import('./MyApplyOrder.vue'), meta: { title: '我的出差申请' } },
  { ...screenAt('editApplyOrder'), component: () => import('./EditApplyOrder.vue'), meta: { title: '添加行程' } },
  { ...screenAt('applyOrderDetail'), component: () => import('./ApplyOrderDetail.vue'), meta: { title: '出差申请详情' } },
  { ...screenAt('beforeApprovemanage'), component: () => import('./BeforeApprovemanage.vue'), meta: { title: '出差审批' } },
  { ...screenAt('approveDetail'), component: () => import('./ApproveDetail.vue'), meta: { title: '审批详情' } },
  { ...screenAt('approvemanage'), component: () => import('./Approvelmanage.vue'), meta: { title: '订单审批' } },
] satisfies RouteTable
