/*
 * Mounts each of four order confirmations under `/index` after the booking choice has been spent,
 * and checks that the product's search screen replaces the confirmation. One table drives the four
 * cases, each row pairing a screen with its own path and the route name of its search. The result
 * is read from the router alone: first the route shown, then the one a step back reaches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import DomesticOrderConfirm from '@/screens/domestic_flight/booking/DomesticOrderConfirm.vue'
import HotelConfirm from '@/screens/hotel/booking/HotelConfirm.vue'
import InternationalOrderConfirm from '@/screens/international_flight/booking/InternationalOrderConfirm.vue'
import TrainOrderConfirm from '@/screens/train/booking/TrainOrderConfirm.vue'
import { spendBookingChoice } from './handOff'

const blank: Component = { render: () => null }

// The app registers the flight detail popup globally; here it is a stub.
beforeAll(() => void (config.global.stubs = { IntFlightDetail: true }))
afterAll(() => void (config.global.stubs = {}))

// Each confirmation after its booking was proven (the step back, or a restart on its address).
describe.each([
  ['domestic', DomesticOrderConfirm, '/domesticOrderConfirm', 'domesticIndex'],
  ['hotel', HotelConfirm, '/hotelConfirm', 'hotelIndex'],
  ['international', InternationalOrderConfirm, '/internationalOrderConfirm', 'internationalIndex'],
  ['train', TrainOrderConfirm, '/trainOrderConfirm', 'trainIndex'],
] as const)('the %s confirmation of a spent booking', (_n, screen, path, search) => {
  it('books nothing: its search opens in its place', async () => {
    const { router } = await mountScreen(screen, {
      path,
      from: ['/index'],
      routes: [{ path: '/' + search, name: search, component: blank }],
      prepare: (store) => {
        store.commit('setAccountInfo', { enterpriseNumber: 'E1', customerNo: 'C1', enterprise: { settlementMethod: '1' }, preferenceOut: {} } as unknown as AccountInfo)
        spendBookingChoice()
      },
    })
    expect(router.currentRoute.value.name).toBe(search)
    // Stepping back tells a replacement from a push: had the search been pushed, back would land
    // on the confirmation's path, not on `/index`.
    router.back()
    // `router.back()` returns nothing to await, so a zero timeout lets the navigation finish
    // before the path is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.path).toBe('/index')
  })
})
