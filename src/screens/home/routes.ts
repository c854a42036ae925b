import type { RouteTable } from '@/core/routes/types'
import { PATHS, screenAt } from '@/core/routes/paths'
import { screensOf } from '@/core/routes/screens'

const screen = screensOf(() => import('./screens'))

// Sign-in and its public pages, home and the about page; the catch-all sends every unknown path to sign-in.
export default [
  { ...screenAt('login'), component: () => import('./Login.vue'), meta: { title: '登录', authc: true } },
  { ...screenAt('register'), component: screen('register'), meta: { title: '新用户注册', authc: true } },
  { ...screenAt('resetPassword'), component: screen('resetPassword'), meta: { title: '重置密码', authc: true } },
  { ...screenAt('useragreement'), component: screen('useragreement'), meta: { title: '用户协议', authc: true } },
  { ...screenAt('useryisi'), component: screen('useryisi'), meta: { title: '隐私协议', authc: true } },
  { ...screenAt('index'), component: () => import('./Index.vue'), meta: { title: '首页', ownStartup: true } },
  { ...screenAt('aboutus'), component: screen('aboutus'), meta: { title: '关于我们' } },
  // Any path without a route of its own, "/" included.
  { path: '/:pathMatch(.*)*', redirect: PATHS.login },
] satisfies RouteTable
