import type { RouteTable } from '@/core/routes/types'

export default [
  { path: '/trainIndex', name: 'trainIndex', component: () => import('./TrainIndex.vue'), meta: { title: '火车票' } },
  { path: '/trainOrderFill', name: 'trainOrderFill', component: () => import('./TrainOrderFill.vue'), meta: { title: '填写订单' } },
  { path: '/trainOrderConfirm', name: 'trainOrderConfirm', component: () => import('./TrainOrderConfirm.vue'), meta: { title: '确认订单' } },
  { path: '/trainBookSuccess', name: 'trainBookSuccess', component: () => import('./TrainBookSuccess.vue'), meta: { title: '预订成功' } },
  { path: '/manage/traindetail', name: 'traindetail', component: () => import('./TrainDetail.vue'), meta: { title: '火车票订单详情' } },
  { path: '/manage/trainchangedetail', name: 'trainchangedetail', component: () => import('./TrainChangeDetail.vue'), meta: { title: '火车票改签退票详情' } },
  { path: '/manage/trainchangeorder', name: 'trainchangeorder', component: () => import('./TrainChangeOrder.vue'), meta: { title: '火车票改签退票' } },
  { path: '/manage/trainlist', name: 'trainlist', component: () => import('./TrainChangeList.vue'), meta: { title: '改签车次' } },
  { path: '/manage/trainchangeorderFill', name: 'trainchangeorderFill', component: () => import('./TrainChangeFill.vue'), meta: { title: '改签填写' } },
  { path: '/applyOrderSearchTrain', name: 'applyOrderSearchTrain', component: () => import('./ApplyOrderSearchTrain.vue'), meta: { title: '火车票查询' } },
] satisfies RouteTable
