/*
 * Runs the calls of the base-data facade through a signed-in test client and compares each with a
 * contract row: path, body, loading toast and shape of the answer. Before each test the client is
 * set up anew and leaves its recorded calls and token in shared variables. The rows are built once
 * at load, so they hold functions that make the call later, when that client is ready. Further
 * tests cover refusals and filtering, and one makes sure no facade function lacks a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as BaseDataApi from './baseData'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, NO_BODY, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'
import { okData } from '@/test/okData'

/**
 * `vi.mock` is hoisted above the imports, so its factory could not use an ordinary constant;
 * `vi.hoisted` creates the spies early enough and still lets the tests read them.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

let calls: RecordedCall[]
let token: string
beforeEach(async () => {
  // Calls counted in the previous test are dropped before the new sign-in, so a toast shown
  // earlier can't satisfy a later row.
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-base'))
})

/**
 * The same object serves as argument and as expected body in both page rows, so the facade has to
 * send these fields on unchanged. `as const` keeps `scope` the literal 1 and not any number.
 */
const travellers = { curPage: 0, rowNum: 0, name: '', scope: 1 } as const
/**
 * The fields common to every passenger answer; `getPassengerById` spreads them and adds the rule
 * and card fields of the single record.
 */
const passenger = { id: 'string', name: 'string', istemporary: 'string', passengerCertificatesList: 'array' } as const
/**
 * The dictionary codes that `getAllDicts` must return, each expected to hold an object; the row
 * turns the list into a shape such as `{ CARDTYPE: 'object' }`.
 */
const DICTS = ['CARDTYPE', 'HIGH_POSITION_TYPE', 'MEALS_TYPE', 'PRICETYPE', 'MEALS', 'SEAT', 'TINERARY', 'TMC_DPS_ORDER_STATUS', 'CAR_STATUS', 'SALE_ORDER_STATUS']

/**
 * A `check` returns the list of what does not fit, so an empty list passes. `load` tells whether
 * the loading toast is expected, and the optional flag works both ways: `getCustomerAccounts` is
 * quiet unless given `true`, while `selectSearchRecord` and `queryInform` show the toast unless
 * given `true`. Words after the space in a row's name only tell variants apart.
 */
const rows: [string, ContractRow][] = [
  ['getAllDicts', { call: () => BaseDataApi.getAllDicts(), path: '/baseData/getDict', body: {}, load: true, check: (d) => misfits(d, Object.fromEntries(DICTS.map((c) => [c, 'object']))) }],
  ['getAirCodeData', { call: () => BaseDataApi.getAirCodeData(), path: '/baseData/getAirCodeData', body: { isSign: 'ALL' }, load: true, check: (d) => [...misfits(d, { airMap: 'object', shortNameMap: 'object', airlineList: 'array' }), ...listMisfits((d as { airlineList: unknown }).airlineList, { code: 'string', name: 'string' })] }],
  ['getCountry', { call: () => BaseDataApi.getCountry(), path: '/baseData/getCountry', body: NO_BODY, load: true, check: (d) => [...misfits(d, { countryMap: 'object', countryList: 'array' }), ...listMisfits((d as { countryList: unknown }).countryList, { countryCode: 'string', countryCName: 'string', countryEName: 'string' })] }],
  ['getPassengerById', { call: () => BaseDataApi.getPassengerById({ id: 'P1001' }), path: '/passengerRegular/getPassengerById', body: { id: 'P1001' }, load: true, check: (d) => [...misfits(d, { ...passenger, usertype: 'string', approvalRule: 'object', travelRule: 'object', travelPassengerCardList: 'array' }), ...misfits((d as { approvalRule: unknown }).approvalRule, { id: 'string', approvalname: 'string', approverProcessList: 'array' })] }],
  ['getHolRule', { call: () => BaseDataApi.getHolRule({ enterpriseNumber: 'E1001' }), path: '/travelHolRule/getHolRule', body: { enterpriseNumber: 'E1001' }, load: true, check: (d) => [...misfits(d, { id: 'string', ishotel: 'string', overfulfil: 'string', isHolPersonUnit: 'string', overlayVal: 'number', travelHolRules: 'array' }), ...listMisfits((d as { travelHolRules: unknown }).travelHolRules, { jobId: 'number', jobName: 'string', onecity: 'number', towcity: 'number', threecity: 'number', fourcity: 'number', fivecity: 'number', othercity: 'number' })] }],
  ['getParam', { call: () => BaseDataApi.getParam({ code: 'APP_VERSION' }), path: '/baseData/getParam', body: { code: 'APP_VERSION' }, load: true, check: (d) => (d === '6.3.0' ? [] : ['not the version']) }],
  ['selectServicePassengersPage', { call: () => BaseDataApi.selectServicePassengersPage(travellers), path: '/passengerRegular/selectServicePassengersPage', body: travellers, load: true, check: (d) => pageMisfits(d, passenger) }],
  ['selectTemporaryPassengersPage', { call: () => BaseDataApi.selectTemporaryPassengersPage(travellers), path: '/passengerRegular/selectTemporaryPassengersPage', body: travellers, load: true, check: (d) => pageMisfits(d, { ...passenger, istemporary: 'string' }) }],
  ['getCustomerAccounts', { call: () => BaseDataApi.getCustomerAccounts({ customerNo: 'C1001' }), path: '/cps/account/select', body: { customerNo: 'C1001' }, load: false, check: (d) => listMisfits(d, { accountNo: 'string', name: 'string', type: 'number', balance: 'number' }) }],
  ['getCustomerAccounts (with toast)', { call: () => BaseDataApi.getCustomerAccounts({ customerNo: 'C1001' }, true), path: '/cps/account/select', body: { customerNo: 'C1001' }, load: true, check: (d) => listMisfits(d, { accountNo: 'string' }) }],
  ['getNotifyList', { call: () => BaseDataApi.getNotifyList(), path: '/baseData/getNotifyList', body: NO_BODY, load: true, code: '1', check: (d) => listMisfits(d, { title: 'string' }) }],
  ['queryNotifyContent', { call: () => BaseDataApi.queryNotifyContent({ id: 1, title: '春运出行提示' }), path: '/notice/queryNotifyContent', body: { id: 1, title: '春运出行提示' }, load: true, check: (d) => (typeof d === 'string' && d.length > 0 ? [] : ['no text']) }],
  ['selectSearchRecord', { call: () => BaseDataApi.selectSearchRecord({ type: 'INLAND_AIR_TICKET' }), path: '/baseData/selectSearchRecord', body: { type: 'INLAND_AIR_TICKET' }, load: true, check: (d) => listMisfits(d, { depart: 'string', arrive: 'string' }) }],
  ['selectSearchRecord (quiet)', { call: () => BaseDataApi.selectSearchRecord({ type: 'GROGSHOP' }, true), path: '/baseData/selectSearchRecord', body: { type: 'GROGSHOP' }, load: false, check: (d) => listMisfits(d, { cityName: 'string' }) }],
  ['queryInform', { call: () => BaseDataApi.queryInform({ depart: 'SHA', arrive: 'PEK', productType: '1' }), path: '/travelProductInform/queryInform', body: { depart: 'SHA', arrive: 'PEK', productType: '1' }, load: true, check: (d) => listMisfits(d, { title: 'string', content: 'string', rank: ['number', 'string'], apiPopout: 'string', detailsPopout: 'string' }) }],
  ['queryInform (quiet)', { call: () => BaseDataApi.queryInform({ depart: 'SHA', arrive: 'PEK', productType: '1' }, true), path: '/travelProductInform/queryInform', body: { depart: 'SHA', arrive: 'PEK', productType: '1' }, load: false, check: (d) => listMisfits(d, { title: 'string' }) }],
  ['carLogin', { call: () => BaseDataApi.carLogin(), path: '/car/yx/login', body: NO_BODY, load: true, check: (d) => (typeof d === 'string' && /^(https:\/\/|http:\/\/[^/]+\/__fake\/car\?)/.test(d) ? [] : ['not an https address nor the local partner page']) }],
]

describe('base-data facade against the stand-in', () => {
  it.each(rows)('%s', async (_name, row) => {
    // `calls` and `token` are read while the test runs, after `beforeEach` has assigned them;
    // reading them when the rows are built would give undefined.
    await expectContract(row, calls, token, toast.showLoadingToast)
  })

  it('covers every call of the facade', () => {
    // Cuts the variant off: `queryInform (quiet)` becomes `queryInform`, and the set merges it
    // with the plain row.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]))
    // Both sides are sorted, so the order of the rows is free. Every runtime export of the module
    // counts, so a new function fails here until it has a row.
    expect([...names].sort()).toEqual(Object.keys(BaseDataApi).sort())
  })
})

describe('base-data rules of the stand-in', () => {
  it.each([
    ['another enterprise’s traveller', () => BaseDataApi.getPassengerById({ id: 'P9001' })],
    ['another customer’s accounts', () => BaseDataApi.getCustomerAccounts({ customerNo: 'C2002' })],
    ['another enterprise’s notice', () => BaseDataApi.queryNotifyContent({ id: 9, title: '远帆内部通知' })],
  ])('refuses %s', async (_name, call) => {
    // A refusal arrives as a resolved answer with its own code; a rejected promise would fail the
    // test at this line.
    const res = await call()
    expect(res.code).toBe('500')
  })

  it('lists only the own enterprise’s travellers and leaves a route without tips empty', async () => {
    const staff = await BaseDataApi.selectServicePassengersPage({ curPage: 0, rowNum: 0, name: '', scope: 1 })
    expect(okData(staff).records.map((p) => p.enterpriseNumber)).not.toContain('E2002')
    // The total must match the records returned, so it can't count travellers that were left out
    // of the list.
    expect(okData(staff).records.length).toBe(okData(staff).total)
    const tips = await BaseDataApi.queryInform({ depart: 'CAN', arrive: 'SHA', productType: '1' })
    // A route without tips gives an empty array, not null or a missing field.
    expect(tips.data).toEqual([])
  })
})
