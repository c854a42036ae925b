import { devPages } from '@/settings'
import type { RouteTable } from '@/core/routes/types'
import { screensOf } from '@/core/routes/screens'
import { DEV_PATHS } from '@/core/routes/paths'

// The build mode is checked as well: it is known while bundling, so production drops the pages and their stand-ins.
const enabled = import.meta.env.MODE !== 'production' && devPages
const screen = screensOf(() => import('./screens'))

/**
 * Pages of development builds: the shared widgets with stand-in data, and a host for trying the traveller
 * picker before the screens that use it exist. None in production.
 */
export default (enabled
  ? [
      { path: DEV_PATHS.devWidgets, name: 'devWidgets', component: screen('devWidgets'), meta: { authc: true, title: '共享组件预览' } },
      { path: DEV_PATHS.devPicker, name: 'devPicker', component: screen('devPicker'), meta: { title: '旅客选择调试' } },
    ]
  : []) satisfies RouteTable
