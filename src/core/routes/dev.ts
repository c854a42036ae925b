import { devPages } from '@/settings'
import type { RouteTable } from './types'

/** Pages of development builds: the shared widgets with stand-in data. None in production. */
export default (devPages
  ? [
      {
        path: '/dev/widgets',
        name: 'devWidgets',
        component: () => import('@/core/dev/WidgetGallery.vue'),
        meta: { authc: true, title: '共享组件预览' },
      },
    ]
  : []) satisfies RouteTable
