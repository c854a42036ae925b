/*
 * Builds the route table of the domestic flight area. An entry joins what `screenAt` gives for a
 * route name with the component `screen` gives for the same name, and adds the page title in
 * `meta`. The names passed to `screen` have to match the keys of the map in `./screens`, which
 * holds the loader of each Vue file.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The import stays inside a function, so evaluating this table does not load `./screens`; a static
 * import would pull the map in with the routes.
 */
const screen = screensOf(() => import('./screens'))

export default [
  { ...screenAt('domesticIndex'), component: screen('domesticIndex'), meta: { title: '国内机票' } },
  { ...screenAt('domesticOrderFill'), component: screen('domesticOrderFill'), meta: { title: '填写订单' } },
  { ...screenAt('domesticOrderConfirm'), component: screen('domesticOrderConfirm'), meta: { title: '确认订单' } },
  { ...screenAt('bookSuccess'), component: screen('bookSuccess'), meta: { title: '预订成功' } },
  { ...screenAt('ticketdetails'), component: screen('ticketdetails'), meta: { title: '订单详情' } },
  { ...screenAt('changedetail'), component: screen('changedetail'), meta: { title: '改签退票详情' } },
  { ...screenAt('domeschangeorder'), component: screen('domeschangeorder'), meta: { title: '改签退票申请' } },
  { ...screenAt('changelist'), component: screen('changelist'), meta: { title: '改签航班' } },
  { ...screenAt('changeorderFill'), component: screen('changeorderFill'), meta: { title: '改签填写' } },
  { ...screenAt('applyOrderSearchFlight'), component: screen('applyOrderSearchFlight'), meta: { title: '机票查询' } },
] satisfies RouteTable
