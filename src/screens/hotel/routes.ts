import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/hotelIndex', name: 'hotelIndex', component: () => import('./HotelIndex.vue'), meta: { title: '酒店预订' } },
  { path: '/hotelFill', name: 'hotelFill', component: () => import('./HotelFill.vue'), meta: { title: '填写订单' } },
  { path: '/hotelConfirm', name: 'hotelConfirm', component: () => import('./HotelConfirm.vue'), meta: { title: '确认订单' } },
  { path: '/hotelBookSuccess', name: 'hotelBookSuccess', component: () => import('./HotelBookSuccess.vue'), meta: { title: '预订成功' } },
  { path: '/manage/hoteldetail', name: 'hoteldetail', component: () => import('./HotelOrderDetail.vue'), meta: { title: '酒店订单详情' } },
  { path: '/applyOrderSearchHotel', name: 'applyOrderSearchHotel', component: () => import('./ApplyOrderSearchHotel.vue'), meta: { title: '酒店查询' } },
] satisfies RouteTable
