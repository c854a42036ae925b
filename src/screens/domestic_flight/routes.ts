import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('domesticIndex'), component: () => import('./search/DomesticIndex.vue'), meta: { title: '国内机票' } },
  { ...screenAt('domesticOrderFill'), component: () => import('./booking/DomesticOrderFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('domesticOrderConfirm'), component: () => import('./booking/DomesticOrderConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('bookSuccess'), component: () => import('./booking/BookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('ticketdetails'), component: () => import('./order/TicketDetails.vue'), meta: { title: '订单详情' } },
  { ...screenAt('changedetail'), component: () => import('./order/ChangeDetail.vue'), meta: { title: '改签退票详情' } },
  { ...screenAt('domeschangeorder'), component: () => import('./order/DomesticChangeOrder.vue'), meta: { title: '改签退票申请' } },
  { ...screenAt('changelist'), component: () => import('./order/ChangeList.vue'), meta: { title: '改签航班' } },
  { ...screenAt('changeorderFill'), component: () => import('./order/ChangeOrderFill.vue'), meta: { title: '改签填写' } },
  { ...screenAt('applyOrderSearchFlight'), component: () => import('./search/ApplyOrderSearchFlight.vue'), meta: { title: '机票查询' } },
] satisfies RouteTable
