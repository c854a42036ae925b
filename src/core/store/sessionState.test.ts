import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import type { AccountInfo } from '@/types/account'
import { memoryStorage } from '@/test/memoryStorage'
import { createAppStore } from './index'
import { session } from './sessionState'

describe('the session reader', () => {
  it('gives empty tables before anything has loaded', () => {
    createAppStore(memoryStorage())
    expect([session.account(), session.user(), session.dicts(), session.airlines(), session.countries()]).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect([session.preferences(), session.dict('CARDTYPE'), session.airMap(), session.countryMap()]).toEqual([{}, {}, {}, {}])
    expect([session.travellersChosenOn(), session.token(), session.creditAccounts(), session.statusDict('SALE_ORDER_STATUS')]).toEqual([undefined, '', [], {}])
  })

  it('keeps a screen computed following the store, and a plain call a snapshot', () => {
    const store = createAppStore(memoryStorage())
    const mode = computed(() => session.travellersChosenOn())
    const cardNames = computed(() => session.dict('CARDTYPE'))
    const before = session.dict('CARDTYPE')
    expect([mode.value, cardNames.value]).toEqual([undefined, {}])
    store.commit('setAccountInfo', { preferenceOut: { ticketPreference: '2' } } as AccountInfo)
    store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
    store.commit('setTMC_DPS_ORDER_STATUS', { '1': '待支付' })
    expect([mode.value, cardNames.value, before]).toEqual(['fill', { NI: '身份证' }, {}])
    expect(session.statusDict('TMC_DPS_ORDER_STATUS')).toEqual({ '1': '待支付' })
  })

  it('reads the store built last', () => {
    createAppStore(memoryStorage()).commit('getuserToekn', 'first')
    createAppStore(memoryStorage()).commit('getuserToekn', 'second')
    expect(session.token()).toBe('second')
  })
})
