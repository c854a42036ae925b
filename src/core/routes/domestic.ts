/*
 * Lists the domestic flight booking routes, each drawn by what placeholder returns for its name
 * and title. The title appears twice, for placeholder and for meta, so a new wording must go into
 * both.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/domesticIndex', name: 'domesticIndex', component: placeholder('domesticIndex', '国内机票'), meta: { title: '国内机票' } },
  { path: '/domesticOrderFill', name: 'domesticOrderFill', component: placeholder('domesticOrderFill', '填写订单'), meta: { title: '填写订单' } },
  { path: '/domesticOrderConfirm', name: 'domesticOrderConfirm', component: placeholder('domesticOrderConfirm', '确认订单'), meta: { title: '确认订单' } },
  { path: '/bookSuccess', name: 'bookSuccess', component: placeholder('bookSuccess', '预订成功'), meta: { title: '预订成功' } },
] satisfies RouteTable
