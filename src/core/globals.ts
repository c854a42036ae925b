import type { App } from 'vue'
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

export function registerFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

export function registerDirectives(app: App): void {
  app.directive('has', has)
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
