/*
 * Gives the international flight booking steps their addresses, with placeholders as their
 * components. No record sets `authc`, so `checkSignIn` sends a visitor without a token from each
 * of them to sign-in.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/internationalIndex', name: 'internationalIndex', component: placeholder('internationalIndex', '国际机票'), meta: { title: '国际机票' } },
  { path: '/internationalOrderFill', name: 'internationalOrderFill', component: placeholder('internationalOrderFill', '填写订单'), meta: { title: '填写订单' } },
  { path: '/internationalOrderConfirm', name: 'internationalOrderConfirm', component: placeholder('internationalOrderConfirm', '确认订单'), meta: { title: '确认订单' } },
  { path: '/intBookSuccess', name: 'intBookSuccess', component: placeholder('intBookSuccess', '预订成功'), meta: { title: '预订成功' } },
] satisfies RouteTable
