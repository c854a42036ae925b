import { devPages } from '@/settings'
import type { RouteTable } from './types'
import { screensOf } from './screens'

/** Development pages: widget hosts for trying a widget before the screens that use it exist. */
// The build mode is known while bundling, so production drops the page.
export default (import.meta.env.MODE !== 'production' && devPages
  ? [{ path: '/dev/picker', name: 'devPicker', component: screensOf(() => import('@/core/dev/screens'))('devPicker'), meta: { title: '旅客选择调试' } }]
  : []) satisfies RouteTable
