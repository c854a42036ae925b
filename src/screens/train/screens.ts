import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  trainIndex: () => import('./TrainIndex.vue'),
  trainOrderFill: () => import('./TrainOrderFill.vue'),
  trainOrderConfirm: () => import('./TrainOrderConfirm.vue'),
  trainBookSuccess: () => import('./TrainBookSuccess.vue'),
  traindetail: () => import('./TrainDetail.vue'),
  trainchangedetail: () => import('./TrainChangeDetail.vue'),
  trainchangeorder: () => import('./TrainChangeOrder.vue'),
  trainlist: () => import('./TrainChangeList.vue'),
  trainchangeorderFill: () => import('./TrainChangeFill.vue'),
  applyOrderSearchTrain: () => import('./ApplyOrderSearchTrain.vue'),
} satisfies Record<string, ScreenLoader>
