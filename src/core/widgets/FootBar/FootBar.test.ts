import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { Icon } from 'vant'
import FootBar from './FootBar.vue'
import { createAppStore, type AppStore } from '@/core/store'
import { createAppRouter } from '@/core/routes'
import { routeTable } from '@/routes'
import { memoryStorage } from '@/test/memoryStorage'
import type { AccountInfo } from '@/types/account'

// The tabs open routes, not screens: every screen is a stand-in, none is compiled.
vi.mock('@/screens/account_admin/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/domestic_flight/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/home/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/hotel/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/international_flight/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/manage/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/train/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/travel_application/screens', async (real) => (await import('@/test/standInScreens')).standInScreens(real))
vi.mock('@/screens/home/Login.vue', async () => (await import('@/test/standInScreens')).standInScreen('login'))
vi.mock('@/screens/home/Index.vue', async () => (await import('@/test/standInScreens')).standInScreen('index'))

let store: AppStore
let router: Router

// The last test fakes the timers and spies on a method of the shared `Element.prototype`; both
// must be undone here or they would leak into later tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// The token goes into the store before the first navigation, and that navigation is awaited so
// every test starts with the router settled on `/index`.
beforeEach(async () => {
  store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 'tok')
  router = createAppRouter(store, routeTable(), createMemoryHistory())
  await router.push('/index')
})

/**
 * Permissions are committed before mounting, so the first render already has the right tabs.
 * `active` is a position in the full list of four tabs, not among those shown.
 */
function mountBar(active: number, permissions: string[]) {
  store.commit('setAccountInfo', { rolePermission: permissions } as AccountInfo)
  return mount(FootBar, {
    props: { active },
    global: { plugins: [router, store], components: { VanIcon: Icon } },
  })
}

describe('tab bar', () => {
  it('on home shows no version line and marks 首页', () => {
    const bar = mountBar(0, ['xxgl', 'gl'])
    expect(bar.find('.foot-bar__version').exists()).toBe(false)
    expect(bar.find('.van-tabbar-item--active').text()).toContain('首页')
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['首页', '行程', '管理', '我的'])
  })

  // With no permissions only two tabs are left, yet `active` 3 still marks 我的, although it is now
  // drawn second. Counting positions among visible tabs would break this.
  it('hides tabs without permission and keeps the selected position', () => {
    const bar = mountBar(3, [])
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['首页', '我的'])
    expect(bar.find('.van-tabbar-item--active').text()).toContain('我的')
    expect(bar.find('.foot-bar__version').text()).toBe('Quorvel商旅 v6.3.0')
  })

  it('changing tab empties the kept-alive list and opens the tab', async () => {
    store.commit('addKeepAliveArr', 'index')
    const bar = mountBar(0, ['xxgl', 'gl'])
    // Both permissions are given, so index 3 on screen is also the fourth tab of the full list.
    // The navigation ends some time after the click, hence the polling for the path.
    await bar.findAll('.van-tabbar-item')[3].trigger('click')
    await expect.poll(() => router.currentRoute.value.path).toBe('/my')
    expect(store.state.indexStore.keepAliveArr).toEqual([])
  })

  // Counterpart of the test above: tapping the current tab must not clear the list, so `index` is
  // still in it afterwards.
  it('the tab on show opens nothing and keeps the kept-alive list', async () => {
    store.commit('addKeepAliveArr', 'index')
    const bar = mountBar(0, ['xxgl', 'gl'])
    await bar.findAll('.van-tabbar-item')[0].trigger('click')
    await router.isReady()
    expect(router.currentRoute.value.path).toBe('/index')
    expect(store.state.indexStore.keepAliveArr).toEqual(['index'])
  })

  it('marks the selected tab for assistive tools, the others as not selected', () => {
    const bar = mountBar(1, ['xxgl', 'gl'])
    expect(bar.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    expect(bar.find('[role="tablist"]').classes()).toContain('van-tabbar--fixed')
  })

  // A measure after the first render forces the whole new screen's layout inside the render's own task.
  it('never measures itself, neither when drawn nor in the moments after', async () => {
    // Timers are faked before mounting so that anything the bar schedules while mounting is caught
    // and run below. The spy sits on the prototype, which covers a measure of any element, not
    // just the bar's root.
    vi.useFakeTimers()
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    mountBar(0, ['xxgl', 'gl'])
    await vi.runAllTimersAsync()
    expect(measure).not.toHaveBeenCalled()
  })
})
