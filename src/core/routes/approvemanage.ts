/*
 * The route table of the order approval screen, drawn by a placeholder component.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/approvemanage', name: 'approvemanage', component: placeholder('approvelmanage', '订单审批'), meta: { title: '订单审批' } },
] satisfies RouteTable
