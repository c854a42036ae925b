import type { App, ComponentPublicInstance } from 'vue'
import { closeToast } from 'vant'

/**
 * A render or handler error is logged and goes no further: the screen keeps what it could draw, and a
 * loading toast the failed code left open is closed so the client takes taps again.
 */
export function onUncaughtError(err: unknown, _instance?: ComponentPublicInstance | null, info?: string): false {
  console.error('[client]', info ?? '', err)
  try {
    closeToast(true)
  } catch {
    // no toast to close
  }
  return false
}

export function catchUncaughtErrors(app: App): void {
  app.config.errorHandler = onUncaughtError
}
