/** Drives a detail screen's footer the way a user does: a tap, the question answered, the remark typed. */
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** What the user does: a tap on a button, a decision confirmed with a remark, or a pull to refresh. */
export type FooterStep = { tap: string } | { decide: '审批通过' | '审批拒绝'; remark?: string } | { pull: true }

export function buttonTexts(wrapper: VueWrapper, selector: string): string[] {
  return wrapper.findAll(`${selector} button`).map((b) => b.text())
}

export async function runStep(wrapper: VueWrapper, step: FooterStep): Promise<void> {
  if ('pull' in step) {
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    return
  }
  const label = 'tap' in step ? step.tap : step.decide
  const button = wrapper.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flushPromises()
  if ('decide' in step) {
    const dialog = wrapper.findComponent({ name: 'DecisionDialog' })
    dialog.vm.$emit('update:remark', step.remark ?? '同意')
    dialog.vm.$emit('confirm')
  }
  await flushPromises()
}

/**
 * Runs the step on fake timers and returns the numbers `fetched` saw asked at once and in the
 * `ms` that follow; the clock runs on its own again afterwards.
 */
export async function loadsAfter(wrapper: VueWrapper, step: FooterStep, fetched: () => string[], ms = 1000): Promise<{ atOnce: string[]; later: string[]; early: string[] }> {
  heldClock()
  try {
    const before = fetched().length
    await runStep(wrapper, step)
    const atOnce = fetched().slice(before)
    await vi.advanceTimersByTimeAsync(ms - 1)
    await flushPromises()
    const early = fetched().slice(before + atOnce.length)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    return { atOnce, early, later: fetched().slice(before + atOnce.length) }
  } finally {
    runningClock()
  }
}

/** Back to the clock every test runs on: the date from its instant on, timers real. */
export function runningClock(): void {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now(), shouldAdvanceTime: true })
}

/** Timers that wait for the test, with the date going on from the test's instant. */
export function heldClock(): void {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], now: Date.now() })
}
