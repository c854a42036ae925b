/*
 * Registers the car screen, whose component is loaded by a dynamic import.
 */
import type { RouteTable } from './types'

export default [
  { path: '/carIndex', name: 'carIndex', component: () => import('@/screens/manage/CarIndex.vue'), meta: { title: '用车' } },
] satisfies RouteTable
