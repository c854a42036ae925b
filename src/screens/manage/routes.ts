import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

// Trips and orders of every product, payment, car and the check-in list.
export default [
  { ...screenAt('manage'), component: () => import('./Manage.vue'), meta: { title: '行程' } },
  { ...screenAt('carDetail'), component: () => import('./CarDetail.vue'), meta: { title: '用车订单详情' } },
  { ...screenAt('orderpay'), component: () => import('./OrderPay.vue'), meta: { title: '支付' } },
  { ...screenAt('zfbPay'), component: () => import('./ZfbPay.vue'), meta: { title: '支付页' } },
  { ...screenAt('carIndex'), component: () => import('./CarIndex.vue'), meta: { title: '用车' } },
  { ...screenAt('zhiji'), component: () => import('./ZhijiList.vue'), meta: { title: '航司值机列表' } },
] satisfies RouteTable
