import { placeholder } from './placeholder'
import type { RouteTable } from './types'

export default [
  { path: '/carIndex', name: 'carIndex', component: placeholder('carIndex', '用车'), meta: { title: '用车' } },
] satisfies RouteTable
