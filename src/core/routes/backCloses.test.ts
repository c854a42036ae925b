/* eslint-disable vue/one-component-per-file -- each case mounts a screen of its own */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { Popup } from 'vant'
import { installBackCloses, installKitPopupBack, useBackClose } from './backCloses'

const Blank = defineComponent({ template: '<div />' })

async function routerAt(path: string, overlays: () => HTMLElement[] = () => []): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: Blank }] })
  // Without overlays given, none are looked for in the page: the panels alone decide.
  installBackCloses(router, overlays)
  await router.push('/before')
  await router.push(path)
  return router
}

async function back(router: Router): Promise<void> {
  router.back()
  await flushPromises()
  await nextTick()
}

describe('the phone\'s back closes what is open', () => {
  it('closes the newest open panel first, one per step, and stays on the screen', async () => {
    const router = await routerAt('/screen')
    const first = ref(false)
    const second = ref(false)
    const Screen = defineComponent({
      setup() {
        useBackClose(() => first.value, () => (first.value = false))
        useBackClose(() => second.value, () => (second.value = false))
        return () => null
      },
    })
    mount(Screen, { global: { plugins: [router] } })
    second.value = true
    await nextTick()
    first.value = true
    await nextTick()
    await back(router)
    expect([first.value, second.value]).toEqual([false, true])
    expect(router.currentRoute.value.path).toBe('/screen')
    await back(router)
    expect(second.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/screen')
    await back(router)
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('a panel that does not close is not refused for twice', async () => {
    const router = await routerAt('/screen')
    const Screen = defineComponent({
      setup() {
        useBackClose(() => true, () => undefined)
        return () => null
      },
    })
    mount(Screen, { global: { plugins: [router] } })
    await back(router)
    expect(router.currentRoute.value.path).toBe('/screen')
    await back(router)
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('a self-closing kit overlay above a screen panel closes alone', async () => {
    const sheet = document.createElement('div')
    sheet.style.zIndex = '2001'
    let sheetOpen = true
    const router = await routerAt('/screen', () => (sheetOpen ? [sheet] : []))
    const page = ref(true)
    const Screen = defineComponent({
      setup() {
        useBackClose(() => page.value, () => (page.value = false))
        return () => null
      },
    })
    mount(Screen, { global: { plugins: [router] } })
    await back(router)
    expect(page.value).toBe(true)
    expect(router.currentRoute.value.path).toBe('/screen')
    sheetOpen = false
    await back(router)
    expect(page.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/screen')
  })

  it.each([
    ['without a rule of its own closes', '<van-popup v-model:show="open" :teleport="null" />', false],
    ['with close-on-popstate false stays open', '<van-popup v-model:show="open" :teleport="null" :close-on-popstate="false" />', true],
  ])('a kit popup %s', async (_name, template, stays) => {
    const router = await routerAt('/screen')
    const open = ref(true)
    const Screen = defineComponent({ components: { VanPopup: Popup }, setup: () => ({ open }), template })
    mount(Screen, { attachTo: document.body, global: { plugins: [router, { install: installKitPopupBack }] } })
    await nextTick()
    await back(router)
    expect(open.value).toBe(stays)
  })
})
