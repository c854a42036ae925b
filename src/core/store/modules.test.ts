import { describe, expect, it } from 'vitest'
import { createAppStore, modules, resetStore, type AppStore, type MutationPayloads } from './index'
import { STORE_KEY } from './persist'
import { memoryStorage } from '@/test/memoryStorage'
import type { GuaranteeCard } from './hotelStore'

/**
 * What the store must look like after a reset, as JSON. Fields whose empty value is undefined,
 * such as accountInfo, userInfo and PRICELABEL, are left out because JSON drops them. routerFlag
 * is true here although its mutation stores undefined when given no value: resetStore commits true
 * straight afterwards.
 */
const EMPTY_STATE = {
  applyOrderStore: { searchParams: {}, SALE_ORDER_STATUS: {}, detail: {} },
  carStore: { uri: '' },
  domesticStore: {
    searchParams: {},
    orderFillParams: {},
    orderConfirmParams: {},
    costParams: {},
    passengerList: [],
    lowPrices: [],
    violation: '',
  },
  hotelStore: { searchParams: {}, fillParams: {}, confirmParams: {} },
  indexStore: { keepAliveArr: [] },
  internationalStore: { searchParams: {}, orderFillParams: {}, orderConfirmParams: {}, lowPrices: {} },
  login: { requestCancelList: [], routerFlag: true },
  manageStore: {
    changeCity: [],
    oldAirMsg: {},
    passgerlist: [],
    TMC_DPS_ORDER_STATUS: {},
    TMC_IFT_ORDER_STATUS: {},
    TMC_HOL_ORDER_STATUS: {},
    TMC_TRA_ORDER_STATUS: {},
    TMC_DPS_CHANGE_STATUS: {},
    TMC_DPS_REFUND_STATUS: {},
    TMC_IFT_CHANGE_STATUS: {},
    TMC_IFT_REFUND_STATUS: {},
    CAR_STATUS: {},
  },
  trainStore: { searchParams: {}, orderFillParams: {}, orderConfirmParams: {} },
  user: { token: '', accontPrice: [], isdefine: false },
}

/**
 * One object shared by all the status dictionaries; this works because their mutations replace the
 * field and never write into the value.
 */
const dict = { '1': '待支付' }
const passenger = { id: 'P1', name: '张伟' }

/** One filled value for every mutation, so the reset has something to empty everywhere. */
const FILLED: { [K in keyof MutationPayloads]-?: MutationPayloads[K] } = {
  setApplyOrderSearchParams: { trip: { id: 'T1', destination: '北京', dateStart: '2024-05-10', dateEnd: '2024-05-11', star: '', priceRange: '0-200' }, id: 'A1', detail: { id: 'A1', wbsNo: 'W1' } },
  setSALE_ORDER_STATUS: dict,
  set_detail: { id: 'A1' },
  SET_URI: 'https://car.example/',
  setDomesticSearchParams: {
    hcType: '1',
    reserveType: '1',
    isLowPrice: '1',
    fromCity: 'SHA',
    toCity: 'PEK',
    fromDate: '2030-01-01',
    isTransfer: '0',
    city: { dep: { airportCode: 'SHA', cityCName: '上海' }, arr: { airportCode: 'PEK', cityCName: '北京' } },
  },
  setDomesticOrderFillParams: [{ flight: {}, cabin: {}, sale: {}, type: '1' }],
  setDomesticOrderConfirmParams: {
    travelers: [passenger],
    contacts: {},
    insuranceList: [],
    insurancePrice: 0,
    violation: '',
    violatesAmount: 0,
    hasViolates: false,
    totalPrice: 900,
    onlyTip: false,
  },
  setCostParams: { cost: { costcenter: 1, costcenterName: '产品部', costcenterNo: 100 }, isSameCostCenter: true },
  setPassengerList: [passenger],
  setDomesticLowPrices: [{ lowPrice: 1, lowPriceCabin: 'Y', lowPriceFlight: 'MU5101', lowPriceTime: '0800', fullPrice: 1200, customFullPrice: 1200, customLowPrice: 1, lowPrice2h: 1, lowPriceCabin2h: 'Y', lowPriceFlight2h: 'MU5101', lowPriceTime2h: '0800' }],
  set_D_violation: '时间合适',
  setHotelSearchParams: { keyword: '', cityName: '上海', reserveType: '1' },
  setHotelFillParams: { hotelInfo: {}, room: {}, bed: {}, detailForm: {}, num: { roomNum: 1, psgNum: 2 } },
  setHotelConfirmParams: { hotelGuestList: [], contacts: {}, latestArriveTime: '18', violation: '' },
  setDict: { CARDTYPE: { NI: '身份证' } },
  setAirCodeData: { airMap: {}, shortNameMap: {}, airlineList: [] },
  setCountry: { countryMap: {}, countryList: [] },
  setAccountInfo: { token: 't' } as MutationPayloads['setAccountInfo'] & object,
  addKeepAliveArr: 'domesticIndex',
  delKeepAliveArr: 'nothing',
  resetKeepAliveArr: undefined as never,
  setUserInfo: passenger,
  SetHolTravelRule: { id: 'HR1', ishotel: '1' },
  setInternationalSearchParams: {
    tripType: '1',
    depDate: '2030-01-01',
    depAirport: 'PVG',
    arrAirport: 'NRT',
    enterpriseNumber: 'E1',
    dataSorce: '1',
    city: {},
  },
  setInternationalOrderFillParams: { flights: [] },
  setInternationalOrderConfirmParams: {
    travelers: [],
    contacts: {},
    violation: '',
    violatesAmount: 0,
    hasViolates: false,
    totalPrice: 1,
    onlyTip: false,
  },
  setInternationalLowPrices: { price: 1 },
  setRequestCancelList: [() => undefined],
  setRFlag: true,
  getchangeCity: [{ leg: 1 }],
  getoldAirMsg: { urlflag: 1, saleNo: 'S1' },
  setCheckPassgerlist: [{ name: '张伟' }],
  setTMC_DPS_ORDER_STATUS: dict,
  SET_CAR_STATUS: dict,
  setTMC_IFT_ORDER_STATUS: dict,
  setTMC_HOL_ORDER_STATUS: dict,
  setTMC_TRA_ORDER_STATUS: dict,
  setTMC_DPS_CHANGE_STATUS: dict,
  setTMC_DPS_REFUND_STATUS: dict,
  setTMC_IFT_CHANGE_STATUS: dict,
  setTMC_IFT_REFUND_STATUS: dict,
  set_PRICELABEL: { '3': '官网,特惠' },
  setTrainSearchParams: { depart: '上海', arrive: '北京', departDate: '2030-01-01', typeName: '1' },
  setTrainOrderFillParams: { seat: {}, train: {}, toData: [], trainData: {} },
  setTrainOrderConfirmParams: { travelers: [], contacts: {}, chooseSeat: [['A']], trainLoginRes: null, totalPrice: 553 },
  getuserToekn: 'token-1',
  getAccontPrice: [{ accountNo: 'A1', name: '授信', type: 2000002, balance: 100 }],
  getUserisdefine: true,
}

/**
 * Commits in the order of the table. An undefined entry is skipped, so resetKeepAliveArr does not
 * run here, and delKeepAliveArr gets a name that is not in the list; 'domesticIndex' therefore
 * stays for the reset to remove.
 */
function fillAll(store: AppStore): void {
  for (const [name, value] of Object.entries(FILLED)) {
    if (value !== undefined) store.commit(name, value)
  }
}

/**
 * Gives null when nothing has been written yet, so a missing copy fails the comparison instead of
 * throwing in JSON.parse.
 */
function persisted(storage: ReturnType<typeof memoryStorage>): unknown {
  return JSON.parse(storage.data.get(STORE_KEY) ?? 'null')
}

describe('store reset', () => {
  it('empties every module to the reset table, in memory and in the persisted copy', async () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    fillAll(store)
    // Proves the fill took effect; without it, finding undefined after the reset would say
    // nothing.
    expect(store.state.manageStore.PRICELABEL).toEqual({ '3': '官网,特惠' })
    resetStore(store)
    // The JSON round trip removes members that are undefined and compares plain data instead of
    // the store's reactive objects.
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(EMPTY_STATE)
    expect(store.state.indexStore.accountInfo).toBeUndefined()
    expect(store.state.manageStore.PRICELABEL).toBeUndefined()
    // The copy is written after a burst of commits and not during them, so the test yields one
    // microtask before reading the storage.
    await Promise.resolve()
    const text = persisted(storage) as Record<string, Record<string, unknown>>
    expect(text).toEqual(EMPTY_STATE)
    // JSON cannot hold undefined, so a field without a value has to show as a missing key. A
    // restart then falls back to the module's initial state for it.
    expect(text.indexStore).not.toHaveProperty('accountInfo')
    expect(text.manageStore).not.toHaveProperty('PRICELABEL')
  })

  it('covers every mutation of every module', () => {
    // The type of FILLED ties the table to the payload types; this ties it to the modules
    // registered at run time. Both lists are sorted because only membership counts here. A name
    // declared in two modules would appear twice and fail, which matters as the modules are not
    // namespaced and one commit would run both handlers.
    const declared = Object.values(modules).flatMap((m) => Object.keys(m.mutations))
    expect(declared.sort()).toEqual(Object.keys(FILLED).sort())
  })

  it('keeps the declared mutation order of the hand-off modules', () => {
    // Object.keys returns these names in the order they were declared, and resetStore commits in
    // that same order. Moving a mutation within its module therefore changes the reset sequence
    // and fails this test.
    expect(Object.keys(modules.domesticStore.mutations)).toEqual([
      'setDomesticSearchParams',
      'setDomesticOrderFillParams',
      'setDomesticOrderConfirmParams',
      'setCostParams',
      'setPassengerList',
      'setDomesticLowPrices',
      'set_D_violation',
    ])
    expect(Object.keys(modules.applyOrderStore.mutations)).toEqual(['setApplyOrderSearchParams', 'setSALE_ORDER_STATUS', 'set_detail'])
    // SET_CAR_STATUS comes fifth, between the domestic and international order statuses, although
    // CAR_STATUS stands after all the TMC_ fields in the state.
    expect(Object.keys(modules.manageStore.mutations)).toEqual([
      'getchangeCity',
      'getoldAirMsg',
      'setCheckPassgerlist',
      'setTMC_DPS_ORDER_STATUS',
      'SET_CAR_STATUS',
      'setTMC_IFT_ORDER_STATUS',
      'setTMC_HOL_ORDER_STATUS',
      'setTMC_TRA_ORDER_STATUS',
      'setTMC_DPS_CHANGE_STATUS',
      'setTMC_DPS_REFUND_STATUS',
      'setTMC_IFT_CHANGE_STATUS',
      'setTMC_IFT_REFUND_STATUS',
      'set_PRICELABEL',
    ])
  })

})

// The expected value is the empty default of each field, and toEqual tells {} from [].
// orderFillParams is the case to watch: it holds an array once filled, yet empties to {}.
describe('hand-off mutations without a value', () => {
  it.each([
    ['setPassengerList', 'domesticStore', 'passengerList', []],
    ['set_D_violation', 'domesticStore', 'violation', ''],
    ['setDomesticOrderFillParams', 'domesticStore', 'orderFillParams', {}],
    ['setCostParams', 'domesticStore', 'costParams', {}],
    ['setInternationalLowPrices', 'internationalStore', 'lowPrices', {}],
    ['setHotelConfirmParams', 'hotelStore', 'confirmParams', {}],
    ['setTrainOrderConfirmParams', 'trainStore', 'orderConfirmParams', {}],
    ['SET_URI', 'carStore', 'uri', ''],
    ['set_detail', 'applyOrderStore', 'detail', {}],
    ['getchangeCity', 'manageStore', 'changeCity', []],
    ['getoldAirMsg', 'manageStore', 'oldAirMsg', {}],
    ['setCheckPassgerlist', 'manageStore', 'passgerlist', []],
    ['SET_CAR_STATUS', 'manageStore', 'CAR_STATUS', {}],
  ] as const)('%s stores the empty default', (name, mod, field, empty) => {
    const store = createAppStore(memoryStorage())
    // Filling first moves the field away from its initial value, so the second commit has
    // something to undo. For set_D_violation the field goes from '' to the filled text and back to
    // ''.
    store.commit(name, FILLED[name])
    store.commit(name)
    expect((store.state[mod] as unknown as Record<string, unknown>)[field]).toEqual(empty)
  })
})

describe('persisted hand-offs', () => {
  it('restores a booking in progress after a restart, without the guarantee card secrets', async () => {
    const storage = memoryStorage()
    const first = createAppStore(storage)
    const card = {
      bankId: 'B1',
      bankName: '招商银行',
      cardNumber: '6225880000000000',
      cardUserName: '张伟',
      mobile: '13812345678',
      cardValueCode: '123',
      credentialName: '身份证',
      credentialNumber: '310101198806150018',
      cardValueDate: '2030/01',
    }
    first.commit('setHotelConfirmParams', { hotelGuestList: [], contacts: {}, latestArriveTime: '18', violation: '', vaicardform: card })
    first.commit('setDomesticOrderFillParams', FILLED.setDomesticOrderFillParams)
    first.commit('setPassengerList', [passenger])
    // The running store keeps the full card; the number and security code are missing only from
    // the stored copy.
    expect(first.state.hotelStore.confirmParams).toMatchObject({ vaicardform: { cardNumber: '6225880000000000', cardValueCode: '123' } })

    // Lets the pending write finish, otherwise the second store would be built from storage that
    // lacks these commits.
    await Promise.resolve()
    const second = createAppStore(storage)
    // Partial because a restored card lacks two members that GuaranteeCard declares as required.
    const restored = second.state.hotelStore.confirmParams as { vaicardform: Partial<GuaranteeCard> }
    // The rest of the card has to come back, so leaving out the whole vaicardform would fail here.
    expect(restored.vaicardform).toMatchObject({ bankName: '招商银行', mobile: '13812345678', cardValueDate: '2030/01' })
    expect(restored.vaicardform).not.toHaveProperty('cardNumber')
    expect(restored.vaicardform).not.toHaveProperty('cardValueCode')
    // The field starts as {} but was saved as an array, so restoring must take over the saved
    // value even where its shape differs from the default.
    expect(second.state.domesticStore.orderFillParams).toEqual([{ flight: {}, cabin: {}, sale: {}, type: '1' }])
    expect(second.state.domesticStore.passengerList).toEqual([passenger])
  })

  it('after a reset and restart PRICELABEL and accountInfo stay without a value', () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    fillAll(store)
    resetStore(store)
    const again = createAppStore(storage)
    // Both fields start as undefined in their modules, so a value found here could only have come
    // from the saved copy.
    expect(again.state.manageStore.PRICELABEL).toBeUndefined()
    expect(again.state.indexStore.accountInfo).toBeUndefined()
    expect(again.state.login.routerFlag).toBe(true)
  })
})
