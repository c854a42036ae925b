import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  trainIndex: () => import('./search/TrainIndex.vue'),
  trainOrderFill: () => import('./booking/TrainOrderFill.vue'),
  trainOrderConfirm: () => import('./booking/TrainOrderConfirm.vue'),
  trainBookSuccess: () => import('./booking/TrainBookSuccess.vue'),
  traindetail: () => import('./order/TrainDetail.vue'),
  trainchangedetail: () => import('./order/TrainChangeDetail.vue'),
  trainchangeorder: () => import('./order/TrainChangeOrder.vue'),
  trainlist: () => import('./order/TrainChangeList.vue'),
  trainchangeorderFill: () => import('./order/TrainChangeFill.vue'),
  applyOrderSearchTrain: () => import('./search/ApplyOrderSearchTrain.vue'),
} satisfies Record<string, ScreenLoader>
