/* eslint-disable vue/one-component-per-file -- each case mounts a screen of its own */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import BackActionSheet from '@/core/widgets/BackPopup/BackActionSheet'
import BackCalendar from '@/core/widgets/BackPopup/BackCalendar'
import BackDialog from '@/core/widgets/BackPopup/BackDialog'
import BackPopover from '@/core/widgets/BackPopup/BackPopover'
import BackPopup from '@/core/widgets/BackPopup/BackPopup'
import { installBackCloses, OVERLAY_ENTRY, useBackClose, type BackClosesOptions } from './backCloses'

const Blank = defineComponent({ template: '<div />' })

/**
 * What a case has to undo, run in the order it was added: `screenAt` puts the back handling's undo
 * before the unmount, so panels that go away with the screen no longer schedule steps in the
 * history.
 */
let teardown: (() => void)[] = []
afterEach(() => {
  teardown.forEach((undo) => undo())
  teardown = []
})

/** One step in the page's history, as the browser makes it: its popstate comes later. */
async function traverse(go: () => void): Promise<void> {
  go()
  await settle()
}

/** Lets the steps the back action makes for itself land. */
async function settle(): Promise<void> {
  // Several rounds, because one back action sets off a chain: popstate closes a panel, `sync` runs
  // on the next tick and may push or step the history again, and that step's popstate comes as a
  // later task. The timeout also lets the zero-delay timer in `toRouter` run out.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * An entry made by a typed address or by `replaceState(null, ...)` has a null state, which counts
 * as unmarked.
 */
const onEntry = () => !!(window.history.state as Record<string, unknown> | null)?.[OVERLAY_ENTRY]

/**
 * The screen at "/screen", after "/before", drawn by a router over the page's own history; `reached` says
 * how it was reached: by a step of the router, or by its address typed in (an entry the router did not make).
 */
async function screenAt(reached: 'tap' | 'address', setup: () => unknown, template = '<div />', options: BackClosesOptions = { findOpen: () => [] }, keptAlive = false): Promise<Router> {
  // The cases share one page history. A marked entry left by the case before is stepped off first,
  // or the replacement below would rewrite the overlay's entry and leave that case's screen under
  // it.
  if (onEntry()) await traverse(() => window.history.back())
  window.history.replaceState(null, '', '#/before')
  const Screen = defineComponent({ components: { BackPopup, BackActionSheet, BackDialog, BackCalendar, BackPopover }, setup, template })
  // The router's history starts listening to popstate only here, after the listener that
  // backCloses added when it was imported. That order lets a step that just closes a panel be
  // stopped before the router hears of it.
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/screen', component: Screen },
      { path: '/:p(.*)', component: Blank },
    ],
  })
  // Installed before the first navigation, so that its guards see every one. With the default
  // `findOpen` the page scan finds nothing, and only panels registered by `useBackClose` or a kit
  // popup count.
  teardown.push(installBackCloses(router, options))
  const view = keptAlive ? '<router-view v-slot="{ Component }"><keep-alive><component :is="Component" /></keep-alive></router-view>' : '<router-view />'
  // Attached to the document, since a kit popup holds the back action only while the place it was
  // put in is connected.
  const wrapper = mount(defineComponent({ template: view }), {
    attachTo: document.body,
    global: { plugins: [router] },
  })
  teardown.push(() => wrapper.unmount())
  await router.push('/before')
  // Setting the hash adds an entry with a null state. Its popstate shows a changed address, so the
  // back handling passes it on to the router.
  if (reached === 'tap') await router.push('/screen')
  else await traverse(() => (location.hash = '/screen'))
  await settle()
  return router
}

async function back(): Promise<void> {
  await traverse(() => window.history.back())
}

const path = (router: Router) => router.currentRoute.value.path

describe.each(['tap', 'address'] as const)('the phone\'s back closes what is open (screen reached by %s)', (reached) => {
  it('closes the newest open panel first, one per step, and stays on the screen', async () => {
    const first = ref(false)
    const second = ref(false)
    const router = await screenAt(reached, () => {
      useBackClose(() => first.value, () => (first.value = false))
      useBackClose(() => second.value, () => (second.value = false))
    })
    // Opened in the reverse of the order they were registered in, so the case tells the newest
    // opening from the last registration.
    second.value = true
    await settle()
    first.value = true
    await settle()
    // This step uses up the one overlay entry. As `second` is still open, the next `sync` pushes a
    // new entry, which the following back uses up in turn.
    await back()
    expect([first.value, second.value]).toEqual([false, true])
    expect(path(router)).toBe('/screen')
    await back()
    expect(second.value).toBe(false)
    expect(path(router)).toBe('/screen')
    await back()
    expect(path(router)).toBe('/before')
  })

  it('a panel that does not close holds the back action once only', async () => {
    // The flag never turns false, so only `closeAsked` takes the panel out of `holding()`. Without
    // that mark a new entry would be pushed after each back, and the screen could never be left.
    const router = await screenAt(reached, () => useBackClose(() => true, () => undefined))
    await back()
    expect(path(router)).toBe('/screen')
    await back()
    expect(path(router)).toBe('/before')
  })

  it('a panel closed by its own button takes its entry away: the next back leaves', async () => {
    const open = ref(false)
    const router = await screenAt(reached, () => useBackClose(() => open.value, () => (open.value = false)))
    open.value = true
    await settle()
    expect(onEntry()).toBe(true)
    // Closing by the flag makes `sync` step back over the marked entry by itself, and the router
    // is not told.
    open.value = false
    await settle()
    expect(onEntry()).toBe(false)
    await back()
    expect(path(router)).toBe('/before')
  })

  it.each([
    ['a tap', (router: Router) => router.push('/next'), '/next'],
    ['the client\'s own step back', (router: Router) => router.back(), '/before'],
  ])('%s while a panel is open leaves no overlay entry behind', async (_name, leave, lands) => {
    const open = ref(false)
    const router = await screenAt(reached, () => useBackClose(() => open.value, () => (open.value = false)))
    open.value = true
    await settle()
    // The push first waits in `beforeEach` for the step off the overlay entry. The client's own
    // back goes two entries at once instead, over the overlay entry and the screen's.
    await leave(router)
    await settle()
    expect(path(router)).toBe(lands)
    expect(onEntry()).toBe(false)
    // Back from /next must land on the screen's own entry, which shows that the push left no
    // marked one between them.
    if (lands === '/next') {
      await back()
      expect(path(router)).toBe('/screen')
    }
  })

  it('a dialog opened by a call above a screen panel closes alone', async () => {
    const dialog = document.createElement('div')
    dialog.className = 'van-popup van-dialog'
    dialog.style.display = 'none'
    document.body.append(dialog)
    teardown.push(() => dialog.remove())
    // Hiding the element is what ends its `isOpen`; the scan reads the inline display.
    const closeCalled = vi.fn(() => (dialog.style.display = 'none'))
    const page = ref(false)
    const router = await screenAt(reached, () => useBackClose(() => page.value, () => (page.value = false)), '<div />', { closeCalled })
    page.value = true
    await settle()
    // Only the style changes, so it is the mutation observer that notices. The dialog is first
    // seen now, which makes it newer than the page's panel.
    dialog.style.display = ''
    await settle()
    await back()
    expect(closeCalled).toHaveBeenCalledTimes(1)
    expect(page.value).toBe(true)
    await back()
    expect(page.value).toBe(false)
    expect(path(router)).toBe('/screen')
  })

  it.each([
    ['without a rule of its own closes', '<back-popup v-model:show="open" :teleport="null" />', false],
    ['with close-on-popstate true closes', '<back-popup v-model:show="open" :teleport="null" close-on-popstate />', false],
    ['with close-on-popstate false stays open', '<back-popup v-model:show="open" :teleport="null" :close-on-popstate="false" />', true],
    // The kit's sheets and dialogs hand a rule of their own to their popup: the one written in the template counts.
    ['drawn by a sheet without a rule closes', '<back-action-sheet v-model:show="open" :teleport="null" :actions="[{ name: \'甲\' }]" />', false],
    ['drawn by a dialog with close-on-popstate false stays open', '<back-dialog v-model:show="open" :teleport="null" :close-on-popstate="false" />', true],
    // A dialog of a template is not also taken for one opened by a call, which the page scan finds.
    ['drawn by a dialog without a rule closes', '<back-dialog v-model:show="open" :teleport="null" />', false],
    ['drawn by a calendar without a rule closes', '<back-calendar v-model:show="open" :teleport="null" :show-confirm="false" />', false],
  ])('a kit popup %s', async (_name, template, stays) => {
    const open: Ref<boolean> = ref(false)
    // Empty options keep the real page scan, so a template's dialog must be left out of it by its
    // own element, whether it closes on back or is kept.
    const router = await screenAt(reached, () => ({ open }), template, {})
    open.value = true
    await settle()
    await back()
    expect(open.value).toBe(stays)
    // A kept popup adds no entry, so the first back already leaves the screen.
    expect(path(router)).toBe(stays ? '/before' : '/screen')
  })
  it('a kit popup left open on a screen kept alive behind the next one does not hold the back action there', async () => {
    const open = ref(false)
    const router = await screenAt(reached, () => ({ open }), '<back-popup v-model:show="open" :teleport="null" />', {}, true)
    open.value = true
    await settle()
    await router.push('/next')
    await settle()
    // The popup's flag is still true here, but its place is out of the page, so it does not count
    // as open.
    expect(onEntry()).toBe(false)
    await back()
    expect(path(router)).toBe('/screen')
    expect(open.value).toBe(true)
  })

  it('a kit popover opened by its own reference closes, and the next back leaves', async () => {
    const template = '<back-popover :teleport="null"><p>说明</p><template #reference><span class="reference">服务</span></template></back-popover>'
    const router = await screenAt(reached, () => ({}), template, {})
    // No flag is bound in the template: the popover's own inner state has to reach the back
    // handling.
    document.querySelector<HTMLElement>('.reference')!.click()
    await settle()
    const popover = document.querySelector<HTMLElement>('.van-popover')!
    expect(popover.style.display).toBe('')
    await back()
    expect(popover.style.display).toBe('none')
    expect(path(router)).toBe('/screen')
    await back()
    expect(path(router)).toBe('/before')
  })
})

describe('after a reload', () => {
  it('the entry of an overlay no longer open is stepped over, so that back leaves at once', async () => {
    const open = ref(false)
    await screenAt('address', () => useBackClose(() => open.value, () => (open.value = false)))
    open.value = true
    await settle()
    expect(onEntry()).toBe(true)
    // The page goes; its history stays.
    teardown.forEach((undo) => undo())
    // Emptied so that `afterEach` does not undo the same things twice.
    teardown = []
    const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:p(.*)', component: Blank }] })
    // Finds the mark still on the current entry and steps back off it at once, with no overlay
    // registered.
    teardown.push(installBackCloses(router, { findOpen: () => [] }))
    // The guard waits for that step to land. As this router's first navigation, the push replaces
    // the current entry instead of adding one, so /before stays directly beneath.
    await router.push('/screen')
    await settle()
    expect(onEntry()).toBe(false)
    await back()
    expect(path(router)).toBe('/before')
  })
})
