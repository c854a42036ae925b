/*
 * Builds the route table of the travel application and approval screens, pairing for each name the
 * location from `screenAt` with its component and a title.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * Passing a function instead of a started import leaves the moment of loading to `screensOf`.
 */
const screen = screensOf(() => import('./screens'))

/**
 * Within an entry both calls must use the same name, or a location would open another screen.
 */
export default [
  { ...screenAt('createApplyOrder'), component: screen('createApplyOrder'), meta: { title: '出差申请' } },
  { ...screenAt('myApplyOrder'), component: screen('myApplyOrder'), meta: { title: '我的出差申请' } },
  { ...screenAt('editApplyOrder'), component: screen('editApplyOrder'), meta: { title: '添加行程' } },
  { ...screenAt('applyOrderDetail'), component: screen('applyOrderDetail'), meta: { title: '出差申请详情' } },
  { ...screenAt('beforeApprovemanage'), component: screen('beforeApprovemanage'), meta: { title: '出差审批' } },
  { ...screenAt('approveDetail'), component: screen('approveDetail'), meta: { title: '审批详情' } },
  { ...screenAt('approvemanage'), component: screen('approvemanage'), meta: { title: '订单审批' } },
] satisfies RouteTable
