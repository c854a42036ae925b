/*
 * Checks when a booking starts empty, gets an earlier choice back, or is filled with the signed-in
 * user. The first group mounts a small screen behind a router and store built for each case, then
 * leaves it and returns, so the choice has to survive an unmount. The second group calls the
 * booking functions directly and needs no screen. Both compare the travellers together with the
 * cost centre or with the returned flag.
 */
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
import { bookForSelf, startOwnChoice, startSearchChoice } from './ownChoice'
import { travellers, costCentre } from './handOff'
import { session, travellersChosenOn } from '@/core/store/sessionState'

const LI_NA = { id: 'P2', name: '李娜' } as Passenger
const COST = { cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 'D1', change: true } }

async function setup() {
  const store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 't')
  const signInAs = (passengerId: string) => store.commit('setAccountInfo', { enterpriseNumber: 'E1', passengerId } as AccountInfo)
  signInAs('P1')
  // Held in a variable that Fill reads through a getter, so `book` can change what the next mount
  // of the screen is booking.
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
  // Puts a leftover traveller in before Fill mounts; without it the empty text in the first case
  // would prove nothing.
  store.commit('setPassengerList', [{ id: 'P9', name: '上一单' } as Passenger])
  await router.push('/fill')
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, store] } })
  await flushPromises()
  return { store, router, wrapper, signInAs, book: (next: string) => (booking = next) }
}

// The cases share account P1 and "room A", so a draft left by one could otherwise be picked up by
// the next.
afterEach(forgetDrafts)

describe('a fill that chooses its own travellers', () => {
  it('starts without the last booking\'s travellers and cost centre', async () => {
    const { store, wrapper } = await setup()
    expect(wrapper.text()).toBe('')
    expect(store.state.domesticStore.costParams).toEqual({})
  })

  // Columns: title, route left for, account and booking on return, text shown. Each later row
  // differs from the first in one respect, and that alone must lose the choice.
  it.each<[string, string, string, string, string]>([
    ['the sign-in screen, back for the same account and booking', '/login', 'P1', 'room A', '李娜'],
    ['the sign-in screen, back for another account', '/login', 'P2', 'room A', ''],
    ['the sign-in screen, back for another booking', '/login', 'P1', 'room B', ''],
    ['another screen', '/index', 'P1', 'room A', ''],
  ])('left for %s shows "%s"', async (_n, leaveTo, account, booking, shown) => {
    const { store, router, wrapper, signInAs, book } = await setup()
    // Chosen after Fill has mounted, so the first row passes only if the draft is read later than
    // setup.
    store.commit('setPassengerList', [LI_NA])
    store.commit('setCostParams', COST)
    await router.push(leaveTo)
    await flushPromises()
    // The sign-in screen or a reset may have emptied the store meanwhile.
    store.commit('setPassengerList', [])
    store.commit('setCostParams', {})
    // Switched while Fill is unmounted, so the return looks for a draft under the new account and
    // booking.
    signInAs(account)
    book(booking)
    await router.push('/fill')
    await flushPromises()
    expect(wrapper.text()).toBe(shown)
    // Travellers and cost centre come back together or not at all.
    expect(store.state.domesticStore.costParams).toEqual(shown ? COST : {})
  })
})

describe('booking for oneself by the enterprise\'s booking mode', () => {
  const OWN = { id: 'P9', name: '王芳', usertype: '1', costcenter: '1', deptid: 'D9', deptName: '财务部', approvalRule: { id: 'R1' } } as Passenger

  it.each([
    // ticketPreference, the user's type, the screen asking, put in
    ['1', '1', 'search', true],
    ['1', '1', 'fill', false],
    ['2', '1', 'fill', true],
    ['2', '1', 'search', false],
    [2, 1, 'fill', true],
    ['2', '2', 'fill', false],
    ['3', '1', 'search', false],
    [undefined, '1', 'fill', false],
  ] as const)('preference %j, user type %j, on the %s screen: %s', (ticketPreference, usertype, screen, putIn) => {
    const store = createAppStore(memoryStorage())
    store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { ticketPreference, defaultCostCenter: '1' } } as unknown as AccountInfo)
    // A refusal must leave this choice alone, so P2 stays; a booking replaces it with P9.
    travellers.write([LI_NA])
    expect(bookForSelf(screen, { ...OWN, usertype } as Passenger)).toBe(putIn)
    expect(travellers.read().map((p) => p.id)).toEqual(putIn ? ['P9'] : ['P2'])
    expect(session.travellersChosenOn()).toBe(travellersChosenOn(ticketPreference))
  })

  it('starts a search without the last choice, then books for a personal user whose enterprise chooses on the search', () => {
    const store = createAppStore(memoryStorage())
    store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { ticketPreference: '1', defaultCostCenter: '1' } } as AccountInfo)
    travellers.write([LI_NA])
    costCentre.write({ isSameCostCenter: false })
    // No user is stored yet, so nobody is put in, but the old choice is cleared all the same.
    expect(startSearchChoice()).toBe(false)
    expect([travellers.read(), costCentre.read()]).toEqual([[], {}])
    store.commit('setUserInfo', OWN)
    expect(startSearchChoice()).toBe(true)
    expect(travellers.read()).toEqual([OWN])
    // The first call emptied the cost centre, so this true comes from the user's own.
    expect(costCentre.read().isSameCostCenter).toBe(true)
  })

  it('needs no user record before it has loaded', () => {
    const store = createAppStore(memoryStorage())
    // Preference '2' matches the fill screen, leaving the absent user as the reason for false.
    store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { ticketPreference: '2' } } as AccountInfo)
    expect(bookForSelf('fill', undefined)).toBe(false)
  })
})
