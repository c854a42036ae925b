/*
 * Mounts the passenger picker already open and walks from the temporary-traveller list into its
 * add form and out again, once by the arrow and once by the phone's back. Both ways must close
 * just the form and leave the list open beneath it. The service calls are stubbed with empty
 * lists, since the case is about which popup is open and not about its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import ApplyPassengerPicker from './ApplyPassengerPicker.vue'

const api = vi.hoisted(() => ({
  selectServicePassengersPage: vi.fn(),
  selectTemporaryPassengersPage: vi.fn(),
  getCostcenterInfo: vi.fn(),
}))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), ...api }))
// The cost centre call is replaced in this module as well, by the same stub, so either import path
// gets the one answer.
vi.mock('@/core/service/flight', async (orig) => ({ ...(await orig<object>()), getCostcenterInfo: api.getCostcenterInfo }))

function setup() {
  const store = createAppStore(memoryStorage())
  store.commit('setAccountInfo', { temporary: '1', rolePermission: [], preferenceOut: { isprivacy: '0' } } as unknown as AccountInfo)
  store.commit('setUserInfo', { id: 'U', name: '张伟', enterpriseNumber: 'E1' })
  const wrapper = mount(ApplyPassengerPicker, { props: { show: true }, global: { plugins: [store] } })
  return wrapper
}

/**
 * Checks show first, so the title is read from open popups alone; a closed one may have no title
 * bar, and reading its text would throw.
 */
const popupTitled = (w: VueWrapper, title: RegExp) =>
  w.findAllComponents({ name: 'van-popup' }).filter((p) => p.props('show') && title.test(p.find('.van-nav-bar__title').text()))

beforeEach(() => {
  vi.clearAllMocks()
  api.getCostcenterInfo.mockResolvedValue({ code: '200', data: [] })
  api.selectTemporaryPassengersPage.mockResolvedValue({ code: '200', data: { records: [] } })
})

describe('the application picker\'s temporary-traveller form', () => {
  // The phone's back reaches a kit popup as its own closing (the back rule emits update:show false on it).
  it.each([
    ['its arrow', (form: VueWrapper) => form.find('.van-nav-bar__left').trigger('click')],
    ['the phone\'s back', (form: VueWrapper) => form.vm.$emit('update:show', false)],
  ])('left by %s returns to 选择临客', async (_way, leave) => {
    const w = setup()
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '选择临客')!.trigger('click')
    await flushPromises()
    await w.find('[aria-label="新增临客"]').trigger('click')
    await flushPromises()
    // The patterns are anchored at both ends so that a longer title containing the same words does
    // not match.
    const [form] = popupTitled(w, /^新增临客$/)
    await leave(form)
    await flushPromises()
    expect(popupTitled(w, /^新增临客$/)).toHaveLength(0)
    // Closing the form must not close the list with it, which the count of one confirms.
    expect(popupTitled(w, /^选择临客$/)).toHaveLength(1)
  })
})
