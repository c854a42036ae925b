/*
 * Maps the trip list, the order details, the change and refund steps and the payment pages to
 * their components. The trip list, the car order and the two payment pages import real screens on
 * first opening; the other records resolve to a `placeholder` that shows the title. None sets
 * `authc`, so `checkSignIn` requires a token for each, and none names `permissions`, so a token is
 * all it asks.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

/**
 * The records are flat: `/manage/details` is no child of `/manage`, so it replaces the list in the
 * router view and is not drawn inside it. The first argument of `placeholder` becomes the
 * component's name, which is separate from the route name: `changelist` shows a component named
 * `domeschanglist`, and `changeorderFill` one named `domesticOrderFill`. Code that matches on
 * component names must use the former, navigation the latter.
 */
export default [
  { path: '/manage', name: 'manage', component: () => import('@/screens/manage/Manage.vue'), meta: { title: '行程' } },
  { path: '/manage/details', name: 'ticketdetails', component: placeholder('ticketdetails', '订单详情'), meta: { title: '订单详情' } },
  { path: '/manage/carDetail', name: 'carDetail', component: () => import('@/screens/manage/CarDetail.vue'), meta: { title: '用车订单详情' } },
  { path: '/manage/changedetail', name: 'changedetail', component: placeholder('changedetail', '改签退票详情'), meta: { title: '改签退票详情' } },
  { path: '/manage/domeschangeorder', name: 'domeschangeorder', component: placeholder('domeschangeorder', '改签退票申请'), meta: { title: '改签退票申请' } },
  { path: '/manage/changelist', name: 'changelist', component: placeholder('domeschanglist', '改签航班'), meta: { title: '改签航班' } },
  { path: '/manage/changeorderFill', name: 'changeorderFill', component: placeholder('domesticOrderFill', '改签填写'), meta: { title: '改签填写' } },
  { path: '/manage/interdetails', name: 'interdetails', component: placeholder('interdetails', '国际机票订单详情'), meta: { title: '国际机票订单详情' } },
  { path: '/manage/intchangedetail', name: 'intchangedetail', component: placeholder('intchangedetail', '国际改签退票详情'), meta: { title: '国际改签退票详情' } },
  { path: '/manage/intchangeorder', name: 'intchangeorder', component: placeholder('intchangeorder', '国际改签退票申请'), meta: { title: '国际改签退票申请' } },
  { path: '/manage/intchangelist', name: 'intchangelist', component: placeholder('intchangelist', '国际改签航班'), meta: { title: '国际改签航班' } },
  { path: '/manage/intchangeFill', name: 'intchangeFill', component: placeholder('intchangeFill', '国际改签填写'), meta: { title: '国际改签填写' } },
  { path: '/manage/traindetail', name: 'traindetail', component: placeholder('traindetal', '火车票订单详情'), meta: { title: '火车票订单详情' } },
  { path: '/manage/trainchangedetail', name: 'trainchangedetail', component: placeholder('trainchangedetail', '火车票改签退票详情'), meta: { title: '火车票改签退票详情' } },
  { path: '/manage/trainchangeorder', name: 'trainchangeorder', component: placeholder('trainchangeorder', '火车票改签退票'), meta: { title: '火车票改签退票' } },
  { path: '/manage/trainlist', name: 'trainlist', component: placeholder('trainlist', '改签车次'), meta: { title: '改签车次' } },
  { path: '/manage/trainchangeorderFill', name: 'trainchangeorderFill', component: placeholder('trainchangeorderFill', '改签填写'), meta: { title: '改签填写' } },
  { path: '/manage/hoteldetail', name: 'hoteldetail', component: placeholder('hoteldetail', '酒店订单详情'), meta: { title: '酒店订单详情' } },
  { path: '/pay', name: 'orderpay', component: () => import('@/screens/manage/OrderPay.vue'), meta: { title: '支付' } },
  { path: '/zfbPay', name: 'zfbPay', component: () => import('@/screens/manage/ZfbPay.vue'), meta: { title: '支付页' } },
] satisfies RouteTable
