import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import { createMemoryHistory, createWebHashHistory, type RouteLocationRaw, type Router } from 'vue-router'
import { createAppRouter } from '@/core/routes'
import type { RouteTable } from '@/core/routes/types'
import { setTransport } from '@/core/service/http'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from './memoryStorage'
import { connectSession } from '@/core/tabSession'
import { signedInClient, standInTransport, type RecordedCall } from './fakeHttp'
import App from '@/App.vue'

export interface ScreenOptions {
  /** The screen's route: path and, when screens open it by name, its name. */
  path: string
  name?: string
  /** The address opened; the route's path when absent. */
  at?: RouteLocationRaw
  /** Addresses visited first, so that the screen has steps to go back to. */
  from?: string[]
  /** Further routes the screen opens; every other address lands on a blank page. */
  routes?: RouteTable
  /**
   * A stand-in tenant to answer every call, signed in as the demo user; without one the facades are the
   * test's own mocks and the store holds a stand-in token, so the sign-in guard lets the screen open.
   */
  tenant?: string
  /** The page's own history, for screens that read `window.history` (the step back); memory otherwise. */
  hashHistory?: boolean
  /** Store values the screen reads on opening, set before it mounts. */
  prepare?: (store: AppStore) => void
  /** Components the app registers for every screen, stood in for. */
  stubs?: Record<string, boolean>
  /** The test's own store without a tenant: one an earlier opening used, or one over a storage the test reads. */
  store?: AppStore
  /** Under the client's root view, which keeps alive the screens on the store's keep-alive list. */
  appRoot?: boolean
  /** Attached to the page, for screens whose popups, toasts and frames are read from the document. */
  attach?: boolean
}

export interface MountedScreen {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  /** Requests that reached the stand-in (empty without a tenant). */
  calls: RecordedCall[]
}

const Blank = defineComponent({ name: 'blankPage', template: '<div class="blank-page" />' })

/** Mounts one screen as the client runs it: the app's router factory and guard, a fresh store, the stand-in. */
export async function mountScreen(screen: Component, options: ScreenOptions): Promise<MountedScreen> {
  let store: AppStore
  let calls: RecordedCall[] = []
  if (options.tenant) {
    ;({ store, calls } = await signedInClient(options.tenant))
  } else {
    store = options.store ?? createAppStore(memoryStorage())
    store.commit('getuserToekn', 'test-token')
    // No call may leave the test: an unmocked facade meets an empty stand-in tenant.
    setTransport(standInTransport('mount-screen-none', calls))
    connectSession()
  }
  options.prepare?.(store)
  const routes: RouteTable = [
    { path: options.path, name: options.name, component: screen },
    ...(options.routes ?? []),
    { path: '/:rest(.*)', component: Blank },
  ]
  const router = createAppRouter(store, routes, options.hashHistory ? createWebHashHistory() : createMemoryHistory())
  for (const address of options.from ?? []) await router.push(address)
  await router.push(options.at ?? options.path)
  const root = options.appRoot ? App : { template: '<router-view />' }
  const wrapper = mount(root, { global: { plugins: [router, store], stubs: options.stubs }, attachTo: options.attach ? document.body : undefined })
  await flushPromises()
  return { wrapper, store, router, calls }
}
