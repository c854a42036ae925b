import type { RouteTable } from '@/core/routes/types'

// Trips and orders of every product, payment, car and the check-in list.
export default [
  { path: '/manage', name: 'manage', component: () => import('./Manage.vue'), meta: { title: '行程' } },
  { path: '/manage/carDetail', name: 'carDetail', component: () => import('./CarDetail.vue'), meta: { title: '用车订单详情' } },
  { path: '/pay', name: 'orderpay', component: () => import('./OrderPay.vue'), meta: { title: '支付' } },
  { path: '/zfbPay', name: 'zfbPay', component: () => import('./ZfbPay.vue'), meta: { title: '支付页' } },
  { path: '/carIndex', name: 'carIndex', component: () => import('./CarIndex.vue'), meta: { title: '用车' } },
  { path: '/zhiji', name: 'zhiji', component: () => import('./ZhijiList.vue'), meta: { title: '航司值机列表' } },
] satisfies RouteTable
