import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  domesticIndex: () => import('./search/DomesticIndex.vue'),
  domesticOrderFill: () => import('./booking/DomesticOrderFill.vue'),
  domesticOrderConfirm: () => import('./booking/DomesticOrderConfirm.vue'),
  bookSuccess: () => import('./booking/BookSuccess.vue'),
  ticketdetails: () => import('./order/TicketDetails.vue'),
  changedetail: () => import('./order/ChangeDetail.vue'),
  domeschangeorder: () => import('./order/DomesticChangeOrder.vue'),
  changelist: () => import('./order/ChangeList.vue'),
  changeorderFill: () => import('./order/ChangeOrderFill.vue'),
  applyOrderSearchFlight: () => import('./search/ApplyOrderSearchFlight.vue'),
} satisfies Record<string, ScreenLoader>
