import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('internationalIndex'), component: () => import('./search/InternationalIndex.vue'), meta: { title: '国际机票' } },
  { ...screenAt('internationalOrderFill'), component: () => import('./booking/InternationalOrderFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('internationalOrderConfirm'), component: () => import('./booking/InternationalOrderConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('intBookSuccess'), component: () => import('./booking/IntBookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('interdetails'), component: () => import('./order/InterDetails.vue'), meta: { title: '国际机票订单详情' } },
  { ...screenAt('intchangedetail'), component: () => import('./order/IntChangeDetail.vue'), meta: { title: '国际改签退票详情' } },
  { ...screenAt('intchangeorder'), component: () => import('./order/IntChangeOrder.vue'), meta: { title: '国际改签退票申请' } },
  { ...screenAt('intchangelist'), component: () => import('./order/IntChangeList.vue'), meta: { title: '国际改签航班' } },
  { ...screenAt('intchangeFill'), component: () => import('./order/IntChangeFill.vue'), meta: { title: '国际改签填写' } },
] satisfies RouteTable
