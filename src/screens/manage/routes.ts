/*
 * Builds the area's route table by joining each entry from screenAt with its screen and title,
 * using the same name for both lookups.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The import sits inside a function, so the screens module is loaded when that function is called.
 */
const screen = screensOf(() => import('./screens'))

// Trips and orders of every product, payment, car and the check-in list.
export default [
  { ...screenAt('manage'), component: screen('manage'), meta: { title: '行程' } },
  { ...screenAt('carDetail'), component: screen('carDetail'), meta: { title: '用车订单详情' } },
  { ...screenAt('orderpay'), component: screen('orderpay'), meta: { title: '支付' } },
  { ...screenAt('zfbPay'), component: screen('zfbPay'), meta: { title: '支付页' } },
  { ...screenAt('carIndex'), component: screen('carIndex'), meta: { title: '用车' } },
  { ...screenAt('zhiji'), component: screen('zhiji'), meta: { title: '航司值机列表' } },
] satisfies RouteTable
