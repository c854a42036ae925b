import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('domesticIndex'), component: () => import('./DomesticIndex.vue'), meta: { title: '国内机票' } },
  { ...screenAt('domesticOrderFill'), component: () => import('./DomesticOrderFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('domesticOrderConfirm'), component: () => import('./DomesticOrderConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('bookSuccess'), component: () => import('./BookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('ticketdetails'), component: () => import('./TicketDetails.vue'), meta: { title: '订单详情' } },
  { ...screenAt('changedetail'), component: () => import('./ChangeDetail.vue'), meta: { title: '改签退票详情' } },
  { ...screenAt('domeschangeorder'), component: () => import('./DomesticChangeOrder.vue'), meta: { title: '改签退票申请' } },
  { ...screenAt('changelist'), component: () => import('./ChangeList.vue'), meta: { title: '改签航班' } },
  { ...screenAt('changeorderFill'), component: () => import('./ChangeOrderFill.vue'), meta: { title: '改签填写' } },
  { ...screenAt('applyOrderSearchFlight'), component: () => import('./ApplyOrderSearchFlight.vue'), meta: { title: '机票查询' } },
] satisfies RouteTable
