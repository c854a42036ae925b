/*
 * Checks what the hotel screens pass on to each other: the guarantee card, which reaches the
 * store's memory but not its saved copy, and the back path, which is limited to one name.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { STORE_KEY } from '@/core/store/persist'
import { allowedBackPath, forgetGuaranteeCard } from './handOff'

const card = { bankId: 'B1', bankName: '招商银行', cardNumber: '6225880000001234', cardUserName: '李娜', mobile: '13900001002', cardValueCode: '739', credentialName: '身份证', credentialNumber: '310101199203080027', cardValueDate: '2030/01' }

describe('hotel hand-offs', () => {
  it('keeps the card secrets in memory only, and forgets them on demand', () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    store.commit('setHotelConfirmParams', { hotelGuestList: [], contacts: {}, latestArriveTime: '18', violation: '', vaicardform: card })
    const saved = storage.getItem(STORE_KEY) ?? ''
    expect(saved).not.toContain(card.cardNumber)
    // Looked up by its quoted key, since three digits could turn up anywhere in the saved text.
    expect(saved).not.toContain('"cardValueCode"')
    expect(store.state.hotelStore.confirmParams).toMatchObject({ vaicardform: { cardNumber: card.cardNumber } })
    // Takes no store argument: it works on the current one, which the next check expects to be the
    // store created above.
    forgetGuaranteeCard()
    // Only the number and the security code are emptied; the bank's name stays.
    expect(store.state.hotelStore.confirmParams).toMatchObject({ vaicardform: { cardNumber: '', cardValueCode: '', bankName: '招商银行' } })
  })

  it.each([
    ['applyOrderSearchHotel', 'applyOrderSearchHotel'],
    ['applyOrderSearchTrain', undefined],
    ['//evil.example', undefined],
    [undefined, undefined],
  ])('honours the back path %j as %j', (value, allowed) => {
    expect(allowedBackPath(value)).toBe(allowed)
  })
})
