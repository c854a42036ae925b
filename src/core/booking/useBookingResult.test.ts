/*
 * Runs `useBookingResult` inside the real app, router and store to see what a booking leaves in
 * the history and among the kept screens. `bookFromSearch` walks from the index through search and
 * fill to a small confirmation screen and presses its button if that screen is still there. The
 * cases steer the run through the module variables `answer` and `handedOff`, which must be set
 * before the walk starts. They then read the current route, the store's keep-alive list and the
 * creation counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { commit } from '@/core/store/current'
import { memoryStorage } from '@/test/memoryStorage'
import App from '@/App.vue'
import { useBookingResult } from './useBookingResult'
import type { OrderNumberAt } from './bookedOrder'

const ui = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * Creations by screen name: a kept screen that is shown again leaves its count alone, while one
 * made afresh raises it to 2.
 */
const created: Record<string, number> = {}
/** A screen that counts its creations and asks to be kept alive, as the search and fill screens do. */
const kept = (name: string): Component => ({
  name,
  setup() {
    created[name] = (created[name] ?? 0) + 1
    // Each of these screens enters its own name on creation, so after the walk the list holds
    // `index`, `searchScreen` and `fillScreen` in that order.
    commit('addKeepAliveArr', name)
    return () => null
  },
})

/**
 * Read at the click, whereas `at` and `handedOff` are read when the confirmation is created.
 */
let answer: { code: string; data: unknown } = { code: '200', data: ['D1'] }
let at: OrderNumberAt = 'list'
let handedOff = true
const Confirm: Component = {
  name: 'confirmScreen',
  setup() {
    const booking = useBookingResult('yd', at, handedOff)
    async function book() {
      // `settle` gives the order numbers only for a proven booking; without them `open` is not
      // called, and any move to another screen is the work of `settle` itself.
      const nos = await booking.settle(answer as never)
      if (nos) await booking.open({ path: '/booked', query: { no: nos[0] } })
    }
    return { book }
  },
  template: '<button class="book" @click="book">预订</button>',
}

async function bookFromSearch(confirmAt = '/confirm') {
  // The counts outlive a single case, so they start from nothing on each walk.
  for (const key of Object.keys(created)) delete created[key]
  const store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 'test-token')
  const router = createAppRouter(store, [
    { path: '/index', component: kept('index') },
    { path: '/search', component: kept('searchScreen') },
    { path: '/fill', component: kept('fillScreen') },
    { path: '/domesticIndex', name: 'domesticIndex', component: kept('domesticIndex') },
    { path: '/applyOrderSearchFlight', name: 'applyOrderSearchFlight', component: kept('applyOrderSearchFlight') },
    { path: '/confirm', component: Confirm },
    { path: '/booked', component: { name: 'bookedScreen', render: () => null } },
    { path: '/manage', component: { name: 'manage', render: () => null } },
  ], createMemoryHistory())
  await router.push('/index')
  const wrapper = mount(App, { global: { plugins: [router, store] } })
  // Each push is awaited so that every screen is created and listed before the next one opens, and
  // the history gets one entry per step.
  for (const path of ['/search', '/fill', confirmAt]) await router.push(path)
  await flushPromises()
  const book = wrapper.find('.book')
  // A confirmation that gave way to the search has no button, and the walk then ends without a
  // booking.
  if (book.exists()) await book.trigger('click')
  await flushPromises()
  return { router, store }
}

describe('a proven booking', () => {
  // Holds for this group alone; the group further down sets `handedOff` itself and puts it back
  // after its checks.
  beforeEach(() => {
    answer = { code: '200', data: ['D1'] }
    at = 'list'
    handedOff = true
  })

  it('takes the confirmation out of the history and lets the booking\'s kept screens go', async () => {
    answer = { code: '200', data: ['D1'] }
    const { router, store } = await bookFromSearch()
    expect(router.currentRoute.value.fullPath).toBe('/booked?no=D1')
    // The index goes from the list too, not just the search and fill of this booking.
    expect(store.state.indexStore.keepAliveArr).toEqual([])

    // Back lands on the fill, made afresh; the confirmation is no longer behind the booked screen.
    router.back()
    // The step back gives nothing to await, so pending work is flushed before the route is read.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/fill')
    // The first creation was on the way to the confirmation; a kept copy would have left the count
    // at 1.
    expect(created.fillScreen).toBe(2)
    // The search tile opens a search, not the kept one of the finished booking.
    await router.push('/search')
    await flushPromises()
    expect(created.searchScreen).toBe(2)
  })

  it.each([
    ['a failure', { code: '500', data: null }, '/confirm'],
    ['a "200" without its order', { code: '200', data: null }, '/manage?gridselect=yd'],
  ])('after %s the kept screens stay for the user to try again or look', async (_n, res, path) => {
    answer = res
    const { router, store } = await bookFromSearch()
    expect(router.currentRoute.value.fullPath).toBe(path)
    // The full list remains in both rows, even in the second, where the user has already been
    // moved to the order list.
    expect(store.state.indexStore.keepAliveArr).toEqual(['index', 'searchScreen', 'fillScreen'])
  })
})

describe('a confirmation without its fill\'s hand-off', () => {
  it('gives way to the product\'s search in its own place', async () => {
    handedOff = false
    const { router } = await bookFromSearch()
    expect(router.currentRoute.value.path).toBe('/domesticIndex')
    router.back()
    await flushPromises()
    // Back reaches the fill directly, so the search replaced the confirmation's history entry; a
    // push would have left the confirmation in between.
    expect(router.currentRoute.value.path).toBe('/fill')
    handedOff = true
  })
  // A `backPath` is followed for the bound search; `hotelIndex` and the address `/my/set` both
  // fall back to the product's own search, `/domesticIndex`.
  it.each([
    ['a bound search\'s backPath', '/confirm?backPath=applyOrderSearchFlight', '/applyOrderSearchFlight'],
    ['a backPath off the allow-list', '/confirm?backPath=hotelIndex', '/domesticIndex'],
    ['a backPath that is no screen', '/confirm?backPath=%2Fmy%2Fset', '/domesticIndex'],
  ])('with %s gives way to that search, or else to the product\'s own', async (_n, confirmAt, search) => {
    handedOff = false
    const { router } = await bookFromSearch(confirmAt)
    expect(router.currentRoute.value.fullPath).toBe(search)
    handedOff = true
  })
})
