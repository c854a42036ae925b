import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { allowMultipleToast, closeToast } from 'vant'

// Toasts behave as in the running client (main.ts): a message toast is its own toast.
allowMultipleToast()

// A Vue warning in a test is a fault of the code under test.
config.global.config.warnHandler = (msg) => {
  throw new Error('Vue warning: ' + msg)
}

// A router warning (no such route, a missing name, a bad redirect) is a fault as well; it fails the test it happened in.
const routerWarnings: string[] = []
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue Router warn]')) routerWarnings.push(args.map(String).join(' '))
  warn(...args)
}

// Every test starts at one instant, the in-process stand-in's (FAKE_NOW of the config) as well, so no outcome
// depends on the wall clock; the clock runs on from there, so waits and debounces still end.
const UNIT_NOW = Date.parse(process.env.FAKE_NOW ?? '')
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: UNIT_NOW, shouldAdvanceTime: true })
})

afterEach(async () => {
  vi.useRealTimers()
  localStorage.clear()
  // Toasts of one test never show in the next: closed, and gone once their fade has run.
  if (document.querySelector('.van-toast')) {
    closeToast(true)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  const seen = routerWarnings.splice(0)
  if (seen.length) throw new Error('Router warning: ' + seen.join('\n'))
})

// jsdom has no scrolling; the router's scroll rule calls it on every navigation.
window.scrollTo = (() => {}) as typeof window.scrollTo

// The kit measures fixed bars and popups on timers up to 300 ms after mounting; let them end before jsdom goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
