import type { Router } from 'vue-router'
import { toPage } from '@/core/helpers'
import type { ProductInfo } from '@/core/products'

// Checked by vue-tsc: screens are opened by route names the route map knows.
toPage('index')
toPage('changeorderFill')
// @ts-expect-error a route name that does not exist
toPage('changeOrderFill')
// @ts-expect-error a path is no route name
toPage('/index')

export const search: ProductInfo['searchRoute'] = 'trainIndex'
// @ts-expect-error a search screen that does not exist
export const wrongSearch: ProductInfo['searchRoute'] = 'trainSearch'

declare const router: Router
void router.push({ name: 'devWidgets' })
// @ts-expect-error the router refuses an unknown name
void router.push({ name: 'devWidget' })
