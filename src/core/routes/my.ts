/*
 * Routes for the account's own screens: about-us imports a real file, the others are placeholders.
 */
import { placeholder } from './placeholder'
import type { RouteTable } from './types'

/**
 * The 3 on `my` makes its placeholder draw `FootBar` with tab 3 active; the others omit it and get
 * no bar. `password` and `set` both build components named `set`.
 */
export default [
  { path: '/my', name: 'my', component: placeholder('my', '我的', 3), meta: { title: '我的' } },
  { path: '/my/set', name: 'set', component: placeholder('set', '设置'), meta: { title: '设置' } },
  { path: '/my/message', name: 'message', component: placeholder('message', '个人资料'), meta: { title: '个人资料' } },
  { path: '/my/password', name: 'password', component: placeholder('set', '修改密码'), meta: { title: '修改密码' } },
  { path: '/my/cancelAccount', name: 'cancelAccount', component: placeholder('cancelAccount', '注销账户'), meta: { title: '注销账户' } },
  { path: '/my/flightStatus', name: 'flightStatus', component: placeholder('flightStatus', '航班动态'), meta: { title: '航班动态' } },
  { path: '/my/aboutus', name: 'aboutus', component: () => import('@/screens/home/AboutUs.vue'), meta: { title: '关于我们' } },
] satisfies RouteTable
