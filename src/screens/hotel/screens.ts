import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  hotelIndex: () => import('./HotelIndex.vue'),
  hotelFill: () => import('./HotelFill.vue'),
  hotelConfirm: () => import('./HotelConfirm.vue'),
  hotelBookSuccess: () => import('./HotelBookSuccess.vue'),
  hoteldetail: () => import('./HotelOrderDetail.vue'),
  applyOrderSearchHotel: () => import('./ApplyOrderSearchHotel.vue'),
} satisfies Record<string, ScreenLoader>
