/*
 * Lists the screens open without a token: `authc` makes `checkSignIn` pass them before it looks
 * for one. The catch-all redirects to `/login`; `joinRoutes` finds it by the `/:pathMatch` start
 * of its path, so with another parameter name it would not be moved last.
 */
import type { RouteTable } from './types'

export default [
  { path: '/login', name: 'login', component: () => import('@/screens/home/Login.vue'), meta: { title: '登录', authc: true } },
  { path: '/register', name: 'register', component: () => import('@/screens/home/Register.vue'), meta: { title: '新用户注册', authc: true } },
  { path: '/resetPassword', name: 'resetPassword', component: () => import('@/screens/home/ResetPassword.vue'), meta: { title: '重置密码', authc: true } },
  { path: '/useragreement', name: 'useragreement', component: () => import('@/screens/home/UserAgreement.vue'), meta: { title: '用户协议', authc: true } },
  { path: '/useryisi', name: 'useryisi', component: () => import('@/screens/home/UserPrivacy.vue'), meta: { title: '隐私协议', authc: true } },
  // Any path without a route of its own, "/" included.
  { path: '/:pathMatch(.*)*', redirect: '/login' },
] satisfies RouteTable
