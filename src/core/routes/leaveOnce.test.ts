/*
 * Checks that two quick pushes to one screen leave a single history entry. The real router runs
 * over a memory history, and the target's component promise is held open until both pushes are
 * made.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'

const Page = defineComponent({ template: '<div />' })

function setup() {
  // The promise executor runs at once, so the no-op is already replaced by the resolver when
  // `setup` returns.
  let release = () => {}
  const loaded = new Promise<typeof Page>((resolve) => (release = () => resolve(Page)))
  const store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 't')
  const router = createAppRouter(
    store,
    [
      { path: '/fill', component: Page, meta: { authc: true } },
      // A screen whose chunk is still loading while the second tap arrives.
      { path: '/confirm', component: () => loaded, meta: { authc: true } },
      { path: '/other', component: Page, meta: { authc: true } },
    ],
    createMemoryHistory(),
  )
  return { router, release: () => release() }
}

describe('leaving a form', () => {
  it('runs one navigation to a screen at a time: a second tap while it loads adds no step', async () => {
    const { router, release } = setup()
    await router.push('/fill')
    const first = router.push('/confirm')
    // The same full path is still pending, so `once` returns the first push's promise and starts
    // no navigation.
    const second = router.push('/confirm')
    release()
    await Promise.all([first, second])
    expect(router.currentRoute.value.path).toBe('/confirm')
    // The step back from the confirmation is the form, not the confirmation once more.
    const arrived = new Promise<string>((resolve) => {
      const off = router.afterEach((to) => {
        off()
        resolve(to.path)
      })
    })
    // `back` returns no promise, so the `afterEach` listener above has to be in place first.
    router.back()
    expect(await arrived).toBe('/fill')
  })
})
