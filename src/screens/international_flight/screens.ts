import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  internationalIndex: () => import('./search/InternationalIndex.vue'),
  internationalOrderFill: () => import('./booking/InternationalOrderFill.vue'),
  internationalOrderConfirm: () => import('./booking/InternationalOrderConfirm.vue'),
  intBookSuccess: () => import('./booking/IntBookSuccess.vue'),
  interdetails: () => import('./order/InterDetails.vue'),
  intchangedetail: () => import('./order/IntChangeDetail.vue'),
  intchangeorder: () => import('./order/IntChangeOrder.vue'),
  intchangelist: () => import('./order/IntChangeList.vue'),
  intchangeFill: () => import('./order/IntChangeFill.vue'),
} satisfies Record<string, ScreenLoader>
