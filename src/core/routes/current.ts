/*
 * Holds one router in module state: getRouter returns undefined until setCurrentRouter runs, and a
 * later call replaces it.
 */
import type { Router } from 'vue-router'

let current: Router | undefined

export function setCurrentRouter(router: Router): void {
  current = router
}

export function getRouter(): Router | undefined {
  return current
}
