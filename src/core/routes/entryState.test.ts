/*
 * Runs the entry helpers and the after-sales exit against window.history itself, where the router
 * keeps a record for each entry. The first group covers which fields survive forgetting, which
 * values count as a position, and whether positions carry on over a simulated reload. The second
 * uses a fake router with spies to show that entries without a usable position lead to a replace.
 * The page's history is shared, so the cases set the entry state they need before acting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { entryPosition, forgetEntryState } from './entryState'
import { leaveAfterSales, rememberAfterSalesOrigin } from './afterSalesExit'

const Blank = defineComponent({ template: '<div />' })

let routers: Router[] = []
afterEach(() => {
  routers.forEach((r) => r.options.history.destroy())
  routers = []
})

/** A router over the page's own history, as a start or a reload of the client builds it. */
function start(): Router {
  // No app installs this router, so it makes no first navigation by itself; a test has to push the
  // starting address.
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:p(.*)', component: Blank }] })
  routers.push(router)
  return router
}

/** Resolves once the router has settled after a step of the page's history. */
function landed(router: Router): Promise<string> {
  // Call it before the step is made: the hook hears only navigations that end after it was added,
  // and it removes itself after the first.
  return new Promise((resolve) => {
    const off = router.afterEach((to) => {
      off()
      resolve(to.fullPath)
    })
  })
}

describe('forgetting what a history entry holds', () => {
  it.each([
    ['the router\'s fields with a screen\'s own', { back: '/login', current: '/index', forward: null, position: 3, replaced: true, scroll: null, panel: 1 }, { back: '/login', current: '/index', forward: null, position: 3, replaced: true, scroll: null }],
    ['only a screen\'s own', { panel: 1 }, {}],
    ['nothing', null, {}],
  ])('an entry with %s keeps the router\'s fields only', (_, state, kept) => {
    window.history.replaceState(state, '')
    forgetEntryState()
    expect(window.history.state).toEqual(kept)
  })

  it('an entry without a number for its place has no position', () => {
    // Only a finite number counts, so the text "3" is refused, while 0 is a valid place although
    // it is falsy.
    for (const position of [Number.NaN, undefined, '3', Infinity]) {
      window.history.replaceState({ position }, '')
      expect(entryPosition()).toBeUndefined()
    }
    window.history.replaceState({ position: 0 }, '')
    expect(entryPosition()).toBe(0)
  })

  it('after a reload on home, the entries pushed later keep their places, and an after-sales exit steps back to the order', async () => {
    window.history.replaceState(null, '', '#/login')
    let router = start()
    await router.push('/login')
    // The router numbers its first entry from the length of the page's history, which earlier
    // cases have changed, so later places are checked as offsets from this one.
    const login = entryPosition()!
    await router.push('/index')
    forgetEntryState()
    // The reload: a new router reads the entry home left.
    router.options.history.destroy()
    router = start()
    await router.push('/index')
    forgetEntryState()
    await router.push('/manage/traindetail?saleOrderNo=R1')
    await router.push('/manage/trainchangeorder?saleOrderNo=R1')
    rememberAfterSalesOrigin()
    // Home is login + 1, the order detail login + 2 and the change form login + 3; a numbering
    // restarted or lost at the reload would break this.
    expect(entryPosition()).toBe(login + 3)
    const done = landed(router)
    await leaveAfterSales(router, '/manage/traindetail?saleOrderNo=R1')
    expect(await done).toBe('/manage/traindetail?saleOrderNo=R1')
    expect(entryPosition()).toBe(login + 2)
    // The form is still recorded as the entry ahead, which shows that the exit went back to the
    // order's existing entry and did not write the address over the form's.
    expect(window.history.state.forward).toBe('/manage/trainchangeorder?saleOrderNo=R1')
  })
})

describe('leaving the after-sales forms', () => {
  function fakeRouter() {
    return {
      go: vi.fn(),
      replace: vi.fn(() => Promise.resolve()),
      push: vi.fn(() => Promise.resolve()),
      afterEach: vi.fn(() => () => undefined),
      // Echoes the address as its own full path, so the fake needs no route table.
      resolve: (to: string) => ({ fullPath: to }),
      currentRoute: { value: { fullPath: '/form' } },
    }
  }

  it.each([
    ['the form\'s entry has no place', { back: '/detail', position: Number.NaN }, { position: Number.NaN }],
    ['the last form\'s entry has no place', { back: '/detail', position: 4 }, { position: Number.NaN }],
    ['no entry record at all', null, null],
  ])('%s: the last form gives way to the target, with no step of the history', async (_, form, last) => {
    const router = fakeRouter()
    window.history.replaceState(form, '')
    // The order matters: the origin is remembered while the form's state is in place, and the next
    // line then puts the last form's state there.
    rememberAfterSalesOrigin()
    window.history.replaceState(last, '')
    await leaveAfterSales(router as unknown as Router, '/done')
    // With NaN on either side no distance can be worked out, as 4 minus NaN is NaN, so the target
    // takes the place of the current entry.
    expect(router.go).not.toHaveBeenCalled()
    expect(router.replace).toHaveBeenCalledWith('/done')
  })
})
