import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, RouterView } from 'vue-router'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { forgetDrafts } from '@/core/composables/useKeptDraft'
import { startOwnChoice } from './ownChoice'

const LI_NA = { id: 'P2', name: '李娜' } as Passenger
const COST = { cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 'D1', change: true } }

async function setup() {
  const store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 't')
  const signInAs = (passengerId: string) => store.commit('setAccountInfo', { enterpriseNumber: 'E1', passengerId } as AccountInfo)
  signInAs('P1')
  let booking = 'room A'
  const Fill = defineComponent({
    setup() {
      startOwnChoice(() => booking)
      return () => h('p', store.state.domesticStore.passengerList.map((p) => p.name).join(','))
    },
  })
  const router = createAppRouter(
    store,
    [
      { path: '/fill', component: Fill },
      { path: '/login', component: { render: () => h('p') }, meta: { authc: true } },
      { path: '/index', component: { render: () => h('p') } },
    ],
    createMemoryHistory(),
  )
  store.commit('setPassengerList', [{ id: 'P9', name: '上一单' } as Passenger])
  await router.push('/fill')
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, store] } })
  await flushPromises()
  return { store, router, wrapper, signInAs, book: (next: string) => (booking = next) }
}

afterEach(forgetDrafts)

describe('a fill that chooses its own travellers', () => {
  it('starts without the last booking\'s travellers and cost centre', async () => {
    const { store, wrapper } = await setup()
    expect(wrapper.text()).toBe('')
    expect(store.state.domesticStore.costParams).toEqual({})
  })

  it.each<[string, string, string, string, string]>([
    ['the sign-in screen, back for the same account and booking', '/login', 'P1', 'room A', '李娜'],
    ['the sign-in screen, back for another account', '/login', 'P2', 'room A', ''],
    ['the sign-in screen, back for another booking', '/login', 'P1', 'room B', ''],
    ['another screen', '/index', 'P1', 'room A', ''],
  ])('left for %s shows "%s"', async (_n, leaveTo, account, booking, shown) => {
    const { store, router, wrapper, signInAs, book } = await setup()
    store.commit('setPassengerList', [LI_NA])
    store.commit('setCostParams', COST)
    await router.push(leaveTo)
    await flushPromises()
    // The sign-in screen or a reset may have emptied the store meanwhile.
    store.commit('setPassengerList', [])
    store.commit('setCostParams', {})
    signInAs(account)
    book(booking)
    await router.push('/fill')
    await flushPromises()
    expect(wrapper.text()).toBe(shown)
    expect(store.state.domesticStore.costParams).toEqual(shown ? COST : {})
  })
})
