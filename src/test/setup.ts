import { afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'

// A Vue warning in a test is a fault of the code under test.
config.global.config.warnHandler = (msg) => {
  throw new Error('Vue warning: ' + msg)
}

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

// jsdom has no scrolling; the router's scroll rule calls it on every navigation.
window.scrollTo = (() => {}) as typeof window.scrollTo
