import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { createAppRouter, scrollRule } from '@/core/routes'
import { routeTable } from './routes'
import { checkRouterFlag } from '@/core/routes/guards'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { toPage } from '@/core/helpers'
import type { AccountInfo } from '@/types/account'
import { PATHS } from '@/core/routes/paths'

// The router's part of opening a route, on stand-in screens: compiling the screens is the type check's and the
// build's work, and opening them the browser tests'.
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

/**
 * Signs in with two commits, a token and an account that holds nothing but its permission codes; a
 * guard that read another account field would find it undefined.
 */
function signIn(permissions: string[] = ['xxgl', 'gl', 'ygxx']) {
  store.commit('getuserToekn', 'tok')
  store.commit('setAccountInfo', { rolePermission: permissions } as AccountInfo)
}

beforeEach(async () => {
  // A fresh storage for each store keeps one test's sign-in from reaching the next.
  store = createAppStore(memoryStorage())
  router = createAppRouter(store, routeTable(), createMemoryHistory())
  // createAppRouter leaves this guard to its caller, as main.ts shows; it must be added before the
  // first push to apply to it.
  router.beforeEach(checkRouterFlag(store))
  await router.push('/login')
})

describe('route table', () => {
  it('has 70 named routes and the catch-all last', () => {
    // Development pages (widget gallery) are not product routes.
    const table = routeTable().filter((r) => !r.path.startsWith('/dev/'))
    expect(table.filter((r) => r.name)).toHaveLength(70)
    // The catch-all has no name and adds one undefined to the set: 70 different names and that
    // make 71. A name used twice would give 70.
    expect(new Set(table.map((r) => r.name)).size).toBe(71)
    expect(table.at(-1)?.path).toBe('/:pathMatch(.*)*')
    // The same check on the unfiltered table: the development routes must not end up behind the
    // catch-all either.
    expect(routeTable().at(-1)?.path).toBe('/:pathMatch(.*)*')
    // Despite its name, meta.authc marks the routes that open without a sign-in; a route added to
    // this list becomes public.
    expect(table.filter((r) => r.meta?.authc).map((r) => r.path)).toEqual(['/login', '/register', '/resetPassword', '/useragreement', '/useryisi'])
  })

  it('takes every path from the one address table, and the table names only routes', () => {
    const named = routeTable().filter((r) => r.name && !r.path.startsWith('/dev/'))
    // Compared as whole objects, so a route missing from PATHS fails as much as a PATHS entry that
    // no route uses.
    expect(Object.fromEntries(named.map((r) => [r.name, r.path]))).toEqual(PATHS)
  })
})

describe('sign-in guard', () => {
  it.each(['/index', '/approvemanage', '/manage/details?saleNo=1', '/', '/nothing/here'])('signed out, %s opens sign-in without a query', async (path) => {
    await router.push(path)
    // fullPath includes the query, so this also shows that the wanted address, such as saleNo=1,
    // is not carried along to sign-in.
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it.each(['/register', '/resetPassword', '/useragreement', '/useryisi'])('signed out, public %s opens', async (path) => {
    await router.push(path)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('signed in, every route of the table opens', async () => {
    signIn(['xxgl', 'gl', 'zjxx', 'bmxx', 'lkxx', 'ygxx', 'xcmc', 'wgyy', 'xmxx', 'gsgl', 'slbb', 'zdgl'])
    await router.push('/my')
    // Product routes only: the development gallery is opened by its own browser test.
    for (const route of routeTable().filter((r) => r.name && !r.path.startsWith('/dev/'))) {
      // The table's own order is the order of travel. /login is among these routes and is refused
      // when coming from /index, so it must not directly follow /index in the table.
      await router.push(route.path)
      expect(router.currentRoute.value.path).toBe(route.path)
    }
  })

  it('sends an account without the permission of an administration screen home', async () => {
    signIn(['xxgl'])
    // Standing on /my first makes a landing on /index a real redirect; a move merely refused would
    // leave the route at /my.
    await router.push('/my')
    await router.push('/setting')
    expect(router.currentRoute.value.path).toBe('/index')
    signIn(['gl'])
    await router.push('/staff')
    expect(router.currentRoute.value.path).toBe('/index')
  })

  // The first two rows each lack one of zdgl and slbb and land at home; only the row with both
  // opens the list.
  it.each([
    [['gl', 'gsgl', 'slbb'], '/index'],
    [['gl', 'gsgl', 'zdgl'], '/index'],
    [['gl', 'gsgl', 'slbb', 'zdgl'], '/billList'],
  ])('the bill list needs the bill rights too: %j opens %s', async (permissions, landed) => {
    signIn(permissions)
    await router.push('/my')
    await router.push('/billList')
    expect(router.currentRoute.value.path).toBe(landed)
  })

  it('cancels pending requests before deciding, also when the move is refused', async () => {
    const calls: string[] = []
    // The null entry has to be skipped: calling it would throw before "b" is cancelled.
    store.state.login.requestCancelList.push(() => calls.push('a'), null, () => calls.push('b'))
    // Nobody is signed in, so this move does not reach /index, yet the cancels must have run by
    // the time it settles.
    await router.push('/index')
    expect(calls).toEqual(['a', 'b'])
    // An emptied list keeps the next navigation from calling the same cancels again.
    expect(store.state.login.requestCancelList).toEqual([])
  })
})

describe('second guard', () => {
  it('refuses home -> sign-in with any query, and lets other screens go there', async () => {
    signIn()
    await router.push('/index')
    await router.push('/login?auto=1')
    expect(router.currentRoute.value.path).toBe('/index')
    // The rule looks at the screen being left: the very address refused from /index opens from
    // /my.
    await router.push('/my')
    await router.push('/login?auto=1')
    expect(router.currentRoute.value.fullPath).toBe('/login?auto=1')
  })

  it('holds every navigation while routerFlag is off', async () => {
    // Committed without a value, the mutation switches the flag off. /register is public, so the
    // flag alone can be what holds this move.
    store.commit('setRFlag')
    await router.push('/register')
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('an address typed in', () => {
  let typed: Router | undefined
  // A hash history listens on the window until destroyed; left alive, it would answer the address
  // changes of the next test as well.
  afterEach(() => typed?.options.history.destroy())

  /** The client on the page's own history, at `at`; then an address typed into the address bar. */
  async function typeOn(at: string, address: string, signedIn = true): Promise<void> {
    // The address must be set before the history is created, because the history takes its
    // starting location from it. replaceState does so without firing a navigation event.
    window.history.replaceState(null, '', '#' + at)
    if (signedIn) signIn()
    typed = createAppRouter(store, routeTable(), createWebHashHistory())
    typed.beforeEach(checkRouterFlag(store))
    await typed.push(at)
    // Setting the hash reaches the router through the browser's event, not through push, so
    // nothing can be awaited here and the callers poll.
    location.hash = address
  }

  // Signed in, an unknown address leads to /login from /my, but from /index it ends back on
  // /index, in keeping with the refusal of home to sign-in. In that case the address bar has
  // already changed and must be put back too.
  it.each([
    ['/index', '/no-such-screen', '/index'],
    ['/index', '/manage/no-such-screen?saleNo=1', '/index'],
    ['/index', '/', '/index'],
    ['/index', '/login', '/index'],
    ['/my', '/no-such-screen', '/login'],
  ])('on %s, %s leaves the address at %s', async (at, address, shown) => {
    await typeOn(at, address)
    await expect.poll(() => location.hash).toBe('#' + shown)
    await expect.poll(() => typed?.currentRoute.value.fullPath).toBe(shown)
    // The router's own record of where it stands agrees with the address.
    expect(typed?.options.history.location).toBe(shown)
  })

  it('signed out, an unknown address opens sign-in', async () => {
    // Starting on /register, which is public, makes the arrival at /login visible as a move.
    await typeOn('/register', '/no-such-screen', false)
    await expect.poll(() => location.hash).toBe('#/login')
  })
})

describe('opening routes', () => {
  it.each([
    ['back on a kept screen is back where it was left', 'kept', { left: 0, top: 640 }, { left: 0, top: 640 }],
    ['going forward to a kept screen starts at the top', 'kept', null, { left: 0, top: 0 }],
    ['back on a screen made anew starts at the top', 'anew', { left: 0, top: 640 }, { left: 0, top: 0 }],
    ['the same screen shown again with other data starts at the top', 'same', { left: 0, top: 640 }, { left: 0, top: 0 }],
  ] as const)('%s', (_, screen, saved, opened) => {
    // The rule remembers screens between calls, so each case needs its own, fed with the earlier
    // navigations in order.
    const rule = scrollRule()
    // A route reduced to the one field given here, the mounted screen instance; null means the
    // screen is not drawn yet.
    const at = (instance: object | null) => ({ matched: [{ instances: { default: instance } }] }) as unknown as RouteLocationNormalized
    const list = {}
    const detail = {}
    // The list is drawn, then the detail opened over it.
    rule(at(list), at(null), null)
    rule(at(detail), at(list), null)
    // Object identity tells the cases apart: "kept" returns the same list object, "anew" a new one
    // in its place, and "same" the very detail object being left. With a saved top of 640, only
    // "kept" opens at 640; the others open at 0.
    const back = { kept: at(list), anew: at({}), same: at(detail) }[screen]
    expect(rule(back, at(detail), saved)).toEqual(opened)
  })

  it('never reports a failure to the caller', async () => {
    // The router already stands on /login. Vue Router resolves such a repeated push with a failure
    // object, so undefined shows that the app's router holds it back.
    await expect(router.push('/login')).resolves.toBeUndefined()
    signIn()
    await router.push('/index')
    // The same for a move a guard refuses, here from home to sign-in.
    await expect(router.push('/login')).resolves.toBeUndefined()
  })

  it.each([
    ['/manage/changelist', 'changeorderFill', '/manage/changeorderFill'],
    ['/manage/trainlist', 'trainchangeorderFill', '/manage/trainchangeorderFill'],
    // A name opens its own address wherever it is called from, never one beside the caller's.
    ['/manage/details', 'internationalIndex', '/internationalIndex'],
  ] as const)('from %s the name %s opens %s', async (from, name, to) => {
    signIn()
    await router.push(from)
    toPage(name)
    // toPage gives the test no promise to await, so a timer turn lets its navigation begin before
    // the route is polled.
    await new Promise((r) => setTimeout(r))
    await router.isReady()
    await expect.poll(() => router.currentRoute.value.fullPath).toBe(to)
  })

  it('"index" empties the kept-alive list on the way home; another screen keeps it', async () => {
    signIn()
    await router.push('/manage/trainlist')
    store.commit('addKeepAliveArr', 'trainIndex')
    toPage('trainIndex')
    await expect.poll(() => router.currentRoute.value.path).toBe('/trainIndex')
    // Going to trainIndex leaves the entry added above in place; only the later move to "index"
    // empties the list.
    expect(store.state.indexStore.keepAliveArr).toEqual(['trainIndex'])
    await router.push('/manage/trainlist')
    toPage('index')
    await expect.poll(() => router.currentRoute.value.path).toBe('/index')
    expect(store.state.indexStore.keepAliveArr).toEqual([])
  })
})
