import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/login', name: 'login', component: () => import('@/screens/home/Login.vue'), meta: { title: '登录', authc: true } },
  { path: '/register', name: 'register', component: placeholder('register', '企业注册'), meta: { title: '企业注册', authc: true } },
  { path: '/resetPassword', name: 'resetPassword', component: placeholder('resetPassword', '找回密码'), meta: { title: '找回密码', authc: true } },
  { path: '/useragreement', name: 'useragreement', component: () => import('./LegalPlaceholder.vue'), meta: { title: '用户协议', authc: true } },
  { path: '/useryisi', name: 'useryisi', component: () => import('./LegalPlaceholder.vue'), meta: { title: '隐私政策', authc: true } },
  // Any path without a route of its own, "/" included.
  { path: '/:pathMatch(.*)*', redirect: '/login' },
] satisfies RouteTable
