/*
 * Builds the train area's route table: each entry spreads what screenAt gives for a route name and
 * adds a component and a page title. The name passed to screen has to be a key in screens.ts, so a
 * new route needs an entry there as well.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The import is wrapped in a function so that loading can wait; a static import would pull the
 * screens module in with this table.
 */
const screen = screensOf(() => import('./screens'))

export default [
  { ...screenAt('trainIndex'), component: screen('trainIndex'), meta: { title: '火车票' } },
  { ...screenAt('trainOrderFill'), component: screen('trainOrderFill'), meta: { title: '填写订单' } },
  { ...screenAt('trainOrderConfirm'), component: screen('trainOrderConfirm'), meta: { title: '确认订单' } },
  { ...screenAt('trainBookSuccess'), component: screen('trainBookSuccess'), meta: { title: '预订成功' } },
  { ...screenAt('traindetail'), component: screen('traindetail'), meta: { title: '火车票订单详情' } },
  { ...screenAt('trainchangedetail'), component: screen('trainchangedetail'), meta: { title: '火车票改签退票详情' } },
  { ...screenAt('trainchangeorder'), component: screen('trainchangeorder'), meta: { title: '火车票改签退票' } },
  { ...screenAt('trainlist'), component: screen('trainlist'), meta: { title: '改签车次' } },
  { ...screenAt('trainchangeorderFill'), component: screen('trainchangeorderFill'), meta: { title: '改签填写' } },
  { ...screenAt('applyOrderSearchTrain'), component: screen('applyOrderSearchTrain'), meta: { title: '火车票查询' } },
] satisfies RouteTable
