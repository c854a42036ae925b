/*
 * Lists the home screen and the check-in list, each fetching its component's module when first
 * opened.
 */
import type { RouteTable } from './types'

export default [
  { path: '/index', name: 'index', component: () => import('@/screens/home/Index.vue'), meta: { title: '首页' } },
  { path: '/zhiji', name: 'zhiji', component: () => import('@/screens/manage/ZhijiList.vue'), meta: { title: '航司值机列表' } },
] satisfies RouteTable
