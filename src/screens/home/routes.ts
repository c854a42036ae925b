import type { RouteTable } from '@/core/routes/types'

// Sign-in and its public pages, home and the about page; the catch-all sends every unknown path to sign-in.
export default [
  { path: '/login', name: 'login', component: () => import('./Login.vue'), meta: { title: '登录', authc: true } },
  { path: '/register', name: 'register', component: () => import('./Register.vue'), meta: { title: '新用户注册', authc: true } },
  { path: '/resetPassword', name: 'resetPassword', component: () => import('./ResetPassword.vue'), meta: { title: '重置密码', authc: true } },
  { path: '/useragreement', name: 'useragreement', component: () => import('./UserAgreement.vue'), meta: { title: '用户协议', authc: true } },
  { path: '/useryisi', name: 'useryisi', component: () => import('./UserPrivacy.vue'), meta: { title: '隐私协议', authc: true } },
  { path: '/index', name: 'index', component: () => import('./Index.vue'), meta: { title: '首页', ownStartup: true } },
  { path: '/my/aboutus', name: 'aboutus', component: () => import('./AboutUs.vue'), meta: { title: '关于我们' } },
  // Any path without a route of its own, "/" included.
  { path: '/:pathMatch(.*)*', redirect: '/login' },
] satisfies RouteTable
