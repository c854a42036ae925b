/** Drives a detail screen's footer the way a user does: a tap, the question answered, the remark typed. */
import { expect, vi, type Mock } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

/** What the user does: a tap on a button, a decision confirmed with a remark, or a pull to refresh. */
export type FooterStep = { tap: string } | { decide: '审批通过' | '审批拒绝'; remark?: string } | { pull: true } | { sheet: string }

export function buttonTexts(wrapper: VueWrapper, selector: string): string[] {
  return wrapper.findAll(`${selector} button`).map((b) => b.text())
}

export async function runStep(wrapper: VueWrapper, step: FooterStep): Promise<void> {
  if ('sheet' in step) {
    const sheet = wrapper.findComponent({ name: 'van-action-sheet' })
    sheet.vm.$emit('select', (sheet.props('actions') as { name: string }[]).find((a) => a.name === step.sheet))
    await flushPromises()
    return
  }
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

/** One row of a detail's action table: the query it opens with, what it offers, a step and what follows. */
export interface ActionCase {
  query: string
  title: string
  offered: string[]
  steps?: FooterStep[]
  /** The answer of every post the steps make. */
  answer?: { code: string; message?: string; data?: unknown }
  /** What the service's record looks like once it has answered. */
  becomes?: () => void
  /** The question before the post is declined. */
  declined?: boolean
  /** The numbers loaded after the steps: at once, and a second later. */
  atOnce?: string[]
  later?: string[]
  after?: string[]
  /** The path shown at the end. */
  lands?: string
  toast?: string
  failToast?: string
}

/** A detail screen as its table drives it: mounted by its query, its loads and its posts watched. */
export interface ActionScreen {
  mount: (query: string) => Promise<{ wrapper: VueWrapper; router: Router }>
  /** The numbers the screen has loaded so far, in order. */
  fetched: () => string[]
  posts: Mock[]
  buttons: string
  ui: { showConfirmDialog: Mock; showSuccessToast: Mock; showFailToast: Mock }
}

export async function checkActionCase(screen: ActionScreen, c: ActionCase): Promise<void> {
  const { wrapper, router } = await screen.mount(c.query)
  expect(screen.fetched()).toEqual([c.query.split('/')[0]])
  expect(wrapper.get('.van-nav-bar__title').text()).toBe(c.title)
  expect(buttonTexts(wrapper, screen.buttons)).toEqual(c.offered)
  if (!c.steps) return wrapper.unmount()

  if (c.declined) screen.ui.showConfirmDialog.mockRejectedValueOnce(new Error('cancel'))
  for (const post of screen.posts)
    post.mockImplementation(() => {
      c.becomes?.()
      return Promise.resolve(c.answer)
    })
  const [first, ...rest] = c.steps
  const loads = await loadsAfter(wrapper, first, screen.fetched)
  for (const step of rest) await runStep(wrapper, step)
  const more = screen.fetched().slice(1 + loads.atOnce.length + loads.later.length)
  expect({ ...loads, atOnce: [...loads.atOnce, ...more] }).toEqual({ atOnce: c.atOnce ?? [], early: [], later: c.later ?? [] })
  if (c.after) expect(buttonTexts(wrapper, screen.buttons)).toEqual(c.after)
  if (c.lands) expect(router.currentRoute.value.path).toBe(c.lands)
  expect(screen.ui.showSuccessToast.mock.calls.map(([t]) => t)).toEqual(c.toast ? [c.toast] : [])
  expect(screen.ui.showFailToast.mock.calls.map(([t]) => t)).toEqual(c.failToast ? [c.failToast] : [])
  wrapper.unmount()
}
