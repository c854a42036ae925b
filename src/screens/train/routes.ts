import type { RouteTable } from '@/core/routes/types'
import { screenAt } from '@/core/routes/paths'

export default [
  { ...screenAt('trainIndex'), component: () => import('./TrainIndex.vue'), meta: { title: '火车票' } },
  { ...screenAt('trainOrderFill'), component: () => import('./TrainOrderFill.vue'), meta: { title: '填写订单' } },
  { ...screenAt('trainOrderConfirm'), component: () => import('./TrainOrderConfirm.vue'), meta: { title: '确认订单' } },
  { ...screenAt('trainBookSuccess'), component: () => import('./TrainBookSuccess.vue'), meta: { title: '预订成功' } },
  { ...screenAt('traindetail'), component: () => import('./TrainDetail.vue'), meta: { title: '火车票订单详情' } },
  { ...screenAt('trainchangedetail'), component: () => import('./TrainChangeDetail.vue'), meta: { title: '火车票改签退票详情' } },
  { ...screenAt('trainchangeorder'), component: () => import('./TrainChangeOrder.vue'), meta: { title: '火车票改签退票' } },
  { ...screenAt('trainlist'), component: () => import('./TrainChangeList.vue'), meta: { title: '改签车次' } },
  { ...screenAt('trainchangeorderFill'), component: () => import('./TrainChangeFill.vue'), meta: { title: '改签填写' } },
  { ...screenAt('applyOrderSearchTrain'), component: () => import('./ApplyOrderSearchTrain.vue'), meta: { title: '火车票查询' } },
] satisfies RouteTable
