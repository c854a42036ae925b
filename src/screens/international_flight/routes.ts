import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/internationalIndex', name: 'internationalIndex', component: () => import('./search/InternationalIndex.vue'), meta: { title: '国际机票' } },
  { path: '/internationalOrderFill', name: 'internationalOrderFill', component: () => import('./booking/InternationalOrderFill.vue'), meta: { title: '填写订单' } },
  { path: '/internationalOrderConfirm', name: 'internationalOrderConfirm', component: () => import('./booking/InternationalOrderConfirm.vue'), meta: { title: '确认订单' } },
  { path: '/intBookSuccess', name: 'intBookSuccess', component: () => import('./booking/IntBookSuccess.vue'), meta: { title: '预订成功' } },
  { path: '/manage/interdetails', name: 'interdetails', component: () => import('./order/InterDetails.vue'), meta: { title: '国际机票订单详情' } },
  { path: '/manage/intchangedetail', name: 'intchangedetail', component: () => import('./order/IntChangeDetail.vue'), meta: { title: '国际改签退票详情' } },
  { path: '/manage/intchangeorder', name: 'intchangeorder', component: () => import('./order/IntChangeOrder.vue'), meta: { title: '国际改签退票申请' } },
  { path: '/manage/intchangelist', name: 'intchangelist', component: () => import('./order/IntChangeList.vue'), meta: { title: '国际改签航班' } },
  { path: '/manage/intchangeFill', name: 'intchangeFill', component: () => import('./order/IntChangeFill.vue'), meta: { title: '国际改签填写' } },
] satisfies RouteTable
