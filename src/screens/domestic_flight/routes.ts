import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/domesticIndex', name: 'domesticIndex', component: () => import('./search/DomesticIndex.vue'), meta: { title: '国内机票' } },
  { path: '/domesticOrderFill', name: 'domesticOrderFill', component: () => import('./booking/DomesticOrderFill.vue'), meta: { title: '填写订单' } },
  { path: '/domesticOrderConfirm', name: 'domesticOrderConfirm', component: () => import('./booking/DomesticOrderConfirm.vue'), meta: { title: '确认订单' } },
  { path: '/bookSuccess', name: 'bookSuccess', component: () => import('./booking/BookSuccess.vue'), meta: { title: '预订成功' } },
  { path: '/manage/details', name: 'ticketdetails', component: () => import('./order/TicketDetails.vue'), meta: { title: '订单详情' } },
  { path: '/manage/changedetail', name: 'changedetail', component: () => import('./order/ChangeDetail.vue'), meta: { title: '改签退票详情' } },
  { path: '/manage/domeschangeorder', name: 'domeschangeorder', component: () => import('./order/DomesticChangeOrder.vue'), meta: { title: '改签退票申请' } },
  { path: '/manage/changelist', name: 'changelist', component: () => import('./order/ChangeList.vue'), meta: { title: '改签航班' } },
  { path: '/manage/changeorderFill', name: 'changeorderFill', component: () => import('./order/ChangeOrderFill.vue'), meta: { title: '改签填写' } },
  { path: '/applyOrderSearchFlight', name: 'applyOrderSearchFlight', component: () => import('./search/ApplyOrderSearchFlight.vue'), meta: { title: '机票查询' } },
] satisfies RouteTable
