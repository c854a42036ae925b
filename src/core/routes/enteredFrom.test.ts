/* eslint-disable vue/one-component-per-file -- the screen and the root view the router draws it in */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, createWebHashHistory, useRouter, type Router, type RouterHistory } from 'vue-router'
import { enteredFrom, nextToAny, trackEnteredFrom } from './enteredFrom'

// What each screen read in its setup, as the detail screens do.
let read: string[] = []
/**
 * Gains one entry per setup run, in step with read, so the last entry belongs to the screen drawn
 * last.
 */
let nextToRecord: boolean[] = []
const Screen = defineComponent({
  setup() {
    read.push(enteredFrom(useRouter()))
    nextToRecord.push(nextToAny(useRouter(), ['/record']))
    return () => null
  },
})

let undo: (() => void)[] = []
afterEach(() => {
  undo.forEach((u) => u())
  undo = []
  read = []
  nextToRecord = []
})

/**
 * Tracking is set up before the mount, because installing the router starts the first navigation
 * and that one must be followed too.
 */
async function client(history: RouterHistory = createMemoryHistory()): Promise<Router> {
  const router = createRouter({ history, routes: [{ path: '/:p(.*)', component: Screen }] })
  trackEnteredFrom(router)
  router.beforeEach((to) => to.path !== '/refused')
  // All addresses share one route record, so without the key the router view would reuse the
  // Screen instance and its setup would not run again.
  const wrapper = mount(defineComponent({ template: '<router-view :key="$route.fullPath" />' }), { global: { plugins: [router] } })
  // Destroying the history removes its window listeners, so a router from an earlier case does not
  // answer later steps.
  undo.push(() => wrapper.unmount(), () => history.destroy())
  await router.isReady()
  return router
}

/**
 * A history step returns nothing to wait for, so the end of its navigation is caught by a hook
 * that is added before the step and removes itself.
 */
async function step(router: Router, go: () => unknown): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const off = router.afterEach(() => {
      off()
      resolve()
    })
  })
  go()
  await done
  await flushPromises()
}

describe('the screen a screen was entered from', () => {
  it('is the screen before on a step forward and the screen left on a step back; a refused step changes nothing', async () => {
    const router = await client()
    read = []
    await router.push('/list')
    await router.push('/order')
    await router.push('/record')
    await flushPromises()
    await step(router, () => router.back())
    await router.push('/refused')
    // The refused push ends with a failure, which the tracker skips: the current screen is still
    // /order, entered by the step back from /record.
    expect(enteredFrom(router)).toBe('/record')
    expect(read).toEqual(['/', '/list', '/order', '/record'])
  })

  it('after a reload, the first screen reads the one under it in the history', async () => {
    window.history.replaceState(null, '', '#/list')
    let router = await client(createWebHashHistory())
    await router.push('/order')
    // Stands for the reload: the app and its listeners go, but the window keeps the entry of
    // /order with "/list" recorded as the one behind it.
    undo.forEach((u) => u())
    undo = []
    read = []
    router = await client(createWebHashHistory())
    expect(read).toEqual(['/list'])
    expect(enteredFrom(router)).toBe('/list')
  })
})

describe('a screen next to a record in the history', () => {
  // Each walk ends on /order; what its setup read there last.
  it.each([
    ['entered forward from the record', ['/list', '/record?no=1', '/order'], 0, true],
    ['entered back from the record', ['/list', '/order', '/record?no=1'], -1, true],
    ['come back from a payment it opened over the record', ['/list', '/record', '/order', '/pay'], -1, true],
    ['entered forward from the list', ['/list', '/order'], 0, false],
    ['entered back from a payment, over the list', ['/list', '/order', '/pay'], -1, false],
    ['entered from a screen whose path only begins like the record\'s', ['/list', '/recordings', '/order'], 0, false],
  ])('%s', async (_n, walk, delta, expected) => {
    window.history.replaceState(null, '', '#/')
    const router = await client(createWebHashHistory())
    for (const path of walk) await router.push(path)
    await flushPromises()
    // A delta of 0 means the last push already ended on /order; calling go with 0 would reload the
    // page.
    if (delta) await step(router, () => router.go(delta))
    expect(router.currentRoute.value.path).toBe('/order')
    // In the payment walk /order was entered from /pay, yet the entry under it is /record, so the
    // answer is true. The query is cut off before comparing, and "/recordings" is no match because
    // whole paths are compared.
    expect(nextToRecord.at(-1)).toBe(expected)
  })
})
