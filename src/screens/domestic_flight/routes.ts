import { placeholder } from '@/core/routes/placeholder'
import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/domesticIndex', name: 'domesticIndex', component: placeholder('domesticIndex', '国内机票'), meta: { title: '国内机票' } },
  { path: '/domesticOrderFill', name: 'domesticOrderFill', component: placeholder('domesticOrderFill', '填写订单'), meta: { title: '填写订单' } },
  { path: '/domesticOrderConfirm', name: 'domesticOrderConfirm', component: () => import('./DomesticOrderConfirm.vue'), meta: { title: '确认订单' } },
  { path: '/bookSuccess', name: 'bookSuccess', component: placeholder('bookSuccess', '预订成功'), meta: { title: '预订成功' } },
  { path: '/manage/details', name: 'ticketdetails', component: placeholder('ticketdetails', '订单详情'), meta: { title: '订单详情' } },
  { path: '/manage/changedetail', name: 'changedetail', component: placeholder('changedetail', '改签退票详情'), meta: { title: '改签退票详情' } },
  { path: '/manage/domeschangeorder', name: 'domeschangeorder', component: placeholder('domeschangeorder', '改签退票申请'), meta: { title: '改签退票申请' } },
  { path: '/manage/changelist', name: 'changelist', component: placeholder('domeschanglist', '改签航班'), meta: { title: '改签航班' } },
  { path: '/manage/changeorderFill', name: 'changeorderFill', component: placeholder('domesticOrderFill', '改签填写'), meta: { title: '改签填写' } },
  { path: '/applyOrderSearchFlight', name: 'applyOrderSearchFlight', component: placeholder('applyOrderSearchFlight', '机票查询'), meta: { title: '机票查询' } },
] satisfies RouteTable
