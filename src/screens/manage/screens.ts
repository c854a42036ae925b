import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  manage: () => import('./Manage.vue'),
  carDetail: () => import('./CarDetail.vue'),
  orderpay: () => import('./OrderPay.vue'),
  zfbPay: () => import('./ZfbPay.vue'),
  carIndex: () => import('./CarIndex.vue'),
  zhiji: () => import('./ZhijiList.vue'),
} satisfies Record<string, ScreenLoader>
