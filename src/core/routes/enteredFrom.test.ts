/* eslint-disable vue/one-component-per-file -- the screen and the root view the router draws it in */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, createWebHashHistory, useRouter, type Router, type RouterHistory } from 'vue-router'
import { enteredFrom, trackEnteredFrom } from './enteredFrom'

// What each screen read in its setup, as the detail screens do.
let read: string[] = []
const Screen = defineComponent({
  setup() {
    read.push(enteredFrom(useRouter()))
    return () => null
  },
})

let undo: (() => void)[] = []
afterEach(() => {
  undo.forEach((u) => u())
  undo = []
  read = []
})

async function client(history: RouterHistory = createMemoryHistory()): Promise<Router> {
  const router = createRouter({ history, routes: [{ path: '/:p(.*)', component: Screen }] })
  trackEnteredFrom(router)
  router.beforeEach((to) => to.path !== '/refused')
  const wrapper = mount(defineComponent({ template: '<router-view :key="$route.fullPath" />' }), { global: { plugins: [router] } })
  undo.push(() => wrapper.unmount(), () => history.destroy())
  await router.isReady()
  return router
}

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
    expect(enteredFrom(router)).toBe('/record')
    expect(read).toEqual(['/', '/list', '/order', '/record'])
  })

  it('after a reload, the first screen reads the one under it in the history', async () => {
    window.history.replaceState(null, '', '#/list')
    let router = await client(createWebHashHistory())
    await router.push('/order')
    undo.forEach((u) => u())
    undo = []
    read = []
    router = await client(createWebHashHistory())
    expect(read).toEqual(['/list'])
    expect(enteredFrom(router)).toBe('/list')
  })
})
