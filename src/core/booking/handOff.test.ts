/*
 * Exercises the typed booking slots against a real app store built over in-memory storage. The
 * slots take no store argument: they look up the current one on every call, and createAppStore
 * makes its new store the current one, so each test creates a store before touching a slot, which
 * also keeps tests from seeing each other's data. A restart is played by creating a second store
 * over the same storage. Saving is deferred past the synchronous writes, so tests that check saved
 * data await a resolved promise before looking at storage or restarting.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { STORE_KEY } from '@/core/store/persist'
import { application, applicationDraft, change, clearBookingChoice, confirmation, costCentre, domesticChoice, domesticSearch, hotel, international, spendBookingChoice, train, travellers } from './handOff'

/**
 * With nothing saved this parses the text 'null' and returns null, so a test that then reaches for
 * a module's field throws instead of passing quietly.
 */
const saved = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(storage.data.get('dizara') ?? 'null')
const psg = { id: 'P1', name: '张伟' }

describe('booking hand-off slots', () => {
  it('reads a hand-off saved before a restart from the fields it always had', async () => {
    const storage = memoryStorage()
    const first = createAppStore(storage)
    travellers.write([psg])
    costCentre.write({ isSameCostCenter: true })
    confirmation.write('international', { travelers: [psg], contacts: {}, violation: '', violatesAmount: 0, hasViolates: false, totalPrice: 900, onlyTip: false })
    // Saved once the burst of writes is over.
    await Promise.resolve()
    // These two checks go through raw module and field names, not slots. They pin the saved
    // layout: renaming a field in the store would lose hand-offs already saved under the old name,
    // even if write and read still agreed with each other.
    expect(saved(storage).domesticStore.passengerList).toEqual([psg])
    expect(saved(storage).internationalStore.orderConfirmParams.totalPrice).toBe(900)

    // The same storage with a new store: from here the slots read what was loaded, not what the
    // first store holds in memory.
    const again = createAppStore(storage)
    expect(again).not.toBe(first)
    expect(travellers.read()).toEqual([psg])
    expect(costCentre.read().isSameCostCenter).toBe(true)
    expect(confirmation.read('international').totalPrice).toBe(900)
    // Only the international confirmation was written, so an empty record here shows that the two
    // flight products keep separate fields.
    expect(confirmation.read('domestic')).toEqual({})
  })

  it('starts a booking afresh with no travellers and an empty cost centre', () => {
    createAppStore(memoryStorage())
    travellers.write([psg])
    costCentre.write({ isSameCostCenter: false })
    clearBookingChoice()
    expect(travellers.read()).toEqual([])
    expect(costCentre.read()).toEqual({})
  })

  // The third column holds the parts that differ from the bound case. An ordinary booking loses
  // its travellers and cost centre; a bound one passes undefined, which spreads to nothing below,
  // so both are expected to survive.
  it.each([
    ['an ordinary booking', false, { travellers: [], costCentre: {} }],
    ['a booking through the application\'s bound search', true, undefined],
  ])('%s spends its choices, so none is there after a restart; the application\'s hand-off stays', async (_name, bound, spentContext) => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    const pair = [psg, { id: 'P2', name: '李娜' }]
    // What a bound stay booking leaves: the application's two guests in one room, its trip and cost centre.
    const cost = { isSameCostCenter: true, travelRule: { id: 'TR9' } } as never
    const stay = { id: 'APP-9', trip: { id: 'STAY-3' }, detail: { id: 'APP-9' } } as never
    travellers.write(pair)
    costCentre.write(cost)
    application.write(stay)
    domesticChoice.write({ segments: [{ type: 1 }] as never })
    hotel.room.write({ hotelInfo: {}, room: {}, bed: {}, detailForm: {}, num: { roomNum: 1, psgNum: 2 } } as never)
    train.choice.write({ train: { trainCode: 'G1' } } as never)
    international.offer.write({ id: 'OF1' } as never)
    // Hotel and train confirmations are committed directly here, with the same mutations their
    // slots use, so the test fills every field that spending has to empty.
    store.commit('setHotelConfirmParams', { hotelGuestList: [{ R: pair[0], T: pair[1] }], contacts: psg, latestArriveTime: '18', violation: '' })
    store.commit('setTrainOrderConfirmParams', { travelers: pair, chooseSeat: [['1A', '1C']], totalPrice: 100 } as never)
    confirmation.write('domestic', { travelers: pair, totalPrice: 900 } as never)
    confirmation.write('international', { travelers: pair, contacts: {}, violation: '', violatesAmount: 0, hasViolates: false, totalPrice: 900, onlyTip: false })

    // With bound false the travellers and cost centre are cleared first; in both cases the fill
    // and confirmation mutations then run without a value. The application slot is not touched
    // either way.
    spendBookingChoice(bound)
    // A function rather than a value, because it is called twice: once on the store that spent the
    // booking and once on the store created after the restart.
    const left = () => ({
      travellers: travellers.read(),
      costCentre: costCentre.read(),
      application: application.read(),
      flight: domesticChoice.read().segments,
      room: hotel.room.read(),
      seat: train.choice.read(),
      offer: international.offer.read(),
      hotel: hotel.confirmation.read(),
      train: train.confirmation.read(),
      domestic: confirmation.read('domestic'),
      international: confirmation.read('international'),
    })
    // The spread must follow travellers and costCentre, since later keys win: for an ordinary
    // booking it replaces the pair with [] and the cost record with {}.
    const expected = {
      travellers: pair,
      costCentre: cost,
      ...spentContext,
      application: stay,
      flight: [],
      room: {},
      seat: {},
      offer: {},
      hotel: {},
      train: {},
      domestic: {},
      international: {},
    }
    expect(left()).toEqual(expected)
    // Lets the deferred save run first; otherwise the new store would load storage that does not
    // yet hold the spent state.
    await Promise.resolve()
    createAppStore(storage)
    expect(left()).toEqual(expected)
  })

  it('gives an empty record for a confirmation that damaged storage left as a list', () => {
    const storage = memoryStorage()
    // A list is also an object in JavaScript, so a plain typeof check would let [1, 2] through as
    // a record. Storage is filled before the store is created because loading happens at creation.
    storage.setItem('dizara', JSON.stringify({ domesticStore: { orderConfirmParams: [1, 2] } }))
    createAppStore(storage)
    expect(confirmation.read('domestic')).toEqual({})
  })

  // The columns are the product, the field its travellers must land in and the one that must stay
  // empty. Domestic shares the booking's own traveller list, while international and train use the
  // manage store's list.
  it.each([
    ['domestic', 'passengerList', 'passgerlist'],
    ['international', 'passgerlist', 'passengerList'],
    ['train', 'passgerlist', 'passengerList'],
  ] as const)('keeps the %s change travellers where its change screens read them', (product, field, untouched) => {
    const store = createAppStore(memoryStorage())
    const legs = [{ flightNo: 'MU5101' }]
    // Fits the old order of every product, the train's own record included.
    const old = { orderNo: 'E1', orderSource: '12306', outOrderNo: 'T1', passengerIds: '7', mainId: 1, saleNo: 'D1', urlflag: 1 as const }
    change.write(product, { legs, travellers: [psg], oldOrder: old })
    const m = store.state.manageStore
    const d = store.state.domesticStore
    expect(m.changeCity).toEqual(legs)
    expect(m.oldAirMsg).toEqual(old)
    expect(field === 'passengerList' ? d.passengerList : m.passgerlist).toEqual([psg])
    expect(untouched === 'passengerList' ? d.passengerList : m.passgerlist).toEqual([])
    expect(change.read(product)).toEqual({ legs, oldOrder: old, travellers: [psg] })
  })

  // A reason is written whenever it is not undefined, so '' counts as given and clears '会议'. The
  // second write leaves out lowPrices and priceLabels, so both keep their first values.
  it('writes only the parts of a fare choice given: a bound booking clears the reason and keeps the price labels', () => {
    const store = createAppStore(memoryStorage())
    const segment = { flight: { no: 'MU5101' }, cabin: { cabin: 'Y' }, sale: { violates: [] }, type: '1' as const }
    const lowPrice = { lowPrice: 500, lowPriceCabin: 'Y', lowPriceFlight: 'MU5101', lowPriceTime: '0800', fullPrice: 1200, customFullPrice: 1200, customLowPrice: 500, lowPrice2h: 500, lowPriceCabin2h: 'Y', lowPriceFlight2h: 'MU5101', lowPriceTime2h: '0800' }
    domesticChoice.write({ priceLabels: { A: '特惠' }, reason: '会议', segments: [segment], lowPrices: [lowPrice] })
    domesticChoice.write({ reason: '', segments: [{ ...segment, type: 1 }] })
    expect(domesticChoice.read()).toEqual({ segments: [{ ...segment, type: 1 }], reason: '', lowPrices: [lowPrice], priceLabels: { A: '特惠' } })
    // Reading the slot turns a missing reason into '' as well, so only the raw field shows that
    // the empty text was really stored.
    expect(store.state.domesticStore.violation).toBe('')
  })

  it('reads the last search with its cities, and an empty record before any', () => {
    createAppStore(memoryStorage())
    expect(domesticSearch.read()).toEqual({})
    domesticSearch.write({ hcType: '1', fromCity: 'SHA', toCity: 'PEK', city: { dep: { cityCName: '上海' }, arr: {} } })
    expect(domesticSearch.read().city?.dep.cityCName).toBe('上海')
  })

  it('keeps the guarantee card secrets in memory only, and forgets them on demand', () => {
    const card = { bankId: 'B1', bankName: '招商银行', cardNumber: '6225880000001234', cardUserName: '李娜', mobile: '13900001002', cardValueCode: '739', credentialName: '身份证', credentialNumber: '310101199203080027', cardValueDate: '2030/01' }
    const storage = memoryStorage()
    const store = createAppStore(storage)
    hotel.confirmation.write({ hotelGuestList: [], contacts: {}, latestArriveTime: '18', violation: '', vaicardform: card })
    const kept = storage.getItem(STORE_KEY) ?? ''
    expect(kept).not.toContain(card.cardNumber)
    expect(kept).not.toContain('"cardValueCode"')
    expect(store.state.hotelStore.confirmParams).toMatchObject({ vaicardform: { cardNumber: card.cardNumber } })
    hotel.forgetGuaranteeCard()
    // Forgetting copies the hand-off and blanks just the number and security code, so the bank
    // name is still there.
    expect(store.state.hotelStore.confirmParams).toMatchObject({ vaicardform: { cardNumber: '', cardValueCode: '', bankName: '招商银行' } })
  })

  // Without the early return for a missing card, a record holding two blank card fields would be
  // committed and the read would no longer be empty.
  it('leaves a hotel hand-off without a card as it is when the card is forgotten', () => {
    createAppStore(memoryStorage())
    hotel.forgetGuaranteeCard()
    expect(hotel.confirmation.read()).toEqual({})
  })

  // Each product slot over the field a saved store already holds: a hand-off saved by an earlier run loads.
  it.each([
    ['hotel search', 'hotelStore', 'searchParams', () => hotel.search.read(), { keyword: '外滩', cityName: '上海', reserveType: '1' }],
    ['hotel room', 'hotelStore', 'fillParams', () => hotel.room.read(), { hotelInfo: { id: 'H1' }, num: { roomNum: 2, psgNum: 2 } }],
    ['hotel confirmation', 'hotelStore', 'confirmParams', () => hotel.confirmation.read(), { latestArriveTime: '18', violation: '' }],
    ['train search', 'trainStore', 'searchParams', () => train.search.read(), { depart: 'SHH', arrive: 'BJP', departDate: '2027-04-20' }],
    ['train seat', 'trainStore', 'orderFillParams', () => train.choice.read(), { train: { trainCode: 'G2' }, seat: { seatName: '二等座' } }],
    ['train confirmation', 'trainStore', 'orderConfirmParams', () => train.confirmation.read(), { totalPrice: 553, chooseSeat: [['A']] }],
    ['international search', 'internationalStore', 'searchParams', () => international.search.read(), { depAirport: 'PVG', arrAirport: 'NRT' }],
    ['international offer', 'internationalStore', 'orderFillParams', () => international.offer.read(), { flights: [{ no: 'MU523' }] }],
    ['international low price', 'internationalStore', 'lowPrices', () => international.lowPrice.read(), { lowPrice: 1800 }],
    ['application being edited', 'applyOrderStore', 'detail', () => applicationDraft.read(), { id: 'A1' }],
  ])('reads the saved %s from its field, and an empty record for a damaged one', (_name, module, field, read, value) => {
    // The table passes readers as functions because its rows are built before any store exists;
    // each one runs only after createAppStore below.
    const storage = memoryStorage()
    storage.setItem(STORE_KEY, JSON.stringify({ [module]: { [field]: value } }))
    createAppStore(storage)
    expect(read()).toEqual(value)
    storage.setItem(STORE_KEY, JSON.stringify({ [module]: { [field]: 'damaged' } }))
    // A store reads storage only when created, so the damaged text needs another store to be seen.
    // The text is not a record, hence {}.
    createAppStore(storage)
    expect(read()).toEqual({})
  })

  it('writes each product slot through the mutation the store saves', async () => {
    const storage = memoryStorage()
    createAppStore(storage)
    hotel.search.write({ keyword: '', cityName: '上海', reserveType: '2' })
    train.search.write({ depart: 'SHH', arrive: 'BJP', departDate: '2027-04-20' })
    international.lowPrice.write({ lowPrice: 1800 })
    // The three writes above are saved together once this turn ends, so storage is read only after
    // the wait.
    await Promise.resolve()
    const kept = JSON.parse(storage.getItem(STORE_KEY) ?? '{}')
    expect([kept.hotelStore.searchParams.cityName, kept.trainStore.searchParams.arrive, kept.internationalStore.lowPrices.lowPrice]).toEqual(['上海', 'BJP', 1800])
  })
})
