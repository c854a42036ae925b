import { defineAsyncComponent, type App } from 'vue'
import { filters, type Filters } from './filters'
import { has } from './directives'
import { cancelReq, copy, toPage } from './helpers'
import { airLineImgUrl, drive, hotelImgUrl, systemName, version } from '@/settings'

declare module 'vue' {
  interface ComponentCustomProperties {
    $copy: typeof copy
    $toPage: typeof toPage
    $cancelReq: typeof cancelReq
    $filters: Filters
    version: string
    systemName: string
    drive: string
    airLineImgUrl: string
    hotelImgUrl: string
  }
}

declare module 'vue' {
  interface GlobalComponents {
    TravelRule: typeof import('./widgets/TravelRule/TravelRule.vue')['default']
    RefundChangeRule: typeof import('./widgets/RefundChangeRule/RefundChangeRule.vue')['default']
    IntFlightDetail: typeof import('./widgets/IntFlightDetail/IntFlightDetail.vue')['default']
    TransferFlyDetail: typeof import('./widgets/TransferFlyDetail/TransferFlyDetail.vue')['default']
    PassengerAndCostCenter: typeof import('./widgets/PassengerAndCostCenter/PassengerAndCostCenter.vue')['default']
  }
}

export function registerFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

export function registerDirectives(app: App): void {
  app.directive('has', has)
}

/** Shared widgets under their global names; each loads with the first screen that shows it. */
export const sharedWidgets = {
  FootBar: defineAsyncComponent(() => import('./widgets/FootBar/FootBar.vue')),
  TravelRule: defineAsyncComponent(() => import('./widgets/TravelRule/TravelRule.vue')),
  RefundChangeRule: defineAsyncComponent(() => import('./widgets/RefundChangeRule/RefundChangeRule.vue')),
  IntFlightDetail: defineAsyncComponent(() => import('./widgets/IntFlightDetail/IntFlightDetail.vue')),
  TransferFlyDetail: defineAsyncComponent(() => import('./widgets/TransferFlyDetail/TransferFlyDetail.vue')),
  PassengerAndCostCenter: defineAsyncComponent(() => import('./widgets/PassengerAndCostCenter/PassengerAndCostCenter.vue')),
}

export function registerWidgets(app: App): void {
  for (const [name, widget] of Object.entries(sharedWidgets)) app.component(name, widget)
}

export function attachScreenValues(app: App): void {
  const g = app.config.globalProperties
  g.$copy = copy
  g.$toPage = toPage
  g.$cancelReq = cancelReq
  g.version = version
  g.systemName = systemName
  g.drive = drive
  g.airLineImgUrl = airLineImgUrl
  g.hotelImgUrl = hotelImgUrl
}
