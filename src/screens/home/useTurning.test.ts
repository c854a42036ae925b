/*
 * Drives the turning index with fake timers inside a mounted component, because the composable
 * does its work from the mount, activate, deactivate and unmount hooks. Page visibility is a
 * variable behind a spied getter: a test changes it and fires the event that the composable
 * listens for. The count of pending timers tells whether a strip at rest has really stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useTurning } from './useTurning'

let visibility: DocumentVisibilityState = 'visible'
/**
 * The variable changes before the event goes out, because the listener reads
 * `document.visibilityState` while the dispatch is still running.
 */
function setVisibility(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

// A strip inside a keep-alive, so a test can put another screen over it.
function mountStrip(count: number) {
  // Filled by `setup` during `mount`, so `active` and `go` work only after the mount below; the
  // `!` on each rests on that order.
  const turning: { active?: Ref<number>; go?: (i: number) => void } = {}
  const Strip = defineComponent({
    name: 'strip',
    setup() {
      Object.assign(turning, useTurning(count, 3000))
      return () => h('div')
    },
  })
  const Other = { name: 'other', render: () => h('p') }
  const showStrip = ref(true)
  const wrapper = mount({ setup: () => () => h(KeepAlive, null, [h(showStrip.value ? Strip : Other)]) })
  return { wrapper, showStrip, active: () => turning.active!.value, go: (i: number) => turning.go!(i) }
}

beforeEach(() => {
  // Has to come before a strip is mounted, since mounting already sets the first timeout.
  vi.useFakeTimers()
  visibility = 'visible'
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a turning strip', () => {
  it('turns every 3 seconds and starts again after the last', () => {
    const strip = mountStrip(3)
    const seen = [strip.active()]
    // With 3 items the index runs 0, 1, 2 and then (2 + 1) % 3 = 0. Each turn is checked on both
    // sides of its moment: nothing at 2999 ms, the next item at 3000.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2999)
      expect(strip.active()).toBe(seen[seen.length - 1])
      vi.advanceTimersByTime(1)
      seen.push(strip.active())
    }
    expect(seen).toEqual([0, 1, 2, 0, 1])
  })

  it('runs no timer while the page is hidden, and waits a whole turn once it is shown', () => {
    visibility = 'hidden'
    const strip = mountStrip(3)
    expect(vi.getTimerCount()).toBe(0)
    setVisibility('visible')
    vi.advanceTimersByTime(3000)
    expect(strip.active()).toBe(1)
    // Half a turn passes and is lost on hiding. Were it kept, the next turn would come 1500 ms
    // after showing again, and the check at 2999 would fail.
    vi.advanceTimersByTime(1500)
    setVisibility('hidden')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(strip.active()).toBe(1)
    setVisibility('visible')
    vi.advanceTimersByTime(2999)
    expect(strip.active()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(strip.active()).toBe(2)
  })

  it('stops under another kept-alive screen and goes on when it comes back', async () => {
    const strip = mountStrip(3)
    strip.showStrip.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    strip.showStrip.value = true
    await nextTick()
    vi.advanceTimersByTime(3000)
    expect(strip.active()).toBe(1)
    strip.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    { to: 3, shows: 0 },
    { to: -1, shows: 2 },
    { to: 5, shows: 2 },
  ])('a turn by hand to $to shows $shows and waits a whole turn from then', ({ to, shows }) => {
    const strip = mountStrip(3)
    // Spends 2000 ms of the first turn, so a timer surviving `go` would fire 1000 ms later and
    // break the check at 2999. The wrapping for -1 is ((-1 % 3) + 3) % 3 = 2.
    vi.advanceTimersByTime(2000)
    strip.go(to)
    expect(strip.active()).toBe(shows)
    vi.advanceTimersByTime(2999)
    expect(strip.active()).toBe(shows)
    vi.advanceTimersByTime(1)
    expect(strip.active()).toBe((shows + 1) % 3)
  })

  it('a strip of one item never turns', () => {
    const strip = mountStrip(1)
    expect(vi.getTimerCount()).toBe(0)
    expect(strip.active()).toBe(0)
  })
})
