import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  createApplyOrder: () => import('./CreateApplyOrder.vue'),
  myApplyOrder: () => import('./MyApplyOrder.vue'),
  editApplyOrder: () => import('./EditApplyOrder.vue'),
  applyOrderDetail: () => import('./ApplyOrderDetail.vue'),
  beforeApprovemanage: () => import('./BeforeApprovemanage.vue'),
  approveDetail: () => import('./ApproveDetail.vue'),
  approvemanage: () => import('./Approvelmanage.vue'),
} satisfies Record<string, ScreenLoader>
