/*
 * Registers the `has` directive on the app, for use as `v-has`.
 */
import type { App } from 'vue'
import { has } from './directives'

export function registerDirectives(app: App): void {
  app.directive('has', has)
}
