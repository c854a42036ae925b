/*
 * Exercises `openOver` against the window's real history, since it reads positions from
 * `window.history.state`. `load` mounts an app with its own router, the tests push screens and
 * open `/booked`, and `back` shows which entry lies underneath. Every screen records its name in
 * `drawn` when set up, which reveals a screen that was shown only in passing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createWebHashHistory, RouterView, type Router } from 'vue-router'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { openOver } from './openOver'

const drawn: string[] = []
/**
 * The name is pushed in `setup`, so it counts new instances and not re-renders.
 */
const screen = (name: string): Component => ({ name, setup: () => (drawn.push(name), () => h('p', name)) })
const ROUTES = ['index', 'search', 'fill', 'confirm', 'booked', 'other'].map((name) => ({ path: '/' + name, name, component: screen(name), meta: { authc: true } }))

let unmount = () => undefined as void

/** A page load at `at` (a new entry), or where the history stands (a reload): the router over the window's history. */
async function load(at?: string): Promise<Router> {
  // Clearing the state drops the old position, so the router writes a fresh entry that
  // `noteFirstPlace` takes as the start. Without `at` the state survives, as it does on a reload.
  if (at) window.history.replaceState(null, '', '#' + at)
  const store = createAppStore(memoryStorage())
  const router = createAppRouter(store, ROUTES, createWebHashHistory())
  const wrapper = mount({ render: () => h(RouterView) } as Component, { global: { plugins: [router, store] } })
  unmount = () => wrapper.unmount()
  await router.isReady()
  return router
}

/** Resolves with the route the next navigation settles on. */
function settled(router: Router): Promise<string> {
  // The listener removes itself on its first call, so later navigations can't reach a promise
  // already settled.
  return new Promise((resolve) => {
    const off = router.afterEach((to) => {
      off()
      resolve(to.fullPath)
    })
  })
}

async function back(router: Router): Promise<string> {
  const arrived = settled(router)
  router.back()
  return arrived
}

afterEach(() => {
  unmount()
  drawn.length = 0
})

describe('opening a screen over the one on show and the one it came from', () => {
  it('steps back over both without drawing the screen under them, so back from it reaches that screen', async () => {
    const router = await load('/index')
    for (const path of ['/search', '/fill', '/confirm']) await router.push(path)
    // Forgets the screens drawn on the way, so that only those set up by `openOver` are compared.
    drawn.length = 0
    // With `/index` at position p, `/confirm` is at p+3 and p+1 is not below the first place p.
    // The history steps back to `/search`, and `/booked` is pushed on top of it.
    await openOver(router, { path: '/booked', query: { no: 'D1' } }, 'fill')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/booked?no=D1')
    expect(drawn).toEqual(['booked'])
    expect(await back(router)).toBe('/search')
    expect(await back(router)).toBe('/index')
  })

  it.each([
    ['the screen under is not the one named', ['/search', '/other', '/confirm'], '/other'],
    ['only one entry lies under the screen on show', [], '/index'],
  ])('takes the place of the screen on show when %s', async (_name, steps, backTo) => {
    // In the second case `/fill` is at p and `/confirm` at p+1: the name matches, but p-1 lies
    // before the first place, so `/booked` replaces `/confirm`.
    const router = await load(steps.length ? '/index' : '/fill')
    for (const path of steps.length ? steps : ['/confirm']) await router.push(path)
    await openOver(router, '/booked', 'fill')
    expect(router.currentRoute.value.fullPath).toBe('/booked')
    expect(await back(router)).toBe(steps.length ? backTo : '/fill')
  })

  it('takes the place of the screen on show when the entries under it were made before a reload', async () => {
    let router = await load('/index')
    for (const path of ['/search', '/fill', '/confirm']) await router.push(path)
    // The first app has to go before the next load, or two routers would answer the same history
    // events.
    unmount()
    // The page is loaded again on the confirmation: the search and fill entries belong to the page before.
    router = await load()
    await openOver(router, '/booked', 'fill')
    expect(router.currentRoute.value.fullPath).toBe('/booked')
    // The first place is now the confirmation's own position, so two steps back would fall below
    // it. Replacing keeps the entry's `back` value, which is read here directly.
    expect(window.history.state).toMatchObject({ back: '/fill', current: '/booked' })
  })
})
