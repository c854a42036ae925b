/*
 * Mounts the home screen over a replaced `post` and checks what it shows for malformed answers and
 * for a slow, empty notice. Both suites steer the mock through the shared `answer` object: `data`
 * is what each call returns, and `noticeGate` holds back the notice call alone. Values must be set
 * before mounting if the screen's first calls are to see them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import Index from './Index.vue'

// Every list, record and count the home screen reads comes back in the same wrong shape.
const answer = vi.hoisted(() => ({ data: undefined as unknown, noticeGate: Promise.resolve() }))
// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
// The module's other exports stay real.
vi.mock('@/core/service/http', async (orig) => ({
  ...(await orig<object>()),
  post: async (path: string) => {
    if (path === '/baseData/getNotifyList') await answer.noticeGate
    // The notice list answers with code "1", every other path with "200".
    return { code: path === '/baseData/getNotifyList' ? '1' : '200', data: answer.data }
  },
}))

async function mountHome(beforeMiddle: string) {
  const { wrapper } = await mountScreen(Index, {
    path: '/index',
    hashHistory: true,
    // The account is committed through `prepare`, so each mount brings its own `beforeMiddle`.
    prepare: (store) =>
      store.commit('setAccountInfo', {
        customerNo: 'C1',
        passengerId: 'P1',
        rolePermission: ['xxsp'],
        productRolePermission: ['yd'],
        enterprise: { name: '某某科技', beforeMiddle },
        preferenceOut: {},
      } as unknown as AccountInfo),
  })
  return wrapper
}

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('home with answers of the wrong shape', () => {
  it.each([
    ['a text', '4 trips'],
    ['a number', 4],
    ['null rows', [null, null]],
    ['an object for a list', { records: 'x', length: 4 }],
  ])('%s leaves the screen whole and counts nothing', async (_label, data) => {
    answer.data = data
    // Each wrong shape is tried with both values of `beforeMiddle`, on a fresh mount each time.
    for (const beforeMiddle of ['1', '0']) {
      const wrapper = await mountHome(beforeMiddle)
      expect(wrapper.text()).toContain('欢迎您，某某科技')
      expect(wrapper.text()).toContain('暂无最近行程')
      expect(wrapper.text()).toContain('太棒了，暂无待审')
      // Opening the near trips finds none and stays on home.
      await wrapper.findAll('.van-cell').find((c) => c.text().includes('我的最近行程'))!.trigger('click')
      await flushPromises()
      expect(wrapper.text()).toContain('欢迎您，某某科技')
      wrapper.unmount()
    }
  })
})

describe('home\'s notice', () => {
  it('keeps its place while it loads and gives it up when there is none', async () => {
    let release = () => {}
    answer.data = []
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // screen mounts.
    answer.noticeGate = new Promise<void>((ok) => (release = ok))
    const wrapper = await mountHome('0')
    // A function, because the element must be looked up afresh after the notice has settled.
    const space = () => wrapper.find('.index__notice--space')
    // The place sits where the bar will be: between the banner and the tiles.
    expect(space().exists()).toBe(true)
    expect(space().element.previousElementSibling?.classList.contains('index-banner')).toBe(true)
    expect(space().element.nextElementSibling?.classList.contains('index-tiles')).toBe(true)
    release()
    await flushPromises()
    expect(space().exists()).toBe(false)
    expect(wrapper.find('.van-notice-bar').exists()).toBe(false)
    wrapper.unmount()
    // `beforeEach` clears only the document body, so the shared gate is put back here.
    answer.noticeGate = Promise.resolve()
  })
})
