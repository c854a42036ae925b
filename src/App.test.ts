/*
 * Mounts the root component with a memory router and a real store, walks it through a list of
 * addresses, and counts how often each screen is mounted. A screen that is kept alive mounts once
 * however often it is shown, so the counts tell which screens were kept. The remaining tests cover
 * the height variable on the root element and a screen whose render throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'

function counted(name: string, mounts: Record<string, number>) {
  return defineComponent({
    name,
    setup() {
      // Coming back to a kept screen does not run this hook again, so the number grows only when a
      // new instance is created.
      onMounted(() => (mounts[name] = (mounts[name] ?? 0) + 1))
      return () => h('div', name)
    },
  })
}

async function visit(keep: string[], paths: string[]) {
  const mounts: Record<string, number> = {}
  const store = createAppStore(memoryStorage())
  // The names go into the store before the mount, so the list is in force from the first screen
  // on.
  for (const name of keep) store.commit('addKeepAliveArr', name)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/fill', component: counted('domesticOrderFill', mounts) },
      { path: '/change', component: counted('domesticOrderFill', mounts) },
      { path: '/list', component: counted('manage', mounts) },
      { path: '/other', component: counted('other', mounts) },
      { path: '/', component: counted('start', {}) },
    ],
  })
  // The client always starts on a route; an unmatched first address would be a router warning.
  await router.push('/')
  mount(App, { global: { plugins: [router, store] } })
  for (const path of paths) {
    await router.push(path)
    await flushPromises()
  }
  return { mounts, store, router }
}

describe('root view', () => {
  it('keeps alive exactly the screens named in the list', async () => {
    const { mounts } = await visit(['manage'], ['/list', '/other', '/list', '/other', '/list'])
    // `manage` is shown three times but mounted once, while `other` is shown twice and mounted
    // twice.
    expect(mounts).toEqual({ manage: 1, other: 2 })
  })

  it('lets a kept screen go when its name leaves the list', async () => {
    const { mounts, store, router } = await visit(['manage'], ['/list', '/other'])
    store.commit('delKeepAliveArr', 'manage')
    await router.push('/list')
    await flushPromises()
    expect(mounts.manage).toBe(2)
  })

  // Both screens share one counter: 2 means one mount for each of them over two visits, where
  // unkept screens would give 4.
  it('one name keeps both screens that bear it', async () => {
    const { mounts } = await visit(['domesticOrderFill'], ['/fill', '/change', '/other', '/fill', '/change'])
    expect(mounts).toEqual({ domesticOrderFill: 2, other: 1 })
  })

  it('sets --vh to a hundredth of the window height', async () => {
    await visit([], ['/other'])
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe(window.innerHeight * 0.01 + 'px')
    // jsdom does no layout, so the height is redefined by hand and the event sent: 800 * 0.01
    // gives 8px.
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe('8px')
  })
})

describe('errors of a screen', () => {
  it('are caught at the root and logged; the client still changes screens', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Reading a property of null makes the render function throw.
    const Broken = { render: () => h('div', (null as unknown as { name: string }).name) }
    const store = createAppStore(memoryStorage())
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: counted('start', {}) },
        { path: '/broken', component: Broken },
        { path: '/other', component: counted('other', {}) },
      ],
    })
    const wrapper = mount(App, { global: { plugins: [router, store], config: { warnHandler: () => {} } } })
    await router.push('/broken')
    await flushPromises()
    expect(logged).toHaveBeenCalled()
    await router.push('/other')
    await flushPromises()
    expect(wrapper.text()).toBe('other')
    logged.mockRestore()
  })
})
