import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { Icon, Tabbar, TabbarItem } from 'vant'
import FootBar from './FootBar.vue'
import { createAppStore, type AppStore } from '@/core/store'
import { createAppRouter } from '@/core/routes'
import { routeTable } from '@/routes'
import { memoryStorage } from '@/test/memoryStorage'
import type { AccountInfo } from '@/types/account'

let store: AppStore
let router: Router

beforeEach(async () => {
  store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 'tok')
  router = createAppRouter(store, routeTable(), createMemoryHistory())
  await router.push('/index')
})

function mountBar(active: number, permissions: string[]) {
  store.commit('setAccountInfo', { rolePermission: permissions } as AccountInfo)
  return mount(FootBar, {
    props: { active },
    global: { plugins: [router, store], components: { VanTabbar: Tabbar, VanTabbarItem: TabbarItem, VanIcon: Icon } },
  })
}

describe('tab bar', () => {
  it('on home shows no version line and marks 首页', () => {
    const bar = mountBar(0, ['xxgl', 'gl'])
    expect(bar.find('.foot-bar__version').exists()).toBe(false)
    expect(bar.find('.van-tabbar-item--active').text()).toContain('首页')
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['首页', '行程', '管理', '我的'])
  })

  it('hides tabs without permission and keeps the selected position', () => {
    const bar = mountBar(3, [])
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['首页', '我的'])
    expect(bar.find('.van-tabbar-item--active').text()).toContain('我的')
    expect(bar.find('.foot-bar__version').text()).toBe('Quorvel商旅 v6.3.0')
  })

  it('changing tab empties the kept-alive list and opens the tab', async () => {
    store.commit('addKeepAliveArr', 'index')
    const bar = mountBar(0, ['xxgl', 'gl'])
    await bar.findAll('.van-tabbar-item')[3].trigger('click')
    await expect.poll(() => router.currentRoute.value.path).toBe('/my')
    expect(store.state.indexStore.keepAliveArr).toEqual([])
  })
})
