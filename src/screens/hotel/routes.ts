/*
 * Lists the hotel area's routes, pairing each location from `screenAt` with a screen component and
 * a page title.
 */
import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

/**
 * The import sits inside a function, so loading this table does not load the screens module.
 */
const screen = screensOf(() => import('./screens'))

export default [
  { ...screenAt('hotelIndex'), component: screen('hotelIndex'), meta: { title: '酒店预订' } },
  { ...screenAt('hotelFill'), component: screen('hotelFill'), meta: { title: '填写订单' } },
  { ...screenAt('hotelConfirm'), component: screen('hotelConfirm'), meta: { title: '确认订单' } },
  { ...screenAt('hotelBookSuccess'), component: screen('hotelBookSuccess'), meta: { title: '预订成功' } },
  { ...screenAt('hoteldetail'), component: screen('hoteldetail'), meta: { title: '酒店订单详情' } },
  { ...screenAt('applyOrderSearchHotel'), component: screen('applyOrderSearchHotel'), meta: { title: '酒店查询' } },
] satisfies RouteTable
