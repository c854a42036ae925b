import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('hotelIndex'), component: () => import('./HotelIndex.vue'), meta: { title: '酒店预订' } },
  { ...screenAt('hotelFill'), component: () => import('./HotelFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('hotelConfirm'), component: () => import('./HotelConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('hotelBookSuccess'), component: () => import('./HotelBookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('hoteldetail'), component: () => import('./HotelOrderDetail.vue'), meta: { title: '酒店订单详情' } },
  { ...screenAt('applyOrderSearchHotel'), component: () => import('./ApplyOrderSearchHotel.vue'), meta: { title: '酒店查询' } },
] satisfies RouteTable
