/*
 * Mounts the title bar and checks what its arrow and home button do, and which classes its
 * position props lead to. Page navigation is replaced by a spy, so a tap on home shows up as a
 * recorded call. The central rule is that home navigates by itself unless the parent listens for
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ScreenBar from './ScreenBar.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted.
 */
const nav = vi.hoisted(() => ({ toPage: vi.fn() }))
vi.mock('@/core/helpers', async (orig) => ({ ...(await orig<object>()), toPage: nav.toPage }))

const home = (w: ReturnType<typeof mount>) => w.get('[aria-label="首页"]')

// The second case expects no navigation at all, which the two calls recorded by the first would
// otherwise spoil.
beforeEach(() => vi.clearAllMocks())

describe('ScreenBar', () => {
  it('shows the title, goes back by the arrow and home by the named button', async () => {
    const w = mount(ScreenBar, { props: { title: '订单详情' } })
    expect(w.get('.van-nav-bar__title').text()).toBe('订单详情')
    expect(home(w).attributes('role')).toBe('button')
    await w.get('.van-nav-bar__left').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    await home(w).trigger('click')
    await home(w).trigger('keydown', { key: 'Enter' })
    expect(nav.toPage.mock.calls).toEqual([['index'], ['index']])
  })

  it('hands the way home to a screen that listens for it', async () => {
    const onHome = vi.fn()
    // Vue treats an onHome prop as a listener for the home event.
    const w = mount(ScreenBar, { props: { title: '选择车站', onHome } })
    await home(w).trigger('click')
    expect(onHome).toHaveBeenCalledTimes(1)
    expect(nav.toPage).not.toHaveBeenCalled()
  })

  it('draws no arrow or home button when told, and a slotted title', () => {
    const w = mount(ScreenBar, { props: { leftArrow: false, noHome: true }, slots: { title: '<b>北京 - 上海</b>' } })
    expect(w.find('.van-nav-bar__left').exists()).toBe(false)
    expect(w.find('[aria-label="首页"]').exists()).toBe(false)
    expect(w.get('.van-nav-bar__title').html()).toContain('<b>北京 - 上海</b>')
  })

  // With a placeholder the held class takes the place of the fixed one; Vant's own placeholder
  // element is absent in all three rows.
  it.each([
    [{ fixed: true }, true, false],
    [{ fixed: true, placeholder: true }, false, true],
    [{}, false, false],
  ])('%o: fixed %s, keeps its place in the page without a measured placeholder %s', (props, fixed, held) => {
    const w = mount(ScreenBar, { props })
    expect(w.classes('van-nav-bar--fixed')).toBe(fixed)
    expect(w.classes('screen-bar--held')).toBe(held)
    expect(w.find('.van-nav-bar__placeholder').exists()).toBe(false)
  })
})
