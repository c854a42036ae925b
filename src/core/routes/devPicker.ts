import { devPages } from '@/settings'
import type { RouteTable } from './types'

/** Development pages: widget hosts for trying a widget before the screens that use it exist. */
export default (devPages
  ? [{ path: '/dev/picker', name: 'devPicker', component: () => import('@/core/dev/DevPicker.vue'), meta: { title: '旅客选择调试' } }]
  : []) satisfies RouteTable
