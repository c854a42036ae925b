import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('internationalIndex'), component: () => import('./InternationalIndex.vue'), meta: { title: '国际机票' } },
  { ...screenAt('internationalOrderFill'), component: () => import('./InternationalOrderFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('internationalOrderConfirm'), component: () => import('./InternationalOrderConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('intBookSuccess'), component: () => import('./IntBookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('interdetails'), component: () => import('./InterDetails.vue'), meta: { title: '国际机票订单详情' } },
  { ...screenAt('intchangedetail'), component: () => import('./IntChangeDetail.vue'), meta: { title: '国际改签退票详情' } },
  { ...screenAt('intchangeorder'), component: () => import('./IntChangeOrder.vue'), meta: { title: '国际改签退票申请' } },
  { ...screenAt('intchangelist'), component: () => import('./IntChangeList.vue'), meta: { title: '国际改签航班' } },
  { ...screenAt('intchangeFill'), component: () => import('./IntChangeFill.vue'), meta: { title: '国际改签填写' } },
] satisfies RouteTable
