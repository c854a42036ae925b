/*
 * Holds the four train booking routes, from index to success. Each gives its placeholder the
 * route's own name, and none sets `authc`, so `checkSignIn` asks for a token.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/trainIndex', name: 'trainIndex', component: placeholder('trainIndex', '火车票'), meta: { title: '火车票' } },
  { path: '/trainOrderFill', name: 'trainOrderFill', component: placeholder('trainOrderFill', '填写订单'), meta: { title: '填写订单' } },
  { path: '/trainOrderConfirm', name: 'trainOrderConfirm', component: placeholder('trainOrderConfirm', '确认订单'), meta: { title: '确认订单' } },
  { path: '/trainBookSuccess', name: 'trainBookSuccess', component: placeholder('trainBookSuccess', '预订成功'), meta: { title: '预订成功' } },
] satisfies RouteTable
