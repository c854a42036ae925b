import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  hotelIndex: () => import('./search/HotelIndex.vue'),
  hotelFill: () => import('./booking/HotelFill.vue'),
  hotelConfirm: () => import('./booking/HotelConfirm.vue'),
  hotelBookSuccess: () => import('./booking/HotelBookSuccess.vue'),
  hoteldetail: () => import('./order/HotelOrderDetail.vue'),
  applyOrderSearchHotel: () => import('./search/ApplyOrderSearchHotel.vue'),
} satisfies Record<string, ScreenLoader>
