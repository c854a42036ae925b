/*
 * Ties each screen of the international flight area to its route and page title, in one table that
 * `satisfies` checks against RouteTable.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The screen map is handed over as an import function, so reading this table loads neither the map
 * nor the screens.
 */
const screen = screensOf(() => import('./screens'))

/**
 * Each entry gives its name twice, to screenAt and to screen; the two must stay equal, or a route
 * would open another entry's screen.
 */
export default [
  { ...screenAt('internationalIndex'), component: screen('internationalIndex'), meta: { title: '国际机票' } },
  { ...screenAt('internationalOrderFill'), component: screen('internationalOrderFill'), meta: { title: '填写订单' } },
  { ...screenAt('internationalOrderConfirm'), component: screen('internationalOrderConfirm'), meta: { title: '确认订单' } },
  { ...screenAt('intBookSuccess'), component: screen('intBookSuccess'), meta: { title: '预订成功' } },
  { ...screenAt('interdetails'), component: screen('interdetails'), meta: { title: '国际机票订单详情' } },
  { ...screenAt('intchangedetail'), component: screen('intchangedetail'), meta: { title: '国际改签退票详情' } },
  { ...screenAt('intchangeorder'), component: screen('intchangeorder'), meta: { title: '国际改签退票申请' } },
  { ...screenAt('intchangelist'), component: screen('intchangelist'), meta: { title: '国际改签航班' } },
  { ...screenAt('intchangeFill'), component: screen('intchangeFill'), meta: { title: '国际改签填写' } },
] satisfies RouteTable
