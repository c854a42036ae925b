import { devPages } from '@/settings'
import type { RouteTable } from './types'
import { screensOf } from './screens'

// The build mode is checked as well: it is known while bundling, so production drops the page and its stand-ins.
const enabled = import.meta.env.MODE !== 'production' && devPages

/** Pages of development builds: the shared widgets with stand-in data. None in production. */
export default (enabled
  ? [
      {
        path: '/dev/widgets',
        name: 'devWidgets',
        component: screensOf(() => import('@/core/dev/screens'))('devWidgets'),
        meta: { authc: true, title: '共享组件预览' },
      },
    ]
  : []) satisfies RouteTable
